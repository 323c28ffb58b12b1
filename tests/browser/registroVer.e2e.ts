// Offline, a registration is taken through the wizard to its family step, two members are added
// there and the wizard is finished; the registration's read-only view then shows all four steps.
// The fill-in of steps 1 to 3 is the one of registroPasos.e2e.ts.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { abrirApp, usarNavegador } from './navegador';

const navegador = usarNavegador();

/** Chooses an option of a picker, through its search box when it has one; a multiple one is closed after. */
async function elegir(pagina: Page, testID: string, texto: string, { multiple = false } = {}) {
  await pagina.getByTestId(`${testID}-campo`).click();
  const buscar = pagina.getByTestId(`${testID}-buscar`);
  if (await buscar.count()) await buscar.fill(texto);
  await pagina.getByTestId(`${testID}-opcion`).filter({ hasText: texto.toUpperCase() }).first().click();
  if (multiple) await pagina.getByTestId(`${testID}-capa`).click({ position: { x: 5, y: 5 } });
}

const responder = (pagina: Page, testID: string, si: boolean) => pagina.getByTestId(`${testID}-${si ? 'si' : 'no'}`).click();

async function continuar(pagina: Page, paso: 'paso1' | 'paso2' | 'paso3') {
  await pagina.getByTestId(`${paso}-continuar`).click();
  await pagina.waitForTimeout(300);
}

/** Step 1 for a documented mother born and living in Caracas, typed offline. */
async function llenarPrimerPaso(pagina: Page) {
  await pagina.getByTestId('paso1-cedula-laminada-si').waitFor({ timeout: 20000 });
  await pagina.waitForTimeout(1600);
  await responder(pagina, 'paso1-cedula-laminada', true);
  await responder(pagina, 'paso1-consultas', true);
  await elegir(pagina, 'paso1-nacionalidad', 'VENEZOLANO');
  await pagina.getByTestId('paso1-cedula').fill('30777666');
  await pagina.waitForTimeout(2600);
  await pagina.getByTestId('paso1-primer_nombre').fill('MARTA');
  await pagina.getByTestId('paso1-primer_apellido').fill('PASOS');
  await pagina.getByTestId('paso1-fecha-nacimiento').click();
  await pagina.getByTestId('selector-fecha-dia').fill('20');
  await pagina.getByTestId('selector-fecha-mes').fill('05');
  await pagina.getByTestId('selector-fecha-anio').fill('2000');
  await pagina.getByTestId('selector-fecha-aceptar').click();
  for (const [campo, opcion] of [
    ['estado_civil', 'SOLTERO/A'],
    ['discapacidad', 'NINGUNA'],
    ['religion', 'CATÓLICO'],
    ['etnia_indigena', 'NINGUNO'],
    ['nivel_educativo', 'EDUCACIÓN MEDIA'],
    ['profesion', 'SIN PROFESIÓN'],
    ['ocupacion', 'FLORISTA'],
  ]) {
    await elegir(pagina, `paso1-${campo}`, opcion);
  }
  await continuar(pagina, 'paso1');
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
  await continuar(pagina, 'paso1');
  await pagina.getByTestId('paso1-telefono_celular').fill('04141234567');
  await pagina.getByTestId('paso1-correo_electronico').fill('marta@correo.test');
  await continuar(pagina, 'paso1');
}

/** Sixty days before today, the day the last period is picked. */
function furElegida(): { dia: string; mes: string; anio: string; texto: string } {
  const fecha = new Date();
  fecha.setDate(fecha.getDate() - 60);
  const [dia, mes, anio] = [String(fecha.getDate()).padStart(2, '0'), String(fecha.getMonth() + 1).padStart(2, '0'), String(fecha.getFullYear())];
  return { dia, mes, anio, texto: `${dia}/${mes}/${anio}` };
}

async function llenarSegundoPaso(pagina: Page, fur: ReturnType<typeof furElegida>) {
  await pagina.getByTestId('paso2-continuar').waitFor({ timeout: 20000 });
  for (const pregunta of ['vidaSexualActiva', 'vihSida', 'its', 'hijosVivos']) await responder(pagina, `paso2-${pregunta}`, false);
  await responder(pagina, 'paso2-embarazoControlado', true);
  for (const conteo of ['numeroCesareas', 'numeroPartos', 'numeroAbortos']) await pagina.getByTestId(`paso2-${conteo}`).fill('0');
  await elegir(pagina, 'paso2-enfermedadCronica', 'ASMA', { multiple: true });
  await elegir(pagina, 'paso2-grupoSanguineo', 'O+');
  await pagina.getByTestId('paso2-alturaGestante').fill('1.6');
  await pagina.getByTestId('paso2-pesoGestante').fill('60');
  await continuar(pagina, 'paso2');

  await pagina.getByTestId('paso2-fechaUltimaRegla').click();
  await pagina.getByTestId('selector-fecha-dia').fill(fur.dia);
  await pagina.getByTestId('selector-fecha-mes').fill(fur.mes);
  await pagina.getByTestId('selector-fecha-anio').fill(fur.anio);
  await pagina.getByTestId('selector-fecha-aceptar').click();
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

async function llenarTercerPaso(pagina: Page) {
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
    await elegir(pagina, `paso3-${campo}`, opcion);
  }
  for (const [campo, opcion] of [
    ['habitacionesVivienda', 'BAÑO'],
    ['enseresVivienda', 'CAMAS'],
    ['serviciosBasicos', 'ABASTOS'],
  ]) {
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
  await pagina.getByTestId('paso3-solicitudMedicamentos-opcion').filter({ hasText: 'ACEITE YODADO' }).first().click({ timeout: 10000 });
  await pagina.getByTestId('paso3-solicitudMedicamentos-capa').click({ position: { x: 5, y: 5 } });
  await continuar(pagina, 'paso3');
}

/** A member without document, added through the member form. */
async function agregarFamiliar(pagina: Page, { nombre, orden, parentesco }: { nombre: string; orden: string; parentesco: string }) {
  await pagina.getByTestId('familiares-anadir').click();
  await pagina.getByTestId('familiar-cedulado-no').click();
  await pagina.getByTestId('familiar-ordenNacimiento').fill(orden);
  await pagina.getByTestId('familiar-primer_nombre').fill(nombre);
  await pagina.getByTestId('familiar-primer_apellido').fill('PASOS');
  await pagina.getByTestId('familiar-fecha_nacimiento').click();
  await pagina.getByTestId('selector-fecha-dia').fill('10');
  await pagina.getByTestId('selector-fecha-mes').fill('02');
  await pagina.getByTestId('selector-fecha-anio').fill('2019');
  await pagina.getByTestId('selector-fecha-aceptar').click();
  await pagina.getByTestId('familiar-genero-2').click();
  await elegir(pagina, 'familiar-parentesco', parentesco);
  await elegir(pagina, 'familiar-enfermedad', 'NINGUNA', { multiple: true });
  await pagina.getByTestId('familiar-telefono').fill('04141234567');
  await pagina.getByTestId('familiar-correo').fill('familia@correo.test');
  await pagina.getByTestId('familiar-agregar').click();
  await pagina.getByTestId('registro-familiar').waitFor({ state: 'detached' });
}

test('offline, two family members are added at step 4 and the registration is finished; its read-only view shows the four steps', async () => {
  const { pagina, consola } = await abrirApp(navegador(), '/');
  await pagina.getByTestId('login-usuario').waitFor({ timeout: 20000 });
  await pagina.evaluate(() => {
    (globalThis as unknown as { __velandra: { red: { fijarConectividad(valor: boolean): void } } }).__velandra.red.fijarConectividad(false);
  });
  await pagina.getByTestId('login-sin-conexion').click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/inicio');
  await pagina.getByTestId('inicio-crear-registro').click();

  await llenarPrimerPaso(pagina);
  await llenarSegundoPaso(pagina, furElegida());
  await llenarTercerPaso(pagina);
  await pagina.getByTestId('registro-paso').filter({ hasText: 'Paso 4' }).waitFor();
  await pagina.getByText('Aún no posee registros familiares').waitFor();

  await agregarFamiliar(pagina, { nombre: 'LUNA', orden: '1', parentesco: 'Hija' });
  await agregarFamiliar(pagina, { nombre: 'SOL', orden: '2', parentesco: 'Hija' });
  assert.deepEqual(await pagina.getByTestId(/^familiar-\d+-nombre$/).allTextContents(), ['LUNA PASOS', 'SOL PASOS']);
  await pagina.getByTestId('familiares-finalizar').click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/inicio');

  // Her row opens the read-only view, which reads everything from the phone.
  await pagina.getByText(/MARTA PASOS/).first().click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/registro/ver');
  await pagina.getByTestId('ver-identificacion-valor').filter({ hasText: 'V-30777666' }).waitFor({ timeout: 20000 });
  await pagina.getByTestId('ver-siguiente').click();
  await pagina.getByTestId('ver-altura-valor').filter({ hasText: '1.60 m' }).waitFor();
  await pagina.getByTestId('ver-siguiente').click();
  await pagina.getByTestId('ver-bonoVelandra-valor').filter({ hasText: 'Si' }).waitFor();
  await pagina.getByTestId('pasos-circulo-2').click();
  await pagina.getByTestId('ver-zonaVivienda-valor').filter({ hasText: 'BARRIO' }).waitFor();
  await pagina.getByTestId('ver-siguiente').click();
  assert.equal(await pagina.getByTestId('registro-titulo').textContent(), 'Núcleo familiar');
  await pagina.getByTestId('familiar-1').click();
  await pagina.getByTestId('ver-familiar').getByText('Hija').waitFor();
  await pagina.getByTestId('ver-familiar').getByText('10/02/2019').waitFor();
  await pagina.getByTestId('ver-familiar-regresar').click();
  await pagina.getByTestId('ver-finalizar').click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/inicio');
  assert.equal(consola.filter((linea) => linea.startsWith('pageerror')).length, 0, consola.join('\n'));
});
