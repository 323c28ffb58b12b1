// A mother's family list, shared by the family step and the read-only view: the server's list,
// which replaces the stored one, and the list stored on the phone.
import { listarFamiliares } from '@/net/familia';
import { consultarDatos, guardarDatos } from './almacen';
import { KIND_FAMILIARES } from './claves';

/**
 * The server's members of the mother, stored unchanged as her `familiares` (replacing what was
 * stored); null, with the stored list left alone, when the answer carries no list. A failed
 * request reaches the caller.
 */
export async function descargarFamiliares(idPaciente: unknown, cedula: string): Promise<unknown[] | null> {
  const lista = await listarFamiliares(idPaciente);
  if (lista !== null && cedula !== '') await guardarDatos(KIND_FAMILIARES, cedula, lista);
  return lista;
}

/** The stored members of the mother; null when none are stored, the cedula is empty or the value is no list. */
export async function familiaresGuardados(cedula: string): Promise<unknown[] | null> {
  if (cedula === '') return null;
  const lista = await consultarDatos<unknown>(KIND_FAMILIARES, cedula);
  return Array.isArray(lista) ? lista : null;
}
