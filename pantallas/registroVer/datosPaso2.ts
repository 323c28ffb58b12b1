// Step 2 of the read-only view: the display record of the medical and pregnancy data, filled
// from "/verDatosMedicosVl"'s `datosMedicos` or from the stored `datos_medicos_gesta`, and its rows.
import { esObjeto } from '@/net';
import { textoDeAltura } from '@/offline/valoresDelServidor';
import { etiquetaDe as etiqueta, siNo, tieneEtiqueta, texto } from '@/listas/respuestas';
import { conteoConCero, conteoSinCero, fecha, lineasDeLista, type Origen } from './formato';
import { siResponde, tarjetasDe, vistaVacia, type TarjetasDelPaso } from './filas';

/**
 * Converts a medical record into display texts and declares the cards that show them. Fields that
 * both sources name alike are converted once in `comunes`; each source's converter spreads that
 * result and adds the few fields whose name or formatting differs. The result has the same keys
 * either way, and the row conditions are evaluated on its texts. Small helpers add units, join
 * lists and pick labels, so the cards receive finished strings.
 */
type Objeto = Record<string, unknown>;

/** The display record: one text per row. */
export type VistaPaso2 = Record<keyof ReturnType<typeof vistaPaso2DesdeTelefono>, string>;

/** The tie of a list (its first entry) or of a single option. */
function lazo(valor: unknown): string {
  // Just the first entry counts: [A, B] shows the label of A. An empty array passes undefined to
  // etiqueta, the same as a missing value.
  return etiqueta(Array.isArray(valor) ? valor[0] : valor);
}

/**
 * The parentheses are part of every line, so an entry that is not an object, having no note to
 * read, still ends in "()".
 */
const lineaIts = (entrada: unknown): string => `${etiqueta(entrada)} (${esObjeto(entrada) ? texto(entrada.observacion) : ''})`;

/** The chronic diseases, the entry "OTRA" (any case) showing the text typed for it. */
function enfermedades(lista: unknown, otra: unknown): string {
  // Only the matching entry is replaced; the others keep their own labels and their place in the
  // list. The typed text is not shown unless such an entry is present.
  return lineasDeLista(lista, (entrada) => (tieneEtiqueta(entrada, ['OTRA'], { mayusculas: true }) ? texto(otra) : etiqueta(entrada)));
}

/**
 * A zero weight counts as not recorded and shows empty, without a unit.
 */
function peso(valor: unknown): string {
  // Converting to a number catches every spelling of zero: '0' and '0.00' both become 0. The
  // number serves only for that test, and the text itself is what shows: '62.50' gives "62.50 kg".
  // A text that is no number, such as '62,5', becomes NaN, is not equal to 0 and so keeps its text
  // and unit.
  const numero = Number(texto(valor));
  return texto(valor) === '' || numero === 0 ? '' : `${texto(valor)} kg`;
}

function altura(valor: unknown): string {
  const metros = textoDeAltura(valor);
  // The unit is added only to a height that has text; otherwise the row would read " m" alone.
  return metros === '' ? '' : `${metros} m`;
}

/** The rows both sources name alike. */
function comunes(fuente: Objeto, origen: Origen) {
  // A field belongs here only if both sources use the same name and the same formatting. The
  // origin matters to the two dates alone; the other rows are converted identically for server and
  // phone.
  return {
    vidaSexualActiva: siNo(fuente.vidaSexualActiva),
    lazosFamiliares: lazo(fuente.lazosFamiliares),
    vihSida: siNo(fuente.vihSida),
    observacionesVih: texto(fuente.observacionesVih),
    its: siNo(fuente.its),
    listaITS: lineasDeLista(fuente.listaITS, lineaIts),
    numeroPartos: texto(fuente.numeroPartos),
    numeroCesareas: texto(fuente.numeroCesareas),
    numeroAbortos: texto(fuente.numeroAbortos),
    hijosVivos: siNo(fuente.hijosVivos),
    cantidadHijos: conteoConCero(fuente.cantidadHijos),
    alteracionesEmbarazosPrevios: texto(fuente.alteracionesEmbarazosPrevios),
    embarazoControlado: siNo(fuente.embarazoControlado),
    observacionesEmbarazo: texto(fuente.observacionesEmbarazo),
    fechaUltimaRegla: fecha(fuente.fechaUltimaRegla, origen),
    semanasGestacion: texto(fuente.semanasGestacion),
    numeroConsultas: texto(fuente.numeroConsultas),
    fechaProbableParto: fecha(fuente.fechaProbableParto, origen),
    tipoGestacion: etiqueta(fuente.tipoGestacion),
    indicacionesMedicas: texto(fuente.indicacionesMedicas),
    indicacionesAlimentacion: texto(fuente.indicacionesAlimentacion),
    centroSalud: etiqueta(fuente.centroSalud),
    personaMovilizacion: texto(fuente.personaMovilizacion),
    transporteMovilizacion: etiqueta(fuente.transporteMovilizacion),
    molestiasFisicas: siNo(fuente.molestiasFisicas),
    observacionesMolestiasFisicas: texto(fuente.observacionesMolestiasFisicas),
    molestiasEmocionales: siNo(fuente.molestiasEmocionales),
    observacionesMolestiasEmocionales: texto(fuente.observacionesMolestiasEmocionales),
    observacionesGenerales: texto(fuente.observacionesGenerales),
  };
}

/**
 * Partners, blood group, height and weight have names of their own in the server's record:
 * cantParejas, tipoGrupoSanguineo, alturaMetros and pesoKg. `numeroGestas` has the same name in
 * both sources but stays out of `comunes` because it goes through conteoSinCero here and plain
 * texto on the phone.
 */
export function vistaPaso2DesdeServidor(medicos: Objeto): VistaPaso2 {
  return {
    ...comunes(medicos, 'servidor'),
    cantidadParejas: conteoConCero(medicos.cantParejas),
    numeroGestas: conteoSinCero(medicos.numeroGestas),
    enfermedadesCronicas: enfermedades(medicos.enfermedadesCronicas, medicos.enfermedadesCronicasOtra),
    grupoSanguineo: etiqueta(medicos.tipoGrupoSanguineo),
    altura: altura(medicos.alturaMetros),
    peso: peso(medicos.pesoKg),
  };
}

/**
 * VistaPaso2 takes its keys from this inferred return type, so a field added here or in `comunes`
 * becomes part of the display record; one added only here must be matched in the server converter.
 */
export function vistaPaso2DesdeTelefono(registro: Objeto) {
  // The diseases may be stored under either of two names. The second, `enfermedadCronica`, is read
  // only when the first is null or undefined; an empty list under the first name is kept and shows
  // no diseases.
  return {
    ...comunes(registro, 'telefono'),
    cantidadParejas: conteoConCero(registro.cantidadParejas),
    numeroGestas: texto(registro.numeroGestas),
    enfermedadesCronicas: enfermedades(registro.enfermedadesCronicas ?? registro.enfermedadCronica, registro.enfermedadesCronicasOtra),
    grupoSanguineo: etiqueta(registro.grupoSanguineo),
    altura: altura(registro.alturaGestante),
    peso: peso(registro.pesoGestante),
  };
}

/**
 * Each detail row depends on the displayed answer to its question, so anything other than "Si",
 * including an empty text, hides it even if the record holds a value. For example, a number of
 * children stored beside a "No" in `hijosVivos` is not shown.
 */
const tarjeta = tarjetasDe<VistaPaso2>({
  cantidadParejas: siResponde('vidaSexualActiva'),
  lazosFamiliares: siResponde('vidaSexualActiva'),
  observacionesVih: siResponde('vihSida'),
  listaITS: siResponde('its'),
  cantidadHijos: siResponde('hijosVivos'),
  observacionesMolestiasFisicas: siResponde('molestiasFisicas'),
  observacionesMolestiasEmocionales: siResponde('molestiasEmocionales'),
});

/** The cards of "Salud" and "Gesta". */
export const TARJETAS_PASO2: TarjetasDelPaso<VistaPaso2> = [
  [
    tarjeta('Salud sexual y reproductiva', {
      vidaSexualActiva: '¿Posee una vida sexualmente activa?',
      cantidadParejas: 'Cantidad de parejas',
      lazosFamiliares: 'Lazos familiares o no en cuanto a su vida sexual',
      vihSida: '¿VIH / SIDA?',
      observacionesVih: 'Observaciones',
      its: '¿ITS?',
      listaITS: 'Lista de ITS',
      numeroGestas: 'Número de gestas',
      numeroPartos: 'Número de partos',
      numeroCesareas: 'Número de cesáreas',
      numeroAbortos: 'Número de abortos',
      hijosVivos: '¿Hijos Vivos?',
      cantidadHijos: 'Cantidad de hijos',
      alteracionesEmbarazosPrevios: 'Alteraciones durante embarazos previos',
      embarazoControlado: '¿Embarazo controlado?',
      enfermedadesCronicas: 'Enfermedades crónicas',
      grupoSanguineo: 'Tipo de sangre',
      altura: 'Altura de la gestante',
      peso: 'Peso de la gestante',
      observacionesEmbarazo: 'Observaciones',
    }),
  ],
  [
    tarjeta('Datos de la gesta actual', {
      fechaUltimaRegla: 'Fecha de la última regla',
      semanasGestacion: 'Semanas de gestación',
      numeroConsultas: 'Cantidad de consultas',
      fechaProbableParto: 'Fecha probable de parto',
      tipoGestacion: 'Tipo de gestación',
      indicacionesMedicas: 'Indicaciones médicas sobre la gestación',
      indicacionesAlimentacion: 'Indicaciones médicas sobre la alimentación',
      centroSalud: 'Nombre del posible centro de salud',
      personaMovilizacion: 'Persona a llamar para la movilización',
      transporteMovilizacion: 'Tipo de transporte para la movilización',
      molestiasFisicas: '¿Posee molestias físicas?',
      observacionesMolestiasFisicas: 'Observaciones de las molestias físicas',
      molestiasEmocionales: '¿Posee molestias emocionales?',
      observacionesMolestiasEmocionales: 'Observaciones de las molestias emocionales',
      observacionesGenerales: 'Observaciones Generales',
    }),
  ],
];

/**
 * The keys come from the card labels, so a new field needs a row in TARJETAS_PASO2 to be present
 * here as an empty text.
 */
export const vistaPaso2Vacia = (): VistaPaso2 => vistaVacia(TARJETAS_PASO2);
