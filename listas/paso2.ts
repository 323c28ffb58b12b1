// Option lists of the registration's medical and pregnancy step, of the family step's member form
// and of the check-up form, as shipped with the application. The screens fall back on them when they
// work offline and find no cached copy of the list under the same name; the health centres are never
// cached and are always taken from here when the registration lives on the phone.
// Ids are the backend's catalogue ids and the rows keep the order in which the pickers show them.
import type { OpcionCatalogo } from '@/listas/opciones';

import datosIts from './datos/listaIts.json';
import datosTiposGestacion from './datos/listaTiposGestacion.json';
import datosTipoTransportes from './datos/listaTipoTransportes.json';
import datosLazosFamiliares from './datos/listaLazosFamiliares.json';
import datosEnfermedadesCronicas from './datos/listaEnfermedadesCronicas.json';
import datosGrupoSanguineo from './datos/listaGrupoSanguineo.json';
import datosCentrosSalud from './datos/centrosSaludOffline.json';
import datosParentescos from './datos/tipoParentescos.json';

/** A health centre: its code is a text, and it carries the codes of its state, municipality and parish. */
export interface CentroSalud extends OpcionCatalogo {
  value: string;
  cod_estado: string;
  cod_municipio: string;
  cod_parroquia: string;
}

export const listaIts: readonly OpcionCatalogo[] = datosIts;
export const listaTiposGestacion: readonly OpcionCatalogo[] = datosTiposGestacion;
export const listaTipoTransportes: readonly OpcionCatalogo[] = datosTipoTransportes;
export const listaLazosFamiliares: readonly OpcionCatalogo[] = datosLazosFamiliares;
export const listaEnfermedadesCronicas: readonly OpcionCatalogo[] = datosEnfermedadesCronicas;
export const listaGrupoSanguineo: readonly OpcionCatalogo[] = datosGrupoSanguineo;
/** Ordered by parish code, so the centres of one state, and within it of one municipality, stand together. */
export const centrosSaludOffline: readonly CentroSalud[] = datosCentrosSalud;
export const tipoParentescos: readonly OpcionCatalogo[] = datosParentescos;

/**
 * The health centres of the state of residence, in stored order, given the `value` of the chosen
 * state option. A text is compared with the centres' state code as it is ("01"); a number with the
 * code's numeric value (1 also selects "01"), so the text "1" selects none. Anything else, no state
 * chosen included, selects none.
 */
export function centrosSaludDelEstado(estado: unknown): CentroSalud[] {
  if (typeof estado === 'string') return centrosSaludOffline.filter((centro) => centro.cod_estado === estado);
  if (typeof estado === 'number') return centrosSaludOffline.filter((centro) => Number(centro.cod_estado) === estado);
  return [];
}
