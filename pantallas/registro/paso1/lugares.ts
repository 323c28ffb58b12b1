// The place cascades of the personal-data step: municipalities of a state, parishes of a
// municipality, communes of a parish and community councils of a commune, from the server
// ("/DPT", "/listaComuna") or from the phone (the lists in memory and the lists database).
import type { OpcionCatalogo, ValorOpcion } from '@/listas/opciones';
import { api, leerSobre } from '@/net';
import type { ListasDb, ValorSql } from '@/platform/listasDb';

const comoEntero = (columna: string) => `CAST(${columna} AS INTEGER)`;
const LUGAR = ['cod_estado', 'cod_municipio', 'cod_parroquia'].map(comoEntero);

// Written as the lists database's expression indexes expect (see scripts/construir-listas-db.ts).
export const CONSULTA_COMUNAS = `SELECT * FROM comunas WHERE ${LUGAR.map((codigo) => `${codigo} = ?`).join(' AND ')};`;
export const CONSULTA_CONSEJOS_COMUNALES = `SELECT * FROM consejos_comunales WHERE ${LUGAR.map((codigo) => `${codigo} = ?`).join(' AND ')} AND cod_comuna = ?;`;

/** The value of a chosen option; null when nothing (or the placeholder) is chosen. */
export function valorElegido(opcion: unknown): ValorOpcion {
  if (typeof opcion !== 'object' || opcion === null || !('value' in opcion)) return null;
  const { value } = opcion as { value: unknown };
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** Whether two place codes name the same place: "01" and 1 alike. */
function mismoCodigo(a: unknown, b: ValorOpcion): boolean {
  if (b === null || (typeof a !== 'string' && typeof a !== 'number')) return false;
  const enteroA = Number.parseInt(String(a), 10);
  return !Number.isNaN(enteroA) && enteroA === Number.parseInt(String(b), 10);
}

export function municipiosDelEstado(todos: readonly OpcionCatalogo[], estado: ValorOpcion): OpcionCatalogo[] {
  return todos.filter((municipio) => mismoCodigo(municipio.cod_estado, estado));
}

export function parroquiasDelMunicipio(todas: readonly OpcionCatalogo[], municipio: ValorOpcion): OpcionCatalogo[] {
  return todas.filter((parroquia) => mismoCodigo(parroquia.cod_municipio, municipio));
}

const listaDe = (datos: unknown): OpcionCatalogo[] | null => (Array.isArray(datos) ? (datos as OpcionCatalogo[]) : null);

/** "/DPT": the municipalities of a state, or with a municipality its parishes; null when the answer holds no list. */
export async function pedirDivision(estado: ValorOpcion, municipio?: ValorOpcion): Promise<OpcionCatalogo[] | null> {
  const dpt = municipio === undefined ? { estado } : { estado, municipio };
  const { data } = await api.post<unknown>('/DPT', { dpt });
  return listaDe(data);
}

export interface Ubicacion {
  estado: ValorOpcion;
  municipio: ValorOpcion;
  parroquia: ValorOpcion;
  comuna?: ValorOpcion;
}

/** "/listaComuna": the communes of a parish, or with a commune its councils; null when the answer has no `r_data`. */
export async function pedirComunas(ubicacion: Ubicacion): Promise<OpcionCatalogo[] | null> {
  const { data } = await api.post<unknown>('/listaComuna', { ubicacion });
  const { datos } = leerSobre(data);
  if (datos === undefined || datos === null) return null;
  return listaDe(datos) ?? [];
}

/** A place code as the whole number the database compares; null when it reads as none. */
function entero(valor: ValorOpcion): number | null {
  if (valor === null) return null;
  const numero = Number.parseInt(String(valor), 10);
  return Number.isNaN(numero) ? null : numero;
}

async function consultar(db: ListasDb, sql: string, parametros: ValorSql[]): Promise<Record<string, unknown>[]> {
  const sentencia = await db.prepareAsync(sql);
  try {
    return await (await sentencia.executeAsync(parametros)).getAllAsync();
  } finally {
    await sentencia.finalizeAsync();
  }
}

/**
 * The communes of a parish from the lists database; null (the placeholder) when a place is
 * missing, nothing is found, the database is not open or the query fails. A missing place runs
 * no query, so nothing that is not a number is ever bound.
 */
export async function comunasDelTelefono(db: ListasDb | null, ubicacion: Ubicacion): Promise<OpcionCatalogo[] | null> {
  const lugar = [ubicacion.estado, ubicacion.municipio, ubicacion.parroquia].map(entero);
  if (db === null || lugar.some((codigo) => codigo === null)) return null;
  try {
    const filas = await consultar(db, CONSULTA_COMUNAS, lugar);
    if (filas.length === 0) return null;
    return filas.map((fila) => ({ label: String(fila.comuna), value: fila.cod_comuna as ValorOpcion }));
  } catch (error) {
    console.error('Error al consultar las comunas:', error instanceof Error ? error.message : error);
    return null;
  }
}

/** The councils of a commune from the lists database, the commune's code bound as it is; null as for the communes. */
export async function consejosDelTelefono(db: ListasDb | null, ubicacion: Ubicacion): Promise<OpcionCatalogo[] | null> {
  const lugar = [ubicacion.estado, ubicacion.municipio, ubicacion.parroquia].map(entero);
  const comuna = ubicacion.comuna ?? null;
  if (db === null || comuna === null || lugar.some((codigo) => codigo === null)) return null;
  try {
    const filas = await consultar(db, CONSULTA_CONSEJOS_COMUNALES, [...lugar, comuna]);
    if (filas.length === 0) return null;
    return filas.map((fila) => ({ label: String(fila.consejo_comunal), value: fila.cod_consejo_comunal as ValorOpcion }));
  } catch (error) {
    console.error('Error al consultar los consejos comunales:', error instanceof Error ? error.message : error);
    return null;
  }
}
