// The forgot-password form: the address, its rule, and the request for the e-mailed link.
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard } from 'react-native';
import { registrarError } from '@/net';
import { solicitarEnlaceRecuperacion } from '@/net/contrasena';
import { PATRON_CORREO } from '@/pantallas/inicioSesion/CamposAcceso';
import { mostrarAlertaSistema } from '@/platform/alertaSistema';

export interface FormularioOlvido {
  email: string;
}

/**
 * The required rule is checked first, so an empty field gets the first message and the pattern
 * judges only a filled one.
 */
export const REGLAS_CORREO = {
  required: 'El correo electrónico es obligatorio',
  pattern: { value: PATRON_CORREO, message: 'Ingresa un correo electrónico válido' },
};

export function useOlvidoContrasena() {
  const formulario = useForm<FormularioOlvido>({ defaultValues: { email: '' } });
  const [enviando, setEnviando] = useState(false);
  // Set after a request that succeeded and not reset here, so a later failed request leaves it
  // true.
  const [enlaceEnviado, setEnlaceEnviado] = useState(false);

  // handleSubmit runs this callback only once the address passes the rules; otherwise the form's
  // errors are filled in and no request is made.
  const handleSendResetLink = formulario.handleSubmit(async ({ email }) => {
    // The keyboard's "send" key stays live while the button shows its spinner.
    if (enviando) return;
    Keyboard.dismiss();
    setEnviando(true);
    try {
      await solicitarEnlaceRecuperacion(email);
      setEnlaceEnviado(true);
    } catch (error) {
      registrarError('Error al solicitar el enlace de recuperación', error);
      mostrarAlertaSistema(
        'Error',
        'No se pudo enviar el enlace de recuperación. Verifica el correo electrónico e intenta nuevamente.',
      );
    } finally {
      // Runs after success and failure alike, so a failed request can be tried again.
      setEnviando(false);
    }
  });

  return { formulario, enviando, enlaceEnviado, handleSendResetLink };
}
