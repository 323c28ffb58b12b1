// Builds the lists database shipped with the application from the source files
// in listas/fuentes. Run with `npm run listas:db`; the output is committed.
//
// The same sources always give the same tables, rows and indexes, in the same
// order: every table keeps the rows in the order of its source file, which is the
// order the pickers show them in.
import Database from 'better-sqlite3';
import { existsSync, readFileSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';

export const CARPETA_LISTAS = path.join(__dirname, '..', 'listas');
export const ARCHIVO_LISTAS_DB = path.join(CARPETA_LISTAS, 'ListasLargasVL.db');

interface Columna {
  nombre: string;
  tipo: 'TEXT' | 'INTEGER';
  /** Whether a row may leave it out (stored as NULL). */
  opcional?: boolean;
}

interface Indice {
  nombre: string;
  /** Columns or expressions, exactly as the look-ups that use the index write them. */
  expresiones: string[];
}

export interface Tabla {
  nombre: 'comunas' | 'consejos_comunales' | 'medicamentos' | 'cie11';
  columnas: Columna[];
  indices: Indice[];
}

const comoEntero = (columna: string) => `CAST(${columna} AS INTEGER)`;
const LUGAR = ['cod_estado', 'cod_municipio', 'cod_parroquia'].map(comoEntero);

/**
 * Communes of a parish on the phone: the place codes compare as whole numbers, so "01" and 1
 * name the same state. Parameters: state, municipality and parish.
 */
export const CONSULTA_COMUNAS = `SELECT * FROM comunas WHERE ${LUGAR.map((codigo) => `${codigo} = ?`).join(' AND ')};`;

/** Councils of a commune: the three place codes as whole numbers, the commune's code as it is. */
export const CONSULTA_CONSEJOS_COMUNALES = `SELECT * FROM consejos_comunales WHERE ${LUGAR.map((codigo) => `${codigo} = ?`).join(' AND ')} AND cod_comuna = ?;`;

/** The searched pickers' look-up offline; a pattern with a leading "%" cannot use an index. */
export const consultaBusqueda = (tabla: 'medicamentos' | 'cie11') => `SELECT * FROM ${tabla} WHERE label LIKE ?;`;

const texto = (nombre: string, opcional = false): Columna => ({ nombre, tipo: 'TEXT', opcional });

export const TABLAS: Tabla[] = [
  {
    nombre: 'comunas',
    columnas: ['cod_estado', 'cod_municipio', 'cod_parroquia', 'cod_comuna', 'comuna'].map((nombre) => texto(nombre)),
    indices: [{ nombre: 'comunas_lugar', expresiones: LUGAR }],
  },
  {
    nombre: 'consejos_comunales',
    columnas: ['cod_estado', 'cod_municipio', 'cod_parroquia', 'cod_comuna', 'cod_consejo_comunal', 'consejo_comunal'].map(
      (nombre) => texto(nombre),
    ),
    indices: [{ nombre: 'consejos_comunales_comuna', expresiones: [...LUGAR, 'cod_comuna'] }],
  },
  {
    nombre: 'medicamentos',
    columnas: [{ nombre: 'value', tipo: 'INTEGER' }, texto('label'), texto('modalLabel', true)],
    indices: [],
  },
  {
    nombre: 'cie11',
    columnas: [texto('value'), texto('label'), texto('modalLabel', true)],
    indices: [],
  },
];

type ValorColumna = string | number | null;

function valorDeColumna(tabla: Tabla, columna: Columna, fila: unknown, numero: number): ValorColumna {
  const donde = `${tabla.nombre}.json, fila ${numero}`;
  if (typeof fila !== 'object' || fila === null || Array.isArray(fila)) {
    throw new Error(`${donde}: la fila no es un objeto`);
  }
  const valor = (fila as Record<string, unknown>)[columna.nombre];
  if (valor === undefined || valor === null) {
    if (columna.opcional) return null;
    throw new Error(`${donde}: falta "${columna.nombre}"`);
  }
  if (columna.tipo === 'INTEGER' ? !Number.isSafeInteger(valor) : typeof valor !== 'string') {
    throw new Error(`${donde}: "${columna.nombre}" debe ser ${columna.tipo === 'INTEGER' ? 'un número entero' : 'un texto'}`);
  }
  return valor as ValorColumna;
}

/** The rows of a table as its source file gives them, checked against the table's columns. */
function filasDeFuente(tabla: Tabla, carpetaFuentes = path.join(CARPETA_LISTAS, 'fuentes')): ValorColumna[][] {
  const archivo = path.join(carpetaFuentes, `${tabla.nombre}.json`);
  let filas: unknown;
  try {
    filas = JSON.parse(readFileSync(archivo, 'utf8'));
  } catch (error) {
    throw new Error(`No se pudo leer ${archivo}: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (!Array.isArray(filas)) throw new Error(`${archivo} no contiene una lista de filas`);
  return filas.map((fila, indice) => tabla.columnas.map((columna) => valorDeColumna(tabla, columna, fila, indice + 1)));
}

/** Writes the database at `destino`, replacing it only once the whole build has succeeded. */
export function construirListasDb(destino: string, carpetaFuentes?: string): void {
  const provisional = `${destino}.construyendo`;
  if (existsSync(provisional)) rmSync(provisional);
  const base = new Database(provisional);
  try {
    base.pragma('journal_mode = DELETE');
    for (const tabla of TABLAS) {
      const filas = filasDeFuente(tabla, carpetaFuentes);
      const columnas = tabla.columnas.map((columna) => columna.nombre);
      base.exec(`CREATE TABLE ${tabla.nombre} (${tabla.columnas.map((columna) => `${columna.nombre} ${columna.tipo}`).join(', ')})`);
      const insertar = base.prepare(
        `INSERT INTO ${tabla.nombre} (${columnas.join(', ')}) VALUES (${columnas.map(() => '?').join(', ')})`,
      );
      base.transaction(() => {
        for (const fila of filas) insertar.run(...fila);
      })();
      for (const indice of tabla.indices) {
        base.exec(`CREATE INDEX ${indice.nombre} ON ${tabla.nombre} (${indice.expresiones.join(', ')})`);
      }
    }
    base.exec('VACUUM');
  } catch (error) {
    base.close();
    rmSync(provisional, { force: true });
    throw error;
  }
  base.close();
  renameSync(provisional, destino);
}

if (require.main === module) {
  construirListasDb(ARCHIVO_LISTAS_DB);
  console.log(`Base de listas escrita en ${path.relative(process.cwd(), ARCHIVO_LISTAS_DB)}`);
}
