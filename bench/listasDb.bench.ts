// Cost of the offline look-ups of the lists database, as the screens run them, on both
// engines the application runs on: better-sqlite3 (Node, the engine under Jest) and sql.js
// as the browser loads it (its browser build and WebAssembly, through the browser twin's
// own statements). The look-ups: the searched pickers' text search in `cie11` and
// `medicamentos` (one three-letter term, its statement prepared, run and finalized inside
// a transaction), one search that finds nothing, and the commune and community-council
// look-ups of the personal-data step, with and without their indexes. Each figure is the
// median and the 95th percentile of many runs after a warm-up; neither engine crosses the
// phone's native bridge here.
import initSqlJs from 'sql.js/dist/sql-wasm-browser.js';
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import path from 'node:path';

import { abrirListasDb, ARCHIVO_LISTAS_ORIGEN } from '@/platform/listasDb.node';
import { abrirEnMemoria } from '@/platform/listasDb.web';
import type { ListasDb, ValorSql } from '@/platform/listasDb.tipos';
import { CONSULTA_COMUNAS, CONSULTA_CONSEJOS_COMUNALES, consultaBusqueda } from '@/scripts/construir-listas-db';

// The browser twin names its engine as a bundle asset, which Jest cannot load; here sql.js is
// handed the same WebAssembly's bytes instead.
jest.mock('sql.js/dist/sql-wasm-browser.wasm', () => 0);

const REPETICIONES = 200;
const CALENTAMIENTO = 20;

interface Consulta {
  nombre: string;
  sql: string;
  parametros: ValorSql[];
}

interface Medida {
  motor: string;
  consulta: string;
  filas: number;
  medianaMs: number;
  p95Ms: number;
}

/** One look-up as the screens make it: prepared, run, read and finalized in a transaction. */
async function consultar(db: ListasDb, { sql, parametros }: Consulta): Promise<number> {
  let filas = 0;
  await db.withTransactionAsync(async () => {
    const sentencia = await db.prepareAsync(sql);
    try {
      filas = (await (await sentencia.executeAsync(parametros)).getAllAsync()).length;
    } finally {
      await sentencia.finalizeAsync();
    }
  });
  return filas;
}

/** The value below which the given share of the sorted times falls (nearest rank). */
const percentil = (ordenados: readonly number[], parte: number) =>
  ordenados[Math.min(ordenados.length - 1, Math.ceil(parte * ordenados.length) - 1)];

async function medir(motor: string, db: ListasDb, consulta: Consulta): Promise<Medida> {
  let filas = 0;
  for (let vez = 0; vez < CALENTAMIENTO; vez += 1) filas = await consultar(db, consulta);
  const tiempos: number[] = [];
  for (let vez = 0; vez < REPETICIONES; vez += 1) {
    const inicio = performance.now();
    await consultar(db, consulta);
    tiempos.push(performance.now() - inicio);
  }
  tiempos.sort((a, b) => a - b);
  return { motor, consulta: consulta.nombre, filas, medianaMs: percentil(tiempos, 0.5), p95Ms: percentil(tiempos, 0.95) };
}

const sinIndice = (sql: string, tablaSql: string) => sql.replace(`FROM ${tablaSql} `, `FROM ${tablaSql} NOT INDEXED `);

const CONSULTAS: Consulta[] = [
  { nombre: 'cie11 LIKE %emb%', sql: consultaBusqueda('cie11'), parametros: ['%emb%'] },
  { nombre: 'cie11 LIKE %zzq% (sin resultados)', sql: consultaBusqueda('cie11'), parametros: ['%zzq%'] },
  { nombre: 'medicamentos LIKE %ami%', sql: consultaBusqueda('medicamentos'), parametros: ['%ami%'] },
  { nombre: 'medicamentos LIKE %zzq% (sin resultados)', sql: consultaBusqueda('medicamentos'), parametros: ['%zzq%'] },
  { nombre: 'comunas de la parroquia 010102', sql: CONSULTA_COMUNAS, parametros: [1, 101, 10102] },
  {
    nombre: 'consejos comunales de COM-010102-001',
    sql: CONSULTA_CONSEJOS_COMUNALES,
    parametros: [1, 101, 10102, 'COM-010102-001'],
  },
  // The same two look-ups reading the whole table, to show what their indexes save.
  { nombre: 'comunas, sin índice', sql: sinIndice(CONSULTA_COMUNAS, 'comunas'), parametros: [1, 101, 10102] },
  {
    nombre: 'consejos comunales, sin índice',
    sql: sinIndice(CONSULTA_CONSEJOS_COMUNALES, 'consejos_comunales'),
    parametros: [1, 101, 10102, 'COM-010102-001'],
  },
];

/** sql.js as the page runs it: the browser build, its own WebAssembly, the shipped file in memory. */
async function abrirComoElNavegador(): Promise<ListasDb> {
  const carpetaSqlJs = path.dirname(require.resolve('sql.js/dist/sql-wasm-browser.js'));
  const wasm = new Uint8Array(readFileSync(path.join(carpetaSqlJs, 'sql-wasm-browser.wasm')));
  const motor = await initSqlJs({ wasmBinary: wasm.buffer });
  return abrirEnMemoria(motor, new Uint8Array(readFileSync(ARCHIVO_LISTAS_ORIGEN)));
}

function tabla(medidas: Medida[]): string {
  const filas = [
    ['motor', 'consulta', 'filas', 'mediana ms', 'p95 ms'],
    ...medidas.map((medida) => [
      medida.motor,
      medida.consulta,
      String(medida.filas),
      medida.medianaMs.toFixed(3),
      medida.p95Ms.toFixed(3),
    ]),
  ];
  const anchos = filas[0].map((_, columna) => Math.max(...filas.map((fila) => fila[columna].length)));
  return filas
    .map((fila) => fila.map((celda, columna) => (columna < 2 ? celda.padEnd(anchos[columna]) : celda.padStart(anchos[columna]))).join('  '))
    .join('\n');
}

test(`base de listas: ${REPETICIONES} búsquedas de cada consulta en cada motor`, async () => {
  const motores: [string, ListasDb][] = [
    ['better-sqlite3', await abrirListasDb()],
    ['sql.js (navegador)', await abrirComoElNavegador()],
  ];
  try {
    const medidas: Medida[] = [];
    for (const [motor, db] of motores) {
      for (const consulta of CONSULTAS) medidas.push(await medir(motor, db, consulta));
    }
    console.log(`\n${tabla(medidas)}\n`);

    // Both engines read the same file: each look-up finds the same rows on both.
    const filasPorMotor = motores.map(([motor]) => medidas.filter((medida) => medida.motor === motor).map((medida) => medida.filas));
    expect(filasPorMotor[1]).toEqual(filasPorMotor[0]);
    const [emb, ninguna, ami, ningunMedicamento, comunas, consejos, comunasSinIndice, consejosSinIndice] = filasPorMotor[0];
    expect([emb, ami, comunas, consejos].every((filas) => filas > 0)).toBe(true);
    expect([ninguna, ningunMedicamento]).toEqual([0, 0]);
    expect([comunasSinIndice, consejosSinIndice]).toEqual([comunas, consejos]);
  } finally {
    for (const [, db] of motores) await db.closeAsync();
  }
});
