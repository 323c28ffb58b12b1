/*
 * Draws a title bar whose arrow steps back through the router's history; the title comes from the
 * caller and nothing is kept between renders.
 */
import Feather from '@expo/vector-icons/Feather';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ACENTO, BLANCO } from '@/controls/tema';

/**
 * With no earlier screen in the history, as when the route was opened directly, the press does
 * nothing.
 */
function volver() {
  if (router.canGoBack()) router.back();
}

/** The header of the circle screens: a back arrow to the previous screen and the title. */
export function Encabezado({ titulo }: { titulo: string }) {
  return (
    <View style={estilos.encabezado}>
      <Pressable testID="circulos-atras" role="button" aria-label="Volver" hitSlop={8} onPress={volver}>
        <Feather name="arrow-left" size={24} color={BLANCO} />
      </Pressable>
      <Text role="heading" style={estilos.titulo}>
        {titulo}
      </Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  encabezado: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14, backgroundColor: ACENTO },
  titulo: { flex: 1, fontSize: 18, fontWeight: '700', color: BLANCO },
});
