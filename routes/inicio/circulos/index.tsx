import { PantallaPendiente } from '@/controls/PantallaPendiente';

export default function CirculosIndex() {
  return <PantallaPendiente titulo="Círculos de Apoyo" />;
}
