// What the registration row and list suites share: a small route tree with the dialog and
// toast hosts, the screens the rows open as plain placeholders, and the clock helpers.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack, type Href } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { Alert, hideAlert } from '@/controls/alert';
import { instalarTablaIconos } from '@/controls/Icono';
import InicioRegistrosLayout from '@/routes/inicio/registros/_layout';
import { RegistrosStore } from '@/stores/RegistrosStore';
import { dejarCorrerLaRed, usarRelojFalso } from '@/tests/net/entorno';

instalarTablaIconos(require('@/controls/iconos/tabla.json'));

function RaizDePrueba() {
  return (
    <>
      <Stack screenOptions={{ headerShown: false }} />
      <Alert />
      <Toast />
    </>
  );
}

const placeholder = (texto: string) =>
  function Placeholder() {
    return <Text>{texto}</Text>;
  };

/**
 * The route tree of the suites, `inicio` at "/", the registrations tab, the screens a row opens and
 * any `otras` of the suite, opened at "/" and then pushed to `ruta`. renderRouter puts in a fake clock that also stops the
 * real turns the network runs on; once its first timers have run the suites' own clock comes back,
 * before the screen under test starts any timer of its own.
 */
/** A screen of the suites' route tree. */
export type PantallaDePrueba = () => ReactElement | null;

const sinPantalla: PantallaDePrueba = () => null;

export function abrirRutas(inicio: PantallaDePrueba, ruta?: string, otras: Record<string, PantallaDePrueba> = {}) {
  const vista = renderRouter(
    {
      _layout: RaizDePrueba,
      index: inicio,
      'inicio/registros/_layout': InicioRegistrosLayout,
      // The layout draws the three lists itself; the router only needs their addresses.
      'inicio/registros/index': sinPantalla,
      'inicio/registros/sinConfirmar': sinPantalla,
      'inicio/registros/sinIdentificacion': sinPantalla,
      'registro/index': placeholder('Asistente de registro'),
      'registro/ver/index': placeholder('Vista del registro'),
      'seguimiento/index': placeholder('Seguimiento de la gestante'),
      ...otras,
    },
    { initialUrl: '/' },
  );
  act(() => {
    jest.runOnlyPendingTimers();
  });
  usarRelojFalso();
  if (ruta) act(() => router.push(ruta as Href));
  return vista;
}

export const avanzar = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

const msReales = () => Number(process.hrtime.bigint() / 1_000_000n);

/**
 * Lets the network run on the real loop and moves the fake clock `pasoMs` at each turn, drawing
 * after each, until the condition holds; fails after a real `limiteMs`.
 */
export async function esperarA(
  condicion: () => boolean,
  descripcion: string,
  { pasoMs = 20, limiteMs = 5000 }: { pasoMs?: number; limiteMs?: number } = {},
) {
  const limite = msReales() + limiteMs;
  while (!condicion()) {
    if (msReales() > limite) throw new Error(`No se cumplió: ${descripcion}`);
    await act(() => dejarCorrerLaRed(3));
    if (pasoMs > 0) avanzar(pasoMs);
  }
}

export const hayTexto = (texto: string) => () => screen.queryByText(texto) !== null;

/** The entries of the open row menu, in their order. */
export const entradasDelMenu = () =>
  screen.queryAllByTestId(/^registro-accion-/).map((entrada) => String(entrada.props.testID).replace('registro-accion-', ''));

export function abrirMenu(cedula: string) {
  fireEvent.press(screen.getByTestId(`registro-item-${cedula}-acciones`));
}

/** The dialog of the moment closed, for the next test: it lives in module state. */
export function cerrarDialogo() {
  avanzar(10);
  act(() => hideAlert());
  avanzar(1000);
}

export function vaciarRegistrosStore() {
  RegistrosStore.setState({ registros: [], isLoading: false, needsRefresh: false });
}
