/*
 * Checks the nineteen option lists of the socio-economic step against expected rows and rules
 * written out here. The names come from the module's own exports, and each one indexes the list,
 * its rows and its rule. A block of tests is generated per list for content, uniqueness,
 * alphabetical order and the row that opens the free text. The tests after it look across the
 * lists, where ids must not collide, and at the separators inside the risk-factor labels.
 */
import type { OpcionCatalogo } from '@/listas/opciones';
import * as paso3 from '@/listas/paso3';

/**
 * Taken from the module's exports, so exporting another list makes REGLAS and FILAS type errors
 * until both describe it.
 */
type NombreLista = keyof typeof paso3;

/**
 * What the socio-economic step needs of each list: its number of rows and the labels that open the
 * field's free text, with the row of the shipped list that does (always its last), or none.
 */
interface Regla {
  /**
   * Asserted beside the verbatim rows, so dropping a row from both the data and FILAS still fails.
   */
  filas: number;
  /**
   * Matched exactly and with regard to case, which is why a field that accepts two spellings names
   * both.
   */
  textoLibre: readonly string[];
  /**
   * What the shipped list really holds, as opposed to what the field would accept. It can be null
   * while textoLibre is not, as for listaTipoAlimento.
   */
  filaTextoLibre: 'OTRO' | 'OTRA' | null;
}

/**
 * The upper-case spelling is the one in the shipped rows; the mixed-case one is accepted by the
 * field as well.
 */
const OTRA = ['OTRA', 'Otra'];
const OTRO = ['OTRO', 'Otro'];
/**
 * For walls and roofs, where the upper-case spelling alone opens the free text.
 */
const SOLO_OTRO = ['OTRO'];
/**
 * With no labels to match, includes is false for each row, so no row counts as opening the free
 * text.
 */
const NINGUNO: readonly string[] = [];

// In the order in which the step loads them.
const REGLAS: Record<NombreLista, Regla> = {
  listaTipoInstitucion: { filas: 6, textoLibre: OTRA, filaTextoLibre: 'OTRA' },
  listaTipoActividadComercial: { filas: 8, textoLibre: OTRA, filaTextoLibre: 'OTRA' },
  listaCondicionTerreno: { filas: 4, textoLibre: OTRO, filaTextoLibre: 'OTRO' },
  listaFormaTenencia: { filas: 7, textoLibre: OTRO, filaTextoLibre: 'OTRO' },
  listaTipoVivienda: { filas: 6, textoLibre: NINGUNO, filaTextoLibre: null },
  listaZonaVivienda: { filas: 15, textoLibre: NINGUNO, filaTextoLibre: null },
  listaHabitacionVivienda: { filas: 12, textoLibre: NINGUNO, filaTextoLibre: null },
  listaTipoPared: { filas: 7, textoLibre: SOLO_OTRO, filaTextoLibre: 'OTRO' },
  listaTipoTecho: { filas: 7, textoLibre: SOLO_OTRO, filaTextoLibre: 'OTRO' },
  listaEnserVivienda: { filas: 13, textoLibre: OTRO, filaTextoLibre: 'OTRO' },
  listaTipoAguaBlanca: { filas: 9, textoLibre: OTRO, filaTextoLibre: 'OTRO' },
  listaTipoAguaNegra: { filas: 7, textoLibre: OTRO, filaTextoLibre: 'OTRO' },
  listaServicioBasico: { filas: 14, textoLibre: OTRO, filaTextoLibre: 'OTRO' },
  listaTipoPlaga: { filas: 6, textoLibre: OTRO, filaTextoLibre: 'OTRO' },
  listaTipoMascota: { filas: 10, textoLibre: OTRO, filaTextoLibre: 'OTRO' },
  listaTipoEstrutura: { filas: 11, textoLibre: NINGUNO, filaTextoLibre: null },
  listaTipoCondicionVivienda: { filas: 20, textoLibre: NINGUNO, filaTextoLibre: null },
  listaFactorRiesgo: { filas: 25, textoLibre: NINGUNO, filaTextoLibre: null },
  // "Alimentos" opens its free text with "OTRO" when the server's list has it; the shipped one does not.
  listaTipoAlimento: { filas: 25, textoLibre: OTRO, filaTextoLibre: null },
};

// Every row as the backend's catalogue holds it, in stored order; the labels' spelling is the
// catalogue's own ("CARTÓN PIEDAR", "SUPERFICIALL", the hyphen of one risk factor) and stays so.
const FILAS: Record<NombreLista, readonly (readonly [label: string, value: number])[]> = {
  listaTipoInstitucion: [
    ['BUHONERÍA', 1307],
    ['COMERCIAL', 1305],
    ['INSTITUCIÓN PÚBLICA', 1117],
    ['POR CUENTA PROPIA', 1306],
    ['PRIVADA', 1118],
    ['OTRA', 1315],
  ],
  listaTipoActividadComercial: [
    ['VENTA DE CERVEZAS', 1312],
    ['VENTA DE DULCES', 1308],
    ['VENTA DE EMPANADAS', 1310],
    ['VENTA DE HELADOS', 1309],
    ['VENTA DE HIELO', 1314],
    ['VENTA DE MALTAS', 1313],
    ['VENTA DE REFRESCOS', 1311],
    ['OTRA', 1316],
  ],
  listaCondicionTerreno: [
    ['ALTO RIESGO', 1035],
    ['INESTABLE', 1034],
    ['VULNERABLE', 1036],
    ['OTRO', 1037],
  ],
  listaFormaTenencia: [
    ['ALQUILADA', 1039],
    ['COMPARTIDA', 1040],
    ['INVADIDA', 1041],
    ['PRESTADA', 1317],
    ['PROPIA', 1038],
    ['TRASPASADA', 1042],
    ['OTRO', 1318],
  ],
  listaTipoVivienda: [
    ['APARTAMENTO', 1045],
    ['BARRACA', 1047],
    ['CASA', 1044],
    ['HABITACIÓN O ANEXO', 1048],
    ['QUINTA', 1043],
    ['RANCHO', 1046],
  ],
  listaZonaVivienda: [
    ['ÁREA PROTEGIDA', 1058],
    ['ASENTAMIENTO CAMPESINO', 1057],
    ['BARRIO', 1053],
    ['COMUNA', 1059],
    ['CONJUNTO RESIDENCIAL', 1055],
    ['INQUILINATO', 1061],
    ['PUERTO PESQUERO', 1063],
    ['RURAL', 1051],
    ['RURAL DISPERSO', 1052],
    ['URBANIZACIÓN', 1054],
    ['URBANO', 1049],
    ['URBANO MARGINAL', 1050],
    ['ZONA INDUSTRIAL', 1056],
    ['ZONA MILITAR', 1062],
    ['ZONA TURÍSTICA', 1060],
  ],
  listaHabitacionVivienda: [
    ['BALCÓN', 1070],
    ['BAÑO', 1068],
    ['COCINA', 1065],
    ['COMEDOR', 1066],
    ['DORMITORIO', 1064],
    ['ESTUDIO', 1072],
    ['GARAGE', 1075],
    ['LAVANDERO', 1073],
    ['PASILLO', 1069],
    ['PATIO', 1071],
    ['SALÓN O SALA', 1067],
    ['TERRAZA', 1074],
  ],
  listaTipoPared: [
    ['BAHAREQUE O ADOBE', 1079],
    ['CARTÓN PIEDAR', 1081],
    ['FRISADAS', 1076],
    ['SIN FRISAR', 1077],
    ['TABLAS', 1078],
    ['ZINC', 1080],
    ['OTRO', 1082],
  ],
  listaTipoTecho: [
    ['ASBESTO', 1084],
    ['MACHIHEMBRADO', 1087],
    ['PLATABANDA', 1083],
    ['TECHO RASO', 1088],
    ['TEJA', 1085],
    ['ZINC', 1086],
    ['OTRO', 1089],
  ],
  listaEnserVivienda: [
    ['AIRE ACONDICIONADO', 1323],
    ['CAMAS', 1322],
    ['COCINA', 1320],
    ['GABINETE', 1321],
    ['JUEGO DE COMEDOR', 1325],
    ['LAVADORA', 1329],
    ['MICROONDAS', 1330],
    ['MUEBLES DE SALA', 1326],
    ['NEVERA', 1319],
    ['TELEVISOR', 1328],
    ['UTENSILIOS DE COCINA', 1327],
    ['VENTILADOR', 1324],
    ['OTRO', 1331],
  ],
  listaTipoAguaBlanca: [
    ['ACUEDUCTO', 1101],
    ['CAMIÓN CISTERNA', 1102],
    ['PILA PÚBLICA', 1103],
    ['POZO MANUAL', 1107],
    ['POZO PROFUNDO CON BOMBA', 1106],
    ['QUEBRADA', 1105],
    ['RECOLECCIÓN DE LLUVIA', 1108],
    ['RIO', 1104],
    ['OTRO', 1109],
  ],
  listaTipoAguaNegra: [
    ['AL AIRE LIBRE', 1113],
    ['CLOACAS', 1110],
    ['DEPOSITADA EN BOLSAS', 1114],
    ['DRENAJE SUPERFICIALL (CALLE / ZANJA)', 1115],
    ['LETRINAS', 1112],
    ['POZO SÉPTICO', 1111],
    ['OTRO', 1116],
  ],
  listaServicioBasico: [
    ['ABASTOS', 1333],
    ['BODEGAS', 1334],
    ['CANCHAS', 1341],
    ['CASA COMUNALES', 1342],
    ['CENTROS DE SALUD', 1340],
    ['ESCUELAS', 1338],
    ['FARMACIAS', 1335],
    ['IGLESIAS', 1343],
    ['LICEOS', 1339],
    ['MERCADOS', 1332],
    ['PLAZAS Y PARQUES', 1336],
    ['PREESCOLARES', 1337],
    ['TRANSPORTE PÚBLICO', 1344],
    ['OTRO', 1345],
  ],
  listaTipoPlaga: [
    ['CIEMPIÉS', 1350],
    ['CUCARACHAS', 1349],
    ['HORMIGAS', 1347],
    ['MOSCAS', 1346],
    ['RATONES', 1348],
    ['OTRO', 1351],
  ],
  listaTipoMascota: [
    ['COCHINO', 1357],
    ['CONEJO', 1358],
    ['GALLINA', 1355],
    ['GATO', 1353],
    ['PÁJARO', 1354],
    ['PATO', 1356],
    ['PERRO', 1352],
    ['PEZ DE ACUARIO', 1359],
    ['TORTUGA DE TIERRA', 1360],
    ['OTRO', 1361],
  ],
  listaTipoEstrutura: [
    ['ACERO', 1090],
    ['ADOBE', 1094],
    ['BAHAREQUE', 1093],
    ['CONCRETO ARMADO', 1091],
    ['MADERA', 1095],
    ['MAMPOSTERÍA', 1092],
    ['METAL', 1096],
    ['MIXTA', 1097],
    ['PIEDRA', 1099],
    ['PREFABRICADA', 1098],
    ['SIN ESTRUCTURA', 1100],
  ],
  listaTipoCondicionVivienda: [
    ['BUENO (LEVES REPARACIONES NECESARIAS)', 1165],
    ['CABLEADO ELÉCTRICO DEFICIENTE', 1175],
    ['CON GRIETAS EN PAREDES/TECHOS', 1169],
    ['CONSTRUCCIÓN INFORMAL', 1181],
    ['EXCELENTE (BUEN ESTADO, SIN DAÑOS)', 1164],
    ['FALTA DE ILUMINACIÓN NATURAL', 1173],
    ['FALTA DE VENTILACIÓN', 1172],
    ['FILTRACIONES DE AGUA', 1174],
    ['HUMEDADES VISIBLES', 1170],
    ['INFESTACIÓN DE PLAGAS', 1171],
    ['INUNDABLE', 1179],
    ['MALO (DAÑOS ESTRUCTURALES)', 1167],
    ['NUEVA/SIN USO', 1183],
    ['PISOS IRREGULARES/DAÑADOS', 1176],
    ['PRECARIO (RIESGO DE COLAPSO)', 1168],
    ['PROPENSA A DESLIZAMIENTOS', 1180],
    ['PUERTAS/VENTANAS DESAJUSTADAS', 1177],
    ['REGULAR (REQUIERE RENOVACIONES)', 1166],
    ['REMODELACIÓN PARCIAL', 1182],
    ['SIN ACABADOS (PISO, PAREDES O TECHO)', 1178],
  ],
  listaFactorRiesgo: [
    ['AGUA DE CONSUMO – AGUA DE LLUVIA', 1365],
    ['AGUA DE CONSUMO – POZO DE AGUA', 1363],
    ['AGUA DE CONSUMO – SUMINISTRO POR CAMIÓN CISTERNA', 1364],
    ['AGUA DE CONSUMO – TOMA SUPERFICIAL', 1362],
    ['AGUA DE RECREACIONAL – PISCINA', 1368],
    ['AGUA DE RECREACIONAL – PLAYA', 1367],
    ['AGUA DE RECREACIONAL – RIO', 1366],
    ['AGUA DE RECREACIONAL – TERMALES', 1369],
    ['AGUA DE RESIDUAL – DESCARGA DE AGUA TRATADA', 1371],
    ['AGUA DE RESIDUAL – DESCARGA LIBRE', 1370],
    ['AGUA DE RESIDUAL – PLANTA DE TRATAMIENTO', 1372],
    ['AGUA DE RESIDUAL – TANQUE SÉPTICO', 1373],
    ['AIRE – FUENTE FIJA DE EMISIÓN – FÁBRICA', 1376],
    ['AIRE – FUENTE FIJA DE EMISIÓN – FUNDICIONES', 1379],
    ['AIRE – FUENTE FIJA DE EMISIÓN – INDUSTRIA', 1377],
    ['AIRE – FUENTE FIJA DE EMISIÓN – QUEMA DE BASURA', 1378],
    ['DISPOSICIÓN DE EXCRETAS -  LETRINAS', 1375],
    ['DISPOSICIÓN DE EXCRETAS – AL AIRE LIBRE', 1374],
    ['SUELO – EXISTENCIA DE GRANJA AVÍCOLA Y PORCINA', 1384],
    ['SUELO – INADECUADA OPERACIÓN DE VERTEDEROS DE BASURA', 1380],
    ['SUELO – INADECUADO VEHÍCULO PARA EL TRANSPORTE DE BASURA', 1383],
    ['SUELO – INEFICIENTE E INADECUADO SERVICIO DE RECOLECCIÓN DE BASURA', 1382],
    ['SUELO – USO DE AGROQUÍMICOS EN ACTIVIDAD AGRÍCOLA', 1381],
    ['URBANISMO – SIN SERVICIO DE AGUA Y SANEAMIENTO', 1386],
    ['URBANISMO – SIN SERVICIO SANITARIO DE ACUEDUCTOS, CLOACAS Y DRENAJES', 1385],
  ],
  listaTipoAlimento: [
    ['ACEITE', 1134],
    ['AREQUIPE (DULCE DE LECHE)', 1143],
    ['ARROZ', 1119],
    ['ATÚN ENLATADO', 1141],
    ['AZÚCAR', 1133],
    ['CAFÉ', 1136],
    ['CARAOTAS (FRIJOLES)', 1122],
    ['CARNE DE RES', 1127],
    ['EMBUTIDOS', 1140],
    ['FRUTAS (VARIAS)', 1138],
    ['HARINA DE MAÍZ', 1120],
    ['HUEVOS', 1130],
    ['LECHE', 1131],
    ['LENTEJAS', 1123],
    ['PAN', 1137],
    ['PAPAS', 1124],
    ['PASTA', 1121],
    ['PESCADO', 1129],
    ['PLÁTANOS', 1125],
    ['POLLO', 1128],
    ['QUESO', 1132],
    ['SAL', 1135],
    ['SARDINAS', 1142],
    ['VERDURAS (VARIAS)', 1139],
    ['YUCA', 1126],
  ],
};

/**
 * Object.keys is typed as plain strings, hence the cast. It keeps the order in which REGLAS is
 * written, so the test blocks run in that order.
 */
const NOMBRES = Object.keys(REGLAS) as NombreLista[];
/**
 * The assignment also makes the type checker confirm that each export is an array of catalogue
 * options.
 */
const LISTAS: Readonly<Record<NombreLista, readonly OpcionCatalogo[]>> = paso3;
/**
 * Base sensitivity ignores accents and case, so "ÁREA PROTEGIDA" is read as AREA and comes before
 * "ASENTAMIENTO CAMPESINO". Punctuation still counts: the hyphen sorts before the dash, which is
 * why the "LETRINAS" row stands ahead of "AL AIRE LIBRE".
 */
const alfabetico = new Intl.Collator('es', { sensitivity: 'base' });
/**
 * Looser than the rules' own labels: any case and outer blanks are accepted, but the whole label
 * has to match, so "OTROS" does not. It finds a free-text row in a spelling that textoLibre would
 * miss.
 */
const esOtroUOtra = (etiqueta: string) => /^otr[oa]$/i.test(etiqueta.trim());

/** The rows kept in alphabetical order: all but a closing row that opens the free text. */
function filasAlfabeticas(nombre: NombreLista): readonly OpcionCatalogo[] {
  const lista = LISTAS[nombre];
  // Of the six rows of listaTipoInstitucion the first five are returned. "OTRA" closes that list
  // after "PRIVADA" and would break the order if it stayed in. slice makes a copy, so the shared
  // list is untouched.
  return REGLAS[nombre].filaTextoLibre === null ? lista : lista.slice(0, -1);
}

describe('listas del paso socioeconómico', () => {
  it('exporta las diecinueve listas con el nombre de su archivo de datos', () => {
    // Both sides are sorted because only the set of names matters; NOMBRES is copied first, as
    // sort works in place and would change the order of the blocks below.
    expect(Object.keys(paso3).sort()).toEqual([...NOMBRES].sort());
    // toBe asks for the same object, not an equal one: the module has to export the array loaded
    // from the JSON file as it is, without mapping or copying it.
    for (const nombre of NOMBRES) expect(LISTAS[nombre]).toBe(require(`@/listas/datos/${nombre}.json`));
  });

  // This callback runs while the tests are being collected, before any of them starts, so the list
  // and its rule are looked up once and shared by the four tests below.
  describe.each(NOMBRES)('%s', (nombre) => {
    const lista = LISTAS[nombre];
    const regla = REGLAS[nombre];

    it('tiene sus filas exactas, en su orden, con ids numéricos y ningún otro campo', () => {
      expect(lista).toHaveLength(regla.filas);
      // Order, types and fields all count here: an id held as text or a field beyond the two
      // fails.
      expect(lista).toStrictEqual(FILAS[nombre].map(([label, value]) => ({ label, value })));
      // These rules do not depend on FILAS, so they still catch a mistake made alike in the data
      // and in the expected rows, such as a lower-case letter typed in both.
      for (const fila of lista) {
        expect(Object.keys(fila).sort()).toEqual(['label', 'value']);
        expect(Number.isInteger(fila.value)).toBe(true);
        expect(typeof fila.label).toBe('string');
        expect(fila.label).toBe(fila.label.toUpperCase());
      }
    });

    it('no repite ids ni etiquetas', () => {
      // Compared by exact value; a repeat makes the Set smaller than the list.
      expect(new Set(lista.map((fila) => fila.value)).size).toBe(lista.length);
      expect(new Set(lista.map((fila) => fila.label)).size).toBe(lista.length);
    });

    it('guarda sus filas en orden alfabético sin distinguir acentos', () => {
      const filas = filasAlfabeticas(nombre);
      // slice(1) shifts the indexes by one, so filas[i] is the row before fila. For
      // listaCondicionTerreno, i = 0 compares "ALTO RIESGO" with "INESTABLE" and i = 1 compares
      // "INESTABLE" with "VULNERABLE". Using >= 0 also reports labels that differ only in accents,
      // and a failure shows the misplaced rows.
      const desordenadas = filas.slice(1).filter((fila, i) => alfabetico.compare(filas[i].label, fila.label) >= 0);
      expect(desordenadas).toEqual([]);
    });

    it('solo su última fila abre el texto libre, si la lista la tiene', () => {
      const abren = lista.filter((fila) => regla.textoLibre.includes(fila.label));
      if (regla.filaTextoLibre === null) {
        expect(abren).toEqual([]);
        // Where textoLibre is empty the check above cannot fail, so this one does the work: it
        // shows that the list has no such row in any spelling.
        expect(lista.filter((fila) => esOtroUOtra(fila.label))).toEqual([]);
      } else {
        // One comparison settles two things: a single row opens the free text, and it is the last.
        expect(abren).toEqual([lista[lista.length - 1]]);
        expect(lista[lista.length - 1].label).toBe(regla.filaTextoLibre);
        // Looks for looser spellings among the other rows, such as "otro" in lower case, which the
        // exact match above would pass over.
        expect(lista.slice(0, -1).filter((fila) => esOtroUOtra(fila.label))).toEqual([]);
      }
    });
  });

  // Compares the lists that really end this way with those whose rule says so, both in the order
  // of NOMBRES. The remaining seven are the ones whose filaTextoLibre is null.
  it('cierran con "OTRO" u "OTRA" exactamente doce listas', () => {
    const conCierre = NOMBRES.filter((nombre) => esOtroUOtra(LISTAS[nombre][LISTAS[nombre].length - 1].label));
    expect(conCierre).toEqual(NOMBRES.filter((nombre) => REGLAS[nombre].filaTextoLibre !== null));
    expect(conCierre).toHaveLength(12);
  });

  // The ids share one range across lists, so the same label gets a different id in each: "COCINA"
  // is 1065 as a room and 1320 as a household item, and "ZINC" is 1080 as a wall and 1086 as a
  // roof. The cast only informs the type checker; the tests per list assert that the values are
  // integers.
  it('usan ids del catálogo entre 1021 y 1400 que no se repiten de una lista a otra', () => {
    const ids = NOMBRES.flatMap((nombre) => LISTAS[nombre].map((fila) => fila.value as number));
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.filter((id) => id < 1021 || id > 1400)).toEqual([]);
  });

  describe('etiquetas de listaFactorRiesgo', () => {
    // Has a plain hyphen followed by two blanks. It must match the stored label character for
    // character, so neither may be tidied up.
    const GUION = 'DISPOSICIÓN DE EXCRETAS -  LETRINAS';

    it('une área y elemento con " – " (raya corta entre blancos), salvo la fila del guion', () => {
      const etiquetas = paso3.listaFactorRiesgo.map((fila) => fila.label);
      // Looks for the plain hyphen only; the dash of the other labels is a different character and
      // does not match.
      expect(etiquetas.filter((etiqueta) => etiqueta.includes('-'))).toEqual([GUION]);
      for (const etiqueta of etiquetas.filter((e) => e !== GUION)) {
        // Splits on the dash together with its blanks. "AIRE – FUENTE FIJA DE EMISIÓN – FÁBRICA"
        // gives three parts and most labels two, so two is the minimum and not the exact number.
        const partes = etiqueta.split(' – ');
        expect(partes.length).toBeGreaterThanOrEqual(2);
        for (const parte of partes) {
          // The three checks each find another kind of bad separator: an empty part means nothing
          // stands on one side, an outer blank means the spacing is too wide, and a dash left
          // inside a part means it lacked a blank on one side.
          expect(parte).not.toBe('');
          expect(parte).toBe(parte.trim());
          expect(parte).not.toContain('–');
        }
      }
      expect(etiquetas).toContain('AIRE – FUENTE FIJA DE EMISIÓN – FÁBRICA');
    });
  });
});
