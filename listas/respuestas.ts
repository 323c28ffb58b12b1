// How an answer of the registration is read, by the wizard's rules, the read-only view and the
// stored records alike: a yes/no question, the label of a chosen option, and whether a choice
// holds one of the labels that open an "Especifique" text ("OTRO", "Otra", ...).
import { esObjeto } from '@/net/sobre';
import type { OpcionCatalogo } from './opciones';

export const ETIQUETAS_OTRA = ['OTRA', 'Otra'] as const;
export const ETIQUETAS_OTRO = ['OTRO', 'Otro'] as const;

/** A text as it is, a number's digits; anything else is the empty text. */
export function texto(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  return typeof valor === 'number' && Number.isFinite(valor) ? String(valor) : '';
}

/** The question has an answer, yes or no. */
export const respondida = (valor: unknown): valor is boolean => typeof valor === 'boolean';

/** The answer as the view writes it: "Si" for yes, "No" for anything else that was read. */
export const siNo = (valor: unknown): 'Si' | 'No' => (valor === true ? 'Si' : 'No');

/** The label of a chosen option (upper-cased with `mayusculas`); the empty text when none is chosen. */
export function etiquetaDe(opcion: unknown, { mayusculas = false } = {}): string {
  if (!esObjeto(opcion) || typeof opcion.label !== 'string') return '';
  return mayusculas ? opcion.label.toUpperCase() : opcion.label;
}

/** The entries of a multiple choice; a value that is no list (an emptied choice) has none. */
export function entradas(valor: unknown): OpcionCatalogo[] {
  return Array.isArray(valor) ? (valor.filter(esObjeto) as unknown as OpcionCatalogo[]) : [];
}

/**
 * Whether a choice (one option, or a list of them) holds an entry with one of the labels;
 * with `mayusculas` the entries' labels are upper-cased before they are compared.
 */
export function tieneEtiqueta(valor: unknown, etiquetas: readonly string[], { mayusculas = false } = {}): boolean {
  const opciones: unknown[] = Array.isArray(valor) ? entradas(valor) : [valor];
  return opciones.some((opcion) => {
    const leida = etiquetaDe(opcion, { mayusculas });
    return leida !== '' && etiquetas.includes(leida);
  });
}
