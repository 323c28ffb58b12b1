/*
 * Exercises the offline store through its exported functions, with AsyncStorage replaced by an
 * in-memory jest mock. A test usually writes through the module, then checks either the raw text
 * under a key or what the module reads back; corrupt data is planted directly with
 * AsyncStorage.setItem, and failures are queued on the mock's methods. Records live under
 * <kind>_<cedula>, queues under <cola>_pendientes, and lista_cedulas and lista_keys index what has
 * been written, so many cases check that record and indexes move together. The mock and the list
 * of expected log lines are shared state, which the hooks reset around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  agregarPendienteOffline,
  cambiarAlmacen,
  clearStorage,
  consultarDatos,
  consultarListaLegible,
  consultarParaMostrar,
  DatoIlegible,
  guardarDatos,
  guardarValor,
  mismoPendiente,
  obtenerPendientesOffline,
  obtenerTodosLosRegistros,
  quitarDePendientes,
} from '@/offline/almacen';

// The store's methods are the library mock's own jest.fn: a test changes their
// behaviour through them, and every test starts again from the in-memory originals.
const METODOS = ['getItem', 'setItem', 'multiGet', 'multiSet', 'clear'] as const;
/**
 * The cast goes through unknown because AsyncStorage's declared types know nothing of the
 * jest.Mock methods such as mockRejectedValueOnce.
 */
const simulado = (metodo: (typeof METODOS)[number]) => AsyncStorage[metodo] as unknown as jest.Mock;
/**
 * Taken once at load, before any test has replaced a behaviour. The hook needs these copies
 * because mockReset discards the implementation, and without them the store would answer
 * undefined.
 */
const originales = Object.fromEntries(METODOS.map((metodo) => [metodo, simulado(metodo).getMockImplementation()!]));

// console.error is watched in every test and prints nothing: a test names the failures it
// expects logged with esperarErrores(), and any other line, or a missing one, fails it.
let errores: jest.SpyInstance;
/**
 * Compared with toEqual, so order and repetition count: two failures with the same message need
 * that message listed twice.
 */
let lineasEsperadas: string[] = [];
/**
 * Replaces the list instead of adding to it, so a test names all its expected lines in one call.
 */
const esperarErrores = (...lineas: string[]) => {
  lineasEsperadas = lineas;
};

// Order matters here: the original behaviours return first, because a test may have left clear or
// another method altered, and only then is the storage emptied through them.
beforeEach(async () => {
  // mockReset also drops queued one-time results that a test did not consume, which would
  // otherwise answer a call in the next test.
  for (const metodo of METODOS) simulado(metodo).mockReset().mockImplementation(originales[metodo]);
  await AsyncStorage.clear();
  // Forgets the hook's own call to clear, so a test that counts calls starts from zero.
  simulado('clear').mockClear();
  errores = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  lineasEsperadas = [];
});

// The messages are copied before the mocks are restored, and the comparison comes last so that a
// mismatch cannot leave console.error silenced for the next test.
afterEach(() => {
  // Keeps the first argument of each call, the message. The error passed after it is checked
  // inside the tests where it matters.
  const registradas = errores.mock.calls.map(([mensaje]) => mensaje);
  jest.restoreAllMocks();
  expect(registradas).toEqual(lineasEsperadas);
});

/**
 * Reads the stored text without the module's parsing, so a test can tell a missing key (null) from
 * an unreadable one. It uses the same getItem mock, so it would consume a one-time result still
 * waiting there.
 */
const crudo = (clave: string) => AsyncStorage.getItem(clave);

describe('guardarDatos y consultarDatos', () => {
  it('guarda el JSON compacto bajo <kind>_<cedula>, reemplaza el anterior y lo devuelve leído', async () => {
    // Date.UTC counts months from zero, so 2 is March. The 7 milliseconds check that the stored
    // text pads them to .007.
    const fecha = new Date(Date.UTC(2024, 2, 5, 14, 30, 0, 7));
    expect(await guardarDatos('informacion_personal', '12345678', { nombre: 'Ana', edad: 1 })).toBe(true);
    expect(
      await guardarDatos('informacion_personal', '12345678', {
        nombre: 'Ana María',
        fechaNacimiento: fecha,
        apellido: undefined,
        semanas: Number.parseInt('abc', 10),
      }),
    ).toBe(true);

    // The second write replaces the whole record with no merging, so edad is gone. JSON.stringify
    // drops the undefined apellido and turns the NaN from parseInt('abc') into null.
    expect(await crudo('informacion_personal_12345678')).toBe(
      '{"nombre":"Ana María","fechaNacimiento":"2024-03-05T14:30:00.007Z","semanas":null}',
    );
    // Nothing turns the text back into a Date: a caller that saved one gets an ISO string.
    expect(await consultarDatos('informacion_personal', '12345678')).toEqual({
      nombre: 'Ana María',
      fechaNacimiento: '2024-03-05T14:30:00.007Z',
      semanas: null,
    });
  });

  it('da null para una clave nunca escrita, un texto vacío o un JSON inválido', async () => {
    esperarErrores('Error al recuperar los datos:');
    expect(await consultarDatos('seguimiento', 'no-existe')).toBeNull();

    // An empty text is not valid JSON, yet it counts as absent: the result is null and nothing is
    // logged, as the check two lines below confirms before the corrupt case runs.
    simulado('getItem').mockResolvedValueOnce('');
    expect(await consultarDatos('seguimiento', '111')).toBeNull();
    expect(errores).not.toHaveBeenCalled();

    await AsyncStorage.setItem('seguimiento_222', '{"roto":');
    expect(await consultarDatos('seguimiento', '222')).toBeNull();
    expect(errores).toHaveBeenCalledWith('Error al recuperar los datos:', expect.any(SyntaxError));
  });

  // With an empty cédula the key is the kind alone, with no trailing underscore. The value is
  // therefore not listed in the indexes, and obtenerTodosLosRegistros, which starts from
  // lista_cedulas, has no cédula to find it by.
  it('con cédula vacía lee la clave desnuda, que guardarValor escribe sin tocar los índices', async () => {
    expect(await guardarValor('ultima_sincronizacion', { fecha: '2024-01-02' })).toBe(true);
    expect(await crudo('ultima_sincronizacion')).toBe('{"fecha":"2024-01-02"}');
    expect(await consultarDatos('ultima_sincronizacion', '')).toEqual({ fecha: '2024-01-02' });
    expect(await crudo('lista_cedulas')).toBeNull();
    expect(await crudo('lista_keys')).toBeNull();
  });

  // The fourth write repeats a known cédula and a known kind, so it changes the record and leaves
  // both indexes as they were: ['111', '222'] and ['informacion_personal', 'seguimiento'].
  it('anota cada cédula y cada tipo una sola vez, en el orden de su primera escritura', async () => {
    await guardarDatos('informacion_personal', '111', { n: 1 });
    await guardarDatos('seguimiento', '111', []);
    await guardarDatos('seguimiento', '222', []);
    await guardarDatos('informacion_personal', '111', { n: 2 });

    expect(JSON.parse((await crudo('lista_cedulas'))!)).toEqual(['111', '222']);
    expect(JSON.parse((await crudo('lista_keys'))!)).toEqual(['informacion_personal', 'seguimiento']);
  });

  it('escribe el registro y los índices en un solo lote, sin reescribir un índice que no cambió', async () => {
    await guardarDatos('familiares', '111', []);
    // Drops the calls made by the first write, which had to create both indexes, so what is
    // counted next belongs to the second write alone.
    simulado('multiSet').mockClear();
    await guardarDatos('familiares', '111', [{ nombre: 'Luis' }]);
    // The nesting reads from outside in: the list of calls, the arguments of the one call, its
    // list of pairs, and the single key and value pair.
    expect(simulado('multiSet').mock.calls).toEqual([[[['familiares_111', '[{"nombre":"Luis"}]']]]]);

    simulado('multiSet').mockClear();
    await guardarDatos('seguimiento', '222', []);
    // Both '222' and 'seguimiento' are new here, so the batch carries the record and the two
    // indexes. One batch keeps a record from being stored without its index entry.
    expect(simulado('multiSet').mock.calls.map(([pares]) => pares.map(([clave]: [string]) => clave))).toEqual([
      ['seguimiento_222', 'lista_cedulas', 'lista_keys'],
    ]);
  });

  it('sin lanzar: un lote rechazado da false con su mensaje y no deja nada escrito', async () => {
    esperarErrores('Error al guardar los datos:', 'Error al guardar los datos:');
    const fallo = new Error('disco lleno');
    await guardarDatos('informacion_personal', '111', { n: 1 });
    // The rejected mock call stores nothing, so anything found afterwards would have been written
    // outside the batch. Cédula 222 must be missing from both its record key and lista_cedulas.
    simulado('multiSet').mockRejectedValueOnce(fallo);
    await expect(guardarDatos('informacion_personal', '222', { n: 2 })).resolves.toBe(false);
    expect(errores).toHaveBeenCalledWith('Error al guardar los datos:', fallo);
    expect(await crudo('informacion_personal_222')).toBeNull();
    expect(JSON.parse((await crudo('lista_cedulas'))!)).toEqual(['111']);

    expect(await guardarValor('clave', { n: 3 })).toBe(true);
    // guardarValor writes a single key with setItem, so its failure is queued there and not on
    // multiSet. The earlier value { n: 3 } has to survive.
    simulado('setItem').mockRejectedValueOnce(fallo);
    expect(await guardarValor('clave', { n: 4 })).toBe(false);
    expect(await consultarDatos('clave', '')).toEqual({ n: 3 });
  });

  it('rechaza un valor que no tiene texto JSON en lugar de guardar nada', async () => {
    esperarErrores('Error al guardar los datos:');
    // JSON.stringify(undefined) gives undefined instead of a string. The save stops with a
    // TypeError before writing, so the cédula does not enter the index either.
    expect(await guardarDatos('informacion_personal', '111', undefined)).toBe(false);
    expect(errores).toHaveBeenCalledWith('Error al guardar los datos:', expect.any(TypeError));
    expect(await crudo('informacion_personal_111')).toBeNull();
    expect(await crudo('lista_cedulas')).toBeNull();
  });

  // Each row plants one unreadable text among the three keys a save reads first: the two indexes
  // and the record about to be replaced. Going on would overwrite data that might still be
  // recovered.
  it.each([
    ['un índice que no es lista', 'lista_cedulas', '{"no":"es lista"}'],
    ['un índice que no es JSON', 'lista_keys', '["informacion'],
    ['el registro que reemplazaría', 'informacion_personal_111', '{"n":'],
  ])('%s hace fallar el guardado: no se escribe nada ni se pisa', async (_caso, clave, texto) => {
    esperarErrores('Error al guardar los datos:');
    await AsyncStorage.setItem(clave, texto);
    expect(await guardarDatos('informacion_personal', '111', { n: 1 })).toBe(false);
    // The planted key must be the only one left, which shows that neither the new record nor the
    // other indexes were written.
    expect(await AsyncStorage.getAllKeys()).toEqual([clave]);
    expect(await crudo(clave)).toBe(texto);
  });
});

describe('obtenerTodosLosRegistros', () => {
  // The index order comes from the first write of any kind: 333, 111, 444. So 333 precedes 111
  // although its informacion_personal was saved later, and 444, which has only familiares, is
  // skipped without a log line.
  it('sigue el orden de lista_cedulas y omite las cédulas sin registros de ese tipo', async () => {
    await guardarDatos('seguimiento', '333', []);
    await guardarDatos('informacion_personal', '111', { cedula: '111' });
    await guardarDatos('familiares', '444', []);
    await guardarDatos('informacion_personal', '333', { cedula: '333' });

    expect(await obtenerTodosLosRegistros('informacion_personal')).toEqual([{ cedula: '333' }, { cedula: '111' }]);
    expect(await obtenerTodosLosRegistros('datos_medicos_gesta')).toEqual([]);
  });

  it('un registro ilegible se registra y se omite; los demás se devuelven', async () => {
    esperarErrores('Error al obtener los registros:');
    await guardarDatos('informacion_personal', '111', { cedula: '111' });
    await guardarDatos('informacion_personal', '222', { cedula: '222' });
    await guardarDatos('informacion_personal', '333', { cedula: '333' });
    // Written past the module, so lista_cedulas still names 222 and the reader does reach the
    // broken text.
    await AsyncStorage.setItem('informacion_personal_222', '{"cedula": "222"');

    expect(await obtenerTodosLosRegistros('informacion_personal')).toEqual([{ cedula: '111' }, { cedula: '333' }]);
    expect(errores).toHaveBeenCalledTimes(1);
    expect(errores).toHaveBeenCalledWith('Error al obtener los registros:', expect.any(SyntaxError));
  });

  it('una lectura fallida del almacén tampoco se lleva los demás registros', async () => {
    esperarErrores('Error al obtener los registros:');
    await guardarDatos('seguimiento', '111', [{ id: 1 }]);
    await guardarDatos('seguimiento', '222', [{ id: 2 }]);
    // A lasting implementation is used because the index and the records are read through the same
    // getItem. A one-time rejection would hit the first read, lista_cedulas, and not the chosen
    // record.
    simulado('getItem').mockImplementation((clave: string) =>
      clave === 'seguimiento_111' ? Promise.reject(new Error('E/S')) : originales.getItem(clave),
    );

    // The outer list holds one item per cédula, and here each record is itself a list, hence the
    // double brackets around 222's entry.
    expect(await obtenerTodosLosRegistros('seguimiento')).toEqual([[{ id: 2 }]]);
    expect(errores).toHaveBeenCalledWith('Error al obtener los registros:', new Error('E/S'));
  });

  it.each([
    ['JSON inválido', '["111",'],
    ['un valor que no es lista', '"111"'],
  ])('con lista_cedulas corrupta (%s) da una lista vacía', async (_caso, texto) => {
    esperarErrores('Error al obtener la lista de cédulas:');
    await guardarDatos('informacion_personal', '111', { cedula: '111' });
    // The index is corrupted after the save, since guardarDatos refuses to write when it cannot
    // read lista_cedulas. The record is intact but cannot be reached without the index.
    await AsyncStorage.setItem('lista_cedulas', texto);

    expect(await obtenerTodosLosRegistros('informacion_personal')).toEqual([]);
    expect(errores).toHaveBeenCalledWith('Error al obtener la lista de cédulas:', expect.any(Error));
  });
});

describe('colas de pendientes', () => {
  // Two texts must match exactly, so '42' and '42.0' differ. A text and a number match by numeric
  // value, so '42.0' equals 42, but blank text is not 0 even though Number('') is. Booleans, null
  // and NaN match nothing in these rows.
  it.each<[unknown, unknown, boolean]>([
    ['12345678', '12345678', true],
    ['12345678', 12345678, true],
    [42, '42', true],
    [42, 42, true],
    ['42.0', 42, true],
    ['', 0, false],
    ['   ', 0, false],
    [0, '', false],
    ['42', '42.0', false],
    ['012', '12', false],
    ['abc', Number.NaN, false],
    ['42a', 42, false],
    ['1', true, false],
    [0, false, false],
    [null, 0, false],
    [null, '', false],
    ['V-123', '123', false],
  ])('mismoPendiente(%j, %j) es %s', (a, b, igual) => {
    // Checked in both directions, because callers may pass the stored entry and the sought id in
    // either order.
    expect(mismoPendiente(a, b)).toBe(igual);
    expect(mismoPendiente(b, a)).toBe(igual);
  });

  it('una entrada repetida pasa al final, y el número reemplaza al texto de las mismas cifras', async () => {
    await agregarPendienteOffline('registros', '111');
    await agregarPendienteOffline('registros', '222');
    await agregarPendienteOffline('registros', '333');
    expect(await agregarPendienteOffline('registros', '111')).toBe(true);
    expect(await obtenerPendientesOffline('registros')).toEqual(['222', '333', '111']);

    // The number 222 removes the text '222' and is added at the end, turning ['222', '333', '111']
    // into ['333', '111', 222]. The stored entry keeps its type, so it appears without quotes.
    await agregarPendienteOffline('registros', 222);
    expect(await obtenerPendientesOffline('registros')).toEqual(['333', '111', 222]);
    expect(await crudo('registros_pendientes')).toBe('["333","111",222]');
  });

  // The second 0 replaces the first and moves behind the empty text, giving ['', 0]. If blank text
  // counted as zero, a single entry would remain.
  it('"" no reemplaza a 0 ni 0 a ""', async () => {
    await agregarPendienteOffline('eliminar_actividad', 0);
    await agregarPendienteOffline('eliminar_actividad', '');
    await agregarPendienteOffline('eliminar_actividad', 0);
    expect(await obtenerPendientesOffline('eliminar_actividad')).toEqual(['', 0]);
  });

  it('quitar un id guardado como número, dándolo como texto, lo quita (reemplazando la cola)', async () => {
    await agregarPendienteOffline('eliminar_familiar', 17);
    await agregarPendienteOffline('eliminar_familiar', 23);
    const hecho = '17';
    // A plain !== would keep the entry, since the number 17 and the text '17' are different
    // values. The true passed next replaces the whole queue with the list instead of appending it.
    const restantes = (await obtenerPendientesOffline('eliminar_familiar')).filter((id) => !mismoPendiente(id, hecho));
    expect(await agregarPendienteOffline('eliminar_familiar', restantes, true)).toBe(true);
    expect(await obtenerPendientesOffline('eliminar_familiar')).toEqual([23]);

    expect(await agregarPendienteOffline('eliminar_familiar', [], true)).toBe(true);
    // Emptying a queue leaves its key holding an empty list; the key is not removed.
    expect(await crudo('eliminar_familiar_pendientes')).toBe('[]');
  });

  it('una cola ausente es una lista vacía', async () => {
    expect(await obtenerPendientesOffline('seguimientos')).toEqual([]);
    expect(errores).not.toHaveBeenCalled();
  });

  it.each([
    ['JSON inválido', '["111"'],
    ['un valor que no es lista', '{"cedula":"111"}'],
  ])('una cola corrupta (%s) se lee vacía, no admite entradas y no se pisa', async (_caso, texto) => {
    // One line from the read and one from the refused addition, in that order. Reading tolerates
    // the corrupt queue, but adding must not, because starting from an empty list would erase what
    // is stored.
    esperarErrores('Error al obtener pendientes offline:', 'Error al agregar pendiente offline:');
    await AsyncStorage.setItem('actividades_pendientes', texto);
    expect(await obtenerPendientesOffline('actividades')).toEqual([]);
    expect(errores).toHaveBeenCalledWith('Error al obtener pendientes offline:', expect.any(Error));

    expect(await agregarPendienteOffline('actividades', '111')).toBe(false);
    expect(errores).toHaveBeenCalledWith('Error al agregar pendiente offline:', expect.any(Error));
    expect(await crudo('actividades_pendientes')).toBe(texto);
  });

  it('sin lanzar: un fallo al escribir la cola da false con su mensaje', async () => {
    esperarErrores('Error al agregar pendiente offline:', 'Error al agregar pendiente offline:');
    await agregarPendienteOffline('estatus_cedulada', '111');
    const fallo = new Error('almacén no disponible');
    // Rejects until the next reset, because both the addition and the replacement below have to
    // fail. The entry '111' is stored beforehand, and reads still work.
    simulado('multiSet').mockRejectedValue(fallo);

    await expect(agregarPendienteOffline('estatus_cedulada', '222')).resolves.toBe(false);
    await expect(agregarPendienteOffline('estatus_cedulada', [], true)).resolves.toBe(false);
    expect(errores).toHaveBeenCalledWith('Error al agregar pendiente offline:', fallo);
    expect(await obtenerPendientesOffline('estatus_cedulada')).toEqual(['111']);
  });

  it('sin lanzar: un fallo al leer la cola da una lista vacía', async () => {
    esperarErrores('Error al obtener pendientes offline:');
    const fallo = new Error('almacén no disponible');
    simulado('getItem').mockRejectedValueOnce(fallo);
    await expect(obtenerPendientesOffline('registros')).resolves.toEqual([]);
    expect(errores).toHaveBeenCalledWith('Error al obtener pendientes offline:', fallo);
  });
});

describe('cambiarAlmacen', () => {
  it('dos cambios de la misma cola a la vez no pierden ninguno: corren uno tras otro', async () => {
    // The four changes start without waiting for one another. Each reads a key, alters it and
    // writes it back, so if they overlapped, both additions could start from an empty queue and
    // the later write would drop the other's cédula.
    await Promise.all([
      agregarPendienteOffline('seguimientos', '111'),
      guardarDatos('seguimiento', '222', []),
      agregarPendienteOffline('seguimientos', '222'),
      guardarDatos('seguimiento_actividades', '333', []),
    ]);
    expect(await obtenerPendientesOffline('seguimientos')).toEqual(['111', '222']);
    expect(JSON.parse((await crudo('lista_cedulas'))!)).toEqual(['222', '333']);
    expect(JSON.parse((await crudo('lista_keys'))!)).toEqual(['seguimiento', 'seguimiento_actividades']);
  });

  it('las lecturas del cambio ven sus propias escrituras, y nada se escribe hasta que termina', async () => {
    const resultado = await cambiarAlmacen(async (cambio) => {
      await cambio.encolar('registros', '111');
      await cambio.encolar('registros', '222');
      await cambio.encolar('registros', '111');
      // Reads the real storage while the action is still running: the three additions exist only
      // inside cambio, although leerLista already sees them.
      expect(await crudo('registros_pendientes')).toBeNull();
      return cambio.leerLista('registros_pendientes');
    });
    // The action's return value arrives as valor. The repeated '111' moved behind '222', under the
    // same rule as agregarPendienteOffline.
    expect(resultado).toEqual({ ok: true, valor: ['222', '111'] });
    expect(await obtenerPendientesOffline('registros')).toEqual(['222', '111']);
  });

  it('un error de la acción no escribe nada y da el mensaje de guardado', async () => {
    esperarErrores('Error al guardar los datos:');
    const resultado = await cambiarAlmacen(async (cambio) => {
      // This write is only pending when the action throws, so it is discarded and the storage
      // stays without keys, indexes included.
      await cambio.guardarRegistro('familiares', '111', []);
      throw new Error('sin fecha de creación');
    });
    expect(resultado).toEqual({ ok: false, mensaje: 'No se pudo guardar la información' });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('un registro que no es objeto es ilegible para quien lo va a cambiar', async () => {
    esperarErrores('Error al guardar los datos:');
    // 42 is valid JSON, so parsing succeeds; it is refused for not being an object. As a
    // DatoIlegible it also adds detalle to the result, which the ordinary error in the previous
    // test does not.
    await AsyncStorage.setItem('informacion_personal_111', '42');
    const resultado = await cambiarAlmacen((cambio) => cambio.leerRegistro('informacion_personal', '111'));
    expect(resultado).toEqual({ ok: false, mensaje: 'No se pudo guardar la información', detalle: 'No se pudo leer la información guardada en el teléfono.' });
    expect(errores).toHaveBeenCalledWith('Error al guardar los datos:', expect.any(DatoIlegible));
  });

  it('quitarDePendientes deja las demás entradas, y con una cola ilegible no toca nada', async () => {
    esperarErrores('Error al quitar pendiente offline:');
    await agregarPendienteOffline('eliminar_familiar', 17);
    await agregarPendienteOffline('eliminar_familiar', 23);
    expect(await quitarDePendientes('eliminar_familiar', '17')).toBe(true);
    expect(await obtenerPendientesOffline('eliminar_familiar')).toEqual([23]);

    // The corrupt text is served for one read only, the one quitarDePendientes makes. The later
    // crudo call sees the real storage, still [23].
    simulado('getItem').mockResolvedValueOnce('[23,');
    expect(await quitarDePendientes('eliminar_familiar', 23)).toBe(false);
    expect(await crudo('eliminar_familiar_pendientes')).toBe('[23]');
  });

  it('reemplazar una cola ilegible no la pisa', async () => {
    esperarErrores('Error al agregar pendiente offline:');
    await AsyncStorage.setItem('registros_pendientes', '["111"');
    // The replacement does not need the old entries, yet the queue is read first and refused if
    // unreadable, so its text stays available.
    expect(await agregarPendienteOffline('registros', [], true)).toBe(false);
    expect(await crudo('registros_pendientes')).toBe('["111"');
  });
});

describe('lecturas que distinguen lo ausente de lo ilegible', () => {
  it('consultarListaLegible: null si falta; DatoIlegible si no es JSON, no es lista o la lectura falla', async () => {
    expect(await consultarListaLegible('familiares', '111')).toBeNull();
    await AsyncStorage.setItem('familiares_111', '[]');
    expect(await consultarListaLegible('familiares', '111')).toEqual([]);
    // No log line is declared in this test, so these rejections must reach the caller without
    // being logged.
    for (const texto of ['[{"a":', '{"a":1}']) {
      await AsyncStorage.setItem('familiares_111', texto);
      await expect(consultarListaLegible('familiares', '111')).rejects.toBeInstanceOf(DatoIlegible);
    }
    simulado('getItem').mockRejectedValueOnce(new Error('E/S'));
    await expect(consultarListaLegible('familiares', '111')).rejects.toBeInstanceOf(DatoIlegible);
  });

  // Both cases return null, so the callback is what tells the screen apart: silent when nothing
  // was saved, called once when the text cannot be read.
  it('consultarParaMostrar avisa solo de lo ilegible', async () => {
    esperarErrores('Error al recuperar los datos:');
    const avisar = jest.fn();
    expect(await consultarParaMostrar('seguimiento', '111', avisar)).toBeNull();
    expect(avisar).not.toHaveBeenCalled();
    await AsyncStorage.setItem('seguimiento_111', '[{"fecha":');
    expect(await consultarParaMostrar('seguimiento', '111', avisar)).toBeNull();
    expect(avisar).toHaveBeenCalledTimes(1);
    expect(errores).toHaveBeenCalledWith('Error al recuperar los datos:', expect.any(SyntaxError));
  });
});

describe('clearStorage', () => {
  it('borra registros, índices y colas', async () => {
    await guardarDatos('informacion_personal', '111', { cedula: '111' });
    await agregarPendienteOffline('registros', '111');

    await clearStorage();

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await obtenerTodosLosRegistros('informacion_personal')).toEqual([]);
    expect(await obtenerPendientesOffline('registros')).toEqual([]);
  });

  // Unlike the save functions, which answer false, clearStorage rejects with the storage's own
  // error object, so its caller has to handle the failure.
  it('deja pasar el fallo del almacén a quien la llama', async () => {
    const fallo = new Error('no se pudo borrar');
    simulado('clear').mockRejectedValueOnce(fallo);
    await expect(clearStorage()).rejects.toBe(fallo);
  });
});
