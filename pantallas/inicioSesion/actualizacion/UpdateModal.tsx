// The update notice over the sign-in screen: the new version and its notes, the download
// with its progress, and the way on without updating when the update is optional.
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { ACENTO, BLANCO, FONDO_TARJETA, GRIS_TEXTO, SOMBRA, TEXTO_FUERTE, VELO } from '@/controls/tema';
import type { DatosVersion } from '@/net/version';
import { mostrarToast, ToastDelAviso } from './toastDelAviso';

/**
 * The props mirror the `aviso` object that `useVersionApp` returns, so the notice holds no state
 * of its own: presses go out through the two callbacks, and their effect comes back as new props.
 */
export interface UpdateModalProps {
  updateInfo: DatosVersion | null;
  /**
   * Closing clears this flag but keeps `updateInfo`; a later check that again finds a newer
   * version sets it back to true, so a dismissed notice can return after a reconnection.
   */
  visible: boolean;
  /**
   * Turns true only once the download address and the file name have passed their checks, and
   * false when the download ends or fails, which brings the update button back.
   */
  descargando: boolean;
  /** A percentage from 0 to 100, shown rounded; null while the package's size is unknown. */
  progreso: number | null;
  /**
   * In `useVersionApp` this only hides the notice; a running download is not cancelled by it.
   */
  onCerrar: () => void;
  onActualizar: () => void;
}

/**
 * The label is rounded but the bar takes the exact value: 3 of 8 MB gives 37.5, shown as "38%"
 * over a bar 37.5% wide. The value is not clamped here; `porcentajeDescarga` has already kept it
 * within 0 to 100.
 */
function Progreso({ progreso }: { progreso: number | null }) {
  return (
    <View testID="actualizacion-progreso">
      <Text style={estilos.texto}>{progreso === null ? 'Descargando...' : `Descargando... ${Math.round(progreso)}%`}</Text>
      {progreso === null ? (
        <ActivityIndicator testID="actualizacion-progreso-indeterminado" color={ACENTO} style={estilos.indeterminado} />
      ) : (
        <View style={estilos.barra}>
          <View testID="actualizacion-progreso-barra" style={[estilos.relleno, { width: `${progreso}%` }]} />
        </View>
      )}
    </View>
  );
}

export function UpdateModal({ updateInfo, visible, descargando, progreso, onCerrar, onActualizar }: UpdateModalProps) {
  // Without a record nothing is drawn, even if `visible` is true; the destructuring below relies
  // on this.
  if (!updateInfo) return null;
  const { codigoVersion, notas, esObligatoria } = updateInfo;

  // The system's back request does not close the modal by itself, since `visible` belongs to the
  // parent. Returning without calling `onCerrar` therefore keeps the notice open, while an
  // optional update with no download running closes it.
  const alVolverAtras = () => {
    if (esObligatoria || descargando) {
      mostrarToast({ type: 'info', text1: 'Actualización Obligatoria', text2: 'Debe actualizar la aplicación para continuar.' });
      return;
    }
    onCerrar();
  };

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={alVolverAtras}>
      <View style={estilos.fondo}>
        <View style={estilos.caja} testID="actualizacion-aviso">
          <Text role="heading" style={estilos.titulo}>
            Actualización Disponible
          </Text>
          <Text style={estilos.texto}>Una nueva versión de la aplicación ({codigoVersion}) está disponible.</Text>
          {notas ? (
            <Text style={estilos.texto}>
              <Text style={estilos.negrita}>Notas de la versión:</Text> <Text style={estilos.cursiva}>{notas}</Text>
            </Text>
          ) : null}
          {descargando ? (
            <Progreso progreso={progreso} />
          ) : (
            <Pressable testID="actualizacion-actualizar" role="button" style={estilos.boton} onPress={onActualizar}>
              <Text style={estilos.textoBoton}>Actualizar Ahora</Text>
            </Pressable>
          )}
          {esObligatoria ? null : (
            <Pressable testID="actualizacion-continuar" role="button" style={estilos.enlace} onPress={onCerrar}>
              <Text style={estilos.textoEnlace}>Continuar sin actualizar</Text>
            </Pressable>
          )}
        </View>
      </View>
      <ToastDelAviso />
    </Modal>
  );
}

/**
 * `relleno` has no rounded corners of its own: `barra` clips it through `overflow: 'hidden'`, and
 * its width is set inline from the progress. On a screen 360 wide the box measures 312 after the
 * padding of `fondo`; on wider ones it stops at 420.
 */
const estilos = StyleSheet.create({
  fondo: { flex: 1, backgroundColor: VELO, alignItems: 'center', justifyContent: 'center', padding: 24 },
  caja: {
    backgroundColor: BLANCO,
    borderRadius: 12,
    padding: 24,
    width: '100%',
    maxWidth: 420,
    elevation: 8,
    shadowColor: SOMBRA,
    shadowOpacity: 0.25,
    shadowRadius: 8,
  },
  titulo: { fontSize: 20, fontWeight: '700', color: ACENTO, marginBottom: 12, textAlign: 'center' },
  texto: { fontSize: 15, color: GRIS_TEXTO, marginBottom: 12 },
  negrita: { fontWeight: '700', color: TEXTO_FUERTE },
  cursiva: { fontStyle: 'italic' },
  boton: { backgroundColor: ACENTO, borderRadius: 24, paddingVertical: 14, alignItems: 'center', marginTop: 8 },
  textoBoton: { color: BLANCO, fontSize: 16, fontWeight: '600' },
  enlace: { alignSelf: 'center', marginTop: 16, padding: 4 },
  textoEnlace: { color: ACENTO, fontSize: 15, textDecorationLine: 'underline' },
  barra: { height: 8, borderRadius: 4, backgroundColor: FONDO_TARJETA, overflow: 'hidden' },
  relleno: { height: 8, backgroundColor: ACENTO },
  indeterminado: { marginTop: 4 },
});
