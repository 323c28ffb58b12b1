// The download of the promoter's mothers when home is entered signed in: the
// server's copy ("/VerPacienteOfflineVl") replaces the phone's records.
//
// Nothing typed on the phone may be lost to it, so the store changes only for an
// answer that holds the list, while the session that asked for it is still signed
// in; the new store is built whole in memory and swapped in with one write; a
// mother that does not have the expected form is skipped (her earlier records
// stay); and the queues of deletions and status changes that the server may not
// have accepted yet outlive the rebuild, so the next upload sends them again (a queue that cannot
// be read changes nothing).
// Every outcome is only logged, after "Error al guardar gestantes" when it fails.
import { api, esObjeto, leerSobre, registrarError } from '@/net';
import { AuthStore } from '@/stores/AuthStore';
import { TokenStore } from '@/stores/TokenStore';
import { claveRegistro, clavePendientes, obtenerPendientesLegibles, type ValorPendiente } from './almacen';
import {
  CLAVE_LISTA_CEDULAS,
  CLAVE_LISTA_KEYS,
  COLA_ESTATUS_CEDULADA,
  COLAS_CONSERVADAS,
  KIND_INFORMACION_PERSONAL,
  KINDS_DE_GESTANTE,
  type KindDeGestante,
} from './claves';
import { reemplazarAlmacen, type PlanDeReemplazo, type ResultadoReemplazo } from './almacenLotes';
import { mapearElemento, type GestanteDescargada } from './mapeoDescarga';

export const RUTA_DESCARGA = '/VerPacienteOfflineVl';

const CONTEXTO = 'Error al guardar gestantes';

export interface ResultadoGuardado {
  estado: ResultadoReemplazo;
  /** The mothers stored, one per distinct cedula. */
  gestantes: number;
  /** Positions (from 1) in the server's list of the elements skipped for their form. */
  omitidas: number[];
}

function avisar(motivo: string): void {
  registrarError(CONTEXTO, new Error(motivo));
}

/**
 * Watches the session from the start of the download: it stays the same session
 * while the promoter neither signs out, nor goes offline, nor signs in again (a
 * token refresh keeps it). Stores are observed, not compared, so that a sign-out
 * followed by a new sign-in while the request is out is seen too.
 */
function vigilarSesion(): { sigueVigente: () => boolean; dejar: () => void } {
  const usuarioAlEmpezar = AuthStore.getState().userInfo;
  let interrumpida = !AuthStore.getState().isAuthenticated || TokenStore.getState().token === null;
  const dejarSesion = AuthStore.subscribe((sesion) => {
    if (!sesion.isAuthenticated || sesion.userInfo !== usuarioAlEmpezar) interrumpida = true;
  });
  const dejarTokens = TokenStore.subscribe((tokens) => {
    if (tokens.token === null) interrumpida = true;
  });
  return {
    sigueVigente: () => !interrumpida && AuthStore.getState().isAuthenticated && TokenStore.getState().token !== null,
    dejar: () => {
      dejarSesion();
      dejarTokens();
    },
  };
}

/** The list of mothers of an answer that the server gave as a success; else why it cannot be used. */
function listaDeLaRespuesta(cuerpo: unknown): { lista: unknown[] } | { motivo: string } {
  if (!esObjeto(cuerpo)) {
    return { motivo: 'la respuesta del servidor no tiene la forma esperada; no se cambió nada' };
  }
  const { exito, codigo, datos } = leerSobre(cuerpo);
  if (!exito) {
    return { motivo: `el servidor no entregó las gestantes (código: ${codigo || 'ninguno'}); no se cambió nada` };
  }
  if (!Array.isArray(datos)) {
    return { motivo: 'la respuesta del servidor no trae la lista de gestantes; no se cambió nada' };
  }
  return { lista: datos };
}

/** A mother of the answer, in the server's order; `registros` null when she was skipped for her form. */
interface EntradaDescargada {
  cedula: string;
  registros: GestanteDescargada['registros'] | null;
}

/**
 * The store after the download: each mother's records under her cedula (a later
 * element with the same cedula replaces the earlier one's records kind by kind),
 * the index lists in the server's order, the kept queues, and, for a mother
 * skipped for her form, the records the phone held for her, as they were.
 */
function planearAlmacen(
  entradas: readonly EntradaDescargada[],
  clavesActuales: ReadonlySet<string>,
  conCambioDeEstatus: readonly ValorPendiente[],
): PlanDeReemplazo {
  const porCedula = new Map<string, GestanteDescargada['registros'] | null>();
  for (const { cedula, registros } of entradas) {
    const anteriores = porCedula.get(cedula) ?? null;
    porCedula.set(cedula, registros === null ? anteriores : { ...anteriores, ...registros });
  }

  const contenido = new Map<string, unknown>();
  const conservar = new Set(COLAS_CONSERVADAS.map(clavePendientes));
  // A queued status change is sent from her personal record: a mother the list does not bring
  // (one without document, registered by the upload) keeps hers until it has gone.
  for (const cedula of conCambioDeEstatus) {
    if (!porCedula.has(String(cedula))) conservar.add(claveRegistro(KIND_INFORMACION_PERSONAL, String(cedula)));
  }
  const cedulas: string[] = [];
  const kinds: KindDeGestante[] = [];
  for (const [cedula, registros] of porCedula) {
    const suyos = KINDS_DE_GESTANTE.filter((kind) =>
      registros === null ? clavesActuales.has(claveRegistro(kind, cedula)) : kind in registros,
    );
    if (suyos.length === 0) continue;
    cedulas.push(cedula);
    for (const kind of suyos) {
      if (registros === null) conservar.add(claveRegistro(kind, cedula));
      else contenido.set(claveRegistro(kind, cedula), registros[kind]);
      if (!kinds.includes(kind)) kinds.push(kind);
    }
  }

  if (cedulas.length > 0) {
    contenido.set(CLAVE_LISTA_CEDULAS, cedulas);
    contenido.set(CLAVE_LISTA_KEYS, kinds);
  }
  return { contenido, conservar };
}

/**
 * Replaces the store by the mothers of the server's list. An element without a
 * cedula stores nothing; one that does not have the expected form is logged and
 * skipped, and the records the phone held under her cedula stay as they were; a
 * list of nothing but such elements changes nothing.
 * The store is written only while `sigueVigente` holds, in one swap, keeping the
 * queues of `COLAS_CONSERVADAS` as they stand; every other queue is emptied.
 */
export async function guardarPacientesDescargados(
  elementos: readonly unknown[],
  sigueVigente: () => boolean = () => true,
): Promise<ResultadoGuardado> {
  const entradas: EntradaDescargada[] = [];
  const omitidas: number[] = [];
  elementos.forEach((elemento, indice) => {
    const resultado = mapearElemento(elemento);
    if (resultado.tipo === 'gestante') entradas.push(resultado.gestante);
    if (resultado.tipo !== 'malformado') return;
    omitidas.push(indice + 1);
    if (resultado.cedula !== undefined) entradas.push({ cedula: resultado.cedula, registros: null });
    avisar(`se omitió la gestante de la posición ${indice + 1} de la lista: ${resultado.motivo}`);
  });

  if (elementos.length > 0 && omitidas.length === elementos.length) {
    // An answer made only of malformed mothers is a malformed answer: it must not empty the phone.
    avisar('ninguna gestante de la respuesta tiene la forma esperada; no se cambió nada');
    return { estado: 'fallido', gestantes: 0, omitidas };
  }
  let conCambioDeEstatus: ValorPendiente[];
  try {
    conCambioDeEstatus = await obtenerPendientesLegibles(COLA_ESTATUS_CEDULADA);
  } catch (error) {
    // Whose personal record a queued status change still needs is not known: none may go.
    registrarError(CONTEXTO, error);
    avisar('no se pudo leer la cola de cambios de estatus; no se cambió nada');
    return { estado: 'fallido', gestantes: 0, omitidas };
  }
  const estado = await reemplazarAlmacen({ planear: (claves) => planearAlmacen(entradas, claves, conCambioDeEstatus), sigueVigente });
  if (estado === 'cancelado') avisar('la sesión terminó antes de guardar las gestantes; no se cambió nada');
  if (estado === 'fallido') avisar('no se pudieron guardar las gestantes; el teléfono conserva sus datos anteriores');
  const guardadas = new Set(entradas.filter(({ registros }) => registros !== null).map(({ cedula }) => cedula));
  return { estado, gestantes: estado === 'reemplazado' ? guardadas.size : 0, omitidas };
}

/**
 * Run by the home tabs when they are created signed in; nothing waits for it and
 * it shows nothing. A failed request, a refused or malformed answer, or an answer
 * that arrives after the session ended leaves the store and its queues as they were.
 */
export async function descargarPacientesOffline(): Promise<void> {
  const sesion = vigilarSesion();
  try {
    if (!sesion.sigueVigente()) {
      avisar('no hay una sesión iniciada; no se cambió nada');
      return;
    }
    let cuerpo: unknown;
    try {
      cuerpo = (await api.post(RUTA_DESCARGA)).data;
    } catch (error) {
      registrarError(CONTEXTO, error);
      return;
    }
    const respuesta = listaDeLaRespuesta(cuerpo);
    if ('motivo' in respuesta) {
      avisar(respuesta.motivo);
      return;
    }
    if (!sesion.sigueVigente()) {
      avisar('la sesión terminó antes de llegar la respuesta; no se cambió nada');
      return;
    }
    await guardarPacientesDescargados(respuesta.lista, sesion.sigueVigente);
  } finally {
    sesion.dejar();
  }
}
