// A mother's family list, shared by the family step and the read-only view: the server's list,
// which replaces the stored one, and the list stored on the phone.
import { listarFamiliares } from '@/net/familia';
import { consultarListaLegible, guardarDatos } from './almacen';
import { KIND_FAMILIARES } from './claves';

/**
 * The server's members of the mother, stored unchanged as her `familiares` (replacing what was
 * stored, unless that cannot be read); null, with the stored list left alone, when the answer
 * carries no list. A failed request reaches the caller.
 */
export async function descargarFamiliares(idPaciente: unknown, cedula: string): Promise<unknown[] | null> {
  const lista = await listarFamiliares(idPaciente);
  if (lista !== null && cedula !== '') await guardarDatos(KIND_FAMILIARES, cedula, lista);
  return lista;
}

/**
 * The stored members of the mother; null when none are stored or the cedula is empty. A value
 * that cannot be read, or is no list, raises `DatoIlegible`.
 */
export async function familiaresGuardados(cedula: string): Promise<unknown[] | null> {
  if (cedula === '') return null;
  return consultarListaLegible(KIND_FAMILIARES, cedula);
}
