/*
 * Checks the screen that lists a mother's check-ups: where its rows come from in each data mode,
 * how they are ordered and summed up, and which entries their menus offer. Each test picks a mode,
 * seeds the phone or the backend, opens the screen and waits for the list, then compares the drawn
 * rows with the requests and with what is stored. With a server the answer replaces the stored
 * list; on the phone a missing list is built from the medical record. A value that cannot be read
 * must never be taken for a missing one, or a new list would be written over it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { formatDateToDDMMYYYY } from '@/offline/fechas';
import type { RunningBackend } from '@/tests/backend';
import { estadoSeguimiento } from '@/tests/backend/endpoints/seguimiento';
import { diaMostrado } from '@/tests/backend/semilla/fechas';
import { contenido, fallarLectura, restaurarAlmacen, type FallaDeLectura } from '@/tests/offline/fallasAlmacen';
import {
  ANA,
  abrirSeguimiento,
  datosMedicos,
  empezarDeCero,
  entrarEn,
  esperarLista,
  guardarEnTelefono,
  iniciarBackend,
  leerDelTelefono,
  lineasDeConsola,
  terminarPrueba,
  titulosDeFilas,
  type Modo,
} from './entorno';

/**
 * One backend for all the tests of the file; a seeded list changed by one test is put back by
 * `empezarDeCero` before the next.
 */
let be: RunningBackend;
beforeAll(async () => {
  be = await iniciarBackend();
});
afterAll(() => be.close());
beforeEach(() => empezarDeCero(be));
afterEach(() => {
  restaurarAlmacen();
  terminarPrueba();
});

/**
 * `extra` is spread last, so it adds fields and can also replace the first two.
 */
const control = (fecha: string, semanasGestacion: string, extra: Record<string, unknown> = {}) => ({ fecha, semanasGestacion, ...extra });

/** A day of the seed, written as of its reference day, as the list shows it today. */
const CONSULTAS_DE_ANA = [`${diaMostrado('2025-12-15')} - Consulta 3`, `${diaMostrado('2025-10-20')} - Consulta 2`, `${diaMostrado('2025-08-25')} - Consulta 1`];

describe('the data mode', () => {
  // The flag tells whether the list is fetched. `pendiente` behaves like `sinConexion` here and
  // reads the phone.
  test.each<[Modo, boolean]>([
    ['servidor', true],
    ['pendiente', false],
    ['sinConexion', false],
  ])('%s: asks the server %p', async (modo, alServidor) => {
    entrarEn(modo, be);
    // The phone holds a single row that the server does not have, so the titles drawn below reveal
    // which of the two was used.
    await guardarEnTelefono(ANA.cedula, {
      datos_medicos_gesta: datosMedicos(),
      seguimiento: [control('10/03/2025', '10', { gestaActual: true, offline: true })],
    });
    abrirSeguimiento(modo);
    await esperarLista();

    expect(be.requests('/api/listaGestaSeguimiento')).toHaveLength(alServidor ? 1 : 0);
    expect(titulosDeFilas()).toEqual(alServidor ? CONSULTAS_DE_ANA : ['10/03/2025 - Consulta 1']);
  });
});

test('from the server: stored in the server order, drawn newest first, weeks of the largest', async () => {
  const [primero, segundo, tercero] = estadoSeguimiento(be.state).controles.get(101)!;
  // The order is neither oldest nor newest first, and the check-up with the most weeks sits in the
  // middle. A screen that drew the rows as they came, or took the weeks of the first or last one,
  // would fail.
  estadoSeguimiento(be.state).controles.set(101, [segundo, { ...tercero, pesoKg: null }, primero]);
  entrarEn('servidor', be);
  await guardarEnTelefono(ANA.cedula, { datos_medicos_gesta: datosMedicos() });
  abrirSeguimiento('servidor');
  await esperarLista();

  expect(titulosDeFilas()).toEqual(CONSULTAS_DE_ANA);
  expect(screen.getByTestId('seguimiento-semanas')).toHaveTextContent('28 Semanas');
  expect(screen.getByTestId('seguimiento-consultas')).toHaveTextContent('Consultas: 3');
  expect(screen.getByTestId('seguimiento-iniciales')).toHaveTextContent('AP');
  const guardados = await leerDelTelefono<Record<string, unknown>[]>(`seguimiento_${ANA.cedula}`);
  // Sorting is for display only: the stored dates keep the order second, third, first in which the
  // server sent them.
  expect(guardados!.map((c) => c.fecha)).toEqual([diaMostrado('2025-10-20'), diaMostrado('2025-12-15'), diaMostrado('2025-08-25')]);
  // Stored in the form's shape: numbers become text, such as 28 to '28', and the missing weight
  // becomes an empty text instead of null.
  expect(guardados![1]).toMatchObject({ idGesta: 9003, pesoGestante: '', numeroConsultas: '4', semanasGestacion: '28' });
});

test('on the phone without check-ups: the first one is built from the medical record, once', async () => {
  entrarEn('sinConexion', be);
  await guardarEnTelefono(ANA.cedula, {
    informacion_personal: { cedula: ANA.cedula, consultas_prenatales: true },
    datos_medicos_gesta: datosMedicos(),
  });
  abrirSeguimiento('sinConexion');
  await esperarLista();

  expect(titulosDeFilas()).toEqual(['10/03/2025 - Consulta 1']);
  const guardados = await leerDelTelefono<Record<string, unknown>[]>(`seguimiento_${ANA.cedula}`);
  expect(guardados).toEqual([
    expect.objectContaining({ fecha: '10/03/2025', gestaActual: true, idPaciente: 101, consultasPrenatales: true, semanasGestacion: '10', observaciones: 'Sin novedad' }),
  ]);
  // The built check-up is not marked as waiting for upload, since nobody filled it in on the
  // phone.
  expect(guardados![0]).not.toHaveProperty('offline');

  // The first check-up is there: nothing more is built or stored on the next load.
  fireEvent.press(screen.getByTestId('seguimiento-item-10/03/2025'));
  // Makes sure the list has left the screen before going back. Otherwise the next wait could be
  // met by the old list, before any reload.
  await waitFor(() => expect(screen.queryByTestId('seguimiento-nuevo')).toBeNull());
  // More than one back button can be mounted at a time, so the first match is taken.
  fireEvent.press(screen.getAllByTestId('seguimiento-atras')[0]);
  await esperarLista();
  expect(await leerDelTelefono(`seguimiento_${ANA.cedula}`)).toEqual(guardados);
});

test.each<Modo>(['servidor', 'sinConexion'])('%s without a medical record: the toast, back, and no request', async (modo) => {
  entrarEn(modo, be);
  const vista = abrirSeguimiento(modo);
  expect(await screen.findByText('Debe completar los datos médicos.', {}, { timeout: 5000 })).toBeOnTheScreen();
  await waitFor(() => expect(vista.getPathname()).toBe('/'));
  // True with a server as well: the medical record is checked before the check-ups are asked for.
  expect(be.requests('/api/listaGestaSeguimiento')).toEqual([]);
  expect(await leerDelTelefono(`seguimiento_${ANA.cedula}`)).toBeNull();
});

test('only the check-up of today offers the edit entry', async () => {
  const hoy = formatDateToDDMMYYYY(new Date());
  entrarEn('sinConexion', be);
  // Stored with 9 and 12 weeks, so the header must show 12, the larger number.
  await guardarEnTelefono(ANA.cedula, {
    datos_medicos_gesta: datosMedicos(),
    seguimiento: [control('10/03/2025', '9', { gestaActual: true }), control(hoy, '12')],
  });
  abrirSeguimiento('sinConexion');
  await esperarLista();

  expect(screen.getByTestId('seguimiento-semanas')).toHaveTextContent('12 Semanas');
  fireEvent.press(screen.getByTestId(`seguimiento-item-${hoy}-acciones`));
  expect(screen.getByTestId(`seguimiento-item-${hoy}-editar`)).toBeOnTheScreen();
  // The first row's menu is closed before the second is opened, so the entries found next belong
  // to the second row.
  fireEvent.press(screen.getByLabelText('Cerrar acciones'));
  fireEvent.press(screen.getByTestId('seguimiento-item-10/03/2025-acciones'));
  // Proves that the menu is open; without it, the missing edit entry in the next check would prove
  // nothing.
  expect(screen.getByTestId('seguimiento-item-10/03/2025-ver')).toBeOnTheScreen();
  expect(screen.queryByTestId('seguimiento-item-10/03/2025-editar')).toBeNull();
});

test('an empty list: the button, no rows, 0 weeks', async () => {
  entrarEn('servidor', be);
  // An empty answer from the server stays empty: the medical record is on the phone, yet no first
  // check-up is built from it as happens without a connection.
  estadoSeguimiento(be.state).controles.set(101, []);
  await guardarEnTelefono(ANA.cedula, { datos_medicos_gesta: datosMedicos() });
  abrirSeguimiento('servidor');
  await esperarLista();
  expect(screen.getByText('No se encontraron registros')).toBeOnTheScreen();
  expect(screen.getByTestId('seguimiento-semanas')).toHaveTextContent('0 Semanas');
  expect(screen.getByTestId('seguimiento-consultas')).toHaveTextContent('Consultas: 0');
});

test('a reload that fails is logged and keeps the rows and the stored list', async () => {
  entrarEn('servidor', be);
  await guardarEnTelefono(ANA.cedula, { datos_medicos_gesta: datosMedicos() });
  abrirSeguimiento('servidor');
  await esperarLista();
  const guardados = await leerDelTelefono(`seguimiento_${ANA.cedula}`);

  // Set after the first load has succeeded, so only the reload on coming back meets the error.
  be.fail('/api/listaGestaSeguimiento', { kind: 'status', status: 500 });
  fireEvent.press(screen.getByTestId(`seguimiento-item-${diaMostrado('2025-08-25')}`));
  await waitFor(() => expect(screen.queryByTestId('seguimiento-nuevo')).toBeNull());
  fireEvent.press(screen.getAllByTestId('seguimiento-atras')[0]);
  // Waits for the log line first, as the rows and the stored list look the same before the failed
  // reload has ended. The timeout is long enough for a slow failure.
  await waitFor(() => expect(lineasDeConsola('warn').some((linea) => linea.startsWith('Error al obtener los seguimientos:'))).toBe(true), { timeout: 15000 });
  await esperarLista();
  expect(titulosDeFilas()).toHaveLength(3);
  expect(await leerDelTelefono(`seguimiento_${ANA.cedula}`)).toEqual(guardados);
});

describe('on the phone, a stored value the list cannot read', () => {
  const CLAVE = `seguimiento_${ANA.cedula}`;

  test('a check-up list that is not JSON: said so, shown empty, and not rebuilt over', async () => {
    entrarEn('sinConexion', be);
    await guardarEnTelefono(ANA.cedula, { datos_medicos_gesta: datosMedicos() });
    await AsyncStorage.setItem(CLAVE, '[{"fecha":"10/03/2025",');
    abrirSeguimiento('sinConexion');
    await esperarLista();

    expect(screen.getByText('No se pudo leer la información guardada en el teléfono.')).toBeOnTheScreen();
    expect(titulosDeFilas()).toEqual([]);
    // Read raw, since the text cannot be parsed; it must match to the last character.
    expect(await AsyncStorage.getItem(CLAVE)).toBe('[{"fecha":"10/03/2025",');
  });

  test.each<[string, string, FallaDeLectura]>([
    ['her check-up list', CLAVE, 'textoRoto'],
    ['her medical record', `datos_medicos_gesta_${ANA.cedula}`, 'lecturaRechazada'],
  ])('%s read damaged once while the first check-up is built: nothing stored, and said so', async (_caso, clave, falla) => {
    entrarEn('sinConexion', be);
    // The stored check-up is marked `offline`, so it exists only on this phone and building a
    // first one over it would lose it.
    await guardarEnTelefono(ANA.cedula, { datos_medicos_gesta: datosMedicos(), seguimiento: [control('15/04/2025', '14', { offline: true })] });
    const antes = await contenido();
    // Set after the snapshot and before opening, so the fault falls on a read made by the screen.
    fallarLectura(clave, falla);
    abrirSeguimiento('sinConexion');
    await esperarLista();

    expect(screen.getByText('No se pudo leer la información guardada en el teléfono.')).toBeOnTheScreen();
    expect(await contenido()).toEqual(antes);
  });
});
