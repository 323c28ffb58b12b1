// Cost of the store helpers against one batched write and read of the same data:
// 1,000 mothers with six records each, written through `guardarDatos` and read
// back with `obtenerTodosLosRegistros`, then the same records through one
// `multiSet` and one `multiGet`. Under Jest the store is the library's in-memory
// mock, so the times show the helpers' own work; on the phone every call also
// crosses to the native store, which the call counts stand for.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { performance } from 'node:perf_hooks';
import { guardarDatos, obtenerTodosLosRegistros } from '@/offline/almacen';
import {
  CLAVE_LISTA_CEDULAS,
  CLAVE_LISTA_KEYS,
  KIND_ACTIVIDADES,
  KIND_DATOS_MEDICOS,
  KIND_DATOS_SOCIOECONOMICOS,
  KIND_FAMILIARES,
  KIND_INFORMACION_PERSONAL,
  KIND_SEGUIMIENTO,
} from '@/offline/claves';

/**
 * At six records each this makes 6,000 records, so the batched run handles 6,002 keys once the two
 * index lists are added.
 */
const MADRES = 1000;

/**
 * The counted store methods; their order here is also the order of the count columns in the
 * printed table.
 */
const METODOS = ['getItem', 'setItem', 'multiGet', 'multiSet'] as const;
type Metodo = (typeof METODOS)[number];
/**
 * The cast works only where the store's methods are Jest mocks, since the callers below read and
 * replace their implementations.
 */
const simulado = (metodo: Metodo) => AsyncStorage[metodo] as unknown as jest.Mock;

/**
 * One tally shared by the counting wrappers, which add to it, and `medir`, which zeroes it before
 * a step and copies it after.
 */
const llamadas: Record<Metodo, number> = { getItem: 0, setItem: 0, multiGet: 0, multiSet: 0 };

/**
 * Counts the calls made from outside the store only: the mock's getItem and
 * setItem go through its own multiGet and multiSet, synchronously at their start.
 */
function contarLlamadas(): () => void {
  // The implementations are taken before any is replaced: the wrappers need them to do the real
  // work, and the returned function needs them to put everything back.
  const originales = METODOS.map((metodo) => [metodo, simulado(metodo).getMockImplementation()!] as const);
  let dentro = false;
  for (const [metodo, original] of originales) {
    simulado(metodo).mockImplementation((...argumentos: unknown[]) => {
      // A call arriving while another is still on the stack is the mock calling itself, so it
      // passes through uncounted: one outside getItem adds 1 to getItem and nothing to multiGet.
      if (dentro) return original(...argumentos);
      llamadas[metodo] += 1;
      dentro = true;
      try {
        return original(...argumentos);
      } finally {
        // The flag drops when the call returns its promise, not when that promise settles. Waiting
        // for it to settle would leave out other outside calls begun in the meantime.
        dentro = false;
      }
    });
  }
  return () => {
    for (const [metodo, original] of originales) simulado(metodo).mockImplementation(original);
  };
}

/**
 * Zeroes the counts in place, because the wrappers hold on to this same object.
 */
function reiniciarCuenta(): void {
  for (const metodo of METODOS) llamadas[metodo] = 0;
}

const opcion = (label: string, value: number | string) => ({ label, value });
/**
 * Days wrap after 300, so the dates stay within 2024: 0 and 300 both give 1 January at 04:00 UTC.
 * The fixed base keeps the data the same from run to run.
 */
const fecha = (dia: number) => new Date(Date.UTC(2024, 0, 1 + (dia % 300), 4, 0, 0, 0));

/**
 * The six records of one mother as [kind, cedula, value], all derived from the index, so every run
 * writes the same data. The cedula runs from 20000000 to 20000999 for 1,000 mothers; being
 * distinct, no mother's keys overwrite another's.
 */
function registrosDe(indice: number): [string, string, unknown][] {
  const cedula = String(20_000_000 + indice);
  const idPaciente = 50_000 + indice;
  const idPersona = 90_000 + indice;
  return [
    [
      KIND_INFORMACION_PERSONAL,
      cedula,
      {
        idPaciente,
        idPersona,
        cedula,
        nacionalidad: opcion('V', 'V'),
        primerNombre: 'María',
        segundoNombre: 'José',
        primerApellido: 'Pérez',
        segundoApellido: 'Rondón',
        fechaNacimiento: fecha(indice),
        telefono: `0414${String(indice).padStart(7, '0')}`,
        estadoCivil: opcion('SOLTERA', 1),
        estado: opcion('MIRANDA', 'MI'),
        municipio: opcion('SUCRE', 'MI15'),
        parroquia: opcion('PETARE', 'MI1501'),
        direccion: 'Calle 3, casa 12, sector La Línea',
        consultasPrenatales: true,
      },
    ],
    [
      KIND_DATOS_MEDICOS,
      cedula,
      {
        idPersona,
        fechaCreacion: fecha(indice + 10),
        fechaUltimaMenstruacion: fecha(indice + 5),
        semanasGestacion: 12 + (indice % 28),
        numeroGestas: 1 + (indice % 4),
        grupoSanguineo: opcion('O+', 1),
        tipoGestacion: opcion('ÚNICA', 1),
        enfermedadesCronicas: [opcion('NINGUNA', 0)],
        peso: 61.5,
        talla: 1.62,
      },
    ],
    [
      KIND_DATOS_SOCIOECONOMICOS,
      cedula,
      {
        tipoVivienda: 2,
        formaTenencia: 1,
        habitaciones: 3,
        ingresoFamiliar: 4500.75,
        aguaBlanca: 1,
        aguaNegra: 2,
        serviciosBasicos: [1, 2, 4],
        mascotas: [3],
        trabaja: false,
      },
    ],
    [
      KIND_FAMILIARES,
      cedula,
      [
        { idPersona: idPersona + 1, nombre: 'Luis Pérez', parentesco: opcion('PAREJA', 2), fechaNacimiento: fecha(indice + 1) },
        { nombre: 'Ana Pérez', parentesco: opcion('HIJA', 4), edad: 4, offline: true },
      ],
    ],
    [
      KIND_SEGUIMIENTO,
      cedula,
      [
        { idControl: indice * 2, fechaControl: fecha(indice + 20), semanas: 14, peso: 62.1, tensionArterial: '110/70' },
        { fechaControl: fecha(indice + 48), semanas: 18, peso: 63.4, tensionArterial: '115/75', offline: true },
      ],
    ],
    [
      KIND_ACTIVIDADES,
      cedula,
      [
        { idPaciente, idActividad: indice * 3, fecha: fecha(indice + 21), tipoActividad: 'Charla de lactancia' },
        { idPaciente, idActividad: null, fecha: fecha(indice + 35), tipoActividad: 'Control odontológico', offline: true },
        { idPaciente, idActividad: null, fecha: fecha(indice + 49), tipoActividad: 'Vacuna antitetánica', offline: true },
      ],
    ],
  ];
}

/**
 * The kinds come from a sample mother, so a record added to `registrosDe` is also read back and
 * checked. The first kind serves below to pick one record per mother.
 */
const KINDS = registrosDe(0).map(([kind]) => kind);

interface Medida {
  paso: string;
  milisegundos: number;
  llamadas: Record<Metodo, number>;
}

/**
 * Times one task and returns its store calls with it. Steps must run one after another, since they
 * share the same tally.
 */
async function medir(paso: string, tarea: () => Promise<void>): Promise<Medida> {
  reiniciarCuenta();
  const inicio = performance.now();
  await tarea();
  // The counts are copied because the next step zeroes the shared object, which would otherwise
  // blank this result too.
  return { paso, milisegundos: performance.now() - inicio, llamadas: { ...llamadas } };
}

function tabla(medidas: Medida[]): string {
  const filas = [
    ['paso', 'ms', 'getItem', 'setItem', 'multiGet', 'multiSet', 'llamadas'],
    ...medidas.map(({ paso, milisegundos, llamadas: cuenta }) => [
      paso,
      milisegundos.toFixed(1),
      ...METODOS.map((metodo) => String(cuenta[metodo])),
      String(METODOS.reduce((total, metodo) => total + cuenta[metodo], 0)),
    ]),
  ];
  // Each column is as wide as its longest cell, headings included; names are then padded on the
  // right and figures on the left, so the digits line up.
  const anchos = filas[0].map((_, columna) => Math.max(...filas.map((fila) => fila[columna].length)));
  return filas
    .map((fila) => fila.map((celda, columna) => (columna === 0 ? celda.padEnd(anchos[columna]) : celda.padStart(anchos[columna]))).join('  '))
    .join('\n');
}

test(`almacén: ${MADRES} madres con ${KINDS.length} registros cada una`, async () => {
  // Flattened mother by mother, so the helpers get all six kinds of one cedula before moving to
  // the next.
  const registros = Array.from({ length: MADRES }, (_, indice) => registrosDe(indice)).flat();
  const restaurar = contarLlamadas();
  try {
    await AsyncStorage.clear();
    const escrituraHelpers = await medir('guardarDatos (uno a uno)', async () => {
      for (const [kind, cedula, valor] of registros) {
        // A falsy result stops the benchmark, as a time that included unsaved records would not be
        // comparable.
        if (!(await guardarDatos(kind, cedula, valor))) throw new Error(`No se guardó ${kind}_${cedula}`);
      }
    });
    // Kept outside the timed task so that the check on the lengths is not part of the measured
    // time.
    let leidos: unknown[][] = [];
    const lecturaHelpers = await medir('obtenerTodosLosRegistros (6 tipos)', async () => {
      leidos = [];
      for (const kind of KINDS) leidos.push(await obtenerTodosLosRegistros(kind));
    });
    // Expects one list per kind, each with 1,000 entries, which shows that the helpers' writes
    // could all be read back.
    expect(leidos.map((lista) => lista.length)).toEqual(KINDS.map(() => MADRES));

    // The batch starts from an empty store, as the helpers did, instead of overwriting their
    // records.
    await AsyncStorage.clear();
    // Keeping a single kind leaves one entry per mother, so the 6,000 records give 1,000 cedulas
    // without repeats.
    const cedulas = registros.filter(([kind]) => kind === KINDS[0]).map(([, cedula]) => cedula);
    const claves = [...registros.map(([kind, cedula]) => `${kind}_${cedula}`), CLAVE_LISTA_CEDULAS, CLAVE_LISTA_KEYS];
    // The JSON texts are made inside the timed part, as `guardarDatos` makes each of its own.
    const escrituraLote = await medir('multiSet (un lote, con sus textos)', () =>
      AsyncStorage.multiSet([
        ...registros.map(([kind, cedula, valor]): [string, string] => [`${kind}_${cedula}`, JSON.stringify(valor)]),
        [CLAVE_LISTA_CEDULAS, JSON.stringify(cedulas)],
        [CLAVE_LISTA_KEYS, JSON.stringify(KINDS)],
      ]),
    );
    let leidosLote: unknown[] = [];
    const lecturaLote = await medir('multiGet (un lote)', async () => {
      const leidasLote = await AsyncStorage.multiGet(claves);
      // Parsing is inside the timed task, so the figure covers turning the texts back into objects
      // as well as fetching them.
      leidosLote = leidasLote.map(([, texto]) => (texto === null ? null : JSON.parse(texto)));
    });
    expect(leidosLote).toHaveLength(registros.length + 2);

    console.log(`\n${tabla([escrituraHelpers, lecturaHelpers, escrituraLote, lecturaLote])}\n`);
  } finally {
    // Runs even when a step throws, so neither the counting wrappers nor the stored records
    // outlast the test.
    restaurar();
    await AsyncStorage.clear();
  }
});
