// Step 1 of a mother's upload: her personal record as it stands in the store, sent as a new
// registration or, once the server has given her an id, as an update of the same one. The id
// is written back into her record at once, so that no later press registers her a second time.
import { esObjeto } from '@/net';
import { KIND_INFORMACION_PERSONAL, MARCA_SIN_RESPUESTA } from '@/offline/claves';
import { cuerpoRegistrarPaciente, RUTA_REGISTRAR_PACIENTE } from '@/offline/cuerpos/paciente';
import { tieneIdDelServidor } from '@/offline/registros';
import { enviar, ErrorDeEnvio, leerRegistro, postear, RechazoDelServidor, reescribirRegistro } from './envio';
import { gestanteEnElServidor, idsPreviosSinDocumento } from './yaEnElServidor';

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

/** Her personal record as stored now, changed and written back in one change; her turn fails when it is missing. */
async function reescribirPersonal(cedula: string, cambiar: (registro: Record<string, unknown>) => Record<string, unknown>): Promise<void> {
  if (!(await reescribirRegistro(KIND_INFORMACION_PERSONAL, cedula, CONTEXTO, cambiar))) throw new ErrorDeEnvio(TEXTO_SIN_REGISTRO);
}

/** Kept with the mark for a mother without document: the ids the server listed under her names before. */
const IDS_PREVIOS = 'registroIdsPrevios';

const idsGuardados = (valor: unknown): string[] => (Array.isArray(valor) ? valor.map(String) : []);

function sinMarcas(guardado: Record<string, unknown>): Record<string, unknown> {
  const { [MARCA_SIN_RESPUESTA]: _marca, [IDS_PREVIOS]: _previos, ...resto } = guardado;
  return resto;
}

/**
 * Sends step 1 of the given record (normally her stored one; the status change passes a changed
 * copy) and gives the id the server answered, which is then kept in her stored record. A new
 * registration is marked in her record before it goes out; with the mark still there, the server
 * is asked first whether it holds her already, and she is then sent as an update of that one.
 * Only a refusal of the new registration clears the mark: a refused update of the one found
 * leaves her on the server all the same.
 */
export async function enviarDatosPaso1(registro: Record<string, unknown>, cedula: string): Promise<IdDelEnvio> {
  const idPaisResidencia = await idPaisDeResidencia();
  const cuerpoDe = (cambios: Record<string, unknown> = {}) => cuerpoRegistrarPaciente({ ...registro, ...cambios }, { idPaisResidencia, paraLaSubida: true });
  let cuerpo = cuerpoDe();
  let yaEnElServidor: (() => Promise<Record<string, unknown> | undefined>) | undefined;
  if (!tieneIdDelServidor(registro.idPersona)) {
    const guardado = await registroPersonal(cedula);
    const marcada = guardado[MARCA_SIN_RESPUESTA] === true;
    const previos = marcada ? idsGuardados(guardado[IDS_PREVIOS]) : await idsPreviosSinDocumento(cuerpo, CONTEXTO);
    const buscar = gestanteEnElServidor(cuerpo, previos, CONTEXTO);
    const yaRegistrada = marcada ? await buscar() : undefined;
    if (yaRegistrada) {
      cuerpo = cuerpoDe(yaRegistrada);
    } else {
      const marcas = cuerpo.paciente.datosBasicos.cedula === null ? { [MARCA_SIN_RESPUESTA]: true, [IDS_PREVIOS]: previos } : { [MARCA_SIN_RESPUESTA]: true };
      await reescribirPersonal(cedula, (actual) => ({ ...actual, ...marcas }));
      yaEnElServidor = buscar;
    }
  }
  const datos = await enviar(RUTA_REGISTRAR_PACIENTE, cuerpo, CONTEXTO, {
    conDatos: (respuesta) => tieneIdDelServidor(respuesta.idPersona),
    yaEnElServidor,
  }).catch(async (error) => {
    if (error instanceof RechazoDelServidor && yaEnElServidor) await reescribirPersonal(cedula, sinMarcas);
    throw error;
  });
  const idPersona = datos.idPersona as IdDelEnvio;
  // The stored record, not the one given: that may be a changed copy, and only the id is to change in the store.
  await reescribirPersonal(cedula, (actual) => ({ ...sinMarcas(actual), idPersona }));
  return idPersona;
}
