import { PantallaPendiente } from '@/controls/PantallaPendiente';

export default function SeguimientoIndex() {
  return <PantallaPendiente titulo="Seguimiento" />;
}
