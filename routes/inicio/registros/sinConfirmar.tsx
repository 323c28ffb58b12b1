import { PantallaPendiente } from '@/controls/PantallaPendiente';

export default function InicioRegistrosSinConfirmar() {
  return <PantallaPendiente titulo="Registros sin confirmar" />;
}
