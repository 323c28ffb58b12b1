// Step 1 of a mother's upload: her personal record as it stands in the store, sent as a new
// registration or, once the server has given her an id, as an update of the same one. The id
// is written back into her record at once, so that no later press registers her a second time.
import { esObjeto } from '@/net';
import { KIND_INFORMACION_PERSONAL } from '@/offline/claves';
import { cuerpoRegistrarPaciente, RUTA_REGISTRAR_PACIENTE, type CuerpoRegistrarPaciente } from '@/offline/cuerpos/paciente';
import { tieneIdDelServidor } from '@/offline/registros';
import { enviar, ErrorDeEnvio, guardarAceptado, leerRegistro, postear } from './envio';

export type IdDelEnvio = number | string;

const CONTEXTO = 'Error al enviar los datos personales';
const PAIS_DE_RESIDENCIA = 'VENEZUELA';
const TEXTO_SIN_REGISTRO = 'No se encontró el registro de la gestante en el teléfono.';

/** The id of the residence country in the server's country list (a bare list); undefined when it is not there. */
async function idPaisDeResidencia(): Promise<IdDelEnvio | undefined> {
  const paises = await postear('/listaPaises', undefined, CONTEXTO);
  if (!Array.isArray(paises)) return undefined;
  const pais = paises.find((opcion) => esObjeto(opcion) && String(opcion.label).toUpperCase() === PAIS_DE_RESIDENCIA);
  const valor = esObjeto(pais) ? pais.value : undefined;
  return typeof valor === 'number' || typeof valor === 'string' ? valor : undefined;
}

/** Her personal record as stored now; her turn fails when it is missing. */
export async function registroPersonal(cedula: string): Promise<Record<string, unknown>> {
  const registro = await leerRegistro<Record<string, unknown>>(KIND_INFORMACION_PERSONAL, cedula, CONTEXTO);
  if (registro === null) throw new ErrorDeEnvio(TEXTO_SIN_REGISTRO);
  return registro;
}

/**
 * Set in her stored record before a new registration goes out, cleared with the id: when it is
 * still there, an earlier answer may have been lost after the server kept her.
 */
const MARCA_SIN_RESPUESTA = 'registroSinRespuesta';

/** Her id on the server when it already holds her under her identity number (an earlier answer lost). */
async function idYaRegistrado(cuerpo: CuerpoRegistrarPaciente): Promise<IdDelEnvio | undefined> {
  const { cedula, nacionalidad } = cuerpo.paciente.datosBasicos;
  if (cedula === null) return undefined;
  const datos = await enviar('/buscarPacienteCedulaVl', { prefijoCedula: nacionalidad, cedula }, CONTEXTO);
  const paciente = datos.paciente;
  return esObjeto(paciente) && tieneIdDelServidor(paciente.idPaciente) ? (paciente.idPaciente as IdDelEnvio) : undefined;
}

/**
 * Sends step 1 of the given record (normally her stored one; the status change passes a changed
 * copy) and gives the id the server answered, which is then kept in her stored record.
 */
export async function enviarDatosPaso1(registro: Record<string, unknown>, cedula: string): Promise<IdDelEnvio> {
  const idPaisResidencia = await idPaisDeResidencia();
  let cuerpo = cuerpoRegistrarPaciente(registro, { idPaisResidencia, paraLaSubida: true });
  if (!tieneIdDelServidor(registro.idPersona)) {
    const guardado = await registroPersonal(cedula);
    const yaRegistrada = guardado[MARCA_SIN_RESPUESTA] === true ? await idYaRegistrado(cuerpo) : undefined;
    if (yaRegistrada === undefined) await guardarAceptado(KIND_INFORMACION_PERSONAL, cedula, { ...guardado, [MARCA_SIN_RESPUESTA]: true });
    else cuerpo = cuerpoRegistrarPaciente({ ...registro, idPersona: yaRegistrada }, { idPaisResidencia, paraLaSubida: true });
  }
  const datos = await enviar(RUTA_REGISTRAR_PACIENTE, cuerpo, CONTEXTO, {
    conDatos: (respuesta) => tieneIdDelServidor(respuesta.idPersona),
  });
  const idPersona = datos.idPersona as IdDelEnvio;
  // Read again: the record given may be a changed copy, and only the id is to change in the store.
  const { [MARCA_SIN_RESPUESTA]: _marca, ...guardado } = await registroPersonal(cedula);
  await guardarAceptado(KIND_INFORMACION_PERSONAL, cedula, { ...guardado, idPersona });
  return idPersona;
}
