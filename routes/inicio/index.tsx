import { PantallaPendiente } from '@/controls/PantallaPendiente';

export default function Inicio() {
  return <PantallaPendiente titulo="Inicio" />;
}
