import { Alert } from 'react-native';
import type { BotonAlertaSistema } from './alertaSistema.tipos';

export type { BotonAlertaSistema } from './alertaSistema.tipos';

/** The system's own alert box. */
export function mostrarAlertaSistema(titulo: string, mensaje?: string, botones?: BotonAlertaSistema[]): void {
  Alert.alert(titulo, mensaje, botones);
}

/** The system draws its alert box itself. */
export function AlertaSistemaHost() {
  return null;
}
