/** Starts the page again from the beginning; under Jest there is no page to reload. */
export function recargarAplicacion(): void {
  globalThis.location?.reload?.();
}
