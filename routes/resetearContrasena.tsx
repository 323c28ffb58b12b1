import { PantallaPendiente } from '@/controls/PantallaPendiente';

export default function ResetPasswordScreen() {
  return <PantallaPendiente titulo="Restablecer contraseña" />;
}
