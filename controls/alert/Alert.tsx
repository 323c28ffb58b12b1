/*
 * Draws the alert dialog from the store and the two animated values that servicio owns. A
 * showAlert call puts its options in the store and makes it visible; the host then renders again,
 * while the animations move the box and icon through their animated styles. A button press first
 * runs the caller's callback, then hands back to servicio through hideAlert or setAlertLoading.
 * The component keeps no state of its own, so whatever changes on screen starts from a servicio
 * function.
 */
import { ActivityIndicator, Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { Icono } from '@/controls/Icono';
import {
  ACENTO,
  AMARILLO_AVISO,
  AZUL_PREGUNTA,
  BLANCO,
  BOTON_CANCELAR,
  ROJO_ALERTA,
  TEXTO_DIALOGO,
  VELO_DIALOGO,
  VERDE_EXITO,
} from '@/controls/tema';

import { escalaCaja, giroIcono, hideAlert, setAlertLoading, useEstadoAlerta } from './servicio';

/**
 * The title has its own colour because it need not match the icon: a question pairs a blue icon
 * with a violet title.
 */
interface EstiloTipo {
  icono: string;
  colorIcono: string;
  colorTitulo: string;
}

const ESTILOS_POR_TIPO: ReadonlyMap<string, EstiloTipo> = new Map([
  ['question', { icono: 'pajamas:question', colorIcono: AZUL_PREGUNTA, colorTitulo: ACENTO }],
  ['success', { icono: 'ooui:success', colorIcono: VERDE_EXITO, colorTitulo: VERDE_EXITO }],
  ['warning', { icono: 'fluent:error-circle-12-regular', colorIcono: AMARILLO_AVISO, colorTitulo: AMARILLO_AVISO }],
  ['error', { icono: 'mi:circle-error', colorIcono: ROJO_ALERTA, colorTitulo: ROJO_ALERTA }],
]);

// The toast facility has no look of its own for warnings; they get its plain base toast.
const CONFIG_TOASTS: ToastConfig = {
  // The key must equal the `type` given to Toast.show. Types missing here, such as the 'error' of
  // avisarDatoIlegible, keep the library's own look.
  warning: (props) => <BaseToast {...props} />,
};

/**
 * Turns the icon from its back to its front as giroIcono goes from 0 to 1. The easing does most of
 * the turn early: 250 ms into the 500, the value is 0.875 and 22.5 degrees remain.
 */
const rotacionIcono = giroIcono.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '0deg'] });

// The dialog is ended only by its buttons and the service functions, never by the back key.
function ignorarAtras(): void {}

/** The one host of the alert dialog; the root layout mounts it once, over the screen stack. */
export function Alert() {
  const { visible, opciones, cargando } = useEstadoAlerta();
  // An absent or unknown type leaves this undefined, which drops the icon and gives the title the
  // ACENTO colour.
  const estilo = opciones.type === undefined ? undefined : ESTILOS_POR_TIPO.get(opciones.type);

  // The callback may call showAlert: the new dialog opens on a later turn and interrupts the
  // bounce-out begun here, so the pending close does not wipe it.
  const cancelar = () => {
    opciones.onCancelPressed?.();
    hideAlert();
  };

  const aceptar = () => {
    void opciones.onConfirmPressed?.();
    // Runs after the callback's synchronous part, so a setAlertLoading(false) made there is
    // overridden. Once the spinner is up no button is left, and the caller must end the wait.
    if (opciones.showLoaderOnConfirm) setAlertLoading(true);
    else hideAlert();
  };

  // `visible` has to stay true through the bounce-out, or the box would vanish before shrinking.
  // The `!!` tests keep an empty string from landing directly in a View, which React Native
  // rejects.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={ignorarAtras}
    >
      <View style={styles.capa}>
        <Animated.View testID="alerta-caja" style={[styles.caja, { transform: [{ scale: escalaCaja }] }]}>
          {estilo && (
            <Animated.View style={{ transform: [{ perspective: 600 }, { rotateY: rotacionIcono }] }}>
              <Icono testID="alerta-icono" name={estilo.icono} size={64} color={estilo.colorIcono} />
            </Animated.View>
          )}
          {!!opciones.title && (
            <Text style={[styles.titulo, { color: estilo?.colorTitulo ?? ACENTO }]}>{opciones.title}</Text>
          )}
          {!!opciones.text && <Text style={styles.texto}>{opciones.text}</Text>}
          {opciones.content}
          {cargando ? (
            <ActivityIndicator testID="alerta-cargando" size="large" color={ACENTO} style={styles.cargando} />
          ) : (
            <View style={styles.botones}>
              {opciones.showCancelButton && (
                <Pressable
                  testID="alerta-cancelar"
                  accessibilityRole="button"
                  onPress={cancelar}
                  style={[styles.boton, styles.botonCancelar]}
                >
                  <Text style={styles.textoBoton}>{opciones.cancelText}</Text>
                </Pressable>
              )}
              {opciones.showConfirmButton && (
                <Pressable
                  testID="alerta-aceptar"
                  accessibilityRole="button"
                  onPress={aceptar}
                  style={[styles.boton, styles.botonAceptar]}
                >
                  <Text style={styles.textoBoton}>{opciones.confirmText}</Text>
                </Pressable>
              )}
            </View>
          )}
        </Animated.View>
      </View>
      {/* Toasts shown while the dialog is open land here, in front of it. */}
      <Toast config={CONFIG_TOASTS} />
    </Modal>
  );
}

/**
 * The box fills the width inside the layer's padding up to 400: a 360-wide screen gives 360 - 48 =
 * 312.
 */
const styles = StyleSheet.create({
  capa: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: VELO_DIALOGO,
  },
  caja: {
    width: '100%',
    maxWidth: 400,
    alignItems: 'center',
    gap: 12,
    padding: 24,
    borderRadius: 16,
    backgroundColor: BLANCO,
  },
  titulo: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  texto: {
    fontSize: 16,
    color: TEXTO_DIALOGO,
    textAlign: 'center',
  },
  cargando: {
    marginTop: 8,
  },
  botones: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
    marginTop: 8,
  },
  boton: {
    minWidth: 110,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 8,
  },
  botonCancelar: {
    backgroundColor: BOTON_CANCELAR,
  },
  botonAceptar: {
    backgroundColor: ACENTO,
  },
  textoBoton: {
    color: BLANCO,
    fontSize: 16,
    fontWeight: '600',
  },
});
