// Under Jest the lists database runs on better-sqlite3: the shipped file is
// copied over any earlier copy in a database folder and opened from there.
import Database from 'better-sqlite3';
import { copyFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  NOMBRE_LISTAS_DB,
  type FilaListas,
  type ListasDb,
  type ModuloListasDb,
  type SentenciaListas,
  type ValorSql,
} from './listasDb.tipos';

export type { FilaListas, ListasDb, SentenciaListas, ValorSql } from './listasDb.tipos';

export const ARCHIVO_LISTAS_ORIGEN = path.join(__dirname, '..', 'listas', 'ListasLargasVL.db');

export function carpetaBasesDatos(): string {
  return process.env.VELANDRA_DB_DIR ?? path.join(tmpdir(), `velandra-db-${process.pid}`);
}

export async function abrirListasDb(): Promise<ListasDb> {
  const carpeta = carpetaBasesDatos();
  mkdirSync(carpeta, { recursive: true });
  const destino = path.join(carpeta, NOMBRE_LISTAS_DB);
  copyFileSync(ARCHIVO_LISTAS_ORIGEN, destino);
  const base = new Database(destino, { readonly: true });
  return {
    async prepareAsync(sql: string): Promise<SentenciaListas> {
      let sentencia: Database.Statement | null = base.prepare(sql);
      return {
        async executeAsync(parametros: ValorSql[]) {
          if (!sentencia) throw new Error('La sentencia ya fue finalizada');
          const filas = sentencia.all(...parametros) as FilaListas[];
          return { getAllAsync: async () => filas };
        },
        async finalizeAsync() {
          sentencia = null;
        },
      };
    },
    async withTransactionAsync(tarea) {
      base.exec('BEGIN');
      try {
        await tarea();
        base.exec('COMMIT');
      } catch (error) {
        base.exec('ROLLBACK');
        throw error;
      }
    },
    async closeAsync() {
      base.close();
    },
  };
}

// The same services as the other twins: checked against their shared contract.
({ abrirListasDb }) satisfies ModuloListasDb;
