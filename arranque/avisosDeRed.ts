// The screen side of the avisos of net/: the toasts, the dialog and the return to the
// sign-in screen that the HTTP layer asks for but does not draw itself.
import { router } from 'expo-router';
import Toast, { type ToastShowParams } from 'react-native-toast-message';
import { showAlert } from '@/controls/alert';
import { registrarError, registrarManejadorAvisos, type Aviso, type FalloPush } from '@/net';

const TOAST_SESION_EXPIRADA: ToastShowParams = {
  type: 'error',
  text1: 'SESIÓN EXPIRADA',
  text2: 'Por favor inicie sesión nuevamente.',
};

const TOAST_POR_FALLO_PUSH: Record<FalloPush, ToastShowParams> = {
  'error-al-obtener-token': {
    type: 'error',
    text1: 'Error con Token FCM',
    text2: 'Ocurrió un problema al procesar el token para notificaciones.',
  },
  'sin-token': { type: 'warning', text1: 'Token FCM no obtenido', text2: 'No se pudo obtener el token para notificaciones.' },
  'registro-fallido': {
    type: 'error',
    text1: 'Error al registrar dispositivo',
    text2: 'No se pudo enviar el token FCM al servidor.',
  },
};

/** A navigator that is not mounted yet must not keep the promoter from being told. */
function volverAlInicioDeSesion(): void {
  try {
    router.dismissTo('/');
  } catch (error) {
    registrarError('No se pudo volver a la pantalla de inicio de sesión', error);
  }
}

export function mostrarAvisoDeRed(aviso: Aviso): void {
  switch (aviso.tipo) {
    case 'sesion-terminada':
      volverAlInicioDeSesion();
      if (aviso.avisar) Toast.show(TOAST_SESION_EXPIRADA);
      return;
    case 'error-del-servidor':
      showAlert({ type: 'error', text: 'Ha ocurrido un error del lado del servidor.', showCancelButton: false });
      return;
    case 'push':
      Toast.show(TOAST_POR_FALLO_PUSH[aviso.fallo]);
      return;
  }
}

/** The root layout's registration; the returned function undoes it. */
export const registrarAvisosDeRed = (): (() => void) => registrarManejadorAvisos(mostrarAvisoDeRed);
