// What the server already holds of a creation whose answer was lost: the mother's list on the
// server is read and an element is taken for the one sent when it says what the body said and
// its id is not one the phone holds (an element under a known id was there before). Found, its
// id is given in the shape of the accepted answer, so the phone stores it as it would have.
import { esObjeto, leerSobre, type SobreLeido } from '@/net';
import { listarFamiliares } from '@/net/familia';
import { consultarIdUsuario } from '@/net/sesion';
import { listarActividades, listarControles } from '@/net/seguimiento';
import type { CuerpoRegistrarFamiliar } from '@/offline/cuerpos/familiar';
import type { CuerpoRegistrarPaciente } from '@/offline/cuerpos/paciente';
import { diaIso, type CuerpoRegistrarActividad, type CuerpoRegistrarControl } from '@/offline/cuerpos/seguimiento';
import { diaDelControl } from '@/offline/valoresDelServidor';
import { tieneIdDelServidor } from '@/offline/registros';
import { RUTA_LISTAR_REGISTROS } from '@/offline/registrosPromotora';
import { fallar, pedir, postear } from './envio';
import type { Elemento } from './marcados';

const TEXTO_SIN_COMPROBAR = 'No se pudo comprobar lo que el servidor ya tiene guardado.';

type Coincide<C> = (delServidor: Elemento, cuerpo: C) => boolean;

const mismoTexto = (a: unknown, b: unknown): boolean => String(a ?? '').trim().toUpperCase() === String(b ?? '').trim().toUpperCase();

/** A check-up is known by its day within her list. */
export const coincideControl: Coincide<CuerpoRegistrarControl> = (delServidor, cuerpo) =>
  diaIso(diaDelControl(delServidor.fechaCreacion)) === cuerpo.paciente.datosGesta.fecha;

const valoresOrdenados = (lista: unknown): string[] =>
  (Array.isArray(lista) ? lista.map((tipo) => String(esObjeto(tipo) ? tipo.value : tipo)) : []).sort();

/** An activity is known by its day and its set of types. */
export const coincideActividad: Coincide<CuerpoRegistrarActividad> = (delServidor, cuerpo) =>
  diaIso(delServidor.fechaActividad) === cuerpo.fechaActividad &&
  valoresOrdenados(delServidor.actividad).join('|') === valoresOrdenados(cuerpo.tipoActividad).join('|');

/** A member is known by her number when she has one, else by name, surname, birth order and birth date. */
export const coincideFamiliar: Coincide<CuerpoRegistrarFamiliar> = (delServidor, { paciente: { datosBasicos } }) => {
  if (datosBasicos.cedulado) return delServidor.cedulado === true && mismoTexto(delServidor.cedula, datosBasicos.cedula);
  return (
    delServidor.cedulado !== true &&
    mismoTexto(delServidor.primerNombre, datosBasicos.primerNombre) &&
    mismoTexto(delServidor.primerApellido, datosBasicos.primerApellido) &&
    String(delServidor.ordenNacimiento ?? '') === String(datosBasicos.ordenNac ?? '') &&
    diaIso(delServidor.fechaNacimiento) === datosBasicos.fechaNacimiento
  );
};

/** The first element of the list that matches the body under an id the phone does not hold. */
export function hallarCreado<C>(lista: readonly unknown[], cuerpo: C, coincide: Coincide<C>, campoId: string, conocidos: ReadonlySet<string>): Elemento | undefined {
  const hallado = lista.find(
    (elemento): elemento is Elemento =>
      esObjeto(elemento) && elemento[campoId] !== undefined && elemento[campoId] !== null && !conocidos.has(String(elemento[campoId])) && coincide(elemento, cuerpo),
  );
  return hallado && { [campoId]: hallado[campoId] };
}

async function listaDelServidor(contexto: string, leer: () => Promise<unknown[] | null>): Promise<unknown[]> {
  const lista = await pedir(contexto, leer);
  return lista ?? fallar(TEXTO_SIN_COMPROBAR);
}

const listaDelSobre = async (leer: Promise<SobreLeido>): Promise<unknown[] | null> => {
  const sobre = await leer;
  return sobre.exito && Array.isArray(sobre.datos) ? sobre.datos : null;
};

export const controlEnElServidor = (cuerpo: CuerpoRegistrarControl, contexto: string) => async (conocidos: ReadonlySet<string>) =>
  hallarCreado(await listaDelServidor(contexto, () => listaDelSobre(listarControles(cuerpo.paciente.idPaciente))), cuerpo, coincideControl, 'idGesta', conocidos);

export const actividadEnElServidor =
  (cuerpo: CuerpoRegistrarActividad & { idPaciente: number | null }, contexto: string) => async (conocidos: ReadonlySet<string>) =>
    hallarCreado(await listaDelServidor(contexto, () => listaDelSobre(listarActividades(cuerpo.idPaciente))), cuerpo, coincideActividad, 'idActividad', conocidos);

export const familiarEnElServidor = (cuerpo: CuerpoRegistrarFamiliar, contexto: string) => async (conocidos: ReadonlySet<string>) =>
  hallarCreado(await listaDelServidor(contexto, () => listarFamiliares(cuerpo.paciente.idPaciente)), cuerpo, coincideFamiliar, 'idPersona', conocidos);

type DatosBasicos = CuerpoRegistrarPaciente['paciente']['datosBasicos'];

const CAMPOS_DEL_NOMBRE = ['primerNombre', 'segundoNombre', 'primerApellido', 'segundoApellido'] as const;

/** A row of the promoter's list that could be her: no number, and her four names. */
const sinDocumentoConSuNombre = (fila: Elemento, datosBasicos: DatosBasicos): boolean =>
  (fila.cedula === null || fila.cedula === undefined || fila.cedula === '') &&
  CAMPOS_DEL_NOMBRE.every((campo) => mismoTexto(fila[campo], datosBasicos[campo]));

/** The ids of the promoter's mothers without document that bear her names. */
async function idsConSuNombre(datosBasicos: DatosBasicos, contexto: string): Promise<string[]> {
  const lista = await listaDelServidor(contexto, async () => {
    const sobre = leerSobre(await postear(RUTA_LISTAR_REGISTROS, undefined, contexto));
    return sobre.exito && Array.isArray(sobre.datos) ? sobre.datos : null;
  });
  return lista.filter(esObjeto).filter((fila) => sinDocumentoConSuNombre(fila, datosBasicos) && tieneIdDelServidor(fila.idPaciente)).map((fila) => String(fila.idPaciente));
}

/**
 * Before a mother without document is registered: the ids already bearing her names, so that
 * after a lost answer only a new one is taken for her. None is needed for a mother with a number.
 */
export async function idsPreviosSinDocumento(cuerpo: CuerpoRegistrarPaciente, contexto: string): Promise<string[]> {
  const { datosBasicos } = cuerpo.paciente;
  return datosBasicos.cedula === null ? idsConSuNombre(datosBasicos, contexto) : [];
}

/** Her registration on the server, as `{ idPersona }`: found by her number, or as a new mother bearing her names. */
export const gestanteEnElServidor =
  (cuerpo: CuerpoRegistrarPaciente, previos: readonly string[], contexto: string) => async (): Promise<Elemento | undefined> => {
    const { datosBasicos } = cuerpo.paciente;
    if (datosBasicos.cedula === null) {
      const nuevo = (await idsConSuNombre(datosBasicos, contexto)).find((id) => !previos.includes(id));
      return nuevo === undefined ? undefined : { idPersona: Number(nuevo) };
    }
    // Whatever `r_succ` says, only a registered mother in `r_data` is her; anything but an envelope cannot tell.
    const respuesta = await postear('/buscarPacienteCedulaVl', { prefijoCedula: datosBasicos.nacionalidad, cedula: datosBasicos.cedula }, contexto);
    if (!esObjeto(respuesta)) return fallar(TEXTO_SIN_COMPROBAR);
    const { datos } = leerSobre(respuesta);
    const paciente = esObjeto(datos) ? datos.paciente : undefined;
    if (!esObjeto(paciente) || !tieneIdDelServidor(paciente.idPaciente)) return undefined;
    // Registered under her number by another promoter, she is not the one this phone sent: the
    // registration goes again and the server's refusal says why.
    const propia = await pedir(contexto, consultarIdUsuario);
    if (propia === null) return fallar(TEXTO_SIN_COMPROBAR);
    const promotora = esObjeto(paciente.idPromotor) ? paciente.idPromotor.value : undefined;
    return String(promotora) === propia ? { idPersona: paciente.idPaciente } : undefined;
  };
