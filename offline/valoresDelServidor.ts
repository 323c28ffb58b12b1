// The readers of single values of the server's answers (counts, numbers, heights, dates) as the
// phone's records and request bodies hold them; the download's mapping and the bodies share them.
import { obtenerFechaVenezuela } from './fechas';

export const presente = (valor: unknown): boolean => valor !== undefined && valor !== null;

/** An integer read from the leading digits of a number or text (12, "12", "12 kg"); null otherwise. */
export function leerEntero(valor: unknown): number | null {
  if (typeof valor !== 'number' && typeof valor !== 'string') return null;
  const entero = Number.parseInt(String(valor), 10);
  return Number.isNaN(entero) ? null : entero;
}

/** The number a number or a numeric text stands for; null for anything else. */
function leerNumero(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : null;
  if (typeof valor !== 'string' || valor.trim() === '') return null;
  const numero = Number(valor.trim());
  return Number.isFinite(numero) ? numero : null;
}

/** A count as the forms hold it: its decimal text, the empty text for zero or no number. */
export function textoDeConteo(valor: unknown): string {
  const numero = leerNumero(valor);
  return numero === null || numero === 0 ? '' : String(numero);
}

/** A count whose zero is an answer ("0"); the empty text when there is no number. */
export function textoDeConteoConCero(valor: unknown): string {
  const numero = leerNumero(valor);
  return numero === null ? '' : String(numero);
}

/** A server number as text, as it came; the empty text when the server gives none. */
export function textoDeValor(valor: unknown): string {
  return presente(valor) ? String(valor) : '';
}

/** A height in metres with exactly two decimals, rounded ("1.60"); the empty text for zero or none. */
export function textoDeAltura(valor: unknown): string {
  if (typeof valor !== 'number' && typeof valor !== 'string') return '';
  const metros = Number.parseFloat(String(valor));
  if (!Number.isFinite(metros) || metros === 0) return '';
  // toPrecision drops the binary noise of the product (1.655 * 100 = 165.4999…) before rounding.
  const centesimas = Math.round(Number((metros * 100).toPrecision(12)));
  return (centesimas / 100).toFixed(2);
}

const DIA_ISO = /^(\d{4})-(\d{2})-(\d{2})/;
const DIA_BARRAS = /^(\d{2})\/(\d{2})\/(\d{4})/;
const SOLO_DIA_ISO = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Noon UTC of the day, or null when the numbers name no day of the calendar. */
function medioDiaUtc(anio: number, mes: number, dia: number): Date | null {
  const fecha = new Date(Date.UTC(anio, mes - 1, dia, 12));
  const esEseDia = fecha.getUTCFullYear() === anio && fecha.getUTCMonth() === mes - 1 && fecha.getUTCDate() === dia;
  return esEseDia ? fecha : null;
}

/**
 * A calendar date of the server (a birth date) as a date value, at noon UTC of the
 * day the server wrote: the day before any "T" of a year-month-day text, the day of
 * a day/month/year text, or else the platform's reading of the text taken at UTC−4.
 * Noon UTC falls on that same day whether a reader takes the stored ISO text's day,
 * reckons it at UTC−4 or shows it in the phone's zone (UTC−12 to UTC+11), so a
 * record sent back unchanged does not move by a day. Null when it names no day.
 */
export function fechaDelServidor(valor: unknown): Date | null {
  if (typeof valor !== 'string' && typeof valor !== 'number') return null;
  const texto = String(valor).trim();
  if (texto === '') return null;
  const iso = DIA_ISO.exec(texto);
  if (iso) return medioDiaUtc(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  const barras = DIA_BARRAS.exec(texto);
  if (barras) return medioDiaUtc(Number(barras[3]), Number(barras[2]), Number(barras[1]));
  const dia = DIA_ISO.exec(obtenerFechaVenezuela(new Date(valor)));
  return dia ? medioDiaUtc(Number(dia[1]), Number(dia[2]), Number(dia[3])) : null;
}

const dosDigitos = (numero: number): string => String(numero).padStart(2, '0');

/**
 * The day of a control as day/month/year: a bare year-month-day text is that day;
 * an instant is its day in the phone's zone, as `formatDateToDDMMYYYY` gives it
 * (written out here: the download formats thousands of controls at once); the
 * empty text when it names no day.
 */
export function diaDelControl(fechaCreacion: unknown): string {
  if (typeof fechaCreacion !== 'string' && typeof fechaCreacion !== 'number') return '';
  if (typeof fechaCreacion === 'string') {
    const dia = SOLO_DIA_ISO.exec(fechaCreacion.trim());
    if (dia) return `${dia[3]}/${dia[2]}/${dia[1]}`;
  }
  if (!fechaCreacion) return '';
  const instante = new Date(fechaCreacion);
  if (Number.isNaN(instante.getTime())) return '';
  const anio = String(instante.getFullYear()).padStart(4, '0');
  return `${dosDigitos(instante.getDate())}/${dosDigitos(instante.getMonth() + 1)}/${anio}`;
}
