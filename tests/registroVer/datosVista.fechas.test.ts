// The read-only view's display records: the server's answer and the phone's record of the same
// registration show the same lines, and each display rule on its own.
import { mapearDatosMedicos, mapearDatosSocioeconomicos, mapearInformacionPersonal } from '@/offline/mapeoDescarga';
import { TARJETAS_PASO1, vistaPaso1DesdeServidor, vistaPaso1DesdeTelefono, vistaPaso1Vacia } from '@/pantallas/registroVer/datosPaso1';
import { TARJETAS_PASO2, vistaPaso2DesdeServidor, vistaPaso2DesdeTelefono } from '@/pantallas/registroVer/datosPaso2';
import { TARJETAS_PASO3, vistaPaso3DesdeServidor, vistaPaso3DesdeTelefono, vistaPaso3Vacia } from '@/pantallas/registroVer/datosPaso3';
import { lineasDeTarjeta, type Tarjeta } from '@/pantallas/registroVer/filas';
import { gestantesSemilla } from '@/tests/backend/semilla/gestantes';

const op = (label: string, value: string | number | null) => ({ label, value });
/**
 * The first seeded mother is read at module level because CASOS is built from her before any test
 * runs.
 */
const ANA = gestantesSemilla()[0];

/** Every line the step shows, sub-step by sub-step. */
function lineas<V extends Record<string, string>>(tarjetas: readonly (readonly Tarjeta<V>[])[], vista: V) {
  // The outer map keeps one list per sub-step, so a test can pick [0] or [1]; the inner flatMap
  // joins the cards of that sub-step into one run of label and text pairs.
  return tarjetas.map((subpaso) => subpaso.flatMap((tarjeta) => lineasDeTarjeta(tarjeta, vista)));
}

/** A record as the phone's store gives it back: through its JSON text. */
const guardado = (registro: object): Record<string, unknown> => JSON.parse(JSON.stringify(registro));

// The phone's record of each step is the one the download writes from the same server data.
const CASOS = [
  ['1, personal data', TARJETAS_PASO1, vistaPaso1DesdeServidor(ANA.paciente), vistaPaso1DesdeTelefono(guardado(mapearInformacionPersonal(ANA.paciente, '24567891')))],
  ['2, medical data', TARJETAS_PASO2, vistaPaso2DesdeServidor(ANA.datosMedicos!), vistaPaso2DesdeTelefono(guardado(mapearDatosMedicos(ANA.datosMedicos!)))],
  ['3, socio-economic data', TARJETAS_PASO3, vistaPaso3DesdeServidor({ ...ANA.socioeconomico! }).filas, vistaPaso3DesdeTelefono(guardado(mapearDatosSocioeconomicos(ANA.socioeconomico!, 101))).filas],
] as const;

test.each(CASOS)('step %s: the server shape and the phone shape show the same lines', (_paso, tarjetas, delServidor, delTelefono) => {
  // The three steps have differently typed views, so both sides are cast to plain text records for
  // one test body to walk them.
  const vistas = lineas(tarjetas as readonly (readonly Tarjeta<Record<string, string>>[])[], delServidor);
  expect(vistas).toEqual(lineas(tarjetas as readonly (readonly Tarjeta<Record<string, string>>[])[], delTelefono));
  // Two equal lists could still share an undefined or a number, so the values must also be text.
  expect(vistas.flat().every(([, valor]) => typeof valor === 'string')).toBe(true);
});

test('the lines of step 1 as Ana reads them', () => {
  const [personal] = lineas(TARJETAS_PASO1, vistaPaso1DesdeServidor(ANA.paciente));
  expect(Object.fromEntries(personal)).toMatchObject({
    '¿Posee algún tipo de documento de identificación?': 'Si',
    'Número de Identificación': 'V-24567891',
    'Fecha de nacimiento': '12/04/1998',
    'Estado civil': 'SOLTERO/A',
  });
  // toMatchObject tolerates extra lines, so a row that must be hidden needs this check of its own.
  expect(personal.map(([etiqueta]) => etiqueta)).not.toContain('¿Posee prueba de embarazo?');
});

describe('step 1 rules', () => {
  test('no document: no number, level, profession or occupation; consultations "No" shows the pregnancy test', () => {
    // Two separate conditions sit in one record: cedula_laminada false takes four rows away, and
    // consultas_prenatales false adds one.
    const vista = vistaPaso1DesdeTelefono({ cedula_laminada: false, consultas_prenatales: false, prueba_embarazo: true });
    const etiquetas = lineas(TARJETAS_PASO1, vista)[0].map(([etiqueta]) => etiqueta);
    expect(etiquetas).toContain('¿Posee prueba de embarazo?');
    for (const oculta of ['Número de Identificación', 'Nivel educativo', 'Profesión', 'Ocupación']) expect(etiquetas).not.toContain(oculta);
  });

  test('nothing read: every conditional row hidden', () => {
    // flat() joins the sub-steps, so a conditional row is caught whichever one it would appear in.
    const etiquetas = lineas(TARJETAS_PASO1, vistaPaso1Vacia()).flat().map(([etiqueta]) => etiqueta);
    for (const oculta of ['¿Posee prueba de embarazo?', 'Número de Identificación', 'País', 'Nivel educativo']) expect(etiquetas).not.toContain(oculta);
  });

  // The id 47 finds its country as a number or as text. An id the list lacks gives empty text, not
  // the raw id.
  test.each([
    ['an option', op('Colombia', 47), 'COLOMBIA'],
    ['a bare id, number', 47, 'COLOMBIA'],
    ['a bare id, text', '47', 'COLOMBIA'],
    ['an id missing from the list', 99999, ''],
  ])('a mother born abroad, country stored as %s', (_caso, pais, esperado) => {
    // The state of birth is filled in on purpose: if it leaked into the rows, "Zulia" would turn
    // up among the "Estado" lines checked below.
    const vista = vistaPaso1DesdeTelefono({ nacio_pais: false, pais, nacimiento_estado: op('Zulia', '23') });
    const ubicacion = lineas(TARJETAS_PASO1, vista)[1];
    // Upper-casing keeps the check on the country itself, whatever letter case the stored label or
    // the list uses.
    expect(Object.fromEntries(ubicacion)['País'].toUpperCase()).toBe(esperado);
    // Only the residence's state is listed, not the place of birth's.
    expect(ubicacion.filter(([etiqueta]) => etiqueta === 'Estado')).toEqual([['Estado', '']]);
  });

  test('online, nacio_pais false without idPais counts as born in the country', () => {
    // A false flag is believed only when a country id comes with it: alone it reads "Si", with
    // idPais 48 it reads "No".
    expect(vistaPaso1DesdeServidor({ nacio_pais: false }).nacio_pais).toBe('Si');
    expect(vistaPaso1DesdeServidor({ nacio_pais: false, idPais: 48 }).nacio_pais).toBe('No');
  });

  test('the age is counted from the birth date today, not taken from the stored age', () => {
    const hoy = new Date();
    const nacimiento = new Date(hoy.getFullYear() - 30, hoy.getMonth(), hoy.getDate());
    // The stored 29 is deliberately wrong, so a view that copied it would fail. Thirty years to
    // the day already counts as 30.
    expect(vistaPaso1DesdeTelefono({ fecha_nacimiento: nacimiento.toISOString(), edad: 29 }).edad).toBe('30');
    // With the birthday still one day off, the count stays at 29: the month and day matter, not
    // just the difference of years.
    const manana = new Date(hoy.getFullYear() - 30, hoy.getMonth(), hoy.getDate() + 1);
    expect(vistaPaso1DesdeTelefono({ fecha_nacimiento: manana.toISOString() }).edad).toBe('29');
  });
});

describe('step 2 rules', () => {
  test.each([
    ['a stored tie as the form saves it (one option)', { lazosFamiliares: op('OTRO', 1400) }, 'OTRO'],
    ['a stored tie as the download writes it (a list)', { lazosFamiliares: [op('NO RELACIONADO', 1398)] }, 'NO RELACIONADO'],
    ['no tie', { lazosFamiliares: [] }, ''],
  ])('%s', (_caso, registro, esperado) => {
    // Both the single option and the one-item list come down to the bare label, and an empty list
    // to empty text.
    expect(vistaPaso2DesdeTelefono(registro).lazosFamiliares).toBe(esperado);
  });

  test('OTRA in any case shows its typed text; height with two decimals; a weight of 0 shows nothing; ITS with their notes', () => {
    const vista = vistaPaso2DesdeTelefono({
      enfermedadCronica: [op('ASMA', 1393), op('Otra', 1396)],
      enfermedadesCronicasOtra: 'Hipotiroidismo',
      alturaGestante: '1.6',
      pesoGestante: '0',
      listaITS: [{ ...op('SÍFILIS', 1025), observacion: 'tratada' }, op('CLAMIDIA', 1021)],
    });
    // Each list item becomes a bullet with its own line break, the last one included. "Otra" gives
    // way to the typed "Hipotiroidismo", the text 1.6 is padded to 1.60, and an ITS without a note
    // keeps its empty parentheses.
    expect(vista).toMatchObject({ enfermedadesCronicas: '• ASMA\n• Hipotiroidismo\n', altura: '1.60 m', peso: '', listaITS: '• SÍFILIS (tratada)\n• CLAMIDIA ()\n' });
  });

  test('physical discomfort "Si" and emotional "No" show the physical notes only; HIV "No" hides its notes', () => {
    const vista = vistaPaso2DesdeServidor({ molestiasFisicas: true, molestiasEmocionales: false, vihSida: false, numeroGestas: 0 });
    const [salud, gesta] = lineas(TARJETAS_PASO2, vista).map((sub) => sub.map(([etiqueta]) => etiqueta));
    expect(gesta).toContain('Observaciones de las molestias físicas');
    expect(gesta).not.toContain('Observaciones de las molestias emocionales');
    // The label "Observaciones" is not unique to the HIV notes, so the rows are counted: a second
    // one would mean those notes are showing.
    expect(salud.filter((etiqueta) => etiqueta === 'Observaciones')).toHaveLength(1);
    // The two sources differ here: the server's number 0 shows nothing, while the phone's text "0"
    // shows as 0.
    expect(vista.numeroGestas).toBe('');
    expect(vistaPaso2DesdeTelefono({ numeroGestas: '0' }).numeroGestas).toBe('0');
  });
});

describe('step 3 rules', () => {
  // Dots part the thousands and a comma the decimals. The third decimal is cut, not rounded: 0.129
  // gives 0,12, where rounding would give 0,13.
  test.each([
    [1500.5, 'Bs. 1.500,50'],
    [0.129, 'Bs. 0,12'],
    [undefined, ''],
  ])('an income of %p shows %p', (ingreso, esperado) => {
    expect(vistaPaso3DesdeTelefono({ ingresoFamiliar: ingreso }).filas.ingresoFamiliar).toBe(esperado);
  });

  test('nothing read: the income shows 0 and both sections are empty', () => {
    // The blank view is not the same as a record without an income: that one shows empty text,
    // this one "0".
    expect(vistaPaso3Vacia()).toMatchObject({ filas: { ingresoFamiliar: '0', tipoParedes: '' }, estructuras: [], factoresRiesgo: [] });
  });

  test('structures and risk factors: observations or N/A, contact written "Sí" with its accent', () => {
    // The second risk factor leaves out contacto and observaciones, which must read as "No" and
    // "N/A"; the structure's empty observation must also become "N/A".
    const vista = vistaPaso3DesdeTelefono({
      estructuras: [{ estructura: op('MAMPOSTERÍA', 1092), condicion: op('BUENA', 1), observaciones: '' }],
      factoresRiesgo: [{ factorRiesgo: op('HUMO', 5), contacto: true, observaciones: 'leña' }, { factorRiesgo: op('RUIDO', 6) }],
    });
    expect(vista.estructuras).toEqual([{ nombre: 'MAMPOSTERÍA', detalle: 'BUENA', observaciones: 'N/A' }]);
    expect(vista.factoresRiesgo.map((f) => [f.detalle, f.observaciones])).toEqual([['Sí', 'leña'], ['No', 'N/A']]);
  });

  test('"Otro tipo de paredes" only under a walls label exactly "OTRO"; a work place held as text shows as that text', () => {
    const vivienda = (tipoParedes: unknown) => lineas(TARJETAS_PASO3, vistaPaso3DesdeTelefono({ tipoParedes, otroTipoParedes: 'Bahareque' }).filas)[1];
    expect(Object.fromEntries(vivienda(op('OTRO', 9)))).toHaveProperty('Otro tipo de paredes', 'Bahareque');
    // The typed text is present in both records, so the label alone decides, and its case counts,
    // unlike "OTRA" in step 2.
    expect(Object.fromEntries(vivienda(op('Otro', 9)))).not.toHaveProperty('Otro tipo de paredes');
    expect(vistaPaso3DesdeTelefono({ trabajaActual: true, lugarTrabajo: 'Panadería' }).filas.lugarTrabajo).toBe('Panadería');
  });

  test('an answer missing a group cannot be read', () => {
    // Two groups are given out of three. The call is wrapped in a function so that expect can
    // catch the throw, and the text need only be part of the message.
    expect(() => vistaPaso3DesdeServidor({ situacionEconomica: {}, participacionSocial: {} })).toThrow('tres grupos');
  });
});
