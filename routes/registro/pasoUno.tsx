/*
 * Renders only PantallaPendiente, with a fixed title and no state.
 */
import { PantallaPendiente } from '@/controls/PantallaPendiente';

export default function PrimerPaso() {
  return <PantallaPendiente titulo="Datos personales" />;
}
