// What the phone still has to send after a sign-in: the mothers with queued work,
// chosen from the pending queues, and the queued deletions of family members and
// activities, which go to the server first.
import Toast from 'react-native-toast-message';
import { api, esObjeto, leerSobre, registrarError } from '@/net';
import { consultarDatos, obtenerPendientesOffline, quitarDePendientes, type ValorPendiente } from '@/offline/almacen';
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

export interface SeleccionPendientes {
  /** The personal records (`informacion_personal`) of the mothers with pending work, in selection order. */
  registrosPendientes: RegistroResumen[];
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

async function cedulasDe(queue: string): Promise<string[]> {
  return (await obtenerPendientesOffline(queue)).filter(esCedulaPendiente);
}

/** A record is shown when it names its cedula, or when it belongs to a mother without document. */
function esRegistroMostrable(registro: unknown): registro is RegistroResumen {
  if (!esObjeto(registro)) return false;
  const { cedula, cedulado } = registro;
  return (typeof cedula === 'string' && cedula !== '') || cedulado === false;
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

/** The selection as the queues and records stand now, sending nothing. */
export async function leerPendientes(): Promise<SeleccionPendientes> {
  const registrosPrincipalesPendientes = await cedulasDe(COLA_REGISTROS);
  const seguimientosPendientes = await cedulasDe(COLA_SEGUIMIENTOS);
  const actividadesPendientes = await cedulasDe(COLA_ACTIVIDADES);
  const estatusCeduladasPendientes = await cedulasDe(COLA_ESTATUS_CEDULADA);

  const cedulas = new Set([
    ...registrosPrincipalesPendientes,
    ...seguimientosPendientes,
    ...actividadesPendientes,
    ...estatusCeduladasPendientes,
  ]);
  const registrosPendientes: RegistroResumen[] = [];
  for (const cedula of cedulas) {
    const registro = await consultarDatos(KIND_INFORMACION_PERSONAL, cedula);
    if (esRegistroMostrable(registro)) registrosPendientes.push(registro);
  }

  if (registrosPendientes.length === 0) {
    return {
      registrosPendientes: [],
      registrosPrincipalesPendientes: [],
      seguimientosPendientes: [],
      actividadesPendientes: [],
      estatusCeduladasPendientes: [],
    };
  }
  return {
    registrosPendientes,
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

async function enviarEliminaciones({ queue, ruta, campo, contexto }: ColaDeEliminacion): Promise<void> {
  for (const entrada of await obtenerPendientesOffline(queue)) {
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
