/*
 * Drives the second registration step on screen against a running test backend and the phone's
 * store. A test enters a session, optionally stores records, draws the step, presses through its
 * two sub-steps and then looks at requests, stored records and queues. The session and the stored
 * data have to be in place before drawing, because the step loads its lists and record on opening.
 * The backend is shared by the whole file, while each test begins a new registration and ends with
 * the store restored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { centrosSaludDelEstado } from '@/listas/paso2';
import { consultarDatos, guardarDatos, obtenerPendientesOffline } from '@/offline/almacen';
import { COLA_REGISTROS, COLA_REGISTROS_PASO2, KIND_DATOS_MEDICOS, KIND_INFORMACION_PERSONAL } from '@/offline/claves';
import { registroDeValoresPaso2, valoresInicialesPaso2, type ValoresPaso2 } from '@/offline/cuerpos/datosMedicos';
import type { ValoresPaso1 } from '@/offline/mapeoPaciente';
import type { RunningBackend } from '@/tests/backend';
import { estadoPasos } from '@/tests/backend/endpoints/registroPasos';
import { contenido, rechazarEscritura, restaurarAlmacen } from '@/tests/offline/fallasAlmacen';
import { avanzar, elegir, empezarRegistro, entrar, errorDe, escribir, iniciarBackendRegistro, lineasDeConsola, responder, terminarPrueba } from './entorno';
import { archivoDeLista, dibujarPaso2, opcionesDe, pulsar, textoDe, type ModoDatos } from './entornoPasos';

let be: RunningBackend;
let documentos: string;
beforeAll(async () => {
  be = await iniciarBackendRegistro();
});
afterAll(() => be.close());
beforeEach(async () => {
  documentos = await empezarRegistro(be);
  // Today is fixed at 15 January 2026. The stored last period, 1 October 2025, is then 106 days
  // back, which is 15 weeks and a day and agrees with the stored '15' weeks.
  jest.useFakeTimers({ now: new Date(2026, 0, 15, 10, 0) });
});
afterEach(() => {
  // Lifts any write refusal a test has set, so that it does not reach the next test.
  restaurarAlmacen();
  terminarPrueba();
});

const CEDULA = '30111222';
const op = (label: string, value: string | number) => ({ label, value });
/**
 * Only the state is filled in, hence the cast. Its value '05' decides which health centres the
 * phone modes offer.
 */
const ARAGUA = { domicilio_estado: op('ARAGUA', '05') } as unknown as ValoresPaso1;
/**
 * The first centre of state '05' serves as the stored choice, so it belongs to the list offered
 * for ARAGUA.
 */
const [CAMATAGUA] = centrosSaludDelEstado('05');
/**
 * The expected picker content: labels in capitals, cut to the first thirty. A state with fewer
 * centres gives its whole list.
 */
const etiquetasDe = (estado: string) => centrosSaludDelEstado(estado).map((centro) => centro.label.toUpperCase()).slice(0, 30);

/** A complete record kept on the phone; the general remarks are left for the test to type. */
function registroGuardado(cambios: Partial<ValoresPaso2> = {}): ValoresPaso2 {
  // The changes are spread last, so a test's value wins over the defaults here. The three zero
  // counts go with a total of one pregnancy, the current one.
  return registroDeValoresPaso2({
    ...valoresInicialesPaso2(null),
    vidaSexualActiva: false,
    vihSida: false,
    its: false,
    numeroPartos: '0',
    numeroCesareas: '0',
    numeroAbortos: '0',
    hijosVivos: false,
    cantidadHijos: '',
    embarazoControlado: true,
    enfermedadCronica: [op('ASMA', 1393)],
    grupoSanguineo: op('O+', 1221),
    alturaGestante: '1.58',
    pesoGestante: '60',
    fechaUltimaRegla: new Date(2025, 9, 1),
    semanasGestacion: '15',
    numeroConsultas: '2',
    tipoGestacion: op('BAJO RIESGO OBSTÉTRICO', 1029),
    indicacionesMedicas: 'Ácido fólico',
    indicacionesAlimentacion: 'Dieta balanceada',
    centroSalud: CAMATAGUA,
    personaMovilizacion: 'Su madre',
    transporteMovilizacion: op('AUTOBÚS', 1297),
    molestiasFisicas: false,
    molestiasEmocionales: false,
    ...cambios,
  });
}

/**
 * Stores two records under the same cedula: the medical one that fills the form, and the personal
 * one with the birth date, a bound for the date of the last period.
 */
async function guardarEnTelefono(): Promise<void> {
  await guardarDatos(KIND_DATOS_MEDICOS, CEDULA, registroGuardado());
  await guardarDatos(KIND_INFORMACION_PERSONAL, CEDULA, { cedula: CEDULA, fecha_nacimiento: '2000-05-20T04:00:00.000Z' });
}

async function abrir(modo: ModoDatos) {
  // The mode "registroOffline" also enters with an online session: it can fetch lists, yet its
  // record lives on the phone.
  entrar(be, modo === 'sin conexión' ? 'sin conexión' : 'en línea');
  // Returns before anything is stored, so in this mode the values on screen can only come from the
  // server, and a later look at the phone shows just what the save wrote.
  if (modo === 'en línea') return dibujarPaso2(modo, { idPersona: '101', cedula: '24567891' });
  await guardarEnTelefono();
  return dibujarPaso2(modo, { cedula: CEDULA, dataPaciente: ARAGUA });
}

/**
 * Counts the requests the backend received for one path, so a list fetched twice fails a test just
 * as a missing one does.
 */
const pedidas = (ruta: string) => be.requests(`/api${ruta}`).length;

describe('the three data modes', () => {
  // The two heights tell the sources apart: 1.60 is the server's record and 1.58 the phone's. The
  // middle row mixes both, with lists from the server and the record from the phone.
  test.each<[ModoDatos, { listas: number; servidor: number; altura: string; centros: string[]; cache: boolean; guarda: 'servidor' | 'teléfono' }]>([
    ['en línea', { listas: 1, servidor: 1, altura: '1.60', centros: etiquetasDe('01'), cache: true, guarda: 'servidor' }],
    ['registroOffline', { listas: 1, servidor: 0, altura: '1.58', centros: etiquetasDe('05'), cache: true, guarda: 'teléfono' }],
    ['sin conexión', { listas: 0, servidor: 0, altura: '1.58', centros: etiquetasDe('05'), cache: false, guarda: 'teléfono' }],
  ])('%s', async (modo, esperado) => {
    const setPaso = await abrir(modo);
    // The six form lists are counted apart from the three requests below, which concern the
    // patient and are made only in the online mode.
    expect(['/listaItsVL', '/tipoGestacionesVl', '/tipoTransporteVl', '/listaLazosFamiliaresVl', '/listaEnfermedadesCronicasVl', '/listaGrupoSanguineo'].map(pedidas)).toEqual(
      Array(6).fill(esperado.listas),
    );
    expect(['/verPacienteVl', '/listaUbicacionCentroSaludVl', '/verDatosMedicosVl'].map(pedidas)).toEqual(Array(3).fill(esperado.servidor));
    expect(archivoDeLista(documentos, 'listaIts') !== null).toBe(esperado.cache);
    expect(textoDe('paso2-alturaGestante')).toBe(esperado.altura);

    await pulsar('paso2-continuar');
    // The centres follow the patient's state: '01' from the server's patient, '05' from the data
    // handed to the step in the phone modes.
    expect(await opcionesDe('paso2-centroSalud')).toEqual(esperado.centros);
    // The remarks belong to the second sub-step, so they can be typed only after the first press.
    // The second press is the one that saves.
    escribir('paso2-observacionesGenerales', 'Sin novedad');
    await pulsar('paso2-continuar');

    expect(setPaso).toHaveBeenCalledWith(2);
    expect(pedidas('/registrarPacienteDatosMedicosVl')).toBe(esperado.guarda === 'servidor' ? 1 : 0);
    const cedula = modo === 'en línea' ? '24567891' : CEDULA;
    // The record is kept on the phone in all three modes, including after an online save. What
    // differs is the queues: only the phone modes put the cedula in them, once in the general
    // queue and once in that of step 2.
    expect(await consultarDatos<ValoresPaso2>(KIND_DATOS_MEDICOS, cedula)).toMatchObject({ observacionesGenerales: 'Sin novedad' });
    const enCola = esperado.guarda === 'teléfono' ? [cedula] : [];
    expect([await obtenerPendientesOffline(COLA_REGISTROS), await obtenerPendientesOffline(COLA_REGISTROS_PASO2)]).toEqual([enCola, enCola]);
    // The backend keys its records by the number 101, while the body it received carries the id as
    // the text '101'.
    if (modo === 'en línea') expect(estadoPasos(be.state).medicos.get(101)).toMatchObject({ idPaciente: '101' });
  });

  test('signed in, one failing list leaves every picker empty, writes no file and loads no record', async () => {
    // Set before drawing, since the lists are requested when the step opens.
    be.fail('/api/listaItsVL', { kind: 'status', status: 500 });
    entrar(be, 'en línea');
    await dibujarPaso2('en línea', { idPersona: '101', cedula: '24567891' });
    // This picker's own list did not fail. It is empty because the lists are taken all together or
    // not at all.
    expect(await opcionesDe('paso2-grupoSanguineo')).toEqual([]);
    expect(archivoDeLista(documentos, 'listaGrupoSanguineo')).toBeNull();
    // The record is requested only after the lists have loaded, so the height stays empty too.
    expect(pedidas('/verDatosMedicosVl')).toBe(0);
    expect(textoDe('paso2-alturaGestante')).toBe('');
    expect(lineasDeConsola('warn').some((linea) => linea.startsWith('Error al cargar las listas del formulario'))).toBe(true);
  });

  test('a refused online save shows the server message and stores nothing', async () => {
    // The refusal travels in the body with HTTP status 200: r_succ is what marks it, so checking
    // the status alone would take this for a success.
    be.fail('/api/registrarPacienteDatosMedicosVl', {
      kind: 'status',
      status: 200,
      body: { r_succ: false, r_code: '4000', r_mess: 'La gestación ya fue registrada', r_data: null },
    });
    const toast = jest.spyOn(Toast, 'show');
    const setPaso = await abrir('en línea');
    await pulsar('paso2-continuar');
    escribir('paso2-observacionesGenerales', 'Sin novedad');
    await pulsar('paso2-continuar');
    expect(toast).toHaveBeenLastCalledWith({ type: 'error', text1: 'No se pudo guardar la información', text2: 'La gestación ya fue registrada' });
    // The phone copy is written only once the server has accepted the data. Otherwise the phone
    // would hold a record the server had refused.
    expect(await consultarDatos(KIND_DATOS_MEDICOS, '24567891')).toBeNull();
    expect(setPaso).not.toHaveBeenCalled();
    expect(screen.getByTestId('paso2-continuar')).toBeOnTheScreen();
    expect(lineasDeConsola('warn')).toContain('Error al guardar los datos médicos: La gestación ya fue registrada');
  });
});

describe('on the phone, the record and both queues are written together', () => {
  // Each row refuses one of the three keys a phone save writes. Whichever write fails, the other
  // two must leave no trace, or a record could exist without its queue entry or the reverse.
  test.each([`datos_medicos_gesta_${CEDULA}`, 'registros_pendientes', 'registros_paso2_pendientes'])(
    'the write of %s refused: the message, the step stays, and the store as it was',
    async (clave) => {
      const toast = jest.spyOn(Toast, 'show');
      const setPaso = await abrir('sin conexión');
      // Taken after opening, so it includes the records that abrir stored and is what the store
      // must return to.
      const antes = await contenido();
      await pulsar('paso2-continuar');
      escribir('paso2-observacionesGenerales', 'Sin novedad');
      // Armed just before the saving press, so the set-up writes to the same store go through.
      rechazarEscritura(clave, 'clavePorClave');
      await pulsar('paso2-continuar');
      expect(toast).toHaveBeenLastCalledWith({ type: 'error', text1: 'No se pudo guardar la información' });
      expect(setPaso).not.toHaveBeenCalled();
      expect(screen.getByTestId('paso2-continuar')).toBeOnTheScreen();
      expect(await contenido()).toEqual(antes);
    },
  );

  test('a stored record that cannot be read: the step opens empty and says so', async () => {
    const toast = jest.spyOn(Toast, 'show');
    entrar(be, 'sin conexión');
    await guardarEnTelefono();
    // The text is cut short, so parsing it as JSON throws. It replaces the good medical record
    // only; the personal one stays readable.
    await AsyncStorage.setItem(`datos_medicos_gesta_${CEDULA}`, '{"roto":');
    // Draws directly, because abrir would store a good record again over the damaged one.
    await dibujarPaso2('sin conexión', { cedula: CEDULA, dataPaciente: ARAGUA });
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'No se pudo leer la información guardada en el teléfono.' });
  });

  test('a record damaged after the step opened is not written over: the save says why it failed', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const setPaso = await abrir('sin conexión');
    // The form already holds the values it read on opening, so it could save them. The damaged
    // text must still stop the save, as writing over it would lose what it holds.
    await AsyncStorage.setItem(`datos_medicos_gesta_${CEDULA}`, '{"roto":');
    // Taken after the damage, so the final comparison requires the broken text itself to be still
    // there.
    const antes = await contenido();
    await pulsar('paso2-continuar');
    escribir('paso2-observacionesGenerales', 'Sin novedad');
    await pulsar('paso2-continuar');
    expect(toast).toHaveBeenLastCalledWith({ type: 'error', text1: 'No se pudo guardar la información', text2: 'No se pudo leer la información guardada en el teléfono.' });
    expect(setPaso).not.toHaveBeenCalled();
    expect(await contenido()).toEqual(antes);
  });

});

describe('the form', () => {
  beforeEach(() => entrar(be, 'sin conexión'));

  test('its yes answers read "Si", as step 2 writes them', async () => {
    await dibujarPaso2('sin conexión');
    expect(screen.getByTestId('paso2-vidaSexualActiva-si')).toHaveTextContent('Si');
    expect(screen.getByTestId('paso2-vidaSexualActiva-si')).not.toHaveTextContent('Sí');
  });

  test('counts of pregnancies, living children "No" and the circles', async () => {
    await dibujarPaso2('sin conexión');
    expect(textoDe('paso2-numeroGestas')).toBe('1');
    escribir('paso2-numeroPartos', '2');
    escribir('paso2-numeroCesareas', '1');
    escribir('paso2-numeroAbortos', '0');
    // The total is worked out after the typing, so the clock is moved on first. It counts the
    // current pregnancy: 2 + 1 + 0 + 1 = 4.
    await avanzar(60);
    expect(textoDe('paso2-numeroGestas')).toBe('4');

    responder('paso2-hijosVivos', true);
    escribir('paso2-cantidadHijos', '2');
    responder('paso2-hijosVivos', false);
    await avanzar(10);
    // "No" removes the count field and also drops its value: after "Si" again it is empty, not
    // '2'.
    expect(screen.queryByTestId('paso2-cantidadHijos')).toBeNull();
    responder('paso2-hijosVivos', true);
    await avanzar(10);
    expect(textoDe('paso2-cantidadHijos')).toBe('');

    // The "Gesta" circle checks "Salud" first.
    await pulsar('pasos-circulo-2');
    // The date field belongs to the second sub-step, so its absence shows that the press did not
    // leave the first.
    expect(screen.queryByTestId('paso2-fechaUltimaRegla')).toBeNull();
    expect(errorDe('vidaSexualActiva')).toBe('Este campo es requerido');
    expect(errorDe('cantidadHijos')).toBe('Este campo es requerido');
  });

  test('sexual activity "No" empties its answers; infections keep their remarks', async () => {
    await dibujarPaso2('sin conexión');
    responder('paso2-vidaSexualActiva', true);
    escribir('paso2-cantidadParejas', '2');
    await elegir('paso2-lazosFamiliares', 'OTRO');
    escribir('paso2-lazosFamiliaresOtro', 'Vecino');
    responder('paso2-vidaSexualActiva', false);
    // Lets the "No" take effect before the next answer. Without the pause the two answers could
    // fall together and the emptying would go untested.
    await avanzar(10);
    responder('paso2-vidaSexualActiva', true);
    await avanzar(10);
    // The specify text is absent rather than empty, because with no relation chosen "OTRO" is no
    // longer selected.
    expect([textoDe('paso2-cantidadParejas'), textoDe('paso2-lazosFamiliares'), screen.queryByTestId('paso2-lazosFamiliaresOtro')]).toEqual(['', '', null]);

    responder('paso2-its', true);
    await elegir('paso2-listaITS', 'CLAMIDIA');
    await elegir('paso2-listaITS', 'SÍFILIS');
    escribir('paso2-observacion-0', 'Tratada');
    escribir('paso2-observacion-1', 'En control');
    await elegir('paso2-listaITS', 'GONORREA');
    // The new infection takes its place between the other two, not at the end. Remarks go with
    // their infection and not with their position: 'En control' moves from 1 to 2 with SÍFILIS,
    // and GONORREA starts empty at 1.
    expect(['paso2-observacion-0', 'paso2-observacion-1', 'paso2-observacion-2'].map(textoDe)).toEqual(['Tratada', '', 'En control']);
  });

  test('transport "OTRO" opens its required specify text; another transport empties and hides it', async () => {
    await guardarEnTelefono();
    await dibujarPaso2('sin conexión', { cedula: CEDULA, dataPaciente: ARAGUA });
    await pulsar('paso2-continuar');
    escribir('paso2-observacionesGenerales', 'Sin novedad');
    await elegir('paso2-transporteMovilizacion', 'OTRO');
    // With the specify text still empty this press must not save; it brings out the error read
    // next.
    await pulsar('paso2-continuar');
    expect(errorDe('transporteMovilizacionOtro')).toBe('Este campo es requerido');
    escribir('paso2-transporteMovilizacionOtro', 'Mula');
    await elegir('paso2-transporteMovilizacion', 'AUTOBÚS');
    expect(screen.queryByTestId('paso2-transporteMovilizacionOtro')).toBeNull();
    await elegir('paso2-transporteMovilizacion', 'OTRO');
    // The text typed before, 'Mula', must not come back when "OTRO" is chosen again.
    expect(textoDe('paso2-transporteMovilizacionOtro')).toBe('');
  });

  test('the height is given two decimals on leaving the field', async () => {
    await dibujarPaso2('sin conexión');
    escribir('paso2-alturaGestante', '1.6');
    // Typing alone does not format the height; the blur does, so '1.6' can be typed further
    // without zeros being added midway.
    fireEvent(screen.getByTestId('paso2-alturaGestante'), 'blur');
    await avanzar(10);
    expect(textoDe('paso2-alturaGestante')).toBe('1.60');
  });
});
