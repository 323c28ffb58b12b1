// A save refused for a field in error brings that field into the window, at phone size, and
// nothing but the form's own scroll view moves for it.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { abrirApp, entrarAlInicio, quitarConectividad, usarNavegador } from './navegador';

const navegador = usarNavegador();

const VENTANA = { width: 412, height: 915 };

/** Waits until the element stands wholly inside the window. */
async function esperarEnVentana(pagina: Page, testID: string): Promise<void> {
  await pagina.waitForFunction(
    (id) => {
      const caja = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return caja !== undefined && caja.top >= 0 && caja.bottom <= window.innerHeight;
    },
    testID,
    { timeout: 5000 },
  );
}

/** The test ids of the elements scrolled away from their top, of any kind, hidden overflow included. */
const desplazados = (pagina: Page) =>
  pagina.evaluate(() => [...document.querySelectorAll('*')].filter((e) => e.scrollTop > 0).map((e) => e.getAttribute('data-testid') ?? e.tagName));

test('wizard step 1: "Siguiente" with nothing filled brings the first field in error to the middle of the window', async () => {
  const { pagina, consola } = await abrirApp(navegador(), '/');
  await pagina.setViewportSize(VENTANA);
  await pagina.getByTestId('login-usuario').waitFor({ timeout: 20000 });
  await quitarConectividad(pagina);
  await pagina.getByTestId('login-sin-conexion').click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/inicio');
  await pagina.getByTestId('inicio-crear-registro').click();
  await pagina.getByTestId('paso1-cedula-laminada-si').waitFor({ timeout: 20000 });

  // The button ends the sub-step, well below its first questions.
  await pagina.getByTestId('paso1-continuar').scrollIntoViewIfNeeded();
  assert.deepEqual(await desplazados(pagina), ['registro-scroll']);
  await pagina.getByTestId('paso1-continuar').click();

  await pagina.getByTestId('campo-consultas_prenatales-error').waitFor();
  await esperarEnVentana(pagina, 'campo-consultas_prenatales');
  const caja = (await pagina.getByTestId('campo-consultas_prenatales').boundingBox())!;
  // In the middle of the window less its 50 points, as far as the view can scroll.
  assert.ok(caja.y + caja.height / 2 < VENTANA.height / 2 + 60, `el campo quedó en y=${caja.y}`);
  assert.ok((await desplazados(pagina)).every((id) => id === 'registro-scroll'));
  assert.equal(consola.filter((linea) => linea.startsWith('pageerror')).length, 0, consola.join('\n'));
});

test('check-up form: a missing count of consultations is brought into view; the header and its back arrow stay', async () => {
  const { pagina, consola } = await abrirApp(navegador(), '/');
  await pagina.setViewportSize(VENTANA);
  await entrarAlInicio(pagina);
  await pagina.getByTestId('inicio-contador-confirmados-numero').waitFor();
  await pagina.getByTestId('pestana-registros').click();
  await pagina.getByTestId('lista-confirmadas-filas').getByTestId('registro-item-24567891-acciones').click();
  await pagina.getByTestId('registro-accion-seguimiento').click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/seguimiento');
  await pagina.getByTestId('seguimiento-nuevo').click();
  await pagina.getByTestId('control-guardar').waitFor();
  const encabezado = pagina.locator('[data-testid="pestanas-encabezado"]:visible');
  const cajaInicial = await encabezado.boundingBox();

  // Every answer but the count the "Si" opens, typed field after field down the form.
  await pagina.getByTestId('entrada-semanasGestacion').fill('30');
  await pagina.getByTestId('entrada-tipoGestacion-campo').click();
  await pagina.getByLabel('BAJO RIESGO OBSTÉTRICO').click();
  await pagina.getByTestId('radio-consultasPrenatales-si').click();
  for (const pregunta of ['molestiasFisicas', 'molestiasEmocionales']) await pagina.getByTestId(`radio-${pregunta}-no`).click();
  await pagina.getByTestId('entrada-indicacionesGestacion').fill('Reposo relativo');
  await pagina.getByTestId('entrada-indicacionesAlimentacion').fill('Más agua');
  await pagina.getByTestId('entrada-pesoGestante').fill('67');
  await pagina.getByTestId('entrada-observaciones').fill('Control');
  await pagina.getByTestId('control-guardar').click();

  await pagina.getByTestId('campo-numeroConsultas-error').waitFor();
  await esperarEnVentana(pagina, 'campo-numeroConsultas');
  await pagina.waitForTimeout(600);
  assert.deepEqual(await encabezado.boundingBox(), cajaInicial);
  assert.ok((await desplazados(pagina)).every((id) => id === 'control-desplazable'), String(await desplazados(pagina)));

  // The arrow is not covered (the click checks what the pointer lands on) and answers: back to the list.
  await pagina.locator('[data-testid="seguimiento-atras"]:visible').click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/seguimiento');
  assert.equal(consola.filter((linea) => linea.startsWith('pageerror')).length, 0, consola.join('\n'));
});
