// The notice of a screen that shows what the phone stores: an item is there and could not be
// read, so what the screen shows may lack it. Saves over such an item are refused.
import Toast from 'react-native-toast-message';

import { TEXTO_DATO_ILEGIBLE } from '@/offline/almacen';

export function avisarDatoIlegible(): void {
  Toast.show({ type: 'error', text1: TEXTO_DATO_ILEGIBLE });
}

/** The notice for one load: given at the first item it could not read, and not again however many follow. */
export function avisoDeUnaCarga(): () => void {
  let avisado = false;
  return () => {
    if (avisado) return;
    avisado = true;
    avisarDatoIlegible();
  };
}
