// How a notification is shown and where it leads: its order in the list, its icon,
// its date text and the event detail it opens.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { es } from 'date-fns/locale/es';
import { parseISO } from 'date-fns/parseISO';
import { ACENTO, GRIS_INACTIVO, ROJO_ERROR } from '@/controls/tema';
import type { Notificacion } from '@/net/notificaciones';

const FORMATO_FECHA = 'dd MMM yyyy, hh:mm a';

/** The instant of a creation date, or NaN when it does not read as one. */
function instanteDe(fecha: string): number {
  const iso = parseISO(fecha);
  return isValid(iso) ? iso.getTime() : new Date(fecha).getTime();
}

/**
 * Newest first; notifications of equal time, and those whose date does not read, keep the
 * server's order among themselves (the sort is stable), the unreadable ones last.
 */
export function ordenarRecientesPrimero(notificaciones: readonly Notificacion[]): Notificacion[] {
  const valor = (n: Notificacion) => {
    const instante = instanteDe(n.fechaCreacion);
    return Number.isNaN(instante) ? -Infinity : instante;
  };
  return [...notificaciones].sort((a, b) => {
    const [va, vb] = [valor(a), valor(b)];
    return va === vb ? 0 : vb > va ? 1 : -1;
  });
}

/**
 * "dd MMM yyyy, hh:mm a" in Spanish: ISO 8601 first (local time without an offset), else the
 * platform's general parser; a text that reads as neither is shown as it came.
 */
export function formatDate(fechaCreacion: string): string {
  if (!fechaCreacion) return '';
  const instante = instanteDe(fechaCreacion);
  if (Number.isNaN(instante)) return fechaCreacion;
  return format(new Date(instante), FORMATO_FECHA, { locale: es });
}

const ICONO_POR_TIPO: Record<string, string> = {
  recordatorio_finalizacion: 'mdi:bell-alert-outline',
  evento_finalizado: 'mdi:calendar-check-outline',
  evento_creado: 'mdi:calendar-plus-outline',
  suspension_evento: 'mdi:calendar-remove-outline',
  confirmacion_evento: 'mdi:calendar-star-outline',
};

export function iconoDe({ tipoNotificacion, notificacionLeida }: Notificacion): { nombre: string; color: string } {
  const nombre = ICONO_POR_TIPO[tipoNotificacion] ?? 'mdi:bell-outline';
  if (notificacionLeida) return { nombre, color: GRIS_INACTIVO };
  return { nombre, color: tipoNotificacion === 'suspension_evento' ? ROJO_ERROR : ACENTO };
}

/** The support-circle event a notification opens, or null when it opens nothing. */
export function eventoQueAbre({ idEvento, tipoNotificacion }: Notificacion): number | null {
  if (idEvento === undefined) return null;
  const sobreEvento = tipoNotificacion.includes('evento') || tipoNotificacion === 'asignacion_promotor';
  return sobreEvento ? idEvento : null;
}
