import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import type { AlAmpliarConRueda, ModuloRueda } from './rueda.tipos';

// A wheel notch (100 px) enlarges by about a fifth; a touchpad's pinch reaches the page as a
// wheel with the control key and small steps, so it counts more per pixel.
const POR_PIXEL = 0.002;
const POR_PIXEL_PELLIZCO = 0.01;
const PIXELES_POR_LINEA = 16;

function pixeles(evento: WheelEvent, alto: number): number {
  if (evento.deltaMode === 1) return evento.deltaY * PIXELES_POR_LINEA;
  if (evento.deltaMode === 2) return evento.deltaY * alto;
  return evento.deltaY;
}

export function useAmpliarConRueda(vista: RefObject<View | null>, alAmpliar: AlAmpliarConRueda): void {
  const ultimo = useRef(alAmpliar);
  useEffect(() => {
    ultimo.current = alAmpliar;
  });

  useEffect(() => {
    // react-native-web hands the element itself; under Jest there is no element.
    const elemento = vista.current as unknown as HTMLElement | null;
    if (typeof elemento?.addEventListener !== 'function') return;
    const alGirar = (evento: WheelEvent) => {
      // Not passive: the page must neither scroll nor zoom under the picture.
      evento.preventDefault();
      const caja = elemento.getBoundingClientRect();
      const paso = evento.ctrlKey ? POR_PIXEL_PELLIZCO : POR_PIXEL;
      ultimo.current(Math.exp(-pixeles(evento, caja.height) * paso), evento.clientX - caja.left, evento.clientY - caja.top);
    };
    elemento.addEventListener('wheel', alGirar, { passive: false });
    return () => elemento.removeEventListener('wheel', alGirar);
  }, [vista]);
}

// The same services as the other twins: checked against their shared contract.
({ useAmpliarConRueda }) satisfies ModuloRueda;
