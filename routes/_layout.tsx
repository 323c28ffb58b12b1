// Secure random numbers for salts and identifiers on the device's script engine.
import 'react-native-get-random-values';
import { useFonts } from 'expo-font';
import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { Suspense, useEffect } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, useColorScheme, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { manejarErrorNoCapturado } from '@/arranque/erroresFatales';
import { quitarListenersPush, setupFcm } from '@/arranque/notificaciones';
import { prepararArranque } from '@/arranque/preparar';
import { configuracionToast } from '@/arranque/toast';
import { Alert } from '@/controls/alert';
import { ProveedorListasDb } from '@/listas/ListasDbContexto';
import { AlertaSistemaHost } from '@/platform/alertaSistema';
import { instalarManejadorErrores } from '@/platform/errores';

prepararArranque();

const RETRASO_OCULTAR_SPLASH_MS = 250;

function Cargando() {
  return (
    <View style={estilos.cargando} testID="cargando-aplicacion">
      <ActivityIndicator size="large" color="#65558f" />
    </View>
  );
}

export default function RootLayout() {
  const esquema = useColorScheme();
  const [fuenteCargada, errorFuente] = useFonts({
    SpaceMono: require('@/assets/fonts/SpaceMono-Regular.ttf'),
  });

  useEffect(() => {
    instalarManejadorErrores(manejarErrorNoCapturado);
  }, []);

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
          </Stack>
          <StatusBar translucent backgroundColor="transparent" />
          <Alert />
          <Toast config={configuracionToast} swipeable={false} />
          <AlertaSistemaHost />
        </ProveedorListasDb>
      </ThemeProvider>
    </Suspense>
  );
}

const estilos = StyleSheet.create({
  cargando: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
