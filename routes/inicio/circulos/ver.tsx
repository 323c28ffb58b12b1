import { PantallaPendiente } from '@/controls/PantallaPendiente';

export default function VerEventoScreen() {
  return <PantallaPendiente titulo="Detalle del evento" />;
}
