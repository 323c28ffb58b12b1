// The read-only view of a registration over the real route tree: what each mode reads, the
// frame's steps and arrow, the family list and its sheet, and "Finalizar".
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import Toast from 'react-native-toast-message';

import { mapearDatosMedicos, mapearDatosSocioeconomicos, mapearInformacionPersonal } from '@/offline/mapeoDescarga';
import type { RunningBackend } from '@/tests/backend';
import { gestantesSemilla } from '@/tests/backend/semilla/gestantes';
import { dibujarInicio } from '@/tests/inicio/entorno';
import { contenido, fallarLectura, restaurarAlmacen } from '@/tests/offline/fallasAlmacen';
import { avanzar, dejarCorrer, empezarRegistro, entrar, iniciarBackendRegistro, lineasDeConsola, terminarPrueba } from '@/tests/registro/entorno';

/**
 * Assigned in beforeAll, so it is usable inside the tests and hooks but still undefined while the
 * test.each tables are being built.
 */
let be: RunningBackend;
beforeAll(async () => {
  be = await iniciarBackendRegistro();
});
afterAll(() => be.close());
beforeEach(() => empezarRegistro(be));
// The storage is put back after each test because one case makes a read fail, which must not carry
// over to the next test.
afterEach(() => {
  restaurarAlmacen();
  terminarPrueba();
});

const ANA = gestantesSemilla()[0];
const CEDULA = '24567891';
/**
 * Listed in the order of the steps; lecturasHechas keeps this order, so its result can be compared
 * with the list directly.
 */
const LECTURAS = ['/api/verPacienteVl', '/api/verDatosMedicosVl', '/api/verDatosSocioEconomicosVl', '/api/listarFamilliar'];

/** Ana's four records as the download leaves them on the phone, her family list with one member saved there. */
async function guardarAna(): Promise<void> {
  // PABLO goes last, after the two seeded members, so he is familiar-2 on screen. He has no cedula
  // but a birth order, which the sheet test relies on.
  const familiaresEnTelefono = [
    ...ANA.familiares,
    { cedulado: false, ordenNacimiento: '2', nacionalidad: '', cedula: '', primer_nombre: 'PABLO', segundo_nombre: '', primer_apellido: 'MORA', segundo_apellido: '', fecha_nacimiento: new Date(2023, 5, 1).toISOString(), edad: 2, genero: 1, parentesco: { label: 'Hijo', value: 4 }, enfermedad: [{ label: 'NINGUNA', value: 'NINGUNA' }], telefono: '04140000000', correo: 'p@correo.test', offline: true },
  ];
  // Each key ends in the cedula, which is how the view finds the records again. The first three
  // values pass through the download's own mappers, so the view reads the shape it meets in use.
  await AsyncStorage.multiSet([
    [`informacion_personal_${CEDULA}`, JSON.stringify(mapearInformacionPersonal(ANA.paciente, CEDULA))],
    [`datos_medicos_gesta_${CEDULA}`, JSON.stringify(mapearDatosMedicos(ANA.datosMedicos!))],
    [`datos_socioeconomicos_${CEDULA}`, JSON.stringify(mapearDatosSocioeconomicos(ANA.socioeconomico!, 101))],
    [`familiares_${CEDULA}`, JSON.stringify(familiaresEnTelefono)],
  ]);
}

/** Lets the step's load end: its spinner goes. */
async function esperarCarga(): Promise<void> {
  // A first wait gives the load time to put up its spinner; without it the loop could find none
  // and stop before the load began.
  await dejarCorrer(20);
  // The pattern covers the spinner of the steps and that of the family list. After 400 turns the
  // loop gives up without an error, leaving the test's next expectation to fail.
  for (let intento = 0; intento < 400 && screen.queryByTestId(/^ver-(familiares-)?cargando$/); intento += 1) await dejarCorrer(20);
  await dejarCorrer(20);
}
/**
 * The parameters go into the address as they stand, so a caller must percent-encode spaces and
 * accents itself.
 */
const abrirVista = async (parametros: string) => {
  dibujarInicio(`/registro/ver?${parametros}`);
  await esperarCarga();
};
/**
 * getByTestId throws when the row is not drawn, so this suits visible rows, even empty ones; a
 * hidden row is checked with queryByTestId.
 */
const valor = (campo: string) => screen.getByTestId(`ver-${campo}-valor`).props.children;
const siguiente = async () => {
  fireEvent.press(screen.getByTestId('ver-siguiente'));
  await esperarCarga();
};
/**
 * A route counts once however often it was called, so this tells which sources were read, not how
 * many times.
 */
const lecturasHechas = () => LECTURAS.filter((ruta) => be.requests(ruta).length > 0);

describe('each mode reads its own source and shows the same lines', () => {
  // The second case shows that registroOffline outweighs the session: signed in, yet no request is
  // expected.
  test.each([
    ['signed in', 'en línea', false, LECTURAS],
    ['signed in, opened from the pending-records dialog', 'en línea', true, []],
    ['offline', 'sin conexión', false, []],
  ] as const)('%s', async (_caso, sesion, registroOffline, lecturas) => {
    // The phone's records are written in the online case too, so that the server's family list has
    // a stored one to replace.
    await guardarAna();
    entrar(be, sesion);
    await abrirVista(`cedula=${CEDULA}&nombre=ANA%20P%C3%89REZ&idPersona=101&cedulado=true&registroOffline=${registroOffline}`);
    expect(screen.getByTestId('registro-titulo').props.children).toBe('Información Personal');
    expect(screen.getByTestId('registro-descripcion').props.children).toBe('ANA PÉREZ');
    expect(valor('identificacion')).toBe('V-24567891');
    expect(valor('fecha_nacimiento')).toBe('12/04/1998');

    await siguiente();
    expect(screen.getByTestId('registro-paso').props.children).toBe('Paso 2');
    expect(valor('altura')).toBe('1.60 m');
    expect(valor('enfermedadesCronicas')).toBe('• ASMA\n');
    await siguiente();
    expect(valor('ingresoFamiliar')).toBe('Bs. 4.500,75');
    // The structures and risk factors are on another sub-step, so its circle is pressed and time
    // moved on before looking for them.
    fireEvent.press(screen.getByTestId('pasos-circulo-2'));
    await avanzar(300);
    expect(within(screen.getByTestId('ver-estructuras')).getByText('Estructura Nº 1')).toBeOnTheScreen();
    expect(within(screen.getByTestId('ver-factores')).getByText('Sí')).toBeOnTheScreen();
    await siguiente();
    expect(screen.getByTestId('familiar-0-nombre').props.children).toBe('LUIS ALBERTO MORA DÍAZ');
    // Online, the server's list replaces the stored one; on the phone the member kept there shows too.
    expect(screen.queryByTestId('familiar-2')).toEqual(registroOffline || sesion === 'sin conexión' ? expect.anything() : null);

    expect(lecturasHechas()).toEqual(lecturas);
    if (lecturas.length > 0) {
      // The address carries text, but the request must hold a number and a boolean: "101" becomes
      // 101 and "true" becomes true.
      expect(be.requests('/api/verPacienteVl')[0].body).toEqual({ idPaciente: 101, cedulado: true });
      // The replacement reaches the storage as well as the screen: PABLO, saved only on the phone,
      // is gone from the stored list.
      expect(JSON.parse((await AsyncStorage.getItem(`familiares_${CEDULA}`))!)).toEqual(ANA.familiares);
    }
  });
});

describe('a stored record that cannot be read', () => {
  const ILEGIBLE = 'No se pudo leer la información guardada en el teléfono.';
  // Counts only the toasts with this text, so another notice would not upset the total.
  const avisos = () => jest.mocked(Toast.show).mock.calls.filter(([toast]) => toast.text1 === ILEGIBLE).length;
  const miembros = () => screen.queryAllByTestId(/^familiar-\d+-nombre$/).map((nodo) => nodo.props.children as string);
  // The second member's name is left open; what matters is that three names appear, in order.
  const TODOS = ['LUIS ALBERTO MORA DÍAZ', expect.any(String), 'PABLO MORA'];

  // vistos holds the first name, the height and the income, one for each of steps 1 to 3. A
  // damaged step falls back to its blank value, which for the income is "0". The damage takes
  // several forms: cut-off JSON, valid JSON that is no record, and a read that fails.
  test.each<{ caso: string; danar: () => Promise<void> | void; vistos: [string, string, string]; familiares: unknown[] }>([
    { caso: 'step 1 not JSON', danar: () => AsyncStorage.setItem(`informacion_personal_${CEDULA}`, '{"cedula":'), vistos: ['', '1.60 m', 'Bs. 4.500,75'], familiares: TODOS },
    { caso: 'step 2 no record', danar: () => AsyncStorage.setItem(`datos_medicos_gesta_${CEDULA}`, '"1.60"'), vistos: ['ANA', '', 'Bs. 4.500,75'], familiares: TODOS },
    { caso: 'step 3 whose read fails', danar: () => fallarLectura(`datos_socioeconomicos_${CEDULA}`, 'lecturaRechazada'), vistos: ['ANA', '1.60 m', '0'], familiares: TODOS },
    {
      caso: 'one family member of three no member',
      // The middle entry becomes the number 7. Only that entry is dropped and its neighbours stay,
      // whereas a list that is not JSON at all shows no members.
      danar: async () => {
        const lista = JSON.parse((await AsyncStorage.getItem(`familiares_${CEDULA}`))!) as unknown[];
        await AsyncStorage.setItem(`familiares_${CEDULA}`, JSON.stringify([lista[0], 7, lista[2]]));
      },
      vistos: ['ANA', '1.60 m', 'Bs. 4.500,75'],
      familiares: ['LUIS ALBERTO MORA DÍAZ', 'PABLO MORA'],
    },
    { caso: 'the family list not JSON', danar: () => AsyncStorage.setItem(`familiares_${CEDULA}`, '[{"cedula":'), vistos: ['ANA', '1.60 m', 'Bs. 4.500,75'], familiares: [] },
  ])('$caso: the other steps show theirs, the notice once, and nothing is written', async ({ danar, vistos, familiares }) => {
    await guardarAna();
    await danar();
    // Taken after the damage, so the last comparison proves that the view neither repairs nor
    // removes the unreadable record.
    const antes = await contenido();
    // The spy must be in place before the view opens, since step 1 loads at once and its notice
    // would otherwise go unrecorded.
    jest.spyOn(Toast, 'show');
    entrar(be, 'en línea');
    await abrirVista(`cedula=${CEDULA}&nombre=ANA&idPersona=101&cedulado=true&registroOffline=true`);
    expect(valor('primer_nombre')).toBe(vistos[0]);
    await siguiente();
    expect(valor('altura')).toBe(vistos[1]);
    await siguiente();
    expect(valor('ingresoFamiliar')).toBe(vistos[2]);
    await siguiente();
    expect(miembros()).toEqual(familiares);
    if (familiares.length === 0) expect(screen.getByText('No posee registros familiares')).toBeOnTheScreen();

    // Checked after all four steps have been visited, so a notice repeated by a later step would
    // be counted.
    expect(avisos()).toBe(1);
    // The session is online, so this also shows that an unreadable record does not send the view
    // to the server instead.
    expect(lecturasHechas()).toEqual([]);
    expect(await contenido()).toEqual(antes);
  });
});

test('offline with an empty cedula nothing is read: the rows are empty and the conditional ones hidden, the income shows 0', async () => {
  entrar(be, 'sin conexión');
  // The address has no cedula at all and an empty name, which is why the heading's description is
  // absent too.
  await abrirVista('nombre=');
  expect(screen.queryByTestId('registro-descripcion')).toBeNull();
  expect(valor('documento')).toBe('');
  expect(screen.queryByTestId('ver-identificacion')).toBeNull();
  await siguiente();
  await siguiente();
  expect(valor('ingresoFamiliar')).toBe('0');
  await siguiente();
  expect(screen.getByText('No posee registros familiares')).toBeOnTheScreen();
});

test('a failed server read is only logged: the rows stay empty', async () => {
  entrar(be, 'en línea');
  // Set before the view opens, because the first step asks for its data as soon as it is drawn.
  be.fail('/api/verPacienteVl', { kind: 'status', status: 404 });
  await abrirVista(`cedula=${CEDULA}&idPersona=101&cedulado=true`);
  expect(valor('primer_nombre')).toBe('');
  expect(lineasDeConsola('warn').some((linea) => linea.startsWith('Error al cargar los datos de informacion_personal'))).toBe(true);
});

test('the back arrow on step 2 returns to step 1, which loads again; "Siguiente" on another sub-step still leaves the step', async () => {
  entrar(be, 'en línea');
  await abrirVista(`cedula=${CEDULA}&idPersona=abc`);
  // An idPersona that is not a number is sent as null, and a missing cedulado as false.
  expect(be.requests('/api/verPacienteVl')[0].body).toEqual({ idPaciente: null, cedulado: false });
  // Moves off the first sub-step, so the next press shows that "Siguiente" goes to step 2 from
  // there.
  fireEvent.press(screen.getByTestId('pasos-circulo-3'));
  await avanzar(300);
  await siguiente();
  expect(screen.getByTestId('registro-titulo').props.children).toBe('Datos médicos y de la gesta');
  fireEvent.press(screen.getByTestId('registro-regresar'));
  await esperarCarga();
  expect(screen.getByTestId('registro-titulo').props.children).toBe('Información Personal');
  expect(screen.getByText('Datos básicos')).toBeOnTheScreen();
  // One request from opening and one from coming back: the first answer is not reused.
  expect(be.requests('/api/verPacienteVl')).toHaveLength(2);
});

describe('the family step', () => {
  test('a member opens in the read-only sheet, by its row or its menu; "Regresar" closes it', async () => {
    await guardarAna();
    entrar(be, 'sin conexión');
    await abrirVista(`cedula=${CEDULA}`);
    for (let paso = 0; paso < 3; paso += 1) await siguiente();
    // This is PABLO, with cedulado false, so the sheet shows his birth order and no cedula. His
    // genero 1 reads "Masculino", and month 5, counted from zero, is June: 01/06/2023.
    fireEvent.press(screen.getByTestId('familiar-2'));
    const hoja = within(screen.getByTestId('ver-familiar'));
    expect(hoja.getByText('Orden de nacimiento')).toBeOnTheScreen();
    expect(hoja.queryByText('Cédula de Identidad')).toBeNull();
    expect(hoja.getByText('Masculino')).toBeOnTheScreen();
    expect(hoja.getByText('01/06/2023')).toBeOnTheScreen();
    fireEvent.press(hoja.getByTestId('ver-familiar-regresar'));
    expect(screen.queryByTestId('ver-familiar')).toBeNull();

    fireEvent.press(screen.getByTestId('familiar-0-acciones'));
    fireEvent.press(screen.getByTestId('familiar-accion-ver'));
    expect(within(screen.getByTestId('ver-familiar')).getByText('V-20111222')).toBeOnTheScreen();
  });

  // The root stack's screens after "Finalizar": one home, whatever lay beneath the view.
  test.each([
    ['opened from home: back down to it', '/inicio', 'false', ['inicio'], '/inicio'],
    ['opened from the registration lists: back down to home, on its first tab', '/inicio/registros', 'false', ['inicio'], '/inicio'],
    ['opened with nothing beneath: home takes its place', null, 'false', ['inicio'], '/inicio'],
    ['opened from the pending-records dialog: back to the sign-in screen', '/', 'true', ['index'], '/'],
  ] as const)('"Finalizar" %s', async (_caso, debajo, registroOffline, pila, destino) => {
    entrar(be, 'sin conexión');
    const direccion = `/registro/ver?registroOffline=${registroOffline}`;
    // With a screen beneath, that one is drawn first and the view pushed over it; with null the
    // view itself is the first screen.
    const vista = dibujarInicio(debajo ?? direccion);
    if (debajo !== null) {
      await dejarCorrer(40);
      // The push happens outside any fireEvent, so act is needed to apply the updates it causes
      // before the test goes on.
      act(() => router.push(direccion));
    }
    await esperarCarga();
    for (let paso = 0; paso < 3; paso += 1) await siguiente();
    fireEvent.press(screen.getByTestId('ver-finalizar'));
    await dejarCorrer(40);
    // The root layout's own stack, under the router's outer route.
    const raiz = vista.getRouterState()?.routes[0]?.state;
    // The whole list of names is compared, so a second home, or the view left in the stack, would
    // fail.
    expect(raiz?.routes.map((ruta) => ruta.name)).toEqual(pila);
    // The stack alone cannot tell home from its registration lists, both under "inicio"; the path
    // shows that the first tab is open.
    expect(vista.getPathname()).toBe(destino);
  });
});
