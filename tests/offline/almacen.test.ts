import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  agregarPendienteOffline,
  clearStorage,
  consultarDatos,
  guardarDatos,
  guardarValor,
  mismoPendiente,
  obtenerPendientesOffline,
  obtenerTodosLosRegistros,
} from '@/offline/almacen';

// The store's methods are the library mock's own jest.fn: a test changes their
// behaviour through them, and every test starts again from the in-memory originals.
const METODOS = ['getItem', 'setItem', 'clear'] as const;
const simulado = (metodo: (typeof METODOS)[number]) => AsyncStorage[metodo] as unknown as jest.Mock;
const originales = Object.fromEntries(METODOS.map((metodo) => [metodo, simulado(metodo).getMockImplementation()!]));

// console.error is watched in every test and prints nothing: a test names the failures it
// expects logged with esperarErrores(), and any other line, or a missing one, fails it.
let errores: jest.SpyInstance;
let lineasEsperadas: string[] = [];
const esperarErrores = (...lineas: string[]) => {
  lineasEsperadas = lineas;
};

beforeEach(async () => {
  for (const metodo of METODOS) simulado(metodo).mockReset().mockImplementation(originales[metodo]);
  await AsyncStorage.clear();
  simulado('clear').mockClear();
  errores = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  lineasEsperadas = [];
});

afterEach(() => {
  const registradas = errores.mock.calls.map(([mensaje]) => mensaje);
  jest.restoreAllMocks();
  expect(registradas).toEqual(lineasEsperadas);
});

const crudo = (clave: string) => AsyncStorage.getItem(clave);

describe('guardarDatos y consultarDatos', () => {
  it('guarda el JSON compacto bajo <kind>_<cedula>, reemplaza el anterior y lo devuelve leído', async () => {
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

    expect(await crudo('informacion_personal_12345678')).toBe(
      '{"nombre":"Ana María","fechaNacimiento":"2024-03-05T14:30:00.007Z","semanas":null}',
    );
    expect(await consultarDatos('informacion_personal', '12345678')).toEqual({
      nombre: 'Ana María',
      fechaNacimiento: '2024-03-05T14:30:00.007Z',
      semanas: null,
    });
  });

  it('da null para una clave nunca escrita, un texto vacío o un JSON inválido', async () => {
    esperarErrores('Error al recuperar los datos:');
    expect(await consultarDatos('seguimiento', 'no-existe')).toBeNull();

    simulado('getItem').mockResolvedValueOnce('');
    expect(await consultarDatos('seguimiento', '111')).toBeNull();
    expect(errores).not.toHaveBeenCalled();

    await AsyncStorage.setItem('seguimiento_222', '{"roto":');
    expect(await consultarDatos('seguimiento', '222')).toBeNull();
    expect(errores).toHaveBeenCalledWith('Error al recuperar los datos:', expect.any(SyntaxError));
  });

  it('con cédula vacía lee la clave desnuda, que guardarValor escribe sin tocar los índices', async () => {
    expect(await guardarValor('ultima_sincronizacion', { fecha: '2024-01-02' })).toBe(true);
    expect(await crudo('ultima_sincronizacion')).toBe('{"fecha":"2024-01-02"}');
    expect(await consultarDatos('ultima_sincronizacion', '')).toEqual({ fecha: '2024-01-02' });
    expect(await crudo('lista_cedulas')).toBeNull();
    expect(await crudo('lista_keys')).toBeNull();
  });

  it('anota cada cédula y cada tipo una sola vez, en el orden de su primera escritura', async () => {
    await guardarDatos('informacion_personal', '111', { n: 1 });
    await guardarDatos('seguimiento', '111', []);
    await guardarDatos('seguimiento', '222', []);
    await guardarDatos('informacion_personal', '111', { n: 2 });

    expect(JSON.parse((await crudo('lista_cedulas'))!)).toEqual(['111', '222']);
    expect(JSON.parse((await crudo('lista_keys'))!)).toEqual(['informacion_personal', 'seguimiento']);
  });

  it('no reescribe un índice que no cambió', async () => {
    await guardarDatos('familiares', '111', []);
    simulado('setItem').mockClear();
    await guardarDatos('familiares', '111', [{ nombre: 'Luis' }]);
    expect(simulado('setItem').mock.calls.map(([clave]) => clave)).toEqual(['familiares_111']);
  });

  it('sin lanzar: un fallo del almacén da false con su mensaje, y el registro ya escrito queda', async () => {
    esperarErrores('Error al guardar los datos:', 'Error al guardar los datos:', 'Error al guardar los datos:');
    const fallo = new Error('disco lleno');
    simulado('setItem').mockRejectedValueOnce(fallo);
    await expect(guardarDatos('informacion_personal', '111', { n: 1 })).resolves.toBe(false);
    expect(errores).toHaveBeenCalledWith('Error al guardar los datos:', fallo);
    expect(await crudo('informacion_personal_111')).toBeNull();

    simulado('setItem').mockImplementation((clave: string, valor: string) =>
      clave === 'lista_cedulas' ? Promise.reject(fallo) : originales.setItem(clave, valor),
    );
    expect(await guardarDatos('informacion_personal', '222', { n: 2 })).toBe(false);
    expect(await consultarDatos('informacion_personal', '222')).toEqual({ n: 2 });

    expect(await guardarValor('clave', { n: 3 })).toBe(true);
    simulado('setItem').mockRejectedValueOnce(fallo);
    expect(await guardarValor('clave', { n: 4 })).toBe(false);
    expect(await consultarDatos('clave', '')).toEqual({ n: 3 });
  });

  it('rechaza un valor que no tiene texto JSON en lugar de guardar nada', async () => {
    esperarErrores('Error al guardar los datos:');
    expect(await guardarDatos('informacion_personal', '111', undefined)).toBe(false);
    expect(errores).toHaveBeenCalledWith('Error al guardar los datos:', expect.any(TypeError));
    expect(await crudo('informacion_personal_111')).toBeNull();
    expect(await crudo('lista_cedulas')).toBeNull();
  });

  it('un índice corrupto hace fallar el guardado, sin perder el registro', async () => {
    esperarErrores('Error al guardar los datos:');
    await AsyncStorage.setItem('lista_cedulas', '{"no":"es lista"}');
    expect(await guardarDatos('informacion_personal', '111', { n: 1 })).toBe(false);
    expect(await consultarDatos('informacion_personal', '111')).toEqual({ n: 1 });
    expect(await crudo('lista_cedulas')).toBe('{"no":"es lista"}');
  });
});

describe('obtenerTodosLosRegistros', () => {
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
    await AsyncStorage.setItem('informacion_personal_222', '{"cedula": "222"');

    expect(await obtenerTodosLosRegistros('informacion_personal')).toEqual([{ cedula: '111' }, { cedula: '333' }]);
    expect(errores).toHaveBeenCalledTimes(1);
    expect(errores).toHaveBeenCalledWith('Error al obtener los registros:', expect.any(SyntaxError));
  });

  it('una lectura fallida del almacén tampoco se lleva los demás registros', async () => {
    esperarErrores('Error al obtener los registros:');
    await guardarDatos('seguimiento', '111', [{ id: 1 }]);
    await guardarDatos('seguimiento', '222', [{ id: 2 }]);
    simulado('getItem').mockImplementation((clave: string) =>
      clave === 'seguimiento_111' ? Promise.reject(new Error('E/S')) : originales.getItem(clave),
    );

    expect(await obtenerTodosLosRegistros('seguimiento')).toEqual([[{ id: 2 }]]);
    expect(errores).toHaveBeenCalledWith('Error al obtener los registros:', new Error('E/S'));
  });

  it.each([
    ['JSON inválido', '["111",'],
    ['un valor que no es lista', '"111"'],
  ])('con lista_cedulas corrupta (%s) da una lista vacía', async (_caso, texto) => {
    esperarErrores('Error al obtener la lista de cédulas:');
    await guardarDatos('informacion_personal', '111', { cedula: '111' });
    await AsyncStorage.setItem('lista_cedulas', texto);

    expect(await obtenerTodosLosRegistros('informacion_personal')).toEqual([]);
    expect(errores).toHaveBeenCalledWith('Error al obtener la lista de cédulas:', expect.any(Error));
  });
});

describe('colas de pendientes', () => {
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
    expect(mismoPendiente(a, b)).toBe(igual);
    expect(mismoPendiente(b, a)).toBe(igual);
  });

  it('una entrada repetida pasa al final, y el número reemplaza al texto de las mismas cifras', async () => {
    await agregarPendienteOffline('registros', '111');
    await agregarPendienteOffline('registros', '222');
    await agregarPendienteOffline('registros', '333');
    expect(await agregarPendienteOffline('registros', '111')).toBe(true);
    expect(await obtenerPendientesOffline('registros')).toEqual(['222', '333', '111']);

    await agregarPendienteOffline('registros', 222);
    expect(await obtenerPendientesOffline('registros')).toEqual(['333', '111', 222]);
    expect(await crudo('registros_pendientes')).toBe('["333","111",222]');
  });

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
    const restantes = (await obtenerPendientesOffline('eliminar_familiar')).filter((id) => !mismoPendiente(id, hecho));
    expect(await agregarPendienteOffline('eliminar_familiar', restantes, true)).toBe(true);
    expect(await obtenerPendientesOffline('eliminar_familiar')).toEqual([23]);

    expect(await agregarPendienteOffline('eliminar_familiar', [], true)).toBe(true);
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
    simulado('setItem').mockRejectedValue(fallo);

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

describe('clearStorage', () => {
  it('borra registros, índices y colas', async () => {
    await guardarDatos('informacion_personal', '111', { cedula: '111' });
    await agregarPendienteOffline('registros', '111');

    await clearStorage();

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await obtenerTodosLosRegistros('informacion_personal')).toEqual([]);
    expect(await obtenerPendientesOffline('registros')).toEqual([]);
  });

  it('deja pasar el fallo del almacén a quien la llama', async () => {
    const fallo = new Error('no se pudo borrar');
    simulado('clear').mockRejectedValueOnce(fallo);
    await expect(clearStorage()).rejects.toBe(fallo);
  });
});
