// Built-in place lists: the states, municipalities and parishes of the country, coded as the
// national statistics institute codes them. They stand in for the cached copies until a
// signed-in run of the personal-data step has stored the backend's own.
//
// Stored order is part of the data and nothing sorts it: the states run by code; the
// municipalities of a state start with the one holding the state capital and then go by name;
// the parishes stand in groups by municipality, each group in code order, the groups of a state
// by their municipality's name.
import type { OpcionCatalogo } from '@/listas/opciones';
import datosEstados from './datos/listaEstados.json';
import datosMunicipios from './datos/listaMunicipios.json';
import datosParroquias from './datos/listaParroquias.json';

/** The 24 states, `value` "01" to "24". */
export const listaEstados: readonly OpcionCatalogo[] = datosEstados;

/** The 335 municipalities, `value` the state's code and the municipality's number, with `cod_estado`. */
export const listaMunicipios: readonly OpcionCatalogo[] = datosMunicipios;

/** The 1,125 parishes, `value` the municipality's code and the parish's number, with `cod_municipio`. */
export const listaParroquias: readonly OpcionCatalogo[] = datosParroquias;
