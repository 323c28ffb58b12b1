// The promoter's registrations as home and the registration lists load them: while signed in
// the server's list ("/listarPacienteVl", kept in `RegistrosStore`), otherwise the mothers
// stored on the phone; and the stored follow-up lists that give the rows their figures. The
// phone's records are read in batches (one call for all the mothers), not one call each.
import { api, esObjeto, leerSobre, registrarError } from '@/net';
import { AuthStore } from '@/stores/AuthStore';
import { RegistrosStore, type RegistroServidor } from '@/stores/RegistrosStore';
import { leerListaCedulas } from './almacen';
import { consultarVarios } from './almacenLotes';
import { KIND_INFORMACION_PERSONAL, KIND_SEGUIMIENTO } from './claves';
import { ordenarRegistrosLocales } from './inicio';
import { conNombreCompleto, desdeRegistroServidor, type ControlSeguimiento, type RegistroResumen } from './registros';

export const RUTA_LISTAR_REGISTROS = '/listarPacienteVl';

/** The rows of the answer; a missing list is an empty one, anything else but a list an error. */
function filasDeLaRespuesta(cuerpo: unknown): RegistroServidor[] {
  const { datos } = leerSobre(cuerpo);
  if (!esObjeto(cuerpo) || (datos !== undefined && datos !== null && !Array.isArray(datos))) {
    throw new Error('La respuesta del servidor no trae una lista de registros.');
  }
  if (!Array.isArray(datos)) return [];
  const filas = datos.filter(esObjeto);
  if (filas.length < datos.length) {
    console.warn(`Se descartaron ${datos.length - filas.length} registros ilegibles de la respuesta del servidor.`);
  }
  return filas;
}

/**
 * Asks the server for the promoter's mothers and keeps them in `RegistrosStore`. `conCarga`
 * raises `isLoading` during the call. Never fails: on an error it logs, keeps the earlier list
 * and gives []. A list that arrives once the user record has changed (a sign-out, another
 * promoter) belongs to no one here and is dropped.
 */
export async function getRegistros(conCarga = true): Promise<RegistroServidor[]> {
  const { setIsLoading, setRegistros } = RegistrosStore.getState();
  const usuarioAlEmpezar = AuthStore.getState().userInfo;
  if (conCarga) setIsLoading(true);
  try {
    const respuesta = await api.post<unknown>(RUTA_LISTAR_REGISTROS);
    const registros = filasDeLaRespuesta(respuesta.data);
    if (AuthStore.getState().userInfo !== usuarioAlEmpezar) return [];
    setRegistros(registros);
    return registros;
  } catch (error) {
    registrarError('Error al obtener registros', error);
    return [];
  } finally {
    if (conCarga) setIsLoading(false);
  }
}

/** The cedulas of `lista_cedulas`, in its order; none when it is missing, and none, said so, when it cannot be read. */
async function cedulasGuardadas(alNoPoderLeer: () => void): Promise<string[]> {
  return (await leerListaCedulas(alNoPoderLeer)).map(String);
}

/**
 * The stored step-1 records in the order of `lista_cedulas`, all read in one call; a value that
 * cannot be read or is not a record is left out, logged and said, so that it costs only itself.
 */
async function registrosGuardados(alNoPoderLeer: () => void): Promise<RegistroResumen[]> {
  const guardados = (await consultarVarios<unknown>(KIND_INFORMACION_PERSONAL, await cedulasGuardadas(alNoPoderLeer), () => alNoPoderLeer())).filter(
    (registro) => registro !== null,
  );
  const legibles = guardados.filter(esObjeto) as RegistroResumen[];
  if (legibles.length < guardados.length) {
    console.warn(`Se omitieron ${guardados.length - legibles.length} registros guardados ilegibles.`);
    alNoPoderLeer();
  }
  return legibles;
}

export interface RegistrosCargados {
  /** Each row with its full name. */
  filas: RegistroResumen[];
  /** The rows are records stored on the phone, for which the document rule reads a missing `cedulado` as holding one. */
  sonGuardados: boolean;
}

/** The server's rows of the store, as the screens show them. */
export function filasDelServidor(registros: readonly RegistroServidor[]): RegistroResumen[] {
  return registros.map(desdeRegistroServidor);
}

/**
 * The promoter's registrations: signed in, the server's list in its order; otherwise the stored
 * records, those the server does not know yet first, then the greatest `idPersona` first. A stored
 * record that cannot be read is left out and calls `alNoPoderLeer`.
 */
export async function cargarRegistrosPromotora(alNoPoderLeer: () => void): Promise<RegistrosCargados> {
  if (AuthStore.getState().isAuthenticated) {
    return { filas: filasDelServidor(await getRegistros(false)), sonGuardados: false };
  }
  return { filas: ordenarRegistrosLocales(await registrosGuardados(alNoPoderLeer)).map(conNombreCompleto), sonGuardados: true };
}

/** The key of a row's records on the phone, or null when the row carries none. */
function cedulaDe(fila: RegistroResumen): string | null {
  if (typeof fila.cedula === 'string' && fila.cedula !== '') return fila.cedula;
  if (typeof fila.cedula === 'number') return String(fila.cedula);
  return null;
}

/**
 * Each row with her follow-up controls in `consultas`: the row's own list when it holds one,
 * else the list stored for her cedula (null when there is none), all read in one call. A stored
 * list that cannot be read, or is no list, leaves her `consultas` null with `consultasIlegibles`
 * set, so that her row shows no figures it cannot know, and calls `alNoPoderLeer`.
 */
export async function conSeguimientos(filas: readonly RegistroResumen[], alNoPoderLeer: () => void): Promise<RegistroResumen[]> {
  const porLeer = [...new Set(filas.filter((fila) => !Array.isArray(fila.consultas)).map(cedulaDe))].filter(
    (cedula): cedula is string => cedula !== null,
  );
  const ilegibles = new Set<string>();
  const leidas = await consultarVarios<unknown>(KIND_SEGUIMIENTO, porLeer, (cedula) => ilegibles.add(cedula));
  const guardadas = new Map(porLeer.map((cedula, indice) => [cedula, leidas[indice]]));
  for (const [cedula, lista] of guardadas) {
    if (lista === null || Array.isArray(lista)) continue;
    console.error('Error al recuperar los datos:', new TypeError(`El valor guardado en ${KIND_SEGUIMIENTO}_${cedula} no es una lista`));
    ilegibles.add(cedula);
  }
  if (ilegibles.size > 0) alNoPoderLeer();
  return filas.map((fila) => {
    if (Array.isArray(fila.consultas)) return fila;
    const cedula = cedulaDe(fila);
    if (cedula !== null && ilegibles.has(cedula)) return { ...fila, consultas: null, consultasIlegibles: true };
    const lista = cedula === null ? null : guardadas.get(cedula);
    return { ...fila, consultas: Array.isArray(lista) ? (lista as ControlSeguimiento[]) : null };
  });
}
