import type { OpcionCatalogo } from '@/listas/opciones';

/** Lists longer than this get a search box in their picker's sheet. */
export const OPCIONES_SIN_BUSQUEDA = 10;

/** The option's label upper-cased; an option without a text label shows nothing. */
export function etiquetaEnMayusculas(opcion: OpcionCatalogo): string {
  return typeof opcion.label === 'string' ? opcion.label.toUpperCase() : '';
}

/** The text of the option's row: its `modalLabel` when it has one, else its `label`, upper-cased. */
export function textoDeFila(opcion: OpcionCatalogo): string {
  if (typeof opcion.modalLabel === 'string' && opcion.modalLabel !== '') return opcion.modalLabel.toUpperCase();
  return etiquetaEnMayusculas(opcion);
}

/** An option labelled "NINGUNO" or "NINGUNA", in any case: it excludes every other choice. */
export function esNinguno(opcion: OpcionCatalogo): boolean {
  const etiqueta = etiquetaEnMayusculas(opcion);
  return etiqueta === 'NINGUNO' || etiqueta === 'NINGUNA';
}

/** The rows whose `label` contains the search text, both compared in lower case. */
export function filtrarPorEtiqueta<T extends OpcionCatalogo>(opciones: readonly T[], busqueda: string): T[] {
  if (busqueda === '') return [...opciones];
  const buscado = busqueda.toLowerCase();
  return opciones.filter((opcion) => typeof opcion.label === 'string' && opcion.label.toLowerCase().includes(buscado));
}

/** The chosen labels, upper-cased, as the multiple pickers show them in their field. */
export function unirEtiquetas(opciones: readonly OpcionCatalogo[]): string {
  return opciones.map(etiquetaEnMayusculas).join(', ');
}
