// The check-up form; only the tabbed layout draws it, as its first tab.
export { SeguimientoRegistro as default } from '@/pantallas/seguimiento/registro/SeguimientoRegistro';
