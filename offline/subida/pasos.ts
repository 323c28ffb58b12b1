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
import { enviar, ErrorDeEnvio, guardarAceptado, leerRegistro, TEXTO_DATO_ILEGIBLE } from './envio';
import type { IdDelEnvio } from './paso1';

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

type Miembro = Record<string, unknown>;

/**
 * Who a member is within her list: the phone's own key when she has one (twins entered alike stay
 * apart), else her number when she has one, else name and birth order.
 */
function identidadDe(miembro: Miembro): string {
  if (typeof miembro.claveLocal === 'string' && miembro.claveLocal !== '') return `clave:${miembro.claveLocal}`;
  if (miembro.cedulado === true) return `cedula:${String(miembro.cedula)}`;
  return [miembro.primer_nombre, miembro.primer_apellido, miembro.ordenNacimiento].map(String).join('_');
}

/** Her stored family list as it stands now; null when she has none. */
async function familiaresGuardados(cedula: string, contexto: string): Promise<Miembro[] | null> {
  const lista = await leerRegistro<unknown>(KIND_FAMILIARES, cedula, contexto);
  if (lista === null) return null;
  if (!Array.isArray(lista)) throw new ErrorDeEnvio(TEXTO_DATO_ILEGIBLE);
  return lista as Miembro[];
}

/**
 * Sends each member still marked `offline`, in list order. An accepted member stays in her list
 * with the server's id and without the mark, so that a later edit goes out as an edit and a
 * second press never registers her again. The first refusal stops the remaining members.
 */
export async function enviarDatosPaso4(cedula: string, idDelEnvio: IdDelEnvio): Promise<void> {
  const contexto = 'Error al enviar los familiares';
  const miembros = await familiaresGuardados(cedula, contexto);
  if (miembros === null) return;
  for (const miembro of miembros.filter((m) => m.offline === true)) {
    const datos = await enviar(RUTA_REGISTRAR_FAMILIAR, cuerpoRegistrarFamiliar(miembro, { idPaciente: idDelEnvio }), contexto);
    const actuales = (await familiaresGuardados(cedula, contexto)) ?? [];
    const identidad = identidadDe(miembro);
    const idPersona = datos.idPersona ?? miembro.idPersona ?? null;
    await guardarAceptado(
      KIND_FAMILIARES,
      cedula,
      actuales.map((m) => (m.offline === true && identidadDe(m) === identidad ? { ...m, idPersona, offline: false } : m)),
    );
  }
}
