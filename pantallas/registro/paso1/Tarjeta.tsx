// The card of a sub-step.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ACENTO, FONDO_TARJETA } from '@/controls/tema';

/**
 * Children are drawn as given under the title, so a sub-step can pass conditions that yield false
 * and they leave no gap.
 */
export function Tarjeta({ titulo, children }: { titulo: string; children: ReactNode }) {
  return (
    <View style={estilos.tarjeta}>
      <Text style={estilos.titulo}>{titulo}</Text>
      {children}
    </View>
  );
}

/**
 * The top margin separates stacked cards, such as birth and residence.
 */
const estilos = StyleSheet.create({
  tarjeta: { backgroundColor: FONDO_TARJETA, borderRadius: 12, padding: 16, marginTop: 16 },
  titulo: { fontWeight: 'bold', fontSize: 17, color: ACENTO, marginBottom: 8 },
});
