import { importDatabaseFromAssetAsync, openDatabaseAsync } from 'expo-sqlite';
import { NOMBRE_LISTAS_DB, type ListasDb, type ModuloListasDb } from './listasDb.tipos';

export type { FilaListas, ListasDb, SentenciaListas, ValorSql } from './listasDb.tipos';

/**
 * Copies the shipped lists database over any earlier copy and opens it on a
 * connection of its own.
 */
export async function abrirListasDb(): Promise<ListasDb> {
  await importDatabaseFromAssetAsync(NOMBRE_LISTAS_DB, {
    assetId: require('@/listas/ListasLargasVL.db'),
    forceOverwrite: true,
  });
  return openDatabaseAsync(NOMBRE_LISTAS_DB, { useNewConnection: true });
}

// The same services as the other twins: checked against their shared contract.
({ abrirListasDb }) satisfies ModuloListasDb;
