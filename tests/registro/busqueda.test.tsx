/*
 * Drives step 1 of the registration wizard against the development backend and checks the look-up
 * that runs when an identity number is typed. A typical case signs in or goes offline, opens the
 * wizard, answers the questions and types a number; time is then moved on by hand until the
 * look-up has fired and its answer has reached the form. The outcome is read from the fields, the
 * toasts, the dialog and the requests the backend recorded. Further cases follow a reassignment
 * between promoters, read records stored on the phone, and compare the age with the birth date.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import Toast from 'react-native-toast-message';

import { calcularEdad, formatDateToDDMMYYYY } from '@/offline/fechas';
import { RegistrosStore } from '@/stores/RegistrosStore';
import type { RunningBackend } from '@/tests/backend';
import { estadoRegistro } from '@/tests/backend/endpoints/registro';
import { contenido } from '@/tests/offline/fallasAlmacen';
import {
  CEDULA_DE_OTRA_PROMOTORA,
  CEDULA_REGISTRO_CIVIL_HOMBRE,
  CEDULA_REGISTRO_CIVIL_MUJER,
} from '@/tests/backend/semilla/registro';
import {
  abrirRegistro,
  avanzar,
  dejarCorrer,
  dialogo,
  elegir,
  elegirFecha,
  empezarRegistro,
  entrar,
  escribir,
  iniciarBackendRegistro,
  lineasDeConsola,
  responder,
  terminarPrueba,
} from './entorno';

let be: RunningBackend;
beforeAll(async () => {
  be = await iniciarBackendRegistro();
});
afterAll(() => be.close());
beforeEach(() => empezarRegistro(be));
afterEach(terminarPrueba);

const BUSCAR = '/api/buscarPacienteCedulaVl';
/**
 * A mother the seed already assigns to the signed-in promoter; opened for editing, she is
 * idPersona 101.
 */
const OWN_MOTHER = '24567891';
const valor = (testID: string) => screen.getByTestId(testID).props.value;
const editable = (testID: string) => screen.getByTestId(testID).props.editable;
/**
 * Date and option fields show their value in a separate text element, so it is read from there and
 * not from a `value` prop.
 */
const textoDe = (testID: string) => screen.getByTestId(`${testID}-texto`).props.children;

/** Signed in on a new registration: the three questions answered, nationality "V", a first name typed. */
async function empezarConRespuestas(sesion: 'en línea' | 'sin conexión' = 'en línea') {
  entrar(be, sesion);
  await abrirRegistro();
  responder('paso1-cedula-laminada', true);
  responder('paso1-consultas', false);
  responder('paso1-prueba', true);
  await elegir('paso1-nacionalidad', 'Venezolano');
}

/** Types the number, lets the look-up run and settle. */
async function buscar(cedula: string) {
  escribir('paso1-cedula', cedula);
  // The first step passes the 1000 ms wait after the last key, the second lets the request and its
  // answer run, and the third moves time on once more so that the form has settled before it is
  // read.
  await avanzar(1000);
  await dejarCorrer(60);
  await avanzar(1300);
}

describe('identity look-up, signed in', () => {
  test('a burst of keys gives exactly one request, 1000 ms after the last; five digits give none', async () => {
    await empezarConRespuestas();
    // Keys 600 ms apart restart the 1000 ms wait each time. After the fifth digit 1600 ms pass in
    // all and there is still no request, so the number is too short, not the wait.
    for (const parcial of ['2', '26', '267', '2678', '26789']) {
      escribir('paso1-cedula', parcial);
      await avanzar(600);
    }
    await avanzar(1000);
    expect(be.requests(BUSCAR)).toHaveLength(0);

    // A sixth digit is typed and left for 999 ms; the next key starts the wait again, so this
    // number is not sent. The full number goes out only on the thousandth millisecond.
    escribir('paso1-cedula', '267890');
    await avanzar(999);
    expect(be.requests(BUSCAR)).toHaveLength(0);
    escribir('paso1-cedula', CEDULA_REGISTRO_CIVIL_MUJER);
    await avanzar(999);
    expect(be.requests(BUSCAR)).toHaveLength(0);
    await avanzar(1);
    await dejarCorrer(60);
    expect(be.requests(BUSCAR).map((r) => r.body)).toEqual([{ prefijoCedula: 'V', cedula: CEDULA_REGISTRO_CIVIL_MUJER }]);
  });

  // `nombre` is what is left of the first name typed beforehand: only the woman of the registry
  // puts another in its place, the other three answers clear it. `bloqueado` covers the name field
  // alone. For the promoter's own mother the number is cleared as well and the name stays locked.
  test.each([
    ['nobody', '30999888', { toast: null, cedula: '30999888', nombre: '', bloqueado: false }],
    ['her own mother', OWN_MOTHER, { toast: 'YA HAS REGISTRADO A ESTA GESTANTE.', cedula: '', nombre: '', bloqueado: true }],
    ['a man of the civil registry', CEDULA_REGISTRO_CIVIL_HOMBRE, { toast: 'NO SE PERMITEN PERSONAS MASCULINAS', cedula: '', nombre: '', bloqueado: false }],
    ['a woman of the civil registry', CEDULA_REGISTRO_CIVIL_MUJER, { toast: null, cedula: CEDULA_REGISTRO_CIVIL_MUJER, nombre: 'LUCÍA', bloqueado: true }],
  ])('%s', async (_caso, cedula, esperado) => {
    const toast = jest.spyOn(Toast, 'show');
    await empezarConRespuestas();
    escribir('paso1-primer_nombre', 'Tecleado');
    await buscar(cedula);

    expect(valor('paso1-cedula')).toBe(esperado.cedula);
    expect(valor('paso1-primer_nombre')).toBe(esperado.nombre);
    expect(editable('paso1-primer_nombre')).toBe(!esperado.bloqueado);
    const errores = toast.mock.calls.map(([opciones]) => opciones.text1);
    expect(errores).toEqual(esperado.toast ? [esperado.toast] : []);
    // The three answers given before the look-up stand, whatever it found.
    for (const pregunta of ['paso1-cedula-laminada-si', 'paso1-consultas-no', 'paso1-prueba-si']) {
      expect(screen.getByTestId(pregunta)).toBeChecked();
    }
    expect(dialogo()).toBeNull();
  });

  test('a civil-registry woman fills names, birth date and civil status; a later number that finds nobody brings back the base values, not hers', async () => {
    await empezarConRespuestas();
    await buscar(CEDULA_REGISTRO_CIVIL_MUJER);
    expect(textoDe('paso1-fecha-nacimiento')).toBe('15/03/1998');
    expect(textoDe('paso1-estado_civil')).toBe('SOLTERO/A');
    expect(valor('paso1-segundo_apellido')).toBe('PAZ');

    // The second number has to clear what the first filled in and lift its locks, or one woman's
    // data would be saved under another's number.
    await buscar('30999888');
    expect(valor('paso1-cedula')).toBe('30999888');
    expect(valor('paso1-primer_nombre')).toBe('');
    expect(textoDe('paso1-fecha-nacimiento')).toBe('');
    expect(textoDe('paso1-estado_civil')).toBe('');
    expect(editable('paso1-primer_nombre')).toBe(true);
  });

  test('a civil-registry woman without birth date or civil status: those stay open, the names she brought locked', async () => {
    await empezarConRespuestas();
    // One prepared answer replaces the backend's: it gives names but no birth date or civil
    // status. The look-up locks by what was actually filled in, not by the mere fact of a match.
    be.fail(
      BUSCAR,
      {
        kind: 'status',
        status: 200,
        body: { r_succ: true, r_code: '2000', r_mess: '', r_data: { cedula: '27111222', primerNombre: 'ELENA', primerApellido: 'SOSA', genero: 'f' } },
      },
      { times: 1 },
    );
    await buscar('27111222');
    expect(valor('paso1-primer_nombre')).toBe('ELENA');
    expect(editable('paso1-primer_nombre')).toBe(false);
    expect(editable('paso1-primer_apellido')).toBe(false);
    expect(textoDe('paso1-fecha-nacimiento')).toBe('');
    expect(screen.getByTestId('paso1-fecha-nacimiento')).toBeEnabled();
    expect(screen.getByTestId('paso1-estado_civil-campo')).toBeEnabled();
    await elegir('paso1-estado_civil', 'Casado/a');
    expect(textoDe('paso1-estado_civil')).toBe('CASADO/A');
  });

  test('a failed look-up is logged and keeps nationality and number, the locks as they were', async () => {
    await empezarConRespuestas();
    escribir('paso1-primer_nombre', 'Tecleado');
    // An HTTP 500 leaves the number for another try, yet the typed first name is still cleared, as
    // with a number that finds nobody.
    be.fail(BUSCAR, { kind: 'status', status: 500 });
    await buscar('30999888');
    expect(valor('paso1-cedula')).toBe('30999888');
    expect(textoDe('paso1-nacionalidad')).toBe('V');
    expect(valor('paso1-primer_nombre')).toBe('');
    expect(lineasDeConsola('warn')).toContainEqual(expect.stringMatching(/^Error al buscar la cédula: .*500/));
  });

  test('choosing "V" after "P" keeps only the digits of the number, at most 8', async () => {
    await empezarConRespuestas();
    await elegir('paso1-nacionalidad', 'Pasaporte');
    // Passport text is put in capitals and cut to 10 characters, so 'ab12c345678' becomes
    // 'AB12C34567' and the last 8 is lost. Choosing "V" then drops the letters and leaves 1234567,
    // seven digits, under the limit of 8.
    escribir('paso1-cedula', 'ab12c345678');
    expect(valor('paso1-cedula')).toBe('AB12C34567');
    await elegir('paso1-nacionalidad', 'Venezolano');
    expect(valor('paso1-cedula')).toBe('1234567');
    await avanzar(2500);
  });

  test('editing a registration (an idPersona given) runs no look-up', async () => {
    entrar(be, 'en línea');
    await abrirRegistro(`?cedula=${OWN_MOTHER}&idPersona=101&prefijo=V&cedulado=true`);
    expect(valor('paso1-primer_nombre')).toBe('ANA');
    // The choice may fail if the field is locked in this mode; either way no look-up may follow.
    await elegir('paso1-nacionalidad', 'Venezolano').catch(() => undefined);
    await avanzar(2500);
    expect(be.requests(BUSCAR)).toHaveLength(0);
    expect(be.requests('/api/verPacienteVl').map((r) => r.body)).toEqual([{ idPaciente: 101, cedulado: true }]);
  });
});

describe('a mother of another promoter', () => {
  async function encontrarla() {
    await empezarConRespuestas();
    await buscar(CEDULA_DE_OTRA_PROMOTORA);
    await dejarCorrer(20);
  }

  test('the warning names her; "Cancelar" leaves the wizard without asking home to reload', async () => {
    const atras = jest.spyOn(router, 'back').mockImplementation(() => undefined);
    await encontrarla();
    expect(dialogo()).toMatchObject({ type: 'warning', title: 'Gestante ya registrada' });
    expect(screen.getByText('DANIELA SOFÍA BRICEÑO TORRES')).toBeOnTheScreen();
    // The default normalizer collapses whitespace, which would turn the blank line between the two
    // sentences into a space and hide its loss.
    const sinColapsar = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(
      screen.getByText('La gestante con el número de cédula proporcionado ya tiene un promotor asignado.\n\n¿Deseas reasignarla a tu perfil?', sinColapsar),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alerta-cancelar'));
    await avanzar(500);
    expect(atras).toHaveBeenCalledTimes(1);
    expect(RegistrosStore.getState().needsRefresh).toBe(false);
  });

  test('"Aceptar" opens the reassignment: an empty motive is refused and the dialog stays; a motive reassigns her to the signed-in promoter', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const reemplazar = jest.spyOn(router, 'replace');
    await encontrarla();
    fireEvent.press(screen.getByTestId('alerta-aceptar'));
    await avanzar(500);
    expect(dialogo()).toMatchObject({ title: 'Reasignar Gestante' });

    // Pressed with the motive still empty: the check happens before a request is made, which the
    // zero calls below confirm.
    fireEvent.press(screen.getByTestId('alerta-aceptar'));
    await avanzar(300);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Debe especificar el motivo de la reasignación' }));
    expect(screen.getByTestId('alerta-aceptar')).toBeOnTheScreen();
    expect(be.requests('/api/asignarPromotor')).toHaveLength(0);

    escribir('reasignacion-motivo', 'Se mudó a mi sector');
    fireEvent.press(screen.getByTestId('alerta-aceptar'));
    await dejarCorrer(60);
    await avanzar(300);
    expect(be.requests('/api/asignarPromotor').map((r) => r.body)).toEqual([
      { idPaciente: 201, idPromotor: be.state.demoUser.id, observaciones: 'Se mudó a mi sector' },
    ]);
    // The request carries her id as the number 201, the route as the text '201'. With idPersona in
    // the route the wizard opens her as an existing registration to edit.
    expect(reemplazar).toHaveBeenCalledWith({ pathname: '/registro', params: { cedula: CEDULA_DE_OTRA_PROMOTORA, prefijo: 'V', idPersona: '201' } });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'Gestante reasignada con éxito' }));
    expect(estadoRegistro(be.state).gestantes.get(201)?.promotorId).toBe(be.state.demoUser.id);
    await dejarCorrer(100);
    await avanzar(2000);
  });

  test('a refusal shows the server\'s message and gives the buttons back', async () => {
    const toast = jest.spyOn(Toast, 'show');
    await encontrarla();
    fireEvent.press(screen.getByTestId('alerta-aceptar'));
    await avanzar(500);
    escribir('reasignacion-motivo', 'Cambio de sector');
    // The refusal arrives with HTTP 200 and r_succ false, so the screen has to look at the body;
    // r_mess becomes the second line of the toast.
    be.fail('/api/asignarPromotor', { kind: 'status', status: 200, body: { r_succ: false, r_code: '4090', r_mess: 'No se permite la reasignación' } });
    fireEvent.press(screen.getByTestId('alerta-aceptar'));
    await dejarCorrer(60);
    await avanzar(300);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'No se pudo reasignar la gestante', text2: 'No se permite la reasignación' }),
    );
    expect(screen.getByTestId('alerta-aceptar')).toBeOnTheScreen();
    expect(estadoRegistro(be.state).gestantes.get(201)?.promotorId).not.toBe(be.state.demoUser.id);
  });

  test('without the promoter\'s own id nothing is offered and no "/asignarPromotor" goes out', async () => {
    const toast = jest.spyOn(Toast, 'show');
    // With datosContacto empty the promoter's own id can't be found, and idPromotor would have
    // nothing to carry. The answer has to be prepared before the look-up starts.
    be.fail('/api/consultaEstatusVl', {
      kind: 'status',
      status: 200,
      body: { r_succ: true, r_code: '2000', r_mess: '', r_data: { datosContacto: [] } },
    });
    await encontrarla();
    expect(dialogo()).toBeNull();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'GESTANTE YA REGISTRADA' }));
    expect(be.requests('/api/asignarPromotor')).toHaveLength(0);
  });
});

describe('identity look-up on the phone', () => {
  test('typing the number of a mother stored on the phone opens her record, with her document answer locked', async () => {
    // Both entries are stored, the record and its number in lista_cedulas. The date
    // 1999-02-03T16:00Z is shown as 03/02/1999, day first.
    await AsyncStorage.multiSet([
      ['informacion_personal_30555666', JSON.stringify({ cedula: '30555666', cedula_laminada: true, nacionalidad: { label: 'V', value: 'V' }, primer_nombre: 'GUARDADA', fecha_nacimiento: '1999-02-03T16:00:00.000Z' })],
      ['lista_cedulas', '["30555666"]'],
    ]);
    await empezarConRespuestas('sin conexión');
    await buscar('30555666');
    expect(be.requests(BUSCAR)).toHaveLength(0);
    expect(valor('paso1-primer_nombre')).toBe('GUARDADA');
    expect(textoDe('paso1-fecha-nacimiento')).toBe('03/02/1999');
    expect(screen.getByTestId('paso1-cedula-laminada-no')).toBeDisabled();
    expect(editable('paso1-cedula')).toBe(false);
  });

  test('a record stored under the number that cannot be read is said, not taken for nobody, and left as it is', async () => {
    // The record breaks off after a key, so it can't be parsed, while lista_cedulas still names
    // it. Treating that as nobody would let a new registration take its place.
    await AsyncStorage.multiSet([
      ['informacion_personal_30555666', '{"cedula":"30555666","primer_nombre":'],
      ['lista_cedulas', '["30555666"]'],
    ]);
    await empezarConRespuestas('sin conexión');
    const antes = await contenido();
    const toast = jest.spyOn(Toast, 'show');
    await buscar('30555666');
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'No se pudo leer la información guardada en el teléfono.' });
    expect(valor('paso1-primer_nombre')).toBe('');
    expect(await contenido()).toEqual(antes);
  });
});

describe('the age beside the birth date', () => {
  // The stored `edad` of 3 doesn't fit a birth date in 1999, so a screen that showed the stored
  // figure instead of working it out would fail.
  const guardada = (cedula: string) =>
    AsyncStorage.setItem(
      `informacion_personal_${cedula}`,
      JSON.stringify({ cedula, cedula_laminada: true, nacionalidad: { label: 'V', value: 'V' }, primer_nombre: 'GUARDADA', fecha_nacimiento: '1999-02-03T16:00:00.000Z', edad: 3 }),
    );

  // Each row names a way the date can reach the form, how to get there, and the day expected.
  // Months are zero-based: new Date(1998, 2, 15) is 15/03/1998.
  test.each<[string, () => Promise<void>, Date]>([
    ['filled by a civil-registry answer', async () => {
      await empezarConRespuestas();
      await buscar(CEDULA_REGISTRO_CIVIL_MUJER);
    }, new Date(1998, 2, 15)],
    ['of a mother stored on the phone, found by her number', async () => {
      await guardada('30555666');
      await empezarConRespuestas('sin conexión');
      await buscar('30555666');
    }, new Date(1999, 1, 3)],
    ['of the registration being edited, loaded from the server', async () => {
      entrar(be, 'en línea');
      await abrirRegistro(`?cedula=${OWN_MOTHER}&idPersona=101&prefijo=V&cedulado=true`);
    }, new Date(1998, 3, 12)],
    ['of a stored registration opened from the pending-records dialog', async () => {
      // Signed in, yet the record comes from the phone: registroOffline=true in the route asks for
      // the stored one.
      await guardada('30555666');
      entrar(be, 'en línea');
      await abrirRegistro('?cedula=30555666&registroOffline=true');
    }, new Date(1999, 1, 3)],
    ['typed in the date dialog', async () => {
      await empezarConRespuestas();
      await elegirFecha(new Date(1990, 6, 3));
    }, new Date(1990, 6, 3)],
  ])('is shown for a birth date %s', async (_camino, abrir, dia) => {
    await abrir();
    await dejarCorrer(20);
    expect(textoDe('paso1-fecha-nacimiento')).toBe(formatDateToDDMMYYYY(dia));
    // The expected age is worked out at run time, so the case doesn't go stale with the next
    // birthday.
    expect(valor('paso1-edad')).toBe(String(calcularEdad(dia)));
  });

  test('a later number that finds nobody takes the merged birth date and its age away together', async () => {
    await empezarConRespuestas();
    await buscar(CEDULA_REGISTRO_CIVIL_MUJER);
    await buscar('30999888');
    expect([textoDe('paso1-fecha-nacimiento'), valor('paso1-edad')]).toEqual(['', '']);
  });
});
