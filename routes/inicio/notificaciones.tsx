import { PantallaPendiente } from '@/controls/PantallaPendiente';

export default function NotificacionesScreen() {
  return <PantallaPendiente titulo="Notificaciones" />;
}
