/*
 * Draws a fixed row whose arrow asks the router for the previous screen and whose title comes from
 * the caller; it keeps no state.
 */
import Feather from '@expo/vector-icons/Feather';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ACENTO } from '@/controls/tema';

/** The header of the registrations tab: a back arrow and the title. */
export function Encabezado({ titulo }: { titulo: string }) {
  return (
    <View style={estilos.encabezado}>
      <Pressable
        testID="registros-atras"
        role="button"
        aria-label="Volver"
        hitSlop={8}
        onPress={() => {
          // With nothing in the history, as when the route was opened directly, the press does
          // nothing.
          if (router.canGoBack()) router.back();
        }}
        style={estilos.atras}
      >
        <Feather name="arrow-left" size={24} color={ACENTO} />
      </Pressable>
      <Text role="heading" style={estilos.titulo}>
        {titulo}
      </Text>
    </View>
  );
}

/**
 * The title's flex takes the width the arrow leaves, so a long title wraps inside the row.
 */
const estilos = StyleSheet.create({
  encabezado: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  atras: { padding: 4, marginRight: 8 },
  titulo: { flex: 1, fontSize: 18, fontWeight: '700', color: ACENTO },
});
