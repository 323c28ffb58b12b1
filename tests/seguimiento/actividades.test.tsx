import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { hideAlert } from '@/controls/alert';
import { useEstadoAlerta } from '@/controls/alert/servicio';
import { formatDateToDDMMYYYY } from '@/offline/fechas';
import type { RunningBackend } from '@/tests/backend';
import { estadoSeguimiento } from '@/tests/backend/endpoints/seguimiento';
import {
  ANA,
  abrirSeguimiento,
  datosMedicos,
  dejarCorrer,
  empezarDeCero,
  entrarEn,
  esperarLista,
  guardarEnTelefono,
  iniciarBackend,
  leerDelTelefono,
  terminarPrueba,
  type Modo,
} from './entorno';

let be: RunningBackend;
beforeAll(async () => {
  be = await iniciarBackend();
});
afterAll(() => be.close());
beforeEach(() => empezarDeCero(be));
afterEach(() => {
  act(() => hideAlert());
  terminarPrueba();
});

const HOY = () => formatDateToDDMMYYYY(new Date());
const isoDe = (dia: string) => dia.split('/').reverse().join('-');

/** The list's button opens the layout of today's check-up; its second tab shown. */
async function abrirActividades(modo: Modo, registros: Record<string, unknown> = {}) {
  entrarEn(modo, be);
  await guardarEnTelefono(ANA.cedula, { datos_medicos_gesta: datosMedicos({ fechaCreacion: '2025-01-10' }), ...registros });
  abrirSeguimiento(modo);
  await esperarLista();
  fireEvent.press(screen.getByTestId('seguimiento-nuevo'));
  await waitFor(() => expect(screen.getByTestId('control-guardar')).toBeOnTheScreen(), { timeout: 5000 });
  fireEvent.press(screen.getByTestId('pestana-1'));
  await waitFor(() => expect(screen.getByTestId('actividades-finalizar')).toBeOnTheScreen(), { timeout: 5000 });
  await dejarCorrer(50);
}

/** Opens the form for a new activity and chooses today in the date dialog. */
async function nuevaActividadDeHoy() {
  fireEvent.press(screen.queryByTestId('actividades-nueva') ?? screen.getByTestId('actividades-anadir'));
  fireEvent.press(await screen.findByTestId('actividad-fecha'));
  fireEvent.press(screen.getByTestId('selector-fecha-aceptar'));
  await dejarCorrer(30);
}

const tiposOfrecidos = () => {
  fireEvent.press(screen.getByTestId('actividad-tipos-campo'));
  const textos = screen.getAllByTestId('actividad-tipos-opcion').map((opcion) => String(opcion.props.accessibilityLabel ?? opcion.props['aria-label']));
  return textos;
};

function elegirTipo(etiqueta: string) {
  fireEvent.press(screen.getByLabelText(etiqueta));
  fireEvent.press(screen.getByTestId('actividad-tipos-capa'));
}

test('the week of today comes from the check-up just saved in the same layout', async () => {
  const [primero] = estadoSeguimiento(be.state).controles.get(101)!;
  estadoSeguimiento(be.state).controles.set(101, [{ ...primero, semanasGestacion: 11 }]);
  entrarEn('servidor', be);
  await guardarEnTelefono(ANA.cedula, { datos_medicos_gesta: datosMedicos({ fechaCreacion: '2025-01-10' }) });
  abrirSeguimiento('servidor');
  await esperarLista();
  fireEvent.press(screen.getByTestId('seguimiento-nuevo'));
  await waitFor(() => expect(screen.getByTestId('control-guardar')).toBeOnTheScreen(), { timeout: 5000 });
  fireEvent.changeText(screen.getByTestId('entrada-semanasGestacion'), '13');
  fireEvent.press(screen.getByTestId('entrada-tipoGestacion-campo'));
  fireEvent.press(screen.getByLabelText('BAJO RIESGO OBSTÉTRICO'));
  for (const pregunta of ['consultasPrenatales', 'molestiasFisicas', 'molestiasEmocionales']) {
    fireEvent.press(screen.getByTestId(`radio-${pregunta}-no`));
  }
  fireEvent.changeText(screen.getByTestId('entrada-indicacionesGestacion'), 'Reposo');
  fireEvent.changeText(screen.getByTestId('entrada-indicacionesAlimentacion'), 'Frutas');
  fireEvent.changeText(screen.getByTestId('entrada-pesoGestante'), '60');
  fireEvent.changeText(screen.getByTestId('entrada-observaciones'), 'Bien');
  fireEvent.press(screen.getByTestId('control-guardar'));
  await waitFor(() => expect(screen.getByTestId('actividades-finalizar')).toBeOnTheScreen(), { timeout: 5000 });
  await dejarCorrer(50);

  await nuevaActividadDeHoy();
  await waitFor(() =>
    expect(tiposOfrecidos()).toEqual([
      'ASISTENCIA A CONSULTA PARA EVALUACIÓN MÉDICA',
      'EVALUACIÓN NUTRICIONAL',
      'ASISTENCIA AL CÍRCULO DE APOYO GESTACIONAL.',
      'YOGA GESTACIONAL',
      'MATRONATACIÓN',
    ]),
  );
  elegirTipo('YOGA GESTACIONAL');
  fireEvent.press(screen.getByTestId('actividad-agregar'));
  await waitFor(() => expect(be.requests('/api/registrarActividadVl')).toHaveLength(1), { timeout: 5000 });
  expect(be.requests('/api/registrarActividadVl')[0].body).toEqual({ idPaciente: 101, fechaActividad: isoDe(HOY()), tipoActividad: [10] });
  expect(await screen.findByText('Actividad registrada exitosamente', {}, { timeout: 5000 })).toBeOnTheScreen();
  await waitFor(() => expect(screen.getByText('Yoga gestacional')).toBeOnTheScreen());
});

describe('on the phone', () => {
  const servidor = { idActividad: 7001, idPaciente: 101, fecha: '2025-09-10', tipoActividad: [{ label: 'Evaluación nutricional', value: 3 }] };
  const soloTelefono = { idActividad: null, uuid: 'u-1', idPersona: '101', fecha: '2025-09-11', tipoActividad: [{ label: 'Matronatación', value: 6 }], offline: true };

  test('two new activities: stored with their day as text, queued once, the duplicate refused', async () => {
    await abrirActividades('sinConexion', { seguimiento: [{ fecha: '10/01/2025', gestaActual: true, semanasGestacion: '30' }] });
    for (const tipo of ['PLAN DE PARTO', 'YOGA GESTACIONAL']) {
      await nuevaActividadDeHoy();
      await waitFor(() => expect(tiposOfrecidos()).toContain(tipo));
      elegirTipo(tipo);
      fireEvent.press(screen.getByTestId('actividad-agregar'));
      await waitFor(() => expect(screen.queryByTestId('actividad-agregar')).toBeNull());
      await dejarCorrer(30);
    }
    const guardadas = await leerDelTelefono<Record<string, unknown>[]>(`seguimiento_actividades_${ANA.cedula}`);
    expect(guardadas).toEqual([
      expect.objectContaining({ idActividad: null, idPersona: '101', idPaciente: 101, fecha: isoDe(HOY()), offline: true, tipoActividad: [expect.objectContaining({ value: 12 })] }),
      expect.objectContaining({ fecha: isoDe(HOY()), offline: true, tipoActividad: [expect.objectContaining({ value: 14 })] }),
    ]);
    expect(guardadas![0].uuid).not.toEqual(guardadas![1].uuid);
    expect(await leerDelTelefono('actividades_pendientes')).toEqual([ANA.cedula]);

    await nuevaActividadDeHoy();
    await waitFor(() => expect(tiposOfrecidos()).toContain('PLAN DE PARTO'));
    elegirTipo('PLAN DE PARTO');
    fireEvent.press(screen.getByTestId('actividad-agregar'));
    expect(await screen.findByText('Actividad ya registrada en esa fecha')).toBeOnTheScreen();
    expect(await leerDelTelefono<unknown[]>(`seguimiento_actividades_${ANA.cedula}`)).toHaveLength(2);
  });

  test('a server row edited unchanged is accepted, marked and keeps its id, so the upload sends an edit', async () => {
    await abrirActividades('sinConexion', { seguimiento_actividades: [servidor, soloTelefono] });
    fireEvent.press(screen.getByTestId('actividad-7001-acciones'));
    fireEvent.press(screen.getByTestId('actividad-7001-editar_actividad'));
    expect(await screen.findByText('Editar actividad')).toBeOnTheScreen();
    expect(screen.getByTestId('actividad-fecha-texto')).toHaveTextContent('10/09/2025');
    fireEvent.press(screen.getByTestId('actividad-agregar'));
    await waitFor(() => expect(screen.queryByTestId('actividad-agregar')).toBeNull());
    await dejarCorrer(30);

    expect(await leerDelTelefono(`seguimiento_actividades_${ANA.cedula}`)).toEqual([
      soloTelefono,
      { ...servidor, idPaciente: 101, offline: true },
    ]);
    expect(await leerDelTelefono('actividades_pendientes')).toEqual([ANA.cedula]);
  });

  test.each<[string, Record<string, unknown>, unknown]>([
    ['a server row queues its id', servidor, [7001]],
    ['a row saved only on the phone queues nothing', soloTelefono, null],
  ])('deleting %s; both leave the stored list', async (_caso, borrada, cola) => {
    await abrirActividades('sinConexion', { seguimiento_actividades: [servidor, soloTelefono] });
    const clave = borrada.uuid === 'u-1' ? 'actividad-u-1' : 'actividad-7001';
    fireEvent.press(screen.getByTestId(`${clave}-acciones`));
    fireEvent.press(screen.getByTestId(`${clave}-eliminar_actividad`));
    await waitFor(() => expect(useEstadoAlerta.getState()).toMatchObject({ visible: true, opciones: { title: '¿Eliminar Actividad?' } }));
    await act(async () => {
      await useEstadoAlerta.getState().opciones.onConfirmPressed?.();
    });
    expect(await screen.findByText('Se ha eliminado la actividad')).toBeOnTheScreen();
    const restantes = await leerDelTelefono<Record<string, unknown>[]>(`seguimiento_actividades_${ANA.cedula}`);
    expect(restantes).toEqual([borrada === servidor ? soloTelefono : servidor]);
    expect(await leerDelTelefono('eliminar_actividad_pendientes')).toEqual(cola);
  });
});

test('on the server: a deletion is sent, and the row leaves the shown and stored lists', async () => {
  await abrirActividades('servidor');
  await waitFor(() => expect(screen.getByTestId('actividad-7002')).toBeOnTheScreen());
  await AsyncStorage.removeItem('eliminar_actividad_pendientes');
  fireEvent.press(screen.getByTestId('actividad-7002-acciones'));
  fireEvent.press(screen.getByTestId('actividad-7002-eliminar_actividad'));
  await waitFor(() => expect(useEstadoAlerta.getState()).toMatchObject({ visible: true, opciones: { title: '¿Eliminar Actividad?' } }));
  await act(async () => {
    await useEstadoAlerta.getState().opciones.onConfirmPressed?.();
  });
  expect(await screen.findByText('Se ha eliminado la actividad')).toBeOnTheScreen();
  expect(be.requests('/api/eliminarActividadVl')[0].body).toEqual({ idActividad: 7002 });
  expect(screen.queryByTestId('actividad-7002')).toBeNull();
  const guardadas = await leerDelTelefono<Record<string, unknown>[]>(`seguimiento_actividades_${ANA.cedula}`);
  expect(guardadas!.map((fila) => fila.idActividad)).toEqual([7001]);
  expect(await leerDelTelefono('eliminar_actividad_pendientes')).toBeNull();
});
