// The ground of the tests of steps 2 and 3: each step drawn alone, as the wizard frame draws it,
// inside a scroll view, with the fake clock standing at a fixed day.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { useRef } from 'react';
import { ScrollView } from 'react-native';

import type { PropsSegundoPaso, PropsTercerPaso } from '@/pantallas/registro/contrato';
import { SegundoPaso } from '@/pantallas/registro/paso2/SegundoPaso';
import { TercerPaso } from '@/pantallas/registro/paso3/TercerPaso';
import { AuthStore } from '@/stores/AuthStore';
import { avanzar, dejarCorrer } from './entorno';

export type ModoDatos = 'en línea' | 'registroOffline' | 'sin conexión';

/** The props common to both steps for a mode; the session itself is entered by the test. */
function comunes(modo: ModoDatos, setPaso: jest.Mock, cambios: Partial<PropsTercerPaso>): Omit<PropsTercerPaso, 'scrollViewRef'> {
  return {
    setPaso,
    idPersona: null,
    prefijo: 'V',
    cedula: '',
    editar: false,
    isAuthenticated: AuthStore.getState().isAuthenticated,
    registroOffline: modo === 'registroOffline',
    ...cambios,
  };
}

/** Step 2 drawn alone; gives the frame's `setPaso`. Fake timers from here on. */
export async function dibujarPaso2(modo: ModoDatos, cambios: Partial<PropsSegundoPaso> = {}): Promise<jest.Mock> {
  const setPaso = jest.fn();
  const props = { dataPaciente: null, ...comunes(modo, setPaso, cambios), ...cambios };
  function Marco() {
    const scrollViewRef = useRef<ScrollView>(null);
    return (
      <ScrollView ref={scrollViewRef}>
        <SegundoPaso {...props} scrollViewRef={scrollViewRef} />
      </ScrollView>
    );
  }
  render(<Marco />);
  await esperarCarga('paso2');
  return setPaso;
}

/** Step 3 drawn alone; gives the frame's `setPaso`. */
export async function dibujarPaso3(modo: ModoDatos, cambios: Partial<PropsTercerPaso> = {}): Promise<jest.Mock> {
  const setPaso = jest.fn();
  const props = comunes(modo, setPaso, cambios);
  function Marco() {
    const scrollViewRef = useRef<ScrollView>(null);
    return (
      <ScrollView ref={scrollViewRef}>
        <TercerPaso {...props} scrollViewRef={scrollViewRef} />
      </ScrollView>
    );
  }
  render(<Marco />);
  await esperarCarga('paso3');
  return setPaso;
}

export async function esperarCarga(paso: 'paso2' | 'paso3'): Promise<void> {
  for (let intento = 0; intento < 400 && screen.queryByTestId(`${paso}-cargando`); intento += 1) await dejarCorrer(20);
  await dejarCorrer(20);
}

/** The labels a picker offers, read from its sheet, which is opened and closed again. */
export async function opcionesDe(testID: string): Promise<string[]> {
  fireEvent.press(screen.getByTestId(`${testID}-campo`));
  await dejarCorrer(5);
  const etiquetas = screen.queryAllByTestId(`${testID}-opcion`).map((fila) => String(fila.props['aria-label'] ?? fila.props.accessibilityLabel));
  fireEvent.press(screen.getByTestId(`${testID}-capa`));
  await dejarCorrer(5);
  return etiquetas;
}

/** The text a picker or input shows in its field. */
export const textoDe = (testID: string): string => {
  const nodo = screen.queryByTestId(`${testID}-texto`) ?? screen.getByTestId(testID);
  return String(nodo.props.children ?? nodo.props.value ?? '');
};

/** A cached list file under the test's document directory; null when it was never written. */
export function archivoDeLista(documentos: string, nombre: string): unknown {
  const archivo = path.join(documentos, 'data', `${nombre}.json`);
  return existsSync(archivo) ? JSON.parse(readFileSync(archivo, 'utf8')) : null;
}

export async function pulsar(testID: string, esperaMs = 300): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await dejarCorrer(40);
  await avanzar(esperaMs);
}
