/*
 * Runs the Node version of the lists database against a real SQLite file, checking that opening it
 * restores the shipped tables and that searches bind their terms.
 */
import Database from 'better-sqlite3';
import path from 'node:path';
import { abrirListasDb, carpetaBasesDatos } from '@/platform/listasDb.node';

/**
 * Each call opens and closes the database itself, so calling it twice stands for two starts of the
 * app.
 */
async function tablas(): Promise<string[]> {
  const db = await abrirListasDb();
  const sentencia = await db.prepareAsync("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  const filas = await (await sentencia.executeAsync([])).getAllAsync();
  await sentencia.finalizeAsync();
  await db.closeAsync();
  return filas.map((fila) => String(fila.name));
}

test('every start copies the shipped lists database over whatever was there before', async () => {
  expect(await tablas()).toEqual(['cie11', 'comunas', 'consejos_comunales', 'medicamentos']);

  // A separate connection drops one table and adds another; the next opening must undo both.
  const copia = new Database(path.join(carpetaBasesDatos(), 'ListasLargasVL.db'));
  copia.exec('DROP TABLE cie11; CREATE TABLE ajena (x)');
  copia.close();

  expect(await tablas()).toEqual(['cie11', 'comunas', 'consejos_comunales', 'medicamentos']);
});

test('look-ups bind their terms as parameters inside a transaction', async () => {
  const db = await abrirListasDb();
  let filas: Record<string, unknown>[] = [];
  await db.withTransactionAsync(async () => {
    const sentencia = await db.prepareAsync('SELECT * FROM cie11 WHERE label LIKE ?;');
    try {
      filas = await (await sentencia.executeAsync(["%' OR 1=1 --%"])).getAllAsync();
      // As a bound value the quote is just part of the pattern and matches no label. Pasted into
      // the SQL, OR 1=1 would return every row.
      expect(filas).toEqual([]);
      filas = await (await sentencia.executeAsync(['%eclampsia%'])).getAllAsync();
    } finally {
      await sentencia.finalizeAsync();
    }
  });
  expect(filas.map((fila) => fila.value)).toEqual(['JA24', 'JA25']);
  await db.closeAsync();
});
