// The socio-economic step's values, and the body of "/registrarDatosSocioEconomicosVl" built from
// them: the form's values when the step saves signed in, the stored record when the upload sends
// it. The upload's differences are options of the one builder.
import type { OpcionCatalogo } from '@/listas/opciones';
import { esObjeto } from '@/net';
import { entradas, ETIQUETAS_OTRA, ETIQUETAS_OTRO, tieneEtiqueta } from '@/listas/respuestas';
import { leerEntero } from '@/offline/valoresDelServidor';

/**
 * Endpoint path for the body that cuerpoDatosSocioeconomicos builds; the two belong together, so a
 * change in the body's shape concerns whatever answers at this path.
 */
export const RUTA_REGISTRAR_DATOS_SOCIOECONOMICOS = '/registrarDatosSocioEconomicosVl';

/**
 * Null and '' both mean that nothing is chosen: valorDe finds no object in either and gives
 * undefined, so a single choice in that state leaves its key out of the body.
 */
type Opcion = OpcionCatalogo | null | '';
/** A multiple choice; the empty text once its question was answered "No". */
type Varias = OpcionCatalogo[] | '';

/**
 * One row of the structures table. In the body the two choices travel as bare ids under
 * estructura_id and condicion_id, and the remark under the singular name observacion.
 */
export interface FilaEstructura {
  estructura: Opcion;
  condicion: Opcion;
  observaciones: string;
}

/**
 * One row of the risk factors. contacto goes out as held, so an unanswered null stays distinct
 * from a "No".
 */
export interface FilaFactorRiesgo {
  factorRiesgo: Opcion;
  contacto: boolean | null;
  observaciones: string;
}

/**
 * The step's values as the form holds them. A stored record is passed under this same type, yet
 * the builder reads its fields as unknown and checks choices, lists and texts again, because the
 * type proves nothing about data read back from storage.
 */
export interface ValoresPaso3 {
  trabajaActual: boolean | null;
  lugarTrabajo: Varias;
  lugarTrabajoOtro: string;
  actividadComercialVivienda: boolean | null;
  tipoActividadComercial: Varias;
  tipoActividadComercialOtra: string;
  /**
   * Already a number, so it is sent without passing through leerEntero; a null or absent income
   * goes as null.
   */
  ingresoFamiliar: number | null;
  bonoVelandra: boolean | null;
  beneficioCLAP: boolean | null;
  condicionTerreno: Opcion;
  condicionTerrenoOtra: string;
  formaTenencia: Opcion;
  formaTenenciaOtra: string;
  tipoVivienda: Opcion;
  zonaVivienda: Opcion;
  /**
   * Counts are kept as typed text and turned into integers by conteo only when the body is built.
   */
  cantidadAdultos: string;
  cantidadNinos: string;
  habitacionesVivienda: Varias;
  cantidadHabitaciones: string;
  tipoParedes: Opcion;
  otroTipoParedes: string;
  tipoTecho: Opcion;
  otroTipoTecho: string;
  estructuras: FilaEstructura[];
  enseresVivienda: Varias;
  enseresViviendaOtra: string;
  aguasBlancas: Opcion;
  aguasBlancasOtra: string;
  aguasNegras: Opcion;
  aguasNegrasOtra: string;
  serviciosBasicos: Varias;
  serviciosBasicosOtro: string;
  presenciaInsectos: boolean | null;
  tipoInsectos: Varias;
  tipoInsectosOtro: string;
  animalesDomesticos: boolean | null;
  especieAnimal: Varias;
  especieAnimalOtra: string;
  factoresRiesgo: FilaFactorRiesgo[];
  programaDistribucionSolidaria: boolean | null;
  cualProgramaDistribucion: string;
  organizacionesSociales: boolean | null;
  cualOrganizacionSocial: string;
  solicitudAlimentos: Varias;
  solicitudMedicamentos: Varias;
  solicitudAlimentosOtra: string;
}

export type CampoPaso3 = keyof ValoresPaso3;

/**
 * Each call makes new arrays, so two forms never share a list. Yes/no answers start at null,
 * meaning unanswered, which the body keeps apart from false. The income starts at 0, so an
 * untouched field is sent as 0 and not as null.
 */
export function valoresInicialesPaso3(): ValoresPaso3 {
  return {
    trabajaActual: null,
    lugarTrabajo: [],
    lugarTrabajoOtro: '',
    actividadComercialVivienda: null,
    tipoActividadComercial: [],
    tipoActividadComercialOtra: '',
    ingresoFamiliar: 0,
    bonoVelandra: null,
    beneficioCLAP: null,
    condicionTerreno: null,
    condicionTerrenoOtra: '',
    formaTenencia: null,
    formaTenenciaOtra: '',
    tipoVivienda: null,
    zonaVivienda: null,
    cantidadAdultos: '',
    cantidadNinos: '',
    habitacionesVivienda: [],
    cantidadHabitaciones: '',
    tipoParedes: null,
    otroTipoParedes: '',
    tipoTecho: null,
    otroTipoTecho: '',
    estructuras: [],
    enseresVivienda: [],
    enseresViviendaOtra: '',
    aguasBlancas: null,
    aguasBlancasOtra: '',
    aguasNegras: null,
    aguasNegrasOtra: '',
    serviciosBasicos: [],
    serviciosBasicosOtro: '',
    presenciaInsectos: null,
    tipoInsectos: [],
    tipoInsectosOtro: '',
    animalesDomesticos: null,
    especieAnimal: [],
    especieAnimalOtra: '',
    factoresRiesgo: [],
    programaDistribucionSolidaria: null,
    cualProgramaDistribucion: '',
    organizacionesSociales: null,
    cualOrganizacionSocial: '',
    solicitudAlimentos: [],
    solicitudMedicamentos: [],
    solicitudAlimentosOtra: '',
  };
}

/** The lists a yes/no question opens, and the "other" text that an entry of each opens. */
export const DEPENDIENTES_SI_NO = [
  { pregunta: 'trabajaActual', lista: 'lugarTrabajo', otro: 'lugarTrabajoOtro', etiquetas: ETIQUETAS_OTRA },
  { pregunta: 'actividadComercialVivienda', lista: 'tipoActividadComercial', otro: 'tipoActividadComercialOtra', etiquetas: ETIQUETAS_OTRA },
  { pregunta: 'presenciaInsectos', lista: 'tipoInsectos', otro: 'tipoInsectosOtro', etiquetas: ETIQUETAS_OTRO },
  { pregunta: 'animalesDomesticos', lista: 'especieAnimal', otro: 'especieAnimalOtra', etiquetas: ETIQUETAS_OTRO },
] as const;

/**
 * Undefined means there is no usable option, while a null held in `value` is a real result and is
 * returned as null. unica depends on that difference: undefined drops the key, null sends it. The
 * rows of structures and risk factors fold both into null with `??`, so their id keys are present
 * in every row.
 */
function valorDe(opcion: unknown): OpcionCatalogo['value'] | undefined {
  if (!esObjeto(opcion)) return undefined;
  const { value } = opcion;
  return typeof value === 'string' || typeof value === 'number' || value === null ? value : undefined;
}

/** A single choice's `value` under its name; nothing when nothing is chosen. */
function unica(nombre: string, opcion: unknown): Record<string, unknown> {
  const valor = valorDe(opcion);
  // The result is spread into the body. With nombre 'tipoTecho', an option whose value is 3 gives
  // { tipoTecho: 3 }, and no option gives {}, which adds no key at all.
  return valor === undefined ? {} : { [nombre]: valor };
}

/**
 * Reduces the chosen options to their values, in the order entradas returns them.
 */
const varias = (valor: unknown) => entradas(valor).map((opcion) => opcion.value);
/**
 * Text that leerEntero can't read becomes null, not 0, so an unknown count is not reported as a
 * household of nobody.
 */
const conteo = (valor: unknown): number | null => leerEntero(valor);
/**
 * Anything but a string, a number included, becomes the empty text.
 */
const texto = (valor: unknown): string => (typeof valor === 'string' ? valor : '');

/**
 * The three sections are open records because single choices without a value are omitted, so their
 * set of keys varies from one body to the next.
 */
export interface CuerpoDatosSocioeconomicos {
  paciente: {
    idPaciente: unknown;
    datoSocioEconomicos: Record<string, unknown>;
    situacionEconomica: Record<string, unknown>;
    participacionSocial: Record<string, unknown>;
  };
}

export interface OpcionesCuerpoSocioeconomico {
  /** The upload's way: the food and medicine ids read as integers. */
  paraLaSubida?: boolean;
}

/**
 * The body of "/registrarDatosSocioEconomicosVl", `idPaciente` as it is held (the wizard's id, or
 * the one the server gave her earlier in the same upload). A list whose question is not "Sí" goes out
 * empty together with its "other" text, so a stale text never travels beside an empty list.
 */
export function cuerpoDatosSocioeconomicos(
  valores: ValoresPaso3,
  idPaciente: unknown,
  { paraLaSubida = false }: OpcionesCuerpoSocioeconomico = {},
): CuerpoDatosSocioeconomicos {
  // A shallow copy: the loop below replaces whole fields on it, so the caller's form state or
  // stored record keeps its lists and texts.
  const v = { ...valores } as Record<string, unknown>;
  for (const { pregunta, lista, otro, etiquetas } of DEPENDIENTES_SI_NO) {
    // Unanswered (null) counts like "No" here. This must run before the label check, which then
    // sees the emptied list and clears the text too. With trabajaActual false, a lugarTrabajo
    // holding an "other" entry and a text typed for it, the list becomes [] and lugarTrabajoOtro
    // becomes ''.
    if (v[pregunta] !== true) v[lista] = [];
    // Also applies when the answer is "Sí": the list stays, but a text left over from an "other"
    // entry since removed is cleared.
    if (!tieneEtiqueta(v[lista], etiquetas)) v[otro] = '';
  }
  // Used for the food and medicine requests alone; the other lists send their values as held in
  // both modes. In the upload an id that can't be read as an integer stays in its place as null,
  // so the array keeps its length.
  const ids = (valor: unknown) => (paraLaSubida ? varias(valor).map((id) => leerEntero(id)) : varias(valor));
  // Everything below reads from v, not from valores, or the clearing above would be lost. Yes/no
  // answers are copied without conversion, so null remains null. For the two row tables, a value
  // that is not an array gives [], and entries that are not objects are dropped before their
  // fields are read.
  return {
    paciente: {
      idPaciente,
      datoSocioEconomicos: {
        ...unica('condicionTerreno', v.condicionTerreno),
        condicionTerrenoOtra: texto(v.condicionTerrenoOtra),
        ...unica('formaTenencia', v.formaTenencia),
        formaTenenciaOtra: texto(v.formaTenenciaOtra),
        ...unica('tipoVivienda', v.tipoVivienda),
        ...unica('zonaVivienda', v.zonaVivienda),
        cantidadAdultos: conteo(v.cantidadAdultos),
        cantidadNinos: conteo(v.cantidadNinos),
        habitacionesVivienda: varias(v.habitacionesVivienda),
        cantidadHabitaciones: conteo(v.cantidadHabitaciones),
        ...unica('tipoParedes', v.tipoParedes),
        otroTipoParedes: texto(v.otroTipoParedes),
        ...unica('tipoTecho', v.tipoTecho),
        otroTipoTecho: texto(v.otroTipoTecho),
        estructuras: (Array.isArray(v.estructuras) ? v.estructuras.filter(esObjeto) : []).map((fila) => ({
          estructura_id: valorDe(fila.estructura) ?? null,
          condicion_id: valorDe(fila.condicion) ?? null,
          observacion: texto(fila.observaciones),
        })),
        enseresVivienda: varias(v.enseresVivienda),
        enseresViviendaOtra: texto(v.enseresViviendaOtra),
        ...unica('aguasBlancas', v.aguasBlancas),
        aguasBlancasOtra: texto(v.aguasBlancasOtra),
        ...unica('aguasNegras', v.aguasNegras),
        aguasNegrasOtra: texto(v.aguasNegrasOtra),
        serviciosBasicos: varias(v.serviciosBasicos),
        serviciosBasicosOtro: texto(v.serviciosBasicosOtro),
        presenciaInsectos: v.presenciaInsectos,
        tipoInsectos: varias(v.tipoInsectos),
        tipoInsectosOtro: texto(v.tipoInsectosOtro),
        animalesDomesticos: v.animalesDomesticos,
        especieAnimal: varias(v.especieAnimal),
        especieAnimalOtra: texto(v.especieAnimalOtra),
        factoresRiesgo: (Array.isArray(v.factoresRiesgo) ? v.factoresRiesgo.filter(esObjeto) : []).map((fila) => ({
          factor_riesgo_id: valorDe(fila.factorRiesgo) ?? null,
          contacto: fila.contacto,
          observacion: texto(fila.observaciones),
        })),
      },
      situacionEconomica: {
        trabajaActual: v.trabajaActual,
        lugarTrabajo: varias(v.lugarTrabajo),
        lugarTrabajoOtro: texto(v.lugarTrabajoOtro),
        actividadComercialVivienda: v.actividadComercialVivienda,
        tipoActividadComercial: varias(v.tipoActividadComercial),
        tipoActividadComercialOtra: texto(v.tipoActividadComercialOtra),
        ingresoFamiliar: v.ingresoFamiliar ?? null,
        bonoVelandra: v.bonoVelandra,
        beneficioCLAP: v.beneficioCLAP,
      },
      participacionSocial: {
        programaDistribucionSolidaria: v.programaDistribucionSolidaria,
        cualProgramaDistribucion: texto(v.cualProgramaDistribucion),
        organizacionesSociales: v.organizacionesSociales,
        cualOrganizacionSocial: texto(v.cualOrganizacionSocial),
        solicitudAlimentos: ids(v.solicitudAlimentos),
        solicitudMedicamentos: ids(v.solicitudMedicamentos),
        solicitudAlimentosOtra: texto(v.solicitudAlimentosOtra),
      },
    },
  };
}
