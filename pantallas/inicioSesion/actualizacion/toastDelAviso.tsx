// Toasts of the update while its notice is open. A modal covers the root's toasts (on Android
// it is a window of its own), and of several mounted Toasts the library uses the one that
// rendered last, which is often the root's. So while the notice is open its toasts go through
// the notice's own Toast: it renders again, thereby comes last, and shows the toast after that.
import { useEffect, useState } from 'react';
import Toast, { type ToastShowParams } from 'react-native-toast-message';
import { configuracionToast, cuandoHayaToast } from '@/arranque/toast';

let alPedirToast: ((opciones: ToastShowParams) => void) | null = null;

/**
 * Shows the toast above the open notice, or as any other toast when none is open. A check that
 * fails as the page starts may come before the browser's toast host: the toast waits for it.
 */
export function mostrarToast(opciones: ToastShowParams): void {
  if (alPedirToast) alPedirToast(opciones);
  else cuandoHayaToast(() => Toast.show(opciones));
}

/** The notice's Toast, drawn inside its modal. */
export function ToastDelAviso() {
  // Wrapped, so that the same toast asked for twice shows twice.
  const [pedido, setPedido] = useState<{ opciones: ToastShowParams } | null>(null);

  useEffect(() => {
    const propio = (opciones: ToastShowParams) => setPedido({ opciones });
    alPedirToast = propio;
    return () => {
      if (alPedirToast === propio) alPedirToast = null;
    };
  }, []);

  // After the render that made this Toast the last one drawn.
  useEffect(() => {
    if (pedido) Toast.show(pedido.opciones);
  }, [pedido]);

  return <Toast config={configuracionToast} />;
}
