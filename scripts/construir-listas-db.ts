// Builds the lists database shipped with the application from the source files
// in listas/fuentes. Run with `npm run listas:db`; the output is committed.
import Database from 'better-sqlite3';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const CARPETA_LISTAS = path.join(__dirname, '..', 'listas');

interface Tabla {
  nombre: string;
  columnas: string[];
  indices: string[][];
}

export const TABLAS: Tabla[] = [
  {
    nombre: 'comunas',
    columnas: ['cod_estado', 'cod_municipio', 'cod_parroquia', 'cod_comuna', 'comuna'],
    indices: [['cod_estado', 'cod_municipio', 'cod_parroquia']],
  },
  {
    nombre: 'consejos_comunales',
    columnas: ['cod_estado', 'cod_municipio', 'cod_parroquia', 'cod_comuna', 'cod_consejo_comunal', 'consejo_comunal'],
    indices: [['cod_comuna']],
  },
  { nombre: 'medicamentos', columnas: ['value', 'label', 'modalLabel'], indices: [] },
  { nombre: 'cie11', columnas: ['value', 'label', 'modalLabel'], indices: [] },
];

export function construirListasDb(destino: string): void {
  if (existsSync(destino)) rmSync(destino);
  const base = new Database(destino);
  try {
    base.pragma('journal_mode = DELETE');
    for (const tabla of TABLAS) {
      base.exec(`CREATE TABLE ${tabla.nombre} (${tabla.columnas.join(', ')})`);
      tabla.indices.forEach((columnas, n) =>
        base.exec(`CREATE INDEX ${tabla.nombre}_idx${n} ON ${tabla.nombre} (${columnas.join(', ')})`),
      );
      const filas: Record<string, unknown>[] = JSON.parse(
        readFileSync(path.join(CARPETA_LISTAS, 'fuentes', `${tabla.nombre}.json`), 'utf8'),
      );
      const insertar = base.prepare(
        `INSERT INTO ${tabla.nombre} (${tabla.columnas.join(', ')}) VALUES (${tabla.columnas.map(() => '?').join(', ')})`,
      );
      base.transaction(() => {
        for (const fila of filas) insertar.run(...tabla.columnas.map((columna) => fila[columna] ?? null));
      })();
    }
    base.exec('VACUUM');
  } finally {
    base.close();
  }
}

if (require.main === module) {
  const destino = path.join(CARPETA_LISTAS, 'ListasLargasVL.db');
  construirListasDb(destino);
  console.log(`Base de listas escrita en ${path.relative(process.cwd(), destino)}`);
}
