/*
 * Drives the third registration step on screen against a running test backend and the phone's
 * store. A complete household is placed on the server or on the phone, the step is drawn, and four
 * presses of continue carry it through its sub-steps to the save. The tests then compare requests,
 * the stored record, the cached lists and the queues between the data modes. Session and data have
 * to be in place before drawing, because the step loads them on opening.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { consultarDatos, guardarDatos, obtenerPendientesOffline } from '@/offline/almacen';
import { COLA_REGISTROS, COLA_REGISTROS_PASO3, KIND_DATOS_SOCIOECONOMICOS } from '@/offline/claves';
import { cuerpoDatosSocioeconomicos, valoresInicialesPaso3, type ValoresPaso3 } from '@/offline/cuerpos/datosSocioeconomicos';
import { NOMBRES_LISTAS_PASO3 } from '@/pantallas/registro/paso3/listas';
import type { RunningBackend } from '@/tests/backend';
import { estadoPasos } from '@/tests/backend/endpoints/registroPasos';
import { contenido, rechazarEscritura, restaurarAlmacen } from '@/tests/offline/fallasAlmacen';
import { elegir, empezarRegistro, entrar, errorDe, escribir, iniciarBackendRegistro, lineasDeConsola, responder, terminarPrueba } from './entorno';
import { archivoDeLista, dibujarPaso3, opcionesDe, pulsar, textoDe, type ModoDatos } from './entornoPasos';

let be: RunningBackend;
let documentos: string;
beforeAll(async () => {
  be = await iniciarBackendRegistro();
});
afterAll(() => be.close());
beforeEach(async () => {
  documentos = await empezarRegistro(be);
  // The clock is faked after the awaited set-up, so the pauses of the test that follows run on
  // fake time.
  jest.useFakeTimers({ now: new Date(2026, 0, 15, 10, 0) });
});
afterEach(() => {
  // Lifts any write refusal a test has set, so that it does not reach the next test.
  restaurarAlmacen();
  terminarPrueba();
});

const CEDULA = '30111222';
const op = (label: string, value: string | number) => ({ label, value });

/** A household whose every sub-step passes its check. */
function hogar(cambios: Partial<ValoresPaso3> = {}): ValoresPaso3 {
  // The changes are spread last, so a test can spoil one field and keep the rest valid. Questions
  // answered "No" go with an empty dependent field, as with trabajaActual and lugarTrabajo.
  return {
    ...valoresInicialesPaso3(),
    trabajaActual: false,
    lugarTrabajo: '',
    actividadComercialVivienda: false,
    tipoActividadComercial: '',
    ingresoFamiliar: 4500.75,
    bonoVelandra: true,
    beneficioCLAP: false,
    condicionTerreno: op('ALTO RIESGO', 1035),
    formaTenencia: op('ALQUILADA', 1039),
    tipoVivienda: op('APARTAMENTO', 1045),
    zonaVivienda: op('ÁREA PROTEGIDA', 1058),
    cantidadAdultos: '3',
    cantidadNinos: '0',
    habitacionesVivienda: [op('BAÑO', 1068)],
    cantidadHabitaciones: '2',
    tipoParedes: op('BAHAREQUE O ADOBE', 1079),
    tipoTecho: op('ASBESTO', 1084),
    enseresVivienda: [op('CAMAS', 1322)],
    aguasBlancas: op('ACUEDUCTO', 1101),
    aguasNegras: op('CLOACAS', 1110),
    serviciosBasicos: [op('ABASTOS', 1333)],
    presenciaInsectos: false,
    tipoInsectos: '',
    animalesDomesticos: false,
    especieAnimal: '',
    programaDistribucionSolidaria: false,
    organizacionesSociales: false,
    solicitudAlimentos: [op('ACEITE', 1134)],
    solicitudMedicamentos: [op('ACEITE YODADO 190 MG CÁPSULA', 11)],
    ...cambios,
  };
}

async function abrir(modo: ModoDatos, cambios: Partial<ValoresPaso3> = {}) {
  entrar(be, modo === 'sin conexión' ? 'sin conexión' : 'en línea');
  if (modo === 'en línea') {
    // The server's record is built with the same function that builds the body of a save, so it
    // has the shape the backend would have received. Its 2 adults and 1 child differ from the
    // phone's 3 and 0, which lets a test see where the form's values came from.
    estadoPasos(be.state).socioeconomicos.set(101, cuerpoDatosSocioeconomicos(hogar({ cantidadAdultos: '2', cantidadNinos: '1', ...cambios }), 101).paciente);
    return dibujarPaso3(modo, { idPersona: '101', cedula: '24567891' });
  }
  // Both phone modes start from this stored record; the cedula is the only key the step is given
  // to find it.
  await guardarDatos(KIND_DATOS_SOCIOECONOMICOS, CEDULA, hogar(cambios));
  return dibujarPaso3(modo, { cedula: CEDULA });
}

/**
 * Counts the requests the backend received for one path, so a repeated fetch shows up as well as a
 * missing one.
 */
const pedidas = (ruta: string) => be.requests(`/api${ruta}`).length;

async function hastaSolicitudes(): Promise<void> {
  // Three presses lead from the first sub-step to the fourth, the requests for food and medicines.
  // A press moves on only if the sub-step passes its check, so this needs a complete household.
  // One more press saves.
  for (let subpaso = 0; subpaso < 3; subpaso += 1) await pulsar('paso3-continuar');
}

describe('the three data modes', () => {
  // The number of adults gives the source away: '2' from the server, '3' from the phone.
  // "registroOffline" fetches and caches the lists like the online mode but reads and saves its
  // record on the phone.
  test.each<[ModoDatos, { listas: number; registro: number; adultos: string; cache: boolean; guarda: 'servidor' | 'teléfono' }]>([
    ['en línea', { listas: 1, registro: 1, adultos: '2', cache: true, guarda: 'servidor' }],
    ['registroOffline', { listas: 1, registro: 0, adultos: '3', cache: true, guarda: 'teléfono' }],
    ['sin conexión', { listas: 0, registro: 0, adultos: '3', cache: false, guarda: 'teléfono' }],
  ])('%s', async (modo, esperado) => {
    const setPaso = await abrir(modo);
    // The list names serve both as endpoint paths and as names of the cached files, so one array
    // drives both checks. Each of the nineteen lists is expected exactly once, or not at all
    // without a connection.
    expect(NOMBRES_LISTAS_PASO3.map((nombre) => pedidas(`/${nombre}`))).toEqual(Array(19).fill(esperado.listas));
    expect(pedidas('/verDatosSocioEconomicosVl')).toBe(esperado.registro);
    // Comparing each file with the expected flag works both ways: true needs all the files
    // present, false needs all of them absent.
    expect(NOMBRES_LISTAS_PASO3.every((nombre) => (archivoDeLista(documentos, nombre) !== null) === esperado.cache)).toBe(true);

    await pulsar('paso3-continuar');
    // The adults are asked for in the second sub-step, so they can be read only after the first
    // press.
    expect(textoDe('paso3-cantidadAdultos')).toBe(esperado.adultos);
    await pulsar('paso3-continuar');
    await pulsar('paso3-continuar');
    await pulsar('paso3-continuar');

    expect(setPaso).toHaveBeenCalledWith(3);
    expect(pedidas('/registrarDatosSocioEconomicosVl')).toBe(esperado.guarda === 'servidor' ? 1 : 0);
    const cedula = modo === 'en línea' ? '24567891' : CEDULA;
    // An online save leaves a copy on the phone too, under the patient's own cedula.
    expect(await consultarDatos(KIND_DATOS_SOCIOECONOMICOS, cedula)).toMatchObject({ cantidadAdultos: esperado.adultos, bonoVelandra: true });
    const enCola = esperado.guarda === 'teléfono' ? [cedula] : [];
    // Only a save kept on the phone is queued, in the general queue and in that of step 3. After
    // an online save both are empty, since there is nothing left to send.
    expect([await obtenerPendientesOffline(COLA_REGISTROS), await obtenerPendientesOffline(COLA_REGISTROS_PASO3)]).toEqual([enCola, enCola]);
  });

  test('signed in, one failing list of the nineteen leaves every picker empty, writes no file and loads no record', async () => {
    // The failing list is not the one behind either picker read below, so their emptiness shows
    // that one failure discards the whole set.
    be.fail('/api/listaTipoPlaga', { kind: 'status', status: 500 });
    entrar(be, 'en línea');
    await dibujarPaso3('en línea', { idPersona: '101', cedula: '24567891' });
    responder('paso3-trabajaActual', true);
    // Work is answered "Sí" with no work place, so the press cannot leave the sub-step and the
    // picker can still be opened.
    await pulsar('paso3-continuar', 10);
    expect(await opcionesDe('paso3-lugarTrabajo')).toEqual([]);
    responder('paso3-trabajaActual', false);
    // With work set to "No" these answers complete the first sub-step without any list, which
    // opens the way to a picker of the second.
    for (const pregunta of ['actividadComercialVivienda', 'bonoVelandra', 'beneficioCLAP']) responder(`paso3-${pregunta}`, false);
    await pulsar('paso3-continuar');
    expect(await opcionesDe('paso3-condicionTerreno')).toEqual([]);
    // A missing file is null and the filter drops it, so an empty result means that not one list
    // was written. Had some been cached, a later start without a connection would find an
    // incomplete set.
    expect(NOMBRES_LISTAS_PASO3.map((nombre) => archivoDeLista(documentos, nombre)).filter(Boolean)).toEqual([]);
    expect(pedidas('/verDatosSocioEconomicosVl')).toBe(0);
    expect(lineasDeConsola('warn').some((linea) => linea.startsWith('Error al cargar las listas del formulario'))).toBe(true);
  });

  test('a refused online save shows the server message and leaves the phone record as it was', async () => {
    // Status 200 with r_succ false: the refusal is in the body, so the step has to look there and
    // not only at the HTTP status.
    be.fail('/api/registrarDatosSocioEconomicosVl', {
      kind: 'status',
      status: 200,
      body: { r_succ: false, r_code: '4000', r_mess: 'Datos incompletos', r_data: null },
    });
    const toast = jest.spyOn(Toast, 'show');
    const setPaso = await abrir('en línea');
    await hastaSolicitudes();
    await pulsar('paso3-continuar');
    expect(toast).toHaveBeenLastCalledWith({ type: 'error', text1: 'No se pudo guardar la información', text2: 'Datos incompletos' });
    // Nothing was stored before the save in this mode, so null means that the refused data did not
    // reach the phone.
    expect(await consultarDatos(KIND_DATOS_SOCIOECONOMICOS, '24567891')).toBeNull();
    expect(setPaso).not.toHaveBeenCalled();
    expect(screen.getByTestId('paso3-continuar')).toBeOnTheScreen();
  });
});

describe('on the phone, the record and both queues are written together', () => {
  // Each row refuses one of the three keys a phone save writes. The other two must then be left as
  // they were, or the record and its queue entries would disagree.
  test.each([`datos_socioeconomicos_${CEDULA}`, 'registros_pendientes', 'registros_paso3_pendientes'])(
    'the write of %s refused: the message, the step stays, and the store as it was',
    async (clave) => {
      const toast = jest.spyOn(Toast, 'show');
      const setPaso = await abrir('sin conexión');
      // Taken after opening, so it holds the record abrir stored, with 3 adults. If the changed
      // '4' were left behind, the comparison would fail.
      const antes = await contenido();
      // A changed count, so that the record's text changes too.
      await pulsar('paso3-continuar');
      escribir('paso3-cantidadAdultos', '4');
      await pulsar('paso3-continuar');
      await pulsar('paso3-continuar');
      // Armed only before the last press, so neither the set-up nor the moves between sub-steps
      // meet the refusal.
      rechazarEscritura(clave, 'clavePorClave');
      await pulsar('paso3-continuar');
      expect(toast).toHaveBeenLastCalledWith({ type: 'error', text1: 'No se pudo guardar la información' });
      expect(setPaso).not.toHaveBeenCalled();
      expect(screen.getByTestId('paso3-continuar')).toBeOnTheScreen();
      expect(await contenido()).toEqual(antes);
    },
  );

  test('a stored record that cannot be read: the step opens empty and says so', async () => {
    const toast = jest.spyOn(Toast, 'show');
    entrar(be, 'sin conexión');
    await guardarDatos(KIND_DATOS_SOCIOECONOMICOS, CEDULA, hogar());
    // Replaces the record just stored with text cut short, which fails to parse as JSON. The step
    // must tell this apart from having no record, which calls for no message.
    await AsyncStorage.setItem(`datos_socioeconomicos_${CEDULA}`, '{"roto":');
    await dibujarPaso3('sin conexión', { cedula: CEDULA });
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'No se pudo leer la información guardada en el teléfono.' });
  });

  test('a record damaged after the step opened is not written over: the save says why it failed', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const setPaso = await abrir('sin conexión');
    // The form has already read good values and could save them. The save must still stop at the
    // unreadable record instead of replacing it.
    await AsyncStorage.setItem(`datos_socioeconomicos_${CEDULA}`, '{"roto":');
    // Taken after the damage, so the broken text has to survive the failed save unchanged.
    const antes = await contenido();
    await hastaSolicitudes();
    await pulsar('paso3-continuar');
    expect(toast).toHaveBeenLastCalledWith({ type: 'error', text1: 'No se pudo guardar la información', text2: 'No se pudo leer la información guardada en el teléfono.' });
    expect(setPaso).not.toHaveBeenCalled();
    expect(await contenido()).toEqual(antes);
  });

});

describe('the form', () => {
  beforeEach(() => entrar(be, 'sin conexión'));

  test('its yes answers read "Sí", as step 3 writes them (steps 1 and 2 write "Si")', async () => {
    await dibujarPaso3('sin conexión');
    expect(screen.getByTestId('paso3-trabajaActual-si')).toHaveTextContent('Sí');
  });

  test('"No" to work empties the work places and their other text; "Sí" again shows them empty', async () => {
    await dibujarPaso3('sin conexión');
    responder('paso3-trabajaActual', true);
    // No work place is chosen yet, so the step stays on this sub-step.
    await pulsar('paso3-continuar', 10);
    await elegir('paso3-lugarTrabajo', 'OTRA');
    escribir('paso3-lugarTrabajoOtro', 'Mercado municipal');
    responder('paso3-trabajaActual', false);
    // The other questions of the sub-step are still unanswered, so this press does not move on and
    // the work question can be answered again.
    await pulsar('paso3-continuar', 10);
    responder('paso3-trabajaActual', true);
    await pulsar('paso3-continuar', 10);
    expect(textoDe('paso3-lugarTrabajo')).toBe('');
    // The other text is shown only for "OTRA". With the choice emptied it is gone, and the
    // required error below confirms that no work place is left underneath.
    expect(screen.queryByTestId('paso3-lugarTrabajoOtro')).toBeNull();
    expect(errorDe('lugarTrabajo')).toBe('Este campo es requerido');
  });

  test('a risk factor without its contact answer stops "Vivienda"; removing the group lets it pass', async () => {
    await guardarDatos(KIND_DATOS_SOCIOECONOMICOS, CEDULA, hogar());
    const setPaso = await dibujarPaso3('sin conexión', { cedula: CEDULA });
    await pulsar('paso3-continuar');
    fireEvent.press(screen.getByTestId('factoresRiesgo-agregar'));
    // Choosing a factor without answering its contact question leaves the group half filled, which
    // is what stops the next press.
    await elegir('paso3-factoresRiesgo.0.factorRiesgo', 'AGUA DE CONSUMO – POZO DE AGUA');
    await pulsar('paso3-continuar');
    // Errors inside a group carry its position in their name, here 0 for the first group.
    expect(screen.getByTestId('campo-factoresRiesgo.0.contacto-error').props.children).toBe('Este campo es requerido');
    // Removing the group must take its error with it; otherwise the sub-step would stay blocked by
    // a field no longer on screen.
    fireEvent.press(screen.getByTestId('factoresRiesgo-quitar-0'));
    await pulsar('paso3-continuar');
    expect(screen.getByTestId('paso3-programaDistribucionSolidaria')).toBeOnTheScreen();
    // The press reached the third sub-step only. setPaso belongs to the save at the end of the
    // step.
    expect(setPaso).not.toHaveBeenCalled();
  });

  test('circles: a later circle moves one sub-step only; an earlier one goes back without a check', async () => {
    // Zero adults spoils the second sub-step and leaves the first one valid, so the circles can be
    // tried on both sides of a failing check.
    await guardarDatos(KIND_DATOS_SOCIOECONOMICOS, CEDULA, hogar({ cantidadAdultos: '0' }));
    await dibujarPaso3('sin conexión', { cedula: CEDULA });
    await pulsar('pasos-circulo-4');
    // Circle 4 was pressed from the first sub-step, yet the second one opens: the sub-steps
    // between cannot be jumped over unchecked.
    expect(screen.getByTestId('paso3-cantidadAdultos')).toBeOnTheScreen();
    await pulsar('pasos-circulo-3');
    expect(errorDe('cantidadAdultos')).toBe('Debe ser mayor a cero');
    // Going back works although the second sub-step is invalid at this moment.
    await pulsar('pasos-circulo-1');
    expect(screen.getByTestId('paso3-trabajaActual')).toBeOnTheScreen();
    await pulsar('pasos-circulo-2');
    // The wrong '0' is kept on the way back and forth, so going back discards nothing that was
    // entered.
    expect(textoDe('paso3-cantidadAdultos')).toBe('0');
  });
});
