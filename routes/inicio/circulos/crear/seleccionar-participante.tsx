import { PantallaPendiente } from '@/controls/PantallaPendiente';

export default function SeleccionarParticipanteScreen() {
  return <PantallaPendiente titulo="Seleccionar participante" />;
}
