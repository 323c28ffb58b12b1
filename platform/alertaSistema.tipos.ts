import type { ReactNode } from 'react';

export interface BotonAlertaSistema {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface OpcionesAlertaSistema {
  /** A tap outside the box closes it (Android); by default it does not. */
  cancelable?: boolean;
}

export interface ModuloAlertaSistema {
  /** The system's own alert box: title, optional message and buttons (an "OK" one when none are given). */
  mostrarAlertaSistema(titulo: string, mensaje?: string, botones?: BotonAlertaSistema[], opciones?: OpcionesAlertaSistema): void;
  /** Mounted once at the root: draws the box where the system does not. */
  AlertaSistemaHost(): ReactNode;
}
