// The data work of the socio-economic step that touches the network and the phone: the load of
// its nineteen lists and its record in each mode (`cargarTercerPaso`) and the two saves.
import type { OpcionCatalogo } from '@/listas/opciones';
import { api, leerSobre, registrarError } from '@/net';
import { cambiarAlmacen, consultarParaMostrar, guardarDatos, type ResultadoCambio } from '@/offline/almacen';
import { COLA_REGISTROS, COLA_REGISTROS_PASO3, KIND_DATOS_SOCIOECONOMICOS } from '@/offline/claves';
import { cuerpoDatosSocioeconomicos, RUTA_REGISTRAR_DATOS_SOCIOECONOMICOS, type ValoresPaso3 } from '@/offline/cuerpos/datosSocioeconomicos';
import { cargarListasDelServidor, cargarListasDelTelefono } from '@/offline/listasFormulario';
import { valoresDesdeRegistroPaso3, valoresDesdeSocioeconomicos } from '@/offline/mapeoPaso3';
import type { IdPersona } from '../contrato';
import { LISTAS_PASO3, NOMBRES_LISTAS_PASO3, type ClaveListaPaso3 } from './listas';

export type ListasPaso3 = Record<ClaveListaPaso3, OpcionCatalogo[]>;
export const LISTAS_VACIAS = Object.fromEntries(NOMBRES_LISTAS_PASO3.map((nombre) => [nombre, []])) as unknown as ListasPaso3;

export interface EntradaCarga {
  cedula: string;
  idPersona: IdPersona;
  isAuthenticated: boolean;
  registroOffline: boolean;
}

export interface Cargado {
  ponerListas: (listas: ListasPaso3) => void;
  ponerValores: (valores: ValoresPaso3) => void;
  /** The stored record could not be read: the form shows without it. */
  avisarIlegible: () => void;
}

async function cargarDelTelefono(cedula: string, cargado: Cargado): Promise<void> {
  if (cedula === '') return;
  const valores = valoresDesdeRegistroPaso3(await consultarParaMostrar(KIND_DATOS_SOCIOECONOMICOS, cedula, cargado.avisarIlegible));
  if (valores) cargado.ponerValores(valores);
}

/** The step's load; it always ends, whatever failed (failures are logged). */
export async function cargarTercerPaso({ cedula, idPersona, isAuthenticated, registroOffline }: EntradaCarga, cargado: Cargado): Promise<void> {
  if (!isAuthenticated) {
    cargado.ponerListas(await cargarListasDelTelefono(LISTAS_PASO3));
    await cargarDelTelefono(cedula, cargado);
    return;
  }
  const cargadas = await cargarListasDelServidor(LISTAS_PASO3);
  if (cargadas === null) return;
  cargado.ponerListas({ ...LISTAS_VACIAS, ...cargadas.listas });
  if (registroOffline) {
    await cargarDelTelefono(cedula, cargado);
    return;
  }
  try {
    const idPaciente = Number.parseInt(String(idPersona), 10);
    const { datos } = leerSobre((await api.post<unknown>('/verDatosSocioEconomicosVl', { idPaciente })).data);
    if (datos === undefined || datos === null) return;
    const valores = valoresDesdeSocioeconomicos(datos);
    if (valores === null) throw new Error('La respuesta no trae las tres partes de los datos socioeconómicos');
    cargado.ponerValores(valores);
  } catch (error) {
    registrarError('Error al cargar los datos socioeconómicos', error);
  }
}

export type ResultadoGuardado = { ok: boolean; mensaje: string };

/** Posts the body; only an accepted save is kept on the phone too (its write not checked). */
export async function guardarEnServidor(cedula: string, idPersona: IdPersona, valores: ValoresPaso3): Promise<ResultadoGuardado> {
  try {
    const { data } = await api.post<unknown>(RUTA_REGISTRAR_DATOS_SOCIOECONOMICOS, cuerpoDatosSocioeconomicos(valores, idPersona));
    const sobre = leerSobre(data);
    if (!sobre.exito) throw new Error(sobre.mensaje);
    await guardarDatos(KIND_DATOS_SOCIOECONOMICOS, cedula, valores);
    return { ok: true, mensaje: sobre.mensaje };
  } catch (error) {
    registrarError('Error al guardar los datos socioeconómicos', error);
    return { ok: false, mensaje: error instanceof Error ? error.message : '' };
  }
}

/** Stores the record and queues her in `registros` and in the step's own queue, in one write: all or nothing. */
export function guardarEnTelefono(cedula: string, valores: ValoresPaso3): Promise<ResultadoCambio<void>> {
  return cambiarAlmacen(async (cambio) => {
    await cambio.guardarRegistro(KIND_DATOS_SOCIOECONOMICOS, cedula, valores);
    await cambio.encolar(COLA_REGISTROS, cedula);
    await cambio.encolar(COLA_REGISTROS_PASO3, cedula);
  });
}
