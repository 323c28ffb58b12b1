// The option lists of the personal-data step, in the order the phone reads them.
import { listaEstados, listaMunicipios, listaParroquias } from '@/listas/geografia';
import * as paso1 from '@/listas/paso1';
import type { ListaFormulario } from '@/offline/listasFormulario';

/**
 * Every entry of LISTAS_PASO1 must use one of these keys, but the type does not demand the
 * reverse: a key added here without an entry below still compiles, and its list would not be
 * described anywhere in the table.
 */
export type ClaveListaPaso1 =
  | 'estadosCiviles'
  | 'discapacidades'
  | 'pueblosIndigenas'
  | 'religiones'
  | 'nivelesEducativos'
  | 'profesiones'
  | 'ocupaciones'
  | 'paises'
  | 'estados'
  | 'todosMunicipios'
  | 'todasParroquias';

/**
 * Each entry joins the route of a list, the shape of its answer, the name it is stored under and a
 * copy built into the app. Take forma from what the route answers, since neighbouring routes
 * differ. The states come from "/DPT" with an empty dpt; the same route with a state in it returns
 * municipalities. The last two entries hold all municipalities and all parishes, to be narrowed by
 * code.
 */
export const LISTAS_PASO1: readonly ListaFormulario<ClaveListaPaso1>[] = [
  { clave: 'estadosCiviles', ruta: '/tipoEstadoCivil', forma: 'respuesta', archivo: 'tipoEstadoCivil', incorporada: paso1.tipoEstadoCivil },
  { clave: 'discapacidades', ruta: '/listaTipoDiscapacidad', forma: 'r_data', archivo: 'listaTipoDiscapacidad', incorporada: paso1.listaTipoDiscapacidad },
  { clave: 'pueblosIndigenas', ruta: '/tipoPueblosIndigenas', forma: 'respuesta', archivo: 'tipoPueblosIndigenas', incorporada: paso1.tipoPueblosIndigenas },
  { clave: 'religiones', ruta: '/tipoReligiones', forma: 'respuesta', archivo: 'tipoReligiones', incorporada: paso1.tipoReligiones },
  { clave: 'nivelesEducativos', ruta: '/listaNivelEducativo', forma: 'r_data', archivo: 'listaNivelEducativo', incorporada: paso1.listaNivelEducativo },
  { clave: 'profesiones', ruta: '/listaProfesionesTipo', forma: 'respuesta', archivo: 'listaProfesionesTipo', incorporada: paso1.listaProfesionesTipo },
  { clave: 'ocupaciones', ruta: '/listaOcupacionesTipo', forma: 'respuesta', archivo: 'listaOcupacionesTipo', incorporada: paso1.listaOcupacionesTipo },
  { clave: 'paises', ruta: '/listaPaises', forma: 'respuesta', archivo: 'listaPaises', incorporada: paso1.listaPaises },
  { clave: 'estados', ruta: '/DPT', forma: 'respuesta', archivo: 'listaEstados', incorporada: listaEstados, cuerpo: { dpt: {} } },
  { clave: 'todosMunicipios', ruta: '/listarMunicipiosOfflineVl', forma: 'r_data', archivo: 'listaMunicipios', incorporada: listaMunicipios },
  { clave: 'todasParroquias', ruta: '/listarParroquiasOfflineVl', forma: 'r_data', archivo: 'listaParroquias', incorporada: listaParroquias },
];
