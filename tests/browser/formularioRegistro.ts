// The registration wizard's steps 1 to 3 as a promoter types them in the browser, for the
// browser tests that need a mother registered through the screens.
import type { Page } from 'playwright-core';
import { escribirFecha } from './navegador';

/** Chooses an option of a picker, through its search box when it has one; a multiple one is closed after. */
export async function elegir(pagina: Page, testID: string, texto: string, { multiple = false } = {}) {
  await pagina.getByTestId(`${testID}-campo`).click();
  const buscar = pagina.getByTestId(`${testID}-buscar`);
  // count() answers at once instead of waiting, so a picker without a search box goes straight on;
  // a bare fill would wait for the box until it timed out.
  if (await buscar.count()) await buscar.fill(texto);
  // The filter accepts an option that merely contains the text, so several can remain and the
  // first is pressed. 'ACEITE', for instance, also fits 'ACEITE YODADO', which makes the order of
  // the list matter.
  await pagina.getByTestId(`${testID}-opcion`).filter({ hasText: texto.toUpperCase() }).first().click();
  // A click lands on the centre of its element unless told otherwise; the offset puts it by the
  // layer's top left corner instead.
  if (multiple) await pagina.getByTestId(`${testID}-capa`).click({ position: { x: 5, y: 5 } });
}

/**
 * Builds the button's test id from the answer: 'paso1-consultas' with true presses
 * 'paso1-consultas-si'. The click's promise is returned, so callers must await it to keep their
 * steps in order.
 */
export const responder = (pagina: Page, testID: string, si: boolean) => pagina.getByTestId(`${testID}-${si ? 'si' : 'no'}`).click();

/**
 * Presses the same button at the end of each sub-step, so one step calls this several times: three
 * times for step 1, twice for step 2 and four times for step 3.
 */
export async function continuar(pagina: Page, paso: 'paso1' | 'paso2' | 'paso3') {
  await pagina.getByTestId(`${paso}-continuar`).click();
  // The following sub-step can carry a button with the same test id, so waiting for that id would
  // not tell the two screens apart. The fixed pause gives the screen time to change.
  await pagina.waitForTimeout(300);
}

/**
 * Each pair holds the end of a picker's test id, after 'paso1-', and the option to choose. Both
 * kinds of mother use these four, so a change here affects both paths.
 */
const DATOS_BASICOS = [
  ['estado_civil', 'SOLTERO/A'],
  ['discapacidad', 'NINGUNA'],
  ['religion', 'CATÓLICO'],
  ['etnia_indigena', 'NINGUNO'],
] as const;

/**
 * Added to the basic pairs only for the documented mother, who therefore answers seven pickers
 * against the four of a mother without document.
 */
const DATOS_DE_ESTUDIO_Y_TRABAJO = [
  ['nivel_educativo', 'EDUCACIÓN MEDIA'],
  ['profesion', 'SIN PROFESIÓN'],
  ['ocupacion', 'FLORISTA'],
] as const;

/** The names, birth date and pickers of the "Personal" sub-step, then on to the next. */
async function llenarPersonal(pagina: Page, nombre: string, apellido: string, pickers: readonly (readonly [string, string])[]) {
  await pagina.getByTestId('paso1-primer_nombre').fill(nombre);
  await pagina.getByTestId('paso1-primer_apellido').fill(apellido);
  // The parts are strings because escribirFecha reads each field back and compares it exactly:
  // '05' and '5' would count as different.
  await escribirFecha(pagina, 'paso1-fecha-nacimiento', { dia: '20', mes: '05', anio: '2000' });
  // Awaited one by one, so that a picker has had its option pressed before the next is opened.
  for (const [campo, opcion] of pickers) await elegir(pagina, `paso1-${campo}`, opcion);
  await continuar(pagina, 'paso1');
}

/** Born and living in Caracas, with a telephone and an e-mail: the last two sub-steps. */
async function llenarUbicacionYContacto(pagina: Page, nombre: string) {
  await responder(pagina, 'paso1-nacio-pais', true);
  await elegir(pagina, 'paso1-nacimiento_estado', 'DISTRITO CAPITAL');
  await elegir(pagina, 'paso1-nacimiento_municipio', 'LIBERTADOR');
  await elegir(pagina, 'paso1-nacimiento_parroquia', 'ALTAGRACIA');
  await pagina.getByTestId('paso1-direccion_nacimiento').fill('Maternidad Concepción Palacios');
  await elegir(pagina, 'paso1-domicilio_estado', 'DISTRITO CAPITAL');
  await elegir(pagina, 'paso1-domicilio_municipio', 'LIBERTADOR');
  await elegir(pagina, 'paso1-domicilio_parroquia', 'ALTAGRACIA');
  await elegir(pagina, 'paso1-domicilio_comuna', 'COMUNA ALTAGRACIA');
  await elegir(pagina, 'paso1-domicilio_consejo_comunal', 'CONSEJO COMUNAL LA CANDELARIA');
  await pagina.getByTestId('paso1-direccion_residencia').fill('Esquina de Miracielos #3');
  // The telephone and the e-mail belong to the sub-step this press opens, so they cannot be filled
  // before it.
  await continuar(pagina, 'paso1');
  await pagina.getByTestId('paso1-telefono_celular').fill('04141234567');
  await pagina.getByTestId('paso1-correo_electronico').fill(`${nombre.toLowerCase()}@correo.test`);
  await continuar(pagina, 'paso1');
}

/** Step 1 for a documented mother born and living in Caracas, typed offline. */
export async function llenarPrimerPaso(pagina: Page, { cedula, nombre, apellido }: { cedula: string; nombre: string; apellido: string }) {
  // The first question stands for the whole form being drawn; the long limit leaves room for the
  // app to load.
  await pagina.getByTestId('paso1-cedula-laminada-si').waitFor({ timeout: 20000 });
  await pagina.waitForTimeout(1600);
  await responder(pagina, 'paso1-cedula-laminada', true);
  await responder(pagina, 'paso1-consultas', true);
  await elegir(pagina, 'paso1-nacionalidad', 'VENEZOLANO');
  await pagina.getByTestId('paso1-cedula').fill(cedula);
  await pagina.waitForTimeout(2600);
  await llenarPersonal(pagina, nombre, apellido, [...DATOS_BASICOS, ...DATOS_DE_ESTUDIO_Y_TRABAJO]);
  await llenarUbicacionYContacto(pagina, nombre);
}

/** Step 1 for a mother without document, typed offline: the wizard ends with it. */
export async function llenarPrimerPasoSinDocumento(pagina: Page, nombre: string) {
  await pagina.getByTestId('paso1-cedula-laminada-si').waitFor({ timeout: 20000 });
  await pagina.waitForTimeout(1600);
  await responder(pagina, 'paso1-cedula-laminada', false);
  await responder(pagina, 'paso1-consultas', true);
  // The caller chooses only the first name, which also makes the e-mail address. Neither
  // nationality nor document number is typed on this path.
  await llenarPersonal(pagina, nombre, 'PRUEBA', DATOS_BASICOS);
  await llenarUbicacionYContacto(pagina, nombre);
}

/** Sixty days before today, the day the last period is picked. */
export function furElegida(): { dia: string; mes: string; anio: string; texto: string } {
  const fecha = new Date();
  // setDate accepts zero and negative days and rolls back through the months. On 10 March 2027 it
  // receives 10 - 60 = -50, which gives 9 January 2027.
  fecha.setDate(fecha.getDate() - 60);
  // getMonth counts from 0, hence the + 1, and the padding keeps two digits: 9 January 2027 gives
  // '09', '01' and '2027', and the text '09/01/2027'.
  const [dia, mes, anio] = [String(fecha.getDate()).padStart(2, '0'), String(fecha.getMonth() + 1).padStart(2, '0'), String(fecha.getFullYear())];
  return { dia, mes, anio, texto: `${dia}/${mes}/${anio}` };
}

/**
 * The date comes from the caller, who can then look for the very day that was typed, even if
 * midnight passes in between. It must be the value of furElegida, since the weeks typed below
 * agree with it.
 */
export async function llenarSegundoPaso(pagina: Page, fur: ReturnType<typeof furElegida>) {
  await pagina.getByTestId('paso2-continuar').waitFor({ timeout: 20000 });
  for (const pregunta of ['vidaSexualActiva', 'vihSida', 'its', 'hijosVivos']) await responder(pagina, `paso2-${pregunta}`, false);
  await responder(pagina, 'paso2-embarazoControlado', true);
  for (const conteo of ['numeroCesareas', 'numeroPartos', 'numeroAbortos']) await pagina.getByTestId(`paso2-${conteo}`).fill('0');
  await elegir(pagina, 'paso2-enfermedadCronica', 'ASMA', { multiple: true });
  await elegir(pagina, 'paso2-grupoSanguineo', 'O+');
  await pagina.getByTestId('paso2-alturaGestante').fill('1.6');
  await pagina.getByTestId('paso2-pesoGestante').fill('60');
  // Ends the health history; the fields from the last period onwards are in the second sub-step.
  await continuar(pagina, 'paso2');

  await escribirFecha(pagina, 'paso2-fechaUltimaRegla', { dia: fur.dia, mes: fur.mes, anio: fur.anio });
  // Sixty days are 8 whole weeks and 4 days, so 8 matches the date of furElegida. Changing its
  // sixty days calls for changing this number too.
  await pagina.getByTestId('paso2-semanasGestacion').fill('8');
  await pagina.getByTestId('paso2-numeroConsultas').fill('2');
  await elegir(pagina, 'paso2-tipoGestacion', 'BAJO RIESGO OBSTÉTRICO');
  await pagina.getByTestId('paso2-indicacionesMedicas').fill('Ácido fólico');
  await pagina.getByTestId('paso2-indicacionesAlimentacion').fill('Dieta balanceada');
  await elegir(pagina, 'paso2-centroSalud', 'CDI ANTÍMANO');
  await pagina.getByTestId('paso2-personaMovilizacion').fill('Su madre');
  await elegir(pagina, 'paso2-transporteMovilizacion', 'AUTOBÚS');
  await responder(pagina, 'paso2-molestiasFisicas', false);
  await responder(pagina, 'paso2-molestiasEmocionales', false);
  await pagina.getByTestId('paso2-observacionesGenerales').fill('Sin novedad');
  await continuar(pagina, 'paso2');
}

/**
 * Goes through four sub-steps, each closed by its own press of the button: work and benefits, the
 * home, organisations, and requests. A field can be filled only while its sub-step shows, so new
 * answers go before the matching press.
 */
export async function llenarTercerPaso(pagina: Page) {
  await pagina.getByTestId('paso3-continuar').waitFor({ timeout: 20000 });
  await responder(pagina, 'paso3-trabajaActual', false);
  await responder(pagina, 'paso3-actividadComercialVivienda', false);
  await responder(pagina, 'paso3-bonoVelandra', true);
  await responder(pagina, 'paso3-beneficioCLAP', false);
  await continuar(pagina, 'paso3');
  for (const [campo, opcion] of [
    ['condicionTerreno', 'ALTO RIESGO'],
    ['formaTenencia', 'ALQUILADA'],
    ['tipoVivienda', 'APARTAMENTO'],
    ['zonaVivienda', 'BARRIO'],
    ['tipoParedes', 'BAHAREQUE O ADOBE'],
    ['tipoTecho', 'ASBESTO'],
    ['aguasBlancas', 'ACUEDUCTO'],
    ['aguasNegras', 'CLOACAS'],
  ]) {
    // These eight take a single option, so elegir leaves them without pressing the layer behind
    // the list.
    await elegir(pagina, `paso3-${campo}`, opcion);
  }
  for (const [campo, opcion] of [
    ['habitacionesVivienda', 'BAÑO'],
    ['enseresVivienda', 'CAMAS'],
    ['serviciosBasicos', 'ABASTOS'],
  ]) {
    // These lists accept several options and are closed by hand; left open, the layer could cover
    // the fields that follow.
    await elegir(pagina, `paso3-${campo}`, opcion, { multiple: true });
  }
  await pagina.getByTestId('paso3-cantidadAdultos').fill('2');
  await pagina.getByTestId('paso3-cantidadNinos').fill('0');
  await pagina.getByTestId('paso3-cantidadHabitaciones').fill('2');
  await responder(pagina, 'paso3-presenciaInsectos', false);
  await responder(pagina, 'paso3-animalesDomesticos', false);
  await continuar(pagina, 'paso3');
  await responder(pagina, 'paso3-programaDistribucionSolidaria', false);
  await responder(pagina, 'paso3-organizacionesSociales', false);
  await continuar(pagina, 'paso3');
  await elegir(pagina, 'paso3-solicitudAlimentos', 'ACEITE', { multiple: true });
  // The medicines are searched in the lists database after the pause of the search box.
  await pagina.getByTestId('paso3-solicitudMedicamentos-campo').click();
  await pagina.getByTestId('paso3-solicitudMedicamentos-buscar').fill('ACEITE YODADO');
  // Follows the steps of elegir, but with a limit of ten seconds for the searched option to
  // arrive. Filtering by its text passes over other options listed in the meantime.
  await pagina.getByTestId('paso3-solicitudMedicamentos-opcion').filter({ hasText: 'ACEITE YODADO' }).first().click({ timeout: 10000 });
  await pagina.getByTestId('paso3-solicitudMedicamentos-capa').click({ position: { x: 5, y: 5 } });
  await continuar(pagina, 'paso3');
}
