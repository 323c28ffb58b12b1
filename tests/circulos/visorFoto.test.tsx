// The full-screen photo viewer's pan and zoom, driven through its gesture handlers.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { VisorFoto } from '@/pantallas/circulos/VisorFoto';

// The library's mock makes a new shared value at every render; on the phone one lives as long
// as its component, which is what lets a later render show where the gestures left the picture.
jest.mock('react-native-reanimated', () => {
  const simulado = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual('react');
  return {
    ...simulado,
    useSharedValue: (inicial: unknown) => {
      const valor = useRef(null);
      valor.current ??= simulado.useSharedValue(inicial);
      return valor.current;
    },
  };
});

const { width: ANCHO, height: ALTO } = Dimensions.get('window');
const CENTRO = { x: ANCHO / 2, y: ALTO / 2 };
const FOTO = 'data:image/jpeg;base64,AAAA';

type Paso =
  | { pellizco: number; foco?: { x: number; y: number } }
  | { arrastre: [number, number] }
  | 'dobleToque';

function mostrar(uri: string | null, onCerrar = jest.fn()) {
  return <VisorFoto uri={uri} onCerrar={onCerrar} />;
}

function gesto(paso: Paso) {
  act(() => {
    if (paso === 'dobleToque') {
      fireGestureHandler(getByGestureTestId('visor-foto-doble-toque'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    } else if ('pellizco' in paso) {
      const { x: focalX, y: focalY } = paso.foco ?? CENTRO;
      fireGestureHandler(getByGestureTestId('visor-foto-pellizco'), [
        { state: State.BEGAN, scale: 1, focalX, focalY },
        { state: State.ACTIVE, scale: 1, focalX, focalY },
        { scale: paso.pellizco, focalX, focalY },
        { state: State.END, scale: paso.pellizco, focalX, focalY },
      ]);
    } else {
      const [translationX, translationY] = paso.arrastre;
      fireGestureHandler(getByGestureTestId('visor-foto-arrastre'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 0, translationY: 0 },
        { translationX, translationY },
        { state: State.END, translationX, translationY },
      ]);
    }
  });
}

/** Where the picture is drawn after the gestures: its enlargement and its offset from the window's centre. */
function encuadre(redibujar: () => void) {
  redibujar();
  const [{ translateX }, { translateY }, { scale }] = StyleSheet.flatten(screen.getByTestId('visor-foto-encuadre').props.style).transform as [
    { translateX: number },
    { translateY: number },
    { scale: number },
  ];
  const redondo = (n: number) => Math.round(n * 10) / 10 + 0;
  return { escala: redondo(scale), x: redondo(translateX), y: redondo(translateY) };
}

/** Opened on a picture that loads with that size; the gesture handlers take the new bounds on the next microtask. */
async function abrir(tamano?: { width: number; height: number }) {
  const vista = render(mostrar(FOTO));
  if (tamano) fireEvent(screen.getByTestId('visor-foto-imagen'), 'load', { nativeEvent: { source: { ...tamano, uri: FOTO } } });
  await act(async () => undefined);
  return () => vista.rerender(mostrar(FOTO));
}

// The picture's frame is 90 % of the window's width and 80 % of its height.
const MARCO = { ancho: ANCHO * 0.9, alto: ALTO * 0.8 };

describe('the photo viewer', () => {
  test.each<[string, Paso[], { escala: number; x: number; y: number }]>([
    ['two fingers apart at the centre enlarge in place', [{ pellizco: 2 }], { escala: 2, x: 0, y: 0 }],
    ['a second pinch goes on from the first', [{ pellizco: 2 }, { pellizco: 1.5 }], { escala: 3, x: 0, y: 0 }],
    ['never past four times', [{ pellizco: 10 }], { escala: 4, x: 0, y: 0 }],
    ['never smaller than whole', [{ pellizco: 0.2 }], { escala: 1, x: 0, y: 0 }],
    // The point 100 to the right of the centre stays under the fingers: -100 + 2 * 100.
    ['about the point between the fingers', [{ pellizco: 2, foco: { x: CENTRO.x + 100, y: CENTRO.y } }], { escala: 2, x: -100, y: 0 }],
    ['one finger moves nothing while the picture is whole', [{ arrastre: [200, 200] }], { escala: 1, x: 0, y: 0 }],
    ['closing the fingers again brings it back whole and centred', [{ pellizco: 3 }, { arrastre: [80, 80] }, { pellizco: 0.1 }], { escala: 1, x: 0, y: 0 }],
    ['a double tap brings it back whole and centred', [{ pellizco: 3 }, { arrastre: [80, 80] }, 'dobleToque'], { escala: 1, x: 0, y: 0 }],
  ])('%s', async (_caso, pasos, esperado) => {
    const redibujar = await abrir({ width: 4000, height: 3000 });
    pasos.forEach(gesto);
    expect(encuadre(redibujar)).toEqual(esperado);
  });

  // Twice enlarged, the picture moves at most until its edge meets the window's edge, along
  // each axis; where it is still smaller than the window, it stays centred.
  const limite = (lado: number, ventana: number) => Math.round(((2 * lado - ventana) / 2) * 10) / 10 + 0;
  test.each([
    ['a landscape picture, shorter than the window even twice enlarged', { width: 4000, height: 3000 }, { ancho: MARCO.ancho, alto: MARCO.ancho * 0.75 }],
    ['a portrait picture', { width: 3000, height: 4000 }, { ancho: MARCO.ancho, alto: MARCO.ancho * (4 / 3) }],
    ['a picture of a size not known yet, bounded by its whole frame', undefined, MARCO],
  ])('%s: never moved out of sight', async (_caso, tamano, ajustada) => {
    const redibujar = await abrir(tamano);
    gesto({ pellizco: 2 });
    gesto({ arrastre: [5000, 5000] });
    const haciaAbajo = encuadre(redibujar);
    gesto({ arrastre: [-9000, -9000] });
    const haciaArriba = encuadre(redibujar);

    const x = limite(ajustada.ancho, ANCHO);
    const y = Math.max(0, limite(ajustada.alto, ALTO));
    expect(x).toBeGreaterThan(0);
    expect(haciaAbajo).toEqual({ escala: 2, x, y });
    expect(haciaArriba).toEqual({ escala: 2, x: -x, y: -y + 0 });
  });

  test('each opening starts whole; the close button closes', () => {
    const onCerrar = jest.fn();
    const vista = render(mostrar(FOTO, onCerrar));
    gesto({ pellizco: 3 });
    gesto({ arrastre: [100, 0] });
    expect(encuadre(() => vista.rerender(mostrar(FOTO, onCerrar))).escala).toBe(3);

    vista.rerender(mostrar(null, onCerrar));
    expect(screen.queryByTestId('visor-foto-imagen')).toBeNull();
    const otra = 'data:image/jpeg;base64,BBBB';
    vista.rerender(mostrar(otra, onCerrar));
    expect(encuadre(() => vista.rerender(mostrar(otra, onCerrar)))).toEqual({ escala: 1, x: 0, y: 0 });

    fireEvent.press(screen.getByTestId('visor-foto-cerrar'));
    expect(onCerrar).toHaveBeenCalledTimes(1);
  });
});
