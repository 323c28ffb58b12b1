/*
 * Draws the coloured bar that identifies the mother, from props alone. The initials and the full
 * name come from separate props, so either can be present without the other. Pressing the arrow
 * runs the caller's action or, without one, the exported router step back, and extra lines from
 * the caller are placed under the name.
 */
import Feather from '@expo/vector-icons/Feather';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ACENTO, BLANCO, FONDO_AVATAR } from '@/controls/tema';
import { iniciales } from '@/offline/registros';

/**
 * Does nothing when the history is empty, so it can be called from a screen that was opened
 * directly.
 */
export function volver(): void {
  if (router.canGoBack()) router.back();
}

/**
 * A given alVolver replaces the default step back entirely, so it must do the navigating itself if
 * the screen is to be left.
 */
interface EncabezadoProps {
  nombre?: string;
  primer_nombre?: string;
  primer_apellido?: string;
  /** The back arrow's action; back to the previous screen when absent. */
  alVolver?: () => void;
  /** Lines under the name. */
  children?: ReactNode;
}

/** The follow-up's header: a back arrow, the mother's initials in a disc and her full name. */
export function Encabezado({ nombre, primer_nombre, primer_apellido, alVolver = volver, children }: EncabezadoProps) {
  // The name is cut to one line so that its length does not change the bar's height; a missing one
  // leaves that line empty.
  return (
    <View style={estilos.encabezado}>
      <Pressable testID="seguimiento-atras" role="button" aria-label="Volver" hitSlop={8} onPress={alVolver}>
        <Feather name="arrow-left" size={24} color={BLANCO} />
      </Pressable>
      <View style={estilos.avatar}>
        <Text testID="seguimiento-iniciales" style={estilos.iniciales}>
          {iniciales({ primer_nombre, primer_apellido })}
        </Text>
      </View>
      <View style={estilos.datos}>
        <Text testID="seguimiento-nombre" numberOfLines={1} style={estilos.nombre}>
          {nombre ?? ''}
        </Text>
        {children}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  encabezado: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14, backgroundColor: ACENTO },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: FONDO_AVATAR, alignItems: 'center', justifyContent: 'center' },
  iniciales: { fontSize: 18, fontWeight: '700', color: ACENTO },
  datos: { flex: 1 },
  nombre: { fontSize: 17, fontWeight: '700', color: BLANCO },
});
