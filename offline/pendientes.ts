// What the phone still has to send after a sign-in: the mothers with queued work,
// chosen from the pending queues, and the queued deletions of family members and
// activities, which go to the server first.
import Toast from 'react-native-toast-message';
import { api, mismoCodigo, registrarError, type ApiEnvelope } from '@/net';
import {
  agregarPendienteOffline,
  consultarDatos,
  mismoPendiente,
  obtenerPendientesOffline,
  type ValorPendiente,
} from '@/offline/almacen';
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

/** A queued cedula worth looking at: a text of at least six characters that is not blank. */
function esCedulaPendiente(entrada: ValorPendiente): entrada is string {
  return typeof entrada === 'string' && entrada.length >= LONGITUD_MINIMA_CEDULA && entrada.trim() !== '';
}

async function cedulasDe(queue: string): Promise<string[]> {
  return (await obtenerPendientesOffline(queue)).filter(esCedulaPendiente);
}

/** A record is shown when it names its cedula, or when it belongs to a mother without document. */
function esRegistroMostrable(registro: unknown): registro is RegistroResumen {
  if (typeof registro !== 'object' || registro === null || Array.isArray(registro)) return false;
  const { cedula, cedulado } = registro as Record<string, unknown>;
  return (typeof cedula === 'string' && cedula !== '') || cedulado === false;
}

/**
 * The mothers with work waiting on the phone. When none qualifies, the queued deletions are
 * sent before the empty result is given, so that they reach the server before home is entered.
 */
export async function seleccionarPendientes(): Promise<SeleccionPendientes> {
  const registrosPrincipalesPendientes = await cedulasDe('registros');
  const seguimientosPendientes = await cedulasDe('seguimientos');
  const actividadesPendientes = await cedulasDe('actividades');
  const estatusCeduladasPendientes = await cedulasDe('estatus_cedulada');

  const cedulas = new Set([
    ...registrosPrincipalesPendientes,
    ...seguimientosPendientes,
    ...actividadesPendientes,
    ...estatusCeduladasPendientes,
  ]);
  const registrosPendientes: RegistroResumen[] = [];
  for (const cedula of cedulas) {
    const registro = await consultarDatos('informacion_personal', cedula);
    if (esRegistroMostrable(registro)) registrosPendientes.push(registro);
  }

  if (registrosPendientes.length === 0) {
    await eliminarRegistrosOffline();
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
  { queue: 'eliminar_familiar', ruta: '/eliminarFamiliarVl', campo: 'idPersona', contexto: 'Error al eliminar un familiar' },
  { queue: 'eliminar_actividad', ruta: '/eliminarActividadVl', campo: 'idActividad', contexto: 'Error al eliminar una actividad' },
];

/** The server id of a queued deletion, read as an integer; null for an entry that names none. */
function idDeEliminacion(entrada: ValorPendiente): number | null {
  const id = parseInt(String(entrada), 10);
  return Number.isNaN(id) ? null : id;
}

function mensajeDe(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Error desconocido';
}

async function quitarDeLaCola(queue: string, entrada: ValorPendiente): Promise<void> {
  const restantes = (await obtenerPendientesOffline(queue)).filter((otra) => !mismoPendiente(otra, entrada));
  await agregarPendienteOffline(queue, restantes, true);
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
      const { data } = await api.post<ApiEnvelope>(ruta, { [campo]: id });
      if (data?.r_succ === true || mismoCodigo(data?.r_code, '2001')) await quitarDeLaCola(queue, entrada);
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
