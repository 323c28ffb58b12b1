// The activities of the week; only the tabbed layout draws it, as its second tab.
export { SeguimientoRegistroActividades as default } from '@/pantallas/seguimiento/actividades/SeguimientoRegistroActividades';
