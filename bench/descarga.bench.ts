// Cost of the download at home entry for 1,000 mothers against one batched write
// of the same records. The phone already holds an earlier download of the same
// mothers, as it does at every home entry but the first. Measured:
// - `escribirLote`: the stored records (six per mother and the two index lists)
//   written with one multiSet, their JSON texts made in the same call: the bound;
// - `guardarPacientesDescargados`: the download once the answer is in hand:
//   mapping, planning, the swap (one getAllKeys, one multiSet, one multiRemove),
//   after one getItem of the queue of status changes, whose mothers keep the
//   records they hold on the phone;
// - `descargarPacientesOffline`: the same through the HTTP client and the
//   development backend, for reference (the network is not part of the bound).
// Each figure is the median of several rounds after a warm-up. Under Jest the
// store is the library's in-memory mock, so the times show the application's own
// work; on the phone every call also crosses to the native store, which the call
// counts stand for.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { performance } from 'node:perf_hooks';
import { envelope, type RunningBackend } from '@/tests/backend';
import { pacienteOffline } from '@/tests/backend/endpoints/gestantes';
import { gestantesSemilla } from '@/tests/backend/semilla/gestantes';
import { iniciarBackend, iniciarSesion, reiniciarStores } from '@/tests/net/entorno';
import { clavePendientes } from '@/offline/almacen';
import {
  CLAVE_LISTA_CEDULAS,
  CLAVE_LISTA_KEYS,
  COLA_ELIMINAR_FAMILIAR,
  COLA_ESTATUS_CEDULADA,
  COLA_REGISTROS,
  KINDS_DE_GESTANTE,
} from '@/offline/claves';
import { escribirLote, type EntradaLote } from '@/offline/almacenLotes';
import { descargarPacientesOffline, guardarPacientesDescargados, RUTA_DESCARGA } from '@/offline/descarga';
import { mapearElemento } from '@/offline/mapeoDescarga';

const MADRES = 1000;
const RONDAS = 9;
/** The download may take at most this many times one batched write of the same records. */
const TOPE = 2;

const METODOS = ['getItem', 'setItem', 'getAllKeys', 'multiSet', 'multiRemove'] as const;
type Metodo = (typeof METODOS)[number];
const simulado = (metodo: Metodo) => AsyncStorage[metodo] as unknown as jest.Mock;

/** The seed's most complete mother, numbered: all six parts, family, three check-ups, two activities. */
function elementos(): unknown[] {
  return Array.from({ length: MADRES }, (_, indice) => {
    const [gestante] = gestantesSemilla();
    const cedula = String(20_000_000 + indice);
    gestante.idPaciente = 50_000 + indice;
    gestante.paciente = { ...gestante.paciente, cedula, idPaciente: gestante.idPaciente };
    return pacienteOffline(gestante);
  });
}

/** The stored records of the answer, as one batch: what the download ends up writing. */
function registrosDe(lista: readonly unknown[]): EntradaLote[] {
  const entradas: EntradaLote[] = [];
  const cedulas: string[] = [];
  for (const elemento of lista) {
    const resultado = mapearElemento(elemento);
    if (resultado.tipo !== 'gestante') throw new Error('La semilla del banco de pruebas debe ser válida');
    const { cedula, registros } = resultado.gestante;
    cedulas.push(cedula);
    for (const kind of KINDS_DE_GESTANTE) entradas.push([`${kind}_${cedula}`, registros[kind]]);
  }
  entradas.push([CLAVE_LISTA_CEDULAS, cedulas], [CLAVE_LISTA_KEYS, [...KINDS_DE_GESTANTE]]);
  return entradas;
}

/** The phone as an earlier download left it, with queues of work still to send. */
async function almacenAnterior(textos: readonly [string, string][]): Promise<void> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ...textos,
    [clavePendientes(COLA_REGISTROS), '["20000003"]'],
    [clavePendientes(COLA_ELIMINAR_FAMILIAR), '[5102]'],
    [clavePendientes(COLA_ESTATUS_CEDULADA), '["20000007"]'],
  ]);
}

interface Medida {
  paso: string;
  milisegundos: number;
  llamadas: Record<Metodo, number>;
}

const mediana = (valores: number[]): number => [...valores].sort((a, b) => a - b)[Math.floor(valores.length / 2)];

/** Median time of the task over the rounds, the store reset before each; calls counted in the last round. */
async function medir(paso: string, preparar: () => Promise<void>, tarea: () => Promise<unknown>): Promise<Medida> {
  const tiempos: number[] = [];
  for (let ronda = 0; ronda <= RONDAS; ronda += 1) {
    await preparar();
    for (const metodo of METODOS) simulado(metodo).mockClear();
    const inicio = performance.now();
    await tarea();
    if (ronda > 0) tiempos.push(performance.now() - inicio);
  }
  const llamadas = Object.fromEntries(METODOS.map((metodo) => [metodo, simulado(metodo).mock.calls.length]));
  return { paso, milisegundos: mediana(tiempos), llamadas: llamadas as Record<Metodo, number> };
}

function tabla(medidas: Medida[], base: Medida): string {
  const filas = [
    ['paso', 'ms', 'x lote', ...METODOS],
    ...medidas.map(({ paso, milisegundos, llamadas }) => [
      paso,
      milisegundos.toFixed(1),
      (milisegundos / base.milisegundos).toFixed(2),
      ...METODOS.map((metodo) => String(llamadas[metodo])),
    ]),
  ];
  const anchos = filas[0].map((_, columna) => Math.max(...filas.map((fila) => fila[columna].length)));
  return filas
    .map((fila) => fila.map((celda, columna) => (columna === 0 ? celda.padEnd(anchos[columna]) : celda.padStart(anchos[columna]))).join('  '))
    .join('\n');
}

let backend: RunningBackend;

beforeAll(async () => {
  backend = await iniciarBackend();
});
afterAll(() => backend.close());

test(`descarga: ${MADRES} madres frente a un lote de los mismos registros`, async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const lista = elementos();
  const registros = registrosDe(lista);
  const textos = registros.map(([clave, valor]): [string, string] => [clave, JSON.stringify(valor)]);
  const prepararAnterior = () => almacenAnterior(textos);

  try {
    const multiSet = await medir('multiSet (textos ya hechos)', prepararAnterior, () => AsyncStorage.multiSet(textos));
    const lote = await medir('escribirLote (un lote)', prepararAnterior, async () => {
      if (!(await escribirLote(registros))) throw new Error('No se escribió el lote');
    });
    const descarga = await medir('guardarPacientesDescargados', prepararAnterior, async () => {
      const { estado, gestantes } = await guardarPacientesDescargados(lista);
      if (estado !== 'reemplazado' || gestantes !== MADRES) throw new Error(`Descarga ${estado} con ${gestantes} madres`);
    });

    reiniciarStores();
    iniciarSesion(backend);
    const respuesta = envelope(true, '2000', 'Operación exitosa', lista);
    const completa = await medir(
      'descargarPacientesOffline (con red)',
      async () => {
        await prepararAnterior();
        backend.fail(`/api${RUTA_DESCARGA}`, { kind: 'status', status: 200, body: respuesta }, { times: 1 });
      },
      () => descargarPacientesOffline(),
    );
    const guardadas = JSON.parse((await AsyncStorage.getItem(CLAVE_LISTA_CEDULAS)) ?? '[]') as string[];
    expect(guardadas).toHaveLength(MADRES);

    console.log(`\n${registros.length} registros\n${tabla([multiSet, lote, descarga, completa], lote)}\n`);
    expect(descarga.llamadas).toMatchObject({ getItem: 1, setItem: 0, getAllKeys: 1, multiSet: 1, multiRemove: 1 });
    expect(descarga.milisegundos).toBeLessThanOrEqual(TOPE * lote.milisegundos);
  } finally {
    reiniciarStores();
    await AsyncStorage.clear();
  }
});
