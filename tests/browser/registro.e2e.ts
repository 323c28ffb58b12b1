/*
 * Two browser tests take a new registration through the wizard's first step: one offline and
 * without a document, the other signed in and with one. Both fill the step with the same local
 * helper, whose options decide which fields are filled and where the residence comes from. They
 * then follow the app to its next screen and look for the person's name on home or in the lists.
 * The development backend's log must hold no registration request after the offline run and
 * exactly one after the signed-in run.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { elegir, responder } from './formularioRegistro';
import { abrirApp, entrarAlInicio, escribirFecha, quitarConectividad, usarNavegador } from './navegador';

const navegador = usarNavegador();

/** The development backend's log of the requests to a path. */
async function solicitudes(ruta: string): Promise<unknown[]> {
  // `ruta` goes into the query unescaped, so it must hold no `&` or `#`. The request leaves from
  // the test process, not from the page, whose connectivity one of the tests removes.
  const respuesta = await fetch(`${process.env.VELANDRA_BACKEND_URL}/__control/requests?path=${ruta}`);
  return (await respuesta.json()) as unknown[];
}


/** "Personal", "Ubicación" and "Contacto" of a mother born in Caracas, living in Altagracia. */
async function llenarPrimerPaso(pagina: Page, { nombre, cedula, enLinea }: { nombre: string; cedula?: string; enLinea: boolean }) {
  // The fixed wait below counts from the moment this control is visible, so this has to come
  // first.
  await pagina.getByTestId('paso1-cedula-laminada-si').waitFor({ timeout: 20000 });
  // The form opens its birth-country rule 1500 ms after the load.
  await pagina.waitForTimeout(1600);
  // The presence of `cedula` is the switch for a documented mother: "yes" here, then nationality
  // and number, and further down education, profession and occupation. Only `undefined` means no
  // document; an empty string would still take the documented path.
  await responder(pagina, 'paso1-cedula-laminada', cedula !== undefined);
  await responder(pagina, 'paso1-consultas', true);
  if (cedula !== undefined) {
    await elegir(pagina, 'paso1-nacionalidad', 'VENEZOLANO');
    await pagina.getByTestId('paso1-cedula').fill(cedula);
    // The look-up runs 1000 ms after the last key and settles 1000 ms later.
    await pagina.waitForTimeout(2600);
  }
  await pagina.getByTestId('paso1-primer_nombre').fill(nombre);
  await pagina.getByTestId('paso1-primer_apellido').fill('PRUEBA');
  await escribirFecha(pagina, 'paso1-fecha-nacimiento', { dia: '20', mes: '05', anio: '2000' });
  await elegir(pagina, 'paso1-estado_civil', 'SOLTERO/A');
  await elegir(pagina, 'paso1-discapacidad', 'NINGUNA');
  await elegir(pagina, 'paso1-religion', 'CATÓLICO');
  await elegir(pagina, 'paso1-etnia_indigena', 'NINGUNO');
  if (cedula !== undefined) {
    await elegir(pagina, 'paso1-nivel_educativo', 'EDUCACIÓN MEDIA');
    await elegir(pagina, 'paso1-profesion', 'SIN PROFESIÓN');
    await elegir(pagina, 'paso1-ocupacion', 'FLORISTA');
  }
  // One button id serves the three sections in turn: this click leaves the personal data, the next
  // one the places, and the last one ends the step.
  await pagina.getByTestId('paso1-continuar').click();

  await responder(pagina, 'paso1-nacio-pais', true);
  await elegir(pagina, 'paso1-nacimiento_estado', 'DISTRITO CAPITAL');
  await elegir(pagina, 'paso1-nacimiento_municipio', 'LIBERTADOR');
  await elegir(pagina, 'paso1-nacimiento_parroquia', 'ALTAGRACIA');
  await pagina.getByTestId('paso1-direccion_nacimiento').fill('Maternidad Concepción Palacios');
  if (enLinea) {
    // Signed in, the residence is the promoter's own state and municipality.
    await pagina.getByTestId('paso1-domicilio_municipio-texto').filter({ hasText: 'LIBERTADOR' }).waitFor();
  } else {
    // Offline the municipality is picked by hand, the same one the other branch waits for, so the
    // choices from the parish down are shared.
    await elegir(pagina, 'paso1-domicilio_estado', 'DISTRITO CAPITAL');
    await elegir(pagina, 'paso1-domicilio_municipio', 'LIBERTADOR');
  }
  await elegir(pagina, 'paso1-domicilio_parroquia', 'ALTAGRACIA');
  await elegir(pagina, 'paso1-domicilio_comuna', 'COMUNA ALTAGRACIA');
  await elegir(pagina, 'paso1-domicilio_consejo_comunal', 'CONSEJO COMUNAL LA CANDELARIA');
  await pagina.getByTestId('paso1-direccion_residencia').fill('Esquina de Miracielos #3');
  await pagina.getByTestId('paso1-continuar').click();

  await pagina.getByTestId('paso1-telefono_celular').fill('04141234567');
  await pagina.getByTestId('paso1-correo_electronico').fill('madre@correo.test');
  await pagina.getByTestId('paso1-continuar').click();
}

test('offline, a mother without document is registered through step 1 and listed at home', async () => {
  const { pagina, consola } = await abrirApp(navegador(), '/');
  await pagina.getByTestId('login-usuario').waitFor({ timeout: 20000 });
  // Connectivity goes only once the login screen is visible, so the app itself has already loaded.
  await quitarConectividad(pagina);
  // Nobody has signed in online in this fresh browser: the offline entry asks for nothing.
  await pagina.getByTestId('login-sin-conexion').click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/inicio');

  await pagina.getByTestId('inicio-crear-registro').click();
  await llenarPrimerPaso(pagina, { nombre: 'LUZ', enLinea: false });

  // Without a document the wizard ends after step 1 and home lists her from the phone.
  await pagina.waitForURL((direccion) => direccion.pathname === '/inicio');
  await pagina.getByText(/LUZ PRUEBA/).first().waitFor();
  // This checks the total in the log, not a difference from an earlier count: a single
  // registration request logged before this point fails it.
  assert.deepEqual(await solicitudes('/api/registrarPacienteVl'), []);
  assert.equal(consola.filter((linea) => linea.startsWith('pageerror')).length, 0, consola.join('\n'));
});

test('signed in, a documented mother is registered through step 1, reaches "Paso 2" and is listed at home', async () => {
  const { pagina, consola } = await abrirApp(navegador(), '/');
  await entrarAlInicio(pagina);

  await pagina.getByTestId('inicio-crear-registro').click();
  await llenarPrimerPaso(pagina, { nombre: 'ROSA', cedula: '30111222', enLinea: true });
  await pagina.getByTestId('registro-paso').filter({ hasText: 'Paso 2' }).waitFor();
  // The log is read only once "Paso 2" is on screen, when the step has been accepted. A
  // registration sent twice would give 2 and fail.
  assert.equal((await solicitudes('/api/registrarPacienteVl')).length, 1);

  // Back to step 1, then out of the wizard: home reloads and the lists hold her.
  await pagina.getByTestId('registro-regresar').click();
  // Both steps use the same back button id, so step 1 must be showing before the second click,
  // which could otherwise land on step 2 again.
  await pagina.getByTestId('paso1-continuar').waitFor();
  await pagina.getByTestId('registro-regresar').click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/inicio');
  await pagina.getByTestId('pestana-registros').click();
  // The text is typed in lower case and the row reads `ROSA PRUEBA`, so the search is expected to
  // ignore case.
  await pagina.getByTestId('lista-confirmadas-buscar').fill('rosa');
  await pagina.getByTestId('lista-confirmadas-filas').getByText(/ROSA PRUEBA/).first().waitFor();
  assert.equal(consola.filter((linea) => linea.startsWith('pageerror')).length, 0, consola.join('\n'));
});
