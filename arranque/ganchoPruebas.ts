// Browser tests reach a few services of the running app through one global,
// present only in a build made for them (EXPO_PUBLIC_VELANDRA_PRUEBAS=1).
const habilitado = process.env.EXPO_PUBLIC_VELANDRA_PRUEBAS === '1';

export function exponerParaPruebas(nombre: string, valor: unknown): void {
  if (!habilitado) return;
  const global = globalThis as { __velandra?: Record<string, unknown> };
  global.__velandra = { ...global.__velandra, [nombre]: valor };
}
