/*
 * Checks the start of the web app from outside and from within: the screen and tables it comes up
 * with, an alert that can be answered, and the reload that follows an uncaught error. Each test
 * opens its own page with abrirApp and reads the console lines gathered beside it. Text on screen
 * tells when the app is ready; only then is code run inside the page, where the __velandra global
 * gives access to the database and the alerts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { abrirApp, usarNavegador } from './navegador';

const navegador = usarNavegador({ reiniciarBackend: false });

test('the app starts on the sign-in route with the lists database open', async () => {
  const { pagina, consola } = await abrirApp(navegador(), '/');
  await pagina.getByText('Iniciar Sesión').first().waitFor({ timeout: 20000 });
  const tablas = await pagina.evaluate(async () => {
    const global = globalThis as unknown as {
      __velandra: { listasDb: { prepareAsync(sql: string): Promise<{ executeAsync(p: unknown[]): Promise<{ getAllAsync(): Promise<{ name: string }[]> }>; finalizeAsync(): Promise<void> }> } };
    };
    // Sorted in SQL because the comparison below goes by position; a missing table fails it, and
    // so does an extra one.
    const sentencia = await global.__velandra.listasDb.prepareAsync("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
    const filas = await (await sentencia.executeAsync([])).getAllAsync();
    await sentencia.finalizeAsync();
    return filas.map((fila) => fila.name);
  });
  assert.deepEqual(tablas, ['cie11', 'comunas', 'consejos_comunales', 'medicamentos']);
  assert.equal(consola.filter((linea) => linea.startsWith('pageerror')).length, 0, consola.join('\n'));
});

test('an alert dialog can be shown and confirmed', async () => {
  const { pagina } = await abrirApp(navegador(), '/');
  await pagina.getByText('Iniciar Sesión').first().waitFor({ timeout: 20000 });
  await pagina.evaluate(() => {
    const global = globalThis as unknown as {
      __velandra: { alerta: { showAlert(o: object): void } };
      confirmado?: boolean;
    };
    global.__velandra.alerta.showAlert({
      type: 'question',
      title: '¿Continuar?',
      text: 'Prueba del diálogo',
      // This runs in the page, out of reach of the test's variables, so it leaves a mark on the
      // page's global for a later evaluate to read.
      onConfirmPressed: () => {
        global.confirmado = true;
      },
    });
  });
  await pagina.getByText('¿Continuar?').waitFor();
  await pagina.getByTestId('alerta-aceptar').click();
  await pagina.getByText('¿Continuar?').waitFor({ state: 'detached' });
  assert.equal(await pagina.evaluate(() => (globalThis as { confirmado?: boolean }).confirmado), true);
});

test('an uncaught error is logged in one line and the app starts again at the sign-in screen', async () => {
  const { pagina, consola } = await abrirApp(navegador(), '/olvidoContrasena');
  await pagina.getByText('Recuperar contraseña').waitFor({ timeout: 20000 });
  const recarga = pagina.waitForURL((direccion) => direccion.pathname === '/', { waitUntil: 'domcontentloaded' });
  await pagina.evaluate(() => {
    // Thrown from a timer, the error is uncaught in the page; thrown directly, it would only
    // reject this evaluate.
    setTimeout(() => {
      throw new TypeError('fallo de prueba');
    });
  });
  await recarga;
  await pagina.getByText('Iniciar Sesión').waitFor({ timeout: 20000 });
  assert.deepEqual(
    consola.filter((linea) => linea.includes('VELANDRA FATAL ERROR')),
    ['error: VELANDRA FATAL ERROR TypeError: fallo de prueba'],
  );
});
