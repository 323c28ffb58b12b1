// What the wizard's steps and the read-only view's steps draw alike around their sub-steps: the
// spinner of a step that loads, the padding of a sub-step and the round button that ends it.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ACENTO, ACENTO_OSCURO, BLANCO } from '@/controls/tema';

export function PasoCargando({ testID }: { testID: string }) {
  return (
    <View style={estilosPaso.cargando}>
      <ActivityIndicator testID={testID} size="large" color={ACENTO} />
    </View>
  );
}

export const estilosPaso = StyleSheet.create({
  cargando: { paddingVertical: 80, alignItems: 'center' },
  contenido: { paddingHorizontal: 16, paddingBottom: 32 },
  boton: { alignSelf: 'center', marginTop: 24, paddingVertical: 12, paddingHorizontal: 32, borderRadius: 24, backgroundColor: ACENTO_OSCURO },
  textoBoton: { color: BLANCO, fontSize: 16, fontWeight: '600' },
});
