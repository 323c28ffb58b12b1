// The nineteen option lists of the socio-economic step, each named as its endpoint and its cached
// file, in the order the phone reads them.
import type { OpcionCatalogo } from '@/listas/opciones';
import * as paso3 from '@/listas/paso3';
import type { ListaFormulario } from '@/offline/listasFormulario';

export const NOMBRES_LISTAS_PASO3 = [
  'listaTipoInstitucion',
  'listaTipoActividadComercial',
  'listaCondicionTerreno',
  'listaFormaTenencia',
  'listaTipoVivienda',
  'listaZonaVivienda',
  'listaHabitacionVivienda',
  'listaTipoPared',
  'listaTipoTecho',
  'listaEnserVivienda',
  'listaTipoAguaBlanca',
  'listaTipoAguaNegra',
  'listaServicioBasico',
  'listaTipoPlaga',
  'listaTipoMascota',
  'listaTipoEstrutura',
  'listaTipoCondicionVivienda',
  'listaFactorRiesgo',
  'listaTipoAlimento',
] as const;

export type ClaveListaPaso3 = (typeof NOMBRES_LISTAS_PASO3)[number];

const INCORPORADAS: Record<ClaveListaPaso3, readonly OpcionCatalogo[]> = { ...paso3 };

export const LISTAS_PASO3: readonly ListaFormulario<ClaveListaPaso3>[] = NOMBRES_LISTAS_PASO3.map((nombre) => ({
  clave: nombre,
  ruta: `/${nombre}`,
  forma: 'r_data',
  archivo: nombre,
  incorporada: INCORPORADAS[nombre],
}));
