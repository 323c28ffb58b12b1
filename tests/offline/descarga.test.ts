/*
 * Runs the offline download against the development backend and checks what is left in the phone's
 * store. A test usually fills the store with earlier work, optionally prepares a fault or a fixed
 * answer, runs descargarPacientesOffline, and compares the store afterwards. The rule behind the
 * suites is all or nothing: a good answer replaces the records and indexes but keeps three queues,
 * and a bad, late or unreadable one leaves the raw contents as they were. All tests share one
 * backend, the fake clock and the in-memory store, which beforeEach resets.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { envelope, type Fault, type RunningBackend } from '@/tests/backend';
import { pacienteOffline } from '@/tests/backend/endpoints/gestantes';
import { aHoy } from '@/tests/backend/semilla/fechas';
import { gestantesSemilla, type GestanteSemilla } from '@/tests/backend/semilla/gestantes';
import { completar, hasta, iniciarBackend, iniciarSesion, reiniciarStores, usarRelojFalso } from '@/tests/net/entorno';
import { agregarPendienteOffline, obtenerPendientesOffline, obtenerTodosLosRegistros } from '@/offline/almacen';
import { descargarPacientesOffline, guardarPacientesDescargados } from '@/offline/descarga';
import { formatDateToDDMMYYYY } from '@/offline/fechas';
import { eliminarFamiliar } from '@/net/familia';
import { eliminarActividad } from '@/net/seguimiento';
import { cargarSeguimientos } from '@/pantallas/seguimiento/lista/cargarSeguimientos';
import { fallarLectura, restaurarAlmacen } from './fallasAlmacen';
import { registrarActividadEnLinea, registrarControlEnLinea, registrarEnLinea } from './registroEnLinea';
import { AuthStore } from '@/stores/AuthStore';
import { TokenStore } from '@/stores/TokenStore';

// Jest hoists this call above the imports, so the modules under test receive the silent alert
// functions when they load.
jest.mock('@/controls/alert', () => ({ showAlert: jest.fn(), hideAlert: jest.fn(), setAlertLoading: jest.fn() }));

const RUTA = '/api/VerPacienteOfflineVl';

let backend: RunningBackend;

// One backend serves the whole run; beforeEach resets its state instead of starting it again.
beforeAll(async () => {
  usarRelojFalso();
  backend = await iniciarBackend();
});
afterAll(async () => {
  await backend.close();
  jest.useRealTimers();
});

// The store's methods are the library mock's own jest.fn: a test changes their behaviour
// through them, and every test starts again from the in-memory originals.
const METODOS = ['getItem', 'setItem', 'multiGet', 'multiSet', 'multiRemove', 'getAllKeys', 'clear'] as const;
type Metodo = (typeof METODOS)[number];
/**
 * Gives typed access to the jest.fn behind a store method, which the library's own types hide.
 */
const simulado = (metodo: Metodo) => AsyncStorage[metodo] as unknown as jest.Mock;
/**
 * Read while the module loads, before any test has changed a method, so these are the working
 * in-memory implementations that beforeEach puts back.
 */
const originales = new Map(METODOS.map((metodo) => [metodo, simulado(metodo).getMockImplementation()!]));

let avisos: jest.SpyInstance;
let errores: jest.SpyInstance;

beforeEach(async () => {
  // mockReset drops everything a test left behind, an unused one-time rejection included, but also
  // the implementation, so the original has to be set again. This comes before AsyncStorage.clear,
  // which is itself one of the methods being restored.
  for (const metodo of METODOS) simulado(metodo).mockReset().mockImplementation(originales.get(metodo));
  backend.reset();
  reiniciarStores();
  await AsyncStorage.clear();
  iniciarSesion(backend);
  // Warnings are captured because they are how a failed or partial download reports itself; the
  // tests read them through lineasDeAviso.
  avisos = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  errores = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Every key with its raw text, empty texts included: the store exactly as it is. */
function volcadoCrudo(): Record<string, string> {
  // Copies the object, so a dump taken before the download does not change with later writes. It
  // reads the mock's memory directly and so keeps working while a store method is made to fail.
  return { ...(AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__ };
}

/** What the helpers read: the keys that hold a value (an empty text reads as nothing stored), parsed. */
function volcado(): Record<string, unknown> {
  // The empty texts are filtered out first, since JSON.parse throws on them.
  return Object.fromEntries(
    Object.entries(volcadoCrudo())
      .filter(([, texto]) => texto !== '')
      .map(([clave, texto]) => [clave, JSON.parse(texto)]),
  );
}

/** The phone before the download: an earlier mother, offline work and all nine queues. */
const ALMACEN_PREVIO: Record<string, unknown> = {
  informacion_personal_11111111: { cedula: '11111111', primer_nombre: 'TERESA', idPersona: 90 },
  seguimiento_11111111: [{ fecha: '02/01/2026', semanasGestacion: '9', offline: true }],
  informacion_personal_27654321: { cedula: '27654321', primer_nombre: 'GÉNESIS', idPersona: 103 },
  datos_medicos_gesta_27654321: { idPersona: 103, semanasGestacion: '5' },
  lista_cedulas: ['11111111', '27654321'],
  lista_keys: ['informacion_personal', 'seguimiento', 'datos_medicos_gesta'],
  registros_pendientes: ['11111111'],
  registros_paso2_pendientes: ['11111111'],
  registros_paso3_pendientes: [],
  registros_paso4_pendientes: ['27654321'],
  seguimientos_pendientes: ['11111111'],
  actividades_pendientes: [],
  estatus_cedulada_pendientes: ['3f2b9c1e-8d4a-4f6b-9e21-7c5d0a8b1f34'],
  eliminar_familiar_pendientes: [5102, '5199'],
  eliminar_actividad_pendientes: [7002],
};

/**
 * The same three queues as in the earlier store. The ids mix numbers and text, 5102 beside '5199',
 * and must come back with their types unchanged.
 */
const COLAS_QUE_SOBREVIVEN = {
  estatus_cedulada_pendientes: ['3f2b9c1e-8d4a-4f6b-9e21-7c5d0a8b1f34'],
  eliminar_familiar_pendientes: [5102, '5199'],
  eliminar_actividad_pendientes: [7002],
};

async function prepararAlmacenPrevio(): Promise<void> {
  // Each value is stored as JSON text, the form the helpers expect to read.
  await AsyncStorage.multiSet(Object.entries(ALMACEN_PREVIO).map(([clave, valor]) => [clave, JSON.stringify(valor)]));
}

/** Serves the answer of the download once, whatever it is. */
function responder(cuerpo: unknown, estado = 200): void {
  // The backend's fault mechanism can return any status and body, so a 200 makes a normal answer.
  // Because it applies once, a further request would reach the real endpoint.
  backend.fail(RUTA, { kind: 'status', status: estado, body: cuerpo }, { times: 1 });
}

/** A seeded mother as the server lists her, after `cambiar` edits her seed. */
function elementoDe(indice: number, cambiar?: (gestante: GestanteSemilla) => void): { datos: Record<string, unknown> } {
  // The seed is edited before pacienteOffline converts it, so the element has the shape the server
  // would give to the changed mother.
  const gestante = gestantesSemilla()[indice];
  cambiar?.(gestante);
  return pacienteOffline(gestante);
}

/**
 * Keeps the first argument of each warning, which is the whole message the tests compare.
 */
const lineasDeAviso = (): string[] => avisos.mock.calls.map(([linea]) => String(linea));

/** A day of the seed, written as of its reference day, as day/month/year today. */
const diaSembrado = (fecha: string) => aHoy(fecha).split('-').reverse().join('/');

describe('descarga completa contra el servidor de desarrollo', () => {
  it('reemplaza el almacén por las gestantes del servidor, en su orden, y conserva solo las tres colas', async () => {
    await prepararAlmacenPrevio();
    const resultado = await completar(descargarPacientesOffline());
    expect(resultado.ok).toBe(true);

    const [envio] = backend.requests(RUTA);
    // The request is a POST with an empty body, and the authorization header is the bare token
    // with no prefix.
    expect(envio).toMatchObject({ method: 'POST', rawBody: '', headers: { authorization: TokenStore.getState().token } });

    const semilla = gestantesSemilla();
    // A mother without a number has no key to be stored under, so she is expected in neither the
    // index nor the records.
    const conCedula = semilla.filter(({ paciente }) => paciente.cedula !== null);
    const almacen = volcado();
    expect(almacen.lista_cedulas).toEqual(conCedula.map(({ paciente }) => paciente.cedula));
    expect(almacen.lista_keys).toEqual([
      'informacion_personal',
      'datos_medicos_gesta',
      'datos_socioeconomicos',
      'familiares',
      'seguimiento',
      'seguimiento_actividades',
    ]);
    // Nothing of the earlier mother, and of the queues only the three that outlive the rebuild.
    expect(Object.keys(almacen).filter((clave) => clave.includes('11111111'))).toEqual([]);
    // Comparing the whole filtered object, rather than looking for three keys, also proves that no
    // other queue still holds a value.
    expect(Object.fromEntries(Object.entries(almacen).filter(([clave]) => clave.endsWith('_pendientes')))).toEqual(
      COLAS_QUE_SOBREVIVEN,
    );
    // These four held entries before the download. Through the helper they must read as empty
    // lists, whether their key was removed or left with an empty text.
    for (const cola of ['registros', 'registros_paso2', 'registros_paso4', 'seguimientos']) {
      expect(await obtenerPendientesOffline(cola)).toEqual([]);
    }

    const ana = '24567891';
    expect(almacen[`informacion_personal_${ana}`]).toMatchObject({
      idPaciente: 101,
      idPersona: 101,
      cedula: ana,
      nacionalidad: { label: 'V', modalLabel: 'Venezolano', value: 'V' },
      fecha_nacimiento: '1998-04-12T12:00:00.000Z',
      pais: 232,
    });
    expect(almacen[`datos_medicos_gesta_${ana}`]).toMatchObject({
      numeroGestas: '3',
      numeroPartos: '2',
      numeroCesareas: '0',
      numeroAbortos: '0',
      cantidadParejas: '1',
      alturaGestante: '1.60',
    });
    expect(almacen[`datos_socioeconomicos_${ana}`]).toMatchObject({ idPersona: 101, cantidadAdultos: '2' });
    // Relatives are compared directly with the seed because the mapping passes their list through
    // unchanged.
    expect(almacen[`familiares_${ana}`]).toEqual(semilla[0].familiares);
    // The server shifts the seeded dates to the current clock, so the expected days go through
    // diaSembrado instead of being written out.
    expect(almacen[`seguimiento_${ana}`]).toEqual([
      expect.objectContaining({ idGesta: 9001, fecha: diaSembrado('2025-08-25'), semanasGestacion: '12', numeroConsultas: '1' }),
      expect.objectContaining({ idGesta: 9002, fecha: diaSembrado('2025-10-20'), semanasGestacion: '20' }),
      expect.objectContaining({ idGesta: 9003, fecha: diaSembrado('2025-12-15'), semanasGestacion: '28', pesoGestante: '64' }),
    ]);
    expect(almacen[`seguimiento_actividades_${ana}`]).toHaveLength(2);
    // Registrations stopped after step 1 or 2 bring only what they have.
    expect(almacen).not.toHaveProperty('datos_socioeconomicos_19876543');
    expect(almacen).not.toHaveProperty('datos_medicos_gesta_84123456');
    // A complete run is silent: a warning about a skipped mother would fail here even with the
    // right records stored.
    expect(errores).not.toHaveBeenCalled();
    expect(lineasDeAviso()).toEqual([]);
  });

  it('las gestantes guardadas dan las categorías de inicio y de las listas; ninguna sin documento', async () => {
    await completar(descargarPacientesOffline());
    const registros = await obtenerTodosLosRegistros<Record<string, unknown>>('informacion_personal');
    // Only an explicit false means no document; a record without the field counts as documented.
    const conDocumento = (registro: Record<string, unknown>) => registro.cedulado !== false;
    const nombres = (filtro: (registro: Record<string, unknown>) => boolean) =>
      registros.filter(filtro).map((registro) => registro.primer_nombre);

    expect(nombres((r) => r.consultas_prenatales === true && conDocumento(r))).toEqual(['ANA', 'CARMEN', 'GÉNESIS']);
    // Tests for anything other than true, so false, null and a missing answer fall in the same
    // group. Together with the three above this gives the six mothers that a full download stores.
    expect(nombres((r) => r.consultas_prenatales !== true && conDocumento(r))).toEqual(['YUSMARY', 'LUISA', 'JOSEFINA']);
    // The server holds no number for a mother without document, so the phone keeps none of them.
    expect(nombres((r) => !conDocumento(r))).toEqual([]);
  });

  it('otra promotora no recibe las gestantes de la demostración: su almacén queda vacío salvo las colas', async () => {
    const otra = backend.state.addUser({ email: 'otra@velandra.test', password: 'x', firstName: 'Otra', lastName: 'P' });
    const par = backend.state.signIn(otra, 300, 86400);
    // The new tokens replace those of the default session, so the download is sent as the other
    // user.
    TokenStore.getState().setTokens(par.access_token, par.refresh_token);
    await prepararAlmacenPrevio();

    await completar(descargarPacientesOffline());
    // An empty list is a valid answer and still replaces the store. The exact comparison means
    // that neither index holds a value afterwards.
    expect(volcado()).toEqual(COLAS_QUE_SOBREVIVEN);
  });
});

describe('lo que se guardó en línea baja en la descarga', () => {
  const LUCIA = '26789012';
  const ANA = '24567891';
  // Turns the screens' form into the stored one: '20/11/2026' becomes '2026-11-20'.
  const diaDe = (fecha: string) => fecha.split('/').reverse().join('-');

  it('una gestante registrada en línea con sus cuatro pasos, dos controles y una actividad baja entera', async () => {
    const registrada = await completar(registrarEnLinea(LUCIA, 'LUCIA'));
    expect(registrada.ok).toBe(true);
    // The registration returns the id the server assigned, and the expectations below use it
    // because it is not known beforehand.
    const id = (registrada as { valor: number }).valor;
    // Awaited one after another, so the check-ups reach the server in the order in which the
    // download is expected to list them.
    for (const [fecha, semanas] of [['20/11/2026', '16'], ['18/12/2026', '20']]) {
      expect((await completar(registrarControlEnLinea(id, fecha, semanas))).ok).toBe(true);
    }
    expect((await completar(registrarActividadEnLinea(id, '2026-11-21', 2))).ok).toBe(true);

    expect((await completar(descargarPacientesOffline())).ok).toBe(true);
    const almacen = volcado();
    expect(almacen[`informacion_personal_${LUCIA}`]).toMatchObject({ idPersona: id, cedula: LUCIA, primer_nombre: 'LUCIA', cedula_laminada: true });
    // The medical record shows week 14 while the check-ups carry 16 and 20, so they do not
    // overwrite it. The two dates lie 280 days apart, from 1 September 2026 to 8 June 2027.
    // fechaCreacion is today by the faked clock, in the local zone.
    expect(almacen[`datos_medicos_gesta_${LUCIA}`]).toMatchObject({
      idPersona: id,
      semanasGestacion: '14',
      numeroConsultas: '2',
      numeroGestas: '1',
      tipoGestacion: { label: 'BAJO RIESGO OBSTÉTRICO', value: 1029 },
      fechaUltimaRegla: '2026-09-01',
      fechaProbableParto: '2027-06-08',
      fechaCreacion: diaDe(formatDateToDDMMYYYY(new Date())),
    });
    expect(almacen[`datos_socioeconomicos_${LUCIA}`]).toMatchObject({
      idPersona: id,
      cantidadAdultos: '3',
      cantidadNinos: '1',
      solicitudAlimentos: [{ label: 'ACEITE', value: 1134 }],
    });
    expect(almacen[`familiares_${LUCIA}`]).toEqual([expect.objectContaining({ primerNombre: 'PEDRO', idPaciente: id, ordenNacimiento: 1 })]);
    expect(almacen[`seguimiento_${LUCIA}`]).toEqual([
      expect.objectContaining({ fecha: '20/11/2026', semanasGestacion: '16', gestaActual: true }),
      expect.objectContaining({ fecha: '18/12/2026', semanasGestacion: '20', gestaActual: false }),
    ]);
    expect(almacen[`seguimiento_actividades_${LUCIA}`]).toEqual([expect.objectContaining({ fecha: '2026-11-21', idPaciente: id })]);

    // Offline her follow-up opens on those check-ups instead of asking for her medical data.
    const resultado = await cargarSeguimientos(false, LUCIA, String(id));
    expect(resultado).toMatchObject({ tipo: 'lista', controles: [{ fecha: '20/11/2026' }, { fecha: '18/12/2026' }] });
  });

  it('lo que cambió de una gestante sembrada también: controles y actividades nuevos, un familiar eliminado', async () => {
    // 101 is the seeded id of the mother stored under ANA. New check-ups must follow her three
    // seeded ones, not replace them.
    for (const [fecha, semanas] of [['20/11/2026', '30'], ['18/12/2026', '34']]) {
      expect((await completar(registrarControlEnLinea(101, fecha, semanas))).ok).toBe(true);
    }
    expect((await completar(registrarActividadEnLinea(101, '2026-11-21', 2))).ok).toBe(true);
    expect((await completar(eliminarActividad(7001))).ok).toBe(true);
    expect((await completar(eliminarFamiliar(5102))).ok).toBe(true);

    expect((await completar(descargarPacientesOffline())).ok).toBe(true);
    const almacen = volcado();
    expect((almacen[`seguimiento_${ANA}`] as { fecha: string }[]).map((c) => c.fecha)).toEqual([
      diaSembrado('2025-08-25'),
      diaSembrado('2025-10-20'),
      diaSembrado('2025-12-15'),
      '20/11/2026',
      '18/12/2026',
    ]);
    // Activity 7001 was deleted, so 7002 remains. The new activity's id is chosen by the server,
    // so only its type is checked.
    expect((almacen[`seguimiento_actividades_${ANA}`] as { idActividad: number }[]).map((a) => a.idActividad)).toEqual([7002, expect.any(Number)]);
    expect((almacen[`familiares_${ANA}`] as { idPersona: number }[]).map((m) => m.idPersona)).toEqual([5101]);
  });
});

/** Damages a stored value, or the next read of it. */
type Danar = () => Promise<void> | void;

describe('una descarga fallida o rechazada deja el almacén y sus colas como estaban', () => {
  // The rows cover different stages: transport errors, a session ended by the server, a body that
  // cannot be parsed, and parsed answers whose envelope or content is not a list of mothers.
  it.each<[string, Fault]>([
    ['HTTP 500', { kind: 'status', status: 500 }],
    ['HTTP 503 tras los diez reintentos', { kind: 'status', status: 503 }],
    ['conexión perdida tras los diez reintentos', { kind: 'drop' }],
    ['el servidor termina la sesión (4002)', { kind: 'sessionEnd', code: '4002', acti: 'LOGIN' }],
    ['cuerpo JSON cortado', { kind: 'malformed' }],
    ['r_succ false', { kind: 'status', status: 200, body: envelope(false, '5001', 'Error al consultar', null) }],
    ['r_succ true sin r_data', { kind: 'status', status: 200, body: envelope(true, '2000', 'Operación exitosa', null) }],
    ['r_data que no es lista', { kind: 'status', status: 200, body: envelope(true, '2000', 'Operación exitosa', {}) }],
    ['cuerpo que no es un sobre', { kind: 'status', status: 200, body: [elementoDe(0)] }],
  ])('%s', async (_caso, fallo) => {
    await prepararAlmacenPrevio();
    const antes = volcadoCrudo();
    // No limit on repetitions is given, so the fault also meets the retries; with a single failure
    // a retry would succeed and the store would be replaced.
    backend.fail(RUTA, fallo);

    const resultado = await completar(descargarPacientesOffline());
    // ok is true even though nothing was downloaded: the failure is reported by the warning, not
    // to the caller. A caller that needs to know the outcome cannot rely on this value.
    expect(resultado.ok).toBe(true);
    // Compares raw texts, so even a key emptied but not removed would count as a change.
    expect(volcadoCrudo()).toEqual(antes);
    // Only the prefix is compared, since the rest of the message depends on the kind of failure.
    expect(lineasDeAviso().some((linea) => linea.startsWith('Error al guardar gestantes: '))).toBe(true);
  });

  it.each<[string, Danar]>([
    ['guardada como texto que no es JSON', () => AsyncStorage.setItem('estatus_cedulada_pendientes', '["3f2b9c1e-')],
    ['cuya lectura falla', () => fallarLectura('estatus_cedulada_pendientes', 'lecturaRechazada')],
  ])('la cola de cambios de estatus %s: no se sabe qué registro personal necesita, y no se cambia nada', async (_caso, danar) => {
    await prepararAlmacenPrevio();
    await danar();
    // Taken after the damage, so the unreadable queue itself also has to stay exactly as it was.
    const antes = volcadoCrudo();

    await completar(descargarPacientesOffline());
    restaurarAlmacen();
    // The request does go out: the unreadable queue stops the replacement of the store, not the
    // download.
    expect(backend.requests(RUTA)).toHaveLength(1);
    expect(volcadoCrudo()).toEqual(antes);
    expect(lineasDeAviso()).toContain('Error al guardar gestantes: no se pudo leer la cola de cambios de estatus; no se cambió nada');
  });

  it('sin sesión iniciada no pide nada ni toca el almacén', async () => {
    await prepararAlmacenPrevio();
    const antes = volcadoCrudo();
    // Offline mode ends the session before the call, so the download stops without sending a
    // request.
    AuthStore.getState().setOfflineMode();

    await completar(descargarPacientesOffline());
    expect(backend.requests(RUTA)).toHaveLength(0);
    expect(volcadoCrudo()).toEqual(antes);
  });
});

describe('una respuesta que llega cuando la sesión que la pidió ya terminó no cambia nada', () => {
  // Ends the session in full: the login state, the timer that renews the token, and the tokens.
  const cerrarSesion = () => {
    AuthStore.getState().logout();
    TokenStore.getState().stopRefreshInterval();
    TokenStore.getState().clearTokens();
  };

  it.each<[string, () => void]>([
    ['tras cerrar sesión', cerrarSesion],
    ['tras pasar a modo sin conexión', () => AuthStore.getState().setOfflineMode()],
    [
      'tras cerrar sesión y volver a iniciarla',
      () => {
        // A session is open again when the answer arrives, but it is not the one that asked.
        // Checking merely that someone is logged in would therefore let the answer through.
        cerrarSesion();
        iniciarSesion(backend);
      },
    ],
  ])('%s', async (_caso, cambiarSesion) => {
    await prepararAlmacenPrevio();
    const antes = volcadoCrudo();
    // The two-second delay leaves a gap between the arrival of the request and its answer, in
    // which the session can change.
    backend.fail(RUTA, { kind: 'slow', ms: 2000 }, { times: 1 });

    const descarga = descargarPacientesOffline();
    // Waits until the backend has the request. Changing the session sooner could stop the download
    // before it is sent, which is a different case.
    await hasta(() => backend.requests(RUTA).length === 1, 'la llegada de la solicitud');
    cambiarSesion();
    await completar(descarga);

    expect(volcadoCrudo()).toEqual(antes);
    expect(lineasDeAviso()).toContain(
      'Error al guardar gestantes: la sesión terminó antes de llegar la respuesta; no se cambió nada',
    );
  });

  it('una renovación del token durante la descarga es la misma sesión: se guarda', async () => {
    // The first request is refused with the expired token, and the renewal leads to a second one.
    // That explains the two requests below and shows that a session cannot be identified by its
    // token text.
    backend.expireTokens();
    const tokenInicial = TokenStore.getState().token;

    await completar(descargarPacientesOffline());
    expect(TokenStore.getState().token).not.toBe(tokenInicial);
    expect(backend.requests(RUTA)).toHaveLength(2);
    expect((volcado()).lista_cedulas).toHaveLength(6);
  });
});

describe('gestantes con forma inesperada', () => {
  it('se registran y se omiten; las demás se guardan y la omitida conserva sus registros anteriores', async () => {
    await prepararAlmacenPrevio();
    // This mother is already in the earlier store, which makes it possible to see that skipping
    // her keeps her old records.
    const genesisSinGrupo = elementoDe(2);
    genesisSinGrupo.datos.datosSocioEconomico = envelope(true, '2000', 'Operación exitosa', {
      situacionEconomica: {},
      datoSocioEconomicos: {},
    });
    // Two bad elements stand between two good ones, so the test also shows that processing goes on
    // after a failure.
    responder(envelope(true, '2000', 'Operación exitosa', [elementoDe(0), genesisSinGrupo, 'basura', elementoDe(3)]));

    await completar(descargarPacientesOffline());
    const almacen = volcado();
    // The skipped mother stays in the index at her place in the answer, because her earlier
    // records are still on the phone and are found through it. The text element has no number and
    // adds nothing.
    expect(almacen.lista_cedulas).toEqual(['24567891', '27654321', '84123456']);
    expect(almacen.informacion_personal_27654321).toEqual(ALMACEN_PREVIO.informacion_personal_27654321);
    expect(almacen.datos_medicos_gesta_27654321).toEqual(ALMACEN_PREVIO.datos_medicos_gesta_27654321);
    expect(almacen).toHaveProperty('informacion_personal_84123456');
    // Positions count from 1: the element at index 1 is reported as position 2.
    expect(lineasDeAviso()).toEqual([
      'Error al guardar gestantes: se omitió la gestante de la posición 2 de la lista: los datos socioeconómicos no traen el grupo participacionSocial',
      'Error al guardar gestantes: se omitió la gestante de la posición 3 de la lista: el elemento no es un objeto',
    ]);
  });

  it('una lista en la que ninguna tiene la forma esperada no vacía el teléfono', async () => {
    await prepararAlmacenPrevio();
    const antes = volcadoCrudo();
    // Unlike an empty list, which clears the phone, a list with entries of which none can be read
    // is treated as a bad answer.
    responder(envelope(true, '2000', 'Operación exitosa', [{ paciente: {} }, null]));

    await completar(descargarPacientesOffline());
    expect(volcadoCrudo()).toEqual(antes);
    expect(lineasDeAviso()).toContain(
      'Error al guardar gestantes: ninguna gestante de la respuesta tiene la forma esperada; no se cambió nada',
    );
  });
});

describe('las colas de eliminaciones y cambios de estatus sobreviven a la reconstrucción', () => {
  it('con una lista vacía el almacén queda sin registros ni índices, salvo esas tres colas', async () => {
    await prepararAlmacenPrevio();
    responder(envelope(true, '2000', 'Operación exitosa', []));

    await completar(descargarPacientesOffline());
    expect(volcado()).toEqual(COLAS_QUE_SOBREVIVEN);
  });

  it('una entrada añadida mientras la solicitud estaba fuera también sobrevive', async () => {
    await prepararAlmacenPrevio();
    backend.fail(RUTA, { kind: 'slow', ms: 1000 }, { times: 1 });

    const descarga = descargarPacientesOffline();
    await hasta(() => backend.requests(RUTA).length === 1, 'la llegada de la solicitud');
    // Added after the request left, so a copy of the queues made at the start of the download
    // would lose 7010. They have to be read when the answer is stored.
    await agregarPendienteOffline('eliminar_actividad', 7010);
    await completar(descarga);

    expect(await obtenerPendientesOffline('eliminar_actividad')).toEqual([7002, 7010]);
    expect(await obtenerPendientesOffline('eliminar_familiar')).toEqual([5102, '5199']);
    expect(await obtenerPendientesOffline('estatus_cedulada')).toEqual(['3f2b9c1e-8d4a-4f6b-9e21-7c5d0a8b1f34']);
  });
});

describe('el reemplazo del almacén es de una sola escritura', () => {
  it.each(['multiSet', 'getAllKeys'] as const)('si %s falla, el almacén anterior queda entero', async (metodo) => {
    await prepararAlmacenPrevio();
    const antes = volcadoCrudo();
    // Only the next call rejects; later ones run normally, so a write after the failure would be
    // visible in the dump.
    simulado(metodo).mockRejectedValueOnce(new Error('disco lleno'));

    // Called directly with elements, without the network. This way the state it returns can be
    // checked, not just the warning.
    const resultado = await guardarPacientesDescargados([elementoDe(0), elementoDe(1)]);
    expect(resultado.estado).toBe('fallido');
    expect(volcadoCrudo()).toEqual(antes);
    expect(lineasDeAviso()).toContain(
      'Error al guardar gestantes: no se pudieron guardar las gestantes; el teléfono conserva sus datos anteriores',
    );
  });

  it('un valor que no se puede escribir como JSON no deja nada a medias', async () => {
    await prepararAlmacenPrevio();
    const antes = volcadoCrudo();
    const conCiclo: Record<string, unknown> = { idGesta: 1 };
    // A reference to itself makes JSON.stringify throw. The value is still an object inside a
    // list, which is the shape expected of a check-up.
    conCiclo.yoMismo = conCiclo;
    const elemento = elementoDe(0);
    elemento.datos.datosSeguimiento = envelope(true, '2000', 'Operación exitosa', [conCiclo]);

    // The valid mother comes first: if records were written one at a time, hers would already be
    // stored when the second one fails.
    expect((await guardarPacientesDescargados([elementoDe(1), elemento])).estado).toBe('fallido');
    expect(volcadoCrudo()).toEqual(antes);
  });

  it('si solo falla el borrado final, lo sobrante se lee como vacío', async () => {
    await prepararAlmacenPrevio();
    // The removal comes after the write that replaces the store, so its failure must not undo or
    // fail the result, which is still reported as replaced.
    simulado('multiRemove').mockRejectedValueOnce(new Error('disco ocupado'));

    const resultado = await guardarPacientesDescargados([elementoDe(0)]);
    expect(resultado).toEqual({ estado: 'reemplazado', gestantes: 1, omitidas: [] });
    expect(await obtenerTodosLosRegistros('informacion_personal')).toEqual([
      expect.objectContaining({ cedula: '24567891' }),
    ]);
    expect(await obtenerPendientesOffline('registros')).toEqual([]);
    // Uses the parsed dump, which leaves out empty texts. With the removal failed the old keys may
    // still exist, but they must have been blanked by the write itself.
    expect(Object.keys(volcado()).some((clave) => clave.includes('11111111'))).toBe(false);
  });

  it('dos elementos con la misma cédula: el último reemplaza tipo por tipo y lo que le falta queda del primero', async () => {
    // The second copy changes the first name and has no medical part, so one record type is
    // replaced and another is missing from it.
    const segundo = elementoDe(0, (gestante) => {
      gestante.paciente.primerNombre = 'ANITA';
      delete gestante.datosMedicos;
    });

    await guardarPacientesDescargados([elementoDe(0), segundo]);
    const almacen = volcado();
    expect(almacen.lista_cedulas).toEqual(['24567891']);
    expect(almacen.informacion_personal_24567891).toMatchObject({ primer_nombre: 'ANITA' });
    // The medical record comes from the first copy; an absent part does not erase what the earlier
    // element brought.
    expect(almacen.datos_medicos_gesta_24567891).toMatchObject({ numeroGestas: '3' });
  });

  it('la descarga hace una lectura de claves, una escritura y un borrado', async () => {
    await prepararAlmacenPrevio();
    // mockClear forgets the counted calls but keeps the implementations, which mockReset would
    // remove. It has to follow prepararAlmacenPrevio, whose own multiSet would otherwise be
    // counted.
    for (const metodo of ['multiSet', 'multiRemove', 'getAllKeys'] as const) simulado(metodo).mockClear();
    simulado('setItem').mockClear();

    await completar(descargarPacientesOffline());
    expect(simulado('getAllKeys')).toHaveBeenCalledTimes(1);
    expect(simulado('multiSet')).toHaveBeenCalledTimes(1);
    expect(simulado('multiRemove')).toHaveBeenCalledTimes(1);
    // Records, indexes and blanked keys share the single multiSet. A separate setItem would open a
    // moment in which the store is only partly replaced.
    expect(simulado('setItem')).not.toHaveBeenCalled();
  });
});
