/*
 * Draws a fixed waiting message, a spinner and a note on working offline. It takes no props and
 * does not watch the connection itself, so whoever shows it must also take it away when the
 * connection returns or the user stops waiting.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { GRIS_INACTIVO, TEXTO_OSCURO, TEXTO_SECUNDARIO } from '@/controls/tema';

/** The content of the no-connection dialog of the home tabs. */
export function EsperandoConexion() {
  return (
    <View style={estilos.esperando} testID="dialogo-sin-conexion">
      <Text style={estilos.esperandoTexto}>Esperando conexión...</Text>
      <ActivityIndicator color={GRIS_INACTIVO} style={estilos.esperandoSpinner} />
      <Text style={estilos.esperandoNota}>
        Puedes continuar sin conexión para guardar la información localmente y deberás enviarla cuando vuelvas a
        iniciar sesión
      </Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  esperando: { alignItems: 'center', marginTop: 8 },
  esperandoTexto: { fontSize: 16, textAlign: 'center', color: TEXTO_OSCURO },
  esperandoSpinner: { marginVertical: 12 },
  esperandoNota: { fontSize: 13, textAlign: 'center', color: TEXTO_SECUNDARIO },
});
