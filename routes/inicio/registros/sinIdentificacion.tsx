import { PantallaPendiente } from '@/controls/PantallaPendiente';

export default function InicioRegistrosSinIdentificacion() {
  return <PantallaPendiente titulo="Registros sin identificación" />;
}
