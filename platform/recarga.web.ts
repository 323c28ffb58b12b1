/** Loads the page afresh at the sign-in address; under Jest there is no page to load. */
export function recargarAplicacion(): void {
  globalThis.location?.replace?.('/');
}
