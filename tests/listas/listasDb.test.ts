/*
 * Checks the lists database in two ways: rebuilding it from its source files must give the same
 * schema and rows as the committed file, and the rows must keep the rules that the look-ups and
 * searches rely on. The build tests write inside one temporary folder and compare databases
 * through `volcar` and `esperarIguales`. The content tests open the committed file once,
 * read-only, and load communes and councils into arrays. Those arrays, filtered in plain code, are
 * the expected answers for the SQL that the build script exports.
 */
import Database from 'better-sqlite3';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { listaEstados, listaMunicipios, listaParroquias } from '@/listas/geografia';
import {
  ARCHIVO_LISTAS_DB,
  CARPETA_LISTAS,
  CONSULTA_COMUNAS,
  CONSULTA_CONSEJOS_COMUNALES,
  construirListasDb,
  consultaBusqueda,
} from '@/scripts/construir-listas-db';

/**
 * Values stay `unknown` because rows come from SQLite or from parsed JSON, so each test converts
 * or checks what it reads.
 */
type Fila = Record<string, unknown>;

interface Volcado {
  esquema: Fila[];
  /** Every table's rows in stored order, each value beside its SQLite storage class. */
  filas: Record<string, unknown[][]>;
}

/** The schema and contents of a database file: what stays the same across SQLite versions. */
function volcar(archivo: string): Volcado {
  const base = new Database(archivo, { readonly: true, fileMustExist: true });
  try {
    // Sorting by type and name makes the order in which objects were created irrelevant. The `sql`
    // text is compared too, so a changed column type or index shows up even when the rows are
    // equal.
    const esquema = base.prepare('SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY type, name').all() as Fila[];
    const filas: Record<string, unknown[][]> = {};
    // Indexes hold no rows of their own to dump; their definitions are already in `esquema`. Table
    // names go straight into the SQL text because SQLite cannot bind an identifier as a parameter.
    for (const { name } of esquema.filter((objeto) => objeto.type === 'table')) {
      const columnas = (base.pragma(`table_info(${String(name)})`) as { name: string }[]).map((columna) => columna.name);
      // Columns `value` and `label` become "typeof(value), value, typeof(label), label". The class
      // is needed because JavaScript receives a stored 1 and a stored 1.0 as the same number.
      const lista = columnas.map((columna) => `typeof(${columna}), ${columna}`).join(', ');
      filas[String(name)] = base.prepare(`SELECT ${lista} FROM ${String(name)} ORDER BY rowid`).raw().all() as unknown[][];
    }
    return { esquema, filas };
  } finally {
    // Runs even when a query throws, so no handle stays open on a file that the clean-up must
    // delete.
    base.close();
  }
}

/** Compares two dumps, naming the first row that differs instead of printing whole tables. */
function esperarIguales(obtenido: Volcado, esperado: Volcado): void {
  // The schema goes first: once it matches, both dumps hold the same tables and
  // `obtenido.filas[tabla]` below exists.
  expect(obtenido.esquema).toEqual(esperado.esquema);
  for (const [tabla, filas] of Object.entries(esperado.filas)) {
    const otras = obtenido.filas[tabla];
    // A row missing from `otras` turns into `undefined`, which differs from any JSON text, so a
    // dump that is too short is found at its first missing row. The result is -1 when each
    // expected row has its match.
    const primera = filas.findIndex((fila, indice) => JSON.stringify(fila) !== JSON.stringify(otras[indice]));
    // With no difference `primera` is -1 and `otras[-1]` is `undefined`, which is what the
    // expected object says. With a difference at index 7, the failure shows the table, the 7 and
    // the row obtained there.
    expect({ tabla, fila: primera, valor: otras[primera] }).toEqual({ tabla, fila: -1, valor: undefined });
    // The search above walks the expected rows, so extra rows at the end of the other dump are
    // caught here.
    expect({ tabla, filas: otras.length }).toEqual({ tabla, filas: filas.length });
  }
}

/**
 * One folder serves the whole file. `mkdtempSync` adds a random suffix, so runs at the same time
 * do not share it.
 */
let carpetaTemporal: string;
beforeAll(() => {
  carpetaTemporal = mkdtempSync(path.join(tmpdir(), 'velandra-listas-'));
});
afterAll(() => rmSync(carpetaTemporal, { recursive: true, force: true }));

describe('build', () => {
  test('the committed database is exactly what the source files build', () => {
    const reconstruida = path.join(carpetaTemporal, 'reconstruida.db');
    construirListasDb(reconstruida);
    esperarIguales(volcar(reconstruida), volcar(ARCHIVO_LISTAS_DB));
  });

  // Builds the damage for one case: the returned function parses the named file in the copied
  // sources, lets `cambio` alter the rows in place and writes them back. Indexes here start at 0
  // while the messages count from 1, so changing `filas[1]` is reported as "fila 2".
  const filaDe = (archivo: string, cambio: (filas: Fila[]) => void) => (carpeta: string) => {
    const ruta = path.join(carpeta, archivo);
    const filas = JSON.parse(readFileSync(ruta, 'utf8')) as Fila[];
    cambio(filas);
    writeFileSync(ruta, JSON.stringify(filas));
  };

  // Each case holds its title, the damage to do and a piece of the expected message. `toThrow`
  // with a string looks for that piece anywhere in the message, so the last case can give just its
  // beginning.
  test.each<[string, (carpeta: string) => void, string]>([
    ['a medicine id given as text', filaDe('medicamentos.json', (filas) => (filas[1].value = '2')), 'medicamentos.json, fila 2: "value" debe ser un número entero'],
    ['a commune without its name', filaDe('comunas.json', (filas) => delete filas[0].comuna), 'comunas.json, fila 1: falta "comuna"'],
    ['a parish code given as a number', filaDe('consejos_comunales.json', (filas) => (filas[2].cod_parroquia = 10101)), 'consejos_comunales.json, fila 3: "cod_parroquia" debe ser un texto'],
    ['a source that is not a list', (carpeta) => writeFileSync(path.join(carpeta, 'cie11.json'), '{}'), 'cie11.json no contiene una lista de filas'],
    ['a source that is not JSON', (carpeta) => writeFileSync(path.join(carpeta, 'cie11.json'), '[{"value":'), 'No se pudo leer'],
  ])('%s stops the build with a message and leaves the earlier database in place', (_caso, estropear, mensaje) => {
    const fuentes = path.join(carpetaTemporal, 'fuentes');
    // The folder is emptied and copied afresh, or the damage of one case would still be there in
    // the next and raise the wrong message.
    rmSync(fuentes, { recursive: true, force: true });
    cpSync(path.join(CARPETA_LISTAS, 'fuentes'), fuentes, { recursive: true });
    estropear(fuentes);
    const destino = path.join(carpetaTemporal, 'anterior.db');
    // A complete database waits at the destination before the build, so the comparison below can
    // tell whether the failed build touched it.
    cpSync(ARCHIVO_LISTAS_DB, destino);

    expect(() => construirListasDb(destino, fuentes)).toThrow(mensaje);
    esperarIguales(volcar(destino), volcar(ARCHIVO_LISTAS_DB));
    // The working file beside the destination must be gone as well after a failure.
    expect(existsSync(`${destino}.construyendo`)).toBe(false);
  });
});

describe('the shipped lists database', () => {
  let base: Database.Database;
  // Reads `base` when called, so it works from the hook below and inside tests, but not while the
  // describe blocks are being collected.
  const todas = (sql: string, ...parametros: (string | number)[]) => base.prepare(sql).all(...parametros) as Fila[];
  let comunas: Fila[];
  let consejos: Fila[];

  beforeAll(() => {
    base = new Database(ARCHIVO_LISTAS_DB, { readonly: true, fileMustExist: true });
    // Stored order matters here: the look-up tests filter these arrays and expect the queries to
    // return the same rows in the same sequence.
    comunas = todas('SELECT * FROM comunas ORDER BY rowid');
    consejos = todas('SELECT * FROM consejos_comunales ORDER BY rowid');
  });
  afterAll(() => base.close());

  test.each([
    ['comunas', ['cod_estado', 'cod_municipio', 'cod_parroquia', 'cod_comuna', 'comuna']],
    ['consejos_comunales', ['cod_estado', 'cod_municipio', 'cod_parroquia', 'cod_comuna', 'cod_consejo_comunal', 'consejo_comunal']],
    ['medicamentos', ['value', 'label', 'modalLabel']],
    ['cie11', ['value', 'label', 'modalLabel']],
  ])('%s has the columns the application reads', (tabla, columnas) => {
    // Comparing arrays checks order as well as names, and an additional column also fails.
    expect((base.pragma(`table_info(${tabla})`) as { name: string }[]).map((columna) => columna.name)).toEqual(columnas);
  });

  describe('communes and community councils', () => {
    // Codes may be padded text or numbers; as numbers, '0101' and 101 are both 101.
    const entero = (valor: unknown) => Number(valor);
    // Gives one comparable key per parish: '01', '0101', '010102' becomes "1/101/10102".
    const lugar = (fila: Fila) => [fila.cod_estado, fila.cod_municipio, fila.cod_parroquia].map(entero).join('/');

    test('every place code agrees, as a whole number, with a parish of the built-in lists, its municipality and its state', () => {
      const estados = new Set(listaEstados.map((estado) => entero(estado.value)));
      // Both maps lead from a place to the one that contains it: municipality to state here,
      // parish to municipality below.
      const municipios = new Map(listaMunicipios.map((municipio) => [entero(municipio.value), entero(municipio.cod_estado)]));
      const parroquias = new Map(listaParroquias.map((parroquia) => [entero(parroquia.value), entero(parroquia.cod_municipio)]));
      // Climbs from the parish: 10102 leads to municipality 101, and 101 to state 1, and each step
      // must equal the row's own code. An unknown parish gives `undefined`, which equals no
      // number, so its row is reported by the first comparison.
      const desacuerdos = [...comunas, ...consejos].filter((fila) => {
        const municipio = parroquias.get(entero(fila.cod_parroquia));
        return (
          municipio !== entero(fila.cod_municipio) ||
          municipios.get(municipio) !== entero(fila.cod_estado) ||
          !estados.has(entero(fila.cod_estado))
        );
      });
      expect(desacuerdos).toEqual([]);
    });

    test('every parish has a commune and every commune has a community council of the same place', () => {
      const parroquiasConComuna = new Set(comunas.map((comuna) => entero(comuna.cod_parroquia)));
      expect(listaParroquias.filter((parroquia) => !parroquiasConComuna.has(entero(parroquia.value)))).toEqual([]);

      // The key joins place and commune code, so a council that has the right commune code under
      // another parish does not count.
      const comunasConConsejo = new Set(consejos.map((consejo) => `${lugar(consejo)}|${String(consejo.cod_comuna)}`));
      expect(comunas.filter((comuna) => !comunasConConsejo.has(`${lugar(comuna)}|${String(comuna.cod_comuna)}`))).toEqual([]);

      // The opposite direction: a council must not name a commune that is absent from that place.
      const comunasConocidas = new Set(comunas.map((comuna) => `${lugar(comuna)}|${String(comuna.cod_comuna)}`));
      expect(consejos.filter((consejo) => !comunasConocidas.has(`${lugar(consejo)}|${String(consejo.cod_comuna)}`))).toEqual([]);
    });

    test('codes are unique, and names are unique within their parish or commune', () => {
      // `indexOf` finds the first copy, so the later ones are returned: ['a', 'b', 'a'] gives
      // ['a']. It compares strictly, so 1 and '1' are different values.
      const repetidos = (valores: unknown[]) => valores.filter((valor, indice) => valores.indexOf(valor) !== indice);
      expect(repetidos(comunas.map((comuna) => comuna.cod_comuna))).toEqual([]);
      expect(repetidos(consejos.map((consejo) => consejo.cod_consejo_comunal))).toEqual([]);
      // The place is part of the key because two parishes may have communes of the same name.
      expect(repetidos(comunas.map((comuna) => `${lugar(comuna)}|${String(comuna.comuna)}`))).toEqual([]);
      // The commune code is enough as a key here, since the first check proved those codes unique.
      expect(repetidos(consejos.map((consejo) => `${String(consejo.cod_comuna)}|${String(consejo.consejo_comunal)}`))).toEqual([]);
      // Council rows have no `comuna` column, so `??` moves on to their own name and one filter
      // serves both tables.
      expect([...comunas, ...consejos].filter((fila) => !String(fila.comuna ?? fila.consejo_comunal).trim())).toEqual([]);
    });

    test.each([
      ['the texts of the built-in lists', ['01', '0101', '010102']],
      ['whole numbers', [1, 101, 10102]],
    ])('the commune look-up with %s finds the rows of that parish, in stored order, through its index', (_forma, codigos) => {
      const esperadas = comunas.filter((comuna) => lugar(comuna) === '1/101/10102');
      // Without this, an empty expectation would match an empty result and the test would prove
      // nothing.
      expect(esperadas.length).toBeGreaterThan(0);
      expect(todas(CONSULTA_COMUNAS, ...codigos)).toEqual(esperadas);
      // A full table scan would return the same rows, so the index can be confirmed only from the
      // query plan's text.
      expect(JSON.stringify(todas(`EXPLAIN QUERY PLAN ${CONSULTA_COMUNAS}`, ...codigos))).toContain('USING INDEX comunas_lugar');
    });

    test('the council look-up finds the councils of that commune only, through its index', () => {
      // Takes a commune outside the first row's parish that shares its parish with another one. A
      // query that ignored the commune code would then bring in the neighbour's councils and fail.
      const comuna = comunas.find((fila) => lugar(fila) !== lugar(comunas[0]) && comunas.filter((otra) => lugar(otra) === lugar(fila)).length > 1)!;
      const parametros = [Number(comuna.cod_estado), Number(comuna.cod_municipio), Number(comuna.cod_parroquia), String(comuna.cod_comuna)];
      const esperados = consejos.filter((consejo) => consejo.cod_comuna === comuna.cod_comuna);
      expect(todas(CONSULTA_CONSEJOS_COMUNALES, ...parametros)).toEqual(esperados);
      expect(JSON.stringify(todas(`EXPLAIN QUERY PLAN ${CONSULTA_CONSEJOS_COMUNALES}`, ...parametros))).toContain(
        'USING INDEX consejos_comunales_comuna',
      );
    });
  });

  describe('medicines and diseases', () => {
    test('medicines: at least 300, unique whole-number ids, upper-case labels', () => {
      const filas = todas('SELECT value, typeof(value) AS clase, label, modalLabel FROM medicamentos');
      expect(filas.length).toBeGreaterThanOrEqual(300);
      expect(filas.filter((fila) => fila.clase !== 'integer')).toEqual([]);
      expect(new Set(filas.map((fila) => fila.value)).size).toBe(filas.length);
      // A null `modalLabel` is allowed and stands in as 'X', which passes the upper-case check. A
      // null `label` becomes the text "null" and fails it.
      const textos = filas.flatMap((fila) => [fila.label, fila.modalLabel ?? 'X']).map(String);
      expect(textos.filter((texto) => !texto.trim() || texto !== texto.toLocaleUpperCase('es'))).toEqual([]);
      expect(new Set(filas.map((fila) => fila.label)).size).toBe(filas.length);
    });

    // Stem codes: chapter, a letter (never I or O), a digit and a character; then an optional
    // extension of one or two characters after the dot.
    const CODIGO_CIE11 = /^[0-9A-Z][A-HJ-NP-Z][0-9][0-9A-HJ-NP-Z](\.[0-9A-HJ-NP-Z]{1,2})?$/;

    test('diseases: at least 1,000 unique ICD-11 codes, each label the code and its title', () => {
      const filas = todas('SELECT value, typeof(value) AS clase, label, modalLabel FROM cie11');
      expect(filas.length).toBeGreaterThanOrEqual(1000);
      expect(new Set(filas.map((fila) => fila.value)).size).toBe(filas.length);
      // A label is the code, a space and a title of at least two characters: for a code of 4
      // characters, 6 or fewer in all is too short. `modalLabel` may be null, but otherwise starts
      // the same way.
      const malas = filas.filter(
        (fila) =>
          fila.clase !== 'text' ||
          !CODIGO_CIE11.test(String(fila.value)) ||
          !String(fila.label).startsWith(`${String(fila.value)} `) ||
          String(fila.label).length <= String(fila.value).length + 2 ||
          (fila.modalLabel !== null && !String(fila.modalLabel).startsWith(`${String(fila.value)} `)),
      );
      expect(malas).toEqual([]);
      // A separate minimum for codes starting with JA or JB, which the total above would not
      // guarantee.
      expect(filas.filter((fila) => /^J[AB]/.test(String(fila.value))).length).toBeGreaterThanOrEqual(60);
    });

    // What a promoter types for the conditions the registration asks about most.
    test.each([
      ['cie11', ['hipertens', 'diabetes', 'asma', 'VIH', 'hepatitis', 'tuberculosis', 'paludismo', 'sífilis', 'gonoc', 'clamidia', 'anemia', 'tiroid', 'epilep', 'cardiopat', 'renal', 'lupus', 'embarazo', 'parto', 'puerperio', 'aborto', 'dengue', 'zika', 'chikungunya', 'toxoplasm', 'depresi', 'obesidad']],
      // LIKE ignores the case of A-Z only: accented words are typed as the upper-case labels spell them.
      ['medicamentos', ['ÁCIDO FÓLICO', 'hierro', 'calcio', 'metildopa', 'nifedipina', 'insulina', 'metformina', 'oxitocina', 'misoprostol', 'magnesio', 'penicilina', 'amoxicilina', 'cefalexina', 'NITROFURANTOÍNA', 'metronidazol', 'clotrimazol', 'salbutamol', 'levotiroxina', 'dolutegravir', 'zidovudina', 'isoniazida', 'cloroquina', 'primaquina', 'vacuna', 'inmunoglobulina', 'paracetamol']],
    ] as const)('%s: the offline search finds every common term', (tabla, terminos) => {
      // One prepared statement serves all the terms of a table. The percent signs let a term match
      // anywhere in the text, so stems such as "hipertens" work, and a failure lists each term
      // without results.
      const buscar = base.prepare(consultaBusqueda(tabla));
      expect(terminos.filter((termino) => buscar.all(`%${termino}%`).length === 0)).toEqual([]);
    });
  });
});
