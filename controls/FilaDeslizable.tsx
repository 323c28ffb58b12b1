// A row that can be swiped to the left only. Nothing is drawn behind it; its open position
// lies `posicionAbierta` points to the left. Each swipe that carries it past `umbral`
// points calls `alPasarUmbral` once, while the finger still moves, so that the caller acts
// without waiting for the release.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

interface FilaDeslizableProps {
  /** Offset to the left, in points, past which `alPasarUmbral` runs. */
  umbral: number;
  alPasarUmbral: () => void;
  posicionAbierta?: number;
  /** Names the pan gesture for the gesture test helpers. */
  testIDGesto?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

const POSICION_ABIERTA_POR_DEFECTO = 400;

export function FilaDeslizable({
  umbral,
  alPasarUmbral,
  posicionAbierta = POSICION_ABIERTA_POR_DEFECTO,
  testIDGesto,
  style,
  children,
}: FilaDeslizableProps) {
  const desplazamiento = useSharedValue(0);
  const inicio = useSharedValue(0);
  const avisado = useSharedValue(false);

  let gesto = Gesture.Pan()
    // Vertical moves belong to the list's scroll.
    .activeOffsetX([-10, 10])
    .failOffsetY([-10, 10])
    .onStart(() => {
      inicio.set(desplazamiento.get());
      avisado.set(false);
    })
    .onUpdate((evento) => {
      const posicion = Math.min(0, inicio.get() + evento.translationX);
      desplazamiento.set(posicion);
      if (!avisado.get() && -posicion > umbral) {
        avisado.set(true);
        scheduleOnRN(alPasarUmbral);
      }
    })
    .onEnd(() => {
      const abrir = -desplazamiento.get() > posicionAbierta / 2;
      desplazamiento.set(withSpring(abrir ? -posicionAbierta : 0));
    });
  if (testIDGesto) gesto = gesto.withTestId(testIDGesto);

  const estiloMovil = useAnimatedStyle(() => ({ transform: [{ translateX: desplazamiento.get() }] }));

  return (
    <GestureDetector gesture={gesto}>
      <Animated.View style={[style, estiloMovil]}>{children}</Animated.View>
    </GestureDetector>
  );
}
