// The upload of the work kept on the phone against the development backend: the order and bodies
// the server sees, what the phone keeps after each part is accepted, and the isolation of a
// mother whose part was refused.
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';
import { agregarPendienteOffline, clavePendientes, consultarDatos, guardarDatos, obtenerPendientesOffline } from '@/offline/almacen';
import {
  COLA_ACTIVIDADES,
  COLA_ELIMINAR_FAMILIAR,
  COLA_ESTATUS_CEDULADA,
  COLA_REGISTROS,
  COLA_REGISTROS_PASO2,
  COLA_SEGUIMIENTOS,
  KIND_FAMILIARES,
  KIND_INFORMACION_PERSONAL,
  KIND_SEGUIMIENTO,
  KIND_ACTIVIDADES,
  KIND_DATOS_MEDICOS,
} from '@/offline/claves';
import { descargarPacientesOffline } from '@/offline/descarga';
import { enviarPendientes } from '@/offline/subida';
import { envelope, type RunningBackend } from '@/tests/backend';
import { iniciarBackend, iniciarSesion, reiniciarStores } from '@/tests/net/entorno';
import { fallarLectura, restaurarAlmacen } from '@/tests/offline/fallasAlmacen';
import { control, EDITADA, medicos, NUEVA, personal, PIEZAS, prepararTelefono, SIN_DOCUMENTO } from './telefono';

/**
 * One backend serves all the tests here. It is started once, and `reset()` before each test brings
 * it back to its seed, so ids such as 5001 come out the same whatever ran earlier.
 */
let be: RunningBackend;
beforeAll(async () => {
  be = await iniciarBackend();
});
afterAll(() => be.close());
beforeEach(async () => {
  be.reset();
  reiniciarStores();
  await AsyncStorage.clear();
  // Signing in comes after the resets and the storage wipe, so that none of them can undo the
  // session the upload needs.
  iniciarSesion(be);
  // The spy does double duty: no toast is really shown, and the refusal tests can read the exact
  // text the promoter would have seen.
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  reiniciarStores();
  // A read fault armed with `fallarLectura` must not reach the next test, whose own reads of the
  // same key would then fail.
  restaurarAlmacen();
  jest.restoreAllMocks();
});

/**
 * Requests outside these prefixes are ignored by `envios`, so an expected list speaks only of
 * upload calls. For example, `/api/eliminarFamiliarVl` matches and is reported as
 * `/eliminarFamiliarVl`.
 */
const RUTAS_DE_LA_SUBIDA = /^\/api\/(eliminar|listaPaises|registrar|editar|actualizaEstatus)/;
const envios = () => be.requests().filter((r) => RUTAS_DE_LA_SUBIDA.test(r.path)).map((r) => r.path.replace('/api', ''));
/**
 * Takes the route without its `/api` prefix and gives the bodies in order of arrival, so `[0]` is
 * the first one since the last reset or `clearRequests()`.
 */
const cuerpos = (ruta: string) => be.requests(`/api${ruta}`).map((r) => r.body as Record<string, any>);
/**
 * Builds one object keyed by queue name, so a single `toEqual` compares several queues and a
 * failure shows which one differs.
 */
const colas = async (...nombres: string[]) => Object.fromEntries(await Promise.all(nombres.map(async (n) => [n, await obtenerPendientesOffline(n)])));

/** Refuses the calls to the path whose body the matcher accepts, once. */
const rechazarUnaVez = (ruta: string, when: (body: any) => boolean) =>
  be.fail(`/api${ruta}`, { kind: 'status', status: 200, body: envelope(false, '4000', 'Dato rechazado\npor el servidor', null) }, { times: 1, when });

describe('a clean upload', () => {
  test('sends deletions first, then each mother in the fixed order, and leaves every piece on the server once', async () => {
    await prepararTelefono();
    const resultado = await enviarPendientes();

    expect(resultado).toMatchObject({ fallidas: [], sesionTerminada: false });
    // One deletion, then three turns: seven calls for the new mother, four for the edited one and
    // three for the one without document, 15 in all. The order inside a turn matters because the
    // later parts need the id that step 1 returns. The country list is asked for once per turn,
    // before step 1.
    expect(envios()).toEqual([
      '/eliminarFamiliarVl',
      '/listaPaises',
      '/registrarPacienteVl',
      '/registrarPacienteDatosMedicosVl',
      '/registrarDatosSocioEconomicosVl',
      '/registrarFamilliar',
      '/registrarGestaSeguimiento',
      '/registrarActividadVl',
      '/listaPaises',
      '/registrarPacienteVl',
      '/registrarGestaSeguimiento',
      '/registrarActividadVl',
      '/listaPaises',
      '/registrarPacienteVl',
      '/actualizaEstatusGestantNoCeduladoVl',
    ]);
    // Exactly 1 catches both a lost piece (0) and a repeated one (2). The name is part of the
    // compared pair only so that a failure tells which piece it was. For steps 2 and 3 of LUCIA
    // the count is multiplied by her registrations, so registering her twice also shows as 2.
    for (const pieza of PIEZAS) expect([pieza.nombre, pieza.copias(be.state)]).toEqual([pieza.nombre, 1]);

    // Step 1's id feeds her later parts; the edited mother is updated under her stored id.
    const [nueva, editada, sinDocumento] = cuerpos('/registrarPacienteVl');
    expect(nueva.paciente.idPaciente).toBeUndefined();
    expect(editada.paciente.idPaciente).toBe(101);
    // Read from the phone after the upload, so the comparisons below tie the id kept in her record
    // to the one each later request carried.
    const idNueva = (await consultarDatos<Record<string, unknown>>(KIND_INFORMACION_PERSONAL, NUEVA))!.idPersona;
    expect(cuerpos('/registrarPacienteDatosMedicosVl')[0].paciente.idPaciente).toBe(idNueva);
    expect(cuerpos('/registrarFamilliar')[0].paciente.idPaciente).toBe(idNueva);
    expect(cuerpos('/registrarGestaSeguimiento').map((c) => c.paciente.idPaciente)).toEqual([idNueva, 101]);
    // Activities carry `idPaciente` at the top of the body, not under `paciente`. The edited
    // mother's activity is stored with `idPersona: '101'`, a string, and `toEqual` does not accept
    // it for 101, so the body must hold a number.
    expect(cuerpos('/registrarActividadVl').map((c) => c.idPaciente)).toEqual([idNueva, 101]);

    // The mother without document: never her random key; her birth date the same calendar day.
    expect(sinDocumento.paciente.datosBasicos).toMatchObject({ cedula: null, fechaNacimiento: '1998-03-15' });
    const idSinDocumento = (await consultarDatos<Record<string, unknown>>(KIND_INFORMACION_PERSONAL, SIN_DOCUMENTO))!.idPersona;
    expect(cuerpos('/actualizaEstatusGestantNoCeduladoVl')).toEqual([{ idPaciente: idSinDocumento }]);

    // The queues of steps 2 and 3 are not compared here: as the refused step 2 test shows, the
    // step 2 queue goes on naming mothers whose data was accepted.
    expect(await colas(COLA_REGISTROS, COLA_SEGUIMIENTOS, COLA_ACTIVIDADES, COLA_ESTATUS_CEDULADA, COLA_ELIMINAR_FAMILIAR)).toEqual({
      [COLA_REGISTROS]: [],
      [COLA_SEGUIMIENTOS]: [],
      [COLA_ACTIVIDADES]: [],
      [COLA_ESTATUS_CEDULADA]: [],
      [COLA_ELIMINAR_FAMILIAR]: [],
    });
  });

  test('accepted members, check-ups and activities keep the server ids and lose their mark', async () => {
    await prepararTelefono();
    await enviarPendientes();
    const [miembro] = (await consultarDatos<Record<string, unknown>[]>(KIND_FAMILIARES, NUEVA))!;
    const [controlGuardado] = (await consultarDatos<Record<string, unknown>[]>(KIND_SEGUIMIENTO, NUEVA))!;
    const [actividadGuardada] = (await consultarDatos<Record<string, unknown>[]>(KIND_ACTIVIDADES, EDITADA))!;
    // The member is stored with `idPersona: null`, and the check-up and activity without `idGesta`
    // or `idActividad`, so a number in those fields can only have been written by the upload.
    expect(miembro).toMatchObject({ primer_nombre: 'PEDRO', offline: false, idPersona: expect.any(Number) });
    expect(controlGuardado).toMatchObject({ offline: false, idGesta: expect.any(Number) });
    expect(actividadGuardada).toMatchObject({ offline: false, idActividad: expect.any(Number) });

    // A second press has nothing left to send but what the queues still name.
    be.clearRequests();
    expect((await enviarPendientes()).seleccion.registrosPendientes).toEqual([]);
    expect(envios()).toEqual([]);
  });
});

describe('a refused part', () => {
  test('step 2 refused for the second of three mothers: the others go through, she keeps her queue and a second press resends her', async () => {
    for (const [cedula, nombre] of [['11111111', 'PRIMERA'], ['22222222', 'SEGUNDA'], ['33333333', 'TERCERA']]) {
      await guardarDatos(KIND_INFORMACION_PERSONAL, cedula, personal(cedula, nombre));
      await guardarDatos(KIND_DATOS_MEDICOS, cedula, medicos('12'));
      // Both queues are needed: the first gives her a turn, and the second says that her turn
      // includes step 2.
      for (const queue of [COLA_REGISTROS, COLA_REGISTROS_PASO2]) await agregarPendienteOffline(queue, cedula);
    }
    // A function and not a value, because her stored id does not exist until the first press has
    // registered her.
    const segunda = async () => (await consultarDatos<Record<string, unknown>>(KIND_INFORMACION_PERSONAL, '22222222'))!.idPersona;
    // New registrations are numbered from 5001 in the order they arrive: 5002 is the second mother.
    rechazarUnaVez('/registrarPacienteDatosMedicosVl', (body) => body?.paciente?.idPaciente === 5002);

    const primera = await enviarPendientes();
    expect(primera.fallidas).toEqual(['22222222']);
    // Without a stored family list, step 4 sends nothing; the second mother stops at her refused step 2.
    const turno = ['/listaPaises', '/registrarPacienteVl', '/registrarPacienteDatosMedicosVl'];
    expect(envios()).toEqual([...turno, ...turno, ...turno]);
    expect(cuerpos('/registrarPacienteDatosMedicosVl').map((c) => c.paciente.idPaciente)).toEqual([5001, 5002, 5003]);
    // The refusal arrives with HTTP status 200, so it has to be recognised from the envelope in
    // the body. The line break in the server's message becomes a space in the toast.
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Ha ocurrido un error', text2: 'Dato rechazado por el servidor' });
    // Her step 1 was accepted, yet she stays in this queue because a later step of her
    // registration failed. The other two left it.
    expect(await obtenerPendientesOffline(COLA_REGISTROS)).toEqual(['22222222']);
    expect(await obtenerPendientesOffline(COLA_REGISTROS_PASO2)).toEqual(['11111111', '22222222', '33333333']);
    // The id from step 1 is kept even though step 2 failed. The second press depends on it.
    expect(await segunda()).toBe(5002);

    // Only the request log is emptied. The server keeps its three registrations, and the refusal,
    // armed for one call, is already used up.
    be.clearRequests();
    const otra = await enviarPendientes();
    expect(otra.fallidas).toEqual([]);
    // The step 2 queue still names all three mothers, but it gives nobody a turn by itself: only
    // the one left in `COLA_REGISTROS` is sent.
    expect(envios()).toEqual(['/listaPaises', '/registrarPacienteVl', '/registrarPacienteDatosMedicosVl']);
    expect(await obtenerPendientesOffline(COLA_REGISTROS)).toEqual([]);
    // Step 1 is repeated with her id, so it updates her. Without the id it would count as a new
    // registration, and the next number would be 5004.
    expect(cuerpos('/registrarPacienteVl')[0].paciente.idPaciente).toBe(5002);
    expect(cuerpos('/registrarPacienteDatosMedicosVl')[0].paciente.idPaciente).toBe(5002);
  });
});

describe('a mother not in registros', () => {
  // Each row gives the text for the title, the queue she is put in, the route expected last, and
  // how to find the mother's id in that route's body.
  test.each([
    ['a status change', COLA_ESTATUS_CEDULADA, '/actualizaEstatusGestantNoCeduladoVl', (b: any) => b.idPaciente],
    ['a check-up without idPaciente', COLA_SEGUIMIENTOS, '/registrarGestaSeguimiento', (b: any) => b.paciente.idPaciente],
  ])('with no ids and %s: step 1 goes first and the part carries the id it answered', async (_caso, queue, ruta, idDe) => {
    await guardarDatos(KIND_INFORMACION_PERSONAL, SIN_DOCUMENTO, personal(SIN_DOCUMENTO, 'MARTA', { cedula_laminada: false, cedulado: false }));
    // Stored in both rows, but sent only in the second. In the status row she is not in
    // `COLA_SEGUIMIENTOS`, so the check-up must not appear among the calls.
    await guardarDatos(KIND_SEGUIMIENTO, SIN_DOCUMENTO, [control('20/11/2026', '16')]);
    await agregarPendienteOffline(queue, SIN_DOCUMENTO);

    expect((await enviarPendientes()).fallidas).toEqual([]);
    expect(envios()).toEqual(['/listaPaises', '/registrarPacienteVl', ruta]);
    // Her stored `cedula` is the random key that identifies her on the phone, and the server must
    // get null in its place.
    expect(cuerpos('/registrarPacienteVl')[0].paciente.datosBasicos.cedula).toBeNull();
    expect(cuerpos(ruta).map(idDe)).toEqual([5001]);
    expect(await obtenerPendientesOffline(queue)).toEqual([]);
  });

  test('two offline check-ups, the second refused: the first loses its mark and only the second goes again', async () => {
    await guardarDatos(KIND_INFORMACION_PERSONAL, EDITADA, personal(EDITADA, 'ANA', { idPersona: 101, idPaciente: 101 }));
    await guardarDatos(KIND_SEGUIMIENTO, EDITADA, [control('20/11/2026', '16', { idPaciente: 101 }), control('27/11/2026', '17', { idPaciente: 101 })]);
    await agregarPendienteOffline(COLA_SEGUIMIENTOS, EDITADA);
    // The phone stores `27/11/2026` and the body carries `2026-11-27`, so the matcher has to use
    // the converted form to hit the second check-up.
    rechazarUnaVez('/registrarGestaSeguimiento', (body) => body?.paciente?.datosGesta?.fecha === '2026-11-27');

    // A refused check-up counts as a failure of her turn, unlike the refused status change tested
    // further down.
    expect((await enviarPendientes()).fallidas).toEqual([EDITADA]);
    const guardados = (await consultarDatos<Record<string, unknown>[]>(KIND_SEGUIMIENTO, EDITADA))!;
    // The mark is removed check-up by check-up, not for the whole list at once. Otherwise the
    // accepted one would be sent again and duplicated on the server.
    expect(guardados.map((c) => c.offline)).toEqual([false, true]);
    expect(await obtenerPendientesOffline(COLA_SEGUIMIENTOS)).toEqual([EDITADA]);

    be.clearRequests();
    expect((await enviarPendientes()).fallidas).toEqual([]);
    expect(cuerpos('/registrarGestaSeguimiento').map((c) => c.paciente.datosGesta.fecha)).toEqual(['2026-11-27']);
    expect(await obtenerPendientesOffline(COLA_SEGUIMIENTOS)).toEqual([]);
  });

});

describe('bad input on the phone', () => {
  test('a damaged stored record fails her turn with a clear message and is neither skipped nor lost', async () => {
    await guardarDatos(KIND_INFORMACION_PERSONAL, EDITADA, personal(EDITADA, 'ANA', { idPersona: 101, idPaciente: 101 }));
    await agregarPendienteOffline(COLA_REGISTROS, EDITADA);
    await agregarPendienteOffline(COLA_REGISTROS_PASO2, EDITADA);
    // Written straight to storage, because `guardarDatos` would store a well-formed record. The
    // text stops after the colon, so it cannot be parsed as JSON.
    await AsyncStorage.setItem(`${KIND_DATOS_MEDICOS}_${EDITADA}`, '{"semanasGestacion":');

    expect((await enviarPendientes()).fallidas).toEqual([EDITADA]);
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Ha ocurrido un error',
      text2: 'No se pudo leer la información guardada en el teléfono.',
    });
    expect(be.requests('/api/registrarPacienteDatosMedicosVl')).toEqual([]);
    expect(await obtenerPendientesOffline(COLA_REGISTROS)).toEqual([EDITADA]);
    // The damaged text must stay exactly as it was: reading it as empty and saving over it would
    // destroy whatever could still be recovered.
    expect(await AsyncStorage.getItem(`${KIND_DATOS_MEDICOS}_${EDITADA}`)).toBe('{"semanasGestacion":');
  });

  test.each(['textoRoto', 'lecturaRechazada'] as const)(
    'the queue of step 2 that cannot be read (%s) when her turn asks it: her turn fails, nothing of it skipped, and she stays queued',
    async (falla) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      await guardarDatos(KIND_INFORMACION_PERSONAL, EDITADA, personal(EDITADA, 'ANA', { idPersona: 101, idPaciente: 101 }));
      await guardarDatos(KIND_DATOS_MEDICOS, EDITADA, medicos('20'));
      await agregarPendienteOffline(COLA_REGISTROS, EDITADA);
      await agregarPendienteOffline(COLA_REGISTROS_PASO2, EDITADA);
      // Armed last, so that the preparation above works on a readable queue and the fault meets
      // the upload's own read.
      fallarLectura(clavePendientes(COLA_REGISTROS_PASO2), falla);

      expect((await enviarPendientes()).fallidas).toEqual([EDITADA]);
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Ha ocurrido un error', text2: 'No se pudo leer la información guardada en el teléfono.' });
      expect(be.requests('/api/registrarPacienteDatosMedicosVl')).toEqual([]);
      // These reads succeed, so the fault is spent by now, and both queues must still hold her.
      // Taking the failed read for an empty queue would have skipped her step 2 and counted her as
      // done.
      expect(await colas(COLA_REGISTROS, COLA_REGISTROS_PASO2)).toEqual({ [COLA_REGISTROS]: [EDITADA], [COLA_REGISTROS_PASO2]: [EDITADA] });
    },
  );

  test.each(['textoRoto', 'lecturaRechazada'] as const)(
    'the queue that cannot be read (%s) when an accepted entry is to be taken out of it is left as it was',
    async (falla) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      // A registration queued without her record: never selected, it stays for the wipe.
      const SIN_SU_REGISTRO = '30999888';
      await guardarDatos(KIND_INFORMACION_PERSONAL, EDITADA, personal(EDITADA, 'ANA', { idPersona: 101, idPaciente: 101 }));
      await agregarPendienteOffline(COLA_REGISTROS, EDITADA);
      await agregarPendienteOffline(COLA_REGISTROS, SIN_SU_REGISTRO);
      // The raw text is kept, not the parsed list, so that any rewrite of the queue shows up
      // below.
      const antes = await AsyncStorage.getItem(clavePendientes(COLA_REGISTROS));
      // The selection reads the queue first; the removal after her step 1 reads it next.
      fallarLectura(clavePendientes(COLA_REGISTROS), falla, 1);

      // The server accepted her data, so failing to take her out of the queue afterwards does not
      // make her a failed mother.
      expect((await enviarPendientes()).fallidas).toEqual([]);
      expect(be.requests('/api/registrarPacienteVl')).toHaveLength(1);
      // Had the failed read been treated as an empty list and written back, both names would be
      // gone, including the one that was never sent.
      expect(await AsyncStorage.getItem(clavePendientes(COLA_REGISTROS))).toBe(antes);
      expect(await obtenerPendientesOffline(COLA_REGISTROS)).toEqual([EDITADA, SIN_SU_REGISTRO]);
    },
  );
});

describe('a refused status change', () => {
  // A mother of the seed registered without document; the server keys her by this random cedula.
  const SIN_DOCUMENTO_DEL_SERVIDOR = '3f2b9c1e-8d4a-4f6b-9e21-7c5d0a8b1f34';

  test('stays queued through the home entry that follows and is sent at the next sign-in', async () => {
    await guardarDatos(
      KIND_INFORMACION_PERSONAL,
      SIN_DOCUMENTO_DEL_SERVIDOR,
      personal(SIN_DOCUMENTO_DEL_SERVIDOR, 'ROSA', { idPersona: 107, idPaciente: 107, cedula_laminada: false, cedulado: true }),
    );
    await agregarPendienteOffline(COLA_ESTATUS_CEDULADA, SIN_DOCUMENTO_DEL_SERVIDOR);
    // Any body matches, so the first status change sent is refused, and later ones go through.
    rechazarUnaVez('/actualizaEstatusGestantNoCeduladoVl', () => true);

    // Her failure does not count: the promoter enters home, whose download rebuilds the store.
    expect((await enviarPendientes()).fallidas).toEqual([]);
    await descargarPacientesOffline();
    // The download rebuilds the patient records, but the queue has to survive it, or the refused
    // change would never be sent again.
    expect(await obtenerPendientesOffline(COLA_ESTATUS_CEDULADA)).toEqual([SIN_DOCUMENTO_DEL_SERVIDOR]);

    be.clearRequests();
    const siguiente = await enviarPendientes();
    expect(siguiente.seleccion.estatusCeduladasPendientes).toEqual([SIN_DOCUMENTO_DEL_SERVIDOR]);
    // The body carries the server id 107, not the random key under which she is stored.
    expect(cuerpos('/actualizaEstatusGestantNoCeduladoVl')).toEqual([{ idPaciente: 107 }]);
    expect(await obtenerPendientesOffline(COLA_ESTATUS_CEDULADA)).toEqual([]);
  });

  test('of a mother without document registered by the same press: her record outlives the home entry, and the change goes under her new id', async () => {
    await guardarDatos(KIND_INFORMACION_PERSONAL, SIN_DOCUMENTO, personal(SIN_DOCUMENTO, 'MARTA', { cedula_laminada: false, cedulado: true }));
    await agregarPendienteOffline(COLA_REGISTROS, SIN_DOCUMENTO);
    await agregarPendienteOffline(COLA_ESTATUS_CEDULADA, SIN_DOCUMENTO);
    rechazarUnaVez('/actualizaEstatusGestantNoCeduladoVl', () => true);

    expect((await enviarPendientes()).fallidas).toEqual([]);
    // Taken before the download, so that the check after it can tell whether her record survived
    // with the same id.
    const idDelServidor = (await consultarDatos<Record<string, unknown>>(KIND_INFORMACION_PERSONAL, SIN_DOCUMENTO))!.idPersona;
    await descargarPacientesOffline();
    expect(await consultarDatos<Record<string, unknown>>(KIND_INFORMACION_PERSONAL, SIN_DOCUMENTO)).toMatchObject({ idPersona: idDelServidor });

    be.clearRequests();
    expect((await enviarPendientes()).seleccion.estatusCeduladasPendientes).toEqual([SIN_DOCUMENTO]);
    // No `/registrarPacienteVl` here: the id kept from the first press is enough, and a repeated
    // step 1 without it would register her twice.
    expect(envios()).toEqual(['/actualizaEstatusGestantNoCeduladoVl']);
    expect(cuerpos('/actualizaEstatusGestantNoCeduladoVl')).toEqual([{ idPaciente: idDelServidor }]);
    expect(await obtenerPendientesOffline(COLA_ESTATUS_CEDULADA)).toEqual([]);
  });
});
