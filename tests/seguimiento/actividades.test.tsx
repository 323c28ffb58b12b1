/*
 * Drives the activities tab of the follow-up layout through its real screens, against a test
 * backend or against the phone's storage alone. A test usually seeds the storage, opens the tab,
 * fills in the form or confirms a deletion, and then compares three things: what is shown, what is
 * stored and what was requested. Activities kept on the phone live in a list per mother, with
 * separate queues for what is still to be sent or deleted. Faults of the server or the storage are
 * set up after the tab has opened, so that they meet the step under test and not the loading
 * before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { hideAlert } from '@/controls/alert';
import { useEstadoAlerta } from '@/controls/alert/servicio';
import { safeReplaceJson } from '@/offline/archivosListas';
import { formatDateToDDMMYYYY } from '@/offline/fechas';
import { envelope, type Fault, type RunningBackend } from '@/tests/backend';
import { estadoSeguimiento } from '@/tests/backend/endpoints/seguimiento';
import { contenido, fallarLectura, rechazarEscritura, restaurarAlmacen } from '@/tests/offline/fallasAlmacen';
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
  lineasDeConsola,
  terminarPrueba,
  type Modo,
} from './entorno';

let be: RunningBackend;
beforeAll(async () => {
  be = await iniciarBackend();
});
afterAll(() => be.close());
beforeEach(() => empezarDeCero(be));
// The alert is held in a store outside the rendered tree, so it is closed by hand, and the storage
// faults are lifted before the next test begins.
afterEach(() => {
  act(() => hideAlert());
  restaurarAlmacen();
  terminarPrueba();
});

/**
 * A function, so the day is taken when a test asks for it and not when the module loads.
 */
const HOY = () => formatDateToDDMMYYYY(new Date());
/**
 * Turns the shown day into the stored one: 10/09/2025 becomes 2025-09-10.
 */
const isoDe = (dia: string) => dia.split('/').reverse().join('-');

/** The list's button opens the layout of today's check-up; its second tab shown. */
async function abrirActividades(modo: Modo, registros: Record<string, unknown> = {}) {
  // The mode and the stored records have to be ready before the screen opens and reads them.
  // Entries of registros are spread last, so they add to the default medical record or replace it.
  entrarEn(modo, be);
  await guardarEnTelefono(ANA.cedula, { datos_medicos_gesta: datosMedicos({ fechaCreacion: '2025-01-10' }), ...registros });
  abrirSeguimiento(modo);
  await esperarLista();
  fireEvent.press(screen.getByTestId('seguimiento-nuevo'));
  await waitFor(() => expect(screen.getByTestId('control-guardar')).toBeOnTheScreen(), { timeout: 5000 });
  // Tabs are numbered from zero, so this is the second one.
  fireEvent.press(screen.getByTestId('pestana-1'));
  await waitFor(() => expect(screen.getByTestId('actividades-finalizar')).toBeOnTheScreen(), { timeout: 5000 });
  await dejarCorrer(50);
}

/** Opens the form for a new activity and chooses today in the date dialog. */
async function nuevaActividadDeHoy() {
  // The form is opened by one of two buttons, depending on which is shown. queryByTestId gives
  // null for the missing one, which lets the other be tried.
  fireEvent.press(screen.queryByTestId('actividades-nueva') ?? screen.getByTestId('actividades-anadir'));
  fireEvent.press(await screen.findByTestId('actividad-fecha'));
  // The dialog is accepted without touching the day, so the date it proposes is taken; the tests
  // then expect that to be today.
  fireEvent.press(screen.getByTestId('selector-fecha-aceptar'));
  await dejarCorrer(30);
}

/**
 * Opens the type field and returns the labels offered, leaving the options open. elegirTipo relies
 * on that, so this has to run before it. Callers repeat it through waitFor because the options may
 * arrive after the form does.
 */
const tiposOfrecidos = () => {
  fireEvent.press(screen.getByTestId('actividad-tipos-campo'));
  const textos = screen.getAllByTestId('actividad-tipos-opcion').map((opcion) => String(opcion.props.accessibilityLabel ?? opcion.props['aria-label']));
  return textos;
};

/**
 * Needs the options already open: it presses the type by its label, then the layer around the
 * options.
 */
function elegirTipo(etiqueta: string) {
  fireEvent.press(screen.getByLabelText(etiqueta));
  fireEvent.press(screen.getByTestId('actividad-tipos-capa'));
}

test('the week of today comes from the check-up just saved in the same layout', async () => {
  const [primero] = estadoSeguimiento(be.state).controles.get(101)!;
  // Leaves the server with a single check-up, at week 11. The form below saves week 13, so the
  // types offered afterwards have to follow the newer figure.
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
  // No tab is pressed here, unlike in abrirActividades: saving the check-up brings the activities
  // tab by itself.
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
  // The day travels in ISO order and the type as a number inside a list. The same label need not
  // mean the same number: YOGA GESTACIONAL is 10 here and 14 in the phone test below.
  expect(be.requests('/api/registrarActividadVl')[0].body).toEqual({ idPaciente: 101, fechaActividad: isoDe(HOY()), tipoActividad: [10] });
  expect(await screen.findByText('Actividad registrada exitosamente', {}, { timeout: 5000 })).toBeOnTheScreen();
  await waitFor(() => expect(screen.getByText('Yoga gestacional')).toBeOnTheScreen());
});

describe('on the phone', () => {
  const servidor = { idActividad: 7001, idPaciente: 101, fecha: '2025-09-10', tipoActividad: [{ label: 'Evaluación nutricional', value: 3 }] };
  // A row that the server has not seen has no idActividad and is told apart by its uuid, which
  // also names it on screen as actividad-u-1. The server's row is named by its id, actividad-7001.
  const soloTelefono = { idActividad: null, uuid: 'u-1', idPersona: '101', fecha: '2025-09-11', tipoActividad: [{ label: 'Matronatación', value: 6 }], offline: true };

  test('two new activities: stored with their day as text, queued once, the duplicate refused', async () => {
    await abrirActividades('sinConexion', { seguimiento: [{ fecha: '10/01/2025', gestaActual: true, semanasGestacion: '30' }] });
    for (const tipo of ['PLAN DE PARTO', 'YOGA GESTACIONAL']) {
      await nuevaActividadDeHoy();
      await waitFor(() => expect(tiposOfrecidos()).toContain(tipo));
      elegirTipo(tipo);
      fireEvent.press(screen.getByTestId('actividad-agregar'));
      // The form closing marks the end of a save, so the next round does not start on the form of
      // the previous one.
      await waitFor(() => expect(screen.queryByTestId('actividad-agregar')).toBeNull());
      await dejarCorrer(30);
    }
    const guardadas = await leerDelTelefono<Record<string, unknown>[]>(`seguimiento_actividades_${ANA.cedula}`);
    expect(guardadas).toEqual([
      expect.objectContaining({ idActividad: null, idPersona: '101', idPaciente: 101, fecha: isoDe(HOY()), offline: true, tipoActividad: [expect.objectContaining({ value: 12 })] }),
      expect.objectContaining({ fecha: isoDe(HOY()), offline: true, tipoActividad: [expect.objectContaining({ value: 14 })] }),
    ]);
    // Neither row has a server id, so distinct uuids are what keeps them apart.
    expect(guardadas![0].uuid).not.toEqual(guardadas![1].uuid);
    // The queue holds the mother's cédula, not the activities, so two saves leave one entry; the
    // rows themselves carry offline: true.
    expect(await leerDelTelefono('actividades_pendientes')).toEqual([ANA.cedula]);

    // Same type and same day as the first stored row. It has to be refused before anything is
    // written, which the count of two below confirms.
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

    // The edited row moves to the end of the list and gains the offline mark. Its idActividad
    // stays 7001 even though no field was changed, and that id is what makes the later upload an
    // edit and not a second activity.
    expect(await leerDelTelefono(`seguimiento_actividades_${ANA.cedula}`)).toEqual([
      soloTelefono,
      { ...servidor, idPaciente: 101, offline: true },
    ]);
    expect(await leerDelTelefono('actividades_pendientes')).toEqual([ANA.cedula]);
  });

  // The server can only be asked to delete what it knows. Row 7001 therefore leaves its id in the
  // queue, while the phone's own row just disappears and the queue key is not even created, hence
  // null.
  test.each<[string, Record<string, unknown>, unknown]>([
    ['a server row queues its id', servidor, [7001]],
    ['a row saved only on the phone queues nothing', soloTelefono, null],
  ])('deleting %s; both leave the stored list', async (_caso, borrada, cola) => {
    await abrirActividades('sinConexion', { seguimiento_actividades: [servidor, soloTelefono] });
    const clave = borrada.uuid === 'u-1' ? 'actividad-u-1' : 'actividad-7001';
    fireEvent.press(screen.getByTestId(`${clave}-acciones`));
    fireEvent.press(screen.getByTestId(`${clave}-eliminar_actividad`));
    await waitFor(() => expect(useEstadoAlerta.getState()).toMatchObject({ visible: true, opciones: { title: '¿Eliminar Actividad?' } }));
    // Instead of pressing the dialog's button, the test takes its callback from the alert's store
    // and awaits it, so the deletion has finished before the checks below.
    await act(async () => {
      await useEstadoAlerta.getState().opciones.onConfirmPressed?.();
    });
    expect(await screen.findByText('Se ha eliminado la actividad')).toBeOnTheScreen();
    const restantes = await leerDelTelefono<Record<string, unknown>[]>(`seguimiento_actividades_${ANA.cedula}`);
    // The table passes the very objects declared above, so comparing by reference tells which of
    // the two rows was deleted.
    expect(restantes).toEqual([borrada === servidor ? soloTelefono : servidor]);
    expect(await leerDelTelefono('eliminar_actividad_pendientes')).toEqual(cola);
  });
});

test('on the server: a deletion is sent, and the row leaves the shown and stored lists', async () => {
  await abrirActividades('servidor');
  await waitFor(() => expect(screen.getByTestId('actividad-7002')).toBeOnTheScreen());
  // Clears the queue just before deleting, so the null expected at the end speaks about this
  // deletion alone.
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
  // Checks the phone's copy too: row 7002 has to leave it together with the screen, or it would
  // come back the next time the list is read from storage.
  expect(guardadas!.map((fila) => fila.idActividad)).toEqual([7001]);
  expect(await leerDelTelefono('eliminar_actividad_pendientes')).toBeNull();
});

/** Opens the deletion dialog of a row and presses its "Aceptar"; the deletion is left running. */
async function pedirEliminacion(clave: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`${clave}-acciones`));
  fireEvent.press(screen.getByTestId(`${clave}-eliminar_actividad`));
  await waitFor(() => expect(useEstadoAlerta.getState()).toMatchObject({ visible: true, opciones: { title: '¿Eliminar Actividad?' } }));
  // The callback is taken while the alert still holds it, then started without being awaited. That
  // leaves the deletion running when this returns, which a test of two overlapping deletions
  // needs; eliminarFila waits for the end instead.
  const { onConfirmPressed } = useEstadoAlerta.getState().opciones;
  act(() => hideAlert());
  void onConfirmPressed?.();
}

test('on the server, a second deletion while one runs is dropped, so the first row does not come back', async () => {
  await abrirActividades('servidor');
  await waitFor(() => expect(screen.getByTestId('actividad-7002')).toBeOnTheScreen());
  // Only the first deletion is slowed, by 300 ms, so it is still running when the second one is
  // confirmed.
  be.fail('/api/eliminarActividadVl', { kind: 'slow', ms: 300 }, { times: 1 });
  await pedirEliminacion('actividad-7002');
  await pedirEliminacion('actividad-7001');

  expect(await screen.findByText('Se ha eliminado la actividad', {}, { timeout: 5000 })).toBeOnTheScreen();
  // Waits longer than the delay of the first answer, giving a second request time to show up if
  // one had been sent.
  await dejarCorrer(400);
  expect(be.requests('/api/eliminarActividadVl').map((pedido) => pedido.body)).toEqual([{ idActividad: 7002 }]);
  expect(screen.queryByTestId('actividad-7002')).toBeNull();
  expect(screen.getByTestId('actividad-7001')).toBeOnTheScreen();
  const guardadas = await leerDelTelefono<Record<string, unknown>[]>(`seguimiento_actividades_${ANA.cedula}`);
  expect(guardadas!.map((fila) => fila.idActividad)).toEqual([7001]);
});

describe('refusals of the server change nothing on the phone', () => {
  // A refusal arrives with HTTP status 200 and r_succ false, so it has to be recognised from the
  // envelope and not from the status.
  const refusal = (mensaje: string) => ({ kind: 'status' as const, status: 200, body: { r_succ: false, r_code: '4001', r_mess: mensaje } });

  test('a refused save: the toast with the server message, the form stays open, the list is not reloaded', async () => {
    await abrirActividades('servidor');
    // Taken once the tab has loaded, so any later difference in the stored list comes from the
    // refused save.
    const guardadas = await leerDelTelefono(`seguimiento_actividades_${ANA.cedula}`);
    await nuevaActividadDeHoy();
    const [primero] = tiposOfrecidos();
    elegirTipo(primero);
    be.fail('/api/registrarActividadVl', refusal('Actividad fuera de la ventana'), { times: 1 });
    fireEvent.press(screen.getByTestId('actividad-agregar'));

    expect(await screen.findByText('No se pudo guardar la información')).toBeOnTheScreen();
    expect(screen.getByText('Actividad fuera de la ventana')).toBeOnTheScreen();
    expect(screen.getByTestId('actividad-agregar')).toBeOnTheScreen();
    // The single request is the one that filled the tab; a reload after the refusal would make it
    // two.
    expect(be.requests('/api/listarActividadVl')).toHaveLength(1);
    expect(await leerDelTelefono(`seguimiento_actividades_${ANA.cedula}`)).toEqual(guardadas);
    expect(lineasDeConsola('warn')).toEqual([expect.stringContaining('Actividad fuera de la ventana')]);
  });

  // The row may leave the screen only once the server agrees. Here it does not, so both the shown
  // row and the stored copy have to survive.
  test('a refused deletion: the toast with the server message, the row stays shown and stored', async () => {
    await abrirActividades('servidor');
    await waitFor(() => expect(screen.getByTestId('actividad-7002')).toBeOnTheScreen());
    const guardadas = await leerDelTelefono(`seguimiento_actividades_${ANA.cedula}`);
    be.fail('/api/eliminarActividadVl', refusal('La actividad ya fue evaluada'), { times: 1 });
    fireEvent.press(screen.getByTestId('actividad-7002-acciones'));
    fireEvent.press(screen.getByTestId('actividad-7002-eliminar_actividad'));
    await waitFor(() => expect(useEstadoAlerta.getState()).toMatchObject({ visible: true, opciones: { title: '¿Eliminar Actividad?' } }));
    await act(async () => {
      await useEstadoAlerta.getState().opciones.onConfirmPressed?.();
    });

    expect(await screen.findByText('No se pudo eliminar la actividad')).toBeOnTheScreen();
    expect(screen.getByText('La actividad ya fue evaluada')).toBeOnTheScreen();
    expect(screen.getByTestId('actividad-7002')).toBeOnTheScreen();
    expect(await leerDelTelefono(`seguimiento_actividades_${ANA.cedula}`)).toEqual(guardadas);
  });
});

/** Confirms the deletion of a row and waits for it to end. */
async function eliminarFila(clave: string): Promise<void> {
  // Presses the row's own menu and waits for the question before confirming, since the callback
  // exists only while the alert offers it.
  fireEvent.press(screen.getByTestId(`${clave}-acciones`));
  fireEvent.press(screen.getByTestId(`${clave}-eliminar_actividad`));
  await waitFor(() => expect(useEstadoAlerta.getState()).toMatchObject({ visible: true, opciones: { title: '¿Eliminar Actividad?' } }));
  await act(async () => {
    await useEstadoAlerta.getState().opciones.onConfirmPressed?.();
  });
}

describe('on the phone, a list and its queue are written together or not at all', () => {
  const servidor = { idActividad: 7001, idPaciente: 101, fecha: '2025-09-10', tipoActividad: [{ label: 'Evaluación nutricional', value: 3 }] };
  const controles = [{ fecha: '10/01/2025', gestaActual: true, semanasGestacion: '30' }];
  const LISTA = `seguimiento_actividades_${ANA.cedula}`;

  // Each key is refused in its own run, so the pair is tested from both sides: a list without its
  // queue entry would never be sent, and an entry without its row would point at nothing new.
  test.each([LISTA, 'actividades_pendientes'])('a new activity with the write of %s refused: the message, the form open, the store as it was', async (clave) => {
    await abrirActividades('sinConexion', { seguimiento: controles, seguimiento_actividades: [servidor] });
    // Copied after the tab has opened, so whatever the opening stored is already part of the
    // picture. Comparing the whole content also catches a leftover under some other key.
    const antes = await contenido();
    await nuevaActividadDeHoy();
    await waitFor(() => expect(tiposOfrecidos()).toContain('PLAN DE PARTO'));
    elegirTipo('PLAN DE PARTO');
    // Set after the type has been chosen, so the save is what meets the refusal.
    rechazarEscritura(clave, 'clavePorClave');
    fireEvent.press(screen.getByTestId('actividad-agregar'));

    expect(await screen.findByText('No se pudo guardar la información')).toBeOnTheScreen();
    expect(screen.getByTestId('actividad-agregar')).toBeOnTheScreen();
    expect(await contenido()).toEqual(antes);
  });

  test.each([LISTA, 'eliminar_actividad_pendientes'])('a deletion with the write of %s refused keeps the row shown and stored, and queues nothing', async (clave) => {
    await abrirActividades('sinConexion', { seguimiento_actividades: [servidor] });
    const antes = await contenido();
    rechazarEscritura(clave, 'clavePorClave');
    // The deletion is awaited to its end, so the comparison below sees the store after the failed
    // write and whatever undoing it took.
    await eliminarFila('actividad-7001');

    expect(await screen.findByText('No se pudo eliminar la actividad')).toBeOnTheScreen();
    expect(screen.getByTestId('actividad-7001')).toBeOnTheScreen();
    expect(await contenido()).toEqual(antes);
  });

  test('her medical record read damaged as the activity form opens: said, not taken for a mother without one', async () => {
    await abrirActividades('sinConexion', { seguimiento: controles, seguimiento_actividades: [servidor] });
    const antes = await contenido();
    // Set between opening the tab and opening the form, so the damaged reading falls on the form.
    // The form still opens, but with the message, and nothing is written.
    fallarLectura(`datos_medicos_gesta_${ANA.cedula}`, 'textoRoto');
    await nuevaActividadDeHoy();
    expect(await screen.findByText('No se pudo leer la información guardada en el teléfono.')).toBeOnTheScreen();
    expect(screen.getByTestId('actividad-agregar')).toBeOnTheScreen();
    expect(await contenido()).toEqual(antes);
  });

  test('a stored list that is no list: the tab says so, and a new activity does not write over it', async () => {
    // The list is seeded as a cut-off text, which is stored as a JSON string. The stored value can
    // be parsed, yet what comes out is a text and not a list.
    await abrirActividades('sinConexion', { seguimiento: controles, seguimiento_actividades: '[{"idActividad":7001,' });
    expect(screen.getByText('No se pudo leer la información guardada en el teléfono.')).toBeOnTheScreen();
    await nuevaActividadDeHoy();
    await waitFor(() => expect(tiposOfrecidos()).toContain('PLAN DE PARTO'));
    elegirTipo('PLAN DE PARTO');
    fireEvent.press(screen.getByTestId('actividad-agregar'));

    expect(await screen.findByText('No se pudo guardar la información')).toBeOnTheScreen();
    expect(screen.getAllByText('No se pudo leer la información guardada en el teléfono.').length).toBeGreaterThan(0);
    // Compares the raw stored text, so even a rewrite with an equivalent value would be noticed.
    expect(await AsyncStorage.getItem(LISTA)).toBe(JSON.stringify('[{"idActividad":7001,'));
    expect(await leerDelTelefono('actividades_pendientes')).toBeNull();
  });

  test('the list read damaged once at a save: the save refused, no earlier activity lost', async () => {
    await abrirActividades('sinConexion', { seguimiento: controles, seguimiento_actividades: [servidor] });
    await nuevaActividadDeHoy();
    await waitFor(() => expect(tiposOfrecidos()).toContain('PLAN DE PARTO'));
    elegirTipo('PLAN DE PARTO');
    // Damages the reading done by the save, not the one that filled the tab. Taking a failed
    // reading for an empty list would write back the new activity alone and lose row 7001.
    fallarLectura(LISTA, 'textoRoto');
    fireEvent.press(screen.getByTestId('actividad-agregar'));

    expect(await screen.findByText('No se pudo guardar la información')).toBeOnTheScreen();
    // Only the reading was damaged, so the stored list is whole and has to stay exactly as it was
    // seeded.
    expect(await leerDelTelefono(LISTA)).toEqual([servidor]);
    expect(await leerDelTelefono('actividades_pendientes')).toBeNull();
  });
});

describe('the activity list answer after a save on the server', () => {
  // Wraps the data in a succeeding envelope, so only the shape of r_data differs between the
  // cases.
  const sobre = (datos: unknown): Fault => ({ kind: 'status', status: 200, body: envelope(true, '2000', 'Consulta exitosa', datos) });

  /** The tab loaded from the server, then a new activity saved there, whose reload gets the answer given. */
  async function guardarYRecargarCon(respuesta: Fault) {
    await abrirActividades('servidor');
    await waitFor(() => expect(screen.getByTestId('actividad-7002')).toBeOnTheScreen());
    // The raw text is kept so that the caller can check, character by character, that the list was
    // not rewritten.
    const guardadas = await AsyncStorage.getItem(`seguimiento_actividades_${ANA.cedula}`);
    await nuevaActividadDeHoy();
    const [primero] = tiposOfrecidos();
    elegirTipo(primero);
    // Set after the first load, so that its single use falls on the reload that follows the save.
    // The save itself is not affected, being another address.
    be.fail('/api/listarActividadVl', respuesta, { times: 1 });
    fireEvent.press(screen.getByTestId('actividad-agregar'));
    // The first request filled the tab and the second is the reload under test; the short wait
    // after it lets the answer be handled.
    await waitFor(() => expect(be.requests('/api/listarActividadVl')).toHaveLength(2), { timeout: 5000 });
    await dejarCorrer(100);
    return guardadas;
  }

  // The save has succeeded in these cases and only the reload goes wrong. An answer that is not a
  // list must not be read as "no activities", or a bad reply would wipe the rows kept on the
  // phone.
  test.each<[string, Fault]>([
    ['a body that is not JSON', { kind: 'malformed' }],
    ['an empty body', { kind: 'status', status: 200, body: '' }],
    ['a text for r_data', sobre('sin actividades')],
    ['an object for r_data', sobre({ idActividad: 7003 })],
    ['an envelope that does not succeed', { kind: 'status', status: 200, body: envelope(false, '5000', 'Error interno', null) }],
  ])('%s is a failure: logged, the rows shown and the stored list kept', async (_caso, respuesta) => {
    const guardadas = await guardarYRecargarCon(respuesta);
    expect(screen.getByTestId('actividad-7002')).toBeOnTheScreen();
    expect(screen.getByTestId('actividad-7001')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(`seguimiento_actividades_${ANA.cedula}`)).toBe(guardadas);
    // Looks for one matching line among the warnings, so other warnings do not disturb the check.
    expect(lineasDeConsola('warn').some((linea) => linea.startsWith('Error al obtener las actividades'))).toBe(true);
  });

  // The counterpart of the failures above: when the envelope succeeds, a null or absent r_data
  // does mean that she has no activities. The rows disappear and an empty list is stored in place
  // of the old one.
  test.each<[string, Fault]>([
    ['r_data null', sobre(null)],
    ['no r_data', { kind: 'status', status: 200, body: { r_succ: true, r_code: '2000', r_mess: 'Consulta exitosa' } }],
  ])('a succeeding envelope with %s empties the list', async (_caso, respuesta) => {
    await guardarYRecargarCon(respuesta);
    expect(await screen.findByText('Aún no posee actividades')).toBeOnTheScreen();
    expect(await leerDelTelefono(`seguimiento_actividades_${ANA.cedula}`)).toEqual([]);
  });
});

describe('the catalogue without a session', () => {
  // The two windows do not overlap, so week 10 separates them: it falls within 1 to 20 and outside
  // 27 to 42. Only the first row may be offered, its label in capitals.
  const lactancia = { label: 'Charla de lactancia', value: 40, semanaInicio: 1, semanaFin: 20, descripcion: null };
  const parto = { label: 'Plan de parto', value: 12, semanaInicio: 27, semanaFin: 42, descripcion: null };

  // Runs after the file's own beforeEach and before the test body, so the folder is set by the
  // time the test writes the cached file or the form looks for it.
  beforeEach(() => {
    // A document folder of its own: no list file of another test is found in it.
    process.env.VELANDRA_DOCS_DIR = path.join(mkdtempSync(path.join(tmpdir(), 'velandra-seguimiento-')), 'documentos');
  });
  afterEach(() => {
    // Removed rather than blanked, so that later code finds the variable unset.
    delete process.env.VELANDRA_DOCS_DIR;
  });

  test.each<[string, unknown[] | null, string[]]>([
    ['the file an earlier session cached: its rows of the window of week 10', [lactancia, parto], ['CHARLA DE LACTANCIA']],
    ['no cached file: the built-in rows of the window', null, ['CAPTACIÓN Y CARACTERIZACIÓN DE LA GESTANTE', 'ASISTENCIA DE CONSULTA PARA EVALUACIÓN MÉDICA', 'EVALUACIÓN NUTRICIONAL', 'INCORPORACIÓN AL CÍRCULO DE APOYO GESTACIONAL', 'YOGA GESTACIONAL', 'MATRONATACIÓN']],
  ])('%s', async (_caso, cacheado, ofrecidos) => {
    // The file has to be on disk before the form asks for its types. Checking the result keeps a
    // failed write from passing for the case without a cached file.
    if (cacheado !== null) expect(await safeReplaceJson('listaActividadesGestacion.json', cacheado)).toBe(true);
    await abrirActividades('sinConexion');
    await nuevaActividadDeHoy();
    await waitFor(() => expect(tiposOfrecidos()).toEqual(ofrecidos));
    // Without a session the catalogue has to come from the phone, so even an attempt to download
    // it counts as a failure.
    expect(be.requests('/api/listaActividadesGestacionOfflineVl')).toEqual([]);
  });
});
