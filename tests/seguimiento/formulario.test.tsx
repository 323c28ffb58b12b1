/*
 * Drives the check-up form against a running test backend and the phone's storage, after a short
 * table for the field rules. The helpers share one path: seed the phone, open the list, press the
 * button for a new check-up, fill the form and save. The tests then compare what reached the
 * server, what is stored and what the screen says. With a server the form registers first and
 * edits afterwards; in the two phone modes it writes the list and the queue of pending mothers
 * instead. The backend is shared by the tests, so its state and the storage faults are reset
 * around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { formatDateToDDMMYYYY } from '@/offline/fechas';
import { reglaConteo, reglaPeso, reglaTextoLibre } from '@/pantallas/seguimiento/registro/reglas';
import type { RunningBackend } from '@/tests/backend';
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

/**
 * Started once and shared by the tests; `beforeEach` resets it, so the request counts below start
 * from nothing in each test.
 */
let be: RunningBackend;
beforeAll(async () => {
  be = await iniciarBackend();
});
afterAll(() => be.close());
beforeEach(() => empezarDeCero(be));
// Runs after a failed test too, so a storage fault that was set but never met does not reach the
// next one.
afterEach(() => {
  restaurarAlmacen();
  terminarPrueba();
});

/**
 * A function, so the day is read when it is asked for and not when the module loads.
 */
const HOY = () => formatDateToDDMMYYYY(new Date());
/**
 * Turns the day on screen into the day of the request: '10/03/2025' splits into 10, 03, 2025, is
 * reversed and joined as '2025-03-10'. It only works with padded days and months, since nothing is
 * padded here.
 */
const isoDe = (dia: string) => dia.split('/').reverse().join('-');

describe('the rules of the fields', () => {
  // A rule answers `true` for a valid value and otherwise the message to show, so the last column
  // is either of the two. The weight rows sit on both sides of each limit: 18 and 150 are
  // accepted, 17 and 151 are the first whole kilos refused.
  test.each<[string, (valor: unknown) => string | true, unknown, string | true]>([
    ['weeks "0"', reglaConteo, '0', 'Debe tener mínimo 1 número'],
    ['weeks "7"', reglaConteo, '7', true],
    ['weeks missing', reglaConteo, '', 'Este campo es requerido'],
    ['weight 17', reglaPeso, '17', 'El peso debe estar entre 18 y 150 kilos'],
    ['weight 18', reglaPeso, '18', true],
    ['weight 150', reglaPeso, '150', true],
    ['weight 151', reglaPeso, '151', 'El peso debe estar entre 18 y 150 kilos'],
    ['a remark with "!"', reglaTextoLibre, 'Dolor!', 'Solo se permiten caracteres alfabéticos y números'],
    ['a remark of letters, digits, accents and signs', reglaTextoLibre, 'Náusea leve, 2 días (mañana) - ÑÜ.', true],
  ])('%s', (_caso, regla, valor, resultado) => {
    expect(regla(valor)).toBe(resultado);
  });
});

/**
 * Stores the medical record in every case, because without it the list turns the user back before
 * the form can be opened. `registros` is spread after it, so a test can add stored values, such as
 * a `seguimiento` list, or replace the record. It returns once the save button is drawn, which
 * does not yet mean that a stored check-up has been loaded into the fields.
 */
async function abrirFormularioNuevo(modo: Modo, registros: Record<string, unknown> = {}) {
  entrarEn(modo, be);
  await guardarEnTelefono(ANA.cedula, { datos_medicos_gesta: datosMedicos(), ...registros });
  abrirSeguimiento(modo);
  await esperarLista();
  fireEvent.press(screen.getByTestId('seguimiento-nuevo'));
  await waitFor(() => expect(screen.getByTestId('control-guardar')).toBeOnTheScreen(), { timeout: 5000 });
}

/**
 * Answers every question the form insists on. The weight is a parameter with a valid default, and
 * the values are typed as text, so the tests can tell the text stored on the phone from the
 * numbers sent to the server.
 */
function llenarControl(peso = '65') {
  fireEvent.changeText(screen.getByTestId('entrada-semanasGestacion'), '14');
  fireEvent.press(screen.getByTestId('entrada-tipoGestacion-campo'));
  fireEvent.press(screen.getByLabelText('BAJO RIESGO OBSTÉTRICO'));
  fireEvent.press(screen.getByTestId('radio-consultasPrenatales-si'));
  // The count can only be typed while the answer is "Si". It is filled on purpose before the
  // switch to "No", so that a request with `numeroConsultas: null` proves the 3 was dropped.
  fireEvent.changeText(screen.getByTestId('entrada-numeroConsultas'), '3');
  // "No" hides the count again and empties it.
  fireEvent.press(screen.getByTestId('radio-consultasPrenatales-no'));
  // The answer comes before the remark, since the remark's field belongs to a "Si". The next
  // question gets "No", and its remark goes out as an empty text.
  fireEvent.press(screen.getByTestId('radio-molestiasFisicas-si'));
  fireEvent.changeText(screen.getByTestId('entrada-observacionesMolestiasFisicas'), 'Náuseas');
  fireEvent.press(screen.getByTestId('radio-molestiasEmocionales-no'));
  fireEvent.changeText(screen.getByTestId('entrada-indicacionesGestacion'), 'Ácido fólico');
  fireEvent.changeText(screen.getByTestId('entrada-indicacionesAlimentacion'), 'Frutas');
  fireEvent.changeText(screen.getByTestId('entrada-pesoGestante'), peso);
  fireEvent.changeText(screen.getByTestId('entrada-observaciones'), 'Bien');
}

/**
 * Only presses the button. The save goes on after it returns, so each caller has to wait for a
 * visible result or a request before checking anything.
 */
const guardar = () => fireEvent.press(screen.getByTestId('control-guardar'));

test('a new check-up of today on the server, then the activities tab; a second save edits it', async () => {
  await abrirFormularioNuevo('servidor');
  expect(screen.getByTestId('control-fecha')).toHaveTextContent(HOY());
  // The activities tab is not there before the first save; its appearance is what later shows that
  // the save went through.
  expect(screen.queryByTestId('actividades-finalizar')).toBeNull();
  llenarControl();
  expect(screen.queryByTestId('entrada-numeroConsultas')).toBeNull();
  guardar();

  expect(await screen.findByText('Control registrado exitosamente', {}, { timeout: 5000 })).toBeOnTheScreen();
  await waitFor(() => expect(screen.getByTestId('actividades-finalizar')).toBeOnTheScreen());
  const [registro] = be.requests('/api/registrarGestaSeguimiento');
  // `toEqual` on the whole body, so an extra or missing field fails. The form's text is converted
  // on the way: '14' becomes 14, '65' becomes 65, the chosen label becomes its catalogue value
  // 1029, and the radios become booleans.
  expect(registro.body).toEqual({
    paciente: {
      idPaciente: 101,
      datosGesta: {
        tipoGestacion: 1029,
        semanasGestacion: 14,
        numeroConsultas: null,
        consultasPrenatales: false,
        indicacionesMedicas: 'Ácido fólico',
        indicacionesAlimentacion: 'Frutas',
        pesoKg: 65,
        molestiasFisicas: true,
        molestiasEmocionales: false,
        observacionesMolestiasFisicas: 'Náuseas',
        observacionesMolestiasEmocionales: '',
        observacionesGenerales: 'Bien',
        fecha: isoDe(HOY()),
      },
    },
  });

  // Back on the first tab the form still holds the saved answers, so changing the weight alone is
  // enough for a valid second save.
  fireEvent.press(screen.getByTestId('pestana-0'));
  fireEvent.changeText(screen.getByTestId('entrada-pesoGestante'), '66');
  guardar();
  await waitFor(() => expect(be.requests('/api/editarGestaSeguimiento')).toHaveLength(1), { timeout: 5000 });
  // Still one: the second save must not register another check-up for the same day.
  expect(be.requests('/api/registrarGestaSeguimiento')).toHaveLength(1);
  // The id is taken from the backend's own state, where the check-up just registered is the last
  // of patient 101. The edit has to carry that id, so the form must have learned it from the first
  // save.
  const idGesta = (estadoSeguimiento(be.state).controles.get(101) ?? []).at(-1)?.idGesta;
  expect(be.requests('/api/editarGestaSeguimiento')[0].body).toMatchObject({
    paciente: { idGesta, datosGesta: { pesoKg: 66, fecha: isoDe(HOY()) } },
  });
  // A save on the server leaves the stored list to the list's next load.
  expect((await leerDelTelefono<unknown[]>(`seguimiento_${ANA.cedula}`))!.length).toBe(3);
});

test('a save without an answer to a question: its message, the toast, nothing sent', async () => {
  await abrirFormularioNuevo('servidor');
  // A "0" is typed instead of leaving the field empty, so two different messages are checked: the
  // range message here and the required message on a question left unanswered.
  fireEvent.changeText(screen.getByTestId('entrada-semanasGestacion'), '0');
  guardar();
  expect(await screen.findByText('Por favor complete todos los campos obligatorios')).toBeOnTheScreen();
  expect(screen.getByTestId('campo-semanasGestacion-error')).toHaveTextContent('Debe tener mínimo 1 número');
  expect(screen.getByTestId('campo-molestiasFisicas-error')).toHaveTextContent('Este campo es requerido');
  expect(be.requests('/api/registrarGestaSeguimiento')).toEqual([]);
});

test('opened from the edit entry of a server check-up: the edit body, back to the list', async () => {
  const hoy = HOY();
  const controles = estadoSeguimiento(be.state).controles.get(101)!;
  // Only a check-up of today offers the edit entry, so one is added to the server before the list
  // loads. It copies the third seeded one, which is where the 28 weeks and the 64 kilos expected
  // below come from, under its own id 9004.
  controles.push({ ...controles[2], idGesta: 9004, gestaActual: false, fechaCreacion: `${isoDe(hoy)}T08:00:00` });
  entrarEn('servidor', be);
  await guardarEnTelefono(ANA.cedula, { datos_medicos_gesta: datosMedicos() });
  const vista = abrirSeguimiento('servidor');
  await esperarLista();
  fireEvent.press(screen.getByTestId(`seguimiento-item-${hoy}-acciones`));
  fireEvent.press(screen.getByTestId(`seguimiento-item-${hoy}-editar`));
  // Waits for the loaded value and not just for the field, because the field can be drawn empty
  // first and answers given before the load could be overwritten by it.
  await waitFor(() => expect(screen.getByTestId('entrada-semanasGestacion')).toHaveProp('value', '28'), { timeout: 5000 });
  fireEvent.press(screen.getByTestId('radio-molestiasFisicas-no'));
  fireEvent.press(screen.getByTestId('radio-molestiasEmocionales-no'));
  guardar();

  // A form opened from the edit entry returns to the list after saving, while a new check-up goes
  // on to the activities tab.
  await waitFor(() => expect(vista.getPathname()).toBe('/seguimiento'), { timeout: 5000 });
  expect(be.requests('/api/editarGestaSeguimiento')[0].body).toMatchObject({
    paciente: { idGesta: 9004, gestaActual: false, datosGesta: { fecha: isoDe(hoy), semanasGestacion: 28, pesoKg: 64 } },
  });
  await esperarLista();
});

describe('saved on the phone', () => {
  const hoy = HOY();
  // Already stored for today, with a server id and a creation date but no `offline` mark. The save
  // has to keep the first two and add the mark.
  const deHoy = { fecha: hoy, idGesta: 9005, fechaCreacion: isoDe(hoy), semanasGestacion: '20', gestaActual: false };
  // A check-up of another day, there to show that a save leaves the rest of the list as it was.
  const primero = { fecha: '10/03/2025', gestaActual: true, semanasGestacion: '10' };

  test.each<Modo>(['sinConexion', 'pendiente'])('%s: replaces the check-up of the day, marked and queued once', async (modo) => {
    await abrirFormularioNuevo(modo, { seguimiento: [primero, deHoy] });
    // The mother is already in the queue before the save, so a save that appended her without
    // looking would leave her there twice.
    await AsyncStorage.setItem('seguimientos_pendientes', JSON.stringify([ANA.cedula]));
    // Even the button for a new check-up loads the one already stored for today. The wait keeps
    // that load from landing on top of the answers typed next.
    await waitFor(() => expect(screen.getByTestId('entrada-semanasGestacion')).toHaveProp('value', '20'));
    llenarControl();
    guardar();

    await waitFor(() => expect(screen.getByTestId('actividades-finalizar')).toBeOnTheScreen(), { timeout: 5000 });
    const guardados = await leerDelTelefono<Record<string, unknown>[]>(`seguimiento_${ANA.cedula}`);
    expect(guardados).toHaveLength(2);
    // The same entry is replaced in place: the weeks go from '20' to '14', still as text, while
    // `idGesta` and `fechaCreacion` survive. Losing the id would cut the entry off from its
    // check-up on the server.
    expect(guardados![1]).toMatchObject({ fecha: hoy, idGesta: 9005, fechaCreacion: isoDe(hoy), semanasGestacion: '14', offline: true });
    expect(await leerDelTelefono('seguimientos_pendientes')).toEqual([ANA.cedula]);
    expect(be.requests('/api/registrarGestaSeguimiento')).toEqual([]);
    expect(be.requests('/api/editarGestaSeguimiento')).toEqual([]);
    // In `pendiente` the catalogue of pregnancy types is still asked of the server, although the
    // check-up itself stays on the phone; `sinConexion` makes no such request.
    expect(be.requests('/api/tipoGestacionesVl')).toHaveLength(modo === 'pendiente' ? 1 : 0);
  });

  // Her list is read as the form opens, to find the check-up of the day: unreadable, it is said,
  // not taken for a list without one, and no save is written over it.
  test.each<[string, () => Promise<void>, boolean]>([
    ['read damaged once as the form opens', async () => fallarLectura(`seguimiento_${ANA.cedula}`, 'textoRoto'), true],
    ['stored as a text that is not JSON', () => AsyncStorage.setItem(`seguimiento_${ANA.cedula}`, '[{"fecha":'), false],
  ])('her list %s: the form opens empty and says so; the save keeps every stored check-up or is refused', async (_caso, danar, legibleAlGuardar) => {
    entrarEn('sinConexion', be);
    await guardarEnTelefono(ANA.cedula, { datos_medicos_gesta: datosMedicos(), seguimiento: [primero, deHoy] });
    abrirSeguimiento('sinConexion');
    await esperarLista();
    // The damage comes after the list has been drawn, so it is the form's own read that meets it
    // and not the list's.
    await danar();
    // Taken after the damage, because the second case replaces the stored text itself; the
    // comparisons below must include that broken text.
    const antes = await contenido();
    // The spy still calls the real `show`, so toasts keep being drawn and the later search by text
    // works. It is needed to check the exact arguments, the error type among them.
    jest.spyOn(Toast, 'show');
    fireEvent.press(screen.getByTestId('seguimiento-nuevo'));
    await waitFor(() => expect(screen.getByTestId('control-guardar')).toBeOnTheScreen(), { timeout: 5000 });
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'No se pudo leer la información guardada en el teléfono.' }));
    // Empty although a check-up of today with 20 weeks had been stored: the form does not guess at
    // what it could not read.
    expect(screen.getByTestId('entrada-semanasGestacion')).toHaveProp('value', '');
    expect(await contenido()).toEqual(antes);

    llenarControl();
    guardar();
    // The save reads the stored list again instead of relying on the failed read at opening. If
    // the text is whole this time, the save goes ahead; if it is still broken, the save is
    // refused.
    if (legibleAlGuardar) {
      await waitFor(() => expect(screen.getByTestId('actividades-finalizar')).toBeOnTheScreen(), { timeout: 5000 });
      // `primero` is still there. Had the save treated the failed read as an empty list, only the
      // check-up of today would remain.
      expect(await leerDelTelefono(`seguimiento_${ANA.cedula}`)).toEqual([primero, expect.objectContaining({ fecha: hoy, semanasGestacion: '14', offline: true })]);
    } else {
      expect(await screen.findByText('No se pudo guardar la información')).toBeOnTheScreen();
      expect(await contenido()).toEqual(antes);
    }
  });

  // The list and the queue go in one write: either refused, or her list read damaged, leaves both as they were.
  test.each<[string, () => void, string | undefined]>([
    ['the queue cannot be written', () => rechazarEscritura('seguimientos_pendientes', 'clavePorClave'), undefined],
    ['the list cannot be written', () => rechazarEscritura(`seguimiento_${ANA.cedula}`, 'clavePorClave'), undefined],
    ['the list is read damaged at the save', () => fallarLectura(`seguimiento_${ANA.cedula}`, 'textoRoto'), 'No se pudo leer la información guardada en el teléfono.'],
  ])('a new one gets the mother id; when %s nothing changes', async (_caso, provocar, segundaLinea) => {
    await abrirFormularioNuevo('sinConexion', { seguimiento: [primero] });
    llenarControl();
    // Set only now, with the form open and filled, so the fault falls on the save and not on the
    // reads made while opening.
    provocar();
    guardar();
    expect(await screen.findByText('No se pudo guardar la información')).toBeOnTheScreen();
    if (segundaLinea) expect(screen.getByText(segundaLinea)).toBeOnTheScreen();
    // This also holds when only the queue's write is refused: a list changed without its queue
    // entry would hold a check-up that is not marked for upload.
    expect(await leerDelTelefono(`seguimiento_${ANA.cedula}`)).toEqual([primero]);
    expect(await leerDelTelefono('seguimientos_pendientes')).toBeNull();
    // One failed save leaves one line in the error log.
    expect(lineasDeConsola('error')).toHaveLength(1);

    // The fault strikes once, so a second press with the values still in the form goes through
    // without setting anything up again.
    guardar();
    await waitFor(() => expect(screen.getByTestId('actividades-finalizar')).toBeOnTheScreen(), { timeout: 5000 });
    const guardados = await leerDelTelefono<Record<string, unknown>[]>(`seguimiento_${ANA.cedula}`);
    // A check-up new to the phone has no server id yet, hence the empty `idGesta`; `idPaciente`
    // ties it to the mother.
    expect(guardados).toEqual([primero, expect.objectContaining({ fecha: hoy, idPaciente: 101, offline: true, idGesta: '' })]);
    expect(await leerDelTelefono('seguimientos_pendientes')).toEqual([ANA.cedula]);
  });

});

test('a save the server refuses: the toast with its message, the values kept; the next save creates', async () => {
  await abrirFormularioNuevo('servidor');
  llenarControl();
  // The refusal arrives with HTTP status 200 and `r_succ: false`, so the save must judge the body
  // and not the status alone. `times: 1` lets the second save through.
  be.fail('/api/registrarGestaSeguimiento', { kind: 'status', status: 200, body: { r_succ: false, r_code: '4001', r_mess: 'La gestante ya tiene un control en esa fecha' } }, { times: 1 });
  guardar();

  expect(await screen.findByText('No se pudo guardar la información')).toBeOnTheScreen();
  expect(screen.getByText('La gestante ya tiene un control en esa fecha')).toBeOnTheScreen();
  expect(lineasDeConsola('warn')).toEqual([expect.stringContaining('La gestante ya tiene un control en esa fecha')]);
  expect(screen.getByTestId('entrada-pesoGestante')).toHaveProp('value', '65');
  expect(screen.getByTestId('control-guardar')).toBeOnTheScreen();

  guardar();
  expect(await screen.findByText('Control registrado exitosamente', {}, { timeout: 5000 })).toBeOnTheScreen();
  // One refused and one accepted. The refused save gave the form no id, so the retry has to
  // register again and must not turn into an edit.
  expect(be.requests('/api/registrarGestaSeguimiento')).toHaveLength(2);
  expect(be.requests('/api/editarGestaSeguimiento')).toEqual([]);
});

test('two presses of "Guardar y continuar" before the spinner shows send one check-up', async () => {
  await abrirFormularioNuevo('servidor');
  llenarControl();
  // Looked up once and pressed twice with nothing awaited in between, so the second press comes
  // while the first save is still under way.
  const boton = screen.getByTestId('control-guardar');
  fireEvent.press(boton);
  fireEvent.press(boton);

  expect(await screen.findByText('Control registrado exitosamente', {}, { timeout: 5000 })).toBeOnTheScreen();
  await waitFor(() => expect(screen.getByTestId('actividades-finalizar')).toBeOnTheScreen());
  // Gives a late second request time to arrive; counting at once could pass before it was sent.
  await dejarCorrer(300);
  expect(be.requests('/api/registrarGestaSeguimiento')).toHaveLength(1);
  expect(be.requests('/api/editarGestaSeguimiento')).toEqual([]);
});
