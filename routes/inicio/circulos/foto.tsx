import { PantallaPendiente } from '@/controls/PantallaPendiente';

export default function FotosEventoScreen() {
  return <PantallaPendiente titulo="Fotos del evento" />;
}
