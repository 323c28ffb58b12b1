// What the activities tab and its form decide without drawing: the mother's week of pregnancy on
// a day (looked up among her check-ups), the catalogue window of that week, the order of the
// rows, the duplicate rule and the rules of the activity's day.
import { isValid } from 'date-fns/isValid';
import { startOfDay } from 'date-fns/startOfDay';

import { mismoValor } from '@/listas/opciones';
import type { ActividadSeguimiento, ControlSeguimiento } from '@/offline/cuerpos/seguimiento';
import { FechaDate } from '@/offline/fechas';
import type { TipoActividadGestacion } from '@/listas/actividadesGestacion';

/** A day as a date value at local midnight, or null when it names no valid day. */
export function convertirFecha(fecha: unknown): Date | null {
  if (!(fecha instanceof Date) && typeof fecha !== 'string') return null;
  const dia = FechaDate(fecha);
  return dia !== '' && isValid(dia) ? dia : null;
}

const ordenarPorFecha = (controles: readonly ControlSeguimiento[]): ControlSeguimiento[] =>
  [...controles].sort((a, b) => (convertirFecha(a.fecha)?.getTime() ?? 0) - (convertirFecha(b.fecha)?.getTime() ?? 0));

/**
 * The latest element of an ascending list dated on or before the day (that very day counts), by
 * binary search on `clave`; null for no list, an empty one or no day.
 */
export function encontrarObjetoConFechaMenorOIgual<T extends Record<string, unknown>>(
  lista: readonly T[] | null | undefined,
  dia: Date | null,
  clave = 'fecha',
): T | null {
  if (!Array.isArray(lista) || lista.length === 0 || dia === null) return null;
  let bajo = 0;
  let alto = lista.length - 1;
  let candidato: T | null = null;
  while (bajo <= alto) {
    const medio = Math.floor((bajo + alto) / 2);
    const fechaMedio = convertirFecha(lista[medio][clave]);
    if (fechaMedio !== null && fechaMedio.getTime() <= dia.getTime()) {
      candidato = lista[medio];
      bajo = medio + 1;
    } else {
      alto = medio - 1;
    }
  }
  return candidato;
}

const sinValor = (valor: unknown): boolean => valor === undefined || valor === null;

/**
 * Her week on the day: that of the latest check-up on or before it; else (no such check-up, or
 * one without weeks) that of the newest check-up; 1 when she has none.
 */
export function semanaDelDia(controles: readonly ControlSeguimiento[], dia: Date | null): unknown {
  const ordenados = ordenarPorFecha(controles);
  const encontrado = encontrarObjetoConFechaMenorOIgual(ordenados, dia);
  if (encontrado !== null && !sinValor(encontrado.semanasGestacion)) return encontrado.semanasGestacion;
  const masNuevo = ordenados.at(-1);
  return masNuevo === undefined || sinValor(masNuevo.semanasGestacion) ? 1 : masNuevo.semanasGestacion;
}

/** A week as a number: a number, or a text of digits; anything else (the empty text too) matches no window. */
function semanaComoNumero(semana: unknown): number | null {
  if (typeof semana === 'number') return semana;
  if (typeof semana === 'string' && /^\d+$/.test(semana.trim())) return Number(semana);
  return null;
}

/** The catalogue rows whose window holds the week, in catalogue order. */
export function tiposDeLaSemana(catalogo: readonly TipoActividadGestacion[], semana: unknown): TipoActividadGestacion[] {
  const numero = semanaComoNumero(semana);
  if (numero === null) return [];
  return catalogo.filter((tipo) => Number(tipo.semanaInicio) <= numero && numero <= Number(tipo.semanaFin));
}

/** Rows newest first; rows whose day cannot be read go last. */
export function sortActividades(actividades: readonly ActividadSeguimiento[]): ActividadSeguimiento[] {
  const tiempo = (fila: ActividadSeguimiento) => convertirFecha(fila.fecha)?.getTime() ?? Number.NEGATIVE_INFINITY;
  return [...actividades].sort((a, b) => tiempo(b) - tiempo(a));
}

/** Whether two rows are the same row: by `idActividad` when the sought one has it, else by `uuid`. */
export function mismaFila(fila: ActividadSeguimiento, buscada: ActividadSeguimiento): boolean {
  if (buscada.idActividad !== undefined && buscada.idActividad !== null) return fila.idActividad === buscada.idActividad;
  return buscada.uuid !== undefined && fila.uuid === buscada.uuid;
}

/**
 * Whether another row already holds one of the chosen types on the chosen day. The edited row
 * (none for a new activity) is left out; events and rows without types or day never match.
 */
export function actividadRepetida(
  actividades: readonly ActividadSeguimiento[],
  editada: ActividadSeguimiento | null,
  dia: Date,
  tipos: readonly { value: unknown }[],
): boolean {
  return actividades.some((fila) => {
    if (editada !== null && mismaFila(fila, editada)) return false;
    // An event may come with a list of its own themes; it never makes an activity a repeat.
    if (fila.tipo === 'evento' || !Array.isArray(fila.tipoActividad)) return false;
    const diaFila = convertirFecha(fila.fecha);
    if (diaFila === null || diaFila.getTime() !== dia.getTime()) return false;
    const tiposFila = fila.tipoActividad as { value?: unknown }[];
    return tipos.some((tipo) => tiposFila.some((entrada) => mismoValor(entrada?.value, tipo.value)));
  });
}

export const MENSAJE_REQUERIDO = 'Este campo es requerido';

/**
 * The message of the activity's day, or true when it passes: required, not before the first
 * follow-up day (when known), readable, not after today.
 */
export function validarFechaActividad(fecha: unknown, primerDia: Date | null): string | true {
  if (fecha === null || fecha === undefined || fecha === '') return MENSAJE_REQUERIDO;
  const dia = convertirFecha(fecha);
  if (dia !== null && primerDia !== null && dia.getTime() < primerDia.getTime()) {
    return 'La fecha debe ser mayor a la del primer seguimiento.';
  }
  if (dia === null) return 'Fecha inválida';
  // Today on the phone's own calendar, the day the check-up form also dates today's check-up by.
  if (dia.getTime() > startOfDay(new Date()).getTime()) return 'La fecha no puede ser mayor a la fecha actual';
  return true;
}
