export { Alert } from './Alert';
export { hideAlert, setAlertLoading, showAlert } from './servicio';
export type { AlertOptions, AlertType } from './servicio';
