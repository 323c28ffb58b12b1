// The member form: its identity look-up, the duplicate rule, the answers that empty other
// fields, and an edit on the phone.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { calcularEdad, formatDateToDDMMYYYY } from '@/offline/fechas';
import { dialogo } from '@/tests/inicio/entorno';
import type { RunningBackend } from '@/tests/backend';
import { gestantesSemilla } from '@/tests/backend/semilla/gestantes';
import { CEDULA_DE_OTRA_PROMOTORA, CEDULA_REGISTRO_CIVIL_MUJER } from '@/tests/backend/semilla/registro';
import { avanzar, dejarCorrer, empezarRegistro, entrar, iniciarBackendRegistro, terminarPrueba } from '@/tests/registro/entorno';
import { abrirFormulario, dibujarPaso, elegir, elegirFecha, escribir, guardar, llenarSinDocumento, usarRelojDelPaso } from './entorno';

let be: RunningBackend;
beforeAll(async () => {
  be = await iniciarBackendRegistro();
});
afterAll(() => be.close());
beforeEach(async () => {
  await empezarRegistro(be);
  usarRelojDelPaso();
});
afterEach(terminarPrueba);

const BUSCAR = '/api/buscarPacienteCedulaVl';
/**
 * The number is the one `dibujarPaso` gives the step for the mother, so the form reads and writes
 * this same list.
 */
const CLAVE = 'familiares_24567891';
const valor = (campo: string) => screen.getByTestId(`familiar-${campo}`).props.value;
const editable = (campo: string) => screen.getByTestId(`familiar-${campo}`).props.editable;
const fecha = () => screen.getByTestId('familiar-fecha_nacimiento-texto').props.children;
/**
 * A field without an error draws no error text, which reads here as null.
 */
const error = (campo: string) => screen.queryByTestId(`familiar-${campo}-error`)?.props.children ?? null;

/**
 * The list is stored before the step is drawn, so the step finds it on loading. An online session
 * is paired with the 'registroOffline' mode: the family is kept on the phone while the look-up can
 * still reach the server. It returns with an empty form for a new member open.
 */
async function abrirCon(sesion: 'en línea' | 'sin conexión', familiares: unknown[] = []): Promise<void> {
  entrar(be, sesion);
  await AsyncStorage.setItem(CLAVE, JSON.stringify(familiares));
  await dibujarPaso(sesion === 'en línea' ? 'registroOffline' : 'sin conexión');
  await abrirFormulario();
}

/**
 * Leaves 'V' as the nationality, the prefix the look-up sends with the number.
 */
async function conDocumento(): Promise<void> {
  fireEvent.press(screen.getByTestId('familiar-cedulado-si'));
  await elegir('nacionalidad', 'Venezolano');
}

describe('the identity look-up', () => {
  test('one request 1000 ms after the last change of a number of 6 digits or more; none at 999, none for 5 digits, none for the nationality alone', async () => {
    await abrirCon('en línea');
    await conDocumento();
    escribir('cedula', '26789');
    await avanzar(1500);
    expect(be.requests(BUSCAR)).toHaveLength(0);

    // Six digits would be enough for a request, but the next change comes after 600 ms and starts
    // the wait again. At the check below 1599 ms have passed since this entry and only 999 since
    // the last one.
    escribir('cedula', '267890');
    await avanzar(600);
    escribir('cedula', CEDULA_REGISTRO_CIVIL_MUJER);
    await avanzar(999);
    expect(be.requests(BUSCAR)).toHaveLength(0);
    await avanzar(1);
    await dejarCorrer(60);
    expect(be.requests(BUSCAR).map((r) => r.body)).toEqual([{ prefijoCedula: 'V', cedula: CEDULA_REGISTRO_CIVIL_MUJER }]);

    // The nationality changes well after the first look-up ended, so a second request could come
    // from nothing but that change.
    await avanzar(1100);
    await elegir('nacionalidad', 'Extranjero');
    await avanzar(1500);
    expect(be.requests(BUSCAR)).toHaveLength(1);
  });

  test('a person of the civil registry fills and locks the names, birth date and sex; a later miss unlocks them and keeps the values', async () => {
    await abrirCon('en línea');
    await conDocumento();
    escribir('cedula', CEDULA_REGISTRO_CIVIL_MUJER);
    await avanzar(1000);
    await dejarCorrer(60);
    // The expected age is computed from the birth date at run time, so the test holds in any year.
    expect([valor('primer_nombre'), valor('segundo_apellido'), fecha(), valor('edad')]).toEqual(['LUCÍA', 'PAZ', '15/03/1998', String(calcularEdad(new Date(1998, 2, 15)))]);
    expect(screen.getByTestId('familiar-genero-2')).toBeChecked();
    expect(editable('primer_nombre')).toBe(false);
    expect(valor('cedula')).toBe(CEDULA_REGISTRO_CIVIL_MUJER);

    // The names now belong to the earlier number, yet they stay: a miss gives back the right to
    // edit and erases nothing. The 2100 ms cover the 1000 ms wait with room to spare.
    escribir('cedula', '30000001');
    await avanzar(2100);
    await dejarCorrer(60);
    expect(editable('primer_nombre')).toBe(true);
    expect(valor('primer_nombre')).toBe('LUCÍA');
  });

  test('a registered mother fills from her record, her birth date read as the day it names', async () => {
    await abrirCon('en línea');
    await conDocumento();
    escribir('cedula', CEDULA_DE_OTRA_PROMOTORA);
    await avanzar(1000);
    await dejarCorrer(60);
    expect(editable('primer_apellido')).toBe(false);
    expect(fecha()).toBe('21/07/1996');
  });

  test('offline, a mother stored on this phone fills the names, birth date, sex and nationality, without locking', async () => {
    // The number typed later comes from the seed and has to match the record stored under the
    // mother's key below.
    const [ana] = gestantesSemilla();
    await AsyncStorage.setItem(
      'informacion_personal_24567891',
      JSON.stringify({ cedula: '24567891', nacionalidad: { label: 'E', value: 'E', modalLabel: 'Extranjero' }, primer_nombre: 'ANA', segundo_nombre: 'ISABEL', primer_apellido: 'PÉREZ', segundo_apellido: '', fecha_nacimiento: new Date(1998, 3, 12).toISOString(), genero: { label: 'FEMENINO', value: 2 } }),
    );
    await abrirCon('sin conexión');
    await conDocumento();
    escribir('cedula', String(ana.paciente.cedula));
    await avanzar(1000);
    await dejarCorrer(60);
    expect([valor('primer_nombre'), valor('segundo_nombre'), fecha()]).toEqual(['ANA', 'ISABEL', '12/04/1998']);
    // `conDocumento` had chosen 'V'; the stored record replaces that choice with its own 'E'.
    expect(screen.getByTestId('familiar-nacionalidad-texto').props.children).toBe('E');
    expect(editable('primer_nombre')).toBe(true);
    // The full wait has passed by now, so the values came from the phone and not from a delayed
    // request.
    expect(be.requests(BUSCAR)).toHaveLength(0);
  });
});

describe('answers and rules', () => {
  test('saving without "Si" or "No" marks the choice required, although the birth order shows', async () => {
    const toast = jest.spyOn(Toast, 'show');
    await abrirCon('sin conexión');
    await guardar();
    // With neither answer given the birth order is still in view, so it is marked as required
    // together with the choice.
    expect(error('cedulado')).toBe('Este campo es requerido');
    expect(error('ordenNacimiento')).toBe('Este campo es requerido');
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Por favor complete todos los campos obligatorios' });
    // '[]' is what `abrirCon` stored, so the refused save left the list as it was.
    expect(await AsyncStorage.getItem(CLAVE)).toBe('[]');
  });

  test('"Si" empties a typed birth order; "No" empties the nationality and the number', async () => {
    await abrirCon('sin conexión');
    escribir('ordenNacimiento', '2');
    await conDocumento();
    escribir('cedula', '1234567');
    fireEvent.press(screen.getByTestId('familiar-cedulado-no'));
    await dejarCorrer(10);
    // The birth order is read after going back to "No": the typed '2' was erased by "Si", not
    // merely hidden.
    expect(valor('ordenNacimiento')).toBe('');
    fireEvent.press(screen.getByTestId('familiar-cedulado-si'));
    await dejarCorrer(10);
    expect(valor('cedula')).toBe('');
    expect(screen.getByTestId('familiar-nacionalidad-texto').props.children).toBe('');
  });

  test('a number already in the family, stored as a number, is refused when typed as text; nothing saved, the form stays', async () => {
    // The stored number is numeric and the typed one is text, so a strict comparison of the two
    // without conversion would miss the duplicate.
    await abrirCon('sin conexión', [{ ...gestantesSemilla()[0].familiares[0], cedula: 20111222 }]);
    // Fills the whole form first, so that after the switch to "Si" no empty required field can be
    // what stops the save.
    await llenarSinDocumento();
    await conDocumento();
    escribir('cedula', '20111222');
    // Lets the look-up's wait run out before saving.
    await avanzar(2100);
    await guardar();
    expect(dialogo()).toMatchObject({ type: 'warning', title: 'Ya has registrado esa cédula', showCancelButton: false });
    expect(JSON.parse((await AsyncStorage.getItem(CLAVE))!)).toHaveLength(1);
    expect(screen.getByTestId('registro-familiar')).toBeOnTheScreen();
  });

  test('a phone of 10 digits is refused; the stored phone is the 11 digits without the mask', async () => {
    await abrirCon('sin conexión');
    await llenarSinDocumento({ telefono: '0414123456' });
    await guardar();
    expect(error('telefono')).toBe('Debe tener exactamente 11 números');
    // The refused form keeps its other answers, so correcting the telephone is enough for the
    // second save to pass.
    escribir('telefono', '04141234567');
    // The mask belongs to the field alone: it shows '(0414) 123-4567' while '04141234567' is
    // stored.
    expect(screen.getByTestId('familiar-telefono').props.value).toBe('(0414) 123-4567');
    await guardar();
    expect(JSON.parse((await AsyncStorage.getItem(CLAVE))!)[0].telefono).toBe('04141234567');
  });
});

test('editing on the phone a member that came from the server keeps its id, marks it offline and moves it to the end; its identity cannot change', async () => {
  const familiares = gestantesSemilla()[0].familiares;
  await abrirCon('sin conexión', familiares);
  // `abrirCon` leaves the form open for a new member; going back reaches the list, where the row's
  // actions are.
  fireEvent.press(screen.getByTestId('registro-familiar-atras'));
  await avanzar(400);
  fireEvent.press(screen.getByTestId('familiar-0-acciones'));
  fireEvent.press(screen.getByTestId('familiar-accion-editar'));
  await avanzar(400);
  expect(screen.getByText('Editar familiar')).toBeOnTheScreen();
  // The number and the names are locked for this member, while contact data stays open to change.
  expect([editable('cedula'), editable('primer_nombre'), editable('correo')]).toEqual([false, false, true]);
  escribir('correo', 'luis@correo.test');
  await elegir('parentesco', 'Hermano');
  await guardar();
  const guardados = JSON.parse((await AsyncStorage.getItem(CLAVE))!);
  // The list began as 5101, 5102; saving took the first out and put it back at the end.
  expect(guardados.map((m: { idPersona: number }) => m.idPersona)).toEqual([5102, 5101]);
  // Listed with birth order 0 beside his number: a member with a number keeps no birth order.
  expect(guardados[1]).toMatchObject({ idPersona: 5101, cedula: '20111222', ordenNacimiento: null, correo: 'luis@correo.test', offline: true, primer_nombre: 'LUIS', parentesco: { label: 'Hermano', value: 18 } });
  // The server id and the number already identify him, so the edit adds no local key.
  expect(guardados[1]).not.toHaveProperty('claveLocal');
});

// Each row gives a way for a birth date to reach the form, the steps that follow it, and the day
// expected. The shared body then checks date and age, so a new way of filling the date needs just
// another row.
test.each<[string, () => Promise<void>, Date]>([
  ['typed in the date dialog', async () => {
    await abrirCon('sin conexión');
    await elegirFecha(new Date(1990, 6, 3));
  }, new Date(1990, 6, 3)],
  ['filled by a civil-registry answer', async () => {
    await abrirCon('en línea');
    await conDocumento();
    escribir('cedula', CEDULA_REGISTRO_CIVIL_MUJER);
    await avanzar(1000);
  }, new Date(1998, 2, 15)],
  ['filled from a mother stored on the phone', async () => {
    // The stored age of 3 contradicts a birth in 1999 on purpose: the form must work the age out
    // from the date and ignore the stored figure.
    await AsyncStorage.setItem('informacion_personal_30555666', JSON.stringify({ cedula: '30555666', primer_nombre: 'ROSA', fecha_nacimiento: '1999-02-03T16:00:00.000Z', edad: 3 }));
    await abrirCon('sin conexión');
    await conDocumento();
    escribir('cedula', '30555666');
    await avanzar(1000);
  }, new Date(1999, 1, 3)],
  ['of a listed member opened for editing', async () => {
    // Here too the stored age is wrong, this time in a listed member opened for editing.
    await abrirCon('sin conexión', [{ ...gestantesSemilla()[0].familiares[0], edad: 3 }]);
    fireEvent.press(screen.getByTestId('registro-familiar-atras'));
    await avanzar(400);
    fireEvent.press(screen.getByTestId('familiar-0-acciones'));
    fireEvent.press(screen.getByTestId('familiar-accion-editar'));
    await avanzar(400);
  }, new Date(1995, 8, 30)],
])('the age is shown for a birth date %s', async (_camino, abrir, dia) => {
  await abrir();
  await dejarCorrer(60);
  expect(fecha()).toBe(formatDateToDDMMYYYY(dia));
  // Both sides use today's date, so the expected age moves along with the one shown.
  expect(valor('edad')).toBe(String(calcularEdad(dia)));
});
