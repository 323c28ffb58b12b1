import { PantallaPendiente } from '@/controls/PantallaPendiente';

export default function ForgotPasswordScreen() {
  return <PantallaPendiente titulo="Recuperar contraseña" />;
}
