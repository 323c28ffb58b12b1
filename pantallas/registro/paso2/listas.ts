// The option lists of the medical step, in the order the phone reads them. The health centres
// are not here: they are never cached, and come by the state of residence.
import * as paso2 from '@/listas/paso2';
import type { ListaFormulario } from '@/offline/listasFormulario';

export type ClaveListaPaso2 = 'infecciones' | 'tiposGestacion' | 'transportes' | 'lazos' | 'enfermedades' | 'gruposSanguineos';

export const LISTAS_PASO2: readonly ListaFormulario<ClaveListaPaso2>[] = [
  { clave: 'infecciones', ruta: '/listaItsVL', forma: 'r_data', archivo: 'listaIts', incorporada: paso2.listaIts },
  { clave: 'tiposGestacion', ruta: '/tipoGestacionesVl', forma: 'r_data', archivo: 'listaTiposGestacion', incorporada: paso2.listaTiposGestacion },
  { clave: 'transportes', ruta: '/tipoTransporteVl', forma: 'r_data', archivo: 'listaTipoTransportes', incorporada: paso2.listaTipoTransportes },
  { clave: 'lazos', ruta: '/listaLazosFamiliaresVl', forma: 'r_data', archivo: 'listaLazosFamiliares', incorporada: paso2.listaLazosFamiliares },
  {
    clave: 'enfermedades',
    ruta: '/listaEnfermedadesCronicasVl',
    forma: 'r_data',
    archivo: 'listaEnfermedadesCronicas',
    incorporada: paso2.listaEnfermedadesCronicas,
  },
  { clave: 'gruposSanguineos', ruta: '/listaGrupoSanguineo', forma: 'r_data', archivo: 'listaGrupoSanguineo', incorporada: paso2.listaGrupoSanguineo },
];
