// Date and number helpers shared by every screen. Which day it is, and which
// calendar day a date value stands for, are reckoned at Venezuela's time
// (UTC−4), whatever zone the phone is set to, so that all screens agree.
import { format } from 'date-fns/format';
import { isEqual } from 'date-fns/isEqual';
import { isValid } from 'date-fns/isValid';
import { startOfDay } from 'date-fns/startOfDay';
import { subMinutes } from 'date-fns/subMinutes';

/** Minutes that Venezuela's time runs behind UTC. */
const MINUTOS_VENEZUELA_DETRAS_DE_UTC = 240;


/** What the forms and records hand over as "no date": nothing, null, false, 0 or "". */
export type FechaVacia = null | undefined | false | 0 | '';

/** A date value, or a date text: year-month-day, day/month/year or an ISO 8601 text. */
export type EntradaFecha = Date | string | FechaVacia;

function dosDigitos(valor: number): string {
  return String(valor).padStart(2, '0');
}

/** Year-month-day text: four-digit year, two-digit month (from 1) and day. */
function textoDeDia(anio: number, mes: number, dia: number): string {
  return `${String(anio).padStart(4, '0')}-${dosDigitos(mes)}-${dosDigitos(dia)}`;
}

/**
 * Year-month-day text of the calendar day that the instant falls on at UTC−4;
 * the empty text for an invalid date.
 */
export function obtenerFechaVenezuela(instante: Date): string {
  if (!isValid(instante)) return '';
  const enVenezuela = subMinutes(instante, MINUTOS_VENEZUELA_DETRAS_DE_UTC);
  return textoDeDia(enVenezuela.getUTCFullYear(), enVenezuela.getUTCMonth() + 1, enVenezuela.getUTCDate());
}

/** Year-month-day text of today at UTC−4. */
export function getCurrentDate(): string {
  return obtenerFechaVenezuela(new Date());
}

const SOLO_DIGITOS = /^\d+$/;

/**
 * Reads a date text (day/month/year, year-month-day, or either followed by
 * "T…") as 00:00 of that day in the phone's zone. Days and months beyond their
 * range roll over as the calendar does; a text that does not hold three
 * numbers gives an invalid date.
 */
function leerTextoDeFecha(texto: string): Date {
  let diaMesAnio = texto.trim();
  if (diaMesAnio.includes('/')) diaMesAnio = diaMesAnio.split('/').reverse().join('-');
  if (diaMesAnio.includes('T')) diaMesAnio = diaMesAnio.slice(0, diaMesAnio.indexOf('T'));

  const partes = diaMesAnio.split('-');
  if (partes.length !== 3 || !partes.every((parte) => SOLO_DIGITOS.test(parte))) {
    return new Date(Number.NaN);
  }
  const [anio, mes, dia] = partes.map(Number);
  const fecha = new Date(0);
  // setFullYear keeps years below 100 as they are, unlike the Date constructor.
  fecha.setFullYear(anio, mes - 1, dia);
  fecha.setHours(0, 0, 0, 0);
  return fecha;
}

/**
 * Year-month-day text of the calendar day that a date value stands for; the
 * empty text for an invalid date. A value that already sits at the start of a
 * day on this phone (one made by `FechaDate` itself, or picked in a date
 * dialog) keeps that day, so a date can go through here any number of times in
 * any zone without drifting; any other instant is reckoned at UTC−4. On a
 * phone at UTC−4 or west of it both rules name the same day.
 */
function getDateString(fecha: Date): string {
  if (isValid(fecha) && isEqual(fecha, startOfDay(fecha))) return textoDeDia(fecha.getFullYear(), fecha.getMonth() + 1, fecha.getDate());
  return obtenerFechaVenezuela(fecha);
}

/**
 * 00:00 in the phone's zone of the calendar day that a date value or date text
 * names; the empty text for an empty argument; an invalid date for a text that
 * names no day.
 */
export function FechaDate(valor: EntradaFecha): Date | '' {
  if (!valor) return '';
  return leerTextoDeFecha(valor instanceof Date ? getDateString(valor) : valor);
}

/**
 * The date value of a text made of a date text, a blank and a time of hours
 * and minutes joined by ":" (seconds, if any, are ignored), in the phone's
 * zone with seconds 0; the empty text for an empty argument; an invalid date
 * when the day, hours or minutes are not numbers. A text without a blank is
 * refused with an error.
 */
export function FechaDateTime(texto: string | FechaVacia): Date | '' {
  if (!texto) return '';
  const [textoFecha, textoHora] = texto.trim().split(/\s+/);
  if (textoHora === undefined) {
    throw new Error(`La fecha y hora "${texto}" no tiene el formato "fecha hora".`);
  }
  const fecha = leerTextoDeFecha(textoFecha);
  const [horas, minutos] = textoHora.split(':');
  if (!isValid(fecha) || !SOLO_DIGITOS.test(horas) || minutos === undefined || !SOLO_DIGITOS.test(minutos)) {
    return new Date(Number.NaN);
  }
  fecha.setHours(Number(horas), Number(minutos), 0, 0);
  return fecha;
}

/**
 * Turns a twelve-hour time ("01:30 PM", any letter case) into 24-hour time
 * with seconds ("13:30:00"). A text without a blank, or whose hours are not a
 * number, is refused with an error.
 */
export function convertir12hA24h(hora12: string): string {
  const [reloj, periodo] = hora12.trim().split(/\s+/);
  if (periodo === undefined) {
    throw new Error(`La hora "${hora12}" no tiene el formato "hh:mm AM" o "hh:mm PM".`);
  }
  const [textoHoras, minutos] = reloj.split(':');
  const horas = Number.parseInt(textoHoras, 10);
  if (Number.isNaN(horas) || minutos === undefined) {
    throw new Error(`La hora "${hora12}" no tiene el formato "hh:mm AM" o "hh:mm PM".`);
  }
  const esPm = periodo.toUpperCase() === 'PM';
  let horas24 = horas;
  if (esPm && horas !== 12) horas24 = horas + 12;
  else if (!esPm && horas === 12) horas24 = 0;
  return `${dosDigitos(horas24)}:${minutos}:00`;
}

/**
 * Day/month/year text of a date value's calendar day in the phone's zone; the
 * empty text for an empty argument or for a value that is no valid date. A
 * value that is not a date value is read by the platform's date parsing.
 */
export function formatDateToDDMMYYYY(valor: Date | string | number | FechaVacia): string {
  if (!valor) return '';
  const fecha = valor instanceof Date ? valor : new Date(valor);
  return isValid(fecha) ? format(fecha, 'dd/MM/yyyy') : '';
}

/**
 * Age in whole years on today's date in the phone's zone, one less while this
 * year's birthday has not come; not limited, so a future birth date gives zero
 * or less. A date text is read as `FechaDate` reads it. An invalid or missing
 * birth date is logged and gives the empty text.
 */
export function calcularEdad(fechaNacimiento: EntradaFecha): number | '' {
  const nacimiento = fechaNacimiento instanceof Date ? fechaNacimiento : FechaDate(fechaNacimiento);
  if (!(nacimiento instanceof Date) || !isValid(nacimiento)) {
    console.log('Fecha de nacimiento no válida');
    return '';
  }
  const hoy = new Date();
  const mesHoy = hoy.getMonth();
  const mesNacimiento = nacimiento.getMonth();
  const aunNoCumple =
    mesHoy < mesNacimiento || (mesHoy === mesNacimiento && hoy.getDate() < nacimiento.getDate());
  return hoy.getFullYear() - nacimiento.getFullYear() - (aunNoCumple ? 1 : 0);
}

const NUMERO_DECIMAL = /^[+-]?\d*(\.\d*)?$/;
const SEPARADOR_MILES = /\B(?=(\d{3})+(?!\d))/g;

/** Decimal text of a number, written out in full even where JavaScript would use an exponent. */
function textoDecimal(numero: number): string {
  const corto = String(numero);
  if (!/e/i.test(corto)) return corto;
  return numero.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/**
 * An amount in bolívares as shown to the user: a point between thousands and a
 * comma before exactly two decimals, further decimals cut, never rounded
 * (1200000.891 → "1.200.000,89"). Takes a number or a text of a number with a
 * point for decimals; gives the empty text for an empty amount or one that is
 * not a number.
 */
export function formatBs(monto: number | string | null | undefined): string {
  if (monto === null || monto === undefined) return '';
  if (typeof monto === 'number' && !Number.isFinite(monto)) return '';
  const texto = typeof monto === 'number' ? textoDecimal(monto) : monto.trim();
  if (!NUMERO_DECIMAL.test(texto) || !/\d/.test(texto)) return '';

  const punto = texto.indexOf('.');
  const parteEntera = punto === -1 ? texto : texto.slice(0, punto);
  const decimales = punto === -1 ? '00' : texto.slice(punto + 1);
  const signo = parteEntera.startsWith('-') ? '-' : '';
  const digitosEnteros = parteEntera.replace(/^[+-]/, '') || '0';
  const enteroConMiles = digitosEnteros.replace(SEPARADOR_MILES, '.');
  return `${signo}${enteroConMiles},${decimales.padEnd(2, '0').slice(0, 2)}`;
}

/** The integer a field reads as (blanks skipped, optional sign, digits up to the first other character), or NaN. */
function leerEntero(elemento: unknown, propiedad: string): number {
  if (typeof elemento !== 'object' || elemento === null) return Number.NaN;
  return Number.parseInt(String((elemento as Record<string, unknown>)[propiedad]), 10);
}

/**
 * The element of the list whose property reads as the largest integer. Among
 * equal values the earliest wins, and a comparison in which either side reads
 * as no integer keeps the element held so far. Null for an empty or absent list.
 */
export function findElementWithBiggestProperty<T>(
  lista: readonly T[] | null | undefined,
  propiedad: string,
): T | null {
  if (!Array.isArray(lista) || lista.length === 0) return null;
  let mayor: T = lista[0];
  let valorMayor = leerEntero(mayor, propiedad);
  for (const elemento of lista.slice(1)) {
    const valor = leerEntero(elemento, propiedad);
    if (valor > valorMayor) {
      mayor = elemento;
      valorMayor = valor;
    }
  }
  return mayor;
}

/**
 * A function that runs `funcion` with the arguments of its last call once the
 * calls have paused for `esperaMs`; nothing runs at the start of a burst.
 */
export function debounce<A extends unknown[]>(
  funcion: (...args: A) => unknown,
  esperaMs: number,
): (...args: A) => void {
  let temporizador: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (temporizador !== undefined) clearTimeout(temporizador);
    temporizador = setTimeout(() => {
      temporizador = undefined;
      funcion(...args);
    }, esperaMs);
  };
}
