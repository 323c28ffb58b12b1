// Option lists of the registration's personal-data step, as shipped with the application. The step
// falls back on them when it works offline and finds no cached copy of the list under the same name;
// the country list also turns a country stored as a bare id back into its row. Ids are the backend's
// catalogue ids and the rows keep the order in which the pickers show them.
import type { OpcionCatalogo } from '@/listas/opciones';

import datosEstadoCivil from './datos/tipoEstadoCivil.json';
import datosTipoDiscapacidad from './datos/listaTipoDiscapacidad.json';
import datosPueblosIndigenas from './datos/tipoPueblosIndigenas.json';
import datosReligiones from './datos/tipoReligiones.json';
import datosNivelEducativo from './datos/listaNivelEducativo.json';
import datosProfesiones from './datos/listaProfesionesTipo.json';
import datosOcupaciones from './datos/listaOcupacionesTipo.json';
import datosPaises from './datos/listaPaises.json';

export const tipoEstadoCivil: readonly OpcionCatalogo[] = datosEstadoCivil;
export const listaTipoDiscapacidad: readonly OpcionCatalogo[] = datosTipoDiscapacidad;
export const tipoPueblosIndigenas: readonly OpcionCatalogo[] = datosPueblosIndigenas;
export const tipoReligiones: readonly OpcionCatalogo[] = datosReligiones;
export const listaNivelEducativo: readonly OpcionCatalogo[] = datosNivelEducativo;
export const listaProfesionesTipo: readonly OpcionCatalogo[] = datosProfesiones;
export const listaOcupacionesTipo: readonly OpcionCatalogo[] = datosOcupaciones;
export const listaPaises: readonly OpcionCatalogo[] = datosPaises;
