import { PantallaPendiente } from '@/controls/PantallaPendiente';

export default function RegistroLayout() {
  return <PantallaPendiente titulo="Registro de gestante" />;
}
