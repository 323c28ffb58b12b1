/*
 * Two offline tests record a check-up for the same seeded mother, whose follow-up already holds
 * three. Both sign in once, restart without connectivity and fill the form with the same helper.
 * The first goes on to add an activity and reads everything back in the list and in the read-only
 * view. The second makes the browser's storage refuse one write and compares the stored list and
 * queue before and after, then saves again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { diaMostrado } from '../backend/semilla/fechas';
import { prepararEntradaSinConexion, usarNavegador } from './navegador';

const navegador = usarNavegador();

/** Today in the page's zone, as the follow-up writes its days. */
function hoyEnCaracas(): string {
  // The fixed zone keeps the day right wherever the tests run: at 02:00 UTC on 5 March it is still
  // 22:00 on the 4th in Caracas, so the result starts with `04/03`. The parts are picked by type,
  // so the locale's separators don't matter.
  const partes = new Intl.DateTimeFormat('en-GB', { timeZone: 'America/Caracas', day: '2-digit', month: '2-digit', year: 'numeric' }).formatToParts(new Date());
  const parte = (tipo: string) => partes.find((p) => p.type === tipo)!.value;
  return `${parte('day')}/${parte('month')}/${parte('year')}`;
}

/** Signed in once (the download keeps her mothers on the phone), then a fresh start without connectivity, entered offline. */
async function entrarSinConexion(): Promise<{ pagina: Page; consola: string[] }> {
  const entrada = await prepararEntradaSinConexion(navegador());
  await entrada.pagina.getByTestId('login-ingresar-sin-conexion').click();
  await entrada.pagina.waitForURL((direccion) => direccion.pathname === '/inicio');
  return entrada;
}

async function llenarControl(pagina: Page) {
  // Later checks rest on the values typed here: week 30 must appear as `30 Semanas` and the weight
  // 67 as `67 kg`.
  await pagina.getByTestId('entrada-semanasGestacion').fill('30');
  await pagina.getByTestId('entrada-tipoGestacion-campo').click();
  await pagina.getByLabel('BAJO RIESGO OBSTÉTRICO').click();
  for (const pregunta of ['consultasPrenatales', 'molestiasFisicas', 'molestiasEmocionales']) {
    await pagina.getByTestId(`radio-${pregunta}-no`).click();
  }
  await pagina.getByTestId('entrada-indicacionesGestacion').fill('Reposo relativo');
  await pagina.getByTestId('entrada-indicacionesAlimentacion').fill('Más agua');
  await pagina.getByTestId('entrada-pesoGestante').fill('67');
  await pagina.getByTestId('entrada-observaciones').fill('Control sin conexión');
}

test('offline, a check-up and an activity are recorded and shown in the list and the read-only view', async () => {
  const { pagina, consola } = await entrarSinConexion();
  const hoy = hoyEnCaracas();

  await pagina.getByTestId('pestana-registros').click();
  await pagina.getByTestId('lista-confirmadas-filas').getByTestId('registro-item-24567891-acciones').click();
  await pagina.getByTestId('registro-accion-seguimiento').click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/seguimiento');
  // ANA's third seeded check-up, dated from the day the backend's seed was built.
  await pagina.getByText(`${diaMostrado('2025-12-15')} - Consulta 3`).waitFor();

  await pagina.getByTestId('seguimiento-nuevo').click();
  await pagina.getByTestId('control-guardar').waitFor();
  await llenarControl(pagina);
  await pagina.getByTestId('control-guardar').click();

  // Saved on the phone: the activities tab comes next, offering the window of week 30.
  await pagina.getByTestId('actividades-nueva').click();
  await pagina.getByTestId('actividad-fecha').click();
  // The date picker is accepted without choosing a day; the last checks expect the activity to
  // carry today's date.
  await pagina.getByTestId('selector-fecha-aceptar').click();
  await pagina.getByTestId('actividad-tipos-campo').click();
  await pagina.getByLabel('PLAN DE PARTO').click();
  await pagina.getByTestId('actividad-tipos-capa').click();
  await pagina.getByTestId('actividad-agregar').click();
  await pagina.getByText('Plan de parto').first().waitFor();

  await pagina.getByTestId('actividades-finalizar').click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/seguimiento');
  // The number follows from the three seeded check-ups: the new one must be the fourth, dated
  // today.
  await pagina.getByText(`${hoy} - Consulta 4`).waitFor();
  await pagina.getByTestId('seguimiento-semanas').getByText('30 Semanas').waitFor();

  await pagina.getByTestId(`seguimiento-item-${hoy}`).click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/seguimiento/ver');
  assert.equal(await pagina.getByTestId('dato-Peso de la gestante').textContent(), '67 kg');
  await pagina.getByTestId('ver-control-siguiente').click();
  await pagina.getByText('Plan de parto').first().waitFor();
  // The list of activities is the one from the editing screen, but here it must offer no button to
  // add one. The wait for "Plan de parto" comes first because `count` doesn't wait.
  assert.equal(await pagina.getByTestId('actividades-nueva').count(), 0);
  assert.ok(await pagina.getByTestId('pagina-1').getByText(hoy).isVisible());
  assert.equal(consola.filter((linea) => linea.startsWith('pageerror')).length, 0, consola.join('\n'));
});

test('offline, a check-up whose queue the browser refuses (storage full) changes nothing and says so; the next save goes through', async () => {
  const { pagina, consola } = await entrarSinConexion();
  await pagina.getByTestId('pestana-registros').click();
  await pagina.getByTestId('lista-confirmadas-filas').getByTestId('registro-item-24567891-acciones').click();
  await pagina.getByTestId('registro-accion-seguimiento').click();
  await pagina.getByText(`${diaMostrado('2025-12-15')} - Consulta 3`).waitFor();
  await pagina.getByTestId('seguimiento-nuevo').click();
  await pagina.getByTestId('control-guardar').waitFor();
  await llenarControl(pagina);

  // The browser's store writes a batch key by key: the list goes in before the queue is refused.
  const guardados = () => pagina.evaluate(() => [localStorage.getItem('seguimiento_24567891'), localStorage.getItem('seguimientos_pendientes')]);
  // Taken before the storage is altered. `getItem` gives null for an absent key, so a queue that
  // didn't exist must still not exist after the failure.
  const antes = await guardados();
  await pagina.evaluate(() => {
    const original = Storage.prototype.setItem;
    // The flag allows a single refusal: the first write of the queue throws and later ones pass,
    // so the second save can succeed without restoring `setItem`.
    let pendiente = true;
    // A plain function rather than an arrow, because `this` must be the storage object that the
    // original method is called on.
    Storage.prototype.setItem = function setItem(this: Storage, clave: string, valor: string) {
      if (pendiente && clave === 'seguimientos_pendientes') {
        // Cleared before the throw, since nothing after it would run.
        pendiente = false;
        throw new DOMException('El almacenamiento está lleno', 'QuotaExceededError');
      }
      // Other keys are really written, so the new list does reach the storage before the queue is
      // refused.
      original.call(this, clave, valor);
    };
  });
  await pagina.getByTestId('control-guardar').click();
  await pagina.getByText('No se pudo guardar la información').waitFor();
  // As the list was written before the refusal, equal contents mean that the app has put the old
  // list back. The error message is awaited first, so the comparison comes after the failure has
  // been handled.
  assert.deepEqual(await guardados(), antes);
  assert.ok(await pagina.getByTestId('control-guardar').isVisible());

  // The form is still open with its contents, so the same check-up is saved again without filling
  // anything in.
  await pagina.getByTestId('control-guardar').click();
  await pagina.getByTestId('actividades-nueva').waitFor();
  const [lista, cola] = await guardados();
  // Three seeded check-ups and the new one make 4; a copy left over from the refused attempt would
  // make 5.
  assert.equal((JSON.parse(lista!) as unknown[]).length, 4);
  // The queue names the mother by her document number, and just once despite the two attempts.
  assert.deepEqual(JSON.parse(cola!), ['24567891']);
  assert.equal(consola.filter((linea) => linea.startsWith('pageerror')).length, 0, consola.join('\n'));
});
