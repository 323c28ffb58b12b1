// The read-only check-up card; only the view's tabbed layout draws it, as its first tab.
export { VerSeguimiento as default } from '@/pantallas/seguimiento/ver/VerSeguimiento';
