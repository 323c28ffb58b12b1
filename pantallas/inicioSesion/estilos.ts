// The look shared by the sign-in screen and the parts drawn over it.
import { StyleSheet } from 'react-native';
import { ACENTO, BLANCO, GRIS_TEXTO } from '@/controls/tema';

/**
 * `flexGrow: 1` lets short content fill the height and sit centred, while taller content can still
 * grow past it. With the same text size, the outlined button comes out slightly lower than the
 * filled one: padding and border add 2 × (12 + 1) = 26 to its height, against 2 × 14 = 28.
 */
export const estilosInicioSesion = StyleSheet.create({
  contenido: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  titulo: { fontSize: 24, fontWeight: '700', color: ACENTO, textAlign: 'center' },
  explicacion: { fontSize: 15, color: GRIS_TEXTO, marginVertical: 12, textAlign: 'center' },
  botonPrincipal: { backgroundColor: ACENTO, borderRadius: 24, paddingVertical: 14, alignItems: 'center', marginTop: 20 },
  textoBotonPrincipal: { color: BLANCO, fontSize: 16, fontWeight: '600' },
  botonSecundario: {
    borderRadius: 24,
    borderWidth: 1,
    borderColor: ACENTO,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 20,
  },
  textoBotonSecundario: { color: ACENTO, fontSize: 16, fontWeight: '600' },
  espera: { marginTop: 20 },
  enlace: { alignSelf: 'center', marginTop: 16, padding: 4 },
  textoEnlace: { color: ACENTO, fontSize: 15, textDecorationLine: 'underline' },
});
