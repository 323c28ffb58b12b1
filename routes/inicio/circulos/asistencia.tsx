import { PantallaPendiente } from '@/controls/PantallaPendiente';

export default function AsistenciaScreen() {
  return <PantallaPendiente titulo="Asistencia" />;
}
