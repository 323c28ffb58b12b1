import { StyleSheet, Text, View } from 'react-native';
import { ACENTO, BLANCO, TEXTO_SECUNDARIO } from './tema';

/** A route whose screen is not available yet in this version: its title and a notice. */
export function PantallaPendiente({ titulo }: { titulo: string }) {
  return (
    <View style={estilos.contenedor}>
      <Text accessibilityRole="header" style={estilos.titulo}>
        {titulo}
      </Text>
      <Text style={estilos.aviso}>Esta pantalla estará disponible en una próxima versión.</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  contenedor: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: BLANCO },
  titulo: { fontSize: 22, fontWeight: '700', color: ACENTO, textAlign: 'center', marginBottom: 12 },
  aviso: { fontSize: 15, color: TEXTO_SECUNDARIO, textAlign: 'center' },
});
