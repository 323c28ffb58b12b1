/*
 * Checks the option lists of the medical step, the control form and the relative's form against
 * rows and rules written out here, and the health centres against counts and code patterns. A
 * list's name drives the short-list tests: it.each passes it in, and it indexes the list itself,
 * its expected rows and its rule. The centres are too many to write out, so they are held to
 * totals, to the nesting of their place codes and to the geography lists, and the lookup by state
 * is then compared with the full list. The last block ties the exports to the JSON files on disk.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { OpcionCatalogo } from '@/listas/opciones';
import { esNinguno, etiquetaEnMayusculas } from '@/controls/opciones';
import { listaMunicipios, listaParroquias } from '@/listas/geografia';
import {
  centrosSaludDelEstado,
  centrosSaludOffline,
  listaEnfermedadesCronicas,
  listaGrupoSanguineo,
  listaIts,
  listaLazosFamiliares,
  listaTipoTransportes,
  listaTiposGestacion,
  tipoParentescos,
} from '@/listas/paso2';

/**
 * Keys the records of rows, rules and lists below, so a name added here is a type error until each
 * of the three has an entry for it.
 */
type NombreListaCorta =
  | 'listaIts'
  | 'listaTiposGestacion'
  | 'listaTipoTransportes'
  | 'listaLazosFamiliares'
  | 'listaEnfermedadesCronicas'
  | 'listaGrupoSanguineo'
  | 'tipoParentescos';

/**
 * What it.each runs over. The array type accepts a subset of the names, so a new name has to be
 * added here by hand for its tests to run.
 */
const LISTAS_CORTAS: readonly NombreListaCorta[] = [
  'listaIts',
  'listaTiposGestacion',
  'listaTipoTransportes',
  'listaLazosFamiliares',
  'listaEnfermedadesCronicas',
  'listaGrupoSanguineo',
  'tipoParentescos',
];

// Every row as the backend's catalogue holds it, in stored order; the blank that ends the last
// infection and the mixed case of the relationships are the catalogue's own and stay so.
const FILAS: Record<NombreListaCorta, readonly (readonly [label: string, value: number])[]> = {
  listaIts: [
    ['CHANCROIDE', 1296],
    ['CLAMIDIA', 1021],
    ['GONORREA', 1022],
    ['HEPATITIS VIRAL', 1294],
    ['HERPES GENITAL', 1023],
    ['LINFOGRANULOMA VENÉREO', 1295],
    ['SÍFILIS', 1025],
    ['TRICOMONIASIS', 1027],
    ['VAGINOSIS BACTERIANA', 1026],
    ['VIRUS DEL PAPILOMA HUMANO ', 1024],
  ],
  listaTiposGestacion: [
    ['ALTO RIESGO OBSTÉTRICO', 1028],
    ['BAJO RIESGO OBSTÉTRICO', 1029],
  ],
  listaTipoTransportes: [
    ['AUTOBÚS', 1297],
    ['AUTOMÓVIL', 1030],
    ['AVIÓN', 1302],
    ['AVIONETA', 1303],
    ['BALSA', 1300],
    ['FERROCARRIL', 1033],
    ['FERRY', 1301],
    ['LANCHA', 1299],
    ['METRO', 1032],
    ['MOTOCICLETA', 1031],
    ['TODOTERRENO', 1298],
    ['OTRO', 1304],
  ],
  listaLazosFamiliares: [
    ['AJENO AL NÚCLEO FAMILIAR', 1399],
    ['FAMILIAR RELACIONADO', 1397],
    ['NO RELACIONADO', 1398],
    ['OTRO', 1400],
  ],
  listaEnfermedadesCronicas: [
    ['ACCIDENTES CEREBROVASCULARES', 1389],
    ['ARTRITIS', 1391],
    ['ASMA', 1393],
    ['CÁNCER', 1387],
    ['CARDIOPATÍA', 1388],
    ['DIABETES', 1390],
    ['EPILEPSIA', 1394],
    ['LEUCEMIA', 1395],
    ['OTRA', 1396],
    ['TUBERCULOSIS', 1392],
  ],
  listaGrupoSanguineo: [
    ['A+', 1215],
    ['A-', 1216],
    ['B+', 1217],
    ['B-', 1218],
    ['AB+', 1219],
    ['AB-', 1220],
    ['O+', 1221],
    ['O-', 1222],
  ],
  tipoParentescos: [
    ['Ninguno', 44],
    ['Hijastro', 6],
    ['Prima', 13],
    ['Primo', 14],
    ['Suegra', 15],
    ['Suegro', 16],
    ['Sobrina', 19],
    ['Sobrino', 20],
    ['No Pariente', 26],
    ['Familiares Del Servicio Doméstico', 29],
    ['Nuera', 9],
    ['Yerno', 10],
    ['Esposa O Compañera', 1],
    ['Abuela materna', 43],
    ['Hijastra', 5],
    ['Nieta', 7],
    ['Nieto', 8],
    ['Madre', 11],
    ['Padre', 12],
    ['Hermana', 17],
    ['Hermano', 18],
    ['Hija', 3],
    ['Hijo', 4],
    ['Abuelo materno', 40],
    ['Abuela paterna', 42],
    ['Abuelo paterno', 41],
    ['Tía', 21],
    ['Tío', 22],
    ['Esposo O Compañero', 2],
  ],
};

/**
 * What the screens need of each list: its number of rows, how its rows are ordered, and the row
 * that opens the form's free text ("Especifique"), by its 1-based place, or none.
 * - alfabetico: by label in Spanish collation, the free-text row included where it has one.
 * - alfabeticoYOtroAlFinal: by label, except the free-text row, which closes the list.
 * - idsConsecutivos: ids rising by one from the first.
 * - fijo: the catalogue's own order, which the verbatim rows pin.
 */
interface Regla {
  /**
   * Kept apart from the expected rows on purpose of counting: a row dropped from both the data and
   * FILAS still fails against this number.
   */
  filas: number;
  orden: 'alfabetico' | 'alfabeticoYOtroAlFinal' | 'idsConsecutivos' | 'fijo';
  /**
   * The label is compared as stored, while the row is found through its upper-case form, so the
   * stored spelling is pinned too. The place counts from 1, not from 0.
   */
  textoLibre: { label: 'OTRO' | 'OTRA'; fila: number } | null;
}

const REGLAS: Record<NombreListaCorta, Regla> = {
  listaIts: { filas: 10, orden: 'alfabetico', textoLibre: null },
  listaTiposGestacion: { filas: 2, orden: 'idsConsecutivos', textoLibre: null },
  listaTipoTransportes: { filas: 12, orden: 'alfabeticoYOtroAlFinal', textoLibre: { label: 'OTRO', fila: 12 } },
  listaLazosFamiliares: { filas: 4, orden: 'alfabeticoYOtroAlFinal', textoLibre: { label: 'OTRO', fila: 4 } },
  listaEnfermedadesCronicas: { filas: 10, orden: 'alfabetico', textoLibre: { label: 'OTRA', fila: 9 } },
  listaGrupoSanguineo: { filas: 8, orden: 'idsConsecutivos', textoLibre: null },
  tipoParentescos: { filas: 29, orden: 'fijo', textoLibre: null },
};

/**
 * The shorthand keys bind each name to the import of the same name, so a test title and the list
 * it checks cannot drift apart.
 */
const LISTAS: Readonly<Record<NombreListaCorta, readonly OpcionCatalogo[]>> = {
  listaIts,
  listaTiposGestacion,
  listaTipoTransportes,
  listaLazosFamiliares,
  listaEnfermedadesCronicas,
  listaGrupoSanguineo,
  tipoParentescos,
};
const lista = (nombre: NombreListaCorta) => LISTAS[nombre];
/**
 * Comparing with < would put accented letters after Z: "CÁNCER" would land behind "CARDIOPATÍA",
 * although the list rightly holds it in front.
 */
const colacion = new Intl.Collator('es');
/**
 * Compares the whole label, not a part of it. Both genders are needed, since the chronic diseases
 * say "OTRA" and the transports and family ties say "OTRO".
 */
const abreTextoLibre = (opcion: OpcionCatalogo) => ['OTRO', 'OTRA'].includes(etiquetaEnMayusculas(opcion));

/**
 * Compares each row with the one before it; the first has none, and the index test keeps it from
 * reading row -1. The strict < 0 makes two labels that collate as equal fail too. An empty list or
 * a single row passes.
 */
function enOrdenAlfabetico(opciones: readonly OpcionCatalogo[]): boolean {
  return opciones.every((opcion, i) => i === 0 || colacion.compare(opciones[i - 1].label, opcion.label) < 0);
}

/**
 * Reads the file from disk instead of importing it, so the result is a separate object from the
 * one the list module exports. The path climbs two folders from this test's own, whatever the
 * working directory. A missing file or broken JSON throws and fails the test.
 */
function leerDatos(nombre: string): unknown {
  return JSON.parse(readFileSync(path.join(__dirname, '../../listas/datos', `${nombre}.json`), 'utf8'));
}

describe('listas cortas del paso médico, del formulario de control y del familiar', () => {
  it.each(LISTAS_CORTAS)('%s guarda sus filas tal cual, en su orden y con ids numéricos', (nombre) => {
    // The comparison is by position and type: two swapped rows fail, and so does an id stored as
    // "1296" instead of 1296, or an extra field even when it is undefined.
    expect(lista(nombre)).toStrictEqual(FILAS[nombre].map(([label, value]) => ({ label, value })));
  });

  it.each(LISTAS_CORTAS)('%s: filas, valores enteros únicos y etiquetas únicas', (nombre) => {
    const opciones = lista(nombre);

    expect(opciones).toHaveLength(REGLAS[nombre].filas);
    for (const opcion of opciones) {
      // Sorted because Object.keys follows the order in which the fields were written, which does
      // not matter here; a third field does.
      expect(Object.keys(opcion).sort()).toEqual(['label', 'value']);
      // Number.isInteger converts nothing, so a numeric string is rejected as well as a fraction.
      expect(Number.isInteger(opcion.value)).toBe(true);
    }
    // A Set drops repeats, so its size equals the list's length only when no id occurs twice.
    expect(new Set(opciones.map((o) => o.value)).size).toBe(opciones.length);
    expect(new Set(opciones.map((o) => o.label)).size).toBe(opciones.length);
  });

  it.each(LISTAS_CORTAS)('%s sigue su regla de orden', (nombre) => {
    const opciones = lista(nombre);
    switch (REGLAS[nombre].orden) {
      case 'alfabetico':
        expect(enOrdenAlfabetico(opciones)).toBe(true);
        break;
      case 'alfabeticoYOtroAlFinal':
        expect(abreTextoLibre(opciones[opciones.length - 1])).toBe(true);
        expect(enOrdenAlfabetico(opciones.slice(0, -1))).toBe(true);
        break;
      case 'idsConsecutivos':
        // Each id is the first plus its index: the blood groups run from 1215 + 0 to 1215 + 7 =
        // 1222. Number() makes this an addition even where the value's type allows text, which +
        // would join instead.
        opciones.forEach((opcion, i) => expect(opcion.value).toBe(Number(opciones[0].value) + i));
        break;
      case 'fijo':
        break;
    }
  });

  it.each(LISTAS_CORTAS)('%s: solo la fila prevista abre el texto libre', (nombre) => {
    // Rows are numbered before they are filtered, so the place is the one in the whole list.
    // "OTRA" at index 8 of the chronic diseases gives 9; numbered after the filter it would give
    // 1.
    const filas = lista(nombre)
      .map((opcion, i) => ({ label: opcion.label, fila: i + 1, abre: abreTextoLibre(opcion) }))
      .filter((fila) => fila.abre)
      .map(({ label, fila }) => ({ label, fila }));

    // Comparing whole arrays catches a second free-text row as well as a missing one; a list
    // without any must give an empty array.
    expect(filas).toEqual(REGLAS[nombre].textoLibre ? [REGLAS[nombre].textoLibre] : []);
  });

  it('los ids de los grupos sanguíneos van de 1215 a 1222', () => {
    expect(listaGrupoSanguineo.map((o) => o.value)).toEqual([1215, 1216, 1217, 1218, 1219, 1220, 1221, 1222]);
  });

  it('ninguna lista del paso médico trae una fila "NINGUNA"/"NINGUNO" ni las ITS una "OTRA"', () => {
    // The relationships are left out because their first row is "Ninguno".
    const medicas: readonly NombreListaCorta[] = LISTAS_CORTAS.filter((n) => n !== 'tipoParentescos');
    for (const nombre of medicas) expect(lista(nombre).filter(esNinguno)).toEqual([]);
    // Every infection chosen gets a required remark: none of the built-in rows may be exempt from it.
    expect(listaIts.filter((o) => ['NINGUNA', 'OTRA', 'OTRO'].includes(o.label.trim().toUpperCase()))).toEqual([]);
  });

  it('los parentescos usan los ids 1 a 22, 26, 29 y 40 a 44', () => {
    // Gives 22 + 7 = 29 ids, one for each row of the list.
    const esperados = [...Array.from({ length: 22 }, (_, i) => i + 1), 26, 29, 40, 41, 42, 43, 44];
    // map returns a new array, so sorting it leaves the shared list in its stored order. The
    // numeric comparator is needed because the default sort compares text and would put 10 before
    // 2.
    expect(tipoParentescos.map((o) => o.value).sort((a, b) => Number(a) - Number(b))).toEqual(esperados);
  });

  it('el formulario del familiar, sin la fila "NINGUNO", ofrece las 28 restantes en su orden', () => {
    const ofrecidas = tipoParentescos.filter((o) => etiquetaEnMayusculas(o) !== 'NINGUNO');

    // The comparison with slice(1) holds only while "Ninguno" is the first row, so that is
    // asserted first. Its stored mixed case is why the filter goes through the upper-case label.
    expect(tipoParentescos[0].label).toBe('Ninguno');
    expect(ofrecidas).toHaveLength(28);
    expect(ofrecidas).toEqual(tipoParentescos.slice(1));
  });
});

// Centres per state, by state code.
const CENTROS_POR_ESTADO: Record<string, number> = {
  '01': 38, '02': 2, '03': 11, '04': 8, '05': 18, '06': 8, '07': 10, '08': 17,
  '09': 5, '10': 3, '11': 13, '12': 8, '13': 14, '14': 17, '15': 26, '16': 14,
  '17': 9, '18': 10, '19': 12, '20': 16, '21': 9, '22': 6, '23': 33, '24': 12,
};

describe('centrosSaludOffline', () => {
  // The total agrees with the table above: its 24 counts add up to 319.
  it('tiene 319 centros de las 24 entidades, con sus cinco campos de texto', () => {
    expect(centrosSaludOffline).toHaveLength(319);
    for (const centro of centrosSaludOffline) {
      expect(Object.keys(centro).sort()).toEqual(['cod_estado', 'cod_municipio', 'cod_parroquia', 'label', 'value']);
      // Codes have to be text: as a number "01" would become 1 and no longer be a prefix of its
      // municipality's code.
      for (const campo of Object.values(centro)) expect(typeof campo).toBe('string');
    }
  });

  it('cuenta por entidad 38 en "01", 2 en "02" … 12 en "24", en 189 municipios y 246 parroquias', () => {
    const porEstado: Record<string, number> = {};
    for (const { cod_estado } of centrosSaludOffline) porEstado[cod_estado] = (porEstado[cod_estado] ?? 0) + 1;

    // Key order is ignored, but a state that is missing, extra or miscounted fails.
    expect(porEstado).toEqual(CENTROS_POR_ESTADO);
    expect(new Set(centrosSaludOffline.map((c) => c.cod_municipio)).size).toBe(189);
    expect(new Set(centrosSaludOffline.map((c) => c.cod_parroquia)).size).toBe(246);
  });

  // The state pattern takes 01 to 09, 10 to 19 and 20 to 24, and so refuses 00 and 25. The
  // prefixes then tie the levels together: 010101 fits under 0101, and 0101 under 01.
  it('anida los códigos: entidad de dos cifras, municipio de cuatro y parroquia de seis, cada uno con el prefijo del anterior', () => {
    const malos = centrosSaludOffline.filter(
      (c) =>
        !/^(0[1-9]|1\d|2[0-4])$/.test(c.cod_estado) ||
        !/^\d{4}$/.test(c.cod_municipio) ||
        !c.cod_municipio.startsWith(c.cod_estado) ||
        !/^\d{6}$/.test(c.cod_parroquia) ||
        !c.cod_parroquia.startsWith(c.cod_municipio),
    );
    expect(malos).toEqual([]);
  });

  it('cada municipio y parroquia existe en las listas de lugares con los mismos padres', () => {
    // Maps each place to its parent. An unknown code looks up as undefined, which differs from any
    // text, so the single comparison below finds both a place that does not exist and one filed
    // under another parent.
    const estadoDelMunicipio = new Map(listaMunicipios.map((m) => [m.value, m.cod_estado]));
    const municipioDeLaParroquia = new Map(listaParroquias.map((p) => [p.value, p.cod_municipio]));

    const sinMunicipio = centrosSaludOffline.filter((c) => estadoDelMunicipio.get(c.cod_municipio) !== c.cod_estado);
    const sinParroquia = centrosSaludOffline.filter((c) => municipioDeLaParroquia.get(c.cod_parroquia) !== c.cod_municipio);

    expect(sinMunicipio).toEqual([]);
    expect(sinParroquia).toEqual([]);
  });

  // The two patterns exclude each other, one starting with a digit and the other with a letter, so
  // 289 + 30 = 319 shows that each centre's code has one of the two forms.
  it('usa 289 códigos de once cifras que empiezan por su parroquia y 30 de "J" o "G" con 7 a 9 cifras, todos únicos', () => {
    const deParroquia = centrosSaludOffline.filter((c) => /^\d{11}$/.test(c.value));
    const deRif = centrosSaludOffline.filter((c) => /^[JG]\d{7,9}$/.test(c.value));

    expect(deParroquia).toHaveLength(289);
    expect(deRif).toHaveLength(30);
    expect(deParroquia.filter((c) => !c.value.startsWith(c.cod_parroquia))).toEqual([]);
    expect(new Set(centrosSaludOffline.map((c) => c.value)).size).toBe(319);
    for (const { value } of centrosSaludOffline) {
      // The limits follow from the forms: a letter with 7 digits makes 8 characters, and the
      // digits-only form has 11.
      expect(value.length).toBeGreaterThanOrEqual(8);
      expect(value.length).toBeLessThanOrEqual(11);
    }
  });

  // The labels are measured as stored, outer blanks included. Trimming or upper-casing the data
  // would bring the counts of 27, 3 and 5 down to 0 and fail here.
  it('guarda los nombres de 9 a 88 caracteres, 27 con un blanco delante, 3 con uno detrás y 5 fuera de mayúsculas', () => {
    const etiquetas = centrosSaludOffline.map((c) => c.label);

    expect(etiquetas.filter((l) => l.length < 9 || l.length > 88)).toEqual([]);
    expect(etiquetas.filter((l) => l.startsWith(' '))).toHaveLength(27);
    expect(etiquetas.filter((l) => l.endsWith(' '))).toHaveLength(3);
    expect(etiquetas.filter((l) => l !== l.toUpperCase())).toHaveLength(5);
    // Needed beside the length check, which a label of nine blanks would pass.
    expect(etiquetas.filter((l) => l.trim() === '')).toEqual([]);
  });

  it('no repite nombres, ni siquiera como los muestra el selector (en mayúsculas y sin blancos a los lados)', () => {
    // Stricter than comparing the stored names: two that differ just in case or in an outer blank
    // count as one here.
    const vistos = centrosSaludOffline.map((c) => c.label.trim().toUpperCase());
    expect(new Set(centrosSaludOffline.map((c) => c.label)).size).toBe(319);
    expect(new Set(vistos).size).toBe(319);
  });

  // The codes have a fixed six digits, so comparing them as text gives their numeric order. Equal
  // neighbours are allowed, since 319 centres share 246 parishes. Because each code starts with
  // its parents' codes, this order also groups municipalities and states.
  it('va ordenada por parroquia, de modo que cada entidad y cada municipio quedan juntos', () => {
    const desordenados = centrosSaludOffline.filter(
      (c, i) => i > 0 && centrosSaludOffline[i - 1].cod_parroquia > c.cod_parroquia,
    );
    expect(desordenados).toEqual([]);
  });
});

describe('centrosSaludDelEstado', () => {
  // Keyed by the row objects themselves, so it finds a row only when the lookup returns the very
  // object of the full list; a copy is not found and becomes -1 below.
  const posicion = new Map(centrosSaludOffline.map((c, i) => [c, i]));

  // The sort is needed because JavaScript lists integer-like keys first: "10" to "24" would
  // otherwise come before "01" to "09".
  it.each(Object.entries(CENTROS_POR_ESTADO).sort(([a], [b]) => a.localeCompare(b)))('la entidad "%s" da sus %i centros en el orden guardado', (estado, cuantos) => {
    const centros = centrosSaludDelEstado(estado);

    expect(centros).toHaveLength(cuantos);
    expect(centros.every((c) => c.cod_estado === estado)).toBe(true);
    const lugares = centros.map((c) => posicion.get(c) ?? -1);
    // Strictly rising positions show at once that the stored order is kept, that no centre comes
    // twice and that each row belongs to the full list.
    expect(lugares.every((lugar, i) => lugar >= 0 && (i === 0 || lugar > lugares[i - 1]))).toBe(true);
  });

  // A number selects by its two-digit form, so 1 stands for "01" while 10 needs no zero. The count
  // is asserted as well, because two empty results would also be equal.
  it.each([
    [1, '01', 38],
    [2, '02', 2],
    [10, '10', 3],
    [23, '23', 33],
    [24, '24', 12],
  ])('el número %i elige los mismos centros que el texto "%s" (%i)', (numero, texto, cuantos) => {
    expect(centrosSaludDelEstado(numero)).toHaveLength(cuantos);
    expect(centrosSaludDelEstado(numero)).toEqual(centrosSaludDelEstado(texto));
  });

  // Only a number gets its zero added; text has to be the exact code. The last rows guard against
  // loose conversion: ['01'] turned into text reads "01", and true turned into a number is 1, so
  // either could otherwise pick the first state.
  it.each([
    ['el texto sin cero "1"', '1'],
    ['el texto " 01"', ' 01'],
    ['un texto vacío', ''],
    ['null (sin entidad)', null],
    ['undefined (sin entidad)', undefined],
    ['el número 0', 0],
    ['el número 25', 25],
    ['el número 1.5', 1.5],
    ['NaN', Number.NaN],
    ['la opción entera en lugar de su valor', { label: 'DISTRITO CAPITAL', value: '01' }],
    ['una lista', ['01']],
    ['un booleano', true],
  ])('%s no elige ningún centro', (_caso, estado) => {
    // The answer is an empty array, not an exception or undefined, so a caller can go through it
    // without a check.
    expect(centrosSaludDelEstado(estado)).toEqual([]);
  });
});

describe('archivos de datos', () => {
  it.each(LISTAS_CORTAS)('%s se exporta tal cual desde su archivo de datos', (nombre) => {
    expect(lista(nombre)).toStrictEqual(leerDatos(nombre));
  });

  // The one check that covers each centre field by field; the tests above pin totals and patterns,
  // which a changed name could still satisfy.
  it('centrosSaludOffline se exporta tal cual desde su archivo de datos', () => {
    expect(centrosSaludOffline).toStrictEqual(leerDatos('centrosSaludOffline'));
  });
});
