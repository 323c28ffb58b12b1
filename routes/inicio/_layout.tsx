import { router, Tabs, type Href } from 'expo-router';
import type { BottomTabNavigationOptions } from 'expo-router/tabs';
import { StyleSheet } from 'react-native';

import { ACENTO_CAMPO, BLANCO } from '@/controls/tema';
import { TabIcon, type NombreFontAwesome } from '@/pantallas/inicio/TabIcon';
import { useDescargaAlEntrar } from '@/pantallas/inicio/useDescargaAlEntrar';
import { useVigilarConexion } from '@/pantallas/inicio/useVigilarConexion';
import { AuthStore } from '@/stores/AuthStore';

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

/** The home tabs; they watch the connectivity and fetch the promoter's mothers at a signed-in entry. */
export default function InicioLayout() {
  const isAuthenticated = AuthStore((estado) => estado.isAuthenticated);
  useDescargaAlEntrar();
  useVigilarConexion();

  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: ACENTO_CAMPO,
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
  barra: { backgroundColor: BLANCO, elevation: 0, borderTopWidth: 0 },
});
