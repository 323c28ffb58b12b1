// The application version the backend announces to the sign-in screen.
import type { BackendState } from '../state';
import type { Endpoint } from '../types';

export interface VersionAnunciada {
  codigoVersion: string;
  urlDescarga: string;
  notas: string;
  esObligatoria: boolean;
}

/** By default the backend announces the version the application is built with: no update. */
const VERSION_POR_DEFECTO: VersionAnunciada = {
  codigoVersion: '1.0.0',
  urlDescarga: '',
  notas: '',
  esObligatoria: false,
};

// Keyed by the state's list of users, which reset() replaces: a reset brings the default back.
const porEstado = new WeakMap<BackendState['users'], VersionAnunciada>();

/** The version announced from now on (until the next reset); tests set it up here. */
export function anunciarVersion(state: BackendState, cambios: Partial<VersionAnunciada>): void {
  porEstado.set(state.users, { ...versionAnunciada(state), ...cambios });
}

export function versionAnunciada(state: BackendState): VersionAnunciada {
  return porEstado.get(state.users) ?? VERSION_POR_DEFECTO;
}

export const versionEndpoints: Endpoint[] = [
  {
    // Asked before any sign-in.
    method: 'POST',
    path: '/api/verVersionAppVl',
    auth: false,
    handle: (ctx) => ctx.ok({ datosVersiones: { ...versionAnunciada(ctx.state) } }),
  },
];
