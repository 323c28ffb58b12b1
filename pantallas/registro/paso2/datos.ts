// The data work of the medical step that touches the network and the phone: the load in each of
// its three modes and the two saves. Nothing here draws; the hook hands the results to the form.
import type { OpcionCatalogo } from '@/listas/opciones';
import { centrosSaludDelEstado } from '@/listas/paso2';
import { api, esObjeto, leerSobre, registrarError } from '@/net';
import { cambiarAlmacen, consultarParaMostrar, guardarDatos, type ResultadoCambio } from '@/offline/almacen';
import { COLA_REGISTROS, COLA_REGISTROS_PASO2, KIND_DATOS_MEDICOS, KIND_INFORMACION_PERSONAL } from '@/offline/claves';
import {
  cuerpoDatosMedicos,
  registroDeValoresPaso2,
  RUTA_REGISTRAR_DATOS_MEDICOS,
  type IdPersona,
  type ValoresPaso2,
} from '@/offline/cuerpos/datosMedicos';
import { cargarListasDelServidor, cargarListasDelTelefono } from '@/offline/listasFormulario';
import { valoresDesdeDatosMedicos, valoresDesdeRegistroPaso2 } from '@/offline/mapeoPaso2';
import type { ValoresPaso1 } from '@/offline/mapeoPaciente';
import { LISTAS_PASO2, type ClaveListaPaso2 } from './listas';
import type { PersonalParaReglas } from './reglas';

export type ListasPaso2 = Record<ClaveListaPaso2 | 'centros', OpcionCatalogo[]>;
export const LISTAS_VACIAS: ListasPaso2 = {
  infecciones: [],
  tiposGestacion: [],
  transportes: [],
  lazos: [],
  enfermedades: [],
  gruposSanguineos: [],
  centros: [],
};

export interface EntradaCarga {
  cedula: string;
  idPersona: IdPersona;
  isAuthenticated: boolean;
  registroOffline: boolean;
  dataPaciente: ValoresPaso1 | null;
}

/** What a load found; each part is set on the form as soon as it is known. */
export interface Cargado {
  ponerListas: (listas: ListasPaso2) => void;
  ponerValores: (valores: ValoresPaso2) => void;
  ponerPersonal: (personal: PersonalParaReglas) => void;
  /** A stored record could not be read: the form shows without it. */
  avisarIlegible: () => void;
}

const idComoEntero = (idPersona: IdPersona) => Number.parseInt(String(idPersona), 10);

/** The built-in centres of the state of residence that step 1 handed over. */
const centrosDeResidencia = (dataPaciente: ValoresPaso1 | null) => centrosSaludDelEstado(dataPaciente?.domicilio_estado?.value);

async function cargarDelTelefono(entrada: EntradaCarga, cargado: Cargado, conteosConCero: boolean): Promise<void> {
  if (entrada.cedula === '') return;
  const guardado = await consultarParaMostrar(KIND_DATOS_MEDICOS, entrada.cedula, cargado.avisarIlegible);
  const valores = valoresDesdeRegistroPaso2(guardado, entrada.idPersona, { conteosConCero });
  if (valores) cargado.ponerValores(valores);
  const personal = await consultarParaMostrar(KIND_INFORMACION_PERSONAL, entrada.cedula, cargado.avisarIlegible);
  if (esObjeto(personal)) cargado.ponerPersonal(personal);
}

/** The step's load; it always ends, whatever failed (failures are logged). */
export async function cargarSegundoPaso(entrada: EntradaCarga, cargado: Cargado): Promise<void> {
  const { isAuthenticated, registroOffline, idPersona } = entrada;
  if (!isAuthenticated) {
    cargado.ponerListas({ ...(await cargarListasDelTelefono(LISTAS_PASO2)), centros: centrosDeResidencia(entrada.dataPaciente) });
    await cargarDelTelefono(entrada, cargado, false);
    return;
  }
  const pedirPaciente = registroOffline
    ? undefined
    : async () => (await api.post<unknown>('/verPacienteVl', { idPaciente: idComoEntero(idPersona) })).data;
  const cargadas = await cargarListasDelServidor(LISTAS_PASO2, pedirPaciente);
  if (cargadas === null) return;
  const listas: ListasPaso2 = { ...LISTAS_VACIAS, ...cargadas.listas };
  if (registroOffline) {
    cargado.ponerListas({ ...listas, centros: centrosDeResidencia(entrada.dataPaciente) });
    await cargarDelTelefono(entrada, cargado, true);
    return;
  }
  cargado.ponerListas(listas);
  try {
    const { datos } = leerSobre(cargadas.junto);
    if (esObjeto(datos) && esObjeto(datos.paciente)) {
      cargado.ponerPersonal({ ...datos.paciente, fecha_nacimiento: datos.paciente.fechaNacimiento });
      const estado = esObjeto(datos.paciente.estadoRes) ? datos.paciente.estadoRes.value : undefined;
      const centros = leerSobre((await api.post<unknown>('/listaUbicacionCentroSaludVl', { estado })).data).datos;
      if (Array.isArray(centros)) cargado.ponerListas({ ...listas, centros: centros as OpcionCatalogo[] });
    }
    const medicos = leerSobre((await api.post<unknown>('/verDatosMedicosVl', { idPaciente: idComoEntero(idPersona) })).data).datos;
    if (esObjeto(medicos) && esObjeto(medicos.datosMedicos)) cargado.ponerValores(valoresDesdeDatosMedicos(medicos.datosMedicos, idPersona));
  } catch (error) {
    registrarError('Error al cargar los datos médicos', error);
  }
}

export type ResultadoGuardado = { ok: true; mensaje: string } | { ok: false; mensaje: string };

/** Posts the body; only an accepted save is kept on the phone too (its write not checked). */
export async function guardarEnServidor(cedula: string, valores: ValoresPaso2): Promise<ResultadoGuardado> {
  try {
    const sobre = leerSobre((await api.post<unknown>(RUTA_REGISTRAR_DATOS_MEDICOS, cuerpoDatosMedicos(valores))).data);
    if (!sobre.exito) throw new Error(sobre.mensaje);
    await guardarDatos(KIND_DATOS_MEDICOS, cedula, registroDeValoresPaso2(valores));
    return { ok: true, mensaje: sobre.mensaje };
  } catch (error) {
    registrarError('Error al guardar los datos médicos', error);
    return { ok: false, mensaje: error instanceof Error ? error.message : '' };
  }
}

/** Stores the record and queues her in `registros` and in the step's own queue, in one write: all or nothing. */
export function guardarEnTelefono(cedula: string, valores: ValoresPaso2): Promise<ResultadoCambio<void>> {
  return cambiarAlmacen(async (cambio) => {
    await cambio.guardarRegistro(KIND_DATOS_MEDICOS, cedula, registroDeValoresPaso2(valores));
    await cambio.encolar(COLA_REGISTROS, cedula);
    await cambio.encolar(COLA_REGISTROS_PASO2, cedula);
  });
}
