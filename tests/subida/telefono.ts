// A phone holding the work a promoter typed offline, stored as the screens store it, and what
// the development backend must hold once that work is uploaded.
import { agregarPendienteOffline, guardarDatos } from '@/offline/almacen';
import {
  COLA_ACTIVIDADES,
  COLA_ELIMINAR_FAMILIAR,
  COLA_ESTATUS_CEDULADA,
  COLA_REGISTROS,
  COLA_REGISTROS_PASO2,
  COLA_REGISTROS_PASO3,
  COLA_SEGUIMIENTOS,
  KIND_ACTIVIDADES,
  KIND_DATOS_MEDICOS,
  KIND_DATOS_SOCIOECONOMICOS,
  KIND_FAMILIARES,
  KIND_INFORMACION_PERSONAL,
  KIND_SEGUIMIENTO,
} from '@/offline/claves';
import { valoresInicialesPaso2, type ValoresPaso2 } from '@/offline/cuerpos/datosMedicos';
import { valoresInicialesPaso3, type ValoresPaso3 } from '@/offline/cuerpos/datosSocioeconomicos';
import { SIN_INFORMACION, valoresPorDefecto, type ValoresPaso1 } from '@/offline/mapeoPaciente';
import { estadoAcceso } from '@/tests/backend/endpoints/acceso';
import { fueMarcadaCedulada } from '@/tests/backend/endpoints/estatus';
import { estadoFamilia } from '@/tests/backend/endpoints/familia';
import { estadoRegistro } from '@/tests/backend/endpoints/registro';
import { estadoPasos } from '@/tests/backend/endpoints/registroPasos';
import { estadoSeguimiento } from '@/tests/backend/endpoints/seguimiento';
import type { BackendState } from '@/tests/backend/state';

const op = (label: string, value: string | number | null) => ({ label, value });

/** A mother's personal record as step 1 stores it on the phone. */
export function personal(cedula: string, nombre: string, cambios: Partial<ValoresPaso1> = {}): ValoresPaso1 {
  return {
    ...valoresPorDefecto(null),
    consultas_prenatales: true,
    cedula_laminada: true,
    nacionalidad: op('V', 'V'),
    cedula,
    primer_nombre: nombre,
    segundo_nombre: '',
    primer_apellido: 'PRUEBA',
    segundo_apellido: '',
    fecha_nacimiento: new Date(1998, 2, 15),
    edad: 28,
    estado_civil: op('Soltero/a', 1),
    nivel_educativo: op('Educación media', 2),
    nacio_pais: true,
    pais: op('VENEZUELA', 232),
    domicilio_estado: op('DISTRITO CAPITAL', '01'),
    domicilio_municipio: op('LIBERTADOR', '0101'),
    domicilio_parroquia: op('ANTÍMANO', '010102'),
    domicilio_comuna: SIN_INFORMACION,
    domicilio_consejo_comunal: SIN_INFORMACION,
    direccion_residencia: `Calle ${nombre}`,
    telefono_celular: '04141234567',
    correo_electronico: `${nombre.toLowerCase()}@correo.test`,
    ...cambios,
  } as ValoresPaso1;
}

export const medicos = (semanas: string): ValoresPaso2 => ({
  ...valoresInicialesPaso2(null),
  vidaSexualActiva: false,
  its: false,
  numeroGestas: '1',
  numeroPartos: '0',
  numeroCesareas: '0',
  numeroAbortos: '0',
  hijosVivos: false,
  fechaUltimaRegla: new Date(2026, 8, 1),
  fechaProbableParto: new Date(2027, 5, 8),
  semanasGestacion: semanas,
  numeroConsultas: '2',
  tipoGestacion: op('BAJO RIESGO OBSTÉTRICO', 1029),
  molestiasFisicas: false,
  molestiasEmocionales: false,
});

export const hogar = (adultos: string): ValoresPaso3 => ({
  ...valoresInicialesPaso3(),
  trabajaActual: false,
  cantidadAdultos: adultos,
  cantidadNinos: '1',
  cantidadHabitaciones: '2',
  solicitudAlimentos: [op('ACEITE', 1134)],
});

export const familiar = (nombre: string) => ({
  cedulado: false,
  ordenNacimiento: '1',
  nacionalidad: '',
  cedula: null,
  primer_nombre: nombre,
  segundo_nombre: '',
  primer_apellido: 'PRUEBA',
  segundo_apellido: '',
  fecha_nacimiento: new Date(2015, 4, 20),
  edad: 11,
  genero: 1,
  parentesco: op('HIJO', 1),
  enfermedad: [],
  telefono: null,
  correo: null,
  idPersona: null,
  offline: true,
});

export const control = (fecha: string, semanas: string, cambios: Record<string, unknown> = {}) => ({
  fecha,
  semanasGestacion: semanas,
  tipoGestacion: op('BAJO RIESGO OBSTÉTRICO', 1029),
  consultasPrenatales: true,
  numeroConsultas: '3',
  molestiasFisicas: false,
  molestiasEmocionales: false,
  pesoGestante: '61',
  observaciones: `Control del ${fecha}`,
  offline: true,
  ...cambios,
});

export const actividad = (fecha: string, tipo: number, cambios: Record<string, unknown> = {}) => ({
  fecha,
  tipoActividad: [op(`ACTIVIDAD ${tipo}`, tipo)],
  idPersona: '',
  uuid: `act-${fecha}-${tipo}`,
  offline: true,
  ...cambios,
});

/** A new mother registered offline with her four steps, a check-up and an activity. */
export const NUEVA = '26789012';
/** ANA of the seed (server id 101), edited offline, with a new check-up and a new activity. */
export const EDITADA = '24567891';
/** A mother without document registered offline and then marked as holding her card. */
export const SIN_DOCUMENTO = '5c1d2e3f-4a5b-4c6d-8e7f-9a0b1c2d3e4f';
/** A mother without document the server does not know yet, queued only as now holding her card. */
export const SIN_REGISTRO = '7e2f3a4b-5c6d-4e7f-8a9b-0c1d2e3f4a5b';
/** A seeded family member of ANA deleted on the phone. */
export const MIEMBRO_ELIMINADO = 5102;

async function guardarEnCola(queue: string, cedula: string): Promise<void> {
  await agregarPendienteOffline(queue, cedula);
}

/** The phone of the fault matrix: two mothers with work in every queue and one queued deletion. */
export async function prepararTelefono(): Promise<void> {
  await guardarDatos(KIND_INFORMACION_PERSONAL, NUEVA, personal(NUEVA, 'LUCIA'));
  await guardarDatos(KIND_DATOS_MEDICOS, NUEVA, medicos('14'));
  await guardarDatos(KIND_DATOS_SOCIOECONOMICOS, NUEVA, hogar('3'));
  await guardarDatos(KIND_FAMILIARES, NUEVA, [familiar('PEDRO')]);
  await guardarDatos(KIND_SEGUIMIENTO, NUEVA, [control('20/11/2026', '16')]);
  await guardarDatos(KIND_ACTIVIDADES, NUEVA, [actividad('2026-11-21', 2)]);
  for (const queue of [COLA_REGISTROS, COLA_REGISTROS_PASO2, COLA_REGISTROS_PASO3, COLA_SEGUIMIENTOS, COLA_ACTIVIDADES]) {
    await guardarEnCola(queue, NUEVA);
  }

  await guardarDatos(KIND_INFORMACION_PERSONAL, EDITADA, personal(EDITADA, 'ANA', { idPersona: 101, idPaciente: 101, direccion_residencia: 'Nueva dirección' }));
  await guardarDatos(KIND_SEGUIMIENTO, EDITADA, [control('22/11/2026', '20', { idPaciente: 101 })]);
  await guardarDatos(KIND_ACTIVIDADES, EDITADA, [actividad('2026-11-23', 3, { idPersona: '101' })]);
  for (const queue of [COLA_REGISTROS, COLA_SEGUIMIENTOS, COLA_ACTIVIDADES]) await guardarEnCola(queue, EDITADA);
  await agregarPendienteOffline(COLA_ELIMINAR_FAMILIAR, MIEMBRO_ELIMINADO);

  await guardarDatos(KIND_INFORMACION_PERSONAL, SIN_DOCUMENTO, personal(SIN_DOCUMENTO, 'MARTA', { cedula_laminada: false, cedulado: false }));
  await guardarEnCola(COLA_REGISTROS, SIN_DOCUMENTO);
  await guardarEnCola(COLA_ESTATUS_CEDULADA, SIN_DOCUMENTO);
}

/** TERESA, for the rows that need her: her status change must register her first. */
export async function prepararEstatusSinRegistro(): Promise<void> {
  await guardarDatos(KIND_INFORMACION_PERSONAL, SIN_REGISTRO, personal(SIN_REGISTRO, 'TERESA', { cedula_laminada: false, cedulado: false }));
  await guardarEnCola(COLA_ESTATUS_CEDULADA, SIN_REGISTRO);
}

/** One piece of typed work as the server must hold it: how many copies it holds. */
export interface Pieza {
  nombre: string;
  copias: (state: BackendState) => number;
}

/** The demo promoter as the running state holds her (reset() copies the seed). */
const promotora = (state: BackendState) => state.users.find((u) => u.id === state.demoUser.id)!;

const registradas = (state: BackendState, nombre: string) =>
  [...estadoRegistro(state).gestantes.values()].filter((g) => g.paciente.primerNombre === nombre);
const idDe = (state: BackendState, nombre: string): number | undefined => registradas(state, nombre)[0]?.idPaciente;
const cuenta = <T>(lista: readonly T[] | undefined, cumple: (elemento: T) => boolean) => (lista ?? []).filter(cumple).length;

/** Every piece the phone of `prepararTelefono` holds, each checked for its values and its mother. */
export const PIEZAS: Pieza[] = [
  { nombre: 'paso 1 de LUCIA', copias: (s) => registradas(s, 'LUCIA').filter((g) => g.paciente.cedula === NUEVA).length },
  {
    nombre: 'paso 2 de LUCIA',
    copias: (s) => (estadoPasos(s).medicos.get(idDe(s, 'LUCIA') ?? -1) ? 1 : 0) * registradas(s, 'LUCIA').length,
  },
  {
    nombre: 'paso 3 de LUCIA',
    copias: (s) => (estadoPasos(s).socioeconomicos.get(idDe(s, 'LUCIA') ?? -1) ? 1 : 0) * registradas(s, 'LUCIA').length,
  },
  { nombre: 'familiar PEDRO', copias: (s) => cuenta(estadoFamilia(s).porGestante.get(idDe(s, 'LUCIA') ?? -1), (m) => m.primerNombre === 'PEDRO') },
  {
    nombre: 'control de LUCIA',
    copias: (s) => cuenta(estadoSeguimiento(s).controles.get(idDe(s, 'LUCIA') ?? -1), (c) => c.fechaCreacion === '2026-11-20' && c.semanasGestacion === 16),
  },
  {
    nombre: 'actividad de LUCIA',
    copias: (s) => cuenta(estadoSeguimiento(s).actividades.get(idDe(s, 'LUCIA') ?? -1), (a) => a.fechaActividad === '2026-11-21'),
  },
  { nombre: 'paso 1 de ANA', copias: (s) => cuenta([estadoRegistro(s).gestantes.get(101)], (g) => g?.paciente.direccionRes === 'Nueva dirección') },
  { nombre: 'control de ANA', copias: (s) => cuenta(estadoSeguimiento(s).controles.get(101), (c) => c.fechaCreacion === '2026-11-22' && c.semanasGestacion === 20) },
  { nombre: 'actividad de ANA', copias: (s) => cuenta(estadoSeguimiento(s).actividades.get(101), (a) => a.fechaActividad === '2026-11-23') },
  { nombre: 'paso 1 de MARTA', copias: (s) => registradas(s, 'MARTA').filter((g) => g.paciente.cedula === null).length },
  { nombre: 'estatus de MARTA', copias: (s) => cuenta(registradas(s, 'MARTA'), (g) => fueMarcadaCedulada(promotora(s), g.idPaciente)) },
  {
    nombre: 'eliminación del familiar 5102',
    copias: (s) => (estadoAcceso(s, s.demoUser.email).familiaresEliminados.has(MIEMBRO_ELIMINADO) ? 1 : 0),
  },
];

/** What the phone of `prepararEstatusSinRegistro` adds. */
export const PIEZAS_SIN_REGISTRO: Pieza[] = [
  { nombre: 'paso 1 de TERESA', copias: (s) => registradas(s, 'TERESA').filter((g) => g.paciente.cedula === null).length },
  { nombre: 'estatus de TERESA', copias: (s) => cuenta(registradas(s, 'TERESA'), (g) => fueMarcadaCedulada(promotora(s), g.idPaciente)) },
];
