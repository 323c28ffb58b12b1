// What the phone still has to send after a sign-in: the mothers with queued work,
// chosen from the pending queues, and the queued deletions of family members and
// activities, which go to the server first.
import Toast from 'react-native-toast-message';
import { api, leerSobre, registrarError } from '@/net';
import {
  consultarRegistroLegible,
  DatoIlegible,
  obtenerPendientesLegibles,
  quitarDePendientes,
  TEXTO_DATO_ILEGIBLE,
  type ValorPendiente,
} from '@/offline/almacen';
import { causaDe } from '@/offline/lecturaAlmacen';
import {
  COLA_ACTIVIDADES,
  COLA_ELIMINAR_ACTIVIDAD,
  COLA_ELIMINAR_FAMILIAR,
  COLA_ESTATUS_CEDULADA,
  COLA_REGISTROS,
  COLA_SEGUIMIENTOS,
  KIND_INFORMACION_PERSONAL,
} from '@/offline/claves';
import type { RegistroResumen } from '@/offline/registros';

/**
 * A pending row the phone holds and cannot read: her personal record (`registro`; the row carries
 * the cedula her queue names), or a whole queue (`cola`), whose mothers are then not known.
 */
export type Ilegible = { tipo: 'registro' } | { tipo: 'cola'; queue: string };

/** A row of the pending-records dialog: a mother's personal record, or what of it could not be read. */
export interface RegistroPendiente extends RegistroResumen {
  ilegible?: Ilegible;
}

export interface SeleccionPendientes {
  /**
   * The personal records (`informacion_personal`) of the mothers with pending work, in selection
   * order, each queue that could not be read first and each record that could not be read in its
   * place, as rows of their own.
   */
  registrosPendientes: RegistroPendiente[];
  registrosPrincipalesPendientes: string[];
  seguimientosPendientes: string[];
  actividadesPendientes: string[];
  estatusCeduladasPendientes: string[];
}

const LONGITUD_MINIMA_CEDULA = 6;

/** The server's answer that the item is already gone counts as done. */
const CODIGO_YA_HECHO = '2001';

/** A queued cedula worth looking at: a text of at least six characters that is not blank. */
function esCedulaPendiente(entrada: ValorPendiente): entrada is string {
  return typeof entrada === 'string' && entrada.length >= LONGITUD_MINIMA_CEDULA && entrada.trim() !== '';
}

/** A record is shown when it names its cedula, or when it belongs to a mother without document. */
function esRegistroMostrable(registro: Record<string, unknown>): boolean {
  const { cedula, cedulado } = registro;
  return (typeof cedula === 'string' && cedula !== '') || cedulado === false;
}

/** The queue's cedulas worth looking at; null, logged, when the queue is there and cannot be read. */
async function cedulasDe(queue: string): Promise<string[] | null> {
  try {
    return (await obtenerPendientesLegibles(queue)).filter(esCedulaPendiente);
  } catch (error) {
    if (!(error instanceof DatoIlegible)) throw error;
    console.error('Error al obtener pendientes offline:', causaDe(error));
    return null;
  }
}

/** Her row: her record when it can be shown, her unreadable row when it cannot be read, else none. */
async function filaDe(cedula: string): Promise<RegistroPendiente | null> {
  try {
    const registro = await consultarRegistroLegible(KIND_INFORMACION_PERSONAL, cedula);
    return registro !== null && esRegistroMostrable(registro) ? registro : null;
  } catch (error) {
    if (!(error instanceof DatoIlegible)) throw error;
    console.error('Error al recuperar los datos:', causaDe(error));
    return { cedula, ilegible: { tipo: 'registro' } };
  }
}

/**
 * The mothers with work waiting on the phone. When none qualifies, the queued deletions are
 * sent before the empty result is given, so that they reach the server before home is entered.
 */
export async function seleccionarPendientes(): Promise<SeleccionPendientes> {
  const seleccion = await leerPendientes();
  if (seleccion.registrosPendientes.length === 0) await eliminarRegistrosOffline();
  return seleccion;
}

/**
 * The selection as the queues and records stand now, sending nothing. What cannot be read is
 * never taken for nothing pending: entering home would wipe it with the queues, unseen. It stands
 * as a row of its own, which the upload counts as failed, so that the dialog stays and says so.
 */
export async function leerPendientes(): Promise<SeleccionPendientes> {
  const filas: RegistroPendiente[] = [];
  const listas: string[][] = [];
  for (const queue of [COLA_REGISTROS, COLA_SEGUIMIENTOS, COLA_ACTIVIDADES, COLA_ESTATUS_CEDULADA]) {
    const cedulas = await cedulasDe(queue);
    if (cedulas === null) filas.push({ cedula: null, ilegible: { tipo: 'cola', queue } });
    listas.push(cedulas ?? []);
  }
  const [registrosPrincipalesPendientes, seguimientosPendientes, actividadesPendientes, estatusCeduladasPendientes] = listas;

  for (const cedula of new Set(listas.flat())) {
    const fila = await filaDe(cedula);
    if (fila !== null) filas.push(fila);
  }

  if (filas.length === 0) {
    return {
      registrosPendientes: [],
      registrosPrincipalesPendientes: [],
      seguimientosPendientes: [],
      actividadesPendientes: [],
      estatusCeduladasPendientes: [],
    };
  }
  return {
    registrosPendientes: filas,
    registrosPrincipalesPendientes,
    seguimientosPendientes,
    actividadesPendientes,
    estatusCeduladasPendientes,
  };
}

interface ColaDeEliminacion {
  queue: string;
  ruta: string;
  campo: string;
  contexto: string;
}

const COLAS_DE_ELIMINACION: ColaDeEliminacion[] = [
  { queue: COLA_ELIMINAR_FAMILIAR, ruta: '/eliminarFamiliarVl', campo: 'idPersona', contexto: 'Error al eliminar un familiar' },
  {
    queue: COLA_ELIMINAR_ACTIVIDAD,
    ruta: '/eliminarActividadVl',
    campo: 'idActividad',
    contexto: 'Error al eliminar una actividad',
  },
];

/** The server id of a queued deletion, read as an integer; null for an entry that names none. */
function idDeEliminacion(entrada: ValorPendiente): number | null {
  const id = parseInt(String(entrada), 10);
  return Number.isNaN(id) ? null : id;
}

function mensajeDe(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Error desconocido';
}

/** The queued deletions; none, told like a failed deletion, when the queue is there and cannot be read. */
async function eliminacionesDe(queue: string, contexto: string): Promise<ValorPendiente[]> {
  try {
    return await obtenerPendientesLegibles(queue);
  } catch (error) {
    if (!(error instanceof DatoIlegible)) throw error;
    registrarError(contexto, causaDe(error));
    Toast.show({ type: 'error', text1: contexto, text2: TEXTO_DATO_ILEGIBLE });
    return [];
  }
}

async function enviarEliminaciones({ queue, ruta, campo, contexto }: ColaDeEliminacion): Promise<void> {
  for (const entrada of await eliminacionesDe(queue, contexto)) {
    if (entrada === '') continue;
    const id = idDeEliminacion(entrada);
    if (id === null) {
      // Left where it is: the wipe at the next signed-in home entry removes it.
      console.warn(`${contexto}: la entrada de ${queue} no es un número de registro`);
      continue;
    }
    try {
      const { data } = await api.post<unknown>(ruta, { [campo]: id });
      // Out of the queue as it stands now; a queue that cannot be read keeps it, and "2001" ends it next time.
      if (leerSobre(data, { codigosAceptados: [CODIGO_YA_HECHO] }).exito) await quitarDePendientes(queue, entrada);
    } catch (error) {
      registrarError(contexto, error);
      Toast.show({ type: 'error', text1: contexto, text2: mensajeDe(error) });
    }
  }
}

/**
 * Sends the queued deletions of family members, then of activities, one at a time; an
 * accepted one leaves its queue. Never fails: a failed request shows its toast and stays
 * queued, a refused one stays queued silently.
 */
export async function eliminarRegistrosOffline(): Promise<void> {
  for (const cola of COLAS_DE_ELIMINACION) await enviarEliminaciones(cola);
}
