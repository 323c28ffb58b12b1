import FontAwesome from '@expo/vector-icons/FontAwesome';
import { router, Tabs, usePathname, type Href } from 'expo-router';
import type { BottomTabNavigationOptions } from 'expo-router/tabs';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { hideAlert, showAlert } from '@/controls/alert';
import { descargarPacientesOffline } from '@/offline/descarga';
import { useConectividad } from '@/platform/red';
import { AuthStore } from '@/stores/AuthStore';

const COLOR_ACTIVO = '#655984';
const FONDO_PILDORA = '#e8def8';
const DURACION_FOCO_MS = 200;
/** After "Continuar sin conexión" the session turns offline this much later. */
const RETRASO_MODO_SIN_CONEXION_MS = 500;

type NombreFontAwesome = ComponentProps<typeof FontAwesome>['name'];

interface TabIconProps {
  focused: boolean;
  color: ColorValue;
  name: NombreFontAwesome;
  size: number;
  onPress: () => void;
  testID?: string;
}

/** A tab's icon in its pill, wider and larger while the tab is focused. */
function TabIcon({ focused, color, name, size, onPress, testID }: TabIconProps) {
  const [foco] = useState(() => new Animated.Value(focused ? 1 : 0));

  useEffect(() => {
    const animacion = Animated.timing(foco, {
      toValue: focused ? 1 : 0,
      duration: DURACION_FOCO_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animacion.start();
    return () => animacion.stop();
  }, [focused, foco]);

  const ancho = foco.interpolate({ inputRange: [0, 1], outputRange: [50, 60] });
  const escala = foco.interpolate({ inputRange: [0, 1], outputRange: [1, 1.2] });

  return (
    <Pressable
      testID={testID}
      onPress={(evento) => {
        // On the web the icon sits inside the tab's link: the press must not also follow it.
        evento?.preventDefault?.();
        onPress();
      }}
      accessibilityRole="button"
    >
      {({ pressed }) => (
        <Animated.View
          testID={testID && `${testID}-pildora`}
          style={[estilos.pildora, { width: ancho, backgroundColor: focused || pressed ? FONDO_PILDORA : 'transparent' }]}
        >
          <Animated.View style={{ transform: [{ scale: escala }] }}>
            <FontAwesome name={name} size={size} color={color} />
          </Animated.View>
        </Animated.View>
      )}
    </Pressable>
  );
}

interface Pestana {
  titulo: string;
  icono: NombreFontAwesome;
  tamano: number;
  ruta: Href;
  testID: string;
}

const INICIO: Pestana = { titulo: 'Inicio', icono: 'home', tamano: 22, ruta: '/inicio', testID: 'pestana-inicio' };
const REGISTROS: Pestana = {
  titulo: 'Registros',
  icono: 'file-text',
  tamano: 20,
  ruta: '/inicio/registros',
  testID: 'pestana-registros',
};
const CIRCULOS: Pestana = {
  titulo: 'Círculos de Apoyo',
  icono: 'users',
  tamano: 20,
  ruta: '/inicio/circulos',
  testID: 'pestana-circulos',
};

/** What the options read of the tabs' navigation: their state. */
interface NavegacionPestanas {
  getState: () => { index: number; routes: readonly { key: string }[] };
}

const FUERA_DE_LA_BARRA: BottomTabNavigationOptions = { tabBarItemStyle: { display: 'none' }, tabBarButton: () => null };

/**
 * The options of a tab. The bar draws each icon twice (focused and unfocused copies that it
 * fades between), so the icon learns whether its tab is the current one from the tabs' state.
 */
function opcionesDePestana(pestana: Pestana, enBarra = true) {
  return ({ route, navigation }: { route: { key: string }; navigation: NavegacionPestanas }): BottomTabNavigationOptions => {
    const estado = navigation.getState();
    const enFoco = estado.routes[estado.index]?.key === route.key;
    return {
      title: pestana.titulo,
      tabBarButtonTestID: pestana.testID,
      tabBarAccessibilityLabel: pestana.titulo,
      tabBarIcon: ({ color }) => (
        <TabIcon
          focused={enFoco}
          color={color}
          name={pestana.icono}
          size={pestana.tamano}
          testID={`${pestana.testID}-icono`}
          onPress={() => router.push(pestana.ruta)}
        />
      ),
      ...(enBarra ? {} : FUERA_DE_LA_BARRA),
    };
  };
}

function EsperandoConexion() {
  return (
    <View style={estilos.esperando} testID="dialogo-sin-conexion">
      <Text style={estilos.esperandoTexto}>Esperando conexión...</Text>
      <ActivityIndicator color="grey" style={estilos.esperandoSpinner} />
      <Text style={estilos.esperandoNota}>
        Puedes continuar sin conexión para guardar la información localmente y deberás enviarla cuando vuelvas a
        iniciar sesión
      </Text>
    </View>
  );
}

/** The home tabs; they watch the connectivity and fetch the promoter's mothers at a signed-in entry. */
export default function InicioLayout() {
  const isAuthenticated = AuthStore((estado) => estado.isAuthenticated);
  const sinUsuario = AuthStore((estado) => estado.userInfo === null);
  const conectado = useConectividad();
  const rutaActual = usePathname();

  const esperando = useRef(false);
  const regresoAnunciado = useRef(false);
  const descargaIniciada = useRef(false);
  const temporizadorSinConexion = useRef<ReturnType<typeof setTimeout> | null>(null);
  const ruta = useRef(rutaActual);
  // A sign-out (or the end of the session) leaves the tabs on their way to the sign-in
  // screen: that is no offline mode, and a connection "returning" then is no news.
  const fueCerradaLaSesion = useRef(false);
  const estabaAutenticada = useRef(isAuthenticated);

  useEffect(() => {
    ruta.current = rutaActual;
  }, [rutaActual]);

  // Runs before the watch below, in the same commit.
  useEffect(() => {
    if (estabaAutenticada.current && !isAuthenticated && sinUsuario) fueCerradaLaSesion.current = true;
    estabaAutenticada.current = isAuthenticated;
  }, [isAuthenticated, sinUsuario]);

  useEffect(() => {
    if (descargaIniciada.current || !AuthStore.getState().isAuthenticated) return;
    descargaIniciada.current = true;
    void descargarPacientesOffline();
  }, []);

  useEffect(
    () => () => {
      if (temporizadorSinConexion.current !== null) clearTimeout(temporizadorSinConexion.current);
    },
    [],
  );

  // The connectivity watch (vigilarConexion): acts on a known reachability only.
  useEffect(() => {
    if (isAuthenticated && conectado === false) {
      esperando.current = true;
      showAlert({
        type: 'warning',
        title: 'Sin conexión a Internet',
        content: <EsperandoConexion />,
        showConfirmButton: false,
        cancelText: 'Continuar sin conexión',
        onCancelPressed: () => {
          esperando.current = false;
          if (temporizadorSinConexion.current !== null) clearTimeout(temporizadorSinConexion.current);
          temporizadorSinConexion.current = setTimeout(() => {
            temporizadorSinConexion.current = null;
            AuthStore.getState().setOfflineMode();
          }, RETRASO_MODO_SIN_CONEXION_MS);
        },
      });
    } else if (isAuthenticated && conectado === true) {
      if (!esperando.current) return;
      esperando.current = false;
      hideAlert();
    } else if (!isAuthenticated && conectado === true) {
      if (regresoAnunciado.current || fueCerradaLaSesion.current || ruta.current === '/') return;
      regresoAnunciado.current = true;
      showAlert({
        type: 'warning',
        title: 'Regresó la conexión a Internet',
        text: 'Puedes continuar guardando la información en el teléfono pero luego deberás iniciar sesión para enviar la información.',
        showCancelButton: false,
      });
    }
  }, [conectado, isAuthenticated]);

  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: COLOR_ACTIVO,
        tabBarStyle: estilos.barra,
      }}
    >
      <Tabs.Screen name="index" options={opcionesDePestana(INICIO)} />
      <Tabs.Screen name="registros" options={opcionesDePestana(REGISTROS)} />
      <Tabs.Screen name="circulos" options={opcionesDePestana(CIRCULOS, isAuthenticated)} />
      <Tabs.Screen name="notificaciones" options={{ href: null }} />
    </Tabs>
  );
}

const estilos = StyleSheet.create({
  barra: { backgroundColor: '#fff', elevation: 0, borderTopWidth: 0 },
  pildora: { height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  esperando: { alignItems: 'center', marginTop: 8 },
  esperandoTexto: { fontSize: 16, textAlign: 'center', color: '#333' },
  esperandoSpinner: { marginVertical: 12 },
  esperandoNota: { fontSize: 13, textAlign: 'center', color: '#555' },
});
