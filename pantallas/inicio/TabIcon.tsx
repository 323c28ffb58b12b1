/*
 * Draws a pressable tab icon whose pill widens and whose glyph grows as the tab gains focus. A
 * single animated value between 0 and 1 follows the focus flag and drives both sizes, while the
 * background colour switches at once on focus or press.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useState, type ComponentProps } from 'react';
import { Animated, Easing, Pressable, StyleSheet, type ColorValue } from 'react-native';

import { FONDO_PILDORA } from '@/controls/tema';

const DURACION_FOCO_MS = 200;

export type NombreFontAwesome = ComponentProps<typeof FontAwesome>['name'];

interface TabIconProps {
  focused: boolean;
  color: ColorValue;
  name: NombreFontAwesome;
  size: number;
  onPress: () => void;
  testID?: string;
}

/** A tab's icon in its pill, wider and larger while the tab is focused. */
export function TabIcon({ focused, color, name, size, onPress, testID }: TabIconProps) {
  // Created once, at the end that matches the first focus state, so a tab mounted already focused
  // does not grow into place.
  const [foco] = useState(() => new Animated.Value(focused ? 1 : 0));

  useEffect(() => {
    // The native driver stays off because the pill's width is a layout property, which that driver
    // cannot animate.
    const animacion = Animated.timing(foco, {
      toValue: focused ? 1 : 0,
      duration: DURACION_FOCO_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animacion.start();
    // Stops a running animation on a focus change or unmount; the next one continues from the
    // value reached.
    return () => animacion.stop();
  }, [focused, foco]);

  // Halfway, at 0.5, the pill is 55 wide and the icon is scaled by 1.1.
  const ancho = foco.interpolate({ inputRange: [0, 1], outputRange: [50, 60] });
  const escala = foco.interpolate({ inputRange: [0, 1], outputRange: [1, 1.2] });

  return (
    <Pressable
      testID={testID}
      onPress={(evento) => {
        // On the web the icon sits inside the tab's link: the press must not also follow it.
        evento?.preventDefault?.();
        onPress();
      }}
      accessibilityRole="button"
    >
      {({ pressed }) => (
        <Animated.View
          testID={testID && `${testID}-pildora`}
          style={[estilos.pildora, { width: ancho, backgroundColor: focused || pressed ? FONDO_PILDORA : 'transparent' }]}
        >
          <Animated.View style={{ transform: [{ scale: escala }] }}>
            <FontAwesome name={name} size={size} color={color} />
          </Animated.View>
        </Animated.View>
      )}
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  pildora: { height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
