export interface BotonAlertaSistema {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}
