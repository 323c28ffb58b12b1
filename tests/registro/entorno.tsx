// The common ground of the wizard's screen tests: the home tests' set-up (backend, stores,
// phone, console) and the moves a promoter makes on step 1's form.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AuthStore } from '@/stores/AuthStore';
import type { RunningBackend } from '@/tests/backend';
import { dejarCorrer, dibujarInicio, empezarDeCero } from '@/tests/inicio/entorno';
import { iniciarSesion } from '@/tests/net/entorno';

export { dejarCorrer, dialogo, iniciarBackendInicio as iniciarBackendRegistro, lineasDeConsola, terminarPrueba } from '@/tests/inicio/entorno';

export type Sesion = 'en línea' | 'sin conexión';

/** A fresh start with a document directory of its own (the cached list files). */
export async function empezarRegistro(backend: RunningBackend): Promise<string> {
  await empezarDeCero(backend);
  const documentos = path.join(mkdtempSync(path.join(tmpdir(), 'velandra-registro-')), 'documentos');
  process.env.VELANDRA_DOCS_DIR = documentos;
  return documentos;
}

export function entrar(backend: RunningBackend, sesion: Sesion): void {
  if (sesion === 'en línea') iniciarSesion(backend);
  else AuthStore.getState().entrarSinConexion();
}

/** Moves the fake clock, letting the answers it waits on arrive on the real loop. */
export async function avanzar(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await dejarCorrer(40);
}

/** The wizard at its address, once step 1 has loaded and its 1500 ms gate has opened. */
export async function abrirRegistro(parametros = ''): Promise<void> {
  dibujarInicio(`/registro${parametros}`);
  for (let intento = 0; intento < 400 && !screen.queryByTestId('paso1-continuar'); intento += 1) await dejarCorrer(20);
  await avanzar(1600);
}

/** Chooses the option of a picker by its label, searching when the picker offers a search box. */
export async function elegir(testID: string, etiqueta: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`${testID}-campo`));
  const buscar = screen.queryByTestId(`${testID}-buscar`);
  if (buscar) fireEvent.changeText(buscar, etiqueta);
  fireEvent.press(within(screen.getByTestId(`${testID}-hoja`)).getByLabelText(etiqueta.toUpperCase()));
  await dejarCorrer(20);
}

export const responder = (testID: string, si: boolean) => fireEvent.press(screen.getByTestId(`${testID}-${si ? 'si' : 'no'}`));

export const escribir = (testID: string, texto: string) => fireEvent.changeText(screen.getByTestId(testID), texto);

/** Chooses a day in the date dialog of the birth date. */
export async function elegirFecha(dia: Date): Promise<void> {
  fireEvent.press(screen.getByTestId('paso1-fecha-nacimiento'));
  fireEvent.changeText(screen.getByTestId('selector-fecha-dia'), String(dia.getDate()).padStart(2, '0'));
  fireEvent.changeText(screen.getByTestId('selector-fecha-mes'), String(dia.getMonth() + 1).padStart(2, '0'));
  fireEvent.changeText(screen.getByTestId('selector-fecha-anio'), String(dia.getFullYear()));
  fireEvent.press(screen.getByTestId('selector-fecha-aceptar'));
  await dejarCorrer(10);
}

/** The button of the sub-step ("Siguiente" or "Guardar y continuar"). */
export async function continuar(): Promise<void> {
  fireEvent.press(screen.getByTestId('paso1-continuar'));
  await dejarCorrer(40);
  await avanzar(300);
}

export const errorDe = (campo: string): string | null => {
  const nodo = screen.queryByTestId(`campo-${campo}-error`);
  return nodo ? (nodo.props.children as string) : null;
};

/** The names, birth date and civil status of "Personal" for a new mother, with a document or not. */
export async function llenarPersonal({ conDocumento, cedula = '' }: { conDocumento: boolean; cedula?: string }): Promise<void> {
  responder('paso1-cedula-laminada', conDocumento);
  responder('paso1-consultas', true);
  if (conDocumento) {
    await elegir('paso1-nacionalidad', 'Venezolano');
    escribir('paso1-cedula', cedula);
    await avanzar(1100);
    await avanzar(1100);
  }
  escribir('paso1-primer_nombre', 'Rosa');
  escribir('paso1-primer_apellido', 'Pérez');
  await elegirFecha(new Date(2000, 4, 20));
  await elegir('paso1-estado_civil', 'Soltero/a');
  await elegir('paso1-discapacidad', 'NINGUNA');
  await elegir('paso1-religion', 'CATÓLICO');
  await elegir('paso1-etnia_indigena', 'NINGUNO');
  if (conDocumento) {
    await elegir('paso1-nivel_educativo', 'Educación media');
    await elegir('paso1-profesion', 'SIN PROFESIÓN');
    await elegir('paso1-ocupacion', 'FLORISTA');
  }
}

/** "Ubicación" born in the country; the residence state and municipality only where they are open. */
export async function llenarUbicacion({ residenciaAbierta }: { residenciaAbierta: boolean }): Promise<void> {
  responder('paso1-nacio-pais', true);
  await dejarCorrer(10);
  await elegir('paso1-nacimiento_estado', 'DISTRITO CAPITAL');
  await elegir('paso1-nacimiento_municipio', 'LIBERTADOR');
  await elegir('paso1-nacimiento_parroquia', 'ALTAGRACIA');
  escribir('paso1-direccion_nacimiento', 'Maternidad Concepción Palacios');
  if (residenciaAbierta) {
    await elegir('paso1-domicilio_estado', 'DISTRITO CAPITAL');
    await elegir('paso1-domicilio_municipio', 'LIBERTADOR');
  }
  await elegir('paso1-domicilio_parroquia', 'ALTAGRACIA');
  await avanzar(1600);
  await elegir('paso1-domicilio_comuna', 'COMUNA ALTAGRACIA');
  await avanzar(1600);
  await elegir('paso1-domicilio_consejo_comunal', 'CONSEJO COMUNAL LA CANDELARIA');
  escribir('paso1-direccion_residencia', 'Esquina de Miracielos #3');
}

export async function llenarContacto(): Promise<void> {
  escribir('paso1-telefono_celular', '04141234567');
  escribir('paso1-correo_electronico', 'rosa@correo.test');
  await dejarCorrer(10);
}
