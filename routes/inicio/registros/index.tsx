import { PantallaPendiente } from '@/controls/PantallaPendiente';

export default function InicioRegistros() {
  return <PantallaPendiente titulo="Registros" />;
}
