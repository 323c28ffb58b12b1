/*
 * Drives the notifications list and the password recovery in the browser, checking both what the
 * screen shows and what the development backend received. The request log tells a change that was
 * merely drawn from one that was really sent. One browser serves the tests, and the backend is set
 * back before each, which the fixed notification numbers and the demo password depend on. Inside a
 * test the steps build on one another, so their order matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';
import { aHoy } from '../backend/semilla/fechas';
import { abrirApp, CUENTA_DEMO, entrarAlInicio, escribirCredenciales, usarNavegador } from './navegador';

/**
 * Also the text searched for in the console after the recovery, so it should be one the app has no
 * other reason to print.
 */
const NUEVA = 'Primavera2027';

/**
 * A getter, because the browser opens in a before hook: calling it outside a running test or hook
 * throws.
 */
const navegador = usarNavegador();

/** The development backend's log of the requests to that path. */
async function solicitudes(ruta: string): Promise<{ body: unknown }[]> {
  // Fetched directly because controlBackend uses GET only for the bare action 'requests'; with a
  // query added it would send a POST. The path's slashes are encoded to travel as one parameter.
  const respuesta = await fetch(`${process.env.VELANDRA_BACKEND_URL}/__control/requests?path=${encodeURIComponent(ruta)}`);
  return (await respuesta.json()) as { body: unknown }[];
}

/**
 * abrirApp keeps uncaught exceptions as 'pageerror: ...' and console messages under their type,
 * such as 'error: ...', so a logged error alone does not fail a test.
 */
const erroresDePagina = (consola: string[]) => consola.filter((linea) => linea.startsWith('pageerror'));

test('notifications: newest first, one read on press, one deleted by a swipe, all marked read', async () => {
  const { pagina, consola } = await abrirApp(navegador(), '/');
  await entrarAlInicio(pagina);
  await pagina.getByTestId('inicio-campana').click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/inicio/notificaciones');

  const titulos = pagina.getByTestId(/^notificacion-\d+-titulo$/);
  // allTextContents does not wait, so the first title has to be there before the list is read.
  await titulos.first().waitFor();
  assert.deepEqual(await titulos.allTextContents(), ['Nuevo círculo de apoyo', 'Concluye tu evento', 'Gestante asignada']);
  // The seeded invitation, dated from the day the backend's seed was built.
  const dia = aHoy('2026-01-10T09:15:00-04:00').slice(0, 10).split('-').map(Number);
  // The date is built from its parts, in local time, with the month counted from 0: 2027, 3, 5
  // gives '05 mar 2027, 09:15 AM'. Parsing the bare day as a string would take it as UTC and could
  // show the day before.
  const fecha = `${format(new Date(dia[0], dia[1] - 1, dia[2]), 'dd MMM yyyy', { locale: es })}, 09:15 AM`;
  assert.equal(await pagina.getByTestId('notificacion-301-fecha').textContent(), fecha);

  // A reminder opens nothing; pressing it marks it read.
  await pagina.getByTestId('notificacion-302').click();
  await pagina.getByTestId('notificacion-302-punto').waitFor({ state: 'detached' });
  assert.deepEqual((await solicitudes('/api/actualizarNotificacionVl')).map((r) => r.body), [{ idNotificacion: 302 }]);

  // Swiped far to the left, the assignment goes.
  const fila = await pagina.getByTestId('notificacion-303').boundingBox();
  // boundingBox gives null for a row that is not visible; the assertion stops there and narrows
  // the type for the sums below.
  assert.ok(fila);
  const y = fila.y + fila.height / 2;
  await pagina.mouse.move(fila.x + fila.width - 5, y);
  await pagina.mouse.down();
  // Twenty moves of 40 add up to 800, nearly twice the window's width of 412. Going in steps makes
  // it a drag the row can follow rather than a single jump.
  for (let paso = 1; paso <= 20; paso += 1) await pagina.mouse.move(fila.x + fila.width - 5 - paso * 40, y);
  await pagina.mouse.up();
  await pagina.getByText('Notificación Eliminada').waitFor();
  await pagina.getByTestId('notificacion-303').waitFor({ state: 'detached' });
  assert.deepEqual((await solicitudes('/api/eliminarNotificacionesVL')).map((r) => r.body), [{ idNotificacion: 303 }]);

  await pagina.getByTestId('notificaciones-marcar-todas').click();
  await pagina.getByText('Todas las notificaciones marcadas como leídas.').waitFor();
  // count() does not wait either, so this relies on the message above having appeared first.
  assert.equal(await pagina.getByTestId(/^notificacion-\d+-punto$/).count(), 0);
  await pagina.getByTestId('notificaciones-marcar-todas').waitFor({ state: 'detached' });

  // The event notification opens the event's detail.
  await pagina.getByTestId('notificacion-301').click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/inicio/circulos/ver');
  assert.equal(new URL(pagina.url()).searchParams.get('idEvento'), '41');
  assert.deepEqual(erroresDePagina(consola), []);
});

// Really changes the demo promoter's password in the backend; the reset before each test is what
// lets the others sign in with the usual one.
test('password recovery: the link is asked for, the e-mailed link opens the reset, and the new password signs in', async () => {
  const { pagina, consola } = await abrirApp(navegador(), '/');
  await pagina.getByTestId('login-olvido').click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/olvidoContrasena');
  await pagina.getByTestId('olvido-correo').fill('promotora@velandra');
  await pagina.getByTestId('olvido-enviar').click();
  await pagina.getByText('Ingresa un correo electrónico válido').waitFor();
  await pagina.getByTestId('olvido-correo').fill(CUENTA_DEMO.correo);
  await pagina.getByTestId('olvido-enviar').click();
  await pagina.getByText('Hemos enviado un enlace a tu correo electrónico para restablecer tu contraseña.').waitFor();

  // The development backend's mailbox holds the link it "e-mailed".
  const correo = await fetch(`${process.env.VELANDRA_BACKEND_URL}/correo/recuperacion?email=${encodeURIComponent(CUENTA_DEMO.correo)}`);
  const { ruta, token } = (await correo.json()) as { ruta: string; token: string };

  await pagina.goto(`${process.env.VELANDRA_WEB_URL}${ruta}`);
  await pagina.getByTestId('restablecer-nueva').fill(NUEVA);
  // The extra 'x' makes the two entries differ, so the mismatch message is seen before the
  // matching pair is sent.
  await pagina.getByTestId('restablecer-confirmacion').fill(`${NUEVA}x`);
  await pagina.getByTestId('restablecer-enviar').click();
  await pagina.getByText('Las contraseñas no coinciden').waitFor();
  await pagina.getByTestId('restablecer-confirmacion').fill(NUEVA);
  await pagina.getByTestId('restablecer-enviar').click();
  // A locator is looked up anew at each use, so this one still serves for the second alert, after
  // the page has been loaded again.
  const alerta = pagina.getByTestId('alerta-sistema');
  await alerta.getByText('Tu contraseña ha sido actualizada correctamente.').waitFor();
  await alerta.getByRole('button', { name: 'OK' }).click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/');

  await escribirCredenciales(pagina, CUENTA_DEMO.correo, NUEVA);
  await pagina.getByTestId('login-iniciar').click();
  await pagina.getByTestId('acuerdo-aceptar').click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/inicio');

  // The link is used up.
  await pagina.goto(`${process.env.VELANDRA_WEB_URL}${ruta}`);
  // A matching pair once more, so the refusal concerns the link and not the form's own check.
  await pagina.getByTestId('restablecer-nueva').fill('OtraClave2027');
  await pagina.getByTestId('restablecer-confirmacion').fill('OtraClave2027');
  await pagina.getByTestId('restablecer-enviar').click();
  await alerta.getByText('El enlace de recuperación no es válido o ha expirado.').waitFor();

  assert.deepEqual(erroresDePagina(consola), []);
  // Neither the password nor the link's token reaches the console.
  assert.ok(!consola.some((linea) => linea.includes(NUEVA) || linea.includes(token)), consola.join('\n'));
});

test('the reset screen opened without a token cannot be sent', async () => {
  const { pagina } = await abrirApp(navegador(), '/resetearContrasena');
  await pagina.getByTestId('restablecer-nueva').fill(NUEVA);
  await pagina.getByTestId('restablecer-confirmacion').fill(NUEVA);
  assert.equal(await pagina.getByTestId('restablecer-enviar').getAttribute('aria-disabled'), 'true');
  // force skips the wait for an enabled button, which would otherwise end in a timeout here.
  await pagina.getByTestId('restablecer-enviar').click({ force: true });
  // A request that must not happen cannot be waited for; the pause gives one time to reach the log
  // before it is read.
  await pagina.waitForTimeout(300);
  assert.equal((await solicitudes('/api/auth/realms/velandra/protocol/openid-connect/token')).length, 0);
});
