// The event wizard's options, rules and pre-set: pure, so that the rule table can be tested
// without a screen.
import type { OpcionCatalogo } from '@/listas/opciones';
import type { EventoCirculo } from '@/net/circulosTipos';
import type { Periodo, ValoresEvento } from '@/offline/cuerpos/circulos';
import { FechaDate } from '@/offline/fechas';

export const REQUERIDO = 'Este campo es requerido';
export const FECHA_PASADA = 'La fecha debe ser mayor o igual a la fecha actual';
export const FIN_ANTES_DE_INICIO = 'La hora de finalización no puede ser menor a la hora de inicio';

const dosDigitos = (n: number) => String(n).padStart(2, '0');

/** 01:00, 01:30, … 11:30, then 12:00 and 12:30 last; label and value the same text. */
export const OPCIONES_HORA: OpcionCatalogo[] = [...Array.from({ length: 11 }, (_, i) => i + 1), 12].flatMap((hora) =>
  ['00', '30'].map((minutos) => {
    const texto = `${dosDigitos(hora)}:${minutos}`;
    return { label: texto, value: texto };
  }),
);

export const PERIODOS: Periodo[] = ['AM', 'PM'];

export const VALORES_INICIALES: ValoresEvento = {
  tematica: null,
  fecha: null,
  horaInicio: null,
  periodoInicio: 'AM',
  horaFin: null,
  periodoFin: 'PM',
  ubicacion: null,
  especificacionLugar: null,
  otraUbicacion: '',
};

const conValor = (opcion: OpcionCatalogo | null | undefined): boolean =>
  opcion !== null && opcion !== undefined && opcion.value !== null && opcion.value !== undefined && opcion.value !== '';

export const esOtro = (ubicacion: OpcionCatalogo | null): boolean =>
  conValor(ubicacion) && ubicacion!.label.toUpperCase() === 'OTRO';

/** A place with a value that is not "OTRO": it has specifications. */
export const tieneEspecificacion = (ubicacion: OpcionCatalogo | null): boolean => conValor(ubicacion) && !esOtro(ubicacion);

export const reglaOpcion = (opcion: OpcionCatalogo | null): true | string => (conValor(opcion) ? true : REQUERIDO);

/** Present, and its day today or later, both days at local midnight of the phone's clock. */
export function reglaFecha(fecha: Date | null, ahora: Date = new Date()): true | string {
  if (!(fecha instanceof Date) || Number.isNaN(fecha.getTime())) return REQUERIDO;
  const dia = new Date(fecha.getFullYear(), fecha.getMonth(), fecha.getDate()).getTime();
  const hoy = new Date(ahora.getFullYear(), ahora.getMonth(), ahora.getDate()).getTime();
  return dia >= hoy ? true : FECHA_PASADA;
}

/** Minutes since midnight of a half-hour option and its period. */
function minutosDelDia(hora: OpcionCatalogo, periodo: Periodo): number {
  const [horas, minutos] = String(hora.value).split(':').map(Number);
  let horas24 = horas;
  if (horas < 12 && periodo === 'PM') horas24 += 12;
  else if (horas === 12 && periodo === 'AM') horas24 = 0;
  return horas24 * 60 + (minutos || 0);
}

/** The end is required and not before the start; equal times pass; no event runs past midnight. */
export function reglaHoraFin(valores: Pick<ValoresEvento, 'horaInicio' | 'periodoInicio' | 'horaFin' | 'periodoFin'>): true | string {
  if (!conValor(valores.horaFin)) return REQUERIDO;
  if (!conValor(valores.horaInicio)) return true;
  return minutosDelDia(valores.horaFin!, valores.periodoFin) < minutosDelDia(valores.horaInicio!, valores.periodoInicio)
    ? FIN_ANTES_DE_INICIO
    : true;
}

export function reglaEspecificacion(valores: ValoresEvento, hayEspecificaciones: boolean): true | string {
  if (!tieneEspecificacion(valores.ubicacion) || !hayEspecificaciones) return true;
  return reglaOpcion(valores.especificacionLugar);
}

export const reglaOtraUbicacion = (valores: ValoresEvento): true | string =>
  !esOtro(valores.ubicacion) || valores.otraUbicacion.trim() !== '' ? true : REQUERIDO;

/** The fields the step validates, by the place chosen. */
export function camposDelPaso(ubicacion: OpcionCatalogo | null): (keyof ValoresEvento)[] {
  const campos: (keyof ValoresEvento)[] = ['tematica', 'fecha', 'horaInicio', 'periodoInicio', 'horaFin', 'periodoFin', 'ubicacion'];
  if (esOtro(ubicacion)) campos.push('otraUbicacion');
  else if (tieneEspecificacion(ubicacion)) campos.push('especificacionLugar');
  return campos;
}

function horaYPeriodo(texto: string, periodoPorDefecto: Periodo): [OpcionCatalogo | null, Periodo] {
  if (!texto) return [null, periodoPorDefecto];
  const [hora, periodo] = texto.trim().split(/\s+/);
  return [hora ? { label: hora, value: hora } : null, periodo === 'PM' ? 'PM' : periodo === 'AM' ? 'AM' : periodoPorDefecto];
}

/** The form of an edited event; a field the event lacks takes its starting value. */
export function valoresDeEvento(evento: EventoCirculo): ValoresEvento {
  const fecha = evento.fechaEvento ? FechaDate(evento.fechaEvento.split('/').reverse().join('-')) : '';
  const [horaInicio, periodoInicio] = horaYPeriodo(evento.horaInicio, 'AM');
  const [horaFin, periodoFin] = horaYPeriodo(evento.horaFin, 'PM');
  return {
    tematica: evento.tematicaCircuito,
    fecha: fecha instanceof Date && !Number.isNaN(fecha.getTime()) ? fecha : null,
    horaInicio,
    periodoInicio,
    horaFin,
    periodoFin,
    ubicacion: evento.circuloApoyo,
    especificacionLugar: conValor(evento.circuloApoyoUbicacion) ? evento.circuloApoyoUbicacion : null,
    otraUbicacion: evento.circuloApoyoOtra,
  };
}
