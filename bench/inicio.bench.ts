// Cost of home's load with 1,000 mothers stored on the phone against one batched
// read of the same keys. Measured:
// - `multiGet`: the index list, the 1,000 personal records and the 1,000
//   follow-up lists read with one multiGet and parsed: the bound;
// - the offline load of home: the stored records in the order of `lista_cedulas`,
//   sorted, their full names, the follow-up lists in one call, and the counters;
// - the follow-up lists alone, as home attaches them to the server's rows.
// Each figure is the median of several rounds after a warm-up. Under Jest the
// store is the library's in-memory mock, so the times show the application's own
// work; on the phone every call also crosses to the native store, which the call
// counts stand for.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { performance } from 'node:perf_hooks';
import { CLAVE_LISTA_CEDULAS, CLAVE_LISTA_KEYS, KIND_INFORMACION_PERSONAL, KIND_SEGUIMIENTO } from '@/offline/claves';
import { contarRegistros } from '@/offline/inicio';
import { cargarRegistrosPromotora, conSeguimientos } from '@/offline/registrosPromotora';
import { reiniciarStores } from '@/tests/net/entorno';

const MADRES = 1000;
const RONDAS = 9;
/** The target: home's load takes at most this many times the one batched read. */
const OBJETIVO = 2;

const METODOS = ['getItem', 'multiGet'] as const;
type Metodo = (typeof METODOS)[number];
const simulado = (metodo: Metodo) => AsyncStorage[metodo] as unknown as jest.Mock;

const llamadas: Record<Metodo, number> = { getItem: 0, multiGet: 0 };

/** Every stored value here can be read: a notice would be a fault of the measure. */
const ningunoIlegible = () => {
  throw new Error('Un valor guardado no se pudo leer');
};

/** Counts the calls made from outside the store only: the mock's getItem goes through its own multiGet. */
function contarLlamadas(): () => void {
  const originales = METODOS.map((metodo) => [metodo, simulado(metodo).getMockImplementation()!] as const);
  let dentro = false;
  for (const [metodo, original] of originales) {
    simulado(metodo).mockImplementation((...argumentos: unknown[]) => {
      if (dentro) return original(...argumentos);
      llamadas[metodo] += 1;
      dentro = true;
      try {
        return original(...argumentos);
      } finally {
        dentro = false;
      }
    });
  }
  return () => {
    for (const [metodo, original] of originales) simulado(metodo).mockImplementation(original);
  };
}

const cedulaDe = (indice: number): string => String(20_000_000 + indice);

/** A step-1 record as the download stores it, half of them with prenatal consultations. */
function registroPersonal(indice: number): Record<string, unknown> {
  const cedula = cedulaDe(indice);
  return {
    idPaciente: 50_000 + indice,
    idPersona: 50_000 + indice,
    cedula,
    nacionalidad: { label: 'V', modalLabel: 'Venezolano', value: 'V' },
    primer_nombre: 'MARÍA',
    segundo_nombre: 'JOSÉ',
    primer_apellido: 'PÉREZ',
    segundo_apellido: 'RONDÓN',
    consultas_prenatales: indice % 2 === 0,
    cedula_laminada: true,
    cedulado: true,
    fecha_nacimiento: '1998-03-14T04:00:00.000Z',
    telefono_celular: `0414${String(indice).padStart(7, '0')}`,
    direccion_residencia: 'Calle 3, casa 12, sector La Línea',
  };
}

/** Three follow-up controls as the download stores them. */
function seguimientos(indice: number): Record<string, unknown>[] {
  return [12, 20, 28].map((semanas, orden) => ({
    idGesta: indice * 3 + orden,
    fecha: '15/01/2026',
    semanasGestacion: String(semanas),
    numeroConsultas: String(orden + 1),
    pesoGestante: '62',
    observaciones: 'Sin novedad',
  }));
}

interface Medida {
  paso: string;
  milisegundos: number;
  llamadas: Record<Metodo, number>;
}

const mediana = (valores: number[]): number => [...valores].sort((a, b) => a - b)[Math.floor(valores.length / 2)];

/** Median time of the task over the rounds after a warm-up; calls counted in the last round. */
async function medir(paso: string, tarea: () => Promise<unknown>): Promise<Medida> {
  const tiempos: number[] = [];
  for (let ronda = 0; ronda <= RONDAS; ronda += 1) {
    for (const metodo of METODOS) llamadas[metodo] = 0;
    const inicio = performance.now();
    await tarea();
    if (ronda > 0) tiempos.push(performance.now() - inicio);
  }
  return { paso, milisegundos: mediana(tiempos), llamadas: { ...llamadas } };
}

function tabla(medidas: Medida[], base: Medida): string {
  const filas = [
    ['paso', 'ms', 'x lote', ...METODOS],
    ...medidas.map(({ paso, milisegundos, llamadas: cuenta }) => [
      paso,
      milisegundos.toFixed(1),
      (milisegundos / base.milisegundos).toFixed(2),
      ...METODOS.map((metodo) => String(cuenta[metodo])),
    ]),
  ];
  const anchos = filas[0].map((_, columna) => Math.max(...filas.map((fila) => fila[columna].length)));
  return filas
    .map((fila) => fila.map((celda, columna) => (columna === 0 ? celda.padEnd(anchos[columna]) : celda.padStart(anchos[columna]))).join('  '))
    .join('\n');
}

test(`inicio: carga de ${MADRES} madres guardadas frente a un multiGet de las mismas claves`, async () => {
  reiniciarStores();
  const cedulas = Array.from({ length: MADRES }, (_, indice) => cedulaDe(indice));
  const claves = [
    CLAVE_LISTA_CEDULAS,
    ...cedulas.map((cedula) => `${KIND_INFORMACION_PERSONAL}_${cedula}`),
    ...cedulas.map((cedula) => `${KIND_SEGUIMIENTO}_${cedula}`),
  ];
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    [CLAVE_LISTA_CEDULAS, JSON.stringify(cedulas)],
    [CLAVE_LISTA_KEYS, JSON.stringify([KIND_INFORMACION_PERSONAL, KIND_SEGUIMIENTO])],
    ...cedulas.map((cedula, indice): [string, string] => [`${KIND_INFORMACION_PERSONAL}_${cedula}`, JSON.stringify(registroPersonal(indice))]),
    ...cedulas.map((cedula, indice): [string, string] => [`${KIND_SEGUIMIENTO}_${cedula}`, JSON.stringify(seguimientos(indice))]),
  ]);
  const restaurar = contarLlamadas();
  try {
    const lote = await medir('multiGet (las mismas claves)', async () => {
      const pares = await AsyncStorage.multiGet(claves);
      return pares.map(([, texto]) => (texto === null ? null : JSON.parse(texto)));
    });
    let contadores = { confirmados: 0, sinConfirmar: 0 };
    const carga = await medir('carga de inicio sin conexión', async () => {
      const { filas, sonGuardados } = await cargarRegistrosPromotora(ningunoIlegible);
      const conCifras = await conSeguimientos(filas, ningunoIlegible);
      contadores = contarRegistros(conCifras, sonGuardados);
    });
    expect(contadores).toEqual({ confirmados: MADRES / 2, sinConfirmar: MADRES / 2 });
    const filasDelServidor = cedulas.map((cedula) => ({ cedula }));
    const soloSeguimientos = await medir('seguimientos de las filas', () => conSeguimientos(filasDelServidor, ningunoIlegible));

    console.log(
      `\n${tabla([lote, carga, soloSeguimientos], lote)}\n` +
        `carga de inicio / multiGet: ${(carga.milisegundos / lote.milisegundos).toFixed(2)} (objetivo: ${OBJETIVO} o menos)\n`,
    );
    expect(soloSeguimientos.llamadas).toEqual({ getItem: 0, multiGet: 1 });
  } finally {
    restaurar();
    await AsyncStorage.clear();
  }
});
