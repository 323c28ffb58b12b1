// Steps 2 and 3 of the registration: the medical and the socio-economic saves (new or again for
// the same `idPaciente`) and their reads, which answer what was saved in the server's own shape
// (options as whole rows, counts as numbers), or the seeded mother's data before any save. The
// download answers from the same reads.
import type { OpcionCatalogo } from '../../../listas/opciones';
import * as paso2 from '../../../listas/paso2';
import * as paso3 from '../../../listas/paso3';
import { diaDeHoy } from '../semilla/fechas';
import { semillaDelEstado, type GruposSocioeconomicosSemilla } from '../semilla/gestantes';
import type { BackendState, User } from '../state';
import type { Ctx, Endpoint, Reply } from '../types';
import { estadoRegistro } from './registro';

type Objeto = Record<string, unknown>;

/**
 * Both saves keep the `paciente` part of the body as it arrived, and the change to the server's
 * shape happens at each read. A change in an answer's shape therefore belongs in the
 * `...DesdeCuerpo` functions, not in the saves.
 */
export interface EstadoPasos {
  /** The last body of "/registrarPacienteDatosMedicosVl" per mother. */
  medicos: Map<number, Objeto>;
  /** The day each mother's medical data were first saved. */
  medicosCreados: Map<number, string>;
  /** The last body of "/registrarDatosSocioEconomicosVl" per mother. */
  socioeconomicos: Map<number, Objeto>;
}

// Keyed by the state's list of users, which reset() replaces: every save since is forgotten.
const porEstado = new WeakMap<User[], EstadoPasos>();

/** What the two steps saved, for tests that look at it. */
export function estadoPasos(state: BackendState): EstadoPasos {
  // The record is made at the first request for it, and later calls with the same list of users
  // get the same maps. A caller that writes into them changes what the next read answers.
  let estado = porEstado.get(state.users);
  if (!estado) {
    estado = { medicos: new Map(), medicosCreados: new Map(), socioeconomicos: new Map() };
    porEstado.set(state.users, estado);
  }
  return estado;
}

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand; without
 * that, `null` would pass and the first field read would throw.
 */
const esObjeto = (valor: unknown): valor is Objeto => typeof valor === 'object' && valor !== null && !Array.isArray(valor);
/**
 * Gives null for a body that is not JSON and for JSON that is a list or a bare value. Callers read
 * it with `?.`, so such a body ends in the same refusal as one whose field is missing.
 */
const cuerpoJson = (ctx: Ctx): Objeto | null => (ctx.body.kind === 'json' && esObjeto(ctx.body.value) ? ctx.body.value : null);

/**
 * Accepts an id as a number or as text made of digits: 12, "12" and "012" all give 12, while 12.5,
 * -3, "" and "12a" give null.
 */
function leerId(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isSafeInteger(valor) && valor > 0 ? valor : null;
  if (typeof valor === 'string' && /^\d+$/.test(valor)) return Number(valor);
  return null;
}

/** The mother's id when she is the signed-in promoter's; a refusal otherwise. */
function suGestante(ctx: Ctx, idPaciente: unknown): number | Reply {
  // Callers tell the outcomes apart with `typeof id !== 'number'` and return the reply as it is.
  // The id comes back already converted, which matters because a Map treats 12 and "12" as
  // different keys.
  const id = leerId(idPaciente);
  if (id === null) return ctx.fail('4000', 'Falta idPaciente en el cuerpo JSON', 400);
  const gestante = estadoRegistro(ctx.state).gestantes.get(id);
  // An unknown mother and one of another promoter get the same answer, so the reply does not
  // reveal that she exists. The step 1 registration has to come first, since its record is where
  // she is looked up.
  if (!gestante || gestante.promotorId !== ctx.user!.id) return ctx.fail('4040', 'La gestante no está registrada por esta promotora');
  return id;
}

/** The row of a list with the value; a bare `{ label, value }` when the list has none. */
function fila(lista: readonly OpcionCatalogo[], valor: unknown): Objeto | null {
  if (valor === undefined || valor === null) return null;
  // Compared as text, so a body that sends "3" finds the row whose value is 3.
  const encontrada = lista.find((entrada) => String(entrada.value) === String(valor));
  // The row is copied, so changing a field of the answer leaves the shared list as it was. A value
  // outside the list is kept rather than lost: 99 becomes { label: '99', value: 99 }.
  return encontrada ? { ...encontrada } : { label: String(valor), value: valor };
}

/**
 * Anything but an array gives an empty list, and null entries are dropped because `fila` answers
 * null for them. Order and duplicates stay: with 1 in the list and 99 not, [1, null, 99] gives the
 * row of 1 followed by { label: '99', value: 99 }.
 */
const filas = (lista: readonly OpcionCatalogo[], valores: unknown): Objeto[] =>
  (Array.isArray(valores) ? valores : []).map((valor) => fila(lista, valor)).filter(esObjeto);

/** The seeded mother of that id, before any save. */
const semilla = (state: BackendState, id: number) => semillaDelEstado(state).find((gestante) => gestante.idPaciente === id);

function guardarMedicos(ctx: Ctx): Reply {
  const paciente = cuerpoJson(ctx)?.paciente;
  // Both parts must be objects before anything is stored, because the read casts them without
  // looking again.
  if (!esObjeto(paciente) || !esObjeto(paciente.datosSalud) || !esObjeto(paciente.datosGesta)) {
    return ctx.fail('4000', 'El cuerpo debe traer paciente con datosSalud y datosGesta', 400);
  }
  const id = suGestante(ctx, paciente.idPaciente);
  if (typeof id !== 'number') return id;
  const { medicos, medicosCreados } = estadoPasos(ctx.state);
  // Has to be read before the `set` below, or each save would count as an update. Only saves are
  // counted: the first one for a mother with seeded data still answers "registrados".
  const nuevo = !medicos.has(id);
  // The new body replaces the former one whole. Nothing is merged, so a field left out of the
  // second save is gone from the next read.
  medicos.set(id, paciente);
  // A seeded mother's data keep the day they were first given.
  if (!medicosCreados.has(id) && !semilla(ctx.state, id)?.datosMedicos) medicosCreados.set(id, diaDeHoy());
  return ctx.ok({ idPaciente: id }, nuevo ? 'Datos médicos registrados con éxito' : 'Datos médicos actualizados con éxito');
}

/** The saved body in the shape "/verDatosMedicosVl" answers. */
function datosMedicosDesdeCuerpo(id: number, paciente: Objeto, fechaCreacion: string | undefined): Objeto {
  // These casts rest on the check in `guardarMedicos`, which lets no body through without the two
  // parts.
  const salud = paciente.datosSalud as Objeto;
  const gesta = paciente.datosGesta as Objeto;
  // Entries that are not objects are dropped. Each one left becomes the row of its `id` plus its
  // own `observacion`; with no `id`, `fila` gives null, spreading null adds nothing, and just the
  // observation remains.
  const infecciones = Array.isArray(gesta.listaITS) ? gesta.listaITS.filter(esObjeto) : [];
  // Flattens the two parts into one object. Some names differ between save and read, such as
  // `cantidadParejas` to `cantParejas` and `alturaM` to `alturaMetros`, so a field added to the
  // body does not show up in the answer until it is listed here.
  return {
    idPaciente: id,
    vidaSexualActiva: gesta.vidaSexualActiva,
    cantParejas: gesta.cantidadParejas,
    lazosFamiliares: filas(paso2.listaLazosFamiliares, gesta.lazosFamiliares),
    lazosFamiliaresOtro: gesta.lazosFamiliaresOtro,
    vihSida: gesta.vihSida,
    observacionesVih: gesta.observacionesVih,
    its: gesta.its,
    listaITS: infecciones.map((infeccion) => ({ ...fila(paso2.listaIts, infeccion.id), observacion: infeccion.observacion })),
    numeroGestas: gesta.numeroGestas,
    numeroPartos: gesta.numeroPartos,
    numeroCesareas: gesta.numeroCesareas,
    numeroAbortos: gesta.numeroAbortos,
    hijosVivos: gesta.hijosVivos,
    cantidadHijos: gesta.cantidadHijos,
    alteracionesEmbarazosPrevios: gesta.alteracionesEmbarazosPrevios,
    embarazoControlado: gesta.embarazoControlado,
    observacionesEmbarazo: gesta.observacionesEmbarazo,
    enfermedadesCronicas: filas(paso2.listaEnfermedadesCronicas, gesta.enfermedadesCronicas),
    enfermedadesCronicasOtra: gesta.enfermedadesCronicasOtra,
    observacionesEnfermedad: '',
    tipoGrupoSanguineo: fila(paso2.listaGrupoSanguineo, salud.tipoGrupoSanguineo),
    alturaMetros: salud.alturaM,
    pesoKg: salud.pesoKg,
    fechaUltimaRegla: salud.fechaUltimaRegla,
    semanasGestacion: salud.semanasGestacion,
    numeroConsultas: salud.numeroConsultas,
    fechaProbableParto: salud.fechaProbableParto,
    tipoGestacion: fila(paso2.listaTiposGestacion, salud.tipoGestacion),
    indicacionesMedicas: salud.indicacionesMedicas,
    indicacionesAlimentacion: salud.indicacionesAlimentacion,
    centroSalud: fila(paso2.centrosSaludOffline, salud.centroSalud),
    personaMovilizacion: salud.personaMovilizacion,
    transporteMovilizacion: fila(paso2.listaTipoTransportes, salud.transporteMovilizacion),
    transporteMovilizacionOtro: salud.transporteMovilizacionOtro,
    molestiasFisicas: salud.molestiasFisicas,
    molestiasEmocionales: salud.molestiasEmocionales,
    observacionesMolestiasFisicas: salud.observacionesMolestiasFisicas,
    observacionesMolestiasEmocionales: salud.observacionesMolestiasEmocionales,
    observacionesGenerales: salud.observacionesGenerales,
    fechaCreacion,
  };
}

/** Her medical data as the server answers them: the last save, else the seed's; none before step 2. */
export function datosMedicosDe(state: BackendState, id: number): Objeto | undefined {
  const { medicos, medicosCreados } = estadoPasos(state);
  const guardado = medicos.get(id);
  const sembrados = semilla(state, id)?.datosMedicos;
  // The seed's data are already in the answer's shape, so they are returned without conversion.
  if (!guardado) return sembrados;
  // A mother with seeded medical data has no entry in `medicosCreados`, so her date falls back to
  // the seed's. For another mother, saved on one day and again on the next, the first day stays.
  return datosMedicosDesdeCuerpo(id, guardado, medicosCreados.get(id) ?? (sembrados?.fechaCreacion as string | undefined));
}

function verMedicos(ctx: Ctx): Reply {
  const id = suGestante(ctx, cuerpoJson(ctx)?.idPaciente);
  if (typeof id !== 'number') return id;
  const datosMedicos = datosMedicosDe(ctx.state, id);
  // Reached when the mother is the promoter's own but has neither a save nor seeded medical data;
  // a wrong or missing id was already refused above.
  if (!datosMedicos) return ctx.fail('4040', 'La paciente no tiene datos médicos registrados');
  return ctx.ok({ datosMedicos });
}

/**
 * The parts a socio-economic body must bring. The read spreads each of them, so this check is what
 * guarantees there are objects to spread.
 */
const PARTES_SOCIOECONOMICAS = ['datoSocioEconomicos', 'situacionEconomica', 'participacionSocial'] as const;

function guardarSocioeconomicos(ctx: Ctx): Reply {
  const paciente = cuerpoJson(ctx)?.paciente;
  if (!esObjeto(paciente) || !PARTES_SOCIOECONOMICAS.every((parte) => esObjeto(paciente[parte]))) {
    return ctx.fail('4000', 'El cuerpo debe traer paciente con datoSocioEconomicos, situacionEconomica y participacionSocial', 400);
  }
  const id = suGestante(ctx, paciente.idPaciente);
  if (typeof id !== 'number') return id;
  const { socioeconomicos } = estadoPasos(ctx.state);
  // Taken before the `set`, as in the medical save, so that the message can tell a first save from
  // a repeated one. No creation day is kept for this step.
  const nuevo = !socioeconomicos.has(id);
  socioeconomicos.set(id, paciente);
  return ctx.ok({ idPaciente: id }, nuevo ? 'Datos socioeconómicos registrados con éxito' : 'Datos socioeconómicos actualizados con éxito');
}

/** Single choices of the housing part, by the list that names them. */
const UNICAS_VIVIENDA: [campo: string, lista: readonly OpcionCatalogo[]][] = [
  ['condicionTerreno', paso3.listaCondicionTerreno],
  ['formaTenencia', paso3.listaFormaTenencia],
  ['tipoVivienda', paso3.listaTipoVivienda],
  ['zonaVivienda', paso3.listaZonaVivienda],
  ['tipoParedes', paso3.listaTipoPared],
  ['tipoTecho', paso3.listaTipoTecho],
  ['aguasBlancas', paso3.listaTipoAguaBlanca],
  ['aguasNegras', paso3.listaTipoAguaNegra],
];

/**
 * Multiple choices of the housing part. Each field becomes a list of rows, and one the body leaves
 * out becomes an empty list.
 */
const VARIAS_VIVIENDA: [campo: string, lista: readonly OpcionCatalogo[]][] = [
  ['habitacionesVivienda', paso3.listaHabitacionVivienda],
  ['enseresVivienda', paso3.listaEnserVivienda],
  ['serviciosBasicos', paso3.listaServicioBasico],
  ['tipoInsectos', paso3.listaTipoPlaga],
  ['especieAnimal', paso3.listaTipoMascota],
];

/** The saved body in the shape "/verDatosSocioEconomicosVl" answers. */
function socioeconomicoDesdeCuerpo(paciente: Objeto): GruposSocioeconomicosSemilla {
  // The three parts are copied because the steps below overwrite their fields. Written into the
  // saved body, the rows of one read would be the input of the next: no list has a value matching
  // '[object Object]', so each choice would come back wrapped in a meaningless row.
  const vivienda = { ...(paciente.datoSocioEconomicos as Objeto) };
  const economia = { ...(paciente.situacionEconomica as Objeto) };
  const social = { ...(paciente.participacionSocial as Objeto) };
  // A single choice the body leaves out is answered as null, not left absent.
  for (const [campo, lista] of UNICAS_VIVIENDA) vivienda[campo] = fila(lista, vivienda[campo]);
  for (const [campo, lista] of VARIAS_VIVIENDA) vivienda[campo] = filas(lista, vivienda[campo]);
  // The body says `condicionTerrenoOtra` and the answer `condicionTerrenoOtro`. The old key is
  // removed from the copy only, so the saved body still has it for the next read.
  vivienda.condicionTerrenoOtro = vivienda.condicionTerrenoOtra;
  delete vivienda.condicionTerrenoOtra;
  // The ids of each structure turn into whole rows and `observacion` into `observaciones`; entries
  // that are not objects are dropped, and a missing id gives null.
  vivienda.estructuras = (Array.isArray(vivienda.estructuras) ? vivienda.estructuras.filter(esObjeto) : []).map((estructura) => ({
    estructura: fila(paso3.listaTipoEstrutura, estructura.estructura_id),
    condicion: fila(paso3.listaTipoCondicionVivienda, estructura.condicion_id),
    observaciones: estructura.observacion,
  }));
  vivienda.factoresRiesgo = (Array.isArray(vivienda.factoresRiesgo) ? vivienda.factoresRiesgo.filter(esObjeto) : []).map((factor) => ({
    factorRiesgo: fila(paso3.listaFactorRiesgo, factor.factor_riesgo_id),
    contacto: factor.contacto,
    observaciones: factor.observacion,
  }));
  economia.lugarTrabajo = filas(paso3.listaTipoInstitucion, economia.lugarTrabajo);
  economia.tipoActividadComercial = filas(paso3.listaTipoActividadComercial, economia.tipoActividadComercial);
  social.solicitudAlimentos = filas(paso3.listaTipoAlimento, social.solicitudAlimentos);
  // With an empty list no value finds a row, so each is answered with its own text as label: 5
  // gives { label: '5', value: 5 }.
  social.solicitudMedicamentos = filas([], social.solicitudMedicamentos);
  return { datoSocioEconomicos: vivienda, situacionEconomica: economia, participacionSocial: social };
}

/** Her socio-economic data as the server answers them: the last save, else the seed's; none before step 3. */
export function socioeconomicoDe(state: BackendState, id: number): GruposSocioeconomicosSemilla | undefined {
  const guardado = estadoPasos(state).socioeconomicos.get(id);
  // A save hides the seeded groups entirely, even those fields the save did not bring.
  return guardado ? socioeconomicoDesdeCuerpo(guardado) : semilla(state, id)?.socioeconomico;
}

function verSocioeconomicos(ctx: Ctx): Reply {
  const id = suGestante(ctx, cuerpoJson(ctx)?.idPaciente);
  if (typeof id !== 'number') return id;
  const datos = socioeconomicoDe(ctx.state, id);
  if (!datos) return ctx.fail('4040', 'La paciente no tiene datos socioeconómicos registrados');
  return ctx.ok(datos);
}

const endpoint = (ruta: string, handle: (ctx: Ctx) => Reply): Endpoint => ({ method: 'POST', path: `/api${ruta}`, auth: true, handle });

export const registroPasosEndpoints: Endpoint[] = [
  endpoint('/registrarPacienteDatosMedicosVl', guardarMedicos),
  endpoint('/verDatosMedicosVl', verMedicos),
  endpoint('/registrarDatosSocioEconomicosVl', guardarSocioeconomicos),
  endpoint('/verDatosSocioEconomicosVl', verSocioeconomicos),
];
