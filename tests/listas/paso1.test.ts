/*
 * Fixes the contents of the eight lists behind the personal data step: how many rows each has,
 * which ids, which labels stand where and in what order. `REGLAS` holds the expectations, one
 * entry per list, and a common block of checks runs once for each entry. Alphabetical order
 * differs from list to list, so it has separate tests after that block. Duplicates and order are
 * both judged with `alfabetico`, whose own behaviour is tested first because it depends on the
 * locale data of the runtime.
 */
import type { OpcionCatalogo } from '@/listas/opciones';
import * as paso1 from '@/listas/paso1';

/**
 * Taken from the module's exports, so a new list without an entry in `REGLAS` is a type error.
 */
type NombreLista = keyof typeof paso1;
type Fila = readonly [label: string, value: number];

const LISTAS: Readonly<Record<NombreLista, readonly OpcionCatalogo[]>> = paso1;

/**
 * Alphabetical order of the lists: Spanish collation at base strength, so accents and case do not
 * count ("SINTOÍSMO" sorts as "SINTOISMO"), "Ñ" is its own letter after "N" (3 "AÑÚ/PARAUJANO"
 * follows 2 "AMORUA"), and blanks and punctuation sort before letters ("NO APLICA" before "NOTARIO").
 */
const alfabetico = new Intl.Collator('es', { sensitivity: 'base' });

/**
 * Both ends are included: rango(322, 327) has 327 - 322 + 1 = 6 ids.
 */
const rango = (desde: number, hasta: number) => Array.from({ length: hasta - desde + 1 }, (_, i) => desde + i);
const etiquetas = (filas: readonly OpcionCatalogo[]) => filas.map((fila) => fila.label);
/**
 * The whole label must match, so "OTORRINOLARINGÓLOGO" does not count.
 */
const esOtroUOtra = (etiqueta: string) => /^otr[oa]$/i.test(etiqueta.trim());

/** Each label that does not sort strictly after the one before it, with that one. */
function fueraDeOrden(textos: readonly string[]): string[][] {
  // `slice(1)` shifts the positions, so `textos[i]` is the label just before `texto`. Labels that
  // compare as equal are reported too: ['A', 'C', 'B', 'B'] gives [['C', 'B'], ['B', 'B']]. An
  // empty list or a single label gives nothing.
  return textos.slice(1).flatMap((texto, i) => (alfabetico.compare(textos[i], texto) < 0 ? [] : [[textos[i], texto]]));
}

/** The rows whose ids lie between `desde` and `hasta`, in stored order. */
function filasEntre(lista: readonly OpcionCatalogo[], desde: number, hasta: number): OpcionCatalogo[] {
  // The type check comes first because an option's value is not typed as a number alone; both
  // limits are included.
  return lista.filter((fila) => typeof fila.value === 'number' && fila.value >= desde && fila.value <= hasta);
}

interface Regla {
  filas: number;
  /** Every id of the list, ascending. */
  ids: readonly number[];
  /**
   * True means that each label is in upper case. False means that each one has some lower-case
   * letter, so a list that mixes the two styles fails either way.
   */
  mayusculas: boolean;
  /** Rows at fixed places: 1-based row number, label and value. */
  filasFijas: readonly (readonly [fila: number, label: string, value: number])[];
  /** The one row that opens the field's "Especifique" free text, if the list has one. */
  textoLibre: Fila | null;
}

/**
 * Turns a complete table into fixed rows by adding the 1-based place: ['Casado/a', 2] in second
 * place becomes [2, 'Casado/a', 2]. Lists given this way have each of their rows checked.
 */
const conPosiciones = (filas: readonly Fila[]) => filas.map(([label, value], i) => [i + 1, label, value] as const);

const ESTADO_CIVIL: readonly Fila[] = [
  ['Soltero/a', 1],
  ['Casado/a', 2],
  ['Viudo/a', 3],
  ['Divorciado/a', 4],
];

const DISCAPACIDAD: readonly Fila[] = [
  ['NINGUNA', 322],
  ['FÍSICA', 323],
  ['SENSORIAL', 324],
  ['INTELECTUAL', 325],
  ['PSIQUICA', 326],
  ['VISCERAL', 327],
];

/**
 * The order shown is not the order of the ids: 6 comes after 9, in ninth place. Sorting this list
 * by id would break the fixed rows.
 */
const NIVEL_EDUCATIVO: readonly Fila[] = [
  ['Educación primaria', 1],
  ['Educación media', 2],
  ['Educación media técnica', 3],
  ['Educación técnica superior', 4],
  ['Ingeniería', 5],
  ['Especialización', 7],
  ['Maestría', 8],
  ['Doctorado', 9],
  ['Licenciatura u otro pregrado', 6],
  ['Ninguno', 10],
];

/**
 * Ids 25 and 26 are not in the list, and the first two rows stand outside the alphabetical order
 * of the rest.
 */
const RELIGIONES: readonly Fila[] = [
  ['NINGUNA', 24],
  ['CATÓLICO', 27],
  ['AGNOSTICISMO', 1],
  ['ATEÍSMO', 2],
  ["BAHÁ'Í", 3],
  ['BUDISMO', 4],
  ['CONFUCIANISMO', 5],
  ['CRISTIANISMO', 6],
  ['ESPIRITISMO', 7],
  ['EVANGÉLICO', 8],
  ['HINDUISMO', 9],
  ['ISLAM', 10],
  ['JAINISMO', 11],
  ['JUDAÍSMO', 12],
  ['MAZDEÍSMO', 13],
  ['MORMÓN', 14],
  ['RASTAFARISMO', 15],
  ['RELIGIONES INDÍGENAS', 16],
  ['SANTERÍA', 17],
  ['SIJISMO', 18],
  ['SINTOÍSMO', 19],
  ['TAOÍSMO', 20],
  ['TESTIGOS DE JEHOVÁ', 21],
  ['WICCA', 22],
  ['ZOROASTRISMO', 23],
];

/**
 * `ids` must be ascending because the stored ids are sorted before the comparison, so 99 and 999
 * go last wherever their rows stand. The counts and places agree with them. Occupations have id 1
 * plus the 382 ids from 53 to 434, less two, which is 381 rows; past the gap at 246 and before the
 * one at 399, an id sits 52 places earlier, so 334 is row 282. Indigenous peoples run downwards:
 * id 51 is row 2 and id 3 is row 50.
 */
const REGLAS: Record<NombreLista, Regla> = {
  tipoEstadoCivil: {
    filas: 4,
    ids: rango(1, 4),
    mayusculas: false,
    filasFijas: conPosiciones(ESTADO_CIVIL),
    textoLibre: null,
  },
  listaTipoDiscapacidad: {
    filas: 6,
    ids: rango(322, 327),
    mayusculas: true,
    filasFijas: conPosiciones(DISCAPACIDAD),
    textoLibre: null,
  },
  tipoPueblosIndigenas: {
    filas: 52,
    ids: [...rango(1, 51), 99],
    mayusculas: true,
    filasFijas: [
      [1, 'NINGUNO', 99],
      [2, 'YUKPA', 51],
      [50, 'AÑÚ/PARAUJANO', 3],
      [52, 'AKAWAYO', 1],
    ],
    textoLibre: null,
  },
  tipoReligiones: {
    filas: 25,
    ids: [...rango(1, 24), 27],
    mayusculas: true,
    filasFijas: conPosiciones(RELIGIONES),
    textoLibre: null,
  },
  listaNivelEducativo: {
    filas: 10,
    ids: rango(1, 10),
    mayusculas: false,
    filasFijas: conPosiciones(NIVEL_EDUCATIVO),
    textoLibre: null,
  },
  listaProfesionesTipo: {
    filas: 207,
    ids: [...rango(1, 206), 999],
    mayusculas: true,
    filasFijas: [
      [1, 'SIN PROFESIÓN', 1],
      [2, 'ACTUACIÓN', 2],
      [3, 'ADMINISTRACIÓN', 3],
      [205, 'AVICULTOR', 205],
      [206, 'ESTUDIANTE', 206],
      [207, 'OTRA', 999],
    ],
    textoLibre: ['OTRA', 999],
  },
  listaOcupacionesTipo: {
    filas: 381,
    ids: [1, ...rango(53, 434).filter((id) => id !== 246 && id !== 399)],
    mayusculas: true,
    filasFijas: [
      [1, 'NINGUNO', 1],
      [2, 'ABOGADO', 53],
      [265, 'NO APLICA', 317],
      [282, 'OTRO', 334],
      [381, 'ZOÓLOGO', 434],
    ],
    textoLibre: ['OTRO', 334],
  },
  listaPaises: {
    filas: 240,
    ids: rango(1, 240),
    mayusculas: true,
    filasFijas: [
      [1, 'AFGANISTÁN', 1],
      [232, 'VENEZUELA', 232],
      [240, 'ZIMBABUE', 240],
    ],
    textoLibre: null,
  },
};

/**
 * `Object.keys` returns plain strings, hence the cast.
 */
const NOMBRES = Object.keys(REGLAS) as NombreLista[];

describe('listas del paso de datos personales', () => {
  it('exporta las ocho listas con el nombre de su archivo de datos', () => {
    expect(Object.keys(paso1).sort()).toEqual([...NOMBRES].sort());
    // `toBe` asks for the same object, so each export must be the loaded data itself and not an
    // equal copy.
    for (const nombre of NOMBRES) expect(LISTAS[nombre]).toBe(require(`@/listas/datos/${nombre}.json`));
  });

  it('ordena con la colación española sin acentos ni mayúsculas, la Ñ tras la N y el blanco antes de las letras', () => {
    // Without Spanish data, `Intl` would fall back to another locale without an error, and the
    // order of "Ñ" could change. This makes that case fail plainly.
    expect(Intl.Collator.supportedLocalesOf(['es'])).toEqual(['es']);
    const casos: readonly (readonly [string, string, -1 | 0 | 1])[] = [
      ['SINTOÍSMO', 'SINTOISMO', 0],
      ['Educación', 'EDUCACION', 0],
      ['ATEÍSMO', 'BAHÁ\'Í', -1],
      ['VIETNAM', 'VÍRGENES BRITÁNICAS (ISLAS)', -1],
      ['AMORUA', 'AÑÚ/PARAUJANO', -1],
      ['ANZOÁTEGUI', 'AÑÚ/PARAUJANO', -1],
      ['AÑÚ/PARAUJANO', 'AO', -1],
      ['NO APLICA', 'NOTARIO', -1],
      ['NIÑERA', 'NO APLICA', -1],
      ['OTORRINOLARINGÓLOGO', 'OTRO', -1],
    ];
    // The standard fixes only the sign of `compare`, not its size, so the sign is what is tested.
    // The two texts are included to name the failing pair.
    for (const [a, b, signo] of casos) expect([a, b, Math.sign(alfabetico.compare(a, b))]).toEqual([a, b, signo]);
  });

  describe.each(NOMBRES)('%s', (nombre) => {
    const lista = LISTAS[nombre];
    const regla = REGLAS[nombre];

    it('tiene sus filas, cada una solo con label y un id entero, y exactamente los ids de la lista', () => {
      expect(lista).toHaveLength(regla.filas);
      for (const fila of lista) {
        // An additional property fails here; the keys are sorted because their order in the data
        // does not matter.
        expect(Object.keys(fila).sort()).toEqual(['label', 'value']);
        expect(typeof fila.label).toBe('string');
        expect(Number.isInteger(fila.value)).toBe(true);
      }
      // `map` makes a new array, so sorting it leaves the shared list in its stored order for the
      // later tests. The comparator is needed because the default sort compares as text and puts
      // 10 before 2.
      expect(lista.map((fila) => fila.value as number).sort((a, b) => a - b)).toEqual(regla.ids);
    });

    it('guarda tal cual las filas fijas, en su lugar', () => {
      for (const [posicion, label, value] of regla.filasFijas) {
        // The position is on both sides so that a failure tells which row it was. A place past the
        // end gives `undefined` and fails.
        expect([posicion, lista[posicion - 1]]).toStrictEqual([posicion, { label, value }]);
      }
    });

    it('no repite ids ni etiquetas, ni siquiera etiquetas que solo difieren en acentos o mayúsculas', () => {
      expect(new Set(lista.map((fila) => fila.value)).size).toBe(lista.length);
      // Compares each label with those before it. A Set would accept "SINTOÍSMO" and "SINTOISMO"
      // as two labels, while the collator gives 0 for them.
      const repetidas = lista.filter((fila, i) => lista.slice(0, i).some((otra) => alfabetico.compare(otra.label, fila.label) === 0));
      expect(repetidas).toEqual([]);
    });

    it('escribe cada etiqueta sin blancos sobrantes y en mayúsculas donde la lista lo pide', () => {
      const malEscritas = etiquetas(lista).filter((etiqueta) => etiqueta !== etiqueta.trim() || /\s{2}/.test(etiqueta));
      expect(malEscritas).toEqual([]);
      // Collects the labels that upper-casing would change: none may be left in an upper-case
      // list, and in the others each label must be among them.
      const enMinusculas = etiquetas(lista).filter((etiqueta) => etiqueta !== etiqueta.toLocaleUpperCase('es'));
      expect(enMinusculas).toEqual(regla.mayusculas ? [] : etiquetas(lista));
    });

    it('abre "Especifique" solo con su fila "OTRO"/"OTRA", si la tiene', () => {
      const abren = lista.filter((fila) => esOtroUOtra(fila.label));
      // Expecting the exact array also catches a second such row, or one in a list that should
      // have none.
      expect(abren).toEqual(regla.textoLibre === null ? [] : [{ label: regla.textoLibre[0], value: regla.textoLibre[1] }]);
    });
  });

  describe('orden guardado', () => {
    it('estado civil: cada etiqueta empieza por una letra distinta, la del código del registro civil', () => {
      // One group of ids per letter, so two labels with the same initial would put two ids in one
      // group and fail.
      const porCodigo = ['s', 'c', 'v', 'd'].map((codigo) =>
        paso1.tipoEstadoCivil.filter((fila) => fila.label.charAt(0).toLowerCase() === codigo).map((fila) => fila.value),
      );
      expect(porCodigo).toEqual([[1], [2], [3], [4]]);
    });

    it('religiones: "NINGUNA" y "CATÓLICO" primero, luego los ids 1 a 23 en orden alfabético', () => {
      const resto = paso1.tipoReligiones.slice(2);
      // Consecutive ids here and sorted labels below together show that the ids follow the
      // alphabet.
      expect(resto.map((fila) => fila.value)).toEqual(rango(1, 23));
      expect(fueraDeOrden(etiquetas(resto))).toEqual([]);
    });

    it('pueblos indígenas: "NINGUNO" primero, luego del id 51 al 1, numerados por orden alfabético', () => {
      const pueblos = paso1.tipoPueblosIndigenas.slice(1);
      expect(pueblos.map((fila) => fila.value)).toEqual(rango(1, 51).reverse());
      // The labels are stored from last to first, so they are turned round before the check. The
      // copy matters because `reverse` changes the array it is called on.
      expect(fueraDeOrden(etiquetas([...pueblos].reverse()))).toEqual([]);
    });

    it('profesiones: ids ascendentes, dos tramos alfabéticos (2 a 180 y 181 a 204) y luego 205, 206 y 999', () => {
      const lista = paso1.listaProfesionesTipo;
      expect(lista.map((fila) => fila.value)).toEqual([...rango(1, 206), 999]);
      // The runs are cut by id, which leaves "SIN PROFESIÓN" and the closing rows 205, 206 and 999
      // out of the alphabetical checks.
      const primerTramo = etiquetas(filasEntre(lista, 2, 180));
      const segundoTramo = etiquetas(filasEntre(lista, 181, 204));
      expect(fueraDeOrden(primerTramo)).toEqual([]);
      expect(fueraDeOrden(segundoTramo)).toEqual([]);
      // The second run starts the alphabet again: it is not a continuation of the first.
      expect(alfabetico.compare(segundoTramo[0], primerTramo[primerTramo.length - 1])).toBeLessThan(0);
    });

    it('ocupaciones: "NINGUNO" primero, luego los ids 53 a 434 ascendentes y en orden alfabético', () => {
      const lista = paso1.listaOcupacionesTipo;
      const ids = lista.map((fila) => fila.value as number);
      // The copy is needed: sorting `ids` itself would compare the array with itself and pass in
      // any order.
      expect(ids).toEqual([...ids].sort((a, b) => a - b));
      expect(ids.filter((id) => (id >= 2 && id <= 52) || id === 246 || id === 399)).toEqual([]);
      // Only "NINGUNO" is left out; "NO APLICA" and "OTRO" keep their alphabetical places among
      // the occupations.
      expect(fueraDeOrden(etiquetas(lista.slice(1)))).toEqual([]);
    });

    it('países: ids 1 a 240 ascendentes y en orden alfabético', () => {
      expect(paso1.listaPaises.map((fila) => fila.value)).toEqual(rango(1, 240));
      expect(fueraDeOrden(etiquetas(paso1.listaPaises))).toEqual([]);
    });
  });

  describe('"VENEZUELA" en la lista de países', () => {
    it('es la única fila con esa etiqueta en cualquier caja, y la búsqueda en mayúsculas da el id 232', () => {
      // Upper-casing each label first means that a second row written "Venezuela" would also be
      // found and make the comparison fail.
      const venezuela = paso1.listaPaises.filter((fila) => fila.label.toUpperCase() === 'VENEZUELA');
      expect(venezuela).toStrictEqual([{ label: 'VENEZUELA', value: 232 }]);
    });

    it('deja 239 países para quien no nació en el país', () => {
      // One row out of 240 is removed. The exact comparison is enough because the test above
      // admits a single spelling.
      expect(paso1.listaPaises.filter((fila) => fila.label !== 'VENEZUELA')).toHaveLength(239);
    });
  });
});
