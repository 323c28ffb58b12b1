/*
 * Draws registration rows on a bare test screen and checks what they show, which menu entries they
 * offer, where these lead and how the status change ends. A test hands its rows to mostrar, which
 * puts them in the module variable the screen reads and then opens that screen;
 * mostrarComoEnSuLista first adds the stored follow-up lists. Signed in, a status change goes to
 * the local backend, where faults can be set; signed out, it is written to the phone's storage and
 * queued. Storage faults are removed after each test, since the storage is shared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { RegistroItem, type RegistroItemProps } from '@/controls/RegistroItem';
import { consultarDatos, guardarDatos, obtenerPendientesOffline } from '@/offline/almacen';
import { desdeRegistroServidor, nombreCompleto, type RegistroResumen } from '@/offline/registros';
import { conSeguimientos } from '@/offline/registrosPromotora';
import type { RegistroServidor } from '@/stores/RegistrosStore';
import { startBackend, type Fault, type RunningBackend } from '@/tests/backend';
import { filaListado } from '@/tests/backend/endpoints/inicio';
import { gestantesSemilla } from '@/tests/backend/semilla/gestantes';
import { apuntarA, iniciarSesion, reiniciarStores, usarRelojFalso } from '@/tests/net/entorno';
import { contenido, fallarLectura, rechazarEscritura, restaurarAlmacen } from '@/tests/offline/fallasAlmacen';

import { abrirMenu, abrirRutas, avanzar, cerrarDialogo, entradasDelMenu, esperarA, hayTexto } from './entorno';

/**
 * Used both to place faults and to count what was sent, so a test can tell an action that sent
 * nothing from one that was refused.
 */
const ESTATUS = '/api/actualizaEstatusGestantNoCeduladoVl';

let backend: RunningBackend;

beforeAll(async () => {
  usarRelojFalso();
  backend = await startBackend();
  apuntarA(backend.url);
});
afterAll(async () => {
  await backend.close();
  jest.useRealTimers();
});
// The registrations store needs no emptying here, because the rows are handed over as props.
beforeEach(async () => {
  backend.reset();
  reiniciarStores();
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cerrarDialogo();
  // Lifts the refused writes and damaged reads a test has set. Left in place, they would hit the
  // next test's preparation.
  restaurarAlmacen();
  jest.restoreAllMocks();
});

/** A seeded mother as the home screen and the lists hold her. */
const deServidor = (idPaciente: number): RegistroResumen =>
  desdeRegistroServidor(
    filaListado(gestantesSemilla().find((g) => g.idPaciente === idPaciente)!) as RegistroServidor,
  );

/**
 * These four are created once and shared. Tests that need another value spread them into a new
 * object, so a change does not reach the next test.
 */
const ANA = deServidor(101); // documented, laminated card, prenatal consultations
const YUSMARY = deServidor(104); // documented, laminated card, no consultations
const GENESIS = deServidor(103); // documented, laminated card, prenatal consultations, no check-ups
const ROSA = deServidor(107); // no document (the server holds no number for her), prenatal consultations

/** A step-1 record as the wizard stores it on the phone. */
function guardado(campos: Partial<RegistroResumen>): RegistroResumen {
  // Has no cedulado field, like a record stored for a mother with a document; the rows must cope
  // with its absence. The nationality is the whole option object, not just its letter.
  return {
    idPaciente: null,
    consultas_prenatales: true,
    cedula_laminada: true,
    nacionalidad: { label: 'V', modalLabel: 'Venezolano', value: 'V' },
    cedula: '30111222',
    primer_nombre: 'MARIELA',
    segundo_nombre: '',
    primer_apellido: 'SOTO',
    segundo_apellido: 'LUGO',
    telefono_celular: '04241234567',
    ...campos,
  };
}

/**
 * The route tree takes components without props, so the rows reach the screen through this
 * variable. It must be set before the route is opened; assigning it later draws nothing anew.
 */
let filas: RegistroItemProps[] = [];

function PantallaDeFilas() {
  return (
    <ScrollView>
      {filas.map((props, indice) => (
        <RegistroItem key={indice} {...props} />
      ))}
    </ScrollView>
  );
}

const Vacia = () => null;

/** What the rows' list is told when a stored follow-up list cannot be read. */
const alNoPoderLeer = jest.fn();

/** The rows as their list hands them over: each with the follow-up list stored for her. */
async function mostrarComoEnSuLista(...props: RegistroItemProps[]) {
  // The mock is shared by the whole suite, so its calls are cleared before each use to let a test
  // count its own.
  alNoPoderLeer.mockClear();
  // The items go through in a single call, so several unreadable lists can lead to one notice. The
  // result is matched back by index, which relies on it keeping the order of the items.
  const items = await conSeguimientos(props.map(({ item }) => item), alNoPoderLeer);
  return mostrar(...props.map((fila, indice) => ({ ...fila, item: items[indice] })));
}

async function mostrar(...props: RegistroItemProps[]) {
  filas = props;
  const vista = abrirRutas(Vacia, '/filas', { filas: PantallaDeFilas });
  // The condition is checked before any step, so if the rows are there at once the clock has not
  // moved. The fade test depends on finding the row at the start of its animation.
  await esperarA(() => screen.queryAllByTestId(/^registro-item-.*-nombre$/).length === props.length, 'las filas');
  return vista;
}

describe('the menu offers the actions the row allows', () => {
  const SIN_DOCUMENTO_GUARDADA = guardado({
    cedula: '9a1c2e4f-0b6d-4c8e-a2f1-3d5b7c9e1f20',
    cedulado: false,
    cedula_laminada: false,
    nacionalidad: '',
  });
  // She has an identity number but no laminated card, and that is enough for the menu to treat her
  // like a mother without a document: status change instead of editing.
  const CON_CEDULA_SIN_CARNET = { ...YUSMARY, cedula_laminada: false };
  // Carries the card as cedulaLaminada and has not gone through desdeRegistroServidor, so the row
  // has to accept that spelling as well as cedula_laminada.
  const FILA_DEL_SERVIDOR_SIN_MAPEAR: RegistroResumen = {
    cedula: '19876543',
    idPaciente: 102,
    cedulado: true,
    cedulaLaminada: true,
    consultas_prenatales: true,
    primer_nombre: 'CARMEN',
    primer_apellido: 'RODRÍGUEZ',
  };

  // After the item come simple, the session and the expected entries. "ver" is common to them all;
  // the card adds "editar", and with consultations also "seguimiento". Without the card
  // "cambiar_estatus" takes their place, except in simple mode, where it is left out. Being signed
  // in or not does not change the result.
  test.each<[string, RegistroResumen, boolean, boolean, string[]]>([
    ['documented, card, consultations', ANA, false, true, ['ver', 'editar', 'seguimiento']],
    ['the same, offline', ANA, false, false, ['ver', 'editar', 'seguimiento']],
    ['the same, pending-records dialog', ANA, true, true, ['ver', 'editar', 'seguimiento']],
    ['documented, card, no consultations', YUSMARY, false, true, ['ver', 'editar']],
    ['identity number without laminated card', CON_CEDULA_SIN_CARNET, false, true, ['ver', 'cambiar_estatus']],
    ['no document, signed in', ROSA, false, true, ['ver', 'cambiar_estatus']],
    ['no document, offline', SIN_DOCUMENTO_GUARDADA, false, false, ['ver', 'cambiar_estatus']],
    ['no document, pending-records dialog', ROSA, true, false, ['ver']],
    ['stored record without cedulado, with card', guardado({}), false, false, ['ver', 'editar', 'seguimiento']],
    ['row carrying cedulaLaminada', FILA_DEL_SERVIDOR_SIN_MAPEAR, false, true, ['ver', 'editar', 'seguimiento']],
  ])('%s', async (_caso, item, simple, conectada, esperadas) => {
    if (conectada) iniciarSesion(backend);
    await mostrar({ item, simple });
    abrirMenu(item.cedula ?? '');
    // toEqual on the array checks the order of the entries as well as their presence.
    expect(entradasDelMenu()).toEqual(esperadas);
  });

  test('noActions hides the menu, and pressing the row still opens the view', async () => {
    const vista = await mostrar({ item: ANA, simple: true, noActions: true });
    expect(screen.queryByTestId(`registro-item-${ANA.cedula}-acciones`)).toBeNull();
    fireEvent.press(screen.getByTestId(`registro-item-${ANA.cedula}`));
    expect(vista.getPathname()).toBe('/registro/ver');
  });
});

describe('the actions open their screens with text parameters', () => {
  // An idPersona of 0 counts as no id, so idPaciente is used instead and the screens receive "77".
  // The missing cedulado is passed on as "false".
  const DESCARGADA = guardado({
    cedula: '84123456',
    idPersona: 0,
    idPaciente: 77,
    nacionalidad: { label: 'E', modalLabel: 'Extranjero', value: 'E' },
    primer_nombre: 'YUSMARY',
    primer_apellido: 'HERNÁNDEZ',
    segundo_apellido: 'COLMENARES',
  });
  // With neither idPersona nor a non-null idPaciente, the id goes out as an empty text, not as
  // "null" or "undefined".
  const NUEVA_SIN_ID = guardado({});

  // The third value is simple, which is also what registroOffline reports: rows in simple mode
  // send "true". The entry "fila" means pressing the row itself instead of a menu entry.
  test.each<[string, RegistroResumen, boolean, string, string, Record<string, string>]>([
    [
      'the row itself',
      ANA,
      false,
      'fila',
      '/registro/ver',
      { cedula: '24567891', nombre: 'ANA ISABEL PÉREZ RONDÓN', idPersona: '101', registroOffline: 'false', cedulado: 'true' },
    ],
    [
      'ver from the pending-records dialog',
      DESCARGADA,
      true,
      'ver',
      '/registro/ver',
      { cedula: '84123456', nombre: 'YUSMARY HERNÁNDEZ COLMENARES', idPersona: '77', registroOffline: 'true', cedulado: 'false' },
    ],
    [
      'editar of a server row',
      ANA,
      false,
      'editar',
      '/registro',
      { cedula: '24567891', prefijo: 'V', idPersona: '101', registroOffline: 'false', cedulado: 'true' },
    ],
    [
      'editar of a stored record: the letter of its nationality option',
      DESCARGADA,
      true,
      'editar',
      '/registro',
      { cedula: '84123456', prefijo: 'E', idPersona: '77', registroOffline: 'true', cedulado: 'false' },
    ],
    [
      'seguimiento',
      ANA,
      false,
      'seguimiento',
      '/seguimiento',
      {
        idPersona: '101',
        cedula: '24567891',
        nombre: 'ANA ISABEL PÉREZ RONDÓN',
        primer_nombre: 'ANA',
        primer_apellido: 'PÉREZ',
        registroOffline: 'false',
      },
    ],
    [
      'seguimiento of a record the server does not know yet',
      NUEVA_SIN_ID,
      true,
      'seguimiento',
      '/seguimiento',
      {
        idPersona: '',
        cedula: '30111222',
        nombre: 'MARIELA SOTO LUGO',
        primer_nombre: 'MARIELA',
        primer_apellido: 'SOTO',
        registroOffline: 'true',
      },
    ],
  ])('%s', async (_caso, item, simple, entrada, ruta, parametros) => {
    const vista = await mostrar({ item, simple });
    if (entrada === 'fila') {
      fireEvent.press(screen.getByTestId(`registro-item-${item.cedula}`));
    } else {
      abrirMenu(item.cedula ?? '');
      fireEvent.press(screen.getByTestId(`registro-accion-${entrada}`));
    }
    expect(vista.getPathname()).toBe(ruta);
    // The whole set is compared, so a parameter too many fails the test just as a missing one
    // does.
    expect(vista.getSearchParams()).toEqual(parametros);
  });

  test('the full name keeps the blank an empty last part leaves', async () => {
    // Mother 102 has an empty second surname. The blank before it must reach the next screen,
    // since the parameter is the full name exactly as built.
    const vista = await mostrar({ item: deServidor(102) });
    fireEvent.press(screen.getByTestId('registro-item-19876543'));
    expect(vista.getSearchParams().nombre).toBe('CARMEN ELENA RODRÍGUEZ ');
  });
});

describe('what a row shows', () => {
  // The four parts are joined with blanks, runs of white space shrink to one blank, and the ends
  // are not trimmed. So "ANA", "", "PÉREZ", "" gives "ANA PÉREZ " with one blank inside and one at
  // the end, and the blank before ROSA stays too.
  test.each<[string, Partial<RegistroResumen>, string]>([
    ['empty second parts', { primer_nombre: 'ANA', segundo_nombre: '', primer_apellido: 'PÉREZ', segundo_apellido: '' }, 'ANA PÉREZ '],
    ['all four parts', { primer_nombre: 'ANA', segundo_nombre: 'ISABEL', primer_apellido: 'PÉREZ', segundo_apellido: 'RONDÓN' }, 'ANA ISABEL PÉREZ RONDÓN'],
    ['runs of white space inside parts', { primer_nombre: ' ROSA\t', segundo_nombre: 'MARÍA  JOSÉ', primer_apellido: 'LEÓN', segundo_apellido: '' }, ' ROSA MARÍA JOSÉ LEÓN '],
    ['missing parts count as empty', { primer_nombre: 'LUZ', primer_apellido: 'MAR' }, 'LUZ MAR '],
  ])('full name: %s', (_caso, partes, esperado) => {
    expect(nombreCompleto(partes)).toBe(esperado);
  });

  test('name, initials and the figures of the stored follow-up list', async () => {
    // The greatest week stands in the middle, so neither the first nor the last entry would give
    // the expected 30.
    await guardarDatos('seguimiento', ANA.cedula!, [{ semanasGestacion: '12' }, { semanasGestacion: '30' }, { semanasGestacion: '8' }]);
    const sinControles = { ...deServidor(103) };
    await mostrarComoEnSuLista({ item: ANA }, { item: sinControles }, { item: YUSMARY });
    await esperarA(hayTexto('Seguimientos: 3'), 'las cifras de ANA');

    expect(screen.getByTestId('registro-item-24567891-nombre')).toHaveTextContent('ANA ISABEL PÉREZ RONDÓN');
    // One letter from the first name and one from the first surname: ANA ISABEL PÉREZ RONDÓN gives
    // AP, not AI.
    expect(screen.getByTestId('registro-item-24567891-iniciales')).toHaveTextContent('AP');
    expect(screen.getByTestId('registro-item-24567891-semanas')).toHaveTextContent('30 Semanas');
    // With consultations and no follow-ups: a badge with 0.
    expect(screen.getByTestId('registro-item-27654321-semanas')).toHaveTextContent('0 Semanas');
    // Nothing is stored for her, which counts as zero follow-ups. That differs from a stored list
    // that cannot be read, where no figure is drawn at all.
    expect(screen.getByTestId('registro-item-27654321-seguimientos')).toHaveTextContent('Seguimientos: 0');
    // Without consultations: no badge.
    expect(screen.queryByTestId('registro-item-84123456-semanas')).toBeNull();
    expect(screen.getByTestId('registro-item-84123456-seguimientos')).toHaveTextContent('Seguimientos: 0');
  });

  test('the row’s own list comes before the stored one; a stored list that cannot be read draws no figures and is said once', async () => {
    // This 40 must not appear: the row brings its own list with weeks 9 and 16, so it shows 16 and
    // a count of 2.
    await guardarDatos('seguimiento', ANA.cedula!, [{ semanasGestacion: '40' }]);
    // Valid JSON but an object where a list is expected; the next one is not JSON at all. Both
    // have to end in a row without figures.
    await guardarDatos('seguimiento', GENESIS.cedula!, { semanasGestacion: '22' });
    await AsyncStorage.setItem(`seguimiento_${YUSMARY.cedula}`, '[{roto');
    const OTRA = deServidor(106);
    await guardarDatos('seguimiento', OTRA.cedula!, [{ semanasGestacion: '18' }]);
    const antes = await contenido();
    await mostrarComoEnSuLista(
      { item: { ...ANA, consultas: [{ semanasGestacion: '9' }, { semanasGestacion: '16' }] } },
      { item: GENESIS },
      { item: YUSMARY },
      { item: OTRA },
    );
    await esperarA(hayTexto('16 Semanas'), 'las cifras de la fila');
    expect(screen.getByTestId('registro-item-24567891-seguimientos')).toHaveTextContent('Seguimientos: 2');
    // The readable list of the last row is drawn although two before it failed, so one failure
    // does not stop the others from being read.
    expect(screen.getByTestId(`registro-item-${OTRA.cedula}-seguimientos`)).toHaveTextContent('Seguimientos: 1');
    // A list that is no list, and one that is not JSON: the row is drawn, its figures are not known.
    for (const ilegible of [GENESIS, YUSMARY]) {
      expect(screen.getByTestId(`registro-item-${ilegible.cedula}-nombre`)).toBeOnTheScreen();
      expect(screen.queryByTestId(`registro-item-${ilegible.cedula}-semanas`)).toBeNull();
      expect(screen.queryByTestId(`registro-item-${ilegible.cedula}-seguimientos`)).toBeNull();
    }
    // Two lists are unreadable, yet the callback runs once for the whole set.
    expect(alNoPoderLeer).toHaveBeenCalledTimes(1);
    // console.error is the spy set in beforeEach. The SyntaxError belongs to the text that
    // JSON.parse rejects; the stored object parses without one.
    expect(console.error).toHaveBeenCalledWith('Error al recuperar los datos:', expect.any(SyntaxError));
    expect(await contenido()).toEqual(antes);
  });

  test('the row fades in over 500 ms', async () => {
    await mostrar({ item: ANA });
    const opacidad = () => StyleSheet.flatten(screen.getByTestId('registro-item-24567891-marco').props.style).opacity;
    expect(opacidad()).toBeLessThan(0.1);
    avanzar(250);
    expect(opacidad()).toBeGreaterThan(0.2);
    // The bounds around the halfway point are wide, so the check holds for different easing curves
    // and does not hang on a single animation frame.
    expect(opacidad()).toBeLessThan(0.8);
    // Adds up to 550 ms, past the end of the 500 ms animation, where the opacity must be exactly
    // 1.
    avanzar(300);
    expect(opacidad()).toBe(1);
  });

  test('simple mode shows no figures; a failed upload draws a red border', async () => {
    // ANA has consultations and would show a badge in the normal mode, so its absence is due to
    // simple. YUSMARY, without the error, is the counterexample for the border.
    await mostrar({ item: { ...ANA, error: true }, simple: true }, { item: YUSMARY, simple: true });
    expect(screen.queryByText(/Semanas|Seguimientos/)).toBeNull();
    const marco = (cedula: string) => StyleSheet.flatten(screen.getByTestId(`registro-item-${cedula}-marco`).props.style);
    expect(marco('24567891')).toMatchObject({ borderWidth: 1, borderColor: expect.any(String) });
    expect(marco('84123456').borderWidth).toBeUndefined();
  });
});

/** Opens the status change of the first row and confirms it. */
async function confirmarCambio(cedula: string) {
  // Returns right after the press and does not wait for the outcome, so a caller can still look at
  // the loading state or wait for either the notice or the error.
  abrirMenu(cedula);
  fireEvent.press(screen.getByTestId('registro-accion-cambiar_estatus'));
  await esperarA(hayTexto('¿Ya ha sido Cedulada?'), 'la pregunta');
  fireEvent.press(screen.getByTestId('alerta-aceptar'));
}

describe('status change while signed in', () => {
  beforeEach(() => iniciarSesion(backend));

  test('asks with the mother’s name, and Cancelar sends nothing', async () => {
    await mostrar({ item: ROSA });
    abrirMenu(ROSA.cedula ?? '');
    fireEvent.press(screen.getByTestId('registro-accion-cambiar_estatus'));
    await esperarA(hayTexto('¿Ya ha sido Cedulada?'), 'la pregunta');
    // getByText folds runs of blanks, so the sentence matches whether or not the blank that ends
    // her full name is still in it.
    expect(screen.getByText('Confirmar que ROSA MARÍA GUERRERO ya ha sido cedulada.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alerta-cancelar'));
    // Gives the dialog time to finish closing before its text is looked for.
    avanzar(1000);
    expect(screen.queryByText('¿Ya ha sido Cedulada?')).toBeNull();
    expect(backend.requests(ESTATUS)).toHaveLength(0);
  });

  test('an accepted change shows the notice, whose Aceptar runs the reload; the body carries the server id', async () => {
    const actualizar = jest.fn();
    // An idPersona of 0 must not be sent: the request is expected to carry her idPaciente, 107.
    await mostrar({ item: { ...ROSA, idPersona: 0 }, actualizarRegistros: actualizar });
    await confirmarCambio(ROSA.cedula ?? '');
    expect(screen.getByTestId('alerta-cargando')).toBeOnTheScreen();
    await esperarA(hayTexto('Registro Actualizado'), 'el aviso de éxito');
    expect(screen.getByText('La paciente ha sido actualizada a cedulada.')).toBeOnTheScreen();
    expect(screen.queryByTestId('alerta-cancelar')).toBeNull();
    expect(backend.requests(ESTATUS).map((envio) => envio.body)).toEqual([{ idPaciente: 107 }]);
    // The change is already done here, but the reload waits for the promoter to close the notice.
    expect(actualizar).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('alerta-aceptar'));
    expect(actualizar).toHaveBeenCalledTimes(1);
  });

  // A refusal inside an HTTP 200 answer. Its message is empty, so the row has to fall back on its
  // own text.
  const RECHAZO_SIN_MENSAJE: Fault = { kind: 'status', status: 200, body: { r_succ: false, r_code: '5001', r_mess: '', r_data: null } };
  // The code for an already documented mother arrives as a number instead of the text "2001". It
  // has to count as success all the same, although r_succ is false.
  const YA_CEDULADA_NUMERICO: Fault = {
    kind: 'status',
    status: 200,
    body: { r_succ: false, r_code: 2001, r_mess: 'Ya cedulada', r_data: null },
  };

  // A null fault lets the backend answer by itself, and a null message means that the success
  // notice is expected. In the second case the row holds ANA as undocumented while the server
  // already has her document, so the refusal with "2001" is reported as done. Id 999 is unknown to
  // the server, whose own message is then shown.
  test.each<[string, RegistroResumen, Fault | null, string | null]>([
    ['accepted', ROSA, null, null],
    ['already documented on the server ("2001")', { ...ANA, cedulado: false, cedula_laminada: false }, null, null],
    ['"2001" sent as a number', ROSA, YA_CEDULADA_NUMERICO, null],
    ['refused with a message', { ...ROSA, idPaciente: 999 }, null, 'La gestante no está registrada por esta promotora'],
    ['refused without a message', ROSA, RECHAZO_SIN_MENSAJE, 'No se pudo actualizar el estatus de la gestante.'],
    ['HTTP 500 with an envelope', ROSA, { kind: 'status', status: 500 }, 'Error del servidor'],
    ['an answer that is not JSON', ROSA, { kind: 'malformed' }, 'No se pudo actualizar el estatus de la gestante.'],
  ])('%s', async (_caso, item, falla, mensajeDeError) => {
    if (falla) backend.fail(ESTATUS, falla);
    const actualizar = jest.fn();
    await mostrar({ item, actualizarRegistros: actualizar });
    await confirmarCambio(item.cedula ?? '');
    if (mensajeDeError === null) {
      await esperarA(hayTexto('Registro Actualizado'), 'el aviso de éxito');
      // The cases that count as success end here; what follows applies to failures.
      return;
    }
    await esperarA(hayTexto(mensajeDeError), 'el aviso de error');
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.queryByText('Registro Actualizado')).toBeNull();
    // On failure the question must be gone too, so the promoter is not left with an open dialog
    // behind the toast.
    expect(screen.queryByText('¿Ya ha sido Cedulada?')).toBeNull();
    // The toast outlives the dialog it followed.
    avanzar(1000);
    expect(screen.getByText(mensajeDeError)).toBeOnTheScreen();
    expect(actualizar).not.toHaveBeenCalled();
  });

  // The row keeps its props after the first change, so its menu offers the change again. By then
  // the server has her as documented, and the second request must still end in the success notice.
  test('a second change of the same mother is still reported done', async () => {
    await mostrar({ item: ROSA });
    await confirmarCambio(ROSA.cedula ?? '');
    await esperarA(hayTexto('Registro Actualizado'), 'el primer aviso');
    fireEvent.press(screen.getByTestId('alerta-aceptar'));
    // The first dialog has to be fully closed, or its text could satisfy the wait for the second
    // notice.
    avanzar(1000);
    await confirmarCambio(ROSA.cedula ?? '');
    await esperarA(hayTexto('Registro Actualizado'), 'el segundo aviso');
    expect(backend.requests(ESTATUS)).toHaveLength(2);
  });

  test('a lost connection, after its retries, closes the dialog with a Spanish notice', async () => {
    backend.fail(ESTATUS, { kind: 'drop' });
    await mostrar({ item: ROSA });
    await confirmarCambio(ROSA.cedula ?? '');
    // The pauses between the retries run on the fake clock, so 500 ms steps get through them in
    // few turns. The real limit is raised from the default 5 to 15 seconds because many attempts
    // have to fail first.
    await esperarA(hayTexto('No se pudo conectar con el servidor. Intente de nuevo más tarde.'), 'el aviso de error', {
      pasoMs: 500,
      limiteMs: 15000,
    });
    // One first attempt and ten retries make 11.
    expect(backend.requests(ESTATUS)).toHaveLength(11);
    expect(screen.queryByText('Registro Actualizado')).toBeNull();
  });
});

describe('status change offline', () => {
  const SIN_DOCUMENTO = guardado({
    cedula: '9a1c2e4f-0b6d-4c8e-a2f1-3d5b7c9e1f20',
    cedulado: false,
    cedula_laminada: false,
    nacionalidad: '',
    primer_nombre: 'DORIS',
    segundo_nombre: '',
    primer_apellido: 'PAZ',
    segundo_apellido: '',
  });

  test('queues the cedula, marks the stored record and runs the reload after the notice', async () => {
    // The record must be on the phone beforehand, because an offline change marks the stored
    // record and not the row's own item.
    await guardarDatos('informacion_personal', SIN_DOCUMENTO.cedula!, SIN_DOCUMENTO);
    const actualizar = jest.fn();
    await mostrar({ item: SIN_DOCUMENTO, actualizarRegistros: actualizar });
    await confirmarCambio(SIN_DOCUMENTO.cedula!);
    await esperarA(hayTexto('Registro Actualizado'), 'el aviso de éxito');

    expect(await obtenerPendientesOffline('estatus_cedulada')).toEqual([SIN_DOCUMENTO.cedula]);
    // Nothing but cedulado changes: cedula_laminada stays false and the record keeps its key,
    // which is also the value that was queued.
    expect(await consultarDatos('informacion_personal', SIN_DOCUMENTO.cedula!)).toEqual({ ...SIN_DOCUMENTO, cedulado: true });
    expect(backend.requests(ESTATUS)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('alerta-aceptar'));
    expect(actualizar).toHaveBeenCalledTimes(1);
  });

  test('a record missing from the phone is reported and nothing is queued', async () => {
    // Shown without being stored first, so the row exists on screen while the phone has no record
    // to mark.
    await mostrar({ item: SIN_DOCUMENTO });
    await confirmarCambio(SIN_DOCUMENTO.cedula!);
    await esperarA(hayTexto('No se encontró el registro de la gestante en el teléfono.'), 'el aviso de error');
    expect(await obtenerPendientesOffline('estatus_cedulada')).toEqual([]);
  });

  // The queue entry without the marked record would send a change the promoter was told failed.
  test.each<[string, () => void, string]>([
    ['the queue’s write refused', () => rechazarEscritura('estatus_cedulada_pendientes'), 'No se pudo guardar la información'],
    ['the record’s write refused', () => rechazarEscritura(`informacion_personal_${SIN_DOCUMENTO.cedula}`), 'No se pudo guardar la información'],
    ['the record read damaged', () => fallarLectura(`informacion_personal_${SIN_DOCUMENTO.cedula}`, 'textoRoto'), 'No se pudo leer la información guardada en el teléfono.'],
  ])('%s: reported instead of the notice, and nothing queued or marked', async (_caso, provocar, aviso) => {
    await guardarDatos('informacion_personal', SIN_DOCUMENTO.cedula!, SIN_DOCUMENTO);
    const antes = await contenido();
    await mostrar({ item: SIN_DOCUMENTO });
    // The fault is set after the snapshot and after the row is drawn, so it meets the status
    // change and not the preparation.
    provocar();
    await confirmarCambio(SIN_DOCUMENTO.cedula!);
    await esperarA(hayTexto(aviso), 'el aviso de error');
    expect(screen.queryByText('Registro Actualizado')).toBeNull();
    // Comparing the whole storage covers both halves of the change: when one write is refused, the
    // other must not stay behind, whichever comes first.
    expect(await contenido()).toEqual(antes);
  });
});
