// The family step drawn alone with the wizard's step properties, the alert dialog beside it, and
// the moves a promoter makes on the member form.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import { Alert } from '@/controls/alert';
import { useEstadoAlerta } from '@/controls/alert/servicio';
import { AuthStore } from '@/stores/AuthStore';
import type { PropsCuartoPaso } from '@/pantallas/registro/contrato';
import { CuartoPaso } from '@/pantallas/registro/paso4/CuartoPaso';
import { dejarCorrer } from '@/tests/inicio/entorno';
import { avanzar } from '@/tests/registro/entorno';

export type Modo = 'en línea' | 'registroOffline' | 'sin conexión';

/** Fake clocks, as under the route tree: animations and timers move only when a test moves them. */
export function usarRelojDelPaso(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
}

/** The step as the wizard draws it for the mother, in the mode, once its load has ended. */
export async function dibujarPaso(modo: Modo, cambios: Partial<PropsCuartoPaso> = {}): Promise<void> {
  const props: PropsCuartoPaso = {
    setPaso: () => {},
    scrollViewRef: createRef<ScrollView>(),
    idPersona: '101',
    prefijo: 'V',
    cedula: '24567891',
    editar: true,
    isAuthenticated: AuthStore.getState().isAuthenticated,
    registroOffline: modo === 'registroOffline',
    ...cambios,
  };
  render(
    <>
      <CuartoPaso {...props} />
      <Alert />
    </>,
  );
  for (let intento = 0; intento < 400 && screen.queryByTestId('familiares-cargando'); intento += 1) await dejarCorrer(20);
  await dejarCorrer(40);
}

/** Confirms the dialog on screen and lets what it started run. */
export async function aceptarDialogo(): Promise<void> {
  const { opciones } = useEstadoAlerta.getState();
  await act(async () => {
    await opciones.onConfirmPressed?.();
  });
  await dejarCorrer(40);
  await avanzar(600);
}

export const escribir = (campo: string, texto: string) => fireEvent.changeText(screen.getByTestId(`familiar-${campo}`), texto);

export async function elegir(campo: string, etiqueta: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`familiar-${campo}-campo`));
  const buscar = screen.queryByTestId(`familiar-${campo}-buscar`);
  if (buscar) fireEvent.changeText(buscar, etiqueta);
  fireEvent.press(within(screen.getByTestId(`familiar-${campo}-hoja`)).getByLabelText(etiqueta.toUpperCase()));
  await avanzar(400);
}

export async function elegirFecha(dia: Date): Promise<void> {
  fireEvent.press(screen.getByTestId('familiar-fecha_nacimiento'));
  fireEvent.changeText(screen.getByTestId('selector-fecha-dia'), String(dia.getDate()).padStart(2, '0'));
  fireEvent.changeText(screen.getByTestId('selector-fecha-mes'), String(dia.getMonth() + 1).padStart(2, '0'));
  fireEvent.changeText(screen.getByTestId('selector-fecha-anio'), String(dia.getFullYear()));
  fireEvent.press(screen.getByTestId('selector-fecha-aceptar'));
  await dejarCorrer(10);
}

/** Chooses NINGUNA in the disease picker. */
export async function sinEnfermedad(): Promise<void> {
  fireEvent.press(screen.getByTestId('familiar-enfermedad-campo'));
  await dejarCorrer(5);
  fireEvent.press(within(screen.getByTestId('familiar-enfermedad-hoja')).getByLabelText('NINGUNA'));
  fireEvent.press(screen.getByTestId('familiar-enfermedad-capa'));
  await avanzar(400);
}

/** A member without document, every field filled in, the form still open. */
export async function llenarSinDocumento({ nombre = 'ANA', orden = '1', telefono = '04141234567' } = {}): Promise<void> {
  fireEvent.press(screen.getByTestId('familiar-cedulado-no'));
  escribir('ordenNacimiento', orden);
  escribir('primer_nombre', nombre);
  escribir('primer_apellido', 'MORA');
  await elegirFecha(new Date(2020, 0, 15));
  fireEvent.press(screen.getByTestId('familiar-genero-2'));
  await elegir('parentesco', 'Hija');
  await sinEnfermedad();
  escribir('telefono', telefono);
  escribir('correo', 'ana@correo.test');
  await dejarCorrer(10);
}

export async function guardar(): Promise<void> {
  fireEvent.press(screen.getByTestId('familiar-agregar'));
  await dejarCorrer(80);
  await avanzar(400);
}

export async function abrirFormulario(): Promise<void> {
  fireEvent.press(screen.getByTestId('familiares-anadir'));
  await avanzar(400);
}
