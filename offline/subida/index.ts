// The upload of the work kept on the phone ("Enviar" of the pending-records dialog): the queued
// deletions first, then each pending mother in turn, strictly one request at a time. Every value
// is read from the store at the moment it is sent, so whatever was saved from the dialog since
// the sign-in goes too; what the server accepts leaves its queue or loses its mark at once, so a
// second press sends only what is still pending.
import Toast from 'react-native-toast-message';
import { registrarError } from '@/net';
import { clavePendientes, quitarDePendientes, TEXTO_DATO_ILEGIBLE } from '@/offline/almacen';
import { COLA_REGISTROS, COLA_REGISTROS_PASO2, COLA_REGISTROS_PASO3 } from '@/offline/claves';
import { eliminarRegistrosOffline, leerPendientes, type SeleccionPendientes } from '@/offline/pendientes';
import { estaEnCola, SesionTerminadaEnLaSubida } from './envio';
import { cambiarEstatusCedulada } from './estatus';
import { enviarDatosPaso1, registroPersonal } from './paso1';
import { enviarDatosPaso2, enviarDatosPaso3, enviarDatosPaso4 } from './pasos';
import { enviarActividades, enviarControles } from './seguimiento';
import type { TurnoDeGestante } from './turno';

export interface ResultadoSubida {
  /** The selection the press walked, read from the queues as they stood when it began. */
  seleccion: SeleccionPendientes;
  /**
   * The cedulas of the mothers whose registration, check-ups or activities were not all accepted,
   * and the key of each queue of the selection that could not be read.
   */
  fallidas: string[];
  /** The session ended on the way: the rest stayed on the phone for the next sign-in. */
  sesionTerminada: boolean;
}

/** Each mother's turn starts without an id: one mother's id never carries over to the next. */
function nuevoTurno(cedula: string): TurnoDeGestante {
  const turno: TurnoDeGestante = {
    cedula,
    idDelEnvio: null,
    async asegurarId() {
      turno.idDelEnvio ??= await enviarDatosPaso1(await registroPersonal(cedula), cedula);
      return turno.idDelEnvio;
    },
  };
  return turno;
}

const CONTEXTO_REGISTRO = 'Error al enviar el registro de la gestante';

async function enviarRegistro(turno: TurnoDeGestante): Promise<void> {
  const { cedula } = turno;
  // The id answered now is the one the later steps follow, whatever the turn held.
  const id = await enviarDatosPaso1(await registroPersonal(cedula), cedula);
  turno.idDelEnvio = id;
  if (await estaEnCola(COLA_REGISTROS_PASO2, cedula, CONTEXTO_REGISTRO)) await enviarDatosPaso2(cedula, id);
  if (await estaEnCola(COLA_REGISTROS_PASO3, cedula, CONTEXTO_REGISTRO)) await enviarDatosPaso3(cedula, id);
  // A mother reaches the family step only after saving step 2.
  if (await estaEnCola(COLA_REGISTROS_PASO2, cedula, CONTEXTO_REGISTRO)) await enviarDatosPaso4(cedula, id);
  await quitarDePendientes(COLA_REGISTROS, cedula);
}

/** One mother's work in the fixed order; a refused part raises and skips the rest of her turn. */
async function enviarGestante(cedula: string, seleccion: SeleccionPendientes): Promise<void> {
  const turno = nuevoTurno(cedula);
  if (seleccion.registrosPrincipalesPendientes.includes(cedula)) await enviarRegistro(turno);
  if (seleccion.seguimientosPendientes.includes(cedula)) await enviarControles(turno);
  if (seleccion.actividadesPendientes.includes(cedula)) await enviarActividades(turno);
  if (seleccion.estatusCeduladasPendientes.includes(cedula)) await cambiarEstatusCedulada(cedula, turno.idDelEnvio);
}

const sinSaltos = (texto: string): string => texto.replace(/[\r\n]+/g, ' ');

/**
 * Sends everything pending. Each press reads the selection afresh, so work saved from the dialog
 * between two presses is sent, not wiped by the home entry that follows.
 */
export async function enviarPendientes(): Promise<ResultadoSubida> {
  await eliminarRegistrosOffline();
  const seleccion = await leerPendientes();
  const fallidas: string[] = [];
  for (const { cedula, ilegible } of seleccion.registrosPendientes) {
    if (ilegible?.tipo === 'cola') {
      // Who it holds is not known, so nothing of it can be sent; home, whose download empties the
      // queues, is not entered while it stands.
      console.error('Error al enviar los registros pendientes:', `no se pudo leer ${clavePendientes(ilegible.queue)}`);
      fallidas.push(clavePendientes(ilegible.queue));
      Toast.show({ type: 'error', text1: 'Ha ocurrido un error', text2: TEXTO_DATO_ILEGIBLE });
      continue;
    }
    try {
      // A mother whose record could not be read at the selection is walked as any other: what of
      // hers needs it fails her turn, as an unreadable value met on the way does.
      await enviarGestante(cedula ?? '', seleccion);
    } catch (error) {
      if (error instanceof SesionTerminadaEnLaSubida) return { seleccion, fallidas, sesionTerminada: true };
      registrarError('Error al enviar los registros de la gestante', error);
      fallidas.push(cedula ?? '');
      Toast.show({ type: 'error', text1: 'Ha ocurrido un error', text2: sinSaltos(error instanceof Error ? error.message : '') });
    }
  }
  return { seleccion, fallidas, sesionTerminada: false };
}
