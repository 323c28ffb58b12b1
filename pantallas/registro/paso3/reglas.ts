// The rules of the socio-economic step's fields, what each sub-step shows and checks, and the
// values that empty when the answer they hang on goes. Every rule gives `true` or its message.
import { ETIQUETAS_OTRO, respondida as esRespondida, tieneEtiqueta, texto } from '@/listas/respuestas';
import { DEPENDIENTES_SI_NO, type CampoPaso3, type ValoresPaso3 } from '@/offline/cuerpos/datosSocioeconomicos';

export const REQUERIDO = 'Este campo es requerido';
const SOLO_LETRAS_Y_NUMEROS = 'Solo se permiten caracteres alfabéticos y números';
/**
 * Anchored at both ends, so one character outside the set rejects the whole text: "Calle 5,
 * (norte)" passes and "5/B" fails on the slash.
 */
const TEXTO_LIBRE = /^[a-zA-Z0-9áéíóúÁÉÍÓÚñÑüÜ\s,.()\-;:]+$/;

/**
 * The value comes in as unknown because one table holds the rules of texts, amounts, answers and
 * choices; each rule narrows it for itself.
 */
export type Regla = (valor: unknown) => string | true;

export const respondida: Regla = (valor) => (esRespondida(valor) ? true : REQUERIDO);
/**
 * Serves single and multiple choices alike. The array test has to come first: typeof [] is
 * 'object', so an empty multiple choice would otherwise pass as chosen. null is also an 'object',
 * hence its own check, and a single choice still at '' gives REQUERIDO.
 */
export const elegida: Regla = (valor) => {
  if (Array.isArray(valor)) return valor.length > 0 ? true : REQUERIDO;
  return typeof valor === 'object' && valor !== null ? true : REQUERIDO;
};
/**
 * The blank test comes before the pattern because TEXTO_LIBRE accepts whitespace: three spaces
 * would match it, but here they give REQUERIDO.
 */
const especifique: Regla = (valor) => {
  if (texto(valor).trim() === '') return REQUERIDO;
  return TEXTO_LIBRE.test(texto(valor)) ? true : SOLO_LETRAS_Y_NUMEROS;
};
/**
 * Only the empty text counts as missing. A text of spaces alone passes, where especifique would
 * answer REQUERIDO.
 */
export const cual: Regla = (valor) => {
  const t = texto(valor);
  if (t === '') return REQUERIDO;
  return t.trim() === '' || TEXTO_LIBRE.test(t) ? true : SOLO_LETRAS_Y_NUMEROS;
};
/**
 * Any text that is not empty passes, with no limit on its characters: "5/B" is accepted here and
 * refused by especifique.
 */
const llenado: Regla = (valor) => (texto(valor) === '' ? REQUERIDO : true);
/**
 * Tests for a finite number, not for a truthy one, so an income of 0 is a valid answer while null
 * and NaN are not.
 */
const monto: Regla = (valor) => (typeof valor === 'number' && Number.isFinite(valor) ? true : REQUERIDO);

/**
 * Builds the rule for a count typed as text. The flag is true for adults and rooms, which need at
 * least one, and false for children, where "0" is a valid answer.
 */
function conteo(mayorQueCero: boolean): Regla {
  return (valor) => {
    const t = texto(valor);
    if (t === '') return REQUERIDO;
    // Counts characters, not value, so "0012" is refused here although it reads as 12.
    if (t.length > 3) return 'Debe tener máximo 3 números';
    if (!/^[\d\s]+$/.test(t)) return 'Solo se permiten números';
    // Compares the parsed number, so "000" is refused as zero just like "0", while "007" reads as
    // 7 and passes.
    return mayorQueCero && Number.parseInt(t, 10) === 0 ? 'Debe ser mayor a cero' : true;
  };
}

/**
 * A rule does not ask whether its field is on screen; validateStep triggers only the fields that
 * visible accepts. A field with no entry, such as estructuras, passes, because regla in the hook
 * falls back to true.
 */
export const REGLAS: Partial<Record<CampoPaso3, Regla>> = {
  trabajaActual: respondida,
  lugarTrabajo: elegida,
  lugarTrabajoOtro: especifique,
  actividadComercialVivienda: respondida,
  tipoActividadComercial: elegida,
  tipoActividadComercialOtra: especifique,
  ingresoFamiliar: monto,
  bonoVelandra: respondida,
  beneficioCLAP: respondida,
  condicionTerreno: elegida,
  condicionTerrenoOtra: especifique,
  formaTenencia: elegida,
  formaTenenciaOtra: especifique,
  tipoVivienda: elegida,
  zonaVivienda: elegida,
  cantidadAdultos: conteo(true),
  cantidadNinos: conteo(false),
  habitacionesVivienda: elegida,
  cantidadHabitaciones: conteo(true),
  tipoParedes: elegida,
  otroTipoParedes: llenado,
  tipoTecho: elegida,
  otroTipoTecho: llenado,
  enseresVivienda: elegida,
  enseresViviendaOtra: especifique,
  aguasBlancas: elegida,
  aguasBlancasOtra: especifique,
  aguasNegras: elegida,
  aguasNegrasOtra: especifique,
  serviciosBasicos: elegida,
  serviciosBasicosOtro: especifique,
  presenciaInsectos: respondida,
  tipoInsectos: elegida,
  tipoInsectosOtro: especifique,
  animalesDomesticos: respondida,
  especieAnimal: elegida,
  especieAnimalOtra: especifique,
  programaDistribucionSolidaria: respondida,
  cualProgramaDistribucion: cual,
  organizacionesSociales: respondida,
  cualOrganizacionSocial: cual,
  solicitudAlimentos: elegida,
  solicitudAlimentosOtra: especifique,
  solicitudMedicamentos: elegida,
};

/** An "other" text, the choice that opens it and the labels that do. */
export interface OtroTexto {
  /**
   * The free-text field. visible looks an entry up by this name and takes the first match.
   */
  otro: CampoPaso3;
  /**
   * The choice may itself hang on a yes/no question, which is why visible checks it as well.
   */
  fuente: CampoPaso3;
  etiquetas: readonly string[];
}

/** The "other" texts fed by multiple choices. */
const OTROS_DE_VARIAS: readonly OtroTexto[] = [
  ...DEPENDIENTES_SI_NO.map(({ lista, otro, etiquetas }) => ({ otro, fuente: lista, etiquetas })),
  { otro: 'enseresViviendaOtra', fuente: 'enseresVivienda', etiquetas: ETIQUETAS_OTRO },
  { otro: 'serviciosBasicosOtro', fuente: 'serviciosBasicos', etiquetas: ETIQUETAS_OTRO },
  { otro: 'solicitudAlimentosOtra', fuente: 'solicitudAlimentos', etiquetas: ETIQUETAS_OTRO },
];

/** The "other" texts fed by single choices. */
export const OTROS_DE_UNA: readonly OtroTexto[] = [
  { otro: 'condicionTerrenoOtra', fuente: 'condicionTerreno', etiquetas: ETIQUETAS_OTRO },
  { otro: 'formaTenenciaOtra', fuente: 'formaTenencia', etiquetas: ETIQUETAS_OTRO },
  { otro: 'aguasBlancasOtra', fuente: 'aguasBlancas', etiquetas: ETIQUETAS_OTRO },
  { otro: 'aguasNegrasOtra', fuente: 'aguasNegras', etiquetas: ETIQUETAS_OTRO },
  { otro: 'otroTipoParedes', fuente: 'tipoParedes', etiquetas: ['OTRO'] },
  { otro: 'otroTipoTecho', fuente: 'tipoTecho', etiquetas: ['OTRO'] },
];

/**
 * Both visible and comprobarOtro search this joined table. The hook builds the emptying checks of
 * OTROS_DE_UNA from the table but names the multiple-choice sources one by one, so a new source
 * among those needs its own check there too.
 */
export const OTROS: readonly OtroTexto[] = [...OTROS_DE_VARIAS, ...OTROS_DE_UNA];

/** The yes/no questions and the value each opens. */
export const SI_NO_DEPENDIENTES: readonly { pregunta: CampoPaso3; dependiente: CampoPaso3 }[] = [
  ...DEPENDIENTES_SI_NO.map(({ pregunta, lista }) => ({ pregunta, dependiente: lista })),
  { pregunta: 'programaDistribucionSolidaria', dependiente: 'cualProgramaDistribucion' },
  { pregunta: 'organizacionesSociales', dependiente: 'cualOrganizacionSocial' },
];

/** Whether a field is on screen with these values. */
export function visible(campo: CampoPaso3, valores: ValoresPaso3): boolean {
  const pregunta = SI_NO_DEPENDIENTES.find((entrada) => entrada.dependiente === campo)?.pregunta;
  // Only an explicit yes shows the dependent value: a question not yet answered hides it just as
  // "No" does.
  if (pregunta !== undefined) return valores[pregunta] === true;
  const otro = OTROS.find((entrada) => entrada.otro === campo);
  // A field in neither table hangs on nothing and is always shown.
  if (otro === undefined) return true;
  // The call on the source goes one level down. For a source opened by a question it returns that
  // answer, so a "No" hides the text even while the list still holds an "other" entry. For
  // condicionTerrenoOtra the source is shown, and the chosen label alone decides.
  return visible(otro.fuente, valores) && tieneEtiqueta(valores[otro.fuente], otro.etiquetas);
}

/**
 * Both are checked with the housing sub-step but have no rule in REGLAS. scrollToFirstError
 * compares against these names before it scrolls.
 */
export const GRUPOS = ['estructuras', 'factoresRiesgo'] as const;

/** The fields each sub-step checks, in this order. */
export const CAMPOS_POR_SUBPASO: readonly (readonly CampoPaso3[])[] = [
  [
    'trabajaActual',
    'lugarTrabajo',
    'lugarTrabajoOtro',
    'actividadComercialVivienda',
    'tipoActividadComercialOtra',
    'tipoActividadComercial',
    'ingresoFamiliar',
    'bonoVelandra',
    'beneficioCLAP',
  ],
  [
    'condicionTerreno',
    'condicionTerrenoOtra',
    'formaTenencia',
    'formaTenenciaOtra',
    'tipoVivienda',
    'zonaVivienda',
    'cantidadAdultos',
    'cantidadNinos',
    'habitacionesVivienda',
    'cantidadHabitaciones',
    'tipoParedes',
    'otroTipoParedes',
    'tipoTecho',
    'otroTipoTecho',
    'enseresVivienda',
    'enseresViviendaOtra',
    'presenciaInsectos',
    'tipoInsectos',
    'tipoInsectosOtro',
    'animalesDomesticos',
    'especieAnimal',
    'especieAnimalOtra',
    'estructuras',
    'aguasBlancas',
    'aguasBlancasOtra',
    'aguasNegras',
    'aguasNegrasOtra',
    'serviciosBasicos',
    'serviciosBasicosOtro',
    'factoresRiesgo',
  ],
  ['programaDistribucionSolidaria', 'cualProgramaDistribucion', 'organizacionesSociales', 'cualOrganizacionSocial'],
  ['solicitudAlimentos', 'solicitudAlimentosOtra', 'solicitudMedicamentos'],
];
