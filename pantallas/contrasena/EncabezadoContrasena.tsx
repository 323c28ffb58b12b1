// The head of both password screens: the application's logo over a title and a subtitle.
import { Image, StyleSheet, Text, View } from 'react-native';
import { ACENTO, GRIS_TEXTO } from '@/controls/tema';

/**
 * Holds no state: both texts come from the caller. The image is resolved by a static require, so
 * it is bundled with the application.
 */
export function EncabezadoContrasena({ titulo, subtitulo }: { titulo: string; subtitulo: string }) {
  return (
    <View style={estilos.encabezado}>
      <Image source={require('@/assets/images/icon.png')} style={estilos.logo} accessibilityIgnoresInvertColors />
      <Text role="heading" style={estilos.titulo}>
        {titulo}
      </Text>
      <Text style={estilos.subtitulo}>{subtitulo}</Text>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * drawn, after the module has loaded.
 */
const estilos = StyleSheet.create({
  encabezado: { alignItems: 'center', marginBottom: 12 },
  logo: { width: 96, height: 96, marginBottom: 16 },
  titulo: { fontSize: 24, fontWeight: '700', color: ACENTO, textAlign: 'center' },
  subtitulo: { fontSize: 15, color: GRIS_TEXTO, marginVertical: 12, textAlign: 'center' },
});
