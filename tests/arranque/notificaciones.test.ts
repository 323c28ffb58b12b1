/*
 * Checks the notification set-up at start-up against a simulated notification system and a push
 * source that the tests drive by hand. A test prepares the device, runs setupFcm, delivers
 * messages and then reads what was shown, logged or left listening. Both simulated objects are
 * shared by all the tests, so they are put back around each one.
 */
import { CANAL_ALTA_PRIORIDAD, quitarListenersPush, setupFcm } from '@/arranque/notificaciones';
import * as notificaciones from '@/platform/notificaciones';
import { sistemaNotificaciones } from '@/platform/notificaciones';
import { fuentePush } from '@/platform/push';

let registro: jest.SpyInstance;

beforeEach(() => {
  sistemaNotificaciones.reiniciar();
  // A notification left here by one test would be reported by the set-up of the next.
  fuentePush.fijarNotificacionInicial(null);
  registro = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The push source outlives the test, so listeners left in place would spoil the next count; the
  // failing-step test expects none at all.
  quitarListenersPush();
  jest.useRealTimers();
  registro.mockRestore();
});

/**
 * Joins the arguments of each console call with spaces, giving the line as a reader of the console
 * would see it.
 */
const lineas = () => registro.mock.calls.map((argumentos) => argumentos.join(' '));

test('the high-priority channel is created with its properties', async () => {
  await setupFcm();
  expect(sistemaNotificaciones.canal('high_priority_notifications')).toEqual({
    id: 'high_priority_notifications',
    nombre: 'Notificaciones de Alta Prioridad',
    patronVibracion: [0, 250, 250, 250],
    sonido: 'default',
    colorLuz: '#65558f',
  });
  expect(lineas()).toContain('Canal de notificaciones "high_priority_notifications" configurado');
});

describe('the permission to post notifications is asked from API level 33 on', () => {
  // The columns are the API level, the user's answer, the number of requests expected and the line
  // logged. On level 32 nothing is asked, so nothing about the permission is logged either.
  test.each([
    [32, 'concedido' as const, 0, null],
    [33, 'concedido' as const, 1, 'POST_NOTIFICATIONS permission granted on Android'],
    [34, 'denegado' as const, 1, 'POST_NOTIFICATIONS permission denied on Android.'],
  ])('API %i, answer %s', async (nivelApi, permiso, solicitudes, linea) => {
    sistemaNotificaciones.simularDispositivo({ nivelApi, permiso });
    await setupFcm();
    expect(sistemaNotificaciones.solicitudesPermiso()).toBe(solicitudes);
    const sobrePermiso = lineas().filter((texto) => texto.includes('POST_NOTIFICATIONS'));
    expect(sobrePermiso).toEqual(linea ? [linea] : []);
    // A refused permission changes nothing else: the listeners are still installed.
    expect(fuentePush.oyentesActivos()).toBe(2);
  });
});

test('a foreground message with a notification part is shown about a second later on the channel', async () => {
  jest.useFakeTimers();
  await setupFcm();
  fuentePush.mensajePrimerPlano({ notification: { title: 'Nuevo evento', body: 'Círculo de apoyo mañana' }, data: { idEvento: '9' } });
  // The two steps bracket the one-second delay: nothing is out at 900 ms, and by 1100 ms the
  // notification has been shown.
  await jest.advanceTimersByTimeAsync(900);
  expect(sistemaNotificaciones.mostradas()).toEqual([]);
  await jest.advanceTimersByTimeAsync(200);
  expect(sistemaNotificaciones.mostradas()).toEqual([
    { titulo: 'Nuevo evento', cuerpo: 'Círculo de apoyo mañana', canal: CANAL_ALTA_PRIORIDAD.id, segundos: 1 },
  ]);
});

test('a data-only message shows nothing and is only logged', async () => {
  jest.useFakeTimers();
  await setupFcm();
  fuentePush.mensajePrimerPlano({ data: { idEvento: '9' } });
  // Two seconds is well past the delay of a shown notification, so an empty list means that none
  // was scheduled.
  await jest.advanceTimersByTimeAsync(2000);
  expect(sistemaNotificaciones.mostradas()).toEqual([]);
  expect(lineas()).toContain('Received foreground FCM message without a notification payload.');
});

test('a notification that opened the app is only logged, from the background and from the closed state', async () => {
  const inicial = { notification: { title: 'Bienvenida', body: 'Hola' } };
  // The initial notification has to be in place before the set-up that reports it, while the
  // background one is delivered afterwards, when a listener exists to receive it.
  fuentePush.fijarNotificacionInicial(inicial);
  await setupFcm();
  fuentePush.notificacionAbierta({ notification: { title: 'Recordatorio', body: 'Control' } });
  expect(lineas()).toEqual(
    expect.arrayContaining([
      `Notification caused app to open from quit state: ${JSON.stringify(inicial)}`,
      'Notification caused app to open from background state: {"notification":{"title":"Recordatorio","body":"Control"}}',
    ]),
  );
});

test('setting up runs once, and the listeners go when the root layout goes', async () => {
  await setupFcm();
  await setupFcm();
  // Still two and not four: doubled listeners would handle each message twice.
  expect(fuentePush.oyentesActivos()).toBe(2);
  quitarListenersPush();
  expect(fuentePush.oyentesActivos()).toBe(0);
});

test('a failing step skips the later ones and reaches nobody', async () => {
  // Rejects one call only; the channel comes before the listeners, so its failure leaves none
  // installed.
  const fallo = jest.spyOn(notificaciones, 'crearCanal').mockRejectedValueOnce(new Error('sin servicio'));
  const aviso = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The promise must resolve even so, because a caller that does not catch would otherwise get an
  // unhandled rejection.
  await expect(setupFcm()).resolves.toBeUndefined();
  expect(fuentePush.oyentesActivos()).toBe(0);
  expect(aviso).toHaveBeenCalledWith('Error configurando las notificaciones:', 'sin servicio');
  fallo.mockRestore();
  aviso.mockRestore();
});
