// The browser's waiting lists database: one opening for every statement, a failed one tried
// again, and a closing that also reaches an opening still under way.
import { listasDbEnEspera } from '@/listas/listasDbEnEspera';
import type { ListasDb } from '@/platform/listasDb';

/**
 * `cerrada` is the same mock as `closeAsync`, exposed under a second name so that tests can count
 * closings.
 */
function baseFalsa(): ListasDb & { cerrada: jest.Mock } {
  const cerrada = jest.fn(async () => undefined);
  return {
    prepareAsync: jest.fn(async () => ({ executeAsync: jest.fn(), finalizeAsync: jest.fn() })),
    withTransactionAsync: jest.fn(async (tarea: () => Promise<void>) => tarea()),
    closeAsync: cerrada,
    cerrada,
  };
}

test('statements made together share one opening', async () => {
  const base = baseFalsa();
  const abrir = jest.fn(async () => base);
  const { db } = listasDbEnEspera(abrir, jest.fn());
  // None of the three waits for another, so all are asked for before the opening resolves. The
  // transaction uses its own method, which leaves two calls to `prepareAsync`.
  await Promise.all([db.prepareAsync('SELECT 1'), db.withTransactionAsync(async () => undefined), db.prepareAsync('SELECT 2')]);
  expect(abrir).toHaveBeenCalledTimes(1);
  expect(base.prepareAsync).toHaveBeenCalledTimes(2);
});

test('a failed opening is reported, fails its statement, and the next statement opens again', async () => {
  const base = baseFalsa();
  // The first call rejects and later ones deliver `base`.
  const abrir = jest.fn<Promise<ListasDb>, []>().mockRejectedValueOnce(new Error('Failed to fetch')).mockResolvedValue(base);
  const alFallar = jest.fn();
  const { db } = listasDbEnEspera(abrir, alFallar);
  await expect(db.prepareAsync('SELECT 1')).rejects.toThrow('Failed to fetch');
  expect(alFallar).toHaveBeenCalledWith(new Error('Failed to fetch'));
  await db.prepareAsync('SELECT 1');
  expect(abrir).toHaveBeenCalledTimes(2);
});

test('closed while it opens: the database is closed as it arrives, and nothing opens after', async () => {
  const base = baseFalsa();
  let entregar: (db: ListasDb) => void = () => undefined;
  // Keeps the promise's resolver in `entregar`, so the test decides when the opening ends.
  const abrir = jest.fn(() => new Promise<ListasDb>((listo) => (entregar = listo)));
  const enEspera = listasDbEnEspera(abrir, jest.fn());
  void enEspera.abrir();
  // Not awaited yet: the closing waits for the opening, which ends only with `entregar` below, so
  // awaiting here would hang.
  const cierre = enEspera.cerrar();
  entregar(base);
  await cierre;
  expect(base.cerrada).toHaveBeenCalledTimes(1);
  await expect(enEspera.db.prepareAsync('SELECT 1')).rejects.toThrow('La base de listas ya está cerrada');
  // Still one call: the statement rejected after the closing did not start another opening.
  expect(abrir).toHaveBeenCalledTimes(1);
});
