// The reset form: the link's token from the route, the two passwords with their rules,
// and the new password set at the identity realm.
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard } from 'react-native';
import { registrarError } from '@/net';
import { mensajeDeFalloDeRestablecer, restablecerContrasena } from '@/net/contrasena';
import { mostrarAlertaSistema } from '@/platform/alertaSistema';
import { handleBackToLogin } from './volverAlInicioSesion';

export interface FormularioRestablecer {
  newPassword: string;
  confirmPassword: string;
}

export const REGLAS_NUEVA = {
  required: 'La nueva contraseña es obligatoria',
  minLength: { value: 8, message: 'La contraseña debe tener al menos 8 caracteres' },
};

export const REGLAS_CONFIRMACION = {
  required: 'Confirma tu contraseña',
  validate: (valor: string, valores: FormularioRestablecer) =>
    valor === valores.newPassword || 'Las contraseñas no coinciden',
};

export function useRestablecerContrasena() {
  const { token: tokenDeRuta } = useLocalSearchParams<{ token?: string | string[] }>();
  const [tokenEnlace, setTokenEnlace] = useState<string | null>(null);
  const [enviando, setEnviando] = useState(false);
  const formulario = useForm<FormularioRestablecer>({ defaultValues: { newPassword: '', confirmPassword: '' } });

  // The token held is the last non-empty one the route brought: a new link opened while the
  // screen is shown brings its own, a route without one keeps the held one.
  const tokenNuevo = Array.isArray(tokenDeRuta) ? tokenDeRuta[0] : tokenDeRuta;
  if (tokenNuevo && tokenNuevo !== tokenEnlace) setTokenEnlace(tokenNuevo);

  const handleResetPassword = formulario.handleSubmit(async ({ newPassword, confirmPassword }) => {
    Keyboard.dismiss();
    setEnviando(true);
    try {
      await restablecerContrasena({ token: tokenEnlace ?? '', newPassword, confirmPassword });
      mostrarAlertaSistema('Éxito', 'Tu contraseña ha sido actualizada correctamente.', [
        { text: 'OK', onPress: handleBackToLogin },
      ]);
    } catch (error) {
      registrarError('Error al restablecer la contraseña', error);
      mostrarAlertaSistema('Error', mensajeDeFalloDeRestablecer(error));
    } finally {
      setEnviando(false);
    }
  });

  return { formulario, enviando, puedeEnviar: tokenEnlace !== null && !enviando, handleResetPassword };
}
