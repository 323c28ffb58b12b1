// In the browser the shipped lists database is fetched as an asset and opened
// in memory with sql.js, so every load starts from the shipped copy.
import { Asset } from 'expo-asset';
import initSqlJs from 'sql.js/dist/sql-wasm-inline.js';
import type { FilaListas, ListasDb, ModuloListasDb, SentenciaListas, ValorSql } from './listasDb.tipos';

export type { FilaListas, ListasDb, SentenciaListas, ValorSql } from './listasDb.tipos';

type BaseSqlJs = InstanceType<Awaited<ReturnType<typeof initSqlJs>>['Database']>;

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

export async function abrirListasDb(): Promise<ListasDb> {
  const [SQL, asset] = await Promise.all([
    initSqlJs(),
    Asset.fromModule(require('@/listas/ListasLargasVL.db')).downloadAsync(),
  ]);
  const respuesta = await fetch(asset.localUri ?? asset.uri);
  if (!respuesta.ok) throw new Error(`No se pudo descargar la base de listas (${respuesta.status})`);
  return envolver(new SQL.Database(new Uint8Array(await respuesta.arrayBuffer())));
}

// The same services as the other twins: checked against their shared contract.
({ abrirListasDb }) satisfies ModuloListasDb;
