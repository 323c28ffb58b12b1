/*
 * Drives the web app in a real browser against the development backend and checks what the user
 * sees. The first scenario is one long session: sign-in with connectivity, agreement, home
 * counters, list search, sign-out and then entry without connectivity. Its order matters, because
 * the counters read online are later compared with the ones shown offline. The second scenario
 * sends a wrong password and expects the form to remain. Both open their page with abrirApp, type
 * through escribirCredenciales and wait for an element or address before going on.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { abrirApp, CUENTA_DEMO, escribirCredenciales, quitarConectividad, usarNavegador } from './navegador';

const { correo: CORREO, contrasena: CONTRASENA } = CUENTA_DEMO;

/**
 * This runs while the module loads, so it yields a function that each test calls in its own body
 * to get the browser.
 */
const navegador = usarNavegador();

/**
 * Leaves the credentials to the helper's defaults and returns right after the click, so the caller
 * must wait for whatever the sign-in brings up.
 */
async function iniciarSesion(pagina: Page) {
  await escribirCredenciales(pagina);
  await pagina.getByTestId('login-iniciar').click();
}

test('sign in, accept the agreement, see home, search the lists, sign out, then enter offline', async () => {
  const { pagina, consola } = await abrirApp(navegador(), '/');
  await iniciarSesion(pagina);

  await pagina.getByTestId('acuerdo-aceptar').click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/inicio');
  await pagina.getByText(/María/).first().waitFor();
  const contador = pagina.getByTestId('inicio-contador-confirmados-numero');
  await contador.waitFor();
  // The counter can be on the page before its number is filled in. Reading it too early would make
  // the check below fail on a page that is merely slow.
  await pagina.waitForFunction(() => document.querySelector('[data-testid="inicio-contador-sin-confirmar-numero"]')?.textContent?.trim() !== '');
  // Both counters are kept as trimmed text, to be compared word for word with the offline ones
  // further down.
  const confirmados = (await contador.textContent())?.trim();
  const sinConfirmar = (await pagina.getByTestId('inicio-contador-sin-confirmar-numero').textContent())?.trim();
  assert.ok(Number(confirmados) > 0 && Number(sinConfirmar) > 0, `contadores ${confirmados} / ${sinConfirmar}`);
  // Home lists the latest registrations first.
  await pagina.getByText(/DANIELA FLORES/).first().waitFor();

  // The registration lists, and their search.
  await pagina.getByTestId('pestana-registros').click();
  await pagina.getByText('Registros de mujeres gestantes').waitFor();
  const confirmadas = pagina.getByTestId('lista-confirmadas-filas');
  await confirmadas.getByText(/ANA/).first().waitFor();
  await pagina.getByTestId('lista-confirmadas-buscar').fill('rodr');
  await confirmadas.getByText(/CARMEN/).first().waitFor();
  // The search is checked from both sides: CARMEN has to be listed for "rodr", and ANA PÉREZ,
  // whose name lacks those letters, has to be gone.
  assert.equal(await confirmadas.getByText(/ANA PÉREZ/).count(), 0);

  // The download at home entry left the server's copy of her mothers on the phone.
  const descargas = await fetch(`${process.env.VELANDRA_BACKEND_URL}/__control/requests?path=/api/VerPacienteOfflineVl`);
  assert.equal(((await descargas.json()) as unknown[]).length, 1);

  // Sign out from the user menu.
  await pagina.getByTestId('registros-atras').click();
  await pagina.getByTestId('inicio-menu-usuario').click();
  await pagina.getByTestId('inicio-salir').click();
  await pagina.getByTestId('login-usuario').waitFor();

  // Without connectivity the same promoter enters with the same credentials and sees the phone's rows.
  await quitarConectividad(pagina);
  await pagina.getByTestId('login-sin-conexion').click();
  // A wrong password first: the offline entry must check what is typed, so it answers with an
  // alert and the address stays at "/".
  await escribirCredenciales(pagina, CORREO, 'otra-clave');
  await pagina.getByTestId('login-ingresar-sin-conexion').click();
  await pagina.getByTestId('alerta-sistema').waitFor();
  await pagina.getByTestId('alerta-sistema').getByRole('button').first().click();
  assert.equal(new URL(pagina.url()).pathname, '/');

  await escribirCredenciales(pagina, CORREO, CONTRASENA);
  await pagina.getByTestId('login-ingresar-sin-conexion').click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/inicio');
  await pagina.getByTestId('inicio-sin-conexion').waitFor();
  await pagina.getByText(/GÉNESIS/).first().waitFor();
  // Nothing was registered between the two entries, so the numbers worked out offline must equal
  // those read before signing out.
  assert.equal((await pagina.getByTestId('inicio-contador-confirmados-numero').textContent())?.trim(), confirmados);
  assert.equal((await pagina.getByTestId('inicio-contador-sin-confirmar-numero').textContent())?.trim(), sinConfirmar);
  assert.equal(await pagina.getByTestId('pestana-circulos').count(), 0);
  // Only uncaught page errors fail the test; the other console lines are tolerated, but the whole
  // log is printed as the failure message.
  assert.equal(consola.filter((linea) => linea.startsWith('pageerror')).length, 0, consola.join('\n'));
});

test('a refused sign-in shows the server\'s reason and stays on the form', async () => {
  const { pagina } = await abrirApp(navegador(), '/');
  await pagina.getByTestId('login-usuario').waitFor({ timeout: 20000 });
  await escribirCredenciales(pagina, CORREO, 'clave-equivocada');
  await pagina.getByTestId('login-iniciar').click();
  const alerta = pagina.getByTestId('alerta-sistema');
  await alerta.getByText('Credenciales de usuario inválidas').waitFor();
  await alerta.getByRole('button').first().click();
  // Once the alert is dismissed the form must still be there, ready for another try.
  await pagina.getByTestId('login-usuario').waitFor();
});
