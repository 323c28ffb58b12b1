import { PantallaPendiente } from '@/controls/PantallaPendiente';

export default function LoginScreen() {
  return <PantallaPendiente titulo="Iniciar Sesión" />;
}
