// The sign-in screen: the promoter signs in with her programme account, accepts the
// confidentiality agreement once, and goes home or to the work still waiting on the
// phone. Without a reachable backend it offers the offline entry instead.
import { useRouter } from 'expo-router';
import { lazy, Suspense } from 'react';
import { ActivityIndicator, Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AcuerdoConfidencialidad } from '@/controls/AcuerdoConfidencialidad';
import { Icono } from '@/controls/Icono';
import { ACENTO, BLANCO, GRIS_BORDE, GRIS_TEXTO } from '@/controls/tema';
import { CamposAcceso } from '@/pantallas/inicioSesion/CamposAcceso';
import { UpdateModal } from '@/pantallas/inicioSesion/actualizacion/UpdateModal';
import { useVersionApp } from '@/pantallas/inicioSesion/actualizacion/useVersionApp';
import { estilosInicioSesion } from '@/pantallas/inicioSesion/estilos';
import { useDireccionPropia } from '@/pantallas/inicioSesion/useDireccionPropia';
import { useEntradaSinConexion } from '@/pantallas/inicioSesion/useEntradaSinConexion';
import { useFormularioAcceso } from '@/pantallas/inicioSesion/useFormularioAcceso';
import { useInicioSesion } from '@/pantallas/inicioSesion/useInicioSesion';
import { useConectividad } from '@/platform/red';

// The dialog of the work still waiting on the phone loads when it is first shown: the form is drawn without it.
const RegistrosPendientes = lazy(() =>
  import('@/pantallas/inicioSesion/RegistrosPendientes').then(({ RegistrosPendientes: dialogo }) => ({ default: dialogo })),
);

/**
 * Draws one of two entries from a single form. `useConectividad` picks the online or the offline
 * branch, and the `fase` of `inicio` or `sinConexion` picks what that branch shows. Both branches
 * hand the same `control` and `errors` to `CamposAcceso`; they differ in the handler given to
 * `handleSubmit`.
 */
export default function LoginScreen() {
  const router = useRouter();
  useDireccionPropia();
  const conectividad = useConectividad();
  const { control, handleSubmit, errors } = useFormularioAcceso();
  const inicio = useInicioSesion();
  const sinConexion = useEntradaSinConexion();
  const { verificando, versionInstalada, aviso } = useVersionApp();

  const validateLogin = () => {
    // `handleSubmit` returns a function, hence the second pair of parentheses. The phase test
    // matters because the fields stay on screen while a sign-in runs: sending them again during
    // 'enviando', for instance, does nothing instead of starting a second sign-in.
    if (inicio.fase === 'formulario') void handleSubmit(inicio.handleLogin)();
  };
  const validarAccesoOffline = () => {
    // The same guard for the offline entry: the fields stay drawn during 'verificando', and a
    // second submission then is ignored.
    if (sinConexion.fase === 'pidiendo') void handleSubmit(sinConexion.comprobarAcceso)();
  };
  // Pushed, not replaced: this screen stays below in the stack, so going back returns to it.
  const handleForgotPassword = () => router.push('/olvidoContrasena');

  // Until the first version check has ended, the screen shows only its spinner.
  if (verificando) {
    // This return must stay below every hook call above: React needs the same hooks in the same
    // order on each render, whether or not the check is running. `UpdateModal` is not part of this
    // branch, so its notice cannot appear before `verificando` turns false.
    return (
      <View style={[estilos.pantalla, estilos.centrado]}>
        <Espera testID="login-verificando-version" etiqueta="Comprobando la versión" />
      </View>
    );
  }

  // Connectivity is tested first, so it outranks the offline phase: if the backend becomes
  // reachable while `sinConexion.fase` is 'pidiendo', the next render draws the online form. The
  // comparison with true is strict, so null (not known yet) is treated like false and leads to the
  // offline branches.
  let contenido;
  if (conectividad === true) {
    // In 'acuerdo' the button stays drawn although `validateLogin` ignores it, so the form does
    // not change under the agreement dialog. Other phases, such as 'aceptando' or 'enviando', put
    // the spinner in its place, while the fields and the password link remain.
    contenido = (
      <View>
        <CamposAcceso control={control} errors={errors} alEnviar={validateLogin} />
        {inicio.fase === 'formulario' || inicio.fase === 'acuerdo' ? (
          <BotonPrincipal testID="login-iniciar" texto="Iniciar Sesión" onPress={validateLogin} />
        ) : (
          <Espera testID="login-cargando" etiqueta="Iniciando sesión" />
        )}
        <Enlace testID="login-olvido" texto="¿Olvidó su contraseña?" onPress={handleForgotPassword} />
      </View>
    );
  } else if (sinConexion.fase === 'entrando') {
    // The spinner takes the place of the whole form here, so nothing can be edited or sent while
    // the offline entry completes.
    contenido = <Espera testID="login-entrando-sin-conexion" etiqueta="Entrando sin conexión" />;
  } else if (sinConexion.fase === 'boton') {
    // No fields yet: the press calls `ingresarOffline` directly, without passing through
    // `handleSubmit`.
    contenido = (
      <Pressable
        accessibilityRole="button"
        testID="login-sin-conexion"
        onPress={() => void sinConexion.ingresarOffline()}
        style={[estilosInicioSesion.botonPrincipal, estilos.botonConIcono]}
      >
        <Icono name="nrk:offline" size={20} color={BLANCO} />
        <Text style={estilosInicioSesion.textoBotonPrincipal}>Continuar sin conexión</Text>
      </Pressable>
    );
  } else {
    // Reached in the remaining phases, 'pidiendo' and 'verificando' among them. While the check
    // runs, the spinner replaces both the button and "Volver", so the user cannot step back in the
    // middle of it.
    contenido = (
      <View>
        <Text style={estilosInicioSesion.explicacion}>
          Ingresa el correo y la contraseña de tu último inicio de sesión con conexión en este teléfono.
        </Text>
        <CamposAcceso control={control} errors={errors} alEnviar={validarAccesoOffline} />
        {sinConexion.fase === 'verificando' ? (
          <Espera testID="login-verificando" etiqueta="Comprobando" />
        ) : (
          <>
            <BotonPrincipal testID="login-ingresar-sin-conexion" texto="Ingresar sin conexión" onPress={validarAccesoOffline} />
            <Enlace testID="login-volver" texto="Volver" rol="button" onPress={sinConexion.volver} />
          </>
        )}
      </View>
    );
  }

  // The dialogs sit outside `contenido`, so losing the connection during a sign-in swaps the form
  // but leaves an open agreement or pending-work dialog in place. `showContrato` and
  // `showRegistrosPendientes` decide whether each is mounted; `fase` only tells it that work is
  // under way. The pending-work dialog also needs a `seleccion`, and its null fallback keeps the
  // form visible while its code loads.
  return (
    <View style={estilos.pantalla}>
      <KeyboardAvoidingView style={estilos.pantalla} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={estilosInicioSesion.contenido} keyboardShouldPersistTaps="handled">
          <View style={estilos.cabecera}>
            <Image source={require('@/assets/images/icon.png')} style={estilos.logo} accessibilityIgnoresInvertColors />
            <Text accessibilityRole="header" style={estilosInicioSesion.titulo}>
              Inicia Sesión
            </Text>
            <Text style={estilos.subtitulo}>Bienvenido a Plan Velandra</Text>
          </View>
          {contenido}
        </ScrollView>
      </KeyboardAvoidingView>
      {versionInstalada ? (
        <Text testID="login-version" style={estilos.version}>
          v{versionInstalada}
        </Text>
      ) : null}
      {inicio.showContrato ? (
        <AcuerdoConfidencialidad
          isAceptandoContrato={inicio.fase === 'aceptando'}
          onAceptar={() => void inicio.aceptarContrato()}
          onCancelar={inicio.cancelarContrato}
        />
      ) : null}
      {inicio.showRegistrosPendientes && inicio.seleccion ? (
        <Suspense fallback={null}>
          <RegistrosPendientes
            seleccion={inicio.seleccion}
            enviando={inicio.fase === 'enviando'}
            onEnviar={() => void inicio.enviarPendientes()}
            onCancelar={inicio.cancelarPendientes}
          />
        </Suspense>
      ) : null}
      <UpdateModal {...aviso} />
    </View>
  );
}

/**
 * Has no disabled state of its own: callers either ignore the press by phase, as `validateLogin`
 * does, or draw `Espera` in its place.
 */
function BotonPrincipal({ testID, texto, onPress }: { testID: string; texto: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={estilosInicioSesion.botonPrincipal}>
      <Text style={estilosInicioSesion.textoBotonPrincipal}>{texto}</Text>
    </Pressable>
  );
}

interface EnlaceProps {
  testID: string;
  texto: string;
  /**
   * What a screen reader announces. The default suits the password link, which opens another
   * screen; "Volver" passes 'button' because it acts within this one.
   */
  rol?: 'link' | 'button';
  onPress: () => void;
}

function Enlace({ testID, texto, rol = 'link', onPress }: EnlaceProps) {
  return (
    <Pressable accessibilityRole={rol} testID={testID} onPress={onPress} style={estilosInicioSesion.enlace}>
      <Text style={estilosInicioSesion.textoEnlace}>{texto}</Text>
    </Pressable>
  );
}

/**
 * The spinner carries no text, so `etiqueta` is all that a screen reader can announce about what
 * is being waited for.
 */
function Espera({ testID, etiqueta }: { testID: string; etiqueta: string }) {
  return (
    <ActivityIndicator testID={testID} accessibilityLabel={etiqueta} size="large" color={ACENTO} style={estilosInicioSesion.espera} />
  );
}

/**
 * `version` is positioned absolutely and drawn beside the keyboard-avoiding view, not inside it,
 * so it stays in the corner of the screen and does not scroll with the form.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: BLANCO },
  centrado: { alignItems: 'center', justifyContent: 'center' },
  cabecera: { alignItems: 'center', marginBottom: 24 },
  logo: { width: 96, height: 96, marginBottom: 16 },
  subtitulo: { fontSize: 16, color: GRIS_TEXTO, marginTop: 4, textAlign: 'center' },
  botonConIcono: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  version: { position: 'absolute', right: 12, bottom: 12, fontSize: 12, color: GRIS_BORDE },
});
