// The one loader of a wizard step's option lists. Signed in, every list is asked for at once
// and the load is all or nothing: one failed request sets no list and writes no file, so the
// pickers never mix fresh lists with missing ones. Each list received replaces its cached file.
// On the phone, each list is the cached file when there is one, else the built-in list.
import { comoLista, type OpcionCatalogo } from '@/listas/opciones';
import { api, leerSobre, registrarError } from '@/net';
import { safeReplaceJson, setOfflineData } from './archivosListas';

/** Where the list stands in the answer: the answer itself, or the envelope's `r_data`. */
export type FormaLista = 'respuesta' | 'r_data';

export interface ListaFormulario<K extends string = string> {
  /** The screen's name for the list. */
  clave: K;
  ruta: string;
  forma: FormaLista;
  /** The cached file's name without ".json". */
  archivo: string;
  incorporada: readonly OpcionCatalogo[];
  /** The request body; none when absent. */
  cuerpo?: unknown;
}

/** The lists a load set; a list the answer did not carry is missing. */
export type ListasCargadas<K extends string> = Partial<Record<K, OpcionCatalogo[]>>;

function listaDeRespuesta(datos: unknown, forma: FormaLista): OpcionCatalogo[] | null {
  const lista = forma === 'respuesta' ? datos : leerSobre(datos).datos;
  return Array.isArray(lista) ? (lista as OpcionCatalogo[]) : null;
}

/**
 * Signed in: every list request and the `junto` request (a step's other start-up request) at
 * once. Null when any fails (logged); otherwise the lists the answers carried, each written to
 * its cache file (the writes awaited together, their results not examined), and `junto`'s answer.
 */
export async function cargarListasDelServidor<K extends string, J = undefined>(
  tabla: readonly ListaFormulario<K>[],
  junto?: () => Promise<J>,
): Promise<{ listas: ListasCargadas<K>; junto: J | undefined } | null> {
  let respuestas: unknown[];
  let respuestaJunto: J | undefined;
  try {
    [respuestaJunto, ...respuestas] = await Promise.all([
      junto ? junto() : Promise.resolve(undefined),
      ...tabla.map(async ({ ruta, cuerpo }) => (await api.post<unknown>(ruta, cuerpo)).data),
    ]);
  } catch (error) {
    registrarError('Error al cargar las listas del formulario', error);
    return null;
  }
  const listas: ListasCargadas<K> = {};
  const escrituras: Promise<boolean>[] = [];
  tabla.forEach(({ clave, forma, archivo }, posicion) => {
    const lista = listaDeRespuesta(respuestas[posicion], forma);
    if (lista === null) return;
    listas[clave] = lista;
    escrituras.push(safeReplaceJson(`${archivo}.json`, lista));
  });
  await Promise.all(escrituras);
  return { listas, junto: respuestaJunto };
}

/** On the phone: each list in the table's order, one after another, from its file or built in. */
export async function cargarListasDelTelefono<K extends string>(tabla: readonly ListaFormulario<K>[]): Promise<Record<K, OpcionCatalogo[]>> {
  const listas = {} as Record<K, OpcionCatalogo[]>;
  for (const { clave, archivo, incorporada } of tabla) {
    await setOfflineData<unknown>(archivo, (lista) => {
      listas[clave] = comoLista(lista);
    }, incorporada);
  }
  return listas;
}
