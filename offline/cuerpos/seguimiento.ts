// The follow-up's records as the phone keeps them (a mother's check-ups and activities) and the
// bodies of "/registrarGestaSeguimiento", "/editarGestaSeguimiento" and "/registrarActividadVl"
// built from them. The form that saves at once and the upload of queued work call the same
// builders; where the upload sends something else, it says so through the options.
import type { OpcionCatalogo } from '@/listas/opciones';
import { FechaDate } from '@/offline/fechas';
import { leerEntero } from '@/offline/valoresDelServidor';

export const RUTA_REGISTRAR_CONTROL = '/registrarGestaSeguimiento';
export const RUTA_EDITAR_CONTROL = '/editarGestaSeguimiento';
export const RUTA_REGISTRAR_ACTIVIDAD = '/registrarActividadVl';

/** One check-up of a mother for one day; server fields of a fetched one ride along under their own names. */
export interface ControlSeguimiento {
  /** Day/month/year; the key of the check-up within her list. */
  fecha: string;
  fechaCreacion?: string;
  idGesta?: number | string | null;
  gestaActual?: boolean | null;
  idPaciente?: number | null;
  semanasGestacion?: string;
  tipoGestacion?: OpcionCatalogo | null;
  consultasPrenatales?: boolean | null;
  numeroConsultas?: string;
  molestiasFisicas?: boolean | null;
  observacionesMolestiasFisicas?: string;
  molestiasEmocionales?: boolean | null;
  observacionesMolestiasEmocionales?: string;
  indicacionesGestacion?: string;
  indicacionesAlimentacion?: string;
  pesoGestante?: string;
  observaciones?: string;
  molestiasFisicasEmocionales?: unknown;
  observacionMolestias?: unknown;
  /** Saved on the phone and waiting for the upload. */
  offline?: boolean;
  [campoDelServidor: string]: unknown;
}

/** One row of a mother's activity list: an activity, or a support-circle event (`tipo` "evento"). */
export interface ActividadSeguimiento {
  idActividad?: number | null;
  idPaciente?: number | null;
  /** Only in rows first saved on the phone: the mother's id as the section received it. */
  idPersona?: string;
  /** A day: "YYYY-MM-DD" or "DD/MM/YYYY" text, or the server's date text. */
  fecha?: unknown;
  tipo?: unknown;
  tipoActividad?: unknown;
  evento?: unknown;
  uuid?: string;
  offline?: boolean;
  [campo: string]: unknown;
}

const dosDigitos = (numero: number): string => String(numero).padStart(2, '0');

/**
 * Year-month-day of the calendar day that a stored day or a chosen date names, read through
 * `FechaDate`; the empty text when it names none.
 */
export function diaIso(fecha: unknown): string {
  if (!(fecha instanceof Date) && typeof fecha !== 'string') return '';
  const dia = FechaDate(fecha);
  if (dia === '' || Number.isNaN(dia.getTime())) return '';
  return `${String(dia.getFullYear()).padStart(4, '0')}-${dosDigitos(dia.getMonth() + 1)}-${dosDigitos(dia.getDate())}`;
}

const texto = (valor: unknown): string => (typeof valor === 'string' ? valor : '');

export interface DatosGesta {
  tipoGestacion: number | null;
  semanasGestacion: number | null;
  numeroConsultas: number | null;
  consultasPrenatales: boolean | null;
  indicacionesMedicas: string;
  indicacionesAlimentacion: string;
  pesoKg: number | null;
  molestiasFisicas: boolean | null;
  molestiasEmocionales: boolean | null;
  observacionesMolestiasFisicas: string;
  observacionesMolestiasEmocionales: string;
  observacionesGenerales: string;
  fecha: string;
  /** Only in what the upload sends: the combined discomfort remark of older check-ups. */
  observacionesMolestias?: unknown;
}

export interface OpcionesControl {
  /** The upload's way: the combined discomfort remark of the stored check-up goes along. */
  paraLaSubida?: boolean;
}

function datosGesta(control: ControlSeguimiento, fecha: string, { paraLaSubida = false }: OpcionesControl): DatosGesta {
  const datos: DatosGesta = {
    tipoGestacion: leerEntero(control.tipoGestacion?.value),
    semanasGestacion: leerEntero(control.semanasGestacion),
    numeroConsultas: leerEntero(control.numeroConsultas),
    consultasPrenatales: control.consultasPrenatales ?? null,
    indicacionesMedicas: texto(control.indicacionesGestacion),
    indicacionesAlimentacion: texto(control.indicacionesAlimentacion),
    pesoKg: leerEntero(control.pesoGestante),
    molestiasFisicas: control.molestiasFisicas ?? null,
    molestiasEmocionales: control.molestiasEmocionales ?? null,
    observacionesMolestiasFisicas: texto(control.observacionesMolestiasFisicas),
    observacionesMolestiasEmocionales: texto(control.observacionesMolestiasEmocionales),
    observacionesGenerales: texto(control.observaciones),
    fecha,
  };
  if (paraLaSubida) datos.observacionesMolestias = control.observacionMolestias;
  return datos;
}

export interface CuerpoRegistrarControl {
  paciente: { idPaciente: number | null; datosGesta: DatosGesta };
}

/** "/registrarGestaSeguimiento": a new check-up of the mother `idPaciente`, dated by its `fecha`. */
export function cuerpoRegistrarControl(
  control: ControlSeguimiento,
  idPaciente: unknown,
  opciones: OpcionesControl = {},
): CuerpoRegistrarControl {
  return { paciente: { idPaciente: leerEntero(idPaciente), datosGesta: datosGesta(control, diaIso(control.fecha), opciones) } };
}

export interface CuerpoEditarControl {
  paciente: { idGesta: unknown; gestaActual: unknown; datosGesta: DatosGesta };
}

/**
 * "/editarGestaSeguimiento": a check-up the server holds, dated by the day part of its
 * `fechaCreacion`; one without that date (never seen from a sound server) keeps its own `fecha`.
 */
export function cuerpoEditarControl(control: ControlSeguimiento, opciones: OpcionesControl = {}): CuerpoEditarControl {
  const creacion = texto(control.fechaCreacion);
  const fecha = creacion === '' ? diaIso(control.fecha) : creacion.split('T')[0];
  return { paciente: { idGesta: control.idGesta, gestaActual: control.gestaActual, datosGesta: datosGesta(control, fecha, opciones) } };
}

/** Whether the check-up exists on the server: it carries a non-empty `idGesta`. */
export function tieneIdGesta(control: Pick<ControlSeguimiento, 'idGesta'>): boolean {
  return control.idGesta !== undefined && control.idGesta !== null && control.idGesta !== '';
}

export type CuerpoRegistrarActividad =
  | { idPaciente: number | null; fechaActividad: string; tipoActividad: unknown[] }
  | { idActividad: number; fechaActividad: string; tipoActividad: unknown[] };

export interface OpcionesActividad {
  /** The form's way: the mother's id as the follow-up section holds it. */
  idPersona?: unknown;
  /** The upload's way: the row's own `idPersona`, else the id the server gave her in this upload. */
  paraLaSubida?: { idDelEnvio?: unknown };
}

/** The `value`s of the row's types; none when the row holds no list of them. */
function valoresDeTipos(tipos: unknown): unknown[] {
  return Array.isArray(tipos) ? tipos.map((tipo) => (typeof tipo === 'object' && tipo !== null ? (tipo as OpcionCatalogo).value : tipo)) : [];
}

/**
 * "/registrarActividadVl": an edit when the row carries an `idActividad`, else a new activity of
 * the mother (`idPaciente` per the options).
 */
export function cuerpoRegistrarActividad(actividad: ActividadSeguimiento, { idPersona, paraLaSubida }: OpcionesActividad): CuerpoRegistrarActividad {
  const fechaActividad = diaIso(actividad.fecha);
  const tipoActividad = valoresDeTipos(actividad.tipoActividad);
  const idActividad = leerEntero(actividad.idActividad);
  if (idActividad !== null) return { idActividad, fechaActividad, tipoActividad };
  const idPaciente = paraLaSubida ? (leerEntero(actividad.idPersona) ?? leerEntero(paraLaSubida.idDelEnvio)) : leerEntero(idPersona);
  return { idPaciente, fechaActividad, tipoActividad };
}
