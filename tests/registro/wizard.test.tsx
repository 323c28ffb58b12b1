/*
 * Drives the registration wizard through its screen against a development backend, with and
 * without connection. A test signs in through `entrar`, opens the registration and then fills and
 * leaves the three sub-steps in order: personal data, places, contact. What it checks is read back
 * from the texts and errors on screen, from the keys in `AsyncStorage`, from the requests the
 * backend received and from the captured console. Timers run on a fake clock, so waits are made by
 * moving time on, and the signed-in tests replace single server answers with `be.fail`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import Toast from 'react-native-toast-message';

import { RegistrosStore } from '@/stores/RegistrosStore';
import type { RunningBackend } from '@/tests/backend';
import {
  abrirRegistro,
  avanzar,
  continuar,
  dejarCorrer,
  elegir,
  empezarRegistro,
  entrar,
  errorDe,
  escribir,
  iniciarBackendRegistro,
  lineasDeConsola,
  llenarContacto,
  llenarPersonal,
  llenarUbicacion,
  responder,
  terminarPrueba,
} from './entorno';

let be: RunningBackend;
beforeAll(async () => {
  // One backend serves the whole file; `empezarRegistro` gets it before each test.
  be = await iniciarBackendRegistro();
});
afterAll(() => be.close());
beforeEach(() => empezarRegistro(be));
afterEach(terminarPrueba);

/**
 * Reads the text a picker displays; '' means nothing is chosen, which differs from the placeholder
 * text.
 */
const textoDe = (testID: string) => screen.getByTestId(`${testID}-texto`).props.children;
/**
 * A key that was never written reads as null, because the fallback is the JSON text 'null'.
 */
const leer = async (clave: string) => JSON.parse((await AsyncStorage.getItem(clave)) ?? 'null');
/**
 * Circles are numbered from 1, while `subpaso` counts from 0: circle 3 stands for sub-step 2.
 */
const circulo = (numero: number) => fireEvent.press(screen.getByTestId(`pasos-circulo-${numero}`));
/**
 * The sub-step is told from a field that is drawn there. The answer 2 is what remains when neither
 * field is found, so it does not by itself prove that the contact fields are showing.
 */
const subpaso = () => (screen.queryByTestId('paso1-cedula-laminada') ? 0 : screen.queryByTestId('paso1-nacio-pais') ? 1 : 2);

describe('the wizard frame', () => {
  test('a new registration shows step 1 at 25 %, and the back arrow on step 1 leaves and asks home to reload', async () => {
    // Replaced by an empty function, so the press is counted without leaving the screen.
    const atras = jest.spyOn(router, 'back').mockImplementation(() => undefined);
    entrar(be, 'sin conexión');
    await abrirRegistro();
    expect(screen.getByTestId('registro-paso')).toHaveTextContent('Paso 1');
    expect(screen.getByTestId('registro-progreso').props.accessibilityValue).toMatchObject({ now: 25 });
    expect(screen.getByTestId('registro-titulo')).toHaveTextContent('Información Personal');
    expect(screen.getByTestId('registro-descripcion')).toHaveTextContent('Por favor complete la siguiente información');

    fireEvent.press(screen.getByTestId('registro-regresar'));
    expect(atras).toHaveBeenCalledTimes(1);
    expect(RegistrosStore.getState().needsRefresh).toBe(true);
  });

  test('the back arrow on step 2 shows step 1 again, which loads the stored registration afresh', async () => {
    entrar(be, 'sin conexión');
    await abrirRegistro();
    // Three rounds of filling and continuing are needed, since step 2 opens only after the third
    // sub-step is accepted.
    await llenarPersonal({ conDocumento: true, cedula: '30222333' });
    await continuar();
    await llenarUbicacion({ residenciaAbierta: true });
    await continuar();
    await llenarContacto();
    await continuar();
    expect(screen.getByTestId('registro-paso')).toHaveTextContent('Paso 2');
    expect(screen.getByTestId('registro-progreso').props.accessibilityValue).toMatchObject({ now: 50 });
    expect(screen.getByTestId('registro-titulo')).toHaveTextContent('Datos médicos y de la gesta');

    fireEvent.press(screen.getByTestId('registro-regresar'));
    // Waits until step 1 is drawn again. The count of 100 ends the wait, so a step that does not
    // come back fails on the checks below instead of hanging the test.
    for (let intento = 0; intento < 100 && !screen.queryByTestId('paso1-continuar'); intento += 1) await dejarCorrer(10);
    // Time moves past the timers started by the reload before the fields are read.
    await avanzar(1600);
    expect(screen.getByTestId('registro-paso')).toHaveTextContent('Paso 1');
    expect(screen.getByTestId('paso1-primer_nombre').props.value).toBe('Rosa');
    // Going back inside the wizard does not ask home to reload, unlike leaving it from step 1.
    expect(RegistrosStore.getState().needsRefresh).toBe(false);

    // The reloaded residence keeps its commune and council, with the council list of that commune.
    await continuar();
    expect(textoDe('paso1-domicilio_comuna')).toBe('COMUNA ALTAGRACIA');
    expect(textoDe('paso1-domicilio_consejo_comunal')).toBe('CONSEJO COMUNAL LA CANDELARIA');
    // Opening the picker shows that its options were loaded too: another council of the commune
    // can be chosen, not just the stored one displayed.
    fireEvent.press(screen.getByTestId('paso1-domicilio_consejo_comunal-campo'));
    expect(screen.getByLabelText('CONSEJO COMUNAL LOS ARAGUANEYES')).toBeOnTheScreen();
  });
});

describe('sub-steps of step 1', () => {
  test('"Siguiente" with empty fields: the messages, the toast, and no move; the third circle on "Personal" shows "Ubicación" only', async () => {
    const toast = jest.spyOn(Toast, 'show');
    entrar(be, 'sin conexión');
    await abrirRegistro();
    // Nothing has been filled in, so the required fields of the first sub-step report at once.
    await continuar();
    expect(subpaso()).toBe(0);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Por favor complete todos los campos obligatorios' }));
    expect(errorDe('cedula_laminada')).toBe('Este campo es requerido');
    expect(errorDe('nacionalidad')).toBe('Requerido');
    expect(errorDe('fecha_nacimiento')).toBe('Este campo es requerido');
    // The second name is optional and stays without a message while its neighbours complain.
    expect(errorDe('segundo_nombre')).toBeNull();

    await llenarPersonal({ conDocumento: false });
    // The press on circle 3 comes from sub-step 0 and moves a single sub-step, to 1. Going back by
    // circle 1 lands on the one pressed.
    circulo(3);
    await dejarCorrer(20);
    await avanzar(300);
    expect(subpaso()).toBe(1);
    circulo(1);
    await dejarCorrer(10);
    expect(subpaso()).toBe(0);
  });

  test('answering "No" to the document question hides and empties nationality, number, education, profession and occupation', async () => {
    entrar(be, 'sin conexión');
    await abrirRegistro();
    await llenarPersonal({ conDocumento: true, cedula: '30444555' });
    // The profession "OTRA" brings up the free text for another profession, so that field has a
    // value to lose as well.
    await elegir('paso1-profesion', 'OTRA');
    escribir('paso1-profesionOtra', 'Artesana');
    responder('paso1-cedula-laminada', false);
    await dejarCorrer(10);
    for (const campo of ['nacionalidad', 'cedula', 'nivel_educativo', 'profesion', 'profesionOtra', 'ocupacion']) {
      expect(screen.queryByTestId(`paso1-${campo}`)).toBeNull();
    }
    // Answering "Sí" again brings the fields back, which is how the test tells emptied values from
    // values that were merely hidden. The free text stays away because the profession it belongs
    // to is empty.
    responder('paso1-cedula-laminada', true);
    await dejarCorrer(10);
    expect(screen.getByTestId('paso1-cedula').props.value).toBe('');
    expect(textoDe('paso1-profesion')).toBe('');
    expect(screen.queryByTestId('paso1-profesionOtra')).toBeNull();
  });

  test('a changed birth or residence place clears the places chosen under it; the placeholders before a parish pass validation', async () => {
    entrar(be, 'sin conexión');
    await abrirRegistro();
    await llenarPersonal({ conDocumento: false });
    await continuar();
    await llenarUbicacion({ residenciaAbierta: true });
    expect(textoDe('paso1-domicilio_consejo_comunal')).toBe('CONSEJO COMUNAL LA CANDELARIA');

    // The municipality and parish of birth belong to the former state, so both must go when the
    // state changes.
    await elegir('paso1-nacimiento_estado', 'MIRANDA');
    expect(textoDe('paso1-nacimiento_municipio')).toBe('');
    expect(textoDe('paso1-nacimiento_parroquia')).toBe('');
    // The parish still reads ALTAGRACIA after this choice; it is the change of state below that
    // empties both municipality and parish.
    await elegir('paso1-domicilio_municipio', 'LIBERTADOR');
    expect(textoDe('paso1-domicilio_parroquia')).toBe('ALTAGRACIA');
    await elegir('paso1-domicilio_estado', 'ZULIA');
    await avanzar(100);
    for (const campo of ['domicilio_municipio', 'domicilio_parroquia']) expect(textoDe(`paso1-${campo}`)).toBe('');
    // No parish: the commune and council hold the placeholder, which counts as an answer.
    expect(textoDe('paso1-domicilio_comuna')).toBe('SIN INFORMACIÓN');
    expect(textoDe('paso1-domicilio_consejo_comunal')).toBe('SIN INFORMACIÓN');
    await continuar();
    // Both fields lost their place, but the commune holds the placeholder and passes, while the
    // municipality is really empty and is refused.
    expect(errorDe('domicilio_comuna')).toBeNull();
    expect(errorDe('domicilio_municipio')).toBe('Este campo es requerido');
  });
});

describe('the birth country', () => {
  test('born abroad: the countries but "VENEZUELA", and the birth place emptied; born in the country again: "VENEZUELA" as her country', async () => {
    entrar(be, 'sin conexión');
    await abrirRegistro();
    await llenarPersonal({ conDocumento: false });
    await continuar();
    responder('paso1-nacio-pais', true);
    await dejarCorrer(10);
    // A birth state is chosen first, so that the answer "No" has something to empty.
    await elegir('paso1-nacimiento_estado', 'DISTRITO CAPITAL');
    responder('paso1-nacio-pais', false);
    await dejarCorrer(10);
    expect(screen.queryByTestId('paso1-nacimiento_estado')).toBeNull();
    fireEvent.press(screen.getByTestId('paso1-pais-campo'));
    // The search looks for the one country that must not be offered to a mother born abroad; an
    // empty result proves it was left out.
    fireEvent.changeText(screen.getByTestId('paso1-pais-buscar'), 'VENEZUELA');
    expect(screen.getByTestId('paso1-pais-vacio')).toHaveTextContent('Sin opciones');
    // The picker is closed before `elegir` works on the same field.
    fireEvent.press(screen.getByTestId('paso1-pais-capa'));
    await elegir('paso1-pais', 'COLOMBIA');

    // Back to "born here" with COLOMBIA chosen: the birth state must come back empty rather than
    // with DISTRITO CAPITAL, and the country must raise no error although its picker is not filled
    // by hand.
    responder('paso1-nacio-pais', true);
    await dejarCorrer(10);
    expect(textoDe('paso1-nacimiento_estado')).toBe('');
    await continuar();
    expect(errorDe('nacimiento_estado')).toBe('Este campo es requerido');
    expect(errorDe('pais')).toBeNull();
  });
});

describe('editing a registration kept on the phone', () => {
  test('a mother without document keeps her key and her one registration; her document answer cannot be switched', async () => {
    const salir = jest.spyOn(router, 'dismissTo');
    entrar(be, 'sin conexión');
    // A first registration through the wizard, then edited under her key.
    await abrirRegistro();
    await llenarPersonal({ conDocumento: false });
    await continuar();
    await llenarUbicacion({ residenciaAbierta: true });
    await continuar();
    await llenarContacto();
    await continuar();
    // A mother without document has no number to be stored under, so the test takes the key from
    // the pending queue instead of assuming one.
    const [clave] = await leer('registros_pendientes');
    // The first screen is removed so that the lookups below find the fields of the second one
    // alone.
    screen.unmount();

    // The key travels in the `cedula` parameter, and `cedulado=false` says that it is no document
    // number.
    await abrirRegistro(`?cedula=${clave}&cedulado=false`);
    expect(screen.getByTestId('paso1-primer_nombre').props.value).toBe('Rosa');
    expect(screen.getByTestId('paso1-cedula-laminada-si')).toBeDisabled();
    escribir('paso1-primer_nombre', 'Rosalba');
    // The loaded values already fill the three sub-steps, so continuing three times is enough to
    // save.
    await continuar();
    await continuar();
    await continuar();

    // Still one entry: saving again under the same key must not queue the mother twice.
    expect(await leer('registros_pendientes')).toEqual([clave]);
    expect(await leer(`informacion_personal_${clave}`)).toMatchObject({ cedula: clave, primer_nombre: 'Rosalba', cedulado: false });
    // Looks through the whole storage for personal records, since a save under a newly made key
    // would not show by reading the old one.
    const claves = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('informacion_personal_'));
    expect(claves).toEqual([`informacion_personal_${clave}`]);
    expect(salir).toHaveBeenLastCalledWith('/inicio');
  });
});

describe('signed in, the lists and cascades come from the server', () => {
  test('one failing list request of the twelve leaves every picker empty and loads no record', async () => {
    // Just the countries fail here, but the lists count as one load.
    be.fail('/api/listaPaises', { kind: 'status', status: 500 });
    entrar(be, 'en línea');
    await abrirRegistro('?cedula=24567891&idPersona=101&cedulado=true');
    // Religion has nothing to do with the failed request, yet its picker is empty too.
    fireEvent.press(screen.getByTestId('paso1-religion-campo'));
    expect(screen.getByTestId('paso1-religion-vacio')).toHaveTextContent('Sin opciones');
    expect(screen.getByTestId('paso1-primer_nombre').props.value).toBe('');
    // The record is not even asked for, although the address names a mother with her id.
    expect(be.requests('/api/verPacienteVl')).toHaveLength(0);
  });

  test("the residence is the promoter's and locked; an empty '/listaComuna' list is an empty list, not the placeholder", async () => {
    entrar(be, 'en línea');
    await abrirRegistro();
    await llenarPersonal({ conDocumento: false });
    await continuar();
    expect(textoDe('paso1-domicilio_estado')).toBe('DISTRITO CAPITAL');
    expect(textoDe('paso1-domicilio_municipio')).toBe('LIBERTADOR');
    // The locked state comes from the promoter's own place; the parish below can still be chosen.
    expect(screen.getByTestId('paso1-domicilio_estado-campo')).toBeDisabled();

    // A successful answer with an empty `r_data` array, which must be told apart from an answer
    // without `r_data`: the first gives an empty picker, the second the placeholder.
    be.fail('/api/listaComuna', { kind: 'status', status: 200, body: { r_succ: true, r_code: '2000', r_mess: '', r_data: [] } }, { times: 1 });
    await elegir('paso1-domicilio_parroquia', 'ALTAGRACIA');
    await avanzar(100);
    // The request sends codes, not labels, and a place's code starts with that of the place above
    // it: 01, then 0101, then 010101.
    expect(be.requests('/api/listaComuna').map((r) => r.body)).toEqual([{ ubicacion: { estado: '01', municipio: '0101', parroquia: '010101' } }]);
    fireEvent.press(screen.getByTestId('paso1-domicilio_comuna-campo'));
    expect(screen.getByTestId('paso1-domicilio_comuna-vacio')).toHaveTextContent('Sin opciones');
    expect(textoDe('paso1-domicilio_comuna')).toBe('');
  });
});

test('signed in, a "/listaComuna" answer without r_data gives the placeholders; the council spinner covers the wait before its retry', async () => {
  entrar(be, 'en línea');
  await abrirRegistro();
  await llenarPersonal({ conDocumento: false });
  await continuar();
  // The body has no `r_data` at all, and `times: 1` limits this answer to one request.
  be.fail('/api/listaComuna', { kind: 'status', status: 200, body: { r_succ: true, r_code: '2000', r_mess: '' } }, { times: 1 });
  await elegir('paso1-domicilio_parroquia', 'ALTAGRACIA');
  // Long enough for the answer to arrive, but the 1500 ms wait for the councils is still open, so
  // the spinner can be seen.
  await dejarCorrer(40);
  expect(textoDe('paso1-domicilio_comuna')).toBe('SIN INFORMACIÓN');
  // The placeholder commune has no value: the councils are asked again 1500 ms later.
  expect(screen.getByTestId('paso1-domicilio_consejo_comunal-cargando')).toBeOnTheScreen();
  // 1600 ms goes past the 1500 ms wait; after it the spinner must be gone and the council must
  // hold its own placeholder.
  await avanzar(1600);
  expect(screen.queryByTestId('paso1-domicilio_consejo_comunal-cargando')).toBeNull();
  expect(screen.queryByTestId('paso1-domicilio_comuna-cargando')).toBeNull();
  expect(textoDe('paso1-domicilio_consejo_comunal')).toBe('SIN INFORMACIÓN');
  // The retry is for the councils: the communes are not requested a second time.
  expect(be.requests('/api/listaComuna')).toHaveLength(1);
  expect(lineasDeConsola('log')).toContain('Sin información de ubicación, reintentando...');
});

test('signed in, a birth state emptied while its municipalities load stops their spinner; the late answer is dropped', async () => {
  entrar(be, 'en línea');
  await abrirRegistro();
  await llenarPersonal({ conDocumento: false });
  await continuar();
  responder('paso1-nacio-pais', true);
  await dejarCorrer(10);
  // The municipalities answer after 300 ms, which leaves time to empty the state while the request
  // is under way.
  be.fail('/api/DPT', { kind: 'slow', ms: 300 }, { times: 1 });
  await elegir('paso1-nacimiento_estado', 'MIRANDA');
  expect(screen.getByTestId('paso1-nacimiento_municipio-cargando')).toBeOnTheScreen();
  // Switching the answer to "No" and back empties the birth state without waiting for the
  // municipalities.
  responder('paso1-nacio-pais', false);
  await dejarCorrer(10);
  responder('paso1-nacio-pais', true);
  await dejarCorrer(10);
  // The spinner must stop here, before the answer has come, because no state is left for it to
  // load.
  expect(screen.queryByTestId('paso1-nacimiento_municipio-cargando')).toBeNull();
  // The development backend's delay runs on the same fake clock.
  await avanzar(400);
  // By now 400 ms have passed and the 300 ms answer has arrived. Filling the picker with it would
  // offer the municipalities of MIRANDA with no state chosen.
  await dejarCorrer(40);
  fireEvent.press(screen.getByTestId('paso1-nacimiento_municipio-campo'));
  expect(screen.getByTestId('paso1-nacimiento_municipio-vacio')).toHaveTextContent('Sin opciones');
});

test('signed in, a failed "/DPT" for a birth state is logged and leaves its municipalities empty', async () => {
  entrar(be, 'en línea');
  await abrirRegistro();
  await llenarPersonal({ conDocumento: false });
  await continuar();
  responder('paso1-nacio-pais', true);
  await dejarCorrer(10);
  // Set after the earlier sub-step is done, so it hits the request made by choosing the birth
  // state.
  be.fail('/api/DPT', { kind: 'status', status: 500 });
  await elegir('paso1-nacimiento_estado', 'MIRANDA');
  await dejarCorrer(40);
  fireEvent.press(screen.getByTestId('paso1-nacimiento_municipio-campo'));
  expect(screen.getByTestId('paso1-nacimiento_municipio-vacio')).toHaveTextContent('Sin opciones');
  // The console line must carry the status as well, so the pattern asks for the fixed beginning
  // and a 500 after it.
  expect(lineasDeConsola('warn')).toContainEqual(expect.stringMatching(/^Error al cargar los municipios: .*500/));
});
