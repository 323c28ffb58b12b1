// What the follow-up suites share: the development backend, the section's real routes under a
// small root with the dialog and toast hosts, a starting screen to go back to, and the phone's
// records of a mother.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { router, Stack, type Href } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { Alert } from '@/controls/alert';
import { instalarTablaIconos } from '@/controls/Icono';
import SeguimientoLayout from '@/routes/seguimiento/_layout';
import Seguimiento from '@/routes/seguimiento/index';
import SeguimientoRegistroLayout from '@/routes/seguimiento/registro/_layout';
import SeguimientoVerLayout from '@/routes/seguimiento/ver/_layout';
import { AuthStore } from '@/stores/AuthStore';
import type { RunningBackend } from '@/tests/backend';
import { dejarCorrer } from '@/tests/inicio/entorno';
import { iniciarSesion } from '@/tests/net/entorno';

instalarTablaIconos(require('@/controls/iconos/tabla.json'));

export { dejarCorrer, empezarDeCero, iniciarBackendInicio as iniciarBackend, lineasDeConsola, terminarPrueba } from '@/tests/inicio/entorno';

function Raiz() {
  return (
    <>
      <Stack screenOptions={{ headerShown: false }} />
      <Alert />
      <Toast />
    </>
  );
}

const sinPantalla = () => null;

function Origen() {
  return <Text>Pantalla de origen</Text>;
}

/** The mother of the seed with three server check-ups (ids 9001 to 9003) and two activities. */
export const ANA = {
  idPersona: '101',
  cedula: '24567891',
  nombre: 'ANA ISABEL PÉREZ RONDÓN',
  primer_nombre: 'ANA',
  primer_apellido: 'PÉREZ',
};

export type Modo = 'servidor' | 'pendiente' | 'sinConexion';

/** Signed in (also for a record pending upload) or entered offline. */
export function entrarEn(modo: Modo, backend: RunningBackend): void {
  if (modo === 'sinConexion') AuthStore.getState().entrarSinConexion();
  else iniciarSesion(backend);
}

/** The starting screen at "/", then the follow-up of the mother pushed over it, as her row opens it. */
export function abrirSeguimiento(modo: Modo, madre: Record<string, string> = ANA) {
  const vista = renderRouter(
    {
      _layout: Raiz,
      index: Origen,
      'seguimiento/_layout': SeguimientoLayout,
      'seguimiento/index': Seguimiento,
      'seguimiento/registro/_layout': SeguimientoRegistroLayout,
      // The tabbed layouts draw their pages themselves; the router only needs the addresses.
      'seguimiento/registro/index': sinPantalla,
      'seguimiento/registro/actividades': sinPantalla,
      'seguimiento/ver/_layout': SeguimientoVerLayout,
      'seguimiento/ver/index': sinPantalla,
    },
    { initialUrl: '/' },
  );
  act(() => router.push({ pathname: '/seguimiento', params: { ...madre, registroOffline: String(modo === 'pendiente') } } as Href));
  return vista;
}

/** Records of a mother kept on the phone, under their kinds, with the index lists. */
export async function guardarEnTelefono(cedula: string, registros: Record<string, unknown>): Promise<void> {
  await AsyncStorage.multiSet([
    ...Object.entries(registros).map(([kind, valor]): [string, string] => [`${kind}_${cedula}`, JSON.stringify(valor)]),
    ['lista_cedulas', JSON.stringify([cedula])],
    ['lista_keys', JSON.stringify(Object.keys(registros))],
  ]);
}

export async function leerDelTelefono<T = unknown>(clave: string): Promise<T | null> {
  const texto = await AsyncStorage.getItem(clave);
  return texto === null ? null : (JSON.parse(texto) as T);
}

/** The medical record as step 2 stores it, with the day the registration was made. */
export const datosMedicos = (cambios: Record<string, unknown> = {}) => ({
  idPersona: 101,
  semanasGestacion: '10',
  numeroConsultas: '2',
  tipoGestacion: { label: 'BAJO RIESGO OBSTÉTRICO', value: 1029 },
  indicacionesMedicas: 'Ácido fólico',
  indicacionesAlimentacion: 'Frutas',
  pesoGestante: '60',
  observacionesGenerales: 'Sin novedad',
  fechaCreacion: '2025-03-10',
  ...cambios,
});

/** The list once its load has ended. */
export async function esperarLista(): Promise<void> {
  await waitFor(() => expect(screen.getByTestId('seguimiento-nuevo')).toBeOnTheScreen(), { timeout: 5000 });
  await dejarCorrer(50);
}

/** The rows' titles, in their drawn order. */
export const titulosDeFilas = (): string[] =>
  screen.queryAllByText(/ - Consulta \d+$/).map((nodo) => String(nodo.props.children));
