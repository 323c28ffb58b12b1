// The medical and pregnancy step's values, and the body of "/registrarPacienteDatosMedicosVl"
// built from them: the form's values when the step saves signed in, the stored record when the
// upload sends it. The upload's differences are options of the one builder.
import { startOfDay } from 'date-fns/startOfDay';

import type { OpcionCatalogo } from '@/listas/opciones';
import { esObjeto } from '@/net';
import { FechaDate, getCurrentDate } from '@/offline/fechas';
import { leerEntero } from '@/offline/valoresDelServidor';

/** The mother's server id as the wizard holds it. */
export type IdPersona = string | number | null;

export const RUTA_REGISTRAR_DATOS_MEDICOS = '/registrarPacienteDatosMedicosVl';

/** A chosen infection with the remark typed for it. */
export interface InfeccionElegida {
  label: string;
  value: OpcionCatalogo['value'];
  observacion: string;
}

/** A date field: a date value in the form, its ISO text in a stored record, '' until chosen. */
export type FechaDelPaso = Date | string;
type Opcion = OpcionCatalogo | null | '';

export interface ValoresPaso2 {
  idPersona: IdPersona;
  vidaSexualActiva: boolean | null;
  cantidadParejas: string | null;
  lazosFamiliares: OpcionCatalogo | OpcionCatalogo[] | null;
  lazosFamiliaresOtro: string;
  vihSida: boolean | null;
  observacionesVih: string;
  its: boolean | null;
  listaITS: InfeccionElegida[];
  numeroGestas: string | null;
  numeroPartos: string | null;
  numeroCesareas: string | null;
  numeroAbortos: string | null;
  hijosVivos: boolean | null;
  cantidadHijos: string | number;
  alteracionesEmbarazosPrevios: string;
  embarazoControlado: boolean | null;
  observacionesEmbarazo: string;
  enfermedadCronica: OpcionCatalogo[] | '';
  grupoSanguineo: Opcion;
  alturaGestante: string;
  pesoGestante: string;
  observacionesEnfermedad: string;
  enfermedadesCronicasOtra: string;
  fechaUltimaRegla: FechaDelPaso;
  semanasGestacion: string;
  numeroConsultas: string;
  fechaProbableParto: FechaDelPaso;
  tipoGestacion: Opcion;
  indicacionesMedicas: string;
  indicacionesAlimentacion: string;
  centroSalud: Opcion;
  personaMovilizacion: string;
  transporteMovilizacion: Opcion;
  transporteMovilizacionOtro: string;
  molestiasFisicas: boolean | null;
  molestiasEmocionales: boolean | null;
  observacionesMolestiasFisicas: string;
  observacionesMolestiasEmocionales: string;
  observacionesGenerales: string;
  fechaCreacion: string;
}

export type CampoPaso2 = keyof ValoresPaso2;

export function valoresInicialesPaso2(idPersona: IdPersona): ValoresPaso2 {
  return {
    idPersona,
    vidaSexualActiva: null,
    cantidadParejas: null,
    lazosFamiliares: null,
    lazosFamiliaresOtro: '',
    vihSida: null,
    observacionesVih: '',
    its: null,
    listaITS: [],
    numeroGestas: null,
    numeroPartos: null,
    numeroCesareas: null,
    numeroAbortos: null,
    hijosVivos: null,
    cantidadHijos: 0,
    alteracionesEmbarazosPrevios: '',
    embarazoControlado: null,
    observacionesEmbarazo: '',
    enfermedadCronica: '',
    grupoSanguineo: '',
    alturaGestante: '',
    pesoGestante: '',
    observacionesEnfermedad: '',
    enfermedadesCronicasOtra: '',
    fechaUltimaRegla: '',
    semanasGestacion: '',
    numeroConsultas: '',
    fechaProbableParto: '',
    tipoGestacion: '',
    indicacionesMedicas: '',
    indicacionesAlimentacion: '',
    centroSalud: null,
    personaMovilizacion: '',
    transporteMovilizacion: '',
    transporteMovilizacionOtro: '',
    molestiasFisicas: null,
    molestiasEmocionales: null,
    observacionesMolestiasFisicas: '',
    observacionesMolestiasEmocionales: '',
    observacionesGenerales: '',
    fechaCreacion: getCurrentDate(),
  };
}

const dosDigitos = (numero: number) => String(numero).padStart(2, '0');

/**
 * A day picked in the date dialog, which carries the dialog's time of day: the start of the day
 * picked, on this phone. The form holds dates so, and `FechaDate` keeps such a date on its day.
 */
export const diaElegido = (fecha: Date): Date => startOfDay(fecha);

/**
 * The calendar day a date field names, as year-month-day: a date value's day on the phone, a
 * stored ISO text's day before its "T". '' when it names no day.
 */
export function diaDeFecha(valor: unknown): string {
  if (!(valor instanceof Date) && typeof valor !== 'string') return '';
  const dia = FechaDate(valor);
  if (dia === '' || Number.isNaN(dia.getTime())) return '';
  return `${String(dia.getFullYear()).padStart(4, '0')}-${dosDigitos(dia.getMonth() + 1)}-${dosDigitos(dia.getDate())}`;
}

/**
 * A date field as the phone's record keeps it: noon UTC of the chosen calendar day. A stored ISO
 * text is read back by its day before the "T", and noon UTC is that same day, so the day picked
 * is the day read again in every zone of the phone.
 */
export function fechaParaRegistro(valor: unknown): string {
  const dia = diaDeFecha(valor);
  return dia === '' ? '' : `${dia}T12:00:00.000Z`;
}

/** The values with their two dates as the record keeps them. */
export function registroDeValoresPaso2(valores: ValoresPaso2): ValoresPaso2 {
  return {
    ...valores,
    fechaUltimaRegla: fechaParaRegistro(valores.fechaUltimaRegla),
    fechaProbableParto: fechaParaRegistro(valores.fechaProbableParto),
  };
}

/** The `value` of a chosen option; null when nothing is chosen. */
function valorDe(opcion: unknown): OpcionCatalogo['value'] {
  if (!esObjeto(opcion)) return null;
  const { value } = opcion;
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** The chosen tie: the option itself, or the first of a list as the download stores it. */
export function lazoElegido(lazos: unknown): OpcionCatalogo | null {
  const lazo: unknown = Array.isArray(lazos) ? lazos[0] : lazos;
  return esObjeto(lazo) ? (lazo as unknown as OpcionCatalogo) : null;
}

const entero = (valor: unknown): number => leerEntero(valor) ?? 0;
const siNo = (valor: unknown): boolean => valor === true;
const texto = (valor: unknown): string => (typeof valor === 'string' ? valor : '');

function alturaEnMetros(valor: unknown): number {
  const metros = Number.parseFloat(String(valor));
  return Number.isFinite(metros) ? metros : 0;
}

export interface CuerpoDatosMedicos {
  paciente: {
    idPaciente: unknown;
    datosSalud: Record<string, unknown>;
    datosGesta: Record<string, unknown>;
  };
}

export interface OpcionesCuerpoDatosMedicos {
  /** The upload's way: the id the server gave her in the same upload, in place of the step's. */
  idDelEnvio?: IdPersona;
}

/**
 * The body of "/registrarPacienteDatosMedicosVl". Takes the form's values or a stored record (dates
 * as ISO texts, a tie as a list of options). A dependent answer whose question is not "Si" goes out
 * empty, so no record keeps a count of children or an "other" text beside a "No".
 */
export function cuerpoDatosMedicos(registro: ValoresPaso2, { idDelEnvio }: OpcionesCuerpoDatosMedicos = {}): CuerpoDatosMedicos {
  const conPareja = registro.vidaSexualActiva === true;
  const lazo = conPareja ? lazoElegido(registro.lazosFamiliares) : null;
  const enfermedades = Array.isArray(registro.enfermedadCronica) ? registro.enfermedadCronica : [];
  const infecciones = registro.its === true && Array.isArray(registro.listaITS) ? registro.listaITS : [];
  return {
    paciente: {
      idPaciente: idDelEnvio !== undefined ? idDelEnvio : registro.idPersona,
      datosSalud: {
        fechaUltimaRegla: diaDeFecha(registro.fechaUltimaRegla),
        tipoGestacion: valorDe(registro.tipoGestacion),
        semanasGestacion: entero(registro.semanasGestacion),
        numeroConsultas: entero(registro.numeroConsultas),
        fechaProbableParto: diaDeFecha(registro.fechaProbableParto),
        indicacionesMedicas: texto(registro.indicacionesMedicas),
        indicacionesAlimentacion: texto(registro.indicacionesAlimentacion),
        centroSalud: valorDe(registro.centroSalud),
        personaMovilizacion: texto(registro.personaMovilizacion),
        transporteMovilizacion: valorDe(registro.transporteMovilizacion),
        transporteMovilizacionOtro: texto(registro.transporteMovilizacionOtro),
        molestiasFisicas: siNo(registro.molestiasFisicas),
        molestiasEmocionales: siNo(registro.molestiasEmocionales),
        observacionesMolestiasFisicas: texto(registro.observacionesMolestiasFisicas),
        observacionesMolestiasEmocionales: texto(registro.observacionesMolestiasEmocionales),
        observacionesGenerales: texto(registro.observacionesGenerales),
        tipoGrupoSanguineo: valorDe(registro.grupoSanguineo),
        alturaM: alturaEnMetros(registro.alturaGestante),
        pesoKg: entero(registro.pesoGestante),
      },
      datosGesta: {
        vidaSexualActiva: siNo(registro.vidaSexualActiva),
        cantidadParejas: conPareja ? entero(registro.cantidadParejas) : 0,
        lazosFamiliares: lazo === null ? null : [valorDe(lazo)],
        lazosFamiliaresOtro: lazo === null ? '' : texto(registro.lazosFamiliaresOtro),
        its: siNo(registro.its),
        listaITS: infecciones.map((infeccion) => ({ id: infeccion.value, observacion: texto(infeccion.observacion) })),
        numeroGestas: entero(registro.numeroGestas),
        numeroPartos: entero(registro.numeroPartos),
        numeroCesareas: entero(registro.numeroCesareas),
        numeroAbortos: entero(registro.numeroAbortos),
        hijosVivos: siNo(registro.hijosVivos),
        cantidadHijos: registro.hijosVivos === true ? entero(registro.cantidadHijos) : 0,
        alteracionesEmbarazosPrevios: texto(registro.alteracionesEmbarazosPrevios),
        embarazoControlado: siNo(registro.embarazoControlado),
        observacionesEmbarazo: texto(registro.observacionesEmbarazo),
        enfermedadesCronicas: enfermedades.length === 0 ? null : enfermedades.map(valorDe),
        enfermedadesCronicasOtra: texto(registro.enfermedadesCronicasOtra),
        vihSida: siNo(registro.vihSida),
        observacionesVih: texto(registro.observacionesVih),
      },
    },
  };
}
