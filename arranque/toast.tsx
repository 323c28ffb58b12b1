import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import Toast, { ErrorToast, type ToastConfig } from 'react-native-toast-message';
import { trasElSiguienteFotograma } from './fotograma';

/** Error toasts keep up to two lines of each text; the other types keep the toast's own look. */
export const configuracionToast: ToastConfig = {
  error: (props) => <ErrorToast {...props} text1NumberOfLines={2} text2NumberOfLines={2} />,
};

// The library drops a toast asked for while no host is mounted.
let hostMontado = Platform.OS !== 'web';
const enEspera: (() => void)[] = [];

/** Runs `mostrar` once the root's toast host is mounted: at once on the phone, and in the browser from its first frame on. */
export function cuandoHayaToast(mostrar: () => void): void {
  if (hostMontado) mostrar();
  else enEspera.push(mostrar);
}

/**
 * The root's toast host. In the browser it mounts once the first frame is painted: the form is
 * not drawn behind it. The toasts asked for through `cuandoHayaToast` before then wait for it.
 */
export function ToastRaiz() {
  const [montar, setMontar] = useState(hostMontado);
  useEffect(() => (montar ? undefined : trasElSiguienteFotograma(() => setMontar(true))), [montar]);
  // After the host's own ref has been registered with the library.
  useEffect(() => {
    if (!montar) return;
    hostMontado = true;
    enEspera.splice(0).forEach((mostrar) => mostrar());
  }, [montar]);
  return montar ? <Toast config={configuracionToast} swipeable={false} /> : null;
}
