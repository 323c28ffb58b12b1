// Steps 2, 3 and 4 of a mother's upload: her medical and socio-economic records and her family
// members kept on the phone, each sent under the id the server gave her in this turn.
import { KIND_DATOS_MEDICOS, KIND_DATOS_SOCIOECONOMICOS, KIND_FAMILIARES } from '@/offline/claves';
import { cuerpoDatosMedicos, RUTA_REGISTRAR_DATOS_MEDICOS, type ValoresPaso2 } from '@/offline/cuerpos/datosMedicos';
import {
  cuerpoDatosSocioeconomicos,
  RUTA_REGISTRAR_DATOS_SOCIOECONOMICOS,
  type ValoresPaso3,
} from '@/offline/cuerpos/datosSocioeconomicos';
import { cuerpoRegistrarFamiliar, RUTA_REGISTRAR_FAMILIAR } from '@/offline/cuerpos/familiar';
import { enviar, leerRegistro } from './envio';
import { enviarMarcados, type Elemento, type ListaMarcada } from './marcados';
import type { IdDelEnvio } from './paso1';
import { familiarEnElServidor } from './yaEnElServidor';

export async function enviarDatosPaso2(cedula: string, idDelEnvio: IdDelEnvio): Promise<void> {
  const contexto = 'Error al enviar los datos médicos';
  const registro = await leerRegistro<ValoresPaso2>(KIND_DATOS_MEDICOS, cedula, contexto);
  if (registro === null) return;
  await enviar(RUTA_REGISTRAR_DATOS_MEDICOS, cuerpoDatosMedicos(registro, { idDelEnvio }), contexto);
}

export async function enviarDatosPaso3(cedula: string, idDelEnvio: IdDelEnvio): Promise<void> {
  const contexto = 'Error al enviar los datos socioeconómicos';
  const registro = await leerRegistro<ValoresPaso3>(KIND_DATOS_SOCIOECONOMICOS, cedula, contexto);
  if (registro === null) return;
  await enviar(
    RUTA_REGISTRAR_DATOS_SOCIOECONOMICOS,
    cuerpoDatosSocioeconomicos(registro, idDelEnvio, { paraLaSubida: true }),
    contexto,
  );
}

/**
 * Who a member is within her list: the phone's own key when she has one (twins entered alike stay
 * apart), else her number when she has one, else name and birth order.
 */
function identidadDe(miembro: Elemento): string {
  if (typeof miembro.claveLocal === 'string' && miembro.claveLocal !== '') return `clave:${miembro.claveLocal}`;
  if (miembro.cedulado === true) return `cedula:${String(miembro.cedula)}`;
  return [miembro.primer_nombre, miembro.primer_apellido, miembro.ordenNacimiento].map(String).join('_');
}

/** Her family members: an accepted member stays in her list with the server's id and without the mark. */
const familiares = (idDelEnvio: IdDelEnvio): ListaMarcada => ({
  kind: KIND_FAMILIARES,
  contexto: 'Error al enviar los familiares',
  campoId: 'idPersona',
  async peticion(miembro) {
    const cuerpo = cuerpoRegistrarFamiliar(miembro, { idPaciente: idDelEnvio });
    const tomarDeLaRespuesta = (datos: Elemento) => ({ idPersona: datos.idPersona ?? miembro.idPersona ?? null });
    if (cuerpo.paciente.idPersona !== null) return { ruta: RUTA_REGISTRAR_FAMILIAR, cuerpo, tomarDeLaRespuesta };
    return { ruta: RUTA_REGISTRAR_FAMILIAR, cuerpo, tomarDeLaRespuesta, buscarEnElServidor: familiarEnElServidor(cuerpo, this.contexto) };
  },
  mismo: (a, b) => identidadDe(a) === identidadDe(b),
});

/** Sends each member still marked `offline`, in list order; the first refusal stops the remaining members. */
export function enviarDatosPaso4(cedula: string, idDelEnvio: IdDelEnvio): Promise<void> {
  return enviarMarcados(familiares(idDelEnvio), { cedula, idDelEnvio, asegurarId: async () => idDelEnvio });
}
