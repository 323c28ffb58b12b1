import { PantallaPendiente } from '@/controls/PantallaPendiente';

export default function SegundoPaso() {
  return <PantallaPendiente titulo="Datos médicos" />;
}
