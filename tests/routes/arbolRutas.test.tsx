/*
 * Holds the route folder, the address of each screen and the session guard to a single table of
 * file, address and text. The folder test compares that table with the disk, and the render tests
 * walk it with and without a session. Each test resets the state, stores one mother on the phone,
 * puts AuthStore into the session it needs, and only then draws the router at an address. The link
 * tests instead start on the sign-in address and send a system link to the open application,
 * expecting the same guard to apply.
 */
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { AuthStore } from '@/stores/AuthStore';
import type { RunningBackend } from '@/tests/backend';
import { empezarDeCero, esperarCarga, guardarRegistros, iniciarBackendInicio } from '@/tests/inicio/entorno';
import { iniciarSesion } from '@/tests/net/entorno';

/**
 * Paths are made relative to this folder when the tree is walked, which gives them the form the
 * table uses, such as inicio/circulos/ver.
 */
const RAIZ_RUTAS = path.join(__dirname, '..', '..', 'routes');

// Every route file of the application, the address it answers to and what it shows.
const PANTALLAS: [archivo: string, direccion: string, texto: string][] = [
  ['index', '/', 'Iniciar Sesión'],
  ['olvidoContrasena', '/olvidoContrasena', 'Recuperar Contraseña'],
  ['resetearContrasena', '/resetearContrasena', 'Restablecer Contraseña'],
  ['inicio/index', '/inicio', 'Inicio'],
  ['inicio/notificaciones', '/inicio/notificaciones', 'Notificaciones'],
  ['inicio/registros/index', '/inicio/registros', 'Registros de mujeres gestantes'],
  ['inicio/registros/sinConfirmar', '/inicio/registros/sinConfirmar', 'Registros de mujeres gestantes'],
  ['inicio/registros/sinIdentificacion', '/inicio/registros/sinIdentificacion', 'Registros de mujeres gestantes'],
  ['inicio/circulos/index', '/inicio/circulos', 'Planificación de círculos'],
  ['inicio/circulos/asistencia', '/inicio/circulos/asistencia', 'Listado de participantes'],
  ['inicio/circulos/crear/index', '/inicio/circulos/crear', 'Registro de actividades'],
  ['inicio/circulos/crear/participantes', '/inicio/circulos/crear/participantes', 'Registro de actividades'],
  ['inicio/circulos/crear/seleccionar-participante', '/inicio/circulos/crear/seleccionar-participante', 'Promotores'],
  ['inicio/circulos/foto', '/inicio/circulos/foto', 'Fotos del Evento'],
  ['inicio/circulos/ver', '/inicio/circulos/ver', 'Detalle del Círculo de Apoyo'],
  ['registro/index', '/registro', 'Información Personal'],
  ['registro/pasoUno', '/registro/pasoUno', 'Información Personal'],
  ['registro/pasoDos', '/registro/pasoDos', 'Información Personal'],
  ['registro/pasoTres', '/registro/pasoTres', 'Información Personal'],
  ['registro/pasoCuatro', '/registro/pasoCuatro', 'Información Personal'],
  ['registro/ver/index', '/registro/ver', 'Información Personal'],
  ['registro/ver/pasoUno', '/registro/ver/pasoUno', 'Información Personal'],
  ['registro/ver/pasoDos', '/registro/ver/pasoDos', 'Información Personal'],
  ['registro/ver/pasoTres', '/registro/ver/pasoTres', 'Información Personal'],
  ['registro/ver/pasoCuatro', '/registro/ver/pasoCuatro', 'Información Personal'],
  ['seguimiento/index', '/seguimiento', 'Seguimiento'],
  ['seguimiento/registro/index', '/seguimiento/registro', 'Control de seguimiento'],
  ['seguimiento/registro/actividades', '/seguimiento/registro/actividades', 'Actividades'],
  ['seguimiento/ver/index', '/seguimiento/ver', 'Control de seguimiento'],
];

/** The only addresses open without a session: sign-in and the two password screens. */
const PUBLICAS = new Set(['/', '/olvidoContrasena', '/resetearContrasena']);
/**
 * Derived from the table, so a new screen counts as guarded unless its address is also added to
 * the public set.
 */
const CON_SESION = PANTALLAS.filter(([, direccion]) => !PUBLICAS.has(direccion));

// Pages drawn by a frame of theirs (the registration lists and the follow-up tabs by their
// layout, the wizard's and the view's steps by their frame) answer at the frame's address.
const DIBUJADAS_POR_SU_MARCO: Record<string, string> = {
  '/inicio/registros/sinConfirmar': '/inicio/registros',
  '/inicio/registros/sinIdentificacion': '/inicio/registros',
  '/seguimiento/registro/actividades': '/seguimiento/registro',
  '/registro/pasoUno': '/registro',
  '/registro/pasoDos': '/registro',
  '/registro/pasoTres': '/registro',
  '/registro/pasoCuatro': '/registro',
  '/registro/ver/pasoUno': '/registro/ver',
  '/registro/ver/pasoDos': '/registro/ver',
  '/registro/ver/pasoTres': '/registro/ver',
  '/registro/ver/pasoCuatro': '/registro/ver',
};

/**
 * Layouts answer to no address of their own, so they stay out of the table of screens, but the
 * folder comparison needs them to account for every file.
 */
const LAYOUTS = [
  '_layout',
  'inicio/_layout',
  'inicio/registros/_layout',
  'inicio/circulos/_layout',
  'inicio/circulos/crear/_layout',
  'seguimiento/_layout',
  'seguimiento/registro/_layout',
  'seguimiento/ver/_layout',
];

/** A mother kept on the phone: her name must never show without a session. */
const MADRE_GUARDADA = {
  cedula: '30111222',
  primer_nombre: 'GUADALUPE',
  segundo_nombre: '',
  primer_apellido: 'GUARDADA',
  segundo_apellido: '',
  consultas_prenatales: true,
  cedula_laminada: true,
};
/**
 * A pattern rather than a full text, so the first name is found even inside a longer line.
 */
const NOMBRE_GUARDADO = /GUADALUPE/;

let be: RunningBackend;

beforeAll(async () => {
  be = await iniciarBackendInicio();
});
afterAll(() => be.close());
// The record is written after the reset, so each test finds her on the phone and a screen that
// slipped past the guard would have a name to show.
beforeEach(async () => {
  await empezarDeCero(be);
  await guardarRegistros([MADRE_GUARDADA]);
  // The start-up's notification set-up reports each step on the console.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// AuthStore outlives the rendered tree, so a session left open here would carry over into the next
// test.
afterEach(() => {
  AuthStore.getState().logout();
  jest.restoreAllMocks();
});

/**
 * Does not wait, so callers first await the text 'Iniciar Sesión' and then call this. It asks for
 * three signs together: the sign-in screen's other text, the address moved to '/', and no stored
 * name. queryByText returns null for a missing text, where getByText would throw.
 */
function expectInicioDeSesion(vista: ReturnType<typeof renderRouter>): void {
  expect(screen.getByText('Inicia Sesión')).toBeTruthy();
  expect(vista.getPathname()).toBe('/');
  expect(screen.queryByText(NOMBRE_GUARDADO)).toBeNull();
}

test('the route folder holds exactly the route files of the application', () => {
  // Both lists are sorted because the order of a directory walk differs from the order of the
  // table. An unlisted file fails the comparison just as a listed file missing from the disk does.
  const esperados = [...PANTALLAS.map(([archivo]) => archivo), ...LAYOUTS].sort();
  const encontrados: string[] = [];
  const recorrer = (carpeta: string) => {
    for (const entrada of readdirSync(carpeta, { withFileTypes: true })) {
      const ruta = path.join(carpeta, entrada.name);
      // Folders are walked in depth. A file loses its .ts or .tsx ending, so
      // registro/ver/index.tsx is recorded as registro/ver/index.
      if (entrada.isDirectory()) recorrer(ruta);
      else encontrados.push(path.relative(RAIZ_RUTAS, ruta).replace(/\.tsx?$/, ''));
    }
  };
  recorrer(RAIZ_RUTAS);
  expect(encontrados.sort()).toEqual(esperados);
  // The comparison above ignores the extension; this one requires that each layout is a .tsx file.
  expect(LAYOUTS.every((layout) => existsSync(path.join(RAIZ_RUTAS, `${layout}.tsx`)))).toBe(true);
});

describe('every address opens its screen inside the root layout, the guarded ones in a session', () => {
  test.each(PANTALLAS)('%s answers to %s', async (_archivo, direccion, texto) => {
    // The session has to exist before the router is drawn at a guarded address. Public addresses
    // are opened without one, which shows that they need none.
    if (!PUBLICAS.has(direccion)) AuthStore.getState().entrarSinConexion();
    const vista = renderRouter('./routes', { initialUrl: direccion });
    expect((await screen.findAllByText(texto)).length).toBeGreaterThan(0);
    // An address missing from the map is expected back unchanged, while '/registro/pasoDos' is
    // expected to report '/registro'.
    expect(vista.getPathname()).toBe(DIBUJADAS_POR_SU_MARCO[direccion] ?? direccion);
  });
});

describe('without a session, every address but sign-in and the password screens opens the sign-in screen', () => {
  test.each(CON_SESION)('%s (%s)', async (_archivo, direccion, texto) => {
    const vista = renderRouter('./routes', { initialUrl: direccion });
    expect(await screen.findByText('Iniciar Sesión')).toBeTruthy();
    expectInicioDeSesion(vista);
    // The table's text for the guarded screen must be absent as well, so landing on '/' with that
    // screen still drawn would fail.
    expect(screen.queryAllByText(texto)).toEqual([]);
  });
});

describe('what counts as a session', () => {
  // Each row carries a function, not a ready state: the table is built before beforeAll has
  // assigned the backend, and the function runs inside the test, after the hooks.
  test.each<[string, () => void]>([
    ['signed in', () => iniciarSesion(be)],
    ['entered offline', () => AuthStore.getState().entrarSinConexion()],
    ['switched offline from a signed-in session', () => {
      iniciarSesion(be);
      AuthStore.getState().setOfflineMode();
    }],
  ])('%s: home opens', async (_caso, abrir) => {
    abrir();
    const vista = renderRouter('./routes', { initialUrl: '/inicio' });
    // The absence check below would also pass on a screen that has not been drawn yet, so loading
    // is awaited first.
    await esperarCarga();
    expect(vista.getPathname()).toBe('/inicio');
    expect(screen.queryByText('Inicia Sesión')).toBeNull();
  });

  // These rows set the limits of the ones above. setOfflineMode carries on a session that exists
  // but does not create one, unlike entrarSinConexion. An agreement still pending closes home to a
  // signed-in user, and going offline afterwards does not open it.
  test.each<[string, () => void]>([
    ['a fresh start', () => {}],
    ['signed out after a sign-in', () => {
      iniciarSesion(be);
      AuthStore.getState().logout();
    }],
    ['signed out after the offline entry', () => {
      AuthStore.getState().entrarSinConexion();
      AuthStore.getState().logout();
    }],
    ['offline mode asked for with no session to keep', () => AuthStore.getState().setOfflineMode()],
    ['signed in, the agreement not yet accepted', () => {
      iniciarSesion(be);
      AuthStore.getState().setAcuerdoPendiente(true);
    }],
    ['switched offline while the agreement is not yet accepted', () => {
      iniciarSesion(be);
      AuthStore.getState().setAcuerdoPendiente(true);
      AuthStore.getState().setOfflineMode();
    }],
  ])('%s: no session, the sign-in screen', async (_caso, preparar) => {
    preparar();
    const vista = renderRouter('./routes', { initialUrl: '/inicio' });
    expect(await screen.findByText('Iniciar Sesión')).toBeTruthy();
    expectInicioDeSesion(vista);
  });

  test('entered offline, home lists the mother kept on the phone; signed out there, the sign-in screen takes its place', async () => {
    AuthStore.getState().entrarSinConexion();
    const vista = renderRouter('./routes', { initialUrl: '/inicio/registros' });
    expect((await screen.findAllByText(NOMBRE_GUARDADO)).length).toBeGreaterThan(0);

    // The session ends while the list is on screen, so the guard has to react to the store and not
    // only to the first address. act applies the change before the next lookup.
    act(() => AuthStore.getState().logout());
    expect(await screen.findByText('Iniciar Sesión')).toBeTruthy();
    expectInicioDeSesion(vista);
  });
});

describe('an incoming link of the application', () => {
  /** The handler the router gives the system's link events, caught as it subscribes. */
  function capturarEnlaces(): (url: string) => Promise<void> {
    let manejador: ((evento: { url: string }) => void) | undefined;
    // Has to be in place before renderRouter, since the handler is caught at the moment of
    // subscribing. Listeners for other event types are ignored, and the returned remove lets the
    // subscriber unsubscribe as usual.
    jest.spyOn(require('expo-linking'), 'addEventListener').mockImplementation((tipo: unknown, oyente: unknown) => {
      if (tipo === 'url') manejador = oyente as (evento: { url: string }) => void;
      return { remove: () => {} };
    });
    // Reads the handler when a link is sent, not when this function returns, so the router can
    // subscribe in between.
    return (url) => act(async () => manejador?.({ url }));
  }

  test.each<[string, boolean, string]>([
    ['without a session, stays on the sign-in screen', false, '/'],
    ['in a session, opens its screen', true, '/inicio/registros'],
  ])('to the registration lists, %s', async (_caso, conSesion, destino) => {
    const recibirEnlace = capturarEnlaces();
    if (conSesion) AuthStore.getState().entrarSinConexion();
    const vista = renderRouter('./routes', { initialUrl: '/' });
    // The sign-in screen shows at '/' even in a session, so a later move to '/inicio/registros'
    // can only come from the link.
    expect(await screen.findByText('Iniciar Sesión')).toBeTruthy();

    await recibirEnlace('velandra://inicio/registros');
    // Runs the timers already waiting but not the ones they start, so a repeating timer cannot
    // keep the test going.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(vista.getPathname()).toBe(destino);
    if (conSesion) expect((await screen.findAllByText(NOMBRE_GUARDADO)).length).toBeGreaterThan(0);
    else expectInicioDeSesion(vista);
  });
});
