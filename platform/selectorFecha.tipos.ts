import type { ReactNode } from 'react';

export interface SelectorFechaProps {
  /** While true the date dialog is shown; the caller sets it false once the dialog reports. */
  abierto: boolean;
  /** The day the dialog opens at. */
  fechaInicial: Date;
  /** A day was chosen: the initial date value moved to that day. */
  onElegir: (fecha: Date) => void;
  /** The dialog was closed without choosing. */
  onDescartar: () => void;
}

export interface ModuloSelectorFecha {
  /** The date dialog, shown while `abierto`. */
  SelectorFecha(props: SelectorFechaProps): ReactNode;
}
