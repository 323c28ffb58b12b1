// An option of a picker or of an option list, as the built-in lists, the server's lists and
// the stored records hold it, and when two of them name the same option.

/** The identity of an option: an integer id, a text code, or null for the placeholder "Sin Información". */
export type ValorOpcion = number | string | null;

/**
 * One choice of a picker or of an option list. Records may carry further fields (a list's own
 * codes, fields a screen adds to chosen entries); the pickers leave them alone.
 */
export interface OpcionCatalogo {
  /** Shown upper-cased in the field; the pickers' search text is matched against it. */
  label: string;
  value: ValorOpcion;
  /** Longer text shown, upper-cased, in the picker's rows instead of `label`. */
  modalLabel?: string | null;
  cod_estado?: string;
  cod_municipio?: string;
  cod_parroquia?: string;
}

/**
 * Whether two option values name the same option. Ids reach the phone as numbers from some
 * sources and as their text from others, so a number and the text of that same number match
 * ("5" and 5, not "05" and 5); everything else must be identical.
 */
export function mismoValor(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b;
  if (typeof a === 'string' && typeof b === 'number') return a === String(b);
  return false;
}

/** Whether some option of the list has the given value (see `mismoValor`). */
export function contieneValor(lista: readonly OpcionCatalogo[], valor: unknown): boolean {
  return lista.some((opcion) => mismoValor(opcion.value, valor));
}

function esRegistro(valor: unknown): boolean {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/**
 * A list given by a screen, without its entries that are no option record (a null left in a
 * stored choice, a bare value); an empty list for anything that is not a list. A sound list is
 * returned as it came.
 */
export function comoLista(valor: unknown): OpcionCatalogo[] {
  if (!Array.isArray(valor)) return [];
  return valor.every(esRegistro) ? (valor as OpcionCatalogo[]) : (valor.filter(esRegistro) as OpcionCatalogo[]);
}
