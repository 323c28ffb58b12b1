// The family group of a registration ("/listarFamilliar", "/registrarFamilliar", spelled as the
// server spells them) and the kinship list. Members live here until reset(); the seeded
// mothers' members are there from the start.
// Deletions go through "/eliminarFamiliarVl" of the access area, whose record of deleted ids this
// area reads, so a deleted member is no longer listed whichever way it was deleted.
import type { OpcionCatalogo } from '../../../listas/opciones';
import { tipoParentescos } from '../../../listas/paso2';
import { esObjeto } from '../../../net/sobre';
import { semillaDelEstado } from '../semilla/gestantes';
import type { BackendState, User } from '../state';
import type { Ctx, Endpoint, Reply } from '../types';
import { estadoAcceso } from './acceso';
import { estadoRegistro } from './registro';

type Objeto = Record<string, unknown>;

export interface EstadoFamilia {
  /** The members of each mother, by her id, in the server's member shape. */
  porGestante: Map<number, Objeto[]>;
  siguienteId: number;
}

// Keyed by the state's list of users, which reset() replaces: every member saved since is forgotten.
const porEstado = new WeakMap<User[], EstadoFamilia>();

/** The area's members, for tests that look at what was saved. */
export function estadoFamilia(state: BackendState): EstadoFamilia {
  let estado = porEstado.get(state.users);
  if (!estado) {
    const porGestante = new Map<number, Objeto[]>();
    for (const { idPaciente, familiares } of semillaDelEstado(state)) porGestante.set(idPaciente, familiares);
    estado = { porGestante, siguienteId: 6001 };
    porEstado.set(state.users, estado);
  }
  return estado;
}

const cuerpoJson = (ctx: Ctx): Objeto | null => (ctx.body.kind === 'json' && esObjeto(ctx.body.value) ? ctx.body.value : null);

function leerId(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isSafeInteger(valor) && valor > 0 ? valor : null;
  if (typeof valor === 'string' && /^\d+$/.test(valor)) return Number(valor);
  return null;
}

/** Whether the mother is the signed-in promoter's: seeded for her, or registered or reassigned to her. */
function esDeLaPromotora(ctx: Ctx, idPaciente: number): boolean {
  const registrada = estadoRegistro(ctx.state).gestantes.get(idPaciente);
  return registrada !== undefined && registrada.promotorId === ctx.user!.id;
}

/** Her members that the promoter has not deleted, in the order they were saved. */
export function familiaresDe(state: BackendState, user: User, idPaciente: number): Objeto[] {
  const eliminados = estadoAcceso(state, user.email).familiaresEliminados;
  return (estadoFamilia(state).porGestante.get(idPaciente) ?? []).filter((m) => !eliminados.has(m.idPersona as number));
}

const miembrosVigentes = (ctx: Ctx, idPaciente: number): Objeto[] => familiaresDe(ctx.state, ctx.user!, idPaciente);

function listar(ctx: Ctx): Reply {
  const id = leerId(cuerpoJson(ctx)?.idPaciente);
  if (id === null) return ctx.fail('4000', 'Falta idPaciente en el cuerpo JSON', 400);
  if (!esDeLaPromotora(ctx, id)) return ctx.fail('4040', 'La gestante no está registrada por esta promotora');
  return ctx.ok(miembrosVigentes(ctx, id).map((miembro) => ({ ...miembro })));
}

function opcionDe(lista: readonly OpcionCatalogo[], valor: unknown): Objeto {
  const fila = lista.find((entrada) => String(entrada.value) === String(valor));
  return fila ? { ...fila } : { label: String(valor), value: valor };
}

const GENEROS: readonly OpcionCatalogo[] = [
  { label: 'MASCULINO', value: 1 },
  { label: 'FEMENINO', value: 2 },
];

/** The member in the server's shape, from the groups of a "/registrarFamilliar" body. */
function miembroDesdeCuerpo(basicos: Objeto, contacto: Objeto, idPersona: number, idPaciente: number): Objeto {
  const enfermedades = Array.isArray(basicos.enfermedad) ? basicos.enfermedad : [];
  return {
    idPersona,
    idPaciente,
    cedulado: basicos.cedulado === true,
    ordenNacimiento: leerId(basicos.ordenNac),
    nacionalidad: basicos.nacionalidad ?? null,
    cedula: basicos.cedula ?? null,
    primerNombre: basicos.primerNombre,
    segundoNombre: basicos.segundoNombre,
    primerApellido: basicos.primerApellido,
    segundoApellido: basicos.segundoApellido,
    fechaNacimiento: basicos.fechaNacimiento,
    edad: basicos.edad,
    genero: opcionDe(GENEROS, basicos.genero),
    parentesco: opcionDe(tipoParentescos, basicos.parentesco),
    enfermedades: enfermedades.map((valor) => (valor === 'NINGUNA' ? { label: 'NINGUNA', value: 'NINGUNA' } : { label: `CIE-11 ${String(valor)}`, value: valor })),
    telefono: contacto.telefono ?? '',
    correo: contacto.correo ?? '',
  };
}

const FECHA_ISO = /^\d{4}-\d{2}-\d{2}$/;

function registrar(ctx: Ctx): Reply {
  const paciente = cuerpoJson(ctx)?.paciente;
  if (!esObjeto(paciente) || !esObjeto(paciente.datosBasicos) || !esObjeto(paciente.datosContacto)) {
    return ctx.fail('4000', 'El cuerpo debe traer paciente con datosBasicos y datosContacto', 400);
  }
  const { datosBasicos: basicos, datosContacto: contacto } = paciente;
  const idPaciente = leerId(paciente.idPaciente);
  if (idPaciente === null) return ctx.fail('4000', 'Falta idPaciente en el cuerpo JSON', 400);
  if (!esDeLaPromotora(ctx, idPaciente)) return ctx.fail('4040', 'La gestante no está registrada por esta promotora');
  if (typeof basicos.primerNombre !== 'string' || basicos.primerNombre.trim() === '' || typeof basicos.fechaNacimiento !== 'string' || !FECHA_ISO.test(basicos.fechaNacimiento)) {
    return ctx.fail('4000', 'Faltan el nombre o la fecha de nacimiento (AAAA-MM-DD) del familiar', 400);
  }
  const estado = estadoFamilia(ctx.state);
  const miembros = estado.porGestante.get(idPaciente) ?? [];
  const editado = paciente.idPersona === null || paciente.idPersona === undefined ? null : leerId(paciente.idPersona);
  if (editado === null && paciente.idPersona !== null && paciente.idPersona !== undefined) {
    return ctx.fail('4000', 'idPersona no es un número entero', 400);
  }
  const vigentes = miembrosVigentes(ctx, idPaciente);
  if (editado !== null && !vigentes.some((m) => m.idPersona === editado)) return ctx.fail('4040', 'El familiar no existe');
  if (basicos.cedulado === true && vigentes.some((m) => m.idPersona !== editado && m.cedula !== null && String(m.cedula) === String(basicos.cedula))) {
    return ctx.fail('4090', 'Ya existe un familiar registrado con esta cédula');
  }
  const idPersona = editado ?? estado.siguienteId++;
  const miembro = miembroDesdeCuerpo(basicos, contacto, idPersona, idPaciente);
  estado.porGestante.set(idPaciente, editado === null ? [...miembros, miembro] : miembros.map((m) => (m.idPersona === editado ? miembro : m)));
  return ctx.ok({ idPersona }, editado === null ? 'Familiar registrado con éxito' : 'Familiar actualizado con éxito');
}

const endpoint = (ruta: string, handle: (ctx: Ctx) => Reply): Endpoint => ({ method: 'POST', path: `/api${ruta}`, auth: true, handle });

export const familiaEndpoints: Endpoint[] = [
  endpoint('/listarFamilliar', listar),
  endpoint('/registrarFamilliar', registrar),
  endpoint('/tipoParentescos', (ctx) => ctx.ok(tipoParentescos.map((fila) => ({ ...fila })))),
];
