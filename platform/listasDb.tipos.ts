/** A row of the lists database. */
export type FilaListas = Record<string, unknown>;

export interface ResultadoSentencia {
  getAllAsync(): Promise<FilaListas[]>;
}

/** A value bound to a statement's parameter. */
export type ValorSql = string | number | null;

export interface SentenciaListas {
  executeAsync(parametros: ValorSql[]): Promise<ResultadoSentencia>;
  finalizeAsync(): Promise<void>;
}

/** The read-only lists database: prepared statements inside transactions. */
export interface ListasDb {
  prepareAsync(sql: string): Promise<SentenciaListas>;
  withTransactionAsync(tarea: () => Promise<void>): Promise<void>;
  closeAsync(): Promise<void>;
}

export const NOMBRE_LISTAS_DB = 'ListasLargasVL.db';

export interface ModuloListasDb {
  /** Copies the shipped lists database over any earlier copy and opens it on a connection of its own. */
  abrirListasDb(): Promise<ListasDb>;
}
