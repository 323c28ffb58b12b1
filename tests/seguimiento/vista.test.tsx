/*
 * Opens a stored check-up for reading and follows it to its activities, all from the phone's data
 * while a backend runs beside it. `abrirVista` seeds the phone, opens the list and presses the row
 * of a day; the tests then read the values on the card. They check which rows appear for which
 * answers, that nothing can be changed from here, and that looking leaves the stored rows as they
 * were.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RunningBackend } from '@/tests/backend';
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
} from './entorno';

let be: RunningBackend;
beforeAll(async () => {
  be = await iniciarBackend();
});
afterAll(() => be.close());
beforeEach(() => empezarDeCero(be));
afterEach(terminarPrueba);

/**
 * The first check-up keeps a remark, 'oculta', under a question answered "No", so a card that
 * showed whatever is stored would give it away. The second lacks a weight and has a count under
 * its "Si".
 */
const CONTROLES = [
  { fecha: '10/03/2025', gestaActual: true, semanasGestacion: '10', consultasPrenatales: false, numeroConsultas: '', molestiasFisicas: true, observacionesMolestiasFisicas: 'Náuseas', molestiasEmocionales: false, observacionesMolestiasEmocionales: 'oculta', pesoGestante: '65', tipoGestacion: { label: 'ALTO RIESGO OBSTÉTRICO', value: 1028 } },
  { fecha: '12/04/2025', semanasGestacion: '14', consultasPrenatales: true, numeroConsultas: '3', pesoGestante: '' },
];
/**
 * One activity made on the phone, known by its `uuid`, and one event with a server id. The event
 * has "Otro" with a typed name, and a place whose value is null.
 */
const ACTIVIDADES = [
  { idActividad: null, uuid: 'u-1', fecha: '2025-04-12', tipoActividad: [{ label: 'Yoga gestacional', value: 10 }], offline: true },
  { idActividad: 7100, fecha: '2025-04-11', tipo: 'evento', evento: { tematica: { label: 'Lactancia' }, circuloApoyo: { label: 'Otro' }, circuloApoyoOtro: 'Círculo vecinal', ubicacion: { label: 'Sin lugar', value: null }, horaInicio: '09:00 AM' } },
];

/**
 * Reads the value next to a label and throws if the row is missing, so rows expected to be absent
 * are checked with `queryByText`.
 */
const valorDe = (etiqueta: string) => screen.getByTestId(`dato-${etiqueta}`).props.children;

async function abrirVista(fecha: string) {
  // Opened from the sign-in screen's pending list while signed in: everything from the phone.
  entrarEn('pendiente', be);
  await guardarEnTelefono(ANA.cedula, { datos_medicos_gesta: datosMedicos(), seguimiento: CONTROLES, seguimiento_actividades: ACTIVIDADES });
  const vista = abrirSeguimiento('pendiente');
  await esperarLista();
  fireEvent.press(screen.getByTestId(`seguimiento-item-${fecha}`));
  await waitFor(() => expect(screen.getByTestId('ver-control')).toBeOnTheScreen(), { timeout: 5000 });
  // Lets the work begun by opening the card settle before a test reads it.
  await dejarCorrer(50);
  return vista;
}

test('the card shows the answers of the check-up, the conditional rows only under a "Si"', async () => {
  await abrirVista('10/03/2025');
  expect(valorDe('Tipo de gestación')).toBe('ALTO RIESGO OBSTÉTRICO');
  expect(valorDe('¿Ha asistido a consultas prenatales?')).toBe('No');
  expect(screen.queryByText('Cantidad de consultas médicas')).toBeNull();
  expect(valorDe('Observaciones de las molestias físicas')).toBe('Náuseas');
  // The stored 'oculta' stays out of sight because the answer above it is "No".
  expect(screen.queryByText('Observaciones de las molestias emocionales')).toBeNull();
  expect(valorDe('Peso de la gestante')).toBe('65 kg');
});

test('another check-up: the count under "Si", no weight; "Siguiente" shows the activities read-only', async () => {
  await abrirVista('12/04/2025');
  expect(valorDe('Cantidad de consultas médicas')).toBe('3');
  // No unit without a number: a lone "kg" here would mean that it was added to an empty weight.
  expect(valorDe('Peso de la gestante')).toBe('');

  fireEvent.press(screen.getByTestId('ver-control-siguiente'));
  await waitFor(() => expect(screen.getByTestId('actividades-finalizar')).toBeOnTheScreen());
  expect(screen.getByText('Yoga gestacional')).toBeOnTheScreen();
  expect(screen.getByText('Evento: Lactancia')).toBeOnTheScreen();
  expect(screen.queryByTestId('actividades-nueva')).toBeNull();
  fireEvent.press(screen.getByTestId('actividad-u-1-acciones'));
  // Shows that the menu is open, so the missing edit and delete entries below mean that they are
  // not offered.
  expect(screen.getByTestId('actividad-u-1-ver_actividad')).toBeOnTheScreen();
  expect(screen.queryByTestId('actividad-u-1-editar_actividad')).toBeNull();
  expect(screen.queryByTestId('actividad-u-1-eliminar_actividad')).toBeNull();
  fireEvent.press(screen.getByLabelText('Cerrar acciones'));

  fireEvent.press(screen.getByTestId('actividad-7100'));
  // The typed name takes the place of the label "Otro".
  expect(valorDe('Círculo de Apoyo')).toBe('Círculo vecinal');
  // A place with a null value counts as no place, so its row is left out and "Sin lugar" is not
  // shown.
  expect(screen.queryByText('Ubicación')).toBeNull();
  expect(valorDe('Hora Inicio')).toBe('09:00 AM');
  fireEvent.press(screen.getByTestId('ver-actividad-regresar'));
  expect(screen.queryByTestId('ver-actividad')).toBeNull();

  // The phone's rows, still waiting for the upload, were read and left as they were.
  expect(be.requests('/api/listarActividadVl')).toEqual([]);
  expect(await leerDelTelefono(`seguimiento_actividades_${ANA.cedula}`)).toEqual(ACTIVIDADES);
});
