// In the browser and under Jest there is no push service: messages come from an
// in-process source that tests (and the browser harness) drive.
import type { Desuscribir, MensajePush, ModuloPush } from './push.tipos';

export type { Desuscribir, MensajePush } from './push.tipos';

type Oyente<T> = (valor: T) => void;

/**
 * A Set holds a function once: the same listener subscribed twice gets each message a single time,
 * and the first unsubscribe removes it for both subscribers.
 */
const oyentesPrimerPlano = new Set<Oyente<MensajePush>>();
const oyentesAbierta = new Set<Oyente<MensajePush>>();
const oyentesToken = new Set<Oyente<string>>();
/**
 * A single slot, not a Set: registering again replaces the earlier handler, and nothing here sets
 * it back to null.
 */
let manejadorSegundoPlano: ((mensaje: MensajePush) => Promise<void>) | null = null;
let notificacionInicial: MensajePush | null = null;
let tokenDispositivo = 'token-dispositivo-web';

/**
 * The returned closure remembers both the set and the listener, so the caller need not keep
 * either. Calling it twice is harmless, since deleting an absent entry does nothing.
 */
function suscribir<T>(conjunto: Set<Oyente<T>>, oyente: Oyente<T>): Desuscribir {
  conjunto.add(oyente);
  return () => {
    conjunto.delete(oyente);
  };
}

export function fijarManejadorSegundoPlano(manejador: (mensaje: MensajePush) => Promise<void>): void {
  manejadorSegundoPlano = manejador;
}

export function escucharMensajesPrimerPlano(oyente: Oyente<MensajePush>): Desuscribir {
  return suscribir(oyentesPrimerPlano, oyente);
}

export function escucharNotificacionAbierta(oyente: Oyente<MensajePush>): Desuscribir {
  return suscribir(oyentesAbierta, oyente);
}

export async function obtenerNotificacionInicial(): Promise<MensajePush | null> {
  // Reading does not clear the message: later calls get the same one until
  // `fijarNotificacionInicial` changes it.
  return notificacionInicial;
}

export async function obtenerTokenDispositivo(): Promise<string> {
  return tokenDispositivo;
}

export function escucharRenovacionToken(oyente: Oyente<string>): Desuscribir {
  return suscribir(oyentesToken, oyente);
}

/** The in-process message source. */
export const fuentePush = {
  mensajePrimerPlano(mensaje: MensajePush): void {
    // Listeners run synchronously, in order of subscription; one that throws keeps the later ones
    // from being called.
    oyentesPrimerPlano.forEach((oyente) => oyente(mensaje));
  },
  async mensajeSegundoPlano(mensaje: MensajePush): Promise<void> {
    // Waits for the handler, so its rejection reaches the caller; with no handler registered the
    // message is dropped and the promise still resolves.
    await manejadorSegundoPlano?.(mensaje);
  },
  notificacionAbierta(mensaje: MensajePush): void {
    oyentesAbierta.forEach((oyente) => oyente(mensaje));
  },
  fijarNotificacionInicial(mensaje: MensajePush | null): void {
    notificacionInicial = mensaje;
  },
  renovarToken(token: string): void {
    // Stored before the listeners run, so one that calls `obtenerTokenDispositivo` in reply gets
    // the new token, not the old one.
    tokenDispositivo = token;
    oyentesToken.forEach((oyente) => oyente(token));
  },
  oyentesActivos(): number {
    // Leaves out the background handler, which has no unsubscribe. Two foreground listeners and
    // one token listener give 3; 0 means every subscription was undone.
    return oyentesPrimerPlano.size + oyentesAbierta.size + oyentesToken.size;
  },
};

// The same services as the other twins: checked against their shared contract.
({
  fijarManejadorSegundoPlano,
  escucharMensajesPrimerPlano,
  escucharNotificacionAbierta,
  obtenerNotificacionInicial,
  obtenerTokenDispositivo,
  escucharRenovacionToken,
}) satisfies ModuloPush;
