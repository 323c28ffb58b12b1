/*
 * Renders one labelled action whose busy state belongs to the caller; it keeps no state and hands
 * the press straight to `onPress`.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { ACENTO, BLANCO } from '@/controls/tema';

/** The wide button under a circle screen's content; a spinner takes its place while `ocupado`. */
export function BotonPaso({ texto, onPress, ocupado = false, testID }: { texto: string; onPress: () => void; ocupado?: boolean; testID?: string }) {
  // Returning here leaves no Pressable on screen, so `onPress` cannot fire again while the caller
  // is busy.
  if (ocupado) return <ActivityIndicator testID={testID ? `${testID}-ocupado` : undefined} color={ACENTO} style={estilos.boton} />;
  return (
    <Pressable testID={testID ?? `boton-${texto}`} role="button" style={estilos.boton} onPress={onPress}>
      <Text style={estilos.texto}>{texto}</Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  boton: { backgroundColor: ACENTO, borderRadius: 24, paddingVertical: 12, marginHorizontal: 16, marginBottom: 24, alignItems: 'center' },
  texto: { color: BLANCO, fontWeight: '700', fontSize: 16 },
});
