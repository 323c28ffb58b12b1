// The lists of a mother kept on the phone whose elements marked `offline` are sent one by one:
// her family members, check-ups and activities. An accepted element gets the server's ids and
// loses its mark in the stored list at once, so that it is never sent twice and a later edit
// goes out as an edit. A new element is marked before it goes out: when the mark is still there
// at the next press, its answer may have been lost after the server kept it, and the server's
// list is looked at before it is sent again. Only a refusal clears the mark: the server answered
// that it did not keep the element. An answer that cannot be read tells nothing and leaves it.
import {
  ErrorDeEnvio,
  enviar,
  leerRegistro,
  RechazoDelServidor,
  reescribirLista,
  type Aceptacion,
} from './envio';
import { esObjeto } from '@/net';
import { quitarDePendientes, TEXTO_DATO_ILEGIBLE } from '@/offline/almacen';
import { MARCA_SIN_RESPUESTA } from '@/offline/claves';
import type { TurnoDeGestante } from './turno';

export type Elemento = Record<string, unknown>;

/** What one marked element sends. */
export interface Peticion {
  ruta: string;
  cuerpo: unknown;
  aceptacion?: Aceptacion;
  /** The fields of an accepted answer's `r_data` that the stored element takes. */
  tomarDeLaRespuesta(datos: Elemento): Elemento;
  /**
   * Only for a creation: what the server already holds of it, in the answer's shape, found
   * among the elements whose ids the phone does not hold (`conocidos`).
   */
  buscarEnElServidor?: (conocidos: ReadonlySet<string>) => Promise<Elemento | undefined>;
}

export interface ListaMarcada {
  kind: string;
  /** The queue her cedula leaves once every marked element has been accepted. */
  queue?: string;
  contexto: string;
  /** The field of the server's id of an element. */
  campoId: string;
  peticion(elemento: Elemento, turno: TurnoDeGestante): Promise<Peticion>;
  /** Whether two stored elements are the same one (the list may have been rewritten meanwhile). */
  mismo(a: Elemento, b: Elemento): boolean;
}

async function listaGuardada(lista: ListaMarcada, cedula: string): Promise<Elemento[] | null> {
  const guardada = await leerRegistro<unknown>(lista.kind, cedula, lista.contexto);
  if (guardada === null) return null;
  if (!Array.isArray(guardada)) throw new ErrorDeEnvio(TEXTO_DATO_ILEGIBLE);
  return guardada as Elemento[];
}

/** Rewrites the stored element (still marked `offline`) as `cambiar` says, leaving the others as they stand now. */
async function reescribir(lista: ListaMarcada, cedula: string, elemento: Elemento, cambiar: (guardado: Elemento) => Elemento): Promise<void> {
  await reescribirLista(lista.kind, cedula, lista.contexto, (actuales) =>
    actuales.map((otro) => (esObjeto(otro) && otro.offline === true && lista.mismo(otro, elemento) ? cambiar(otro) : otro)),
  );
}

/** The server ids the stored list holds now: an element under one of them is not a lost creation. */
async function idsConocidos(lista: ListaMarcada, cedula: string): Promise<Set<string>> {
  const actuales = (await listaGuardada(lista, cedula)) ?? [];
  const ids = actuales.map((elemento) => elemento[lista.campoId]).filter((id) => id !== undefined && id !== null && id !== '');
  return new Set(ids.map(String));
}

function sinMarca(guardado: Elemento): Elemento {
  const { [MARCA_SIN_RESPUESTA]: _marca, ...resto } = guardado;
  return resto;
}

const aceptado = (guardado: Elemento, delServidor: Elemento): Elemento => ({ ...sinMarca(guardado), ...delServidor, offline: false });

/**
 * A creation, sent at most once. Marked before it goes out; with the mark of an earlier press
 * still there, the server's list is looked at first, and an element found there receives what
 * the phone holds now as an edit of it (it may have been edited since).
 */
async function crearUnaVez(
  lista: ListaMarcada,
  turno: TurnoDeGestante,
  elemento: Elemento,
  peticion: Peticion,
  buscarEnElServidor: NonNullable<Peticion['buscarEnElServidor']>,
): Promise<Elemento> {
  const { cedula } = turno;
  const yaEnElServidor = async () => buscarEnElServidor(await idsConocidos(lista, cedula));
  if (elemento[MARCA_SIN_RESPUESTA] === true) {
    const hallado = await yaEnElServidor();
    if (hallado) {
      const edicion = await lista.peticion({ ...elemento, ...peticion.tomarDeLaRespuesta(hallado) }, turno);
      return { ...hallado, ...(await enviar(edicion.ruta, edicion.cuerpo, lista.contexto, edicion.aceptacion)) };
    }
  } else {
    await reescribir(lista, cedula, elemento, (guardado) => ({ ...guardado, [MARCA_SIN_RESPUESTA]: true }));
  }
  try {
    return await enviar(peticion.ruta, peticion.cuerpo, lista.contexto, { ...peticion.aceptacion, yaEnElServidor });
  } catch (error) {
    if (error instanceof RechazoDelServidor) await reescribir(lista, cedula, elemento, sinMarca);
    throw error;
  }
}

/** Sends each element of the list still marked `offline`, in list order; the first refusal stops the rest. */
export async function enviarMarcados(lista: ListaMarcada, turno: TurnoDeGestante): Promise<void> {
  const { cedula } = turno;
  const guardada = await listaGuardada(lista, cedula);
  if (guardada === null) return;
  for (const elemento of guardada.filter((e) => e.offline === true)) {
    const peticion = await lista.peticion(elemento, turno);
    const datos = peticion.buscarEnElServidor
      ? await crearUnaVez(lista, turno, elemento, peticion, peticion.buscarEnElServidor)
      : await enviar(peticion.ruta, peticion.cuerpo, lista.contexto, peticion.aceptacion);
    const delServidor = peticion.tomarDeLaRespuesta(datos);
    await reescribir(lista, cedula, elemento, (guardado) => aceptado(guardado, delServidor));
  }
  if (lista.queue) await quitarDePendientes(lista.queue, cedula);
}
