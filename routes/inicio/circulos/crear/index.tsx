import { PantallaPendiente } from '@/controls/PantallaPendiente';

export default function CrearEventoScreen() {
  return <PantallaPendiente titulo="Crear evento" />;
}
