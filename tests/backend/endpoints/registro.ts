// The personal-data step of the registration: the identity look-up, the reassignment of a
// mother to the signed-in promoter, the save (new or by `idPaciente`) and the read of one
// registration. Registrations live here until reset(); the demo promoter's seeded mothers and
// another promoter's mother are there from the start.
import Database from 'better-sqlite3';

import type { OpcionCatalogo } from '../../../listas/opciones';
import { listaEstados, listaMunicipios, listaParroquias } from '../../../listas/geografia';
import * as paso1 from '../../../listas/paso1';
import { ARCHIVO_LISTAS_DB } from '../../../scripts/construir-listas-db';
import { semillaDelEstado } from '../semilla/gestantes';
import { gestanteDeOtraPromotora, OTRA_PROMOTORA, registroCivil } from '../semilla/registro';
import type { BackendState, User } from '../state';
import type { Ctx, Endpoint, Reply } from '../types';

type Objeto = Record<string, unknown>;

/**
 * One stored registration. Ownership sits beside the step-1 data rather than inside it, so a
 * reassignment changes `promotorId` and leaves `paciente` alone.
 */
export interface GestanteRegistrada {
  idPaciente: number;
  /** The user id of her promoter. */
  promotorId: number;
  /** Her step-1 data in the server's shape, as "/verPacienteVl" gives it. */
  paciente: Objeto;
}

/**
 * One entry per accepted reassignment, appended by `asignar`: `de` is the user id that held the
 * mother and `a` the one that took her.
 */
export interface Reasignacion {
  idPaciente: number;
  de: number;
  a: number;
  /** The promoter id the phone sent; the backend decides from the token, not from it. */
  idPromotorEnviado: unknown;
  observaciones: string;
}

/**
 * The mutable store behind every handler here. The map is keyed by `idPaciente`, and its insertion
 * order is the registration order that `registradasDe` passes on.
 */
export interface EstadoRegistro {
  gestantes: Map<number, GestanteRegistrada>;
  reasignaciones: Reasignacion[];
  /**
   * The id the next new registration takes; saves that name an `idPaciente` do not move it.
   */
  siguienteId: number;
}

// Keyed by the state's list of users, which reset() replaces: every registration made since is forgotten.
const porEstado = new WeakMap<User[], EstadoRegistro>();

/**
 * Builds the starting state: the seeded mothers go to the demo user, then one more to
 * `OTRA_PROMOTORA`, which gives look-ups and reassignments somebody the demo user does not hold.
 */
function sembrar(state: BackendState): EstadoRegistro {
  const gestantes = new Map<number, GestanteRegistrada>();
  for (const { idPaciente, paciente } of semillaDelEstado(state)) {
    // The spread adds `idPersona` to a new object, so the seed's own `paciente` does not gain the
    // field.
    gestantes.set(idPaciente, { idPaciente, promotorId: state.demoUser.id, paciente: { ...paciente, idPersona: idPaciente } });
  }
  const otra = gestanteDeOtraPromotora();
  gestantes.set(otra.idPaciente, { ...otra, promotorId: OTRA_PROMOTORA.id });
  // New registrations count up from here: the first gets 5001, the second 5002.
  return { gestantes, reasignaciones: [], siguienteId: 5001 };
}

/** The area's registrations, for tests that look at what was saved or reassigned. */
export function estadoRegistro(state: BackendState): EstadoRegistro {
  // Seeding waits for the first call on a given list of users. Later calls return the same object,
  // which is why handlers can change it directly without storing it back.
  let estado = porEstado.get(state.users);
  if (!estado) {
    estado = sembrar(state);
    porEstado.set(state.users, estado);
  }
  return estado;
}

const esObjeto = (valor: unknown): valor is Objeto => typeof valor === 'object' && valor !== null && !Array.isArray(valor);
/**
 * A body that is not JSON, or is an array or a bare value, becomes null, so callers refuse it the
 * same way as a body with the field missing.
 */
const cuerpoJson = (ctx: Ctx): Objeto | null => (ctx.body.kind === 'json' && esObjeto(ctx.body.value) ? ctx.body.value : null);

/**
 * Accepts an id as a number or as digits: 5001 and "5001" both give 5001, while -3, 1.5, "" and
 * "50a" give null.
 */
function leerId(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isSafeInteger(valor) && valor > 0 ? valor : null;
  if (typeof valor === 'string' && /^\d+$/.test(valor)) return Number(valor);
  return null;
}

/**
 * Looks in two places in order: the registered mothers first, then the civil registry. The order
 * matters because someone already registered must come back with her promoter, not as a bare
 * registry person.
 */
function buscar(ctx: Ctx): Reply {
  const cuerpo = cuerpoJson(ctx);
  const { prefijoCedula, cedula } = cuerpo ?? {};
  if (typeof prefijoCedula !== 'string' || typeof cedula !== 'string' || cedula === '') {
    return ctx.fail('4000', 'Faltan prefijoCedula y cedula en el cuerpo JSON', 400);
  }
  const registrada = [...estadoRegistro(ctx.state).gestantes.values()].find((g) => g.paciente.cedula === cedula);
  if (registrada) {
    const { paciente, promotorId } = registrada;
    const promotora = ctx.state.userById(promotorId);
    // `OTRA_PROMOTORA` may own a mother without being found among the state's users, so her name
    // comes from the seed when the id finds nobody.
    const nombre = promotora ? `${promotora.firstName} ${promotora.lastName}` : OTRA_PROMOTORA.nombre;
    // `idPromotor` is added to a copy for this answer only; the stored registration keeps the
    // owner in `promotorId`.
    return ctx.ok({ paciente: { ...paciente, idPromotor: { label: nombre, value: promotorId } } }, 'Gestante registrada');
  }
  const persona = registroCivil().find((p) => p.cedula === cedula && p.nacionalidad === prefijoCedula);
  if (persona) {
    // The copy keeps the delete below from stripping `nacionalidad` off the registry's own object.
    const datos = { ...persona };
    delete datos.nacionalidad;
    return ctx.ok(datos, 'Persona encontrada en el registro civil');
  }
  // Finding nobody is a successful answer with null data, not a failure.
  return ctx.ok(null, 'No se encontraron datos');
}

/**
 * Moves a mother to the signed-in promoter once the id, the reason and her existence are checked.
 * She keeps her id and her place in the map, and leaves the former promoter's lists at once, since
 * those filter on `promotorId`.
 */
function asignar(ctx: Ctx): Reply {
  const cuerpo = cuerpoJson(ctx);
  const id = leerId(cuerpo?.idPaciente);
  const observaciones = cuerpo?.observaciones;
  if (id === null) return ctx.fail('4000', 'Falta idPaciente en el cuerpo JSON', 400);
  if (typeof observaciones !== 'string' || observaciones.trim() === '') {
    return ctx.fail('4000', 'Debe indicar el motivo de la reasignación', 400);
  }
  const gestante = estadoRegistro(ctx.state).gestantes.get(id);
  if (!gestante) return ctx.fail('4040', 'La gestante no existe');
  const user = ctx.user!;
  if (gestante.promotorId === user.id) return ctx.fail('4090', 'La gestante ya está asignada a esta promotora');
  // The entry must be written before the owner changes: `de` reads the current `promotorId`, which
  // after the assignment would equal `a`.
  estadoRegistro(ctx.state).reasignaciones.push({
    idPaciente: id,
    de: gestante.promotorId,
    a: user.id,
    idPromotorEnviado: cuerpo?.idPromotor,
    observaciones,
  });
  gestante.promotorId = user.id;
  return ctx.ok(null, 'Gestante reasignada');
}

/** The row of a built-in list with the value; a bare `{ value }` when the list has none. */
function opcionDe(lista: readonly OpcionCatalogo[], valor: unknown): Objeto | null {
  if (valor === undefined || valor === null) return null;
  // Compared as text, so the number 3 and the text "3" pick the same row.
  const fila = lista.find((entrada) => String(entrada.value) === String(valor));
  // A listed row is copied so that the shared list stays untouched. An unlisted value becomes its
  // own label: 99 gives label "99" and value 99.
  return fila ? { ...fila } : { label: String(valor), value: valor };
}

/**
 * Resolves a code to a label through the lists database. No code gives "Sin Información" with a
 * null value; a code without a row gives the code itself as the label. `etiqueta` must name a
 * column that `sql` selects.
 */
function filaDeLaBase(sql: string, codigo: unknown, etiqueta: string): Objeto | null {
  if (codigo === undefined || codigo === null) return { label: 'Sin Información', value: null };
  // With `fileMustExist`, a missing database file throws instead of being created empty.
  const base = new Database(ARCHIVO_LISTAS_DB, { readonly: true, fileMustExist: true });
  try {
    const fila = base.prepare(sql).get(codigo) as Objeto | undefined;
    return { label: fila ? fila[etiqueta] : String(codigo), value: codigo };
  } finally {
    // Closes the connection even when the query throws.
    base.close();
  }
}

/**
 * The tuple serves twice: `registrar` checks at run time that each group is an object, and its
 * literal names type the keys of the checked body.
 */
const GRUPOS = ['datosBasicos', 'datosContacto', 'datosUbicacion', 'datosGestante'] as const;

/** Her step-1 data in the server's shape, from a "/registrarPacienteVl" body. */
function pacienteDesdeCuerpo(paciente: Record<(typeof GRUPOS)[number], Objeto>, id: number): Objeto {
  const { datosBasicos: b, datosContacto: c, datosUbicacion: u, datosGestante: g } = paciente;
  // A missing or malformed place becomes an empty object, so its options come out null instead of
  // the reads throwing.
  const nacimiento = esObjeto(u.nacimiento) ? u.nacimiento : {};
  const residencia = esObjeto(u.residencia) ? u.residencia : {};
  return {
    idPaciente: id,
    idPersona: id,
    cedula: b.cedula ?? null,
    nacionalidad: b.nacionalidad ?? null,
    primerNombre: b.primerNombre,
    segundoNombre: b.segundoNombre,
    primerApellido: b.primerApellido,
    segundoApellido: b.segundoApellido,
    fechaNacimiento: b.fechaNacimiento,
    edad: b.edad,
    consultas_prenatales: g.consultas_prenatales,
    prueba_embarazo: g.prueba_embarazo,
    cedula_laminada: b.cedula_laminada,
    cedulado: b.cedula !== null && b.cedula !== undefined,
    genero: b.genero,
    estadoCivil: opcionDe(paso1.tipoEstadoCivil, b.estadoCivil),
    discapacidad: opcionDe(paso1.listaTipoDiscapacidad, b.discapacidad),
    religion: opcionDe(paso1.tipoReligiones, b.religion),
    etniaIndigena: opcionDe(paso1.tipoPueblosIndigenas, b.etniaIndigena),
    nivel_educativo: opcionDe(paso1.listaNivelEducativo, g.nivel_educativo_id) ?? '',
    profesion: opcionDe(paso1.listaProfesionesTipo, b.profesion) ?? '',
    profesionOtra: b.profesionOtra ?? '',
    ocupacion: opcionDe(paso1.listaOcupacionesTipo, b.ocupacion) ?? '',
    ocupacionOtra: b.ocupacionOtra ?? '',
    nacio_pais: g.nacio_pais,
    idPais: nacimiento.idPais ?? null,
    paisNacimiento: opcionDe(paso1.listaPaises, nacimiento.idPais),
    estado: opcionDe(listaEstados, nacimiento.estado),
    municipio: opcionDe(listaMunicipios, nacimiento.municipio),
    parroquia: opcionDe(listaParroquias, nacimiento.parroquia),
    direccion: nacimiento.direccion,
    estadoRes: opcionDe(listaEstados, residencia.estado),
    municipioRes: opcionDe(listaMunicipios, residencia.municipio),
    parroquiaRes: opcionDe(listaParroquias, residencia.parroquia),
    comunidad: g.cod_comunidad ?? null,
    comuna: filaDeLaBase('SELECT comuna FROM comunas WHERE cod_comuna = ?', g.cod_comuna, 'comuna'),
    consejoComunal: filaDeLaBase(
      'SELECT consejo_comunal FROM consejos_comunales WHERE cod_consejo_comunal = ?',
      g.cod_consejo_comunal,
      'consejo_comunal',
    ),
    direccionRes: residencia.direccion,
    telefonoCelular: c.telefonoCelular,
    telefono: c.telefono ?? '',
    correoElectronico: c.correoElectronico,
  };
}

/**
 * Saves a new registration or replaces one named by `idPaciente`. Each refusal comes before the
 * store is touched, so a failed request leaves both the map and the counter unchanged.
 */
function registrar(ctx: Ctx): Reply {
  const paciente = cuerpoJson(ctx)?.paciente;
  if (!esObjeto(paciente) || !GRUPOS.every((grupo) => esObjeto(paciente[grupo]))) {
    return ctx.fail('4000', 'El cuerpo debe traer paciente con datosBasicos, datosContacto, datosUbicacion y datosGestante', 400);
  }
  const grupos = paciente as Record<(typeof GRUPOS)[number], Objeto>;
  const { primerNombre, primerApellido, cedula } = grupos.datosBasicos;
  if (typeof primerNombre !== 'string' || primerNombre.trim() === '' || typeof primerApellido !== 'string') {
    return ctx.fail('4000', 'Faltan los nombres de la gestante', 400);
  }
  const estado = estadoRegistro(ctx.state);
  const user = ctx.user!;
  // An `idPaciente` of null counts as absent and means a new registration.
  const conId = paciente.idPaciente !== undefined && paciente.idPaciente !== null;
  const id = conId ? leerId(paciente.idPaciente) : estado.siguienteId;
  if (id === null) return ctx.fail('4000', 'idPaciente no es un número entero', 400);
  if (conId) {
    const existente = estado.gestantes.get(id);
    // An unknown id and another promoter's mother get the same answer; she has to be reassigned
    // through `asignar` before this user can save her.
    if (!existente || existente.promotorId !== user.id) return ctx.fail('4040', 'La gestante no está registrada por esta promotora');
  } else if (cedula !== null && [...estado.gestantes.values()].some((g) => g.paciente.cedula === cedula)) {
    return ctx.fail('4090', 'Ya existe una gestante registrada con esta cédula');
  } else {
    // Reached only by a new registration that passed the duplicate check, so a refusal uses up no
    // number: if 5001 is next and the save is refused, the following one still gets 5001.
    estado.siguienteId += 1;
  }
  // Rebuilt from the body alone: apart from the `cedulado` status carried over below, nothing from
  // the earlier save is merged in.
  const guardado = pacienteDesdeCuerpo(grupos, id);
  // A mother once marked as holding her identity card keeps that status through later saves.
  if (estado.gestantes.get(id)?.paciente.cedulado === true) guardado.cedulado = true;
  // Setting an existing key keeps its position in the map, so an update does not change the
  // mother's place in registration order.
  estado.gestantes.set(id, { idPaciente: id, promotorId: user.id, paciente: guardado });
  return ctx.ok({ idPersona: id, idPaciente: id }, conId ? 'Gestante actualizada con éxito' : 'Gestante registrada con éxito');
}

function ver(ctx: Ctx): Reply {
  const id = leerId(cuerpoJson(ctx)?.idPaciente);
  if (id === null) return ctx.fail('4000', 'Falta idPaciente en el cuerpo JSON', 400);
  const gestante = estadoRegistro(ctx.state).gestantes.get(id);
  // Reading follows current ownership: after a reassignment the new promoter can read her and the
  // former one gets this refusal.
  if (!gestante || gestante.promotorId !== ctx.user!.id) return ctx.fail('4040', 'La gestante no está registrada por esta promotora');
  return ctx.ok({ paciente: gestante.paciente });
}

/**
 * Each route built here sets `auth: true`, and the handlers count on it when they read `ctx.user!`
 * without a check.
 */
const endpoint = (ruta: string, handle: (ctx: Ctx) => Reply): Endpoint => ({ method: 'POST', path: `/api${ruta}`, auth: true, handle });

export const registroEndpoints: Endpoint[] = [
  endpoint('/buscarPacienteCedulaVl', buscar),
  endpoint('/asignarPromotor', asignar),
  endpoint('/registrarPacienteVl', registrar),
  endpoint('/verPacienteVl', ver),
];
