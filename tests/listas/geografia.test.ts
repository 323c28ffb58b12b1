/*
 * Checks the stored lists of states, municipalities and parishes for row shape, codes, labels,
 * counts and order, and their agreement with two tables of the lists database. The lists are
 * joined by code prefixes: two digits name the state, four the municipality, six the parish.
 * POR_ESTADO and NUMERACION_CON_HUECOS hold the expected figures, and the small helpers filter the
 * lists or reduce them to codes and names. Filters keep the stored order, which some tests rely on
 * and others sort away.
 */
import type { OpcionCatalogo } from '@/listas/opciones';
import { listaEstados, listaMunicipios, listaParroquias } from '@/listas/geografia';
import { abrirListasDb } from '@/platform/listasDb';

/** Municipalities and parishes of every state: value, municipality count, first and last code, parish count. */
const POR_ESTADO: [string, number, string, string, number][] = [
  ['01', 1, '0101', '0101', 22],
  ['02', 7, '0201', '0207', 14],
  ['03', 21, '0301', '0321', 56],
  ['04', 7, '0401', '0407', 26],
  ['05', 18, '0501', '0518', 50],
  ['06', 12, '0601', '0612', 52],
  ['07', 11, '0701', '0711', 47],
  ['08', 14, '0801', '0814', 38],
  ['09', 9, '0901', '0909', 15],
  ['10', 4, '1001', '1004', 20],
  ['11', 25, '1101', '1125', 83],
  ['12', 15, '1201', '1215', 39],
  ['13', 9, '1301', '1309', 57],
  ['14', 23, '1401', '1423', 86],
  ['15', 21, '1501', '1521', 55],
  ['16', 13, '1601', '1613', 44],
  ['17', 11, '1701', '1711', 22],
  ['18', 14, '1801', '1814', 41],
  ['19', 15, '1901', '1915', 57],
  ['20', 29, '2001', '2029', 66],
  ['21', 20, '2101', '2120', 93],
  ['22', 14, '2201', '2214', 21],
  ['23', 21, '2301', '2321', 110],
  ['24', 1, '2401', '2401', 11],
];

/** The only municipalities whose parish numbers do not run from 01 without a gap. */
const NUMERACION_CON_HUECOS: Record<string, string[]> = {
  '0204': ['01', '04'],
  '0503': ['02', '03', '04', '05', '06', '07', '08', '09'],
  '1002': ['01', '03', '04', '05'],
  '1308': ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12', '13', '14', '16', '17'],
};

const dosDigitos = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the expected run of two-digit numbers: desde01(3) gives 01, 02, 03, and desde01(0) an
 * empty list.
 */
const desde01 = (cantidad: number) => Array.from({ length: cantidad }, (_, i) => dosDigitos(i + 1));
const valores = (filas: readonly OpcionCatalogo[]) => filas.map((fila) => fila.value);
const etiquetas = (filas: readonly OpcionCatalogo[]) => filas.map((fila) => fila.label);
const codigo = (fila: OpcionCatalogo) => String(fila.value);

const municipiosDe = (estado: string) => listaMunicipios.filter((m) => m.cod_estado === estado);
const parroquiasDe = (municipio: string) => listaParroquias.filter((p) => p.cod_municipio === municipio);
/**
 * Selects by the prefix of the parish's own code, without going through cod_municipio, so the
 * counts by state do not depend on that field.
 */
const parroquiasDelEstado = (estado: string) => listaParroquias.filter((p) => codigo(p).startsWith(estado));

/**
 * Plain text comparison is enough because codes within a list have the same length and leading
 * zeros, so text order equals numeric order.
 */
const porCodigo = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const porNombre = (a: string, b: string) => a.localeCompare(b, 'es');
/**
 * Equal neighbours count as ordered, and so does a list with no element or just one.
 */
const estaOrdenada = (lista: string[], comparar: (a: string, b: string) => number) =>
  lista.every((elemento, i) => i === 0 || comparar(lista[i - 1], elemento) <= 0);

/** The groups of consecutive rows sharing a key, in stored order. */
function gruposConsecutivos<T>(filas: readonly T[], clave: (fila: T) => string): string[] {
  // A key that returns after another group is listed again: rows a, a, b, a give a, b, a. The
  // order tests use this to notice a group that is split in two.
  const grupos: string[] = [];
  for (const fila of filas) {
    // On the first row the index is -1 and the lookup gives undefined, which differs from any text
    // key, so the first group is opened without a special case.
    if (grupos[grupos.length - 1] !== clave(fila)) grupos.push(clave(fila));
  }
  return grupos;
}

describe('row shapes and code formats', () => {
  test.each<[string, readonly OpcionCatalogo[], number, string[], RegExp]>([
    ['listaEstados', listaEstados, 24, ['label', 'value'], /^\d{2}$/],
    ['listaMunicipios', listaMunicipios, 335, ['cod_estado', 'label', 'value'], /^\d{4}$/],
    ['listaParroquias', listaParroquias, 1125, ['cod_municipio', 'label', 'value'], /^\d{6}$/],
  ])('%s: row count, exact fields, text codes and no repeated value', (_nombre, lista, filas, campos, formato) => {
    expect(lista).toHaveLength(filas);
    for (const fila of lista) {
      // The keys are sorted before the comparison, so the expected fields in the table above must
      // be written in alphabetical order. An extra field fails as well as a missing one.
      expect(Object.keys(fila).sort()).toEqual(campos);
      expect(typeof fila.value).toBe('string');
      expect(codigo(fila)).toMatch(formato);
    }
    expect(new Set(valores(lista)).size).toBe(filas);
  });

  test('states are "01" to "24" in ascending order without a gap', () => {
    expect(valores(listaEstados)).toEqual(desde01(24));
  });

  test('every municipality names its state by the first two digits of its code', () => {
    const estados = new Set(valores(listaEstados));
    for (const municipio of listaMunicipios) {
      expect(typeof municipio.cod_estado).toBe('string');
      // For municipality 0204 the slice gives 02. The next check is still needed, because a prefix
      // can match its own code and yet name no listed state.
      expect(municipio.cod_estado).toBe(codigo(municipio).slice(0, 2));
      expect(estados.has(municipio.cod_estado ?? null)).toBe(true);
    }
  });

  test('every parish names its municipality by the first four digits of its code', () => {
    const municipios = new Set(valores(listaMunicipios));
    for (const parroquia of listaParroquias) {
      expect(typeof parroquia.cod_municipio).toBe('string');
      expect(parroquia.cod_municipio).toBe(codigo(parroquia).slice(0, 4));
      expect(municipios.has(parroquia.cod_municipio ?? null)).toBe(true);
    }
  });
});

describe('labels', () => {
  test.each<[string, readonly OpcionCatalogo[]]>([
    ['listaEstados', listaEstados],
    ['listaMunicipios', listaMunicipios],
    ['listaParroquias', listaParroquias],
  ])('%s: upper case, without stray blanks', (_nombre, lista) => {
    for (const { label } of lista) {
      expect(typeof label).toBe('string');
      // Compares the label with its own upper-case form, so digits and punctuation pass and a
      // single lower-case letter fails.
      expect(label).toBe(label.toLocaleUpperCase('es'));
      expect(label).toBe(label.trim());
      expect(label).not.toMatch(/\s{2}/);
      expect(label).not.toBe('');
    }
  });

  test('state names are unique', () => {
    expect(new Set(etiquetas(listaEstados)).size).toBe(listaEstados.length);
  });

  test('municipality names are unique within each state', () => {
    for (const estado of valores(listaEstados)) {
      const nombres = etiquetas(municipiosDe(String(estado)));
      // The filter keeps the second and later appearances of a name: A, B, A leaves A. The state
      // goes into both objects so that a failure shows where the repetition is.
      expect({ estado, repetidos: nombres.filter((n, i) => nombres.indexOf(n) !== i) }).toEqual({ estado, repetidos: [] });
    }
  });

  test('parish names are unique within each municipality', () => {
    for (const municipio of valores(listaMunicipios)) {
      const nombres = etiquetas(parroquiasDe(String(municipio)));
      expect({ municipio, repetidos: nombres.filter((n, i) => nombres.indexOf(n) !== i) }).toEqual({ municipio, repetidos: [] });
    }
  });
});

describe('municipalities and parishes by state', () => {
  test('the table covers every state and adds up to 335 municipalities and 1,125 parishes', () => {
    // The expected table is checked itself before it is used: a missing state or a mistyped count
    // would break the list of codes or one of the two sums.
    expect(POR_ESTADO.map(([estado]) => estado)).toEqual(valores(listaEstados));
    expect(POR_ESTADO.reduce((suma, [, municipios]) => suma + municipios, 0)).toBe(335);
    expect(POR_ESTADO.reduce((suma, [, , , , parroquias]) => suma + parroquias, 0)).toBe(1125);
  });

  test.each(POR_ESTADO)(
    'state %s: %i municipalities, %s to %s, and %i parishes',
    (estado, cantidad, primero, ultimo, parroquias) => {
      // Sorted first because the stored order of municipalities does not follow their codes, as a
      // later test requires. State 02 with 7 must then give exactly 0201 to 0207.
      const codigos = valores(municipiosDe(estado)).map(String).sort(porCodigo);
      expect(codigos).toEqual(desde01(cantidad).map((numero) => estado + numero));
      expect(codigos[0]).toBe(primero);
      expect(codigos[codigos.length - 1]).toBe(ultimo);
      expect(parroquiasDelEstado(estado)).toHaveLength(parroquias);
    },
  );
});

describe('parishes of each municipality', () => {
  // Leaves the last two digits of each parish code, in stored order: 020401 and 020404 become 01
  // and 04. No sorting is done, so the comparisons below check the order too.
  const numerosDe = (municipio: string) => parroquiasDe(municipio).map((p) => codigo(p).slice(4));

  test.each(Object.entries(NUMERACION_CON_HUECOS))('%s keeps its gaps: %j', (municipio, numeros) => {
    expect(numerosDe(municipio)).toEqual(numeros);
  });

  test('every other municipality numbers its parishes from 01 without a gap', () => {
    for (const municipio of valores(listaMunicipios).map(String)) {
      if (municipio in NUMERACION_CON_HUECOS) continue;
      const numeros = numerosDe(municipio);
      // The expected run is as long as the list found, so this compares numbering and order only.
      // How many parishes there must be is held by the totals by state and by the limits in the
      // next test.
      expect({ municipio, numeros }).toEqual({ municipio, numeros: desde01(numeros.length) });
    }
  });

  test('every municipality has from 1 to 22 parishes, and exactly 73 have one', () => {
    // Counting from the municipality list rather than from the parishes lets a municipality
    // without any parish appear as 0 and fail the minimum.
    const cantidades = valores(listaMunicipios).map((m) => parroquiasDe(String(m)).length);
    expect(Math.min(...cantidades)).toBe(1);
    expect(Math.max(...cantidades)).toBe(22);
    expect(cantidades.filter((n) => n === 1)).toHaveLength(73);
  });
});

describe('stored order', () => {
  // States 01 and 24 have a single municipality and are left out: a list of one always counts as
  // ordered, so the tests that expect disorder could not hold for them.
  const estadosConVarios = POR_ESTADO.filter(([, municipios]) => municipios > 1).map(([estado]) => estado);

  test('municipalities stand grouped by state in ascending state code', () => {
    // One comparison covers both rules: a state split into two blocks would appear twice, and
    // blocks in another sequence would not match the ascending list.
    expect(gruposConsecutivos(listaMunicipios, (m) => String(m.cod_estado))).toEqual(valores(listaEstados));
  });

  test.each(estadosConVarios)('state %s: municipalities follow neither their codes nor their names', (estado) => {
    const municipios = municipiosDe(estado);
    expect(estaOrdenada(municipios.map(codigo), porCodigo)).toBe(false);
    expect(estaOrdenada(etiquetas(municipios), porNombre)).toBe(false);
  });

  test('parishes stand grouped by municipality, each group in ascending code, states in ascending code', () => {
    const grupos = gruposConsecutivos(listaParroquias, (p) => String(p.cod_municipio));
    // A repeated key would mean that a municipality's parishes are stored in separate places. The
    // length of 335 then shows that each municipality has its group.
    expect(new Set(grupos).size).toBe(grupos.length);
    expect(grupos).toHaveLength(335);
    // Grouping the group keys again by their first two digits reduces them to states, which must
    // come out once each and ascending.
    expect(gruposConsecutivos(grupos, (m) => m.slice(0, 2))).toEqual(valores(listaEstados));
    for (const municipio of grupos) {
      expect(estaOrdenada(parroquiasDe(municipio).map(codigo), porCodigo)).toBe(true);
    }
  });

  test.each(estadosConVarios)('state %s: parish groups do not follow the municipality list', (estado) => {
    // Both sides name the same municipalities, so the difference demanded here lies in their
    // order. Code that pairs the two lists by position would therefore join the wrong rows.
    const grupos = gruposConsecutivos(parroquiasDelEstado(estado), (p) => String(p.cod_municipio));
    expect(grupos).not.toEqual(valores(municipiosDe(estado)));
  });
});

describe('what the personal-data step picks from the lists', () => {
  test('state 01 has the one municipality 0101, whose parishes are 010101 to 010122', () => {
    expect(valores(municipiosDe('01'))).toEqual(['0101']);
    // Compared without sorting, so the stored order of these parishes is fixed as well.
    expect(valores(parroquiasDe('0101'))).toEqual(desde01(22).map((numero) => '0101' + numero));
  });

  test('state 20 has the 29 municipalities 2001 to 2029', () => {
    const codigos = valores(municipiosDe('20')).map(String).sort(porCodigo);
    expect(codigos).toEqual(desde01(29).map((numero) => '20' + numero));
  });

  test('municipality 0204 has the two parishes 020401 and 020404', () => {
    expect(valores(parroquiasDe('0204'))).toEqual(['020401', '020404']);
  });
});

describe('agreement with the communes of the lists database', () => {
  test.each(['comunas', 'consejos_comunales'])('every place code of %s names a parish of its municipality and state', async (tabla) => {
    const db = await abrirListasDb();
    // The table name is placed in the text because SQL parameters can stand for values but not for
    // names; it comes from the two literals above.
    const sentencia = await db.prepareAsync(`SELECT DISTINCT cod_estado, cod_municipio, cod_parroquia FROM ${tabla}`);
    const filas = await (await sentencia.executeAsync([])).getAllAsync();
    // The rows are already in memory, so the statement is released first and the database closed
    // after it, before any assertion can fail.
    await sentencia.finalizeAsync();
    await db.closeAsync();
    // With no rows the loop below would check nothing and the test would still pass.
    expect(filas.length).toBeGreaterThan(0);
    for (const fila of filas) {
      // Compared as numbers so that leading zeros make no difference: "010101" and 10101 are the
      // same parish.
      const parroquia = listaParroquias.find((p) => Number(p.value) === Number(fila.cod_parroquia));
      const municipio = listaMunicipios.find((m) => m.value === parroquia?.cod_municipio);
      // When no parish is found, municipio is undefined and both numbers become NaN, which does
      // not equal a numeric code, so the row fails. Having fila on both sides prints the row
      // concerned.
      expect({ fila, municipio: Number(municipio?.value), estado: Number(municipio?.cod_estado) }).toEqual({
        fila,
        municipio: Number(fila.cod_municipio),
        estado: Number(fila.cod_estado),
      });
    }
  });
});
