import type { ReactNode } from 'react';
import { Animated, Easing } from 'react-native';
import { create } from 'zustand';

/** Types that draw an icon and colour the title; any other value draws no icon. */
export type AlertType = 'question' | 'success' | 'warning' | 'error';

export interface AlertOptions {
  type?: AlertType | (string & {});
  title?: string;
  /** Centred under the title; line breaks are kept. */
  text?: string;
  /** Drawn under the text; may hold controls of its own. */
  content?: ReactNode;
  showCancelButton?: boolean;
  showConfirmButton?: boolean;
  cancelText?: string;
  confirmText?: string;
  /** Run on "Cancelar", before the dialog closes; not awaited. */
  onCancelPressed?: () => void;
  /** Run on "Aceptar"; started and not awaited. */
  onConfirmPressed?: () => void | Promise<unknown>;
  /** After "Aceptar" the buttons give way to a spinner and the dialog stays open until the program ends it. */
  showLoaderOnConfirm?: boolean;
}

/** The options of the dialog on screen, with every default filled in. */
export type OpcionesDialogo = AlertOptions &
  Required<Pick<AlertOptions, 'showCancelButton' | 'showConfirmButton' | 'cancelText' | 'confirmText' | 'showLoaderOnConfirm'>>;

function conDefectos(opciones: AlertOptions): OpcionesDialogo {
  return {
    ...opciones,
    showCancelButton: opciones.showCancelButton ?? true,
    showConfirmButton: opciones.showConfirmButton ?? true,
    cancelText: opciones.cancelText ?? 'Cancelar',
    confirmText: opciones.confirmText ?? 'Aceptar',
    showLoaderOnConfirm: opciones.showLoaderOnConfirm ?? false,
  };
}

const OPCIONES_POR_DEFECTO = conDefectos({});

interface EstadoAlerta {
  visible: boolean;
  opciones: OpcionesDialogo;
  cargando: boolean;
}

/** The one dialog's state; the host draws it, the functions below change it from anywhere. */
export const useEstadoAlerta = create<EstadoAlerta>(() => ({
  visible: false,
  opciones: OPCIONES_POR_DEFECTO,
  cargando: false,
}));

// The animated values live here, not in the host, so that the operations can start and interrupt
// the animations whether or not the host is drawn. Starting an animation on a value stops the one
// running on it, whose completion then reports finished=false. The JS driver keeps that behaviour
// the same on Android and on the web, also while the box is not attached yet.
export const escalaCaja = new Animated.Value(0);
export const giroIcono = new Animated.Value(0);

const DURACION_CAJA_MS = 350;
const DURACION_GIRO_MS = 500;

/** Scale keyframes as [fraction of the duration, scale reached]. */
type Fotogramas = readonly (readonly [number, number])[];
const APARICION: Fotogramas = [
  [0.85, 1],
  [0.95, 0.9],
  [1, 1],
];
const SALIDA_CON_REBOTE: Fotogramas = [
  [0.2, 0.9],
  [0.5, 1.1],
  [1, 0],
];

function animarEscala(fotogramas: Fotogramas): Animated.CompositeAnimation {
  let desde = 0;
  return Animated.sequence(
    fotogramas.map(([hasta, escala]) => {
      const tramo = Animated.timing(escalaCaja, {
        toValue: escala,
        duration: (hasta - desde) * DURACION_CAJA_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      });
      desde = hasta;
      return tramo;
    }),
  );
}

function mostrar(opciones: OpcionesDialogo): void {
  useEstadoAlerta.setState({ visible: true, opciones, cargando: false });
  escalaCaja.setValue(0);
  giroIcono.setValue(0);
  animarEscala(APARICION).start();
  Animated.timing(giroIcono, {
    toValue: 1,
    duration: DURACION_GIRO_MS,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: false,
  }).start();
}

function cerrar(): void {
  useEstadoAlerta.setState({ visible: false, opciones: OPCIONES_POR_DEFECTO, cargando: false });
}

/** Numbers the showAlert calls; a call overtaken by a later one before its turn does nothing. */
let ultimaPeticion = 0;

/**
 * Opens the dialog with the given options over the defaults, or replaces the open one. Returns at
 * once; the dialog changes on the next turn, so the last call of a turn wins.
 */
export function showAlert(options: AlertOptions): void {
  const opciones = conDefectos(options);
  const peticion = ++ultimaPeticion;
  setTimeout(() => {
    if (peticion !== ultimaPeticion) return;
    if (!useEstadoAlerta.getState().visible) {
      mostrar(opciones);
      return;
    }
    // The open dialog goes at once and the new one pops in a turn later; its pop-in cuts short a
    // bounce-out still running. The earlier dialog's actions are never run.
    useEstadoAlerta.setState({ visible: false });
    setTimeout(() => mostrar(opciones), 0);
  }, 0);
}

/** Closes the open dialog after its bounce-out; a showAlert during the bounce-out keeps the new dialog. */
export function hideAlert(): void {
  if (!useEstadoAlerta.getState().visible) return;
  animarEscala(SALIDA_CON_REBOTE).start(({ finished }) => {
    if (finished) cerrar();
  });
}

/** true puts the spinner in place of the buttons, false brings them back; acts at once. */
export function setAlertLoading(cargando: boolean): void {
  useEstadoAlerta.setState({ cargando });
}
