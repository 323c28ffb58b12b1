/** The part of a push message the application reads. */
export interface MensajePush {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

export type Desuscribir = () => void;
