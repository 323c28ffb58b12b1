// The rules of the medical step's fields, which of them each sub-step shows and checks, and the
// values the step computes. Every rule gives `true` or the message to show; none throws.
import { addDays } from 'date-fns/addDays';

import { ETIQUETAS_OTRO, respondida, tieneEtiqueta, texto } from '@/listas/respuestas';
import type { CampoPaso2, InfeccionElegida, ValoresPaso2 } from '@/offline/cuerpos/datosMedicos';
import { lazoElegido } from '@/offline/cuerpos/datosMedicos';
import { FechaDate } from '@/offline/fechas';

export const REQUERIDO = 'Este campo es requerido';
const SOLO_LETRAS_Y_NUMEROS = 'Solo se permiten caracteres alfabéticos y números';
const SOLO_NUMEROS = 'Solo se permiten números';

/** Days from the first day of the last period to the probable delivery: 7 − 90 + 365. */
export const DIAS_HASTA_EL_PARTO = 282;

const TEXTO_LIBRE = /^[a-zA-Z0-9áéíóúÁÉÍÓÚñÑüÜ\s,.()\-;:]+$/;
const DIGITOS_Y_BLANCOS = /^[\d\s]+$/;

export type Regla = (valor: unknown, valores: ValoresPaso2, personal?: PersonalParaReglas) => string | true;

/** What the rules read of the mother's personal data: her birth date. */
export interface PersonalParaReglas {
  fecha_nacimiento?: unknown;
}

const vacio = (valor: unknown) => valor === null || valor === undefined || valor === '' || (Array.isArray(valor) && valor.length === 0);
const enBlanco = (valor: unknown) => texto(valor).trim() === '';

const requerido: Regla = (valor) => (vacio(valor) ? REQUERIDO : true);
const siNo: Regla = (valor) => (respondida(valor) ? true : REQUERIDO);
const textoLibre = (valor: unknown): string | true => (TEXTO_LIBRE.test(texto(valor)) ? true : SOLO_LETRAS_Y_NUMEROS);
const requeridoConPatron: Regla = (valor) => (vacio(valor) ? REQUERIDO : textoLibre(valor));
const observacionOpcional: Regla = (valor) => (enBlanco(valor) ? true : textoLibre(valor));
const especifique: Regla = (valor) => (enBlanco(valor) ? REQUERIDO : textoLibre(valor));
/** A remark that must be there, though blanks alone pass. */
const observacionDeMolestia: Regla = (valor) => (texto(valor) === '' ? REQUERIDO : enBlanco(valor) ? true : textoLibre(valor));

/** The rule of an infection's remark. */
export const reglaObservacionInfeccion = (valor: unknown): string | true => requeridoConPatron(valor, {} as ValoresPaso2);

function cantidadConMinimo(maximo: number | null): Regla {
  return (valor) => {
    const t = texto(valor);
    if (vacio(t)) return REQUERIDO;
    if (t.length > 3) return 'Debe tener máximo 3 números';
    if (t === '0') return 'Debe tener mínimo 1 número';
    if (maximo !== null && t.length > maximo) return 'Debe tener máximo 2 números';
    return DIGITOS_Y_BLANCOS.test(t) ? true : SOLO_NUMEROS;
  };
}

/** births + caesarean sections + abortions + the current pregnancy, empty counts as 0. */
export function gestasCalculadas(valores: Pick<ValoresPaso2, 'numeroPartos' | 'numeroCesareas' | 'numeroAbortos'>): string {
  const suma = [valores.numeroPartos, valores.numeroCesareas, valores.numeroAbortos].reduce(
    (total, conteo) => total + (Number.parseInt(texto(conteo), 10) || 0),
    0,
  );
  return String(suma + 1);
}

function conteoDeGestas(mensajeExceso: string): Regla {
  return (valor, valores) => {
    const t = texto(valor);
    if (vacio(t)) return REQUERIDO;
    if (!DIGITOS_Y_BLANCOS.test(t)) return SOLO_NUMEROS;
    return Number.parseInt(t, 10) > (Number.parseInt(texto(valores.numeroGestas), 10) || 0) ? mensajeExceso : true;
  };
}

const numeroGestas: Regla = (valor, valores) => {
  const t = texto(valor);
  if (vacio(t)) return REQUERIDO;
  if (!DIGITOS_Y_BLANCOS.test(t)) return SOLO_NUMEROS;
  if (Number.parseInt(t, 10) === 0) return 'Debe tener mínimo 1 gesta';
  const conteos = [valores.numeroPartos, valores.numeroCesareas, valores.numeroAbortos];
  const distribuido = conteos.every((conteo) => !enBlanco(conteo)) && Number.parseInt(t, 10) === Number(gestasCalculadas(valores));
  return distribuido ? true : 'El número de gestas debe estar distribuido entre los demás campos, sin contar la gesta actual';
};

const cantidadHijos: Regla = (valor) => {
  const t = texto(valor);
  if (vacio(t)) return REQUERIDO;
  if (Number(t) < 1) return 'Debe tener al menos 1 hijo';
  if (t.length > 2) return 'No puede tener más de 2 dígitos';
  return /^\d+$/.test(t) ? true : 'Solo se permiten números enteros';
};

const altura: Regla = (valor) => {
  if (enBlanco(valor)) return REQUERIDO;
  const metros = Number.parseFloat(texto(valor));
  return Number.isFinite(metros) && metros >= 0.5 && metros <= 2.2 ? true : 'La altura debe estar entre 0.50 y 2.20 metros';
};

const peso: Regla = (valor) => {
  if (enBlanco(valor)) return REQUERIDO;
  const kilos = Number.parseInt(texto(valor), 10);
  return Number.isFinite(kilos) && kilos >= 18 && kilos <= 150 ? true : 'El peso debe estar entre 18 y 150 kilos';
};

/** The calendar day of a date value or date text at 00:00, or null when it names none. */
function dia(valor: unknown): Date | null {
  if (!(valor instanceof Date) && typeof valor !== 'string') return null;
  const fecha = FechaDate(valor);
  return fecha === '' || Number.isNaN(fecha.getTime()) ? null : fecha;
}

const hoy = (): Date => FechaDate(new Date()) as Date;

/**
 * The birth day, the birth date read as a date-time: step 1 keeps the instant the date dialog gave,
 * whose UTC day is the next one for a day picked late in the evening, so a text with a time of day
 * is taken as that instant; a bare day text is that day.
 */
function diaDeNacimiento(valor: unknown): Date | null {
  return typeof valor === 'string' && /T\d/.test(valor) ? dia(new Date(valor)) : dia(valor);
}

const fechaUltimaRegla: Regla = (valor, _valores, personal) => {
  if (vacio(valor)) return REQUERIDO;
  const fur = dia(valor);
  if (fur === null) return 'Fecha inválida';
  const nacimiento = diaDeNacimiento(personal?.fecha_nacimiento);
  if (nacimiento !== null && fur < nacimiento) return 'La fecha debe ser mayor a la fecha de nacimiento';
  return fur > hoy() ? 'La fecha debe ser menor o igual a la fecha actual' : true;
};

const fechaProbableParto: Regla = (valor) => {
  if (vacio(valor)) return REQUERIDO;
  const fpp = dia(valor);
  if (fpp === null) return 'Fecha inválida';
  return fpp < hoy() ? 'La fecha no puede ser menor a la fecha actual' : true;
};

/** The probable delivery day from a last-period day; null when the period names no day. */
export function fechaProbableDesde(fur: unknown): Date | null {
  return fur instanceof Date && !Number.isNaN(fur.getTime()) ? addDays(fur, DIAS_HASTA_EL_PARTO) : null;
}

const REGLAS_INFECCIONES: Regla = (valor) => {
  if (vacio(valor)) return REQUERIDO;
  const conObservacion = (valor as InfeccionElegida[]).filter(pideObservacion);
  return conObservacion.every((infeccion) => reglaObservacionInfeccion(infeccion.observacion) === true) ? true : REQUERIDO;
};

export const REGLAS: Partial<Record<CampoPaso2, Regla>> = {
  vidaSexualActiva: siNo,
  cantidadParejas: cantidadConMinimo(null),
  lazosFamiliares: requerido,
  lazosFamiliaresOtro: especifique,
  vihSida: siNo,
  observacionesVih: observacionOpcional,
  its: siNo,
  listaITS: REGLAS_INFECCIONES,
  numeroCesareas: conteoDeGestas('El número de cesáreas no puede superar el número de gestas'),
  numeroPartos: conteoDeGestas('El número de partos no puede superar el número de gestas'),
  numeroAbortos: conteoDeGestas('El número de abortos no puede superar el número de gestas'),
  numeroGestas,
  hijosVivos: siNo,
  cantidadHijos,
  alteracionesEmbarazosPrevios: observacionOpcional,
  embarazoControlado: siNo,
  enfermedadCronica: requerido,
  enfermedadesCronicasOtra: especifique,
  grupoSanguineo: requerido,
  alturaGestante: altura,
  pesoGestante: peso,
  observacionesEmbarazo: observacionOpcional,
  fechaUltimaRegla,
  semanasGestacion: cantidadConMinimo(2),
  numeroConsultas: cantidadConMinimo(2),
  fechaProbableParto,
  tipoGestacion: requerido,
  indicacionesMedicas: requeridoConPatron,
  indicacionesAlimentacion: requeridoConPatron,
  centroSalud: requerido,
  personaMovilizacion: requeridoConPatron,
  transporteMovilizacion: requerido,
  transporteMovilizacionOtro: especifique,
  molestiasFisicas: siNo,
  observacionesMolestiasFisicas: observacionDeMolestia,
  molestiasEmocionales: siNo,
  observacionesMolestiasEmocionales: observacionDeMolestia,
  observacionesGenerales: requeridoConPatron,
};

/** A choice labelled "OTRO" or "Otro" opens its "Especifique" text. */
export const esOtro = (opcion: unknown): boolean => tieneEtiqueta(opcion, ETIQUETAS_OTRO);
export const pideOtroLazo = (valores: Pick<ValoresPaso2, 'vidaSexualActiva' | 'lazosFamiliares'>) =>
  valores.vidaSexualActiva === true && esOtro(lazoElegido(valores.lazosFamiliares));
export const pideOtraEnfermedad = (enfermedades: unknown): boolean =>
  Array.isArray(enfermedades) && tieneEtiqueta(enfermedades, ['OTRA'], { mayusculas: true });
/** Every chosen infection but "NINGUNA" has its remark. */
export const pideObservacion = (infeccion: InfeccionElegida): boolean => !['NINGUNA', 'Ninguna'].includes(infeccion.label);

/** The fields of each sub-step in their order on screen; the hidden ones take no part in a check. */
export function camposVisibles(subpaso: number, valores: ValoresPaso2): CampoPaso2[] {
  if (subpaso === 0) {
    const conPareja = valores.vidaSexualActiva === true;
    const campos: (CampoPaso2 | false)[] = [
      'vidaSexualActiva',
      conPareja && 'cantidadParejas',
      conPareja && 'lazosFamiliares',
      pideOtroLazo(valores) && 'lazosFamiliaresOtro',
      'vihSida',
      valores.vihSida === true && 'observacionesVih',
      'its',
      valores.its === true && 'listaITS',
      'numeroCesareas',
      'numeroPartos',
      'numeroAbortos',
      'numeroGestas',
      'hijosVivos',
      valores.hijosVivos === true && 'cantidadHijos',
      'alteracionesEmbarazosPrevios',
      'embarazoControlado',
      'enfermedadCronica',
      pideOtraEnfermedad(valores.enfermedadCronica) && 'enfermedadesCronicasOtra',
      'grupoSanguineo',
      'alturaGestante',
      'pesoGestante',
      'observacionesEmbarazo',
    ];
    return campos.filter((campo): campo is CampoPaso2 => campo !== false);
  }
  const campos: (CampoPaso2 | false)[] = [
    'fechaUltimaRegla',
    'semanasGestacion',
    'numeroConsultas',
    'fechaProbableParto',
    'tipoGestacion',
    'indicacionesMedicas',
    'indicacionesAlimentacion',
    'centroSalud',
    'personaMovilizacion',
    'transporteMovilizacion',
    esOtro(valores.transporteMovilizacion) && 'transporteMovilizacionOtro',
    'molestiasFisicas',
    valores.molestiasFisicas === true && 'observacionesMolestiasFisicas',
    'molestiasEmocionales',
    valores.molestiasEmocionales === true && 'observacionesMolestiasEmocionales',
    'observacionesGenerales',
  ];
  return campos.filter((campo): campo is CampoPaso2 => campo !== false);
}

/** A height rewritten with two decimals when its leading part reads as a number; else as it is. */
export function alturaConDosDecimales(valor: string): string {
  const metros = Number.parseFloat(valor);
  return Number.isFinite(metros) ? metros.toFixed(2) : valor;
}
