import { PantallaPendiente } from '@/controls/PantallaPendiente';

export default function VerRegistroLayout() {
  return <PantallaPendiente titulo="Ver registro" />;
}
