// The names under which the phone keeps its data: the record kinds of a mother
// (`<kind>_<cedula>`), the index lists and the pending queues (`<queue>_pendientes`).
// Every screen, the download and the upload name them through this module.

export const KIND_INFORMACION_PERSONAL = 'informacion_personal';
export const KIND_DATOS_MEDICOS = 'datos_medicos_gesta';
export const KIND_DATOS_SOCIOECONOMICOS = 'datos_socioeconomicos';
export const KIND_FAMILIARES = 'familiares';
export const KIND_SEGUIMIENTO = 'seguimiento';
export const KIND_ACTIVIDADES = 'seguimiento_actividades';

/** The record kinds of one mother, in the order the download writes them. */
export const KINDS_DE_GESTANTE = [
  KIND_INFORMACION_PERSONAL,
  KIND_DATOS_MEDICOS,
  KIND_DATOS_SOCIOECONOMICOS,
  KIND_FAMILIARES,
  KIND_SEGUIMIENTO,
  KIND_ACTIVIDADES,
] as const;

export type KindDeGestante = (typeof KINDS_DE_GESTANTE)[number];

export const CLAVE_LISTA_CEDULAS = 'lista_cedulas';
export const CLAVE_LISTA_KEYS = 'lista_keys';

/** Queues of cedulas: the mothers whose step, check-ups, activities or status wait to be sent. */
export const COLA_REGISTROS = 'registros';
export const COLA_REGISTROS_PASO2 = 'registros_paso2';
export const COLA_REGISTROS_PASO3 = 'registros_paso3';
export const COLA_REGISTROS_PASO4 = 'registros_paso4';
export const COLA_SEGUIMIENTOS = 'seguimientos';
export const COLA_ACTIVIDADES = 'actividades';
export const COLA_ESTATUS_CEDULADA = 'estatus_cedulada';

/** Queues of server ids: the family members and activities deleted on the phone. */
export const COLA_ELIMINAR_FAMILIAR = 'eliminar_familiar';
export const COLA_ELIMINAR_ACTIVIDAD = 'eliminar_actividad';

/** The queues the download's rebuild of the store keeps: nothing else holds their work. */
export const COLAS_CONSERVADAS = [COLA_ELIMINAR_FAMILIAR, COLA_ELIMINAR_ACTIVIDAD, COLA_ESTATUS_CEDULADA] as const;

/** Plain keys of the event wizard's temporary values: neither records of a mother nor indexed. */
export const CLAVE_EVENTO_TEMPORAL = 'evento_temporal';
export const CLAVE_PARTICIPANTES_TEMPORAL = 'participantes_temporal';

/**
 * Set by the upload on a stored record or element before its creation goes out, cleared with
 * its acceptance: while it is there, an earlier answer may have been lost after the server kept
 * it. Edits on the phone keep it.
 */
export const MARCA_SIN_RESPUESTA = 'registroSinRespuesta';
