// The days of the development backend. Its seed is written as of one fixed day and moved, whole,
// to the day the seed is built, so that a demo started on any day shows current pregnancies,
// recent check-ups and notifications of the last days, all at the same distances from each other;
// birth dates stay as written and ages follow today.
// Days are reckoned at UTC−4, as the application reckons today, whatever zone the machine runs in.
const MS_POR_DIA = 86_400_000;
const DESFASE_MS = 4 * 3_600_000;

/** The day the seed's dates are written as of. */
const DIA_DE_REFERENCIA = Date.UTC(2026, 0, 12);

const MESES = ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'];

const AAAA_MM_DD = /^(\d{4})-(\d{2})-(\d{2})/;

const dosDigitos = (numero: number) => String(numero).padStart(2, '0');

/** Today at UTC−4, as midnight UTC of that calendar day. */
function hoy(): number {
  return Math.floor((Date.now() - DESFASE_MS) / MS_POR_DIA) * MS_POR_DIA;
}

function aTexto(diaUtc: number): string {
  const dia = new Date(diaUtc);
  return `${dia.getUTCFullYear()}-${dosDigitos(dia.getUTCMonth() + 1)}-${dosDigitos(dia.getUTCDate())}`;
}

/** Today's year-month-day. */
export const diaDeHoy = (): string => aTexto(hoy());

/** Whole years from a birth date to today: birth dates stay as written, ages follow today. */
export function edadHoy(fechaNacimiento: string): number {
  const partes = AAAA_MM_DD.exec(fechaNacimiento);
  if (!partes) throw new Error(`not a date: ${fechaNacimiento}`);
  const [anio, mes, dia] = diaDeHoy().split('-').map(Number);
  const cumplidos = mes > Number(partes[2]) || (mes === Number(partes[2]) && dia >= Number(partes[3]));
  return anio - Number(partes[1]) - (cumplidos ? 0 : 1);
}

/**
 * A date of the seed moved by as many days as today lies after the reference day; what follows
 * its year-month-day (a time, an offset) is kept.
 */
export function aHoy(fecha: string): string {
  const partes = AAAA_MM_DD.exec(fecha);
  if (!partes) throw new Error(`not a seed date: ${fecha}`);
  const escrito = Date.UTC(Number(partes[1]), Number(partes[2]) - 1, Number(partes[3]));
  return aTexto(escrito + (hoy() - DIA_DE_REFERENCIA)) + fecha.slice(partes[0].length);
}

/** A day of the seed (year-month-day) moved to today, as the app shows it: day/month/year. */
export const diaMostrado = (fecha: string): string => aHoy(fecha).slice(0, 10).split('-').reverse().join('/');

/** "24 de enero" for "2027-01-24": a day as a notification names it. */
export function diaYMes(fecha: string): string {
  const partes = AAAA_MM_DD.exec(fecha);
  if (!partes) throw new Error(`not a date: ${fecha}`);
  return `${Number(partes[3])} de ${MESES[Number(partes[2]) - 1]}`;
}
