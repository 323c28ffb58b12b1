// The waits a promoter starts on the way into home show a spinner where she pressed, frame after
// frame, until home is drawn: never a blank page, never a page that stops drawing.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { llenarPrimerPasoSinDocumento } from './formularioRegistro';
import { abrirApp, entrarAlInicio, escribirCredenciales, prepararEntradaSinConexion, quitarConectividad, usarNavegador } from './navegador';

const navegador = usarNavegador();

interface Cuadro {
  /** Milliseconds since the recording began. */
  t: number;
  /** The button has been let go. */
  pulsado: boolean;
  espera: boolean;
  inicio: boolean;
}

/**
 * Notes at every animation frame whether the spinner of that test id or home's greeting is on
 * screen, and whether the press has come, from now until home has been drawn.
 */
async function grabarCuadros(pagina: Page, espera: string): Promise<void> {
  await pagina.evaluate((idEspera) => {
    const visible = (id: string) => [...document.querySelectorAll(`[data-testid="${id}"]`)].some((nodo) => (nodo as HTMLElement).offsetParent !== null);
    const cuadros: Cuadro[] = [];
    (globalThis as unknown as { __cuadros: Cuadro[] }).__cuadros = cuadros;
    let pulsado = false;
    document.addEventListener('click', () => (pulsado = true), { capture: true, once: true });
    const inicio = performance.now();
    const anotar = () => {
      const cuadro = { t: performance.now() - inicio, pulsado, espera: visible(idEspera), inicio: visible('inicio-saludo') };
      cuadros.push(cuadro);
      if (!cuadro.inicio) requestAnimationFrame(anotar);
    };
    requestAnimationFrame(anotar);
  }, espera);
}

/** The frames from the press until home, once home is there. */
async function cuadrosHastaElInicio(pagina: Page): Promise<Cuadro[]> {
  await pagina.waitForURL((direccion) => direccion.pathname === '/inicio', { timeout: 20000 });
  await pagina.getByTestId('inicio-saludo').waitFor();
  await pagina.waitForFunction(() => (globalThis as unknown as { __cuadros: Cuadro[] }).__cuadros.some((cuadro) => cuadro.inicio));
  return pagina.evaluate(() => (globalThis as unknown as { __cuadros: Cuadro[] }).__cuadros);
}

/** From the press until home, every frame shows the spinner; the page never stops drawing for as long as half a second. */
function comprobarEspera(todos: Cuadro[]): void {
  const cuadros = todos.filter((cuadro) => cuadro.pulsado);
  const antesDelInicio = cuadros.slice(0, cuadros.findIndex((cuadro) => cuadro.inicio));
  // The first frame after the press is drawn before the screen has answered it.
  const sinSpinner = antesDelInicio.slice(1).filter((cuadro) => !cuadro.espera);
  assert.equal(sinSpinner.length, 0, `${sinSpinner.length} cuadros sin spinner ni inicio, desde ${Math.round(sinSpinner[0]?.t ?? 0)} ms`);
  const pausas = cuadros.slice(1).map((cuadro, i) => cuadro.t - cuadros[i].t);
  assert.ok(Math.max(...pausas) < 500, `la página dejó de dibujar ${Math.round(Math.max(...pausas))} ms`);
}

test('"Ingresar sin conexión": the sign-in form\'s spinner takes the button\'s place until home is drawn', async () => {
  // An online sign-in leaves the key that the offline entry checks.
  const { pagina } = await prepararEntradaSinConexion(navegador());

  await grabarCuadros(pagina, 'login-verificando');
  await pagina.getByTestId('login-ingresar-sin-conexion').click();
  comprobarEspera(await cuadrosHastaElInicio(pagina));
});

test('"Enviar" of the pending-records dialog keeps its spinner until home is drawn', async () => {
  // A mother registered offline waits on the phone for the next sign-in.
  const { pagina: sinConexion } = await abrirApp(navegador(), '/');
  await sinConexion.getByTestId('login-usuario').waitFor({ timeout: 20000 });
  await quitarConectividad(sinConexion);
  await sinConexion.getByTestId('login-sin-conexion').click();
  await sinConexion.waitForURL((direccion) => direccion.pathname === '/inicio');
  await sinConexion.getByTestId('inicio-crear-registro').click();
  await llenarPrimerPasoSinDocumento(sinConexion, 'LIA');
  await sinConexion.waitForURL((direccion) => direccion.pathname === '/inicio');

  const pagina = await sinConexion.context().newPage();
  await sinConexion.close();
  await pagina.goto(`${process.env.VELANDRA_WEB_URL}/`, { waitUntil: 'domcontentloaded' });
  await escribirCredenciales(pagina);
  await pagina.getByTestId('login-iniciar').click();
  await pagina.getByTestId('acuerdo-aceptar').click();
  await pagina.getByTestId('pendientes-enviar').waitFor({ timeout: 20000 });

  await grabarCuadros(pagina, 'pendientes-enviando');
  await pagina.getByTestId('pendientes-enviar').click();
  comprobarEspera(await cuadrosHastaElInicio(pagina));
});

test('the first opening of a screen from home draws it at once: no frame of a blank page', async () => {
  const { pagina } = await abrirApp(navegador(), '/');
  await entrarAlInicio(pagina);
  await pagina.getByTestId('inicio-contador-confirmados-numero').waitFor();
  // The promoter reads home for a moment before she presses.
  await pagina.waitForLoadState('networkidle');

  await pagina.evaluate(() => {
    const vacios: number[] = [];
    (globalThis as unknown as { __vacios: number[] }).__vacios = vacios;
    const inicio = performance.now();
    const anotar = () => {
      if ((document.body.innerText ?? '').trim() === '') vacios.push(performance.now() - inicio);
      if (document.querySelector('[data-testid="paso1-fecha-nacimiento"]') === null) requestAnimationFrame(anotar);
    };
    requestAnimationFrame(anotar);
  });
  await pagina.getByTestId('inicio-crear-registro').click();
  await pagina.getByTestId('paso1-fecha-nacimiento').waitFor();
  const vacios = await pagina.evaluate(() => (globalThis as unknown as { __vacios: number[] }).__vacios);
  assert.deepEqual(vacios, [], `${vacios.length} cuadros en blanco, desde ${Math.round(vacios[0] ?? 0)} ms`);
});
