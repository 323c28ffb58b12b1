/*
 * Hands the whole screen to PantallaPendiente, giving it only a title.
 */
import { PantallaPendiente } from '@/controls/PantallaPendiente';

export default function VerSegundoPaso() {
  return <PantallaPendiente titulo="Datos médicos" />;
}
