// The version check and the package update, in a small host screen that draws what the
// sign-in screen draws of them, against the development backend; the Android services are
// the recording web twin.
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { ActivityIndicator, AppState, Modal, Text, type AppStateStatus } from 'react-native';
import Toast from 'react-native-toast-message';
import { create } from 'zustand';
import { UpdateModal } from '@/pantallas/inicioSesion/actualizacion/UpdateModal';
import { adelantarConsultaVersion } from '@/pantallas/inicioSesion/actualizacion/consultaAdelantada';
import { useVersionApp } from '@/pantallas/inicioSesion/actualizacion/useVersionApp';
import { AlertaSistemaHost } from '@/platform/alertaSistema';
import type { ProgresoDescarga } from '@/platform/actualizacion';
import {
  llamadasActualizacion,
  reiniciarSimulacionActualizacion,
  simularActualizacion,
} from '@/platform/actualizacion.web';
import { fijarConectividad, type Conectividad } from '@/platform/red';
import type { RunningBackend } from '@/tests/backend';
import { anunciarVersion } from '@/tests/backend/endpoints/version';
import { dejarCorrer, empezarDeCero, iniciarBackendInicio } from '@/tests/inicio/entorno';

/**
 * Taken with require to get the module object itself, whose functions jest.spyOn can replace. The
 * typeof import annotation keeps its types.
 */
const dispositivo: typeof import('@/platform/dispositivo') = require('@/platform/dispositivo');

let be: RunningBackend;
let urlPaquete: string;
beforeAll(async () => {
  be = await iniciarBackendInicio();
  // Packages are fetched over https from the backend's own host only.
  urlPaquete = `https://127.0.0.1/paquetes/app-update-1.1.0.apk`;
});
afterAll(() => be.close());
beforeEach(async () => {
  // One backend serves the whole file, so it is cleared before each test; the request counts below
  // rely on starting from zero.
  await empezarDeCero(be);
  reiniciarSimulacionActualizacion();
  // This identifier comes back in the address of the settings page,
  // 'package:org.velandra.promotoras'.
  simularActualizacion({ identificadorAplicacion: () => 'org.velandra.promotoras' });
  // Installed 1.0.0 against an announced 1.1.0 opens the notice by default. Tests that need
  // another comparison override this before opening the screen.
  jest.spyOn(dispositivo, 'versionAplicacion').mockReturnValue('1.0.0');
  // 34 is above the limit of 26, so installing goes through the permission prompt unless a test
  // lowers the level.
  jest.spyOn(dispositivo, 'nivelApiAndroid').mockReturnValue(34);
  // Spied without a replacement: calls are recorded and still reach the library, so the tests that
  // look for a drawn toast keep working.
  jest.spyOn(Toast, 'show');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The hook owns the whole state of the notice, and the host only spreads it into the modal. While
 * the check runs the spinner replaces everything, so its absence means the check has ended or
 * never started.
 */
function Anfitrion() {
  const { verificando, versionInstalada, aviso } = useVersionApp();
  if (verificando) return <ActivityIndicator testID="verificando" />;
  return (
    <>
      <Text testID="version-instalada">v{versionInstalada}</Text>
      <UpdateModal {...aviso} />
    </>
  );
}

/**
 * The number itself means nothing. Raising it gives the root a reason to render again.
 */
const useDibujosRaiz = create(() => ({ veces: 0 }));
const redibujarRaiz = () => useDibujosRaiz.setState(({ veces }) => ({ veces: veces + 1 }));

/** As the app's root: the screens, then the root's own toasts, which the root may draw again at any time. */
function Raiz() {
  // The returned value is dropped on purpose: the subscription is what makes the root render when
  // the counter changes.
  useDibujosRaiz((estado) => estado.veces);
  return (
    <>
      <Stack screenOptions={{ headerShown: false }} />
      <Toast />
      <AlertaSistemaHost />
    </>
  );
}

/**
 * Reachability is set before rendering, so the hook sees it at mount. With null or false there is
 * no spinner and the wait ends at once. The second route exists so that a test can take the focus
 * away from the host and give it back.
 */
async function abrir(conectividad: Conectividad = true) {
  fijarConectividad(conectividad);
  const vista = renderRouter({ _layout: Raiz, index: Anfitrion, otra: () => <Text>Otra</Text> }, { initialUrl: '/' });
  await waitFor(() => expect(screen.queryByTestId('verificando')).toBeNull());
  return vista;
}

const aviso = () => screen.queryByTestId('actualizacion-aviso');
/**
 * Found by component type because the tests read its props: a closed notice stays mounted with
 * visible set to false.
 */
const modal = () => screen.UNSAFE_getByType(Modal);
/**
 * On Android, React Native calls onRequestClose when back is pressed over an open modal, so
 * calling the prop plays that press.
 */
const atras = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
/**
 * The twin records the calls of every service in one list. Filtering keeps their order, so an
 * index still tells which came first.
 */
const llamadas = (servicio: string) => llamadasActualizacion().filter((llamada) => llamada.servicio === servicio);

async function toast(type: string, text1: string, text2?: string) {
  // The whole argument is compared, so a toast carrying further options would not match. Other
  // toasts may have been shown as well; tests that need an exact number count the calls
  // themselves.
  await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(text2 ? { type, text1, text2 } : { type, text1 }));
}

/** The system alert box once it opens: its texts; then the button named is pressed. */
async function alerta(boton: string) {
  const caja = await screen.findByTestId('alerta-sistema');
  // Texts come in drawing order, so the first two are the title and the message, and the button
  // labels after them are ignored.
  const [titulo, mensaje] = within(caja)
    .getAllByText(/.+/)
    .map((nodo) => String(nodo.props.children));
  // The box draws its labels in upper case, so callers pass the label as it is written in the
  // code.
  fireEvent.press(within(caja).getByText(boton.toUpperCase()));
  return { titulo, mensaje };
}

/** A download the test finishes itself, reporting progress on the way. */
function descargaControlada() {
  // These do nothing until the code under test asks for the download; only then does the promise
  // below put the real functions in their place.
  let informar: (progreso: ProgresoDescarga) => void = () => undefined;
  let terminar: (archivo: string) => void = () => undefined;
  let fallar: (error: Error) => void = () => undefined;
  simularActualizacion({
    descargarEnCache: (_url, _nombre, alProgresar) =>
      new Promise<string>((resolver, rechazar) => {
        // A promise's executor runs synchronously, so the three functions are ready as soon as
        // descargarEnCache has been called.
        informar = alProgresar;
        terminar = resolver;
        fallar = rechazar;
      }),
  });
  // The wrappers read the variables when they are called, so they can be handed out before the
  // download starts. Progress needs only a synchronous act. Settling the promise needs an async
  // one, which the test must await so that the code after the download has run.
  return {
    informar: (progreso: ProgresoDescarga) => act(() => informar(progreso)),
    terminar: (archivo = 'file:///cache/app-update-1.1.0.apk') => act(async () => terminar(archivo)),
    fallar: () => act(async () => fallar(new Error('sin espacio'))),
  };
}

const INSTALADOR = {
  accion: 'android.intent.action.VIEW',
  datos: 'content://org.velandra.promotoras/cache/app-update-1.1.0.apk',
  tipo: 'application/vnd.android.package-archive',
  banderas: 268435457,
};

describe('the version check', () => {
  // Parts are compared as numbers and a missing part counts as 0. So 1.2 equals 1.2.0, and 1.10 is
  // newer than 1.9 although it sorts lower as text. 2.0 beats 1.99.99 on its first part. An empty
  // version on either side gives no notice.
  test.each([
    ['1.0.0', '1.1.0', true],
    ['1.2', '1.2.0', false],
    ['1.9', '1.10', true],
    ['2.0', '1.99.99', false],
    ['', '1.1.0', false],
    ['1.0.0', '', false],
  ])('installed %p, announced %p: notice %p', async (instalada, anunciada, muestra) => {
    jest.mocked(dispositivo.versionAplicacion).mockReturnValue(instalada);
    anunciarVersion(be.state, { codigoVersion: anunciada, urlDescarga: urlPaquete });
    await abrir();
    await waitFor(() => expect(be.requests('/api/verVersionAppVl')).toHaveLength(1));
    // Gives the answer time to arrive, so that a missing notice means it was decided against and
    // not that the test looked too early.
    await dejarCorrer(20);
    expect(aviso() !== null).toBe(muestra);
    expect(screen.getByTestId('version-instalada')).toHaveTextContent(`v${instalada}`);
  });

  test('without reachability at mount: no request and no spinner; the check runs when it turns true', async () => {
    anunciarVersion(be.state, { codigoVersion: '1.1.0', urlDescarga: urlPaquete });
    await abrir(null);
    // The installed version is on screen although nothing has been asked: not knowing the
    // reachability does not hold the screen back.
    expect(screen.getByTestId('version-instalada')).toBeOnTheScreen();
    act(() => fijarConectividad(false));
    await dejarCorrer(20);
    // Neither null nor false sends the request. Only the change to true does.
    expect(be.requests('/api/verVersionAppVl')).toHaveLength(0);
    act(() => fijarConectividad(true));
    expect(await screen.findByText('Una nueva versión de la aplicación (1.1.0) está disponible.')).toBeOnTheScreen();
  });

  test('a failed request says so in a toast and shows no notice', async () => {
    be.fail('/api/verVersionAppVl', { kind: 'status', status: 500 });
    await abrir();
    await toast('error', 'Error al verificar versión', 'No se pudo conectar con el servidor de actualizaciones.');
    expect(aviso()).toBeNull();
    // The status code goes to the log and not to the toast, so a maintainer can tell a server
    // error from a lost connection.
    expect(jest.mocked(console.warn).mock.calls.join('\n')).toMatch(/Error al verificar la versión de la aplicación: .*500/);
  });
});

describe('the version check asked before the screen (the browser\'s entry)', () => {
  /** Asks as the entry does, and lets the answer come before the screen mounts. */
  async function preguntarAntes() {
    // Called outside any component, so the answer has to be held until a screen takes it.
    adelantarConsultaVersion();
    await waitFor(() => expect(be.requests('/api/verVersionAppVl')).toHaveLength(1));
    await dejarCorrer(20);
  }

  test('an answer already in hand: no spinner at the first render, the notice at once, and no second request', async () => {
    anunciarVersion(be.state, { codigoVersion: '1.1.0', urlDescarga: urlPaquete });
    await preguntarAntes();
    fijarConectividad(true);
    // Rendered directly and not through abrir, whose wait would hide a spinner that shows only
    // briefly. The expectations that follow are synchronous for the same reason.
    renderRouter({ _layout: Raiz, index: Anfitrion }, { initialUrl: '/' });
    expect(screen.queryByTestId('verificando')).toBeNull();
    expect(screen.getByText('Una nueva versión de la aplicación (1.1.0) está disponible.')).toBeOnTheScreen();
    await dejarCorrer(20);
    // The count is read after a pause, so a late second request would show up here.
    expect(be.requests('/api/verVersionAppVl')).toHaveLength(1);
  });

  test('a failed early request is told once the screen takes it', async () => {
    be.fail('/api/verVersionAppVl', { kind: 'status', status: 500 });
    await preguntarAntes();
    // The failure has already arrived, but with no screen mounted it is kept and not shown.
    expect(Toast.show).not.toHaveBeenCalled();
    await abrir();
    await toast('error', 'Error al verificar versión', 'No se pudo conectar con el servidor de actualizaciones.');
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(aviso()).toBeNull();
  });

  test('a screen mounted without reachability leaves the early answer and asks again when it turns true', async () => {
    anunciarVersion(be.state, { codigoVersion: '1.1.0', urlDescarga: urlPaquete });
    await preguntarAntes();
    await abrir(null);
    act(() => fijarConectividad(true));
    expect(await screen.findByText('Una nueva versión de la aplicación (1.1.0) está disponible.')).toBeOnTheScreen();
    // One request is the early one and the other is the screen's own: an answer not taken at mount
    // is not used later.
    expect(be.requests('/api/verVersionAppVl')).toHaveLength(2);
  });
});

describe('the notice', () => {
  test('an optional update shows its notes; "Continuar sin actualizar" and back close it; the next change of reachability shows it again', async () => {
    anunciarVersion(be.state, { codigoVersion: '1.1.0', urlDescarga: urlPaquete, notas: 'Corrige el registro sin conexión.' });
    await abrir();
    expect(await screen.findByText('Actualización Disponible')).toBeOnTheScreen();
    expect(screen.getByText('Notas de la versión:')).toBeOnTheScreen();
    expect(screen.getByText('Corrige el registro sin conexión.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Continuar sin actualizar'));
    // Closing is read from the visible prop, because the modal remains in the tree.
    await waitFor(() => expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false));

    // Two separate acts, so the screen renders with false before it sees true. In a single batch
    // the value would end where it began and no new check would start. Closing the notice is not
    // remembered across checks.
    act(() => fijarConectividad(false));
    act(() => fijarConectividad(true));
    await waitFor(() => expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true));
    atras();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    // Back on an optional update closes it silently; the toast belongs to the cases where back is
    // refused.
    expect(Toast.show).not.toHaveBeenCalled();
  });

  test('a mandatory update offers only "Actualizar Ahora"; back keeps it with the toast', async () => {
    anunciarVersion(be.state, { codigoVersion: '1.1.0', urlDescarga: urlPaquete, esObligatoria: true });
    await abrir();
    await screen.findByText('Actualizar Ahora');
    expect(screen.queryByText('Continuar sin actualizar')).toBeNull();
    // No notes were announced, so their heading is not drawn over an empty space.
    expect(screen.queryByText('Notas de la versión:')).toBeNull();
    atras();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    await toast('info', 'Actualización Obligatoria', 'Debe actualizar la aplicación para continuar.');
  });

  test('during a download the progress takes the button\'s place, unknown sizes show no figure, and back keeps the notice', async () => {
    anunciarVersion(be.state, { codigoVersion: '1.1.0', urlDescarga: urlPaquete });
    // Has to be in place before the button is pressed, since the press starts the download at
    // once.
    const descarga = descargaControlada();
    await abrir();
    fireEvent.press(await screen.findByText('Actualizar Ahora'));
    // 0% is drawn before the first report, so the press is answered even if the server is slow to
    // send.
    expect(screen.getByText('Descargando... 0%')).toBeOnTheScreen();
    expect(screen.queryByText('Actualizar Ahora')).toBeNull();
    expect(llamadas('descargarEnCache')).toEqual([
      { servicio: 'descargarEnCache', url: urlPaquete, nombre: 'app-update-1.1.0.apk' },
    ]);

    // 4242 of 10000 bytes is 42.42%: the text shows the whole number 42 and the bar keeps the
    // decimals.
    descarga.informar({ bytesEscritos: 4242, bytesEsperados: 10000 });
    expect(screen.getByText('Descargando... 42%')).toBeOnTheScreen();
    expect(screen.getByTestId('actualizacion-progreso-barra')).toHaveStyle({ width: '42.42%' });
    // An expected size of -1 means the total is unknown. Dividing by it would give a senseless
    // negative percentage, so the text loses its figure and the bar turns indeterminate.
    descarga.informar({ bytesEscritos: 5000, bytesEsperados: -1 });
    expect(screen.getByText('Descargando...')).toBeOnTheScreen();
    expect(screen.getByTestId('actualizacion-progreso-indeterminado')).toBeOnTheScreen();
    expect(screen.queryByText(/Infinity|NaN/)).toBeNull();

    // This update is optional, yet back does not close the notice while the download runs.
    atras();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    await toast('info', 'Actualización Obligatoria', 'Debe actualizar la aplicación para continuar.');

    // A failed download gives the button back, so the promoter can try again from the same notice.
    await descarga.fallar();
    await toast('error', 'Error de actualización', 'No se pudo descargar la nueva versión.');
    expect(screen.getByText('Actualizar Ahora')).toBeOnTheScreen();
  });

  test('toasts raised while the notice is open land on the notice, not under it, also after the root has drawn again', async () => {
    // A host other than the backend's is refused straight away, which raises a toast without any
    // download.
    anunciarVersion(be.state, { codigoVersion: '1.1.0', urlDescarga: 'https://descargas.example/app.apk', esObligatoria: true });
    await abrir();
    await screen.findByText('Actualizar Ahora');
    // Drawing the root again also draws its own Toast, which could then become the one that
    // receives the messages. The press that follows shows that the notice's one still does.
    act(() => redibujarRaiz());
    fireEvent.press(screen.getByText('Actualizar Ahora'));
    // The search is limited to the modal. A native modal covers the root, so a toast drawn there
    // would exist but stay hidden.
    expect(await within(modal()).findByText('URL de descarga no disponible')).toBeOnTheScreen();

    act(() => redibujarRaiz());
    atras();
    expect(await within(modal()).findByText('Actualización Obligatoria')).toBeOnTheScreen();
  });

  test.each([
    ['no address', ''],
    ['an http address', 'http://127.0.0.1/paquetes/app.apk'],
    ['another host', 'https://descargas.example/app.apk'],
    ['user information in the address', 'https://x@127.0.0.1/app.apk'],
  ])('%s is refused before anything is downloaded', async (_caso, urlDescarga) => {
    anunciarVersion(be.state, { codigoVersion: '1.1.0', urlDescarga });
    await abrir();
    fireEvent.press(await screen.findByText('Actualizar Ahora'));
    await toast('error', 'URL de descarga no disponible', 'No se pudo iniciar la actualización.');
    // The list is not filtered by service, so opening the browser would fail this as well as a
    // download.
    expect(llamadasActualizacion()).toEqual([]);
    expect(screen.getByText('Actualizar Ahora')).toBeOnTheScreen();
  });

  // The version becomes part of the file name, as in app-update-1.1.0.apk, so it is checked before
  // use: '../' could lead out of the cache folder. The toast is the one for a failed download, not
  // the one for a refused address.
  test.each(['1.1.0/../../files', '1.1.0 beta', '2..0'])('the version %p names no file: nothing is downloaded', async (codigoVersion) => {
    // A low installed version makes these announced ones count as newer, so the notice opens and
    // the press gets as far as the file name.
    jest.mocked(dispositivo.versionAplicacion).mockReturnValue('0.1');
    anunciarVersion(be.state, { codigoVersion, urlDescarga: urlPaquete });
    await abrir();
    fireEvent.press(await screen.findByText('Actualizar Ahora'));
    await toast('error', 'Error de actualización', 'No se pudo descargar la nueva versión.');
    expect(llamadasActualizacion()).toEqual([]);
  });
});

describe('the installation', () => {
  // Runs after the file's own beforeEach, which resets the twin, so these answers hold. What a
  // test simulates later is added to them: a test that sets only iniciarActividad still gets this
  // file and this address.
  beforeEach(() => {
    anunciarVersion(be.state, { codigoVersion: '1.1.0', urlDescarga: urlPaquete, esObligatoria: true });
    simularActualizacion({
      descargarEnCache: async () => 'file:///cache/app-update-1.1.0.apk',
      direccionCompartible: async () => INSTALADOR.datos,
    });
  });

  test('below API 26 the installer starts right after the download, with no permission prompt', async () => {
    jest.mocked(dispositivo.nivelApiAndroid).mockReturnValue(25);
    // -1 is Android's RESULT_OK, so the installation counts as started and no fallback is offered.
    simularActualizacion({ iniciarActividad: async () => -1 });
    await abrir();
    fireEvent.press(await screen.findByText('Actualizar Ahora'));
    await waitFor(() => expect(llamadas('iniciarActividad')).toHaveLength(1));
    // The downloaded path is exchanged for a shareable address first, and that address is what the
    // installer receives.
    expect(llamadas('direccionCompartible')).toEqual([{ servicio: 'direccionCompartible', archivo: 'file:///cache/app-update-1.1.0.apk' }]);
    expect(llamadas('iniciarActividad')).toEqual([{ servicio: 'iniciarActividad', actividad: INSTALADOR }]);
    // Leaves time for a late prompt to appear before its absence is checked.
    await dejarCorrer(20);
    expect(screen.queryByTestId('alerta-sistema')).toBeNull();
  });

  test('from API 26 the settings page comes first; the installer waits until the promoter is back in the application', async () => {
    // The listeners are collected here so the test can play the application's state changes
    // itself. The remove handed back does nothing, so a listener stays in the list after it
    // unsubscribes.
    const oyentesDeEstado: ((estado: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_tipo, oyente) => {
      oyentesDeEstado.push(oyente);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const pasarA = (estado: AppStateStatus) => act(() => oyentesDeEstado.forEach((oyente) => oyente(estado)));
    // Holds the settings page open until the test answers for it, while the installer answers at
    // once. That separates the page's answer from the return to the application.
    let volverDeAjustes: (codigo: number) => void = () => undefined;
    simularActualizacion({
      iniciarActividad: (actividad) =>
        actividad.accion === 'android.settings.MANAGE_UNKNOWN_APP_SOURCES'
          ? new Promise<number>((resolver) => (volverDeAjustes = resolver))
          : Promise.resolve(-1),
    });
    await abrir();
    fireEvent.press(await screen.findByText('Actualizar Ahora'));

    // alerta also presses the button, and the settings page is expected only after that press.
    await expect(alerta('Entendido')).resolves.toEqual({
      titulo: 'Permiso Requerido',
      mensaje:
        'Para instalar la actualización, se te pedirá que autorices a esta aplicación. Por favor, activa el permiso "Instalar aplicaciones desconocidas" para continuar. Serás redirigido a los ajustes.',
    });
    expect(llamadas('iniciarActividad')).toEqual([
      {
        servicio: 'iniciarActividad',
        actividad: { accion: 'android.settings.MANAGE_UNKNOWN_APP_SOURCES', datos: 'package:org.velandra.promotoras' },
      },
    ]);
    // The screen regaining the focus is no return from the settings page.
    await act(async () => router.push('/otra'));
    await act(async () => router.back());
    await dejarCorrer(20);
    expect(llamadas('iniciarActividad')).toHaveLength(1);
    // The settings page covers the application; its answer may come before the application is active.
    pasarA('background');
    // The page answers 0, which does not count as a refusal here: the installer still starts
    // later. From the installer itself, the same code means failure.
    await act(async () => volverDeAjustes(0));
    await dejarCorrer(20);
    expect(llamadas('iniciarActividad')).toHaveLength(1);

    // The second of the two conditions: the page has answered and the application is active again.
    // Starting the installer earlier would launch it from the background.
    pasarA('active');
    await waitFor(() => expect(llamadas('iniciarActividad')).toHaveLength(2));
    expect(llamadas('iniciarActividad')[1]).toEqual({ servicio: 'iniciarActividad', actividad: INSTALADOR });
  });

  test('a settings page that cannot open says so; the package still goes to the installer', async () => {
    simularActualizacion({
      iniciarActividad: async (actividad) => {
        // Only the settings page fails; the installer, whose action has another prefix, still
        // answers -1.
        if (actividad.accion.startsWith('android.settings')) throw new Error('sin ajustes');
        return -1;
      },
    });
    await abrir();
    fireEvent.press(await screen.findByText('Actualizar Ahora'));
    await alerta('Entendido');
    await toast('error', 'Error', 'No se pudo abrir la configuración de permisos.');
    // The failed attempt is recorded too, so the second call is the installer. No state change is
    // played here: a page that never opened leaves no return to wait for.
    await waitFor(() => expect(llamadas('iniciarActividad')).toHaveLength(2));
  });

  // The installer can fail in two ways, by answering 0 or by rejecting, and both must end in the
  // same alert.
  test.each([
    ['reports result code 0', async () => 0],
    [
      'cannot be started',
      async () => {
        throw new Error('sin instalador');
      },
    ],
  ])('an installer that %s leads to the browser with the download address', async (_caso, instalador) => {
    // Below 26 there is no permission prompt, so the first alert box to open is the one about the
    // failed installation.
    jest.mocked(dispositivo.nivelApiAndroid).mockReturnValue(25);
    simularActualizacion({ iniciarActividad: instalador, abrirEnNavegador: async () => undefined });
    await abrir();
    fireEvent.press(await screen.findByText('Actualizar Ahora'));

    await expect(alerta('Descargar en el navegador')).resolves.toEqual({
      titulo: 'No se pudo iniciar la instalación',
      mensaje:
        'Asegúrate de que la aplicación tenga el permiso "Instalar aplicaciones desconocidas". En otro caso, deberás descargar la aplicación desde el navegador e iniciar la instalación manualmente.',
    });
    // The browser gets the announced https address and not the cached file, so the promoter
    // downloads the package again there.
    expect(llamadas('abrirEnNavegador')).toEqual([{ servicio: 'abrirEnNavegador', url: urlPaquete }]);
    // The notice stays as it was.
    expect(screen.getByText('Actualizar Ahora')).toBeOnTheScreen();
  });
});
