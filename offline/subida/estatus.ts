// The status change of a mother now holding her identity card, as the upload sends it: under the
// id of the run, else her stored one; a mother the server does not know yet is registered first,
// as a mother without document. Its failure is told but does not count as her failing.
import Toast from 'react-native-toast-message';
import { registrarError } from '@/net';
import { quitarDePendientes } from '@/offline/almacen';
import { COLA_ESTATUS_CEDULADA } from '@/offline/claves';
import { cuerpoEstatusCedulada, RUTA_ESTATUS_CEDULADA } from '@/offline/cuerpos/estatusCedulada';
import type { RegistroResumen } from '@/offline/registros';
import { enviar, SesionTerminadaEnLaSubida } from './envio';
import { enviarDatosPaso1, registroPersonal, type IdDelEnvio } from './paso1';

/** The server's answer that she is already marked counts as done. */
const CODIGO_YA_CEDULADA = '2001';

export async function cambiarEstatusCedulada(cedula: string, idDelEnvio: IdDelEnvio | null): Promise<void> {
  const contexto = 'Error al actualizar el estatus de la gestante';
  try {
    const registro = await registroPersonal(cedula);
    let { idPaciente } = cuerpoEstatusCedulada(registro as RegistroResumen, { paraLaSubida: { idDelEnvio } });
    if (idPaciente === null) idPaciente = await enviarDatosPaso1({ ...registro, cedulado: false, cedula: null }, cedula);
    await enviar(RUTA_ESTATUS_CEDULADA, { idPaciente }, contexto, { codigosAceptados: [CODIGO_YA_CEDULADA] });
    await quitarDePendientes(COLA_ESTATUS_CEDULADA, cedula);
  } catch (error) {
    if (error instanceof SesionTerminadaEnLaSubida) throw error;
    registrarError(contexto, error);
    Toast.show({ type: 'error', text1: 'Ha ocurrido un error', text2: error instanceof Error ? error.message : contexto });
  }
}
