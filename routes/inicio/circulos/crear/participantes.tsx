import { PantallaPendiente } from '@/controls/PantallaPendiente';

export default function ParticipantesScreen() {
  return <PantallaPendiente titulo="Participantes" />;
}
