/*
 * Checks how the clients' avisos reach the promoter, from `avisar` through the one registered
 * handler to a navigation, a toast or a dialog. The first group covers the registration itself,
 * the second calls `mostrarAvisoDeRed` directly and compares its effects, and the last sends a
 * real request to a backend that ends the session. The registered handler is state shared by the
 * whole suite: the common hooks install the root layout's, and a test that needs another swaps it
 * through `con`, which puts the layout's back.
 */
import { router } from 'expo-router';
import Toast from 'react-native-toast-message';
import { mostrarAvisoDeRed, registrarAvisosDeRed } from '@/arranque/avisosDeRed';
import { showAlert } from '@/controls/alert';
import { api, registrarManejadorAvisos, type Aviso } from '@/net';
import { avisar } from '@/net/avisos';
import { AuthStore } from '@/stores/AuthStore';
import { TokenStore } from '@/stores/TokenStore';
import type { RunningBackend } from '@/tests/backend';
import { ECO, esperarFin, iniciarSesion, iniciarTemporizadorDeRefresco, usarBackendConRelojFalso } from './entorno';

// Jest lifts this above the imports, so `avisosDeRed` gets the fake `showAlert` when it loads and
// no real dialog code runs.
jest.mock('@/controls/alert', () => ({ showAlert: jest.fn(), hideAlert: jest.fn(), setAlertLoading: jest.fn() }));

/**
 * Filled in by a beforeAll hook, so it can be read inside hooks and tests but not while a describe
 * body is being collected.
 */
let backend: RunningBackend;

usarBackendConRelojFalso({
  alIniciar: (iniciado) => {
    backend = iniciado;
  },
});

/** Runs `prueba` with `manejador` in place of the root layout's handler (none when null), then puts that back. */
async function con(manejador: ((aviso: Aviso) => void) | null, prueba: () => Promise<void> | void): Promise<void> {
  // Registering displaces whatever handler was there, and the returned function removes this one.
  // A null `manejador` therefore needs a throwaway handler first: registering it pushes the
  // layout's out, and removing it leaves nobody.
  const quitar = registrarManejadorAvisos(manejador ?? (() => {}));
  // Taking the only handler away leaves none.
  if (!manejador) quitar();
  // The await matters: without it an async `prueba` would still be running when the finally block
  // puts the layout's handler back.
  try {
    await prueba();
  } finally {
    registrarAvisosDeRed();
  }
}

describe('avisar', () => {
  it('hands each aviso to the latest handler; taking away a replaced one leaves the newer in place', () =>
    con(null, () => {
      const primero = jest.fn();
      const segundo = jest.fn();
      const quitarPrimero = registrarManejadorAvisos(primero);
      const quitarSegundo = registrarManejadorAvisos(segundo);
      // `segundo` has already replaced `primero`, so this late removal must not clear the slot.
      quitarPrimero();
      avisar({ tipo: 'error-del-servidor' });
      expect(primero).not.toHaveBeenCalled();
      expect(segundo).toHaveBeenCalledWith({ tipo: 'error-del-servidor' });

      quitarSegundo();
      // Nobody is registered now, so the count for `segundo` stays at the 1 from the first aviso.
      avisar({ tipo: 'push', fallo: 'sin-token' });
      expect(segundo).toHaveBeenCalledTimes(1);
    }));

  it.each<[string, ((aviso: Aviso) => void) | null, string]>([
    ['no handler', null, 'Aviso sin pantalla que lo muestre: error-del-servidor'],
    [
      'a handler that fails',
      () => {
        throw new Error('sin navegador');
      },
      'No se pudo mostrar el aviso error-del-servidor: sin navegador',
    ],
  ])('with %s, only logs its line and never throws', (_caso, manejador, linea) =>
    con(manejador, () => {
      expect(() => avisar({ tipo: 'error-del-servidor' })).not.toThrow();
      // Comparing the whole list of calls demands exactly one warning with a single argument.
      expect(jest.mocked(console.warn).mock.calls).toEqual([[linea]]);
    }));
});

describe('the screen side of the avisos', () => {
  /** The effects in the order they happened. */
  function registrarEfectos(): unknown[][] {
    // One list for all three effects, so that a toast shown before the navigation would fail the
    // comparison.
    const efectos: unknown[][] = [];
    jest.spyOn(router, 'dismissTo').mockImplementation((ruta) => void efectos.push(['dismissTo', ruta]));
    jest.spyOn(Toast, 'show').mockImplementation((toast) => void efectos.push(['toast', toast]));
    jest.mocked(showAlert).mockImplementation((opciones) => void efectos.push(['dialogo', opciones]));
    return efectos;
  }

  // `showAlert` is a module mock rather than a spy on a real function; the reset drops the
  // implementation that writes into this test's list.
  afterEach(() => jest.mocked(showAlert).mockReset());

  it.each<[string, Aviso, unknown[][]]>([
    [
      'a session the server ended',
      { tipo: 'sesion-terminada', avisar: true },
      [
        ['dismissTo', '/'],
        ['toast', { type: 'error', text1: 'SESIÓN EXPIRADA', text2: 'Por favor inicie sesión nuevamente.' }],
      ],
    ],
    ['a session ended by a failed refresh', { tipo: 'sesion-terminada', avisar: false }, [['dismissTo', '/']]],
    [
      'a server that keeps failing',
      { tipo: 'error-del-servidor' },
      [['dialogo', { type: 'error', text: 'Ha ocurrido un error del lado del servidor.', showCancelButton: false }]],
    ],
    [
      'a push service that failed',
      { tipo: 'push', fallo: 'error-al-obtener-token' },
      [['toast', { type: 'error', text1: 'Error con Token FCM', text2: 'Ocurrió un problema al procesar el token para notificaciones.' }]],
    ],
    [
      'a push service without a token',
      { tipo: 'push', fallo: 'sin-token' },
      [['toast', { type: 'warning', text1: 'Token FCM no obtenido', text2: 'No se pudo obtener el token para notificaciones.' }]],
    ],
    [
      'a push token the server did not take',
      { tipo: 'push', fallo: 'registro-fallido' },
      [['toast', { type: 'error', text1: 'Error al registrar dispositivo', text2: 'No se pudo enviar el token FCM al servidor.' }]],
    ],
  ])('%s', (_caso, aviso, esperados) => {
    const efectos = registrarEfectos();
    mostrarAvisoDeRed(aviso);
    expect(efectos).toEqual(esperados);
  });

  it('a navigation that fails is logged, and the promoter is still told', () => {
    const efectos = registrarEfectos();
    // Spying again on the same method swaps the implementation of the existing spy, so navigations
    // now throw instead of being recorded and only the toast reaches `efectos`.
    jest.spyOn(router, 'dismissTo').mockImplementation(() => {
      throw new Error('no hay navegador');
    });
    mostrarAvisoDeRed({ tipo: 'sesion-terminada', avisar: true });
    expect(efectos).toEqual([['toast', expect.objectContaining({ text1: 'SESIÓN EXPIRADA' })]]);
    expect(console.warn).toHaveBeenCalledWith('No se pudo volver a la pantalla de inicio de sesión: no hay navegador');
  });
});

describe('a session the server ends', () => {
  beforeEach(() => {
    iniciarSesion(backend);
    // A running timer gives the tests something to see stopped: `refreshTokenInterval` must be
    // null afterwards.
    iniciarTemporizadorDeRefresco();
    backend.fail(ECO, { kind: 'sessionEnd', code: '4002' }, { times: 1 });
  });

  it('is over in the stores by the time the handler hears of it', async () => {
    const vistos: unknown[] = [];
    await con(
      (aviso) => {
        // Read inside the handler, because a look after the request ended could not tell whether
        // the stores were cleared before or after the aviso.
        const { token, refreshToken, refreshTokenInterval, isRefreshingToken } = TokenStore.getState();
        vistos.push({ aviso, token, refreshToken, refreshTokenInterval, isRefreshingToken, ...AuthStore.getState() });
      },
      async () => {
        expect(await esperarFin(api.post('/eco', {}))).toMatchObject({ ok: false, error: { response: { status: 401 } } });
      },
    );
    expect(vistos).toEqual([
      expect.objectContaining({
        aviso: { tipo: 'sesion-terminada', avisar: true },
        token: null,
        refreshToken: null,
        refreshTokenInterval: null,
        isRefreshingToken: false,
        userInfo: null,
        isAuthenticated: false,
      }),
    ]);
  });

  it('without a handler still signs out and fails the request; the aviso is only logged', async () => {
    jest.spyOn(router, 'dismissTo');
    jest.spyOn(Toast, 'show');
    await con(null, async () => {
      expect(await esperarFin(api.post('/eco', {}))).toMatchObject({ ok: false, error: { response: { status: 401 } } });
    });
    expect(TokenStore.getState()).toMatchObject({ token: null, refreshToken: null, refreshTokenInterval: null });
    expect(AuthStore.getState().isAuthenticated).toBe(false);
    expect(router.dismissTo).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('Aviso sin pantalla que lo muestre: sesion-terminada');
  });
});
