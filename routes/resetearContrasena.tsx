/*
 * Draws the form for choosing a new password, typed twice, and leaves its state and submission to
 * useRestablecerContrasena. Both fields register under their names in the same form control, each
 * with its own rules, and the button submits them through handleResetPassword. The route's token
 * is not read here.
 */
import { ActivityIndicator, Pressable, ScrollView, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BLANCO } from '@/controls/tema';
import { CampoFormulario } from '@/pantallas/contrasena/CampoFormulario';
import { EncabezadoContrasena } from '@/pantallas/contrasena/EncabezadoContrasena';
import { estilosContrasena as estilos } from '@/pantallas/contrasena/estilos';
import {
  REGLAS_CONFIRMACION,
  REGLAS_NUEVA,
  useRestablecerContrasena,
} from '@/pantallas/contrasena/useRestablecerContrasena';

/** Sets a new password with the token of the e-mailed link (route parameter `token`). */
export default function ResetPasswordScreen() {
  const { formulario, enviando, puedeEnviar, handleResetPassword } = useRestablecerContrasena();

  // Two separate flags drive the button: puedeEnviar decides whether it can be pressed and whether
  // it looks inactive, while enviando only swaps its text for a spinner. When puedeEnviar is true
  // the style array holds a false entry, which React Native ignores, so the plain button style
  // applies.
  return (
    <SafeAreaView style={estilos.pantalla}>
      <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
        <EncabezadoContrasena titulo="Restablecer Contraseña" subtitulo="Ingresa tu nueva contraseña" />
        <CampoFormulario
          control={formulario.control}
          name="newPassword"
          rules={REGLAS_NUEVA}
          label="Nueva Contraseña"
          testID="restablecer-nueva"
          secureTextEntry
          autoComplete="new-password"
        />
        <CampoFormulario
          control={formulario.control}
          name="confirmPassword"
          rules={REGLAS_CONFIRMACION}
          label="Confirmar Contraseña"
          testID="restablecer-confirmacion"
          secureTextEntry
          autoComplete="new-password"
        />
        <Pressable
          testID="restablecer-enviar"
          role="button"
          disabled={!puedeEnviar}
          aria-disabled={!puedeEnviar}
          style={[estilos.boton, !puedeEnviar && estilos.botonInactivo]}
          onPress={() => void handleResetPassword()}
        >
          {enviando ? (
            <ActivityIndicator testID="restablecer-enviando" color={BLANCO} />
          ) : (
            <Text style={estilos.textoBoton}>Restablecer Contraseña</Text>
          )}
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}
