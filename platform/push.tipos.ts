/** The part of a push message the application reads. */
export interface MensajePush {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

export type Desuscribir = () => void;

/** Push messages (Firebase Cloud Messaging on the device). */
export interface ModuloPush {
  /** The handler of messages that arrive while the application is in the background. */
  fijarManejadorSegundoPlano(manejador: (mensaje: MensajePush) => Promise<void>): void;
  escucharMensajesPrimerPlano(oyente: (mensaje: MensajePush) => void): Desuscribir;
  /** Messages whose notification brought the application from the background. */
  escucharNotificacionAbierta(oyente: (mensaje: MensajePush) => void): Desuscribir;
  /** The message whose notification started the application, if any. */
  obtenerNotificacionInicial(): Promise<MensajePush | null>;
  obtenerTokenDispositivo(): Promise<string>;
  escucharRenovacionToken(oyente: (token: string) => void): Desuscribir;
}
