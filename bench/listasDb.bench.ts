// Cost of the offline look-ups of the lists database, as the screens run them: the
// disease search of the searched picker (one three-letter term, its statement prepared,
// run and finalized inside a transaction) and the commune and community-council look-ups
// of the personal-data step. Under Jest the database runs on better-sqlite3, so the
// times show SQLite's own work on the shipped file, without the native bridge.
import { performance } from 'node:perf_hooks';

import { abrirListasDb, type ListasDb, type ValorSql } from '@/platform/listasDb';
import { CONSULTA_COMUNAS, CONSULTA_CONSEJOS_COMUNALES, consultaBusqueda } from '@/scripts/construir-listas-db';

const REPETICIONES = 200;

interface Medida {
  consulta: string;
  filas: number;
  mediaMs: number;
  peorMs: number;
}

/** One look-up as the screens make it: prepared, run, read and finalized in a transaction. */
async function consultar(db: ListasDb, sql: string, parametros: ValorSql[]): Promise<number> {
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

async function medir(db: ListasDb, consulta: string, sql: string, parametros: ValorSql[]): Promise<Medida> {
  const filas = await consultar(db, sql, parametros);
  const tiempos: number[] = [];
  for (let vez = 0; vez < REPETICIONES; vez += 1) {
    const inicio = performance.now();
    await consultar(db, sql, parametros);
    tiempos.push(performance.now() - inicio);
  }
  return { consulta, filas, mediaMs: tiempos.reduce((suma, tiempo) => suma + tiempo, 0) / tiempos.length, peorMs: Math.max(...tiempos) };
}

const sinIndice = (sql: string, tablaSql: string) => sql.replace(`FROM ${tablaSql} `, `FROM ${tablaSql} NOT INDEXED `);

function tabla(medidas: Medida[]): string {
  const filas = [
    ['consulta', 'filas', 'media ms', 'peor ms'],
    ...medidas.map((medida) => [medida.consulta, String(medida.filas), medida.mediaMs.toFixed(3), medida.peorMs.toFixed(3)]),
  ];
  const anchos = filas[0].map((_, columna) => Math.max(...filas.map((fila) => fila[columna].length)));
  return filas
    .map((fila) => fila.map((celda, columna) => (columna === 0 ? celda.padEnd(anchos[columna]) : celda.padStart(anchos[columna]))).join('  '))
    .join('\n');
}

test(`base de listas: ${REPETICIONES} búsquedas de cada consulta`, async () => {
  const db = await abrirListasDb();
  try {
    const medidas = [
      await medir(db, 'cie11 LIKE %emb% (búsqueda sin conexión)', consultaBusqueda('cie11'), ['%emb%']),
      await medir(db, 'cie11 LIKE %zzq% (sin resultados)', consultaBusqueda('cie11'), ['%zzq%']),
      await medir(db, 'comunas de la parroquia 010102', CONSULTA_COMUNAS, [1, 101, 10102]),
      await medir(db, 'consejos comunales de COM-010102-001', CONSULTA_CONSEJOS_COMUNALES, [1, 101, 10102, 'COM-010102-001']),
      // The same two look-ups reading the whole table, to show what their indexes save.
      await medir(db, 'comunas, sin índice', sinIndice(CONSULTA_COMUNAS, 'comunas'), [1, 101, 10102]),
      await medir(db, 'consejos comunales, sin índice', sinIndice(CONSULTA_CONSEJOS_COMUNALES, 'consejos_comunales'), [1, 101, 10102, 'COM-010102-001']),
    ];
    expect(medidas.slice(2).every((medida) => medida.filas > 0)).toBe(true);
    expect(medidas[4].filas).toBe(medidas[2].filas);
    expect(medidas[5].filas).toBe(medidas[3].filas);
    console.log(`\n${tabla(medidas)}\n`);
  } finally {
    await db.closeAsync();
  }
});
