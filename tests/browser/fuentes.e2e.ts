import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { abrirApp, entrarAlInicio, escribirCredenciales, quitarConectividad, usarNavegador } from './navegador';

const navegador = usarNavegador();

/** The state of every font face of the family the page knows of. */
function estadosDeFuente(pagina: Page, familia: string): Promise<string[]> {
  return pagina.evaluate(
    (buscada) => [...document.fonts].filter((cara) => cara.family.replace(/["']/g, '') === buscada).map((cara) => cara.status),
    familia,
  );
}

test('the icon fonts load at start-up, so the tabs entered offline later still show their icons', async () => {
  // A signed-in visit leaves the offline verifier in this browser profile.
  const { pagina: primera } = await abrirApp(navegador(), '/');
  await entrarAlInicio(primera);

  // A fresh start at the sign-in screen, after which neither the backend nor any font file can be reached.
  const pagina = await primera.context().newPage();
  await primera.close();
  const errores: string[] = [];
  pagina.on('pageerror', (error) => errores.push(error.message));
  await pagina.goto(`${process.env.VELANDRA_WEB_URL}/`, { waitUntil: 'domcontentloaded' });
  await pagina.getByTestId('login-usuario').waitFor({ timeout: 20000 });
  // The fonts come just after the first frame: the network goes once both icon sets are in.
  await pagina.waitForFunction(() =>
    ['FontAwesome', 'feather'].every((familia) =>
      [...document.fonts].some((cara) => cara.family.replace(/["']/g, '') === familia && cara.status === 'loaded'),
    ),
  );
  await pagina.route(`${process.env.VELANDRA_BACKEND_URL}/**`, (ruta) => ruta.abort('connectionrefused'));
  await pagina.route('**/*.ttf*', (ruta) => ruta.abort('internetdisconnected'));
  await quitarConectividad(pagina);

  await pagina.getByTestId('login-sin-conexion').click();
  await escribirCredenciales(pagina);
  await pagina.getByTestId('login-ingresar-sin-conexion').click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/inicio');
  await pagina.getByTestId('inicio-sin-conexion').waitFor();

  assert.deepEqual(await estadosDeFuente(pagina, 'FontAwesome'), ['loaded']);
  assert.deepEqual(await estadosDeFuente(pagina, 'feather'), ['loaded']);
  // A tab's icon is the font's glyph ("home" is U+F015); an icon whose font is missing draws an empty text.
  assert.ok((await pagina.getByTestId('pestana-inicio-icono').first().textContent())?.includes('\uf015'), 'la pestaña Inicio no muestra su icono');
  assert.deepEqual(errores, []);
  await pagina.context().close();
});

test('the password eye, which waits for the start-up fonts, shows its glyph once they are in', async () => {
  const { pagina } = await abrirApp(navegador(), '/');
  await pagina.getByTestId('login-usuario').waitFor({ timeout: 20000 });
  const ojo = pagina.getByTestId('login-ver-contrasena');
  // "eye" is U+F06E, "eye-slash" U+F070.
  await pagina.waitForFunction(() => document.querySelector('[data-testid="login-ver-contrasena"]')?.textContent === '\uf06e');
  await ojo.click();
  assert.equal(await ojo.textContent(), '\uf070');
  await pagina.context().close();
});
