// How the read-only view writes each kind of value. Every step maps its source (the server's
// answer or the phone's record) into one display record of texts through these and the answer
// readers of `listas/respuestas`, so both sources show the same lines.
import { etiquetaDe, texto } from '@/listas/respuestas';
import { FechaDate, calcularEdad, formatBs, formatDateToDDMMYYYY } from '@/offline/fechas';

/** Where a step's data came from: the server's answer or the record stored on the phone. */
export type Origen = 'servidor' | 'telefono';

/** A list of options as one line per entry, "• " and its label; a text held in place of a list is that text. */
export function lineasDeLista(valor: unknown, lineaDe: (entrada: unknown) => string = (entrada) => etiquetaDe(entrada)): string {
  if (typeof valor === 'string') return valor;
  if (!Array.isArray(valor)) return '';
  return valor.map((entrada) => `• ${lineaDe(entrada)}\n`).join('');
}

const SOLO_DIA = /^(\d{4}-\d{2}-\d{2}|\d{2}\/\d{2}\/\d{4})$/;

/**
 * The calendar day of a date of the source. The server writes days (a time after them names no
 * other day); the phone writes either a day text or the ISO instant of a date picked on it, whose
 * day is the one it falls on here. Empty when it names no day.
 */
export function diaDe(valor: unknown, origen: Origen): Date | '' {
  if (valor instanceof Date) return valor;
  if (typeof valor !== 'string' || valor.trim() === '') return '';
  const instante = origen === 'telefono' && !SOLO_DIA.test(valor.trim()) ? new Date(valor) : null;
  const dia = instante ? FechaDate(instante) : FechaDate(valor);
  return dia instanceof Date && !Number.isNaN(dia.getTime()) ? dia : '';
}

export function fecha(valor: unknown, origen: Origen): string {
  const dia = diaDe(valor, origen);
  return dia === '' ? '' : formatDateToDDMMYYYY(dia);
}

/** Whole years from the birth date to today; empty when the date is missing or unreadable. */
export function edad(valor: unknown, origen: Origen): string {
  if (valor === undefined || valor === null || valor === '') return '';
  const dia = diaDe(valor, origen);
  return texto(calcularEdad(dia === '' ? new Date(Number.NaN) : dia));
}

/** A count shown as its number; absent or zero shows empty. */
export function conteoSinCero(valor: unknown): string {
  const numero = Number(texto(valor));
  return texto(valor) === '' || !Number.isFinite(numero) || numero === 0 ? '' : String(numero);
}

/** A count whose absence shows 0. */
export const conteoConCero = (valor: unknown): string => texto(valor) || '0';

/** "Bs. " and the amount; empty when there is no number. */
export function monto(valor: unknown): string {
  const numero = typeof valor === 'number' ? valor : typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : Number.NaN;
  return Number.isFinite(numero) ? `Bs. ${formatBs(numero)}` : '';
}
