// Option lists of the registration's socio-economic step, as shipped with the application. The step
// falls back on them when it works offline and finds no cached copy of the list under the same name.
// Ids are the backend's catalogue ids and the rows keep the order in which the pickers show them.
import type { OpcionCatalogo } from '@/listas/opciones';

import datosTipoInstitucion from './datos/listaTipoInstitucion.json';
import datosTipoActividadComercial from './datos/listaTipoActividadComercial.json';
import datosCondicionTerreno from './datos/listaCondicionTerreno.json';
import datosFormaTenencia from './datos/listaFormaTenencia.json';
import datosTipoVivienda from './datos/listaTipoVivienda.json';
import datosZonaVivienda from './datos/listaZonaVivienda.json';
import datosHabitacionVivienda from './datos/listaHabitacionVivienda.json';
import datosTipoPared from './datos/listaTipoPared.json';
import datosTipoTecho from './datos/listaTipoTecho.json';
import datosEnserVivienda from './datos/listaEnserVivienda.json';
import datosTipoAguaBlanca from './datos/listaTipoAguaBlanca.json';
import datosTipoAguaNegra from './datos/listaTipoAguaNegra.json';
import datosServicioBasico from './datos/listaServicioBasico.json';
import datosTipoPlaga from './datos/listaTipoPlaga.json';
import datosTipoMascota from './datos/listaTipoMascota.json';
import datosTipoEstrutura from './datos/listaTipoEstrutura.json';
import datosTipoCondicionVivienda from './datos/listaTipoCondicionVivienda.json';
import datosFactorRiesgo from './datos/listaFactorRiesgo.json';
import datosTipoAlimento from './datos/listaTipoAlimento.json';

/**
 * The annotation has the compiler check the JSON rows against `OpcionCatalogo`; nothing checks
 * them at run time, and extra fields in a row pass unnoticed. `readonly` also holds only at
 * compile time: the export is the imported array itself, not a copy, so code that needs another
 * order must sort a copy such as `[...listaTipoInstitucion]`.
 */
export const listaTipoInstitucion: readonly OpcionCatalogo[] = datosTipoInstitucion;
export const listaTipoActividadComercial: readonly OpcionCatalogo[] = datosTipoActividadComercial;
export const listaCondicionTerreno: readonly OpcionCatalogo[] = datosCondicionTerreno;
export const listaFormaTenencia: readonly OpcionCatalogo[] = datosFormaTenencia;
export const listaTipoVivienda: readonly OpcionCatalogo[] = datosTipoVivienda;
export const listaZonaVivienda: readonly OpcionCatalogo[] = datosZonaVivienda;
export const listaHabitacionVivienda: readonly OpcionCatalogo[] = datosHabitacionVivienda;
export const listaTipoPared: readonly OpcionCatalogo[] = datosTipoPared;
export const listaTipoTecho: readonly OpcionCatalogo[] = datosTipoTecho;
/**
 * Label spelling counts wherever a choice from a list goes through `tieneEtiqueta`, which compares
 * whole labels exactly: against `ETIQUETAS_OTRO`, "Otro" matches but "otro" does so only with
 * `mayusculas`, which turns it into "OTRO".
 */
export const listaEnserVivienda: readonly OpcionCatalogo[] = datosEnserVivienda;
/**
 * This export and the next share one type, so swapping their `datos` constants would still compile
 * and show the wrong rows; check the pairing by hand when adding or moving a list.
 */
export const listaTipoAguaBlanca: readonly OpcionCatalogo[] = datosTipoAguaBlanca;
export const listaTipoAguaNegra: readonly OpcionCatalogo[] = datosTipoAguaNegra;
export const listaServicioBasico: readonly OpcionCatalogo[] = datosServicioBasico;
export const listaTipoPlaga: readonly OpcionCatalogo[] = datosTipoPlaga;
export const listaTipoMascota: readonly OpcionCatalogo[] = datosTipoMascota;
/**
 * Keep the spelling `Estrutura` in step with the JSON file and with the name a cached copy is
 * looked up by; renaming the export alone would separate them.
 */
export const listaTipoEstrutura: readonly OpcionCatalogo[] = datosTipoEstrutura;
export const listaTipoCondicionVivienda: readonly OpcionCatalogo[] = datosTipoCondicionVivienda;
export const listaFactorRiesgo: readonly OpcionCatalogo[] = datosFactorRiesgo;
export const listaTipoAlimento: readonly OpcionCatalogo[] = datosTipoAlimento;
