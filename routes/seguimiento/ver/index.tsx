import { PantallaPendiente } from '@/controls/PantallaPendiente';

export default function VerSeguimientoScreen() {
  return <PantallaPendiente titulo="Ver seguimiento" />;
}
