// What net/ has to tell the promoter (a session that ended, a server that keeps failing,
// a push token that could not be registered) goes out as an aviso; the screen side
// registers the one handler that turns it into a toast, a dialog or a navigation, so
// that the HTTP layer itself draws nothing and navigates nowhere.
import { registrarError } from './registro';

/** Why the device's push token could not be registered. */
export type FalloPush = 'error-al-obtener-token' | 'sin-token' | 'registro-fallido';

export type Aviso =
  /** The session ended on the phone; `avisar`: the server ended it, so the promoter is told. */
  | { tipo: 'sesion-terminada'; avisar: boolean }
  /** The tenth attempt of a request failed with a status above 500. */
  | { tipo: 'error-del-servidor' }
  | { tipo: 'push'; fallo: FalloPush };

export type ManejadorAvisos = (aviso: Aviso) => void;

let manejadorActual: ManejadorAvisos | null = null;

/**
 * Makes `manejador` the one that receives every aviso, in place of any earlier one. The
 * returned function takes it away again, unless another has replaced it meanwhile.
 */
export function registrarManejadorAvisos(manejador: ManejadorAvisos): () => void {
  manejadorActual = manejador;
  return () => {
    if (manejadorActual === manejador) manejadorActual = null;
  };
}

/** Hands the aviso to the handler; without one, or when it fails, the aviso is only logged. Never throws. */
export function avisar(aviso: Aviso): void {
  if (!manejadorActual) {
    console.warn(`Aviso sin pantalla que lo muestre: ${aviso.tipo}`);
    return;
  }
  try {
    manejadorActual(aviso);
  } catch (error) {
    registrarError(`No se pudo mostrar el aviso ${aviso.tipo}`, error);
  }
}
