/*
 * Renders PantallaPendiente with a fixed title and nothing else.
 */
import { PantallaPendiente } from '@/controls/PantallaPendiente';

export default function TercerPaso() {
  return <PantallaPendiente titulo="Datos socioeconómicos" />;
}
