/*
 * Two offline tests fill steps 1 to 3 of the wizard and arrive at the family step. The first then
 * walks back one step at a time, comparing what the fields show with what was entered, until it
 * leaves the wizard. The second finishes there and counts the screens the page still holds. Both
 * start from a local helper that opens the wizard in a fresh browser, and both end by checking
 * that home lists the mother.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { continuar, furElegida, llenarPrimerPaso, llenarSegundoPaso, llenarTercerPaso } from './formularioRegistro';
import { abrirApp, quitarConectividad, usarNavegador } from './navegador';

const navegador = usarNavegador();

/** Offline entry on a fresh browser, then the wizard from home's "Crear nuevo registro". */
async function abrirWizardSinConexion() {
  // The whole result is kept and returned, because the tests need the collected console lines as
  // well as the page.
  const abierta = await abrirApp(navegador(), '/');
  const { pagina } = abierta;
  await pagina.getByTestId('login-usuario').waitFor({ timeout: 20000 });
  await quitarConectividad(pagina);
  await pagina.getByTestId('login-sin-conexion').click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/inicio');
  await pagina.getByTestId('inicio-crear-registro').click();
  return abierta;
}

test('offline, a mother goes through steps 1 to 3, her stored steps read back unchanged, and home lists her', async () => {
  const { pagina, consola } = await abrirWizardSinConexion();
  await llenarPrimerPaso(pagina, { cedula: '30999888', nombre: 'ELENA', apellido: 'PASOS' });
  // The chosen day is kept so that its `texto` can be compared when step 2 is opened again.
  const fur = furElegida();
  await llenarSegundoPaso(pagina, fur);
  await llenarTercerPaso(pagina);
  await pagina.getByTestId('registro-paso').filter({ hasText: 'Paso 4' }).waitFor();

  // Back to step 3, loaded from the phone.
  await pagina.getByTestId('registro-regresar').click();
  await pagina.getByTestId('paso3-continuar').waitFor();
  await continuar(pagina, 'paso3');
  assert.equal(await pagina.getByTestId('paso3-cantidadAdultos').inputValue(), '2');
  // `textContent` can give null; the empty string makes that a failed match with a readable
  // message. The pattern lets other text stand around the name.
  assert.match((await pagina.getByTestId('paso3-zonaVivienda-texto').textContent()) ?? '', /BARRIO/);

  // Back to step 2: the same day of the last period, the height as it left the field.
  await pagina.getByTestId('registro-regresar').click();
  await pagina.getByTestId('paso2-continuar').waitFor();
  // The value is compared as text, so the trailing zero counts: `1.6` would fail.
  assert.equal(await pagina.getByTestId('paso2-alturaGestante').inputValue(), '1.60');
  assert.match((await pagina.getByTestId('paso2-enfermedadCronica-texto').textContent()) ?? '', /ASMA/);
  await continuar(pagina, 'paso2');
  assert.equal(await pagina.getByTestId('paso2-fechaUltimaRegla-texto').textContent(), fur.texto);
  assert.match((await pagina.getByTestId('paso2-centroSalud-texto').textContent()) ?? '', /CDI ANTÍMANO/);

  // Out of the wizard: home lists her from the phone.
  await pagina.getByTestId('registro-regresar').click();
  await pagina.getByTestId('paso1-continuar').waitFor();
  // The wait just before this keeps the second click from landing on step 2, whose back button has
  // the same id.
  await pagina.getByTestId('registro-regresar').click();
  await pagina.waitForURL((direccion) => direccion.pathname === '/inicio');
  await pagina.getByText(/ELENA PASOS/).first().waitFor();
  assert.equal(consola.filter((linea) => linea.startsWith('pageerror')).length, 0, consola.join('\n'));
});

test('"Finalizar" of the family step goes back down to the home screen it was opened from: the page holds one home', async () => {
  const { pagina, consola } = await abrirWizardSinConexion();
  await llenarPrimerPaso(pagina, { cedula: '30999777', nombre: 'NORA', apellido: 'FINAL' });
  await llenarSegundoPaso(pagina, furElegida());
  await llenarTercerPaso(pagina);
  // No family member has been added, so the registration must be able to finish with an empty
  // list.
  await pagina.getByTestId('familiares-finalizar').click();

  await pagina.waitForURL((direccion) => direccion.pathname === '/inicio');
  // `count` reads the page at once and doesn't wait, so her name has to be showing before the two
  // counts below.
  await pagina.getByText(/NORA FINAL/).first().waitFor();
  // Shown or hidden, one home screen and no wizard left beneath it.
  assert.equal(await pagina.getByTestId('inicio-crear-registro').count(), 1);
  // `count` includes hidden elements, so a wizard left mounted but out of sight would fail here.
  assert.equal(await pagina.getByTestId('registro-scroll').count(), 0);
  assert.equal(consola.filter((linea) => linea.startsWith('pageerror')).length, 0, consola.join('\n'));
});
