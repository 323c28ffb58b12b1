import type { ListasDb } from '@/platform/listasDb';

export interface ListasDbEnEspera {
  /** What the screens are given: each statement waits for the opening, and starts it if needed. */
  db: ListasDb;
  /** Starts the opening unless one is under way or done; after a failed one, starts it again. */
  abrir(): Promise<ListasDb>;
  /** Closes the database once its opening has ended; nothing opens after this. */
  cerrar(): Promise<void>;
}

/** A lists database opened when first needed, or when `abrir` is called, whichever comes first. */
export function listasDbEnEspera(abrirDb: () => Promise<ListasDb>, alFallar: (error: unknown) => void): ListasDbEnEspera {
  let apertura: Promise<ListasDb> | null = null;
  let cerrada = false;

  const abrir = (): Promise<ListasDb> => {
    if (cerrada) return Promise.reject(new Error('La base de listas ya está cerrada'));
    if (apertura === null) {
      const intento = abrirDb();
      apertura = intento;
      intento.catch((error: unknown) => {
        if (apertura === intento) apertura = null;
        alFallar(error);
      });
    }
    return apertura;
  };

  const cerrar = async (): Promise<void> => {
    cerrada = true;
    const pendiente = apertura;
    apertura = null;
    const abierta = await pendiente?.catch(() => null);
    await abierta?.closeAsync();
  };

  return {
    abrir,
    cerrar,
    db: {
      prepareAsync: async (sql) => (await abrir()).prepareAsync(sql),
      withTransactionAsync: async (tarea) => (await abrir()).withTransactionAsync(tarea),
      closeAsync: cerrar,
    },
  };
}
