// The framing of the photo viewer: how far the picture is enlarged and moved. Offsets are
// measured from the centre of the window, and a point p of the picture (from its centre)
// is drawn at offset + escala * p. These run on the UI thread inside the gestures too.

// A type, not an interface: the animation library animates plain records of numbers.
export type Encuadre = {
  escala: number;
  x: number;
  y: number;
};

export interface Tamano {
  ancho: number;
  alto: number;
}

export const ENCUADRE_INICIAL: Encuadre = { escala: 1, x: 0, y: 0 };
export const ESCALA_MAXIMA = 4;

/** The picture's size once fitted whole in its frame; the frame itself while the picture's own size is unknown. */
export function fotoAjustada(marco: Tamano, natural: Tamano | null): Tamano {
  'worklet';
  if (!natural || natural.ancho <= 0 || natural.alto <= 0) return marco;
  const factor = Math.min(marco.ancho / natural.ancho, marco.alto / natural.alto);
  return { ancho: natural.ancho * factor, alto: natural.alto * factor };
}

function acotar(valor: number, minimo: number, maximo: number): number {
  'worklet';
  return Math.min(maximo, Math.max(minimo, valor));
}

/**
 * Never smaller than fitted nor larger than ESCALA_MAXIMA; along each axis, a picture wider
 * than the window keeps covering it edge to edge and a narrower one stays centred, so it
 * can never be moved out of sight.
 */
export function limitar(encuadre: Encuadre, ventana: Tamano, foto: Tamano): Encuadre {
  'worklet';
  const escala = acotar(encuadre.escala, 1, ESCALA_MAXIMA);
  const holguraX = Math.max(0, (foto.ancho * escala - ventana.ancho) / 2);
  const holguraY = Math.max(0, (foto.alto * escala - ventana.alto) / 2);
  // `+ 0` turns a -0 of a centred picture into 0.
  return { escala, x: acotar(encuadre.x, -holguraX, holguraX) + 0, y: acotar(encuadre.y, -holguraY, holguraY) + 0 };
}

/** Moved by (dx, dy) points, within the bounds. */
export function desplazar(encuadre: Encuadre, dx: number, dy: number, ventana: Tamano, foto: Tamano): Encuadre {
  'worklet';
  return limitar({ escala: encuadre.escala, x: encuadre.x + dx, y: encuadre.y + dy }, ventana, foto);
}

/**
 * Enlarged by `factor` about the point (focoX, focoY) of the window, measured from its top
 * left corner: the part of the picture under the fingers or the pointer stays under them.
 */
export function ampliar(encuadre: Encuadre, factor: number, focoX: number, focoY: number, ventana: Tamano, foto: Tamano): Encuadre {
  'worklet';
  const escala = acotar(encuadre.escala * factor, 1, ESCALA_MAXIMA);
  const efectivo = escala / encuadre.escala;
  const fx = focoX - ventana.ancho / 2;
  const fy = focoY - ventana.alto / 2;
  return limitar({ escala, x: fx - efectivo * (fx - encuadre.x), y: fy - efectivo * (fy - encuadre.y) }, ventana, foto);
}
