/*
 * Draws the password recovery screen in two states, the e-mail form and the confirmation after
 * sending, with useOlvidoContrasena holding the form, the sending flag and the sent flag. The
 * keyboard's send key and the button both run handleSendResetLink, so there is one path for
 * submitting. Both states offer a way back to the login through the same handler.
 */
import { ActivityIndicator, Pressable, ScrollView, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BLANCO } from '@/controls/tema';
import { CampoFormulario } from '@/pantallas/contrasena/CampoFormulario';
import { EncabezadoContrasena } from '@/pantallas/contrasena/EncabezadoContrasena';
import { estilosContrasena as estilos } from '@/pantallas/contrasena/estilos';
import { REGLAS_CORREO, useOlvidoContrasena } from '@/pantallas/contrasena/useOlvidoContrasena';
import { handleBackToLogin } from '@/pantallas/contrasena/volverAlInicioSesion';

/** Asks the server to e-mail the promoter a link for setting a new password. */
export default function ForgotPasswordScreen() {
  const { formulario, enviando, enlaceEnviado, handleSendResetLink } = useOlvidoContrasena();

  // enlaceEnviado switches the subtitle and the body together: once it is true, the field and the
  // send button are gone and only the return button remains, so nothing here can send again while
  // it stays true. Taps are persisted as "handled" because otherwise the first tap on a button
  // with the keyboard open would only close the keyboard.
  return (
    <SafeAreaView style={estilos.pantalla}>
      <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
        <EncabezadoContrasena
          titulo="Recuperar Contraseña"
          subtitulo={
            enlaceEnviado
              ? 'Hemos enviado un enlace a tu correo electrónico para restablecer tu contraseña.'
              : 'Ingresa tu correo electrónico para recibir un enlace de recuperación.'
          }
        />
        {enlaceEnviado ? (
          <Pressable testID="olvido-volver" role="button" style={estilos.boton} onPress={handleBackToLogin}>
            <Text style={estilos.textoBoton}>Volver al Inicio de Sesión</Text>
          </Pressable>
        ) : (
          <>
            <CampoFormulario
              control={formulario.control}
              name="email"
              rules={REGLAS_CORREO}
              label="Correo electrónico"
              testID="olvido-correo"
              keyboardType="email-address"
              autoComplete="email"
              returnKeyType="send"
              onSubmitEditing={() => void handleSendResetLink()}
            />
            <Pressable
              testID="olvido-enviar"
              role="button"
              disabled={enviando}
              style={estilos.boton}
              onPress={() => void handleSendResetLink()}
            >
              {enviando ? (
                <ActivityIndicator testID="olvido-enviando" color={BLANCO} />
              ) : (
                <Text style={estilos.textoBoton}>Enviar enlace</Text>
              )}
            </Pressable>
            <Pressable testID="olvido-iniciar-sesion" role="link" style={estilos.enlace} onPress={handleBackToLogin}>
              <Text style={estilos.textoEnlace}>Iniciar Sesión</Text>
            </Pressable>
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}
