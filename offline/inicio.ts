// Figures of the home screen: the greeting, the counters and the order of the
// mothers stored on the phone.
import { tieneDocumento, type RegistroResumen } from './registros';

/** The greeting for an hour of the local clock (0 to 23). */
export function obtenerSaludo(hora: number): string {
  if (hora >= 5 && hora <= 11) return 'Buenos días';
  if (hora >= 12 && hora <= 18) return 'Buenas tardes';
  return 'Buenas noches';
}

/** The greeting with the first name on the line below, written with one capital; without a name, the greeting alone. */
export function textoSaludo(saludo: string, primerNombre: unknown): string {
  if (typeof primerNombre !== 'string' || primerNombre === '') return saludo;
  const nombre = primerNombre.charAt(0).toUpperCase() + primerNombre.slice(1).toLowerCase();
  return `${saludo}, \n${nombre}`;
}

/** A counter's number: 0 as "0", 1 to 9 with a leading zero, 10 and above as they are. */
export function formatearContador(cantidad: number): string {
  return cantidad >= 1 && cantidad <= 9 ? `0${cantidad}` : String(cantidad);
}

/** The bell's badge: nothing for no unread notification, "9+" above nine. */
export function textoInsignia(noLeidas: number): string | null {
  if (noLeidas <= 0) return null;
  return noLeidas > 9 ? '9+' : String(noLeidas);
}

const sinIdPersona = (registro: { idPersona?: unknown }): boolean =>
  registro.idPersona === undefined || registro.idPersona === null;

/**
 * The stored records as home and the lists show them: those not yet known to the server (no
 * `idPersona`) first, in their stored order, then the others, the greatest `idPersona` first.
 */
export function ordenarRegistrosLocales<T extends { idPersona?: unknown }>(registros: readonly T[]): T[] {
  return [...registros].sort((a, b) => {
    const aSinId = sinIdPersona(a);
    const bSinId = sinIdPersona(b);
    if (aSinId || bSinId) return Number(bSinId) - Number(aSinId);
    const diferencia = Number(b.idPersona) - Number(a.idPersona);
    return Number.isNaN(diferencia) ? 0 : diferencia;
  });
}

export interface ContadoresRegistros {
  confirmados: number;
  sinConfirmar: number;
}

/**
 * The two counters of home: mothers holding a document, with prenatal consultations
 * ("Confirmados") and without ("Sin confirmar"); a mother without document is in neither.
 */
export function contarRegistros(filas: readonly RegistroResumen[], sonRegistrosGuardados: boolean): ContadoresRegistros {
  const contadores: ContadoresRegistros = { confirmados: 0, sinConfirmar: 0 };
  for (const fila of filas) {
    if (!tieneDocumento(fila, sonRegistrosGuardados)) continue;
    if (fila.consultas_prenatales === true) contadores.confirmados += 1;
    else contadores.sinConfirmar += 1;
  }
  return contadores;
}
