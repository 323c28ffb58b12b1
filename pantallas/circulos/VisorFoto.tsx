import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, useWindowDimensions, View, type ImageLoadEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { Icono } from '@/controls/Icono';
import { BLANCO, VELO_VISOR } from '@/controls/tema';
import { useAmpliarConRueda } from '@/platform/rueda';
import { ampliar, desplazar, ENCUADRE_INICIAL, fotoAjustada, limitar, type Encuadre, type Tamano } from './encuadreVisor';

const ANCHO_IMAGEN = 0.9;
const ALTO_IMAGEN = 0.8;
const DURACION_REGRESO_MS = 200;

/**
 * The picture's own size: React Native reports it with the load; react-native-web does not,
 * so it is asked for once the picture has loaded.
 */
function medirAlCargar(uri: string, evento: ImageLoadEvent, alMedir: (tamano: Tamano) => void): void {
  const { source } = evento.nativeEvent as Partial<ImageLoadEvent['nativeEvent']>;
  if (source?.width && source.height) {
    alMedir({ ancho: source.width, alto: source.height });
    return;
  }
  // Unmeasured, the picture stays bounded by its whole frame.
  Image.getSize(uri, (ancho, alto) => alMedir({ ancho, alto }), () => undefined);
}

/**
 * The window-sized area: two fingers (or, in the browser, the wheel) zoom about the point
 * between them, one finger moves the enlarged picture, a double tap brings it back whole.
 */
function AreaZoom({ uri }: { uri: string }) {
  const { width, height } = useWindowDimensions();
  // Until the picture has loaded and been measured it is bounded by its whole frame.
  const [natural, setNatural] = useState<Tamano | null>(null);
  const encuadre = useSharedValue<Encuadre>(ENCUADRE_INICIAL);
  const area = useRef<View>(null);

  const ventana = useMemo(() => ({ ancho: width, alto: height }), [width, height]);
  const marco = useMemo(() => ({ ancho: width * ANCHO_IMAGEN, alto: height * ALTO_IMAGEN }), [width, height]);
  const foto = useMemo(() => fotoAjustada(marco, natural), [marco, natural]);

  const gestos = useMemo(() => {
    const pellizco = Gesture.Pinch()
      .onChange((evento) => {
        encuadre.set(ampliar(encuadre.get(), evento.scaleChange, evento.focalX, evento.focalY, ventana, foto));
      })
      .withTestId('visor-foto-pellizco');
    const arrastre = Gesture.Pan()
      // Two fingers move the picture by the point between them, as the pinch zooms about it.
      .averageTouches(true)
      .onChange((evento) => {
        encuadre.set(desplazar(encuadre.get(), evento.changeX, evento.changeY, ventana, foto));
      })
      .withTestId('visor-foto-arrastre');
    const dobleToque = Gesture.Tap()
      .numberOfTaps(2)
      .onEnd(() => {
        encuadre.set(withTiming(ENCUADRE_INICIAL, { duration: DURACION_REGRESO_MS }));
      })
      .withTestId('visor-foto-doble-toque');
    return Gesture.Race(dobleToque, Gesture.Simultaneous(pellizco, arrastre));
  }, [encuadre, ventana, foto]);

  // A window that turns or shrinks, or the picture's own size once known, may narrow the bounds.
  useEffect(() => {
    encuadre.set(limitar(encuadre.get(), ventana, foto));
  }, [encuadre, ventana, foto]);

  useAmpliarConRueda(area, (factor, focoX, focoY) => {
    encuadre.set(ampliar(encuadre.get(), factor, focoX, focoY, ventana, foto));
  });

  const estiloEncuadre = useAnimatedStyle(() => {
    const { escala, x, y } = encuadre.get();
    return { transform: [{ translateX: x }, { translateY: y }, { scale: escala }] };
  });

  return (
    <GestureDetector gesture={gestos}>
      <View ref={area} testID="visor-foto-area" style={{ width, height }}>
        <Animated.View testID="visor-foto-encuadre" style={[estilos.centro, estiloEncuadre]}>
          <Image
            testID="visor-foto-imagen"
            source={{ uri }}
            style={{ width: marco.ancho, height: marco.alto }}
            resizeMode="contain"
            onLoad={(evento) => medirAlCargar(uri, evento, setNatural)}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/**
 * A photo full screen, fitted whole in 90 % of the window's width and 80 % of its height, in a
 * pan-and-zoom area as large as the window. The close button and the system back close it;
 * each opening starts whole.
 */
export function VisorFoto({ uri, onCerrar }: { uri: string | null; onCerrar: () => void }) {
  return (
    <Modal transparent visible={uri !== null} animationType="fade" onRequestClose={onCerrar}>
      {/* A modal lies outside the application's root view: its gestures need a root of their own. */}
      <GestureHandlerRootView testID="visor-foto" style={estilos.fondo}>
        {uri ? <AreaZoom key={uri} uri={uri} /> : null}
        <Pressable testID="visor-foto-cerrar" role="button" aria-label="Cerrar" style={estilos.cerrar} onPress={onCerrar}>
          <Icono name="fa:times" size={22} color={BLANCO} />
        </Pressable>
      </GestureHandlerRootView>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  fondo: { flex: 1, backgroundColor: VELO_VISOR, alignItems: 'center', justifyContent: 'center' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cerrar: {
    position: 'absolute',
    top: 40,
    right: 20,
    zIndex: 1,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VELO_VISOR,
  },
});
