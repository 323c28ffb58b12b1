import { PantallaPendiente } from '@/controls/PantallaPendiente';

export default function VerCuartoPaso() {
  return <PantallaPendiente titulo="Grupo familiar" />;
}
