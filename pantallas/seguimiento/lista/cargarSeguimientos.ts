// The check-ups of the list in either data mode. From the server: the answer mapped as the
// download maps it and stored as it came. On the phone: the stored list, headed by the first
// check-up built from the medical record when she has none yet.
import { esObjeto } from '@/net';
import { listarControles } from '@/net/seguimiento';
import { cambiarAlmacen, claveRegistro, consultarDatosLegibles, DatoIlegible, type ResultadoCambio } from '@/offline/almacen';
import { KIND_DATOS_MEDICOS, KIND_INFORMACION_PERSONAL, KIND_SEGUIMIENTO } from '@/offline/claves';
import type { ControlSeguimiento } from '@/offline/cuerpos/seguimiento';
import { mapearControlSeguimiento } from '@/offline/mapeoDescarga';
import { leerEntero } from '@/offline/valoresDelServidor';
import { convertirFecha } from '@/pantallas/seguimiento/actividades/reglas';

export type ResultadoCarga =
  | { tipo: 'lista'; controles: ControlSeguimiento[] }
  /** The mother has no stored medical record: nothing is asked for and nothing stored. */
  | { tipo: 'sinDatosMedicos' }
  /** The answer carried no list: what is shown stays. */
  | { tipo: 'sinCambios' }
  /** A stored value the load needs cannot be read: what is shown stays, and nothing is written over it. */
  | { tipo: 'ilegible' };

/** Oldest first, by the calendar day of `fecha`. */
export function ordenarControles(controles: readonly ControlSeguimiento[]): ControlSeguimiento[] {
  const tiempo = (control: ControlSeguimiento) => convertirFecha(control.fecha)?.getTime() ?? 0;
  return [...controles].sort((a, b) => tiempo(a) - tiempo(b));
}

const DIA_ISO = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The registration's own pregnancy data as her first check-up; an error when its day is missing. */
export function primerControl(medico: Record<string, unknown>, personal: Record<string, unknown> | null): ControlSeguimiento {
  const creacion = typeof medico.fechaCreacion === 'string' ? medico.fechaCreacion : '';
  const dia = DIA_ISO.exec(creacion.split('T')[0]);
  if (!dia) throw new Error('Los datos médicos no traen su fecha de creación');
  const control: ControlSeguimiento = {
    fecha: `${dia[3]}/${dia[2]}/${dia[1]}`,
    fechaCreacion: creacion,
    gestaActual: true,
    idPaciente: leerEntero(medico.idPersona),
    semanasGestacion: medico.semanasGestacion as string | undefined,
    tipoGestacion: medico.tipoGestacion as ControlSeguimiento['tipoGestacion'],
    numeroConsultas: medico.numeroConsultas as string | undefined,
    indicacionesGestacion: medico.indicacionesMedicas as string | undefined,
    indicacionesAlimentacion: medico.indicacionesAlimentacion as string | undefined,
    pesoGestante: medico.pesoGestante as string | undefined,
    observaciones: medico.observacionesGenerales as string | undefined,
  };
  if (personal !== null && personal.consultas_prenatales !== undefined) control.consultasPrenatales = personal.consultas_prenatales as boolean;
  return control;
}

/** A load whose list could not be stored: nothing was, and what is shown stays. */
function cargaFallida(resultado: Extract<ResultadoCambio<unknown>, { ok: false }>): ResultadoCarga {
  if (resultado.detalle !== undefined) return { tipo: 'ilegible' };
  throw new Error('No se pudo guardar la lista de controles');
}

/** Whether she has a stored medical record; null when the one stored cannot be read. */
async function tieneDatosMedicos(cedula: string): Promise<boolean | null> {
  try {
    return (await consultarDatosLegibles(KIND_DATOS_MEDICOS, cedula)) !== null;
  } catch (error) {
    if (error instanceof DatoIlegible) return null;
    throw error;
  }
}

async function desdeElServidor(cedula: string, idPersona: string): Promise<ResultadoCarga> {
  const conDatosMedicos = await tieneDatosMedicos(cedula);
  if (conDatosMedicos === null) return { tipo: 'ilegible' };
  if (!conDatosMedicos) return { tipo: 'sinDatosMedicos' };
  const { datos } = await listarControles(leerEntero(idPersona));
  if (!Array.isArray(datos)) return { tipo: 'sinCambios' };
  const controles = datos.filter(esObjeto).map(mapearControlSeguimiento) as ControlSeguimiento[];
  const guardado = await cambiarAlmacen((cambio) => cambio.guardarRegistro(KIND_SEGUIMIENTO, cedula, controles));
  return guardado.ok ? { tipo: 'lista', controles: ordenarControles(controles) } : cargaFallida(guardado);
}

/** The stored list, headed by her first check-up, which is built and stored with it when missing. */
async function desdeElTelefono(cedula: string): Promise<ResultadoCarga> {
  const resultado = await cambiarAlmacen(async (cambio): Promise<ResultadoCarga> => {
    const guardados = await cambio.leerLista(claveRegistro(KIND_SEGUIMIENTO, cedula));
    const controles = ordenarControles(guardados.filter(esObjeto) as ControlSeguimiento[]);
    if (controles[0]?.gestaActual === true) return { tipo: 'lista', controles };

    const medico = await cambio.leerRegistro(KIND_DATOS_MEDICOS, cedula);
    if (medico === null) return { tipo: 'sinDatosMedicos' };
    const conPrimero = [primerControl(medico, await cambio.leerRegistro(KIND_INFORMACION_PERSONAL, cedula)), ...controles];
    await cambio.guardarRegistro(KIND_SEGUIMIENTO, cedula, conPrimero);
    return { tipo: 'lista', controles: conPrimero };
  }, 'Error al preparar la lista de controles:');
  return resultado.ok ? resultado.valor : cargaFallida(resultado);
}

/** Her check-ups, oldest first, in the mode given; failures raise. */
export function cargarSeguimientos(enServidor: boolean, cedula: string, idPersona: string): Promise<ResultadoCarga> {
  return enServidor ? desdeElServidor(cedula, idPersona) : desdeElTelefono(cedula);
}
