// How a row of the activities tab reads in the list, the view card and the deletion dialog.
import { esObjeto } from '@/net';
import type { ActividadSeguimiento } from '@/offline/cuerpos/seguimiento';
import { formatDateToDDMMYYYY } from '@/offline/fechas';
import { convertirFecha } from './reglas';

/** The label of an option field, or '' when it has none. */
export function etiquetaDe(opcion: unknown): string {
  return esObjeto(opcion) && typeof opcion.label === 'string' ? opcion.label : '';
}

export const esEvento = (fila: ActividadSeguimiento): boolean => fila.tipo === 'evento';

export function diaDeFila(fila: ActividadSeguimiento): string {
  const dia = convertirFecha(fila.fecha);
  return dia === null ? '' : formatDateToDDMMYYYY(dia);
}

/** The types' labels joined by ", ", or `sinTipos` when the row holds no list of them. */
export function etiquetasDeTipos(fila: ActividadSeguimiento, sinTipos: string): string {
  return Array.isArray(fila.tipoActividad) ? fila.tipoActividad.map(etiquetaDe).join(', ') : sinTipos;
}

export function textoDeFila(fila: ActividadSeguimiento): string {
  if (esEvento(fila)) {
    const tematica = esObjeto(fila.evento) ? etiquetaDe(fila.evento.tematica) : '';
    return `Evento: ${tematica || 'Detalles del evento'}`;
  }
  return etiquetasDeTipos(fila, 'Actividad');
}

/** The rows of the view card for an event: each label with its value, only where it has one. */
export function filasDeEvento(evento: Record<string, unknown>): [string, string][] {
  const filas: [string, string][] = [];
  const agregar = (etiqueta: string, valor: string) => {
    if (valor !== '') filas.push([etiqueta, valor]);
  };
  agregar('Temática', etiquetaDe(evento.tematica));
  const circulo = etiquetaDe(evento.circuloApoyo);
  const otro = typeof evento.circuloApoyoOtro === 'string' ? evento.circuloApoyoOtro : '';
  agregar('Círculo de Apoyo', circulo === 'Otro' && otro !== '' ? otro : circulo);
  if (esObjeto(evento.ubicacion) && evento.ubicacion.value !== null && evento.ubicacion.value !== undefined) {
    agregar('Ubicación', etiquetaDe(evento.ubicacion));
  }
  agregar('Hora Inicio', typeof evento.horaInicio === 'string' ? evento.horaInicio : '');
  agregar('Hora Fin', typeof evento.horaFin === 'string' ? evento.horaFin : '');
  agregar('Estatus', etiquetaDe(evento.estatus));
  return filas;
}
