import { Alert } from 'react-native';
import type { BotonAlertaSistema, ModuloAlertaSistema, OpcionesAlertaSistema } from './alertaSistema.tipos';

export type { BotonAlertaSistema } from './alertaSistema.tipos';

/** The system's own alert box. */
export function mostrarAlertaSistema(
  titulo: string,
  mensaje?: string,
  botones?: BotonAlertaSistema[],
  opciones: OpcionesAlertaSistema = {},
): void {
  Alert.alert(titulo, mensaje, botones, { cancelable: opciones.cancelable ?? false });
}

/** The system draws its alert box itself. */
export function AlertaSistemaHost() {
  return null;
}

// The same services as the other twins: checked against their shared contract.
({ mostrarAlertaSistema, AlertaSistemaHost }) satisfies ModuloAlertaSistema;
