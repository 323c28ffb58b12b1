/*
 * Connects the application to Firebase Cloud Messaging: messages, taps on notifications and the
 * device token. Which path a message takes depends on whether the app is in front, in the
 * background or closed.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import type { Desuscribir, MensajePush, ModuloPush } from './push.tipos';

export type { Desuscribir, MensajePush } from './push.tipos';

export function fijarManejadorSegundoPlano(manejador: (mensaje: MensajePush) => Promise<void>): void {
  // Must be registered early, outside any component, because a background message can start the
  // script without drawing a screen.
  setBackgroundMessageHandler(getMessaging(), manejador);
}

export function escucharMensajesPrimerPlano(oyente: (mensaje: MensajePush) => void): Desuscribir {
  return onMessage(getMessaging(), async (mensaje) => oyente(mensaje));
}

export function escucharNotificacionAbierta(oyente: (mensaje: MensajePush) => void): Desuscribir {
  return onNotificationOpenedApp(getMessaging(), oyente);
}

export async function obtenerNotificacionInicial(): Promise<MensajePush | null> {
  // Covers the tap that launched a closed app; a tap that brings it back from the background
  // reaches the opened listener instead.
  return getInitialNotification(getMessaging());
}

export async function obtenerTokenDispositivo(): Promise<string> {
  return getToken(getMessaging());
}

export function escucharRenovacionToken(oyente: (token: string) => void): Desuscribir {
  return onTokenRefresh(getMessaging(), oyente);
}

// The same services as the other twins: checked against their shared contract.
({
  fijarManejadorSegundoPlano,
  escucharMensajesPrimerPlano,
  escucharNotificacionAbierta,
  obtenerNotificacionInicial,
  obtenerTokenDispositivo,
  escucharRenovacionToken,
}) satisfies ModuloPush;
