// The option lists of the registration steps, served from the lists the application ships:
// the built-in list modules and the lists database. Online and offline pickers therefore
// offer the same choices.
import Database from 'better-sqlite3';

import type { OpcionCatalogo } from '../../../listas/opciones';
import { listaEstados, listaMunicipios, listaParroquias } from '../../../listas/geografia';
import * as paso1 from '../../../listas/paso1';
import * as paso2 from '../../../listas/paso2';
import * as paso3 from '../../../listas/paso3';
import {
  ARCHIVO_LISTAS_DB,
  CONSULTA_COMUNAS,
  CONSULTA_CONSEJOS_COMUNALES,
  consultaBusqueda,
} from '../../../scripts/construir-listas-db';
import { badRequest } from '../envelope';
import type { Ctx, Endpoint, Reply } from '../types';

/** How an endpoint hands its list over: as the whole answer, or as `r_data` of an envelope. */
type Forma = 'respuesta' | 'r_data';

const LISTAS_FIJAS: [ruta: string, forma: Forma, lista: readonly OpcionCatalogo[]][] = [
  // Personal-data step.
  ['/tipoEstadoCivil', 'respuesta', paso1.tipoEstadoCivil],
  ['/listaTipoDiscapacidad', 'r_data', paso1.listaTipoDiscapacidad],
  ['/tipoReligiones', 'respuesta', paso1.tipoReligiones],
  ['/tipoPueblosIndigenas', 'respuesta', paso1.tipoPueblosIndigenas],
  ['/listaNivelEducativo', 'r_data', paso1.listaNivelEducativo],
  ['/listaProfesionesTipo', 'respuesta', paso1.listaProfesionesTipo],
  ['/listaOcupacionesTipo', 'respuesta', paso1.listaOcupacionesTipo],
  ['/listaPaises', 'respuesta', paso1.listaPaises],
  ['/listarMunicipiosOfflineVl', 'r_data', listaMunicipios],
  ['/listarParroquiasOfflineVl', 'r_data', listaParroquias],
  // Medical and pregnancy step.
  ['/listaItsVL', 'r_data', paso2.listaIts],
  ['/tipoGestacionesVl', 'r_data', paso2.listaTiposGestacion],
  ['/tipoTransporteVl', 'r_data', paso2.listaTipoTransportes],
  ['/listaLazosFamiliaresVl', 'r_data', paso2.listaLazosFamiliares],
  ['/listaEnfermedadesCronicasVl', 'r_data', paso2.listaEnfermedadesCronicas],
  ['/listaGrupoSanguineo', 'r_data', paso2.listaGrupoSanguineo],
  // Socio-economic step.
  ['/listaTipoInstitucion', 'r_data', paso3.listaTipoInstitucion],
  ['/listaTipoActividadComercial', 'r_data', paso3.listaTipoActividadComercial],
  ['/listaCondicionTerreno', 'r_data', paso3.listaCondicionTerreno],
  ['/listaFormaTenencia', 'r_data', paso3.listaFormaTenencia],
  ['/listaTipoVivienda', 'r_data', paso3.listaTipoVivienda],
  ['/listaZonaVivienda', 'r_data', paso3.listaZonaVivienda],
  ['/listaHabitacionVivienda', 'r_data', paso3.listaHabitacionVivienda],
  ['/listaTipoPared', 'r_data', paso3.listaTipoPared],
  ['/listaTipoTecho', 'r_data', paso3.listaTipoTecho],
  ['/listaEnserVivienda', 'r_data', paso3.listaEnserVivienda],
  ['/listaTipoAguaBlanca', 'r_data', paso3.listaTipoAguaBlanca],
  ['/listaTipoAguaNegra', 'r_data', paso3.listaTipoAguaNegra],
  ['/listaServicioBasico', 'r_data', paso3.listaServicioBasico],
  ['/listaTipoPlaga', 'r_data', paso3.listaTipoPlaga],
  ['/listaTipoMascota', 'r_data', paso3.listaTipoMascota],
  ['/listaTipoEstrutura', 'r_data', paso3.listaTipoEstrutura],
  ['/listaTipoCondicionVivienda', 'r_data', paso3.listaTipoCondicionVivienda],
  ['/listaFactorRiesgo', 'r_data', paso3.listaFactorRiesgo],
  ['/listaTipoAlimento', 'r_data', paso3.listaTipoAlimento],
];

function responder(ctx: Ctx, forma: Forma, lista: readonly OpcionCatalogo[]): Reply {
  return forma === 'respuesta' ? ctx.json(200, lista) : ctx.ok(lista);
}

/** The members of a JSON-object body, or of one of its object members. */
function objetoDe(valor: unknown): Record<string, unknown> | null {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? (valor as Record<string, unknown>) : null;
}

const cuerpoJson = (ctx: Ctx) => objetoDe(ctx.body.kind === 'json' ? ctx.body.value : null);

/** A place code as the phone sends it (the text "0101" or the number 101) read as a whole number. */
function codigoEntero(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isSafeInteger(valor) ? valor : null;
  if (typeof valor === 'string' && /^\s*\d+\s*$/.test(valor)) return Number(valor);
  return null;
}

/** Whether a code of the built-in lists names the same place as the code sent. */
const mismoCodigo = (codigo: string | undefined, enviado: number) => codigo !== undefined && Number(codigo) === enviado;

/** "/DPT": the states, the municipalities of a state or the parishes of a municipality. */
function divisionTerritorial(ctx: Ctx): Reply {
  const dpt = objetoDe(cuerpoJson(ctx)?.dpt);
  if (!dpt) return badRequest('Falta dpt en el cuerpo JSON');
  if (dpt.estado === undefined) {
    if (dpt.municipio !== undefined) return badRequest('Falta el estado del municipio en dpt');
    return ctx.json(200, listaEstados);
  }
  const estado = codigoEntero(dpt.estado);
  if (estado === null) return badRequest('El estado de dpt no es un código válido');
  const municipios = listaMunicipios.filter((municipio) => mismoCodigo(municipio.cod_estado, estado));
  if (dpt.municipio === undefined) return ctx.json(200, municipios);
  const municipio = codigoEntero(dpt.municipio);
  if (municipio === null) return badRequest('El municipio de dpt no es un código válido');
  if (!municipios.some((fila) => mismoCodigo(String(fila.value), municipio))) return ctx.json(200, []);
  return ctx.json(200, listaParroquias.filter((parroquia) => mismoCodigo(parroquia.cod_municipio, municipio)));
}

type FilaLista = Record<string, unknown>;

function consultarListasDb(sql: string, parametros: (string | number)[]): FilaLista[] {
  const base = new Database(ARCHIVO_LISTAS_DB, { readonly: true, fileMustExist: true });
  try {
    return base.prepare(sql).all(...parametros) as FilaLista[];
  } finally {
    base.close();
  }
}

/** "/listaComuna": the communes of a parish, or the community councils of one of its communes. */
function comunas(ctx: Ctx): Reply {
  const ubicacion = objetoDe(cuerpoJson(ctx)?.ubicacion);
  if (!ubicacion) return badRequest('Falta ubicacion en el cuerpo JSON');
  const lugar = [ubicacion.estado, ubicacion.municipio, ubicacion.parroquia].map(codigoEntero);
  if (lugar.some((codigo) => codigo === null)) {
    return badRequest('La ubicación debe traer los códigos de estado, municipio y parroquia');
  }
  const codigos = lugar as number[];
  const { comuna } = ubicacion;
  if (comuna === undefined || comuna === null) {
    const filas = consultarListasDb(CONSULTA_COMUNAS, codigos);
    return ctx.ok(filas.map((fila) => ({ label: fila.comuna, value: fila.cod_comuna })));
  }
  if (typeof comuna !== 'string' && typeof comuna !== 'number') return badRequest('La comuna de la ubicación no es un código válido');
  const filas = consultarListasDb(CONSULTA_CONSEJOS_COMUNALES, [...codigos, comuna]);
  return ctx.ok(filas.map((fila) => ({ label: fila.consejo_comunal, value: fila.cod_consejo_comunal })));
}

/** The searched pickers: the rows whose label holds the term, as the phone builds them offline. */
function busqueda(tabla: 'medicamentos' | 'cie11') {
  return (ctx: Ctx): Reply => {
    const termino = ctx.field('find');
    if (termino === undefined) return badRequest('Falta find en el cuerpo JSON');
    const filas = consultarListasDb(consultaBusqueda(tabla), [`%${termino}%`]);
    return ctx.ok(filas.map((fila) => ({ label: fila.label, value: fila.value, modalLabel: fila.modalLabel ?? fila.label })));
  };
}

/** "/listaUbicacionCentroSaludVl": the health centres of a state, chosen as the phone chooses them. */
function centrosSalud(ctx: Ctx): Reply {
  const estado = cuerpoJson(ctx)?.estado;
  if (typeof estado !== 'string' && typeof estado !== 'number') return badRequest('Falta estado en el cuerpo JSON');
  return ctx.ok(paso2.centrosSaludDelEstado(estado));
}

const endpoint = (ruta: string, handle: (ctx: Ctx) => Reply): Endpoint => ({ method: 'POST', path: `/api${ruta}`, auth: true, handle });

export const listasEndpoints: Endpoint[] = [
  ...LISTAS_FIJAS.map(([ruta, forma, lista]) => endpoint(ruta, (ctx) => responder(ctx, forma, lista))),
  endpoint('/DPT', divisionTerritorial),
  endpoint('/listaComuna', comunas),
  endpoint('/listaUbicacionCentroSaludVl', centrosSalud),
  endpoint('/listaMedicamentos', busqueda('medicamentos')),
  endpoint('/listaCIE11', busqueda('cie11')),
];
