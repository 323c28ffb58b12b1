// The look shared by the two password screens.
import { StyleSheet } from 'react-native';
import { ACENTO, BLANCO } from '@/controls/tema';

/**
 * botonInactivo sets only an opacity, so it must be applied together with boton. contenido uses
 * flexGrow, which centres short content yet lets long content grow past the screen.
 */
export const estilosContrasena = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: BLANCO },
  contenido: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  boton: { backgroundColor: ACENTO, borderRadius: 24, paddingVertical: 14, alignItems: 'center', marginTop: 20 },
  botonInactivo: { opacity: 0.5 },
  textoBoton: { color: BLANCO, fontSize: 16, fontWeight: '600' },
  enlace: { alignSelf: 'center', marginTop: 16, padding: 4 },
  textoEnlace: { color: ACENTO, fontSize: 15, textDecorationLine: 'underline' },
});
