/*
 * Posts local notifications through expo-notifications and asks for the Android permission they
 * need. A scheduled notification names its channel by the id given when the channel was created,
 * so the channel has to come first. The permission request depends on the API level read from the
 * platform.
 */
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';
import type {
  CanalNotificaciones,
  ModuloNotificaciones,
  NotificacionLocal,
  RespuestaPermiso,
} from './notificaciones.tipos';

export type { CanalNotificaciones, NotificacionLocal, RespuestaPermiso } from './notificaciones.tipos';

export async function crearCanal(canal: CanalNotificaciones): Promise<void> {
  // Android fixes a channel's importance, sound, vibration and light when it is first created; a
  // later call with the same id does not change them.
  await Notifications.setNotificationChannelAsync(canal.id, {
    name: canal.nombre,
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: canal.patronVibracion,
    sound: canal.sonido,
    lightColor: canal.colorLuz,
  });
}

/** Notifications arriving in the foreground show their alert, play their sound and set the badge. */
export function fijarPoliticaPresentacion(): void {
  Notifications.setNotificationHandler({
    // Without a handler, expo-notifications shows nothing for a notification that arrives while
    // the app is in front.
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

export async function programarNotificacion(notificacion: NotificacionLocal): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: { title: notificacion.titulo, body: notificacion.cuerpo },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
      seconds: notificacion.segundos,
      channelId: notificacion.canal,
    },
  });
}

export function nivelApiAndroid(): number | null {
  // Elsewhere the platform version is the system's own version, not an API level, hence null.
  return Platform.OS === 'android' ? Number(Platform.Version) : null;
}

/** Android 13 (API 33) and later ask the user before an app may post notifications. */
export async function pedirPermisoNotificaciones(): Promise<RespuestaPermiso> {
  const nivel = nivelApiAndroid();
  // Level 32 and null return here without a dialog; level 33 goes on to ask.
  if (nivel === null || nivel < 33) return 'no-requerido';
  const respuesta = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  // Android can also answer that the user must not be asked again; that counts as denied too.
  return respuesta === PermissionsAndroid.RESULTS.GRANTED ? 'concedido' : 'denegado';
}

export function escucharNotificacionesRecibidas(oyente: () => void): () => void {
  // The listener is called without the notification, so it learns only that one arrived.
  const suscripcion = Notifications.addNotificationReceivedListener(() => oyente());
  return () => suscripcion.remove();
}

// The same services as the other twins: checked against their shared contract.
({
  crearCanal,
  fijarPoliticaPresentacion,
  programarNotificacion,
  nivelApiAndroid,
  pedirPermisoNotificaciones,
  escucharNotificacionesRecibidas,
}) satisfies ModuloNotificaciones;
