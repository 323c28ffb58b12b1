// Secure random numbers for salts and identifiers on the device's script engine.
import 'react-native-get-random-values';
import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { Suspense, useEffect } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, useColorScheme, View } from 'react-native';
import { registrarAvisosDeRed } from '@/arranque/avisosDeRed';
import { manejarErrorNoCapturado } from '@/arranque/erroresFatales';
import { useFuentesArranque } from '@/arranque/fuentes';
import { quitarListenersPush, setupFcm } from '@/arranque/notificaciones';
import { prepararArranque } from '@/arranque/preparar';
import { ToastRaiz } from '@/arranque/toast';
import { Alert } from '@/controls/alert';
import { ACENTO, BLANCO } from '@/controls/tema';
import { ProveedorListasDb } from '@/listas/ListasDbContexto';
import { AlertaSistemaHost } from '@/platform/alertaSistema';
import { instalarManejadorErrores } from '@/platform/errores';
import { AuthStore, tieneSesion } from '@/stores/AuthStore';

prepararArranque();

const RETRASO_OCULTAR_SPLASH_MS = 250;

/**
 * The routes of the root stack that show the promoter's records: without a session they leave
 * the stack, so an address or a link to one of them opens the sign-in screen instead. Only
 * sign-in and the two password screens stay open to everyone.
 */
const RUTAS_CON_SESION = [
  'inicio',
  'registro/index',
  'registro/pasoUno',
  'registro/pasoDos',
  'registro/pasoTres',
  'registro/pasoCuatro',
  'registro/ver/index',
  'registro/ver/pasoUno',
  'registro/ver/pasoDos',
  'registro/ver/pasoTres',
  'registro/ver/pasoCuatro',
  'seguimiento',
];

/** The password screens: open to everyone, as the sign-in screen is. */
const RUTAS_SIN_SESION = ['olvidoContrasena', 'resetearContrasena'];

function Cargando() {
  return (
    <View style={estilos.cargando} testID="cargando-aplicacion">
      <ActivityIndicator size="large" color={ACENTO} />
    </View>
  );
}

export default function RootLayout() {
  const esquema = useColorScheme();
  const conSesion = AuthStore(tieneSesion);
  const [fuenteCargada, errorFuente] = useFuentesArranque();

  useEffect(() => {
    instalarManejadorErrores(manejarErrorNoCapturado);
  }, []);

  // The HTTP layer's session end, server-error dialog and push-token toasts.
  useEffect(registrarAvisosDeRed, []);

  useEffect(() => {
    void setupFcm();
    return quitarListenersPush;
  }, []);

  // The splash screen goes once the font has loaded, or failed to.
  useEffect(() => {
    if (!fuenteCargada && !errorFuente) return;
    const temporizador = setTimeout(() => {
      SplashScreen.hideAsync().catch(() => undefined);
    }, RETRASO_OCULTAR_SPLASH_MS);
    return () => clearTimeout(temporizador);
  }, [fuenteCargada, errorFuente]);

  return (
    <Suspense fallback={<Cargando />}>
      <ThemeProvider value={esquema === 'dark' ? DarkTheme : DefaultTheme}>
        <ProveedorListasDb cargando={<Cargando />}>
          <Stack screenOptions={{ headerShown: false }}>
            <Stack.Screen name="index" />
            <Stack.Protected guard={conSesion}>
              {RUTAS_CON_SESION.map((ruta) => (
                <Stack.Screen key={ruta} name={ruta} />
              ))}
            </Stack.Protected>
            {RUTAS_SIN_SESION.map((ruta) => (
              <Stack.Screen key={ruta} name={ruta} />
            ))}
          </Stack>
          <StatusBar translucent backgroundColor="transparent" />
          <Alert />
          <ToastRaiz />
          <AlertaSistemaHost />
        </ProveedorListasDb>
      </ThemeProvider>
    </Suspense>
  );
}

const estilos = StyleSheet.create({
  cargando: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BLANCO },
});
