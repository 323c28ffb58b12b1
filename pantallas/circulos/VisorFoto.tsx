import { Dimensions, Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icono } from '@/controls/Icono';
import { BLANCO, VELO_VISOR } from '@/controls/tema';

/**
 * A photo full screen, fitted whole in 90 % of the window's width and 80 % of its height, in a
 * zoomable area as large as the window. The close button and the system back close it.
 */
export function VisorFoto({ uri, onCerrar }: { uri: string | null; onCerrar: () => void }) {
  const { width, height } = Dimensions.get('window');
  return (
    <Modal transparent visible={uri !== null} animationType="fade" onRequestClose={onCerrar}>
      <View testID="visor-foto" style={estilos.fondo}>
        <Pressable testID="visor-foto-cerrar" role="button" aria-label="Cerrar" style={estilos.cerrar} onPress={onCerrar}>
          <Icono name="fa:times" size={22} color={BLANCO} />
        </Pressable>
        <ScrollView
          style={{ width, height }}
          contentContainerStyle={estilos.area}
          maximumZoomScale={4}
          minimumZoomScale={1}
          centerContent
        >
          {uri ? (
            <Image testID="visor-foto-imagen" source={{ uri }} style={{ width: width * 0.9, height: height * 0.8 }} resizeMode="contain" />
          ) : null}
        </ScrollView>
      </View>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  fondo: { flex: 1, backgroundColor: VELO_VISOR, alignItems: 'center', justifyContent: 'center' },
  area: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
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
