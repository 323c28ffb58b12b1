import { ACENTO } from '@/controls/tema';
import {
  escucharMensajesPrimerPlano,
  escucharNotificacionAbierta,
  obtenerNotificacionInicial,
  type MensajePush,
} from '@/platform/push';
import { crearCanal, pedirPermisoNotificaciones, programarNotificacion } from '@/platform/notificaciones';

export const CANAL_ALTA_PRIORIDAD = {
  id: 'high_priority_notifications',
  nombre: 'Notificaciones de Alta Prioridad',
  patronVibracion: [0, 250, 250, 250],
  sonido: 'default',
  colorLuz: ACENTO,
};

/** A foreground message with a notification part is shown as a local notification a second later. */
export async function mostrarMensajePrimerPlano(mensaje: MensajePush): Promise<void> {
  if (!mensaje.notification) {
    console.log('Received foreground FCM message without a notification payload.');
    return;
  }
  await programarNotificacion({
    titulo: mensaje.notification.title ?? '',
    cuerpo: mensaje.notification.body ?? '',
    canal: CANAL_ALTA_PRIORIDAD.id,
    segundos: 1,
  });
}

let listenersInstalados: (() => void)[] = [];
let configurado = false;

/**
 * Channel, permission and push listeners, each step after the one before; a
 * failing step skips the rest and is only logged. Runs once per process.
 */
export async function setupFcm(): Promise<void> {
  if (configurado) return;
  configurado = true;
  try {
    await crearCanal(CANAL_ALTA_PRIORIDAD);
    console.log(`Canal de notificaciones "${CANAL_ALTA_PRIORIDAD.id}" configurado`);
    const permiso = await pedirPermisoNotificaciones();
    if (permiso === 'concedido') console.log('POST_NOTIFICATIONS permission granted on Android');
    if (permiso === 'denegado') console.log('POST_NOTIFICATIONS permission denied on Android.');
    listenersInstalados.push(
      escucharMensajesPrimerPlano((mensaje) => {
        mostrarMensajePrimerPlano(mensaje).catch((error: unknown) =>
          console.warn('No se pudo mostrar la notificación:', error instanceof Error ? error.message : error),
        );
      }),
    );
    listenersInstalados.push(
      escucharNotificacionAbierta((mensaje) =>
        console.log('Notification caused app to open from background state:', JSON.stringify(mensaje)),
      ),
    );
    const inicial = await obtenerNotificacionInicial();
    if (inicial) console.log('Notification caused app to open from quit state:', JSON.stringify(inicial));
  } catch (error) {
    console.warn('Error configurando las notificaciones:', error instanceof Error ? error.message : error);
  }
}

/** Removes the push listeners when the root layout goes. */
export function quitarListenersPush(): void {
  listenersInstalados.forEach((quitar) => quitar());
  listenersInstalados = [];
  configurado = false;
}
