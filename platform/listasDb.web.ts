// In the browser the shipped lists database is fetched as an asset and opened
// in memory with sql.js, so every load starts from the shipped copy. The engine's
// WebAssembly is an asset of its own, not text inside the bundle: compiled off the
// main thread as it streams in, and cached apart from the bundle (its name carries
// its content's hash). The engine's script is a chunk of its own too, fetched with the
// first opening: the sign-in screen is drawn before anything needs it.
import { Asset } from 'expo-asset';
import motorWasm from 'sql.js/dist/sql-wasm-browser.wasm';
import type { FilaListas, ListasDb, ModuloListasDb, SentenciaListas, ValorSql } from './listasDb.tipos';

export type { FilaListas, ListasDb, SentenciaListas, ValorSql } from './listasDb.tipos';

type IniciarSqlJs = typeof import('sql.js/dist/sql-wasm-browser.js').default;
export type MotorSqlJs = Awaited<ReturnType<IniciarSqlJs>>;
type BaseSqlJs = InstanceType<MotorSqlJs['Database']>;

interface Descargas {
  motor: MotorSqlJs;
  archivo: Uint8Array;
}

const urlDe = (modulo: number) => Asset.fromModule(modulo).uri;

const motivo = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function descargarArchivo(): Promise<Uint8Array> {
  let respuesta: Response;
  try {
    respuesta = await fetch(urlDe(require('@/listas/ListasLargasVL.db')));
  } catch (error) {
    throw new Error(`No se pudo descargar la base de listas (${motivo(error)})`);
  }
  if (!respuesta.ok) throw new Error(`No se pudo descargar la base de listas (${respuesta.status})`);
  return new Uint8Array(await respuesta.arrayBuffer());
}

async function cargarMotor(): Promise<MotorSqlJs> {
  const urlMotor = urlDe(motorWasm);
  try {
    const { default: initSqlJs } = await import('sql.js/dist/sql-wasm-browser.js');
    return await initSqlJs({ locateFile: () => urlMotor });
  } catch (error) {
    throw new Error(`No se pudo cargar el motor de la base de listas (${motivo(error)})`);
  }
}

async function descargar(): Promise<Descargas> {
  const [motor, archivo] = await Promise.all([cargarMotor(), descargarArchivo()]);
  return { motor, archivo };
}

let enCurso: Promise<Descargas> | null = null;

/** The engine and the shipped file, fetched once per page; a failed attempt is retried at the next call. */
function descargas(): Promise<Descargas> {
  if (enCurso === null) {
    const intento = descargar();
    enCurso = intento;
    intento.catch(() => {
      if (enCurso === intento) enCurso = null;
    });
  }
  return enCurso;
}

function envolver(base: BaseSqlJs): ListasDb {
  return {
    async prepareAsync(sql: string): Promise<SentenciaListas> {
      const sentencia = base.prepare(sql);
      return {
        async executeAsync(parametros: ValorSql[]) {
          sentencia.bind(parametros);
          const filas: FilaListas[] = [];
          while (sentencia.step()) filas.push(sentencia.getAsObject());
          sentencia.reset();
          return { getAllAsync: async () => filas };
        },
        async finalizeAsync() {
          sentencia.free();
        },
      };
    },
    async withTransactionAsync(tarea) {
      base.run('BEGIN');
      try {
        await tarea();
        base.run('COMMIT');
      } catch (error) {
        base.run('ROLLBACK');
        throw error;
      }
    },
    async closeAsync() {
      base.close();
    },
  };
}

/** A database of its own, made in memory from the file's bytes (sql.js copies the bytes it is given). */
export function abrirEnMemoria(motor: MotorSqlJs, archivo: Uint8Array): ListasDb {
  return envolver(new motor.Database(archivo));
}

export async function abrirListasDb(): Promise<ListasDb> {
  const { motor, archivo } = await descargas();
  return abrirEnMemoria(motor, archivo);
}

// The same services as the other twins: checked against their shared contract.
({ abrirListasDb }) satisfies ModuloListasDb;
