// Offline, a registration is taken through the wizard to its family step, two members are added
// there and the wizard is finished; the registration's read-only view then shows all four steps.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { elegir, furElegida, llenarPrimerPaso, llenarSegundoPaso, llenarTercerPaso } from './formularioRegistro';
import { abrirApp, escribirFecha, quitarConectividad, usarNavegador } from './navegador';

const navegador = usarNavegador();

/** A member without document, added through the member form. */
async function agregarFamiliar(pagina: Page, { nombre, orden, parentesco }: { nombre: string; orden: string; parentesco: string }) {
  await pagina.getByTestId('familiares-anadir').click();
  // Answering "no" is what lets the member be added with no document number; the birth order is
  // filled instead.
  await pagina.getByTestId('familiar-cedulado-no').click();
  await pagina.getByTestId('familiar-ordenNacimiento').fill(orden);
  await pagina.getByTestId('familiar-primer_nombre').fill(nombre);
  await pagina.getByTestId('familiar-primer_apellido').fill('PASOS');
  await escribirFecha(pagina, 'familiar-fecha_nacimiento', { dia: '10', mes: '02', anio: '2019' });
  await pagina.getByTestId('familiar-genero-2').click();
  await elegir(pagina, 'familiar-parentesco', parentesco);
  await elegir(pagina, 'familiar-enfermedad', 'NINGUNA', { multiple: true });
  await pagina.getByTestId('familiar-telefono').fill('04141234567');
  await pagina.getByTestId('familiar-correo').fill('familia@correo.test');
  await pagina.getByTestId('familiar-agregar').click();
  // The member form must be gone before returning, so that the next call's click on the add
  // button, or the caller's reading of the list, meets the family step itself.
  await pagina.getByTestId('registro-familiar').waitFor({ state: 'detached' });
}

test('offline, two family members are added at step 4 and the registration is finished; its read-only view shows the four steps', async () => {
  const { pagina, consola } = await abrirApp(navegador(), '/');
  await pagina.getByTestId('login-usuario').waitFor({ timeout: 20000 });
  await quitarConectividad(pagina);
  await pagina.getByTestId('login-sin-conexion').click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/inicio');
  await pagina.getByTestId('inicio-crear-registro').click();

  // The read-only view later shows this number as `V-30777666`, with the nationality letter in
  // front.
  await llenarPrimerPaso(pagina, { cedula: '30777666', nombre: 'MARTA', apellido: 'PASOS' });
  await llenarSegundoPaso(pagina, furElegida());
  await llenarTercerPaso(pagina);
  await pagina.getByTestId('registro-paso').filter({ hasText: 'Paso 4' }).waitFor();
  // The empty-list message proves that the registration starts with no members, so the two names
  // compared below can only come from the two calls.
  await pagina.getByText('Aún no posee registros familiares').waitFor();

  // Kinships whose names are in no other one's: the picker is chosen from by contained text.
  await agregarFamiliar(pagina, { nombre: 'LUNA', orden: '1', parentesco: 'Nieta' });
  await agregarFamiliar(pagina, { nombre: 'SOL', orden: '2', parentesco: 'Sobrina' });
  // The digits in the pattern limit it to the rows of the list; a form field such as
  // `familiar-primer_nombre` doesn't match. The texts come in page order, so LUNA, added first,
  // must stay first.
  assert.deepEqual(await pagina.getByTestId(/^familiar-\d+-nombre$/).allTextContents(), ['LUNA PASOS', 'SOL PASOS']);
  // Same order as the names, so each kinship is also checked against its own member: Nieta for
  // LUNA, Sobrina for SOL.
  assert.deepEqual(await pagina.getByTestId(/^familiar-\d+-parentesco$/).allTextContents(), ['Nieta', 'Sobrina']);
  await pagina.getByTestId('familiares-finalizar').click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/inicio');

  // Her row opens the read-only view, which reads everything from the phone.
  await pagina.getByText(/MARTA PASOS/).first().click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/registro/ver');
  // This first value gets a longer wait because it also stands for the view having loaded its data
  // from the phone.
  await pagina.getByTestId('ver-identificacion-valor').filter({ hasText: 'V-30777666' }).waitFor({ timeout: 20000 });
  await pagina.getByTestId('ver-siguiente').click();
  await pagina.getByTestId('ver-altura-valor').filter({ hasText: '1.60 m' }).waitFor();
  await pagina.getByTestId('ver-siguiente').click();
  await pagina.getByTestId('ver-bonoVelandra-valor').filter({ hasText: 'Si' }).waitFor();
  // This move uses a step circle in place of the next button, so both ways of moving are
  // exercised. The next button must then carry on from the step the circle chose and arrive at the
  // family.
  await pagina.getByTestId('pasos-circulo-2').click();
  await pagina.getByTestId('ver-zonaVivienda-valor').filter({ hasText: 'BARRIO' }).waitFor();
  await pagina.getByTestId('ver-siguiente').click();
  assert.equal(await pagina.getByTestId('registro-titulo').textContent(), 'Núcleo familiar');
  // The rows count from zero: `familiar-1` is the second member, SOL, which is why the detail must
  // say Sobrina.
  await pagina.getByTestId('familiar-1').click();
  // The search stays inside the member's detail, since the list may show the same kinship, and
  // `exact` refuses a longer text that merely contains the word.
  await pagina.getByTestId('ver-familiar').getByText('Sobrina', { exact: true }).waitFor();
  // The day, month and year typed separately as 10, 02 and 2019 must come back as one date in that
  // order.
  await pagina.getByTestId('ver-familiar').getByText('10/02/2019').waitFor();
  await pagina.getByTestId('ver-familiar-regresar').click();
  // The member's detail is closed first, and only then is the view itself finished.
  await pagina.getByTestId('ver-finalizar').click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/inicio');
  assert.equal(consola.filter((linea) => linea.startsWith('pageerror')).length, 0, consola.join('\n'));
});
