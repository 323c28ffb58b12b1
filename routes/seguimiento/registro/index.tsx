import { PantallaPendiente } from '@/controls/PantallaPendiente';

export default function ControlSeguimientoScreen() {
  return <PantallaPendiente titulo="Control de seguimiento" />;
}
