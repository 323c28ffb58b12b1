// The road of offline work to the server: a mother registered offline (steps 1 to 3) with a
// check-up, then a sign-in with connectivity, "Enviar" of the pending-records dialog, and home
// showing her as the server gave her back; the server holds what was typed, once.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { abrirApp, escribirCredenciales, prepararEntradaSinConexion, usarNavegador } from './navegador';
import { furElegida, llenarPrimerPaso, llenarSegundoPaso, llenarTercerPaso } from './formularioRegistro';

const navegador = usarNavegador();
/**
 * The cédula builds the test ids of her rows, such as registro-item-31222333. The name is also
 * spelled out in the assertions below, so a change here has to be made there too.
 */
const MADRE = { cedula: '31222333', nombre: 'SOFIA', apellido: 'SUBIDA' };

/** Signed in once (so the offline entry has its key), then a fresh page without connectivity, entered offline. */
async function entrarSinConexion(): Promise<Page> {
  // No credentials are typed after this call, so the click below relies on the helper leaving the
  // offline form already filled in.
  const { pagina } = await prepararEntradaSinConexion(navegador());
  await pagina.getByTestId('login-ingresar-sin-conexion').click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/inicio');
  return pagina;
}

/**
 * Starts at home and ends at home. It fills the first three steps, reaches the fourth without
 * filling it, and walks back out, so what is sent later is what those three steps saved on the
 * way.
 */
async function registrarSinConexion(pagina: Page): Promise<void> {
  await pagina.getByTestId('inicio-crear-registro').click();
  await llenarPrimerPaso(pagina, MADRE);
  await llenarSegundoPaso(pagina, furElegida());
  await llenarTercerPaso(pagina);
  // Seeing step 4 proves that step 3 was accepted; going back before that would leave from the
  // wrong step.
  await pagina.getByTestId('registro-paso').filter({ hasText: 'Paso 4' }).waitFor();
  // The names run backwards because each press uncovers the previous step: from step 4 to paso3,
  // then paso2, then paso1. Waiting for that step's own continue button keeps the next press from
  // landing on the step being left.
  for (const paso of ['paso3', 'paso2', 'paso1'] as const) {
    await pagina.getByTestId('registro-regresar').click();
    await pagina.getByTestId(`${paso}-continuar`).waitFor();
  }
  // One more press, now from step 1, leaves the wizard for home.
  await pagina.getByTestId('registro-regresar').click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/inicio');
}

/**
 * Needs the page at home with the mother already registered, since it finds her in the list by her
 * cédula. It ends on her follow-up page.
 */
async function agregarControl(pagina: Page): Promise<void> {
  await pagina.getByTestId('pestana-registros').click();
  await pagina.getByTestId('lista-confirmadas-filas').getByTestId(`registro-item-${MADRE.cedula}-acciones`).click();
  await pagina.getByTestId('registro-accion-seguimiento').click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/seguimiento');
  await pagina.getByTestId('seguimiento-nuevo').click();
  await pagina.getByTestId('control-guardar').waitFor();
  // Nine weeks on purpose: the registration is expected to carry 8, so the assertions can tell the
  // check-up's body from the medical one.
  await pagina.getByTestId('entrada-semanasGestacion').fill('9');
  await pagina.getByTestId('entrada-tipoGestacion-campo').click();
  await pagina.getByLabel('BAJO RIESGO OBSTÉTRICO').click();
  for (const pregunta of ['consultasPrenatales', 'molestiasFisicas', 'molestiasEmocionales']) {
    await pagina.getByTestId(`radio-${pregunta}-no`).click();
  }
  await pagina.getByTestId('entrada-pesoGestante').fill('64');
  await pagina.getByTestId('entrada-observaciones').fill('Control antes de subir');
  await pagina.getByTestId('control-guardar').click();
  // Saving the check-up leads to an activities step, which has to be finished before the app
  // returns to the follow-up page.
  await pagina.getByTestId('actividades-finalizar').click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/seguimiento');
}

/** The bodies the development backend received at the path. */
async function recibidos(ruta: string): Promise<Record<string, any>[]> {
  // The path travels as a query value, so its slashes are encoded: "/registrarPacienteVl" is asked
  // for as %2Fapi%2FregistrarPacienteVl.
  const respuesta = await fetch(`${process.env.VELANDRA_BACKEND_URL}/__control/requests?path=${encodeURIComponent(`/api${ruta}`)}`);
  return ((await respuesta.json()) as { body: Record<string, any> }[]).map((envio) => envio.body);
}

// Runs the three helpers in order on one page, since each needs the state the previous one left,
// and then sends the work from a second page.
test('offline work reaches the server once through "Enviar" at the next sign-in', async () => {
  const sinConexion = await entrarSinConexion();
  await registrarSinConexion(sinConexion);
  await agregarControl(sinConexion);

  // A fresh start with connectivity: the dialog offers her before home.
  const pagina = await sinConexion.context().newPage();
  // The new page was opened in the same browser context, so it shares the stored data of the old
  // one. Closing the old page leaves a single copy of the app working on that data.
  await sinConexion.close();
  const consola: string[] = [];
  // Attached before the page loads, so that errors thrown during start-up are caught as well.
  pagina.on('pageerror', (error) => consola.push(`pageerror: ${error.message}`));
  await pagina.goto(`${process.env.VELANDRA_WEB_URL}/`, { waitUntil: 'domcontentloaded' });
  await escribirCredenciales(pagina);
  // The pending-records dialog is expected straight after this click, before the app moves on to
  // home.
  await pagina.getByTestId('login-iniciar').click();
  await pagina.getByText('Registros pendientes por guardar').waitFor({ timeout: 20000 });
  await pagina.getByTestId(`registro-item-${MADRE.cedula}`).waitFor();
  await pagina.getByTestId('pendientes-enviar').click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/inicio', { timeout: 20000 });
  // Home entered signed in replaces the phone's copy with the server's: she is listed from there.
  await pagina.getByTestId('pestana-registros').click();
  await pagina.getByTestId('lista-confirmadas-filas').getByText(/SOFIA SUBIDA/).waitFor({ timeout: 20000 });

  // The rest pattern holds any further registration, so an empty rest means she was sent once.
  // With no request at all, registro is undefined and reading its fields throws, which fails the
  // test too.
  const [registro, ...otrosRegistros] = await recibidos('/registrarPacienteVl');
  assert.equal(otrosRegistros.length, 0);
  // Just these five fields are picked out, so other fields in the body do not disturb the exact
  // comparison.
  const { cedula, primerNombre, primerApellido, fechaNacimiento, nacionalidad } = registro.paciente.datosBasicos;
  assert.deepEqual(
    { cedula, primerNombre, primerApellido, fechaNacimiento, nacionalidad },
    { cedula: MADRE.cedula, primerNombre: 'SOFIA', primerApellido: 'SUBIDA', fechaNacimiento: '2000-05-20', nacionalidad: 'V' },
  );
  // The e-mail and the address are not part of MADRE, so they have to agree with what the form
  // helpers type.
  assert.equal(registro.paciente.datosContacto.correoElectronico, 'sofia@correo.test');
  assert.equal(registro.paciente.datosUbicacion.residencia.direccion, 'Esquina de Miracielos #3');
  const medicos = await recibidos('/registrarPacienteDatosMedicosVl');
  assert.equal(medicos.length, 1);
  assert.equal(medicos[0].paciente.datosSalud.semanasGestacion, 8);
  assert.equal(medicos[0].paciente.datosSalud.indicacionesMedicas, 'Ácido fólico');
  const hogar = await recibidos('/registrarDatosSocioEconomicosVl');
  assert.equal(hogar.length, 1);
  assert.equal(hogar[0].paciente.datoSocioEconomicos.cantidadAdultos, 2);
  const controles = await recibidos('/registrarGestaSeguimiento');
  assert.equal(controles.length, 1);
  assert.equal(controles[0].paciente.datosGesta.semanasGestacion, 9);
  assert.equal(controles[0].paciente.datosGesta.pesoKg, 64);
  // The id's value is not fixed here. What counts is that the medical data, the household data and
  // the check-up carry the same one, which ties the three bodies to one patient.
  const idPaciente = medicos[0].paciente.idPaciente;
  assert.equal(controles[0].paciente.idPaciente, idPaciente);
  assert.equal(hogar[0].paciente.idPaciente, idPaciente);
  assert.equal(consola.length, 0, consola.join('\n'));
});

test('a pending mother whose record the phone cannot read is listed and said, and "Enviar" stays rather than wipe her', async () => {
  const { pagina, consola } = await abrirApp(navegador(), '/');
  await pagina.getByTestId('login-usuario').waitFor({ timeout: 20000 });
  // The JSON stops after a key, so parsing it throws; that is what makes the record unreadable.
  const ILEGIBLE = '{"cedula":"32444555","primer_nombre":';
  // The function runs inside the browser, where the test's variables do not exist, so the text is
  // passed as an argument. It is written once the app is open, because localStorage belongs to the
  // page's origin, and before the sign-in that looks for pending records.
  await pagina.evaluate((texto) => {
    localStorage.setItem('registros_pendientes', '["32444555"]');
    localStorage.setItem('informacion_personal_32444555', texto);
  }, ILEGIBLE);
  await escribirCredenciales(pagina);
  await pagina.getByTestId('login-iniciar').click();
  await pagina.getByTestId('acuerdo-aceptar').click();
  await pagina.getByText('Registros pendientes por guardar').waitFor({ timeout: 20000 });
  await pagina.getByTestId('pendiente-ilegible-32444555').waitFor();
  await pagina.getByTestId('pendientes-aviso-ilegible').getByText('No se pudo leer la información guardada en el teléfono.').waitFor();

  await pagina.getByTestId('pendientes-enviar').click();
  // The button must be there after the attempt as well, which shows the dialog did not give way to
  // home.
  await pagina.getByTestId('pendientes-enviar').waitFor({ timeout: 20000 });
  assert.equal(new URL(pagina.url()).pathname, '/');
  await pagina.getByTestId('pendiente-ilegible-32444555').waitFor();
  // The raw strings are read back and compared exactly, so even a rewritten copy of the broken
  // record would fail.
  const guardados = await pagina.evaluate(() => [localStorage.getItem('registros_pendientes'), localStorage.getItem('informacion_personal_32444555')]);
  assert.deepEqual(guardados, ['["32444555"]', ILEGIBLE]);
  // Entering home signed in replaces the phone's copy with the server's, so no download may have
  // been requested while she is still pending.
  assert.equal((await recibidos('/VerPacienteOfflineVl')).length, 0);

  // "Cancelar" signs out; she is still on the phone for the next sign-in.
  await pagina.getByTestId('pendientes-cancelar').click();
  await pagina.getByTestId('login-iniciar').waitFor();
  assert.deepEqual(consola.filter((linea) => linea.startsWith('pageerror')), []);
});
