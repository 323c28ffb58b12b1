// When an event starts and ends, and what that means for its menu and its prompts. Pure:
// every test is given "now", so the screen reads the clock once per pass.
import { convertir12hA24h, FechaDateTime } from '@/offline/fechas';
import type { OpcionCatalogo } from '@/listas/opciones';
import type { EventoListado } from '@/net/circulosTipos';

/** The confirmation prompt is offered during the day before the start. */
export const VENTANA_CONFIRMACION_MS = 86_400_000;

export const PENDIENTE = 'Pendiente';
export const CONFIRMADO = 'Confirmado';

export const esPropio = (evento: EventoListado): boolean => !evento.asignadoPor;

/** The id of a status of the catalogue by its exact label; undefined when the catalogue lacks it. */
export const idDeEstatus = (catalogo: readonly OpcionCatalogo[], etiqueta: string) => catalogo.find((e) => e.label === etiqueta)?.value;

export const temaDe = (evento: EventoListado): string => evento.tematicaCircuito?.label ?? '';

const etiquetaEstatus = (evento: EventoListado): string | undefined => evento.estatusEvento?.label;

/** The instant, in the phone's zone, of the event's day at the given 12-hour time; throws when unreadable. */
function instante(fechaEvento: string, hora: string): Date {
  if (!fechaEvento || !hora) throw new Error('Falta la fecha o la hora del evento.');
  const dia = fechaEvento.split('/').reverse().join('-');
  const fecha = FechaDateTime(`${dia} ${convertir12hA24h(hora)}`);
  if (!(fecha instanceof Date) || Number.isNaN(fecha.getTime())) {
    throw new Error(`La fecha "${fechaEvento} ${hora}" no es válida.`);
  }
  return fecha;
}

export const inicioDe = (evento: EventoListado): Date => instante(evento.fechaEvento, evento.horaInicio);

export const finDe = (evento: EventoListado): Date => instante(evento.fechaEvento, evento.horaFin);

/** 0 < start − now ≤ 24 h; throws when the start cannot be read. */
export function enVentanaDeConfirmacion(evento: EventoListado, ahora: number): boolean {
  const faltan = inicioDe(evento).getTime() - ahora;
  return faltan > 0 && faltan <= VENTANA_CONFIRMACION_MS;
}

/** Strictly after the end instant; throws when the end cannot be read. */
export const haTerminado = (evento: EventoListado, ahora: number): boolean => ahora > finDe(evento).getTime();

export type ClaveAccion = 'ver' | 'editar' | 'confirmacion' | 'asistencia' | 'foto' | 'finalizar' | 'suspender';

/** The entries of an event's menu, in their order, as they stand at `ahora`. */
export function accionesDe(evento: EventoListado, ahora: number): ClaveAccion[] {
  const acciones: ClaveAccion[] = ['ver'];
  if (!esPropio(evento)) return acciones;
  const estatus = etiquetaEstatus(evento);
  if (estatus === PENDIENTE) {
    acciones.push('editar');
    try {
      if (enVentanaDeConfirmacion(evento, ahora)) acciones.push('confirmacion');
    } catch {
      // An unreadable start only leaves the entry out.
    }
  }
  if (estatus === CONFIRMADO) {
    acciones.push('asistencia', 'foto');
    if (evento.fechaEvento && evento.horaFin) {
      try {
        if (haTerminado(evento, ahora)) acciones.push('finalizar');
      } catch {
        console.warn('Error parsing fecha/hora fin para acción finalizar en menú:', evento.idEvento);
      }
    }
    acciones.push('suspender');
  }
  return acciones;
}

export interface EventosPorAvisar {
  confirmar: EventoListado[];
  concluir: EventoListado[];
}

/**
 * The events that fall due for a prompt at `ahora`, in list order, leaving out those already
 * prompted (`avisados`). Each event due is returned: the screen prompts them one after another.
 */
export function eventosPorAvisar(
  filas: readonly EventoListado[],
  ahora: number,
  avisados: { confirmacion: ReadonlySet<number>; conclusion: ReadonlySet<number> },
): EventosPorAvisar {
  const resultado: EventosPorAvisar = { confirmar: [], concluir: [] };
  for (const evento of filas) {
    if (!esPropio(evento)) continue;
    const estatus = etiquetaEstatus(evento);
    if (estatus === PENDIENTE && evento.notificado24h !== true && !avisados.confirmacion.has(evento.idEvento)) {
      try {
        if (enVentanaDeConfirmacion(evento, ahora)) resultado.confirmar.push(evento);
      } catch (error) {
        console.warn('Error parsing fecha/hora inicio para notificación 24h:', evento.idEvento, mensajeDe(error));
      }
    }
    if (estatus === CONFIRMADO && !avisados.conclusion.has(evento.idEvento) && evento.fechaEvento && evento.horaFin) {
      try {
        if (haTerminado(evento, ahora)) resultado.concluir.push(evento);
      } catch (error) {
        console.warn('Error parsing fecha/hora fin para notificación de finalización:', evento.idEvento, mensajeDe(error));
      }
    }
  }
  return resultado;
}

const mensajeDe = (error: unknown): string => (error instanceof Error ? error.message : String(error));
