/*
 * One test measures the tab bar of the registration lists three times: on opening, after Back from
 * the read-only view and after Back from the follow-up. Measuring and judging are separate
 * helpers: the first gathers boxes and visibility without an opinion, the second asserts on them
 * and names the moment in its messages. At the end the third tab is chosen and its indicator must
 * come to rest under it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { abrirApp, entrarAlInicio, usarNavegador } from './navegador';

/**
 * The order matters: a label's index here is the third of the bar, from the left, in which it must
 * be drawn.
 */
const ETIQUETAS = ['Confirmadas', 'Sin confirmar', 'Sin Documento'];

const navegador = usarNavegador();

async function entrarARegistros(pagina: Page) {
  await entrarAlInicio(pagina);
  await pagina.getByTestId('pestana-registros').click();
  // A row of the list has to be showing before anything is measured, so the boxes belong to a
  // loaded screen.
  await pagina.getByTestId('lista-confirmadas-filas').getByText(/ANA ISABEL/).waitFor();
}

/** The tab bar as drawn: its box, and the box of each label inside it. */
async function medirBarra(pagina: Page) {
  const barra = pagina.getByTestId('registros-pestanas');
  // A bar missing from the page fails here, while one that is present but not visible goes on to
  // be measured.
  await barra.waitFor({ state: 'attached' });
  // A bar drawn at its width shows at once; a shrunken one never does: the assertions say so.
  await barra.waitFor({ timeout: 3000 }).catch(() => undefined);
  const caja = await barra.boundingBox();
  const etiquetas = [];
  for (const etiqueta of ETIQUETAS) {
    const texto = barra.getByText(etiqueta, { exact: true });
    etiquetas.push({ etiqueta, visible: await texto.isVisible(), caja: await texto.boundingBox() });
  }
  // The window's width is read along with the boxes, so the checks don't depend on a fixed window
  // size.
  return { caja, etiquetas, anchoVentana: await pagina.evaluate(() => window.innerWidth) };
}

function comprobarBarra({ caja, etiquetas, anchoVentana }: Awaited<ReturnType<typeof medirBarra>>, cuando: string) {
  assert.ok(caja, `${cuando}: la barra no tiene caja`);
  assert.equal(caja.x, 0, `${cuando}: la barra empieza en ${caja.x}`);
  assert.equal(caja.width, anchoVentana, `${cuando}: la barra mide ${caja.width} de ${anchoVentana}`);
  etiquetas.forEach(({ etiqueta, visible, caja: suya }, indice) => {
    assert.ok(visible && suya && suya.width > 0, `${cuando}: "${etiqueta}" no se ve`);
    // Each label sits in its own third of the bar.
    const centro = suya.x + suya.width / 2;
    // The thirds come from the window's width, which works because the bar was just found to start
    // at 0 and fill it. In a window 390 wide, the centre of the second label must lie between 130
    // and 260.
    assert.ok(centro > (indice * anchoVentana) / 3 && centro < ((indice + 1) * anchoVentana) / 3, `${cuando}: "${etiqueta}" fuera de su tercio`);
  });
}

test('the tab bar of the lists keeps its width and its labels after Back from a row’s screens', async () => {
  const { pagina, consola } = await abrirApp(navegador(), '/');
  await entrarARegistros(pagina);
  comprobarBarra(await medirBarra(pagina), 'al abrir');

  // The row itself opens the read-only view; its menu's last entry the follow-up.
  const fila = (testID: string) => pagina.getByTestId('lista-confirmadas-filas').getByTestId(testID);
  // Test ids given as strings match whole, so this finds the row and not its `-acciones` button.
  await fila('registro-item-24567891').click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/registro/ver');
  await pagina.goBack();
  await pagina.waitForURL((direccion) => direccion.pathname === '/inicio/registros');
  comprobarBarra(await medirBarra(pagina), 'tras volver de la vista');

  await fila('registro-item-24567891-acciones').click();
  await pagina.getByTestId('registro-accion-seguimiento').click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/seguimiento');
  await pagina.goBack();
  await pagina.waitForURL((direccion) => direccion.pathname === '/inicio/registros');
  comprobarBarra(await medirBarra(pagina), 'tras volver del seguimiento');

  // The indicator still slides under the chosen tab.
  await pagina.getByTestId('registros-pestana-sinDocumento').click();
  await pagina.getByTestId('lista-sin-documento').waitFor();
  await pagina.waitForFunction(() => {
    const indicador = document.querySelector('[data-testid="registros-indicador"]')?.getBoundingClientRect();
    // The third tab starts at two thirds of the window, 260 in one 390 wide. The function is
    // polled until the slide ends within a pixel of that; a missing indicator counts as not there
    // yet.
    return indicador !== undefined && Math.abs(indicador.left - (2 * window.innerWidth) / 3) < 1;
  });
  assert.equal(consola.filter((linea) => linea.startsWith('pageerror')).length, 0, consola.join('\n'));
});
