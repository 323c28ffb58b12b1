// No way into the promoter's records without a session: an address typed after signing
// out and a reload while signed in lead to the sign-in form, never to home.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { abrirApp, entrarAlInicio, escribirCredenciales, usarNavegador } from './navegador';

/** Mothers of the demo promoter among the latest that home lists once she is signed in. */
const MADRES = /DANIELA FLORES|JOSEFINA CAROLINA|YUSMARY HERNÁNDEZ/;

const navegador = usarNavegador();

/** Signs the demo promoter in and waits for her mothers on home. */
async function entrarAlInicioConMadres(pagina: Page): Promise<void> {
  await entrarAlInicio(pagina);
  await pagina.getByText(MADRES).first().waitFor();
}

/** The sign-in form is what shows, and not one name of a mother. */
async function comprobarFormularioSinMadres(pagina: Page): Promise<void> {
  await pagina.getByTestId('login-usuario').waitFor({ timeout: 20000 });
  // The address follows the screen a moment later when the session guard takes the route away.
  await pagina.waitForURL((direccion) => direccion.pathname === '/', { timeout: 5000 });
  assert.equal(await pagina.getByText(MADRES).count(), 0);
  assert.equal(await pagina.getByTestId('inicio-contador-confirmados-numero').count(), 0);
}

test('after "Salir", the addresses of home and of the lists show the sign-in form', async () => {
  const { pagina, consola } = await abrirApp(navegador(), '/');
  await entrarAlInicioConMadres(pagina);
  await pagina.getByTestId('inicio-menu-usuario').click();
  await pagina.getByTestId('inicio-salir').click();
  await comprobarFormularioSinMadres(pagina);

  for (const direccion of ['/inicio', '/inicio/registros']) {
    await pagina.goto(`${process.env.VELANDRA_WEB_URL}${direccion}`, { waitUntil: 'domcontentloaded' });
    await comprobarFormularioSinMadres(pagina);
  }
  assert.equal(consola.filter((linea) => linea.startsWith('pageerror')).length, 0, consola.join('\n'));
});

test('a page opened at a home address without a session shows the sign-in form, at "/"', async () => {
  const { pagina, consola } = await abrirApp(navegador(), '/inicio/registros');
  await comprobarFormularioSinMadres(pagina);
  assert.equal(consola.filter((linea) => linea.startsWith('pageerror')).length, 0, consola.join('\n'));
});

test('a reload while signed in lands on the sign-in form', async () => {
  const { pagina } = await abrirApp(navegador(), '/');
  await entrarAlInicioConMadres(pagina);
  await pagina.reload({ waitUntil: 'domcontentloaded' });
  await comprobarFormularioSinMadres(pagina);

  // The form still signs in, and home follows again.
  await escribirCredenciales(pagina);
  await pagina.getByTestId('login-iniciar').click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/inicio');
  await pagina.getByText(MADRES).first().waitFor();
});
