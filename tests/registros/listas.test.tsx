/*
 * Mounts the registrations tab on a fake clock and checks it against a local backend, the
 * registrations store and the phone's storage. A test first fills one of those sources or sets a
 * fault on the backend, then opens the tab with abrirLista or abrirRutas and reads the rows back
 * with nombres, which follows whichever list activa finds on screen. Signed in, the rows come from
 * the store or the server; signed out, from the records in AsyncStorage. Timers advance when a
 * test moves the clock, while the network takes real turns inside esperarA, so a test decides
 * whether a pending reload may start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { guardarDatos, guardarValor } from '@/offline/almacen';
import type { RegistroResumen } from '@/offline/registros';
import { AuthStore } from '@/stores/AuthStore';
import { RegistrosStore, type RegistroServidor } from '@/stores/RegistrosStore';
import { startBackend, type RunningBackend } from '@/tests/backend';
import { filaListado } from '@/tests/backend/endpoints/inicio';
import { gestantesSemilla } from '@/tests/backend/semilla/gestantes';
import { apuntarA, iniciarSesion, reiniciarStores, usarRelojFalso } from '@/tests/net/entorno';
import { contenido as contenidoDelTelefono } from '@/tests/offline/fallasAlmacen';

import { abrirMenu, abrirRutas, avanzar, cerrarDialogo, esperarA, hayTexto, vaciarRegistrosStore } from './entorno';

const LISTAR = '/api/listarPacienteVl';

let backend: RunningBackend;

// One backend serves the whole suite and beforeEach brings it back to its starting state. Its
// address is known after the start, so apuntarA has to come last.
beforeAll(async () => {
  usarRelojFalso();
  backend = await startBackend();
  apuntarA(backend.url);
});
afterAll(async () => {
  await backend.close();
  jest.useRealTimers();
});
// The tests compare absolute request counts and whole lists, so leftovers in the backend, the
// stores or the phone's storage would break the next one. The console spies are set anew here
// because afterEach restores them.
beforeEach(async () => {
  backend.reset();
  reiniciarStores();
  vaciarRegistrosStore();
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The dialog is closed while the console spies are still in place, so whatever is logged during
// the 1010 ms that cerrarDialogo advances stays silent too.
afterEach(() => {
  cerrarDialogo();
  jest.restoreAllMocks();
});

type Categoria = 'confirmadas' | 'sinConfirmar' | 'sinDocumento';
const LISTA: Record<Categoria, string> = {
  confirmadas: 'lista-confirmadas',
  sinConfirmar: 'lista-sin-confirmar',
  sinDocumento: 'lista-sin-documento',
};

/** The home screen's counters, as far as the lists care: a push with `sinConfirmar` and `_ts`. */
function InicioDePrueba() {
  return (
    <>
      <Pressable
        testID="contador-sin-confirmar"
        onPress={() => router.push({ pathname: '/inicio/registros', params: { sinConfirmar: 'true', _ts: String(Date.now()) } })}
      >
        <Text>Sin confirmar</Text>
      </Pressable>
      <Pressable testID="ir-a-registros" onPress={() => router.push('/inicio/registros')}>
        <Text>Registros</Text>
      </Pressable>
    </>
  );
}

/**
 * The active tab is read from the screen, not from state: queries skip hidden elements by default,
 * so the list that can be found is the one shown. It is undefined while no list is on screen, as
 * on the home screen.
 */
const activa = (): Categoria | undefined =>
  (['confirmadas', 'sinConfirmar', 'sinDocumento'] as const).find((c) => screen.queryByTestId(LISTA[c]) !== null);

/** The names of the rows the active list shows, in their order. */
function nombres(): string[] {
  const categoria = activa();
  if (!categoria) return [];
  // The search stays inside the active list, and the raw children are returned instead of matched
  // text, so a blank at the end of a name survives the comparison. An empty array can mean no
  // list, a list still loading or a list without rows; a test that waits for zero rows must check
  // cargando as well.
  return within(screen.getByTestId(LISTA[categoria]))
    .queryAllByTestId(/^registro-item-.*-nombre$/)
    .map((nombre) => nombre.props.children as string);
}

/**
 * The pattern is not tied to one list. It matches lista-confirmadas-cargando and would equally
 * match the dialog's alerta-cargando.
 */
const cargando = () => screen.queryByTestId(/-cargando$/) !== null;

/**
 * Waits for a list without its spinner, not for rows, so it also resolves when the load ends empty
 * or refused. Since the clock has not moved, the reload due 1000 ms after the list is shown is
 * still pending when this returns.
 */
async function abrirLista(initialUrl = '/inicio/registros') {
  const vista = abrirRutas(InicioDePrueba, initialUrl);
  // Without moving the clock, so that the lists' silent reloads wait for the test.
  await esperarA(() => activa() !== undefined && !cargando(), 'la lista cargada', { pasoMs: 0 });
  return vista;
}

/** Chooses a tab and waits out the 750 ms in which the tab change is locked. */
function elegir(categoria: Categoria) {
  fireEvent.press(screen.getByTestId(`registros-pestana-${categoria}`));
  // These 750 ms pass on the same fake clock as the lists' reload timers, so choosing tabs also
  // brings a pending reload closer.
  avanzar(750);
}

/**
 * Needs a list on screen. Without one the test ID would become "undefined-buscar" and getByTestId
 * would throw.
 */
function buscar(texto: string) {
  fireEvent.changeText(screen.getByTestId(`${LISTA[activa()!]}-buscar`), texto);
}

const SEMILLA = gestantesSemilla();
// The rows in the server's order: the latest registration first (the seed is written oldest first).
const FILAS_DEL_SERVIDOR = [...SEMILLA].reverse().map((gestante) => filaListado(gestante) as RegistroServidor);
/**
 * Written out instead of derived from the seed, so a wrong split or order cannot hide in the
 * expectation. CARMEN's name ends in a blank because her second surname is empty and the full name
 * is not trimmed.
 */
const CONFIRMADAS = ['GÉNESIS ALEJANDRA MENDOZA RIVAS', 'CARMEN ELENA RODRÍGUEZ ', 'ANA ISABEL PÉREZ RONDÓN'];
/**
 * These mothers have a document but no prenatal consultations. The document is looked at first: a
 * mother without one belongs to the third list whatever her consultations say.
 */
const SIN_CONFIRMAR = ['JOSEFINA CAROLINA BLANCO SUÁREZ', 'LUISA FERNANDA CONTRERAS OSPINA', 'YUSMARY HERNÁNDEZ COLMENARES'];
// ROSA attends prenatal consultations but has no document.
const SIN_DOCUMENTO = ['DANIELA FLORES PIÑA', 'ROSA MARÍA GUERRERO '];

describe('signed in', () => {
  // Jest runs the outer beforeEach first, so the session is opened after the stores have been
  // reset.
  beforeEach(() => iniciarSesion(backend));

  test('an empty store is loaded with the spinner and split into the three tabs in the server’s order', async () => {
    // Opened with abrirRutas, because abrirLista would return only after the spinner checked on
    // the next line had gone.
    abrirRutas(InicioDePrueba, '/inicio/registros');
    expect(screen.getByTestId('lista-confirmadas-cargando')).toBeOnTheScreen();
    await esperarA(() => nombres().length > 0, 'las filas');
    expect(screen.getByText('Registros de mujeres gestantes')).toBeOnTheScreen();
    expect(nombres()).toEqual(CONFIRMADAS);
    elegir('sinConfirmar');
    expect(nombres()).toEqual(SIN_CONFIRMAR);
    elegir('sinDocumento');
    expect(nombres()).toEqual(SIN_DOCUMENTO);
    // The store keeps the seeded rows together, including those of the other tabs; the split into
    // three is made when the lists are drawn.
    expect(RegistrosStore.getState().registros).toHaveLength(SEMILLA.length);
  });

  test('a filled store is split at focus without a request; the silent reload asks 1000 ms after', async () => {
    RegistrosStore.setState({ registros: FILAS_DEL_SERVIDOR });
    await guardarDatos('seguimiento', '24567891', [{ semanasGestacion: '14' }, { semanasGestacion: '22' }]);
    abrirRutas(InicioDePrueba, '/inicio/registros');
    // Read straight after mounting, with no wait in between: the split of a filled store must be
    // there on the first drawing.
    expect(nombres()).toEqual(CONFIRMADAS);
    // The rows' figures follow from the phone, still without a request.
    await esperarA(hayTexto('Seguimientos: 2'), 'las cifras', { pasoMs: 0 });
    expect(screen.getByTestId('registro-item-24567891-semanas')).toHaveTextContent('22 Semanas');
    // The waits so far used a step of 0, so the clock still stands where the tab was mounted. 990
    // ms stops just short of the reload, and the 10 ms further down complete the 1000.
    avanzar(990);
    await esperarA(() => true, 'un turno');
    expect(backend.requests(LISTAR)).toHaveLength(0);
    avanzar(10);
    await esperarA(() => backend.requests(LISTAR).length === 1, 'la recarga silenciosa', { pasoMs: 0 });
    await esperarA(() => !RegistrosStore.getState().isLoading, 'el fin de la recarga');
    expect(cargando()).toBe(false);
    elegir('sinDocumento');
    expect(nombres()).toEqual(SIN_DOCUMENTO);
  });

  test('the silent reload of a list is dropped while a load with the spinner is under way', async () => {
    // The fault applies once, so a second request would be answered without delay and would show
    // up in the count at the end.
    backend.fail(LISTAR, { kind: 'slow', ms: 3000 }, { times: 1 });
    abrirRutas(InicioDePrueba, '/inicio/registros');
    await esperarA(() => backend.requests(LISTAR).length === 1, 'la carga');
    // Goes past the 1000 ms at which the silent reload falls due, while the slow first answer is
    // still on its way.
    avanzar(1500);
    await esperarA(() => true, 'un turno');
    expect(cargando()).toBe(true);
    await esperarA(() => nombres().length > 0, 'las filas', { pasoMs: 100 });
    avanzar(2000);
    await esperarA(() => true, 'un turno');
    expect(backend.requests(LISTAR)).toHaveLength(1);
  });

  test('a refused request empties the lists without a toast', async () => {
    backend.fail(LISTAR, { kind: 'status', status: 400 });
    await abrirLista();
    expect(screen.getByText('No se encontraron registros')).toBeOnTheScreen();
    expect(screen.getByTestId('lista-confirmadas-buscar')).toBeOnTheScreen();
    // "Error" is the title that failure toasts carry, so its absence shows that the refusal was
    // not announced.
    expect(screen.queryByText('Error')).toBeNull();
  });

  test('pull-to-refresh reloads with the list’s indicator, not the spinner', async () => {
    await abrirLista();
    // The list's own silent reload first: it stores the server's answer again.
    const cargados = RegistrosStore.getState().registros;
    avanzar(1000);
    // Compares the array's identity, not its content: the reload brings the same rows, but storing
    // them puts a new array in the store.
    await esperarA(() => RegistrosStore.getState().registros !== cargados, 'la recarga silenciosa', { pasoMs: 0 });
    // Counted after the silent reload has come in, so the one extra request expected below can be
    // put down to the pull alone.
    const antes = backend.requests(LISTAR).length;
    const cambios: boolean[] = [];
    // Records isLoading at each store change during the refresh. A single true would mean that the
    // spinner's flag had been raised in between, even if no drawing caught it.
    const dejar = RegistrosStore.subscribe((estado) => cambios.push(estado.isLoading));
    // A function, because the props belong to one drawing: a control kept from before would go on
    // reporting its old refreshing value.
    const control = () => screen.getByTestId('lista-confirmadas-filas').props.refreshControl.props;
    act(() => control().onRefresh());
    expect(control().refreshing).toBe(true);
    await esperarA(() => !control().refreshing, 'el fin del refresco');
    dejar();
    expect(backend.requests(LISTAR)).toHaveLength(antes + 1);
    expect(cambios).not.toContain(true);
    expect(nombres()).toEqual(CONFIRMADAS);
  });

  describe('search', () => {
    // The cases fix the search rules. Letter case is ignored but accents count, so "pérez" finds
    // PÉREZ and "perez" finds nobody. Part of an identity number is enough: "2456" is found in
    // 24567891 and "8412" in 84123456. The key of a mother without a document is not searched,
    // which is why "9c1e" finds nothing.
    test.each<[string, Categoria, string, string[]]>([
      ['name in small letters with its accent', 'confirmadas', 'pérez', ['ANA ISABEL PÉREZ RONDÓN']],
      ['name in capitals', 'confirmadas', 'PÉREZ', ['ANA ISABEL PÉREZ RONDÓN']],
      ['without the accent', 'confirmadas', 'perez', []],
      ['part of an identity number', 'confirmadas', '2456', ['ANA ISABEL PÉREZ RONDÓN']],
      ['identity number in the other list of documented mothers', 'sinConfirmar', '8412', ['YUSMARY HERNÁNDEZ COLMENARES']],
      ['digits of a key without document', 'sinDocumento', '9c1e', []],
      ['a name without document', 'sinDocumento', 'rosa', ['ROSA MARÍA GUERRERO ']],
    ])('%s', async (_caso, categoria, texto, esperados) => {
      await abrirLista();
      // The tab opens on "confirmadas", so a press is needed for the other two alone.
      if (categoria !== 'confirmadas') elegir(categoria);
      buscar(texto);
      expect(nombres()).toEqual(esperados);
      if (esperados.length === 0) expect(screen.getByText('No se encontraron registros')).toBeOnTheScreen();
    });

    test('showing a list again empties its search', async () => {
      await abrirLista();
      buscar('ana');
      expect(nombres()).toEqual(['ANA ISABEL PÉREZ RONDÓN']);
      elegir('sinConfirmar');
      elegir('confirmadas');
      expect(screen.getByTestId('lista-confirmadas-buscar').props.value).toBe('');
      expect(nombres()).toEqual(CONFIRMADAS);
    });
  });

  test('a row drawn again after its list was hidden shows the same figures', async () => {
    // The week shown is the greatest stored, 30, and not the last one, 8; the count is the length
    // of the list, 3. Coming back to the tab must give both again.
    await guardarDatos('seguimiento', '24567891', [{ semanasGestacion: '12' }, { semanasGestacion: '30' }, { semanasGestacion: '8' }]);
    await abrirLista();
    await esperarA(hayTexto('30 Semanas'), 'las cifras');
    elegir('sinConfirmar');
    elegir('confirmadas');
    await esperarA(hayTexto('30 Semanas'), 'las cifras de nuevo');
    expect(screen.getByTestId('registro-item-24567891-seguimientos')).toHaveTextContent('Seguimientos: 3');
  });
});

/** A step-1 record as the wizard stores it; a mother with a document has no `cedulado`. */
function registro(cedula: string, nombre: string, campos: Partial<RegistroResumen> = {}): RegistroResumen {
  // The empty second name leaves no double blank: ALBA, "", PRUEBA and LOCAL are shown as "ALBA
  // PRUEBA LOCAL". The overrides are spread last, so a test can replace any of the defaults.
  return {
    idPaciente: null,
    cedula,
    nacionalidad: { label: 'V', value: 'V' },
    primer_nombre: nombre,
    segundo_nombre: '',
    primer_apellido: 'PRUEBA',
    segundo_apellido: 'LOCAL',
    consultas_prenatales: true,
    cedula_laminada: true,
    ...campos,
  };
}

describe('a stored item that cannot be read', () => {
  const ILEGIBLE = 'No se pudo leer la información guardada en el teléfono.';
  // Counts the toasts with this one text and passes over others. jest.mocked changes the type
  // alone, so the spy on Toast.show must be in place before the first call.
  const avisos = () => jest.mocked(Toast.show).mock.calls.filter(([toast]) => toast.text1 === ILEGIBLE).length;

  test.each<{ caso: string; preparar: () => Promise<void>; confirmadas: string[]; sinCifras?: string }>([
    {
      caso: 'offline, one record of three not JSON',
      preparar: async () => {
        for (const r of [registro('11111111', 'ALBA'), registro('22222222', 'BEATRIZ'), registro('33333333', 'CARLA')]) {
          await guardarDatos('informacion_personal', r.cedula!, r);
        }
        // The three records are first stored the normal way, which makes them known to the phone's
        // lists; then one text is replaced directly through AsyncStorage. Cut off after the colon,
        // it makes JSON.parse throw.
        await AsyncStorage.setItem('informacion_personal_22222222', '{"primer_nombre":');
      },
      confirmadas: ['ALBA PRUEBA LOCAL', 'CARLA PRUEBA LOCAL'],
    },
    {
      caso: 'signed in, one stored follow-up list not JSON',
      preparar: async () => {
        // This case signs in by itself because the other one needs to stay offline. With the store
        // already filled, the names do not depend on the phone and just the follow-up figures do.
        iniciarSesion(backend);
        RegistrosStore.setState({ registros: FILAS_DEL_SERVIDOR });
        await guardarDatos('seguimiento', '27654321', [{ semanasGestacion: '14' }]);
        await AsyncStorage.setItem('seguimiento_24567891', '[{"semanasGestacion":');
      },
      confirmadas: CONFIRMADAS,
      sinCifras: '24567891',
    },
  ])('$caso: the others are shown, the notice once per load, and nothing is written', async ({ preparar, confirmadas, sinCifras }) => {
    await preparar();
    // Taken after the preparation and before the tab is mounted, so the comparison at the end
    // covers whatever the loads might write, including an attempt to delete or mend the damaged
    // item.
    const antes = await contenidoDelTelefono();
    jest.spyOn(Toast, 'show');
    await abrirLista();
    await esperarA(() => avisos() > 0, 'el aviso');
    expect(nombres()).toEqual(confirmadas);
    if (sinCifras) {
      // The readable mother's figure is awaited first. Without that, the two null checks would
      // also pass simply because no figures had been drawn yet.
      await esperarA(hayTexto('Seguimientos: 1'), 'las cifras de las otras');
      expect(screen.queryByTestId(`registro-item-${sinCifras}-seguimientos`)).toBeNull();
      expect(screen.queryByTestId(`registro-item-${sinCifras}-semanas`)).toBeNull();
    }
    expect(avisos()).toBe(1);
    // The silent reload a second after the list is shown is a load of its own.
    avanzar(1000);
    await esperarA(() => avisos() === 2, 'el aviso de la recarga');
    expect(nombres()).toEqual(confirmadas);
    expect(await contenidoDelTelefono()).toEqual(antes);
  });
});

describe('choosing a tab', () => {
  beforeEach(() => iniciarSesion(backend));

  test('a home counter selects its tab 25 ms later and the parameter is then dropped', async () => {
    const vista = abrirRutas(InicioDePrueba);
    fireEvent.press(screen.getByTestId('contador-sin-confirmar'));
    // The press opens the tab on its default list; the parameter takes effect when its 25 ms timer
    // fires.
    expect(activa()).toBe('confirmadas');
    avanzar(25);
    expect(activa()).toBe('sinConfirmar');
    expect(vista.getSearchParams().sinConfirmar).toBeUndefined();
    await esperarA(() => nombres().length > 0, 'las filas');
    expect(nombres()).toEqual(SIN_CONFIRMAR);
  });

  test('a counter pressed while the tab shows another list switches it; a press within 750 ms is ignored', async () => {
    await abrirLista();
    // The parameters change on a tab that is already mounted, so this covers a counter's effect
    // without a new screen.
    act(() => router.setParams({ sinConfirmar: 'true', _ts: '1' }));
    avanzar(25);
    expect(activa()).toBe('sinConfirmar');
    // The lock also follows a change made by the parameter. It counts from the switch: 700 ms
    // later a press is ignored, and at 700 + 70 = 770 ms it is accepted.
    avanzar(700);
    fireEvent.press(screen.getByTestId('registros-pestana-sinDocumento'));
    expect(activa()).toBe('sinConfirmar');
    // The slide ends on an animation frame: allow one past the 750 ms.
    avanzar(70);
    fireEvent.press(screen.getByTestId('registros-pestana-sinDocumento'));
    expect(activa()).toBe('sinDocumento');
    expect(screen.getByTestId('registros-pestana-sinDocumento').props.accessibilityState).toMatchObject({ selected: true });
  });

  test('the indicator, a third of the bar wide, slides to the chosen third after 250 ms, over 250 ms', async () => {
    await abrirLista();
    const indicador = () => StyleSheet.flatten(screen.getByTestId('registros-indicador').props.style);
    const izquierda = () => parseFloat(String(indicador().left));
    expect(indicador().width).toBe(`${100 / 3}%`);
    fireEvent.press(screen.getByTestId('registros-pestana-sinDocumento'));
    // 240 ms is still inside the 250 ms pause, so the indicator has not moved. With 300 more the
    // clock is at 540, past the 500 ms at which the slide ends, and the third tab starts at 2 ×
    // 100/3, about 66.67%.
    avanzar(240);
    expect(izquierda()).toBe(0);
    avanzar(300);
    expect(izquierda()).toBeCloseTo(200 / 3, 3);
  });

  test('a width of 0 measured while a row’s screen hides the tab does not stay behind on the way back', async () => {
    const vista = await abrirLista();
    // The middle tab is chosen so that the indicator's left is a third of the bar; at the first
    // tab a lost position would look the same as the right one.
    elegir('sinConfirmar');
    fireEvent.press(screen.getByTestId('registro-item-84123456'));
    expect(vista.getPathname()).toBe('/registro/ver');
    // The row's screen is pushed over the tab, which stays mounted but hidden, and queries leave
    // hidden elements out unless asked.
    const oculto = { includeHiddenElements: true };
    for (const testID of ['registros-pestanas', 'registros-pestana-confirmadas', 'registros-indicador']) {
      fireEvent(screen.getByTestId(testID, oculto), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
    }
    act(() => router.back());
    expect(vista.getPathname()).toBe('/inicio/registros');

    const estilo = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(estilo('registros-pestanas')).toMatchObject({ flexDirection: 'row', alignSelf: 'stretch' });
    // No width may be set from a measurement: the bar stretches, the tabs share it by flex, and
    // the indicator uses percentages. A stored 0 would leave them invisible after the return.
    expect(estilo('registros-pestanas').width).toBeUndefined();
    for (const categoria of ['confirmadas', 'sinConfirmar', 'sinDocumento']) {
      expect(estilo(`registros-pestana-${categoria}`)).toMatchObject({ flex: 1 });
      expect(estilo(`registros-pestana-${categoria}`).width).toBeUndefined();
    }
    expect(estilo('registros-indicador')).toMatchObject({ width: `${100 / 3}%`, left: `${100 / 3}%` });
    expect(activa()).toBe('sinConfirmar');
  });
});

describe('offline', () => {
  async function guardar(...registros: RegistroResumen[]) {
    // Written one after another, because the stored order decides how records without an idPersona
    // are listed.
    for (const r of registros) await guardarDatos('informacion_personal', r.cedula!, r);
  }

  test('stored records: not yet sent first in stored order, then the greatest idPersona; the document rule splits them', async () => {
    await guardar(
      registro('11111111', 'ALBA'),
      registro('22222222', 'BEATRIZ', { idPersona: 5 }),
      registro('0c8d6e2a-1f3b-4a5c-9d7e-2b4f6a8c0e1d', 'CELIA', { cedulado: false, cedula_laminada: false, nacionalidad: '' }),
      registro('33333333', 'DIANA'),
      registro('44444444', 'ELENA', { idPersona: 12 }),
      registro('55555555', 'FABIOLA', { consultas_prenatales: false, prueba_embarazo: true }),
    );
    // An unreadable record costs only itself.
    await guardarValor('informacion_personal_66666666', 42);
    // The key list is written by hand so that the unreadable 66666666 stands in the middle: DIANA
    // comes after it and must still be shown. ALBA and DIANA have no idPersona and lead; ELENA
    // with 12 then goes before BEATRIZ with 5.
    await guardarValor('lista_cedulas', [
      '11111111',
      '22222222',
      '0c8d6e2a-1f3b-4a5c-9d7e-2b4f6a8c0e1d',
      '66666666',
      '33333333',
      '44444444',
      '55555555',
    ]);
    await abrirLista();
    expect(nombres()).toEqual(['ALBA PRUEBA LOCAL', 'DIANA PRUEBA LOCAL', 'ELENA PRUEBA LOCAL', 'BEATRIZ PRUEBA LOCAL']);
    elegir('sinConfirmar');
    expect(nombres()).toEqual(['FABIOLA PRUEBA LOCAL']);
    elegir('sinDocumento');
    expect(nombres()).toEqual(['CELIA PRUEBA LOCAL']);
    expect(backend.requests(LISTAR)).toHaveLength(0);

    // Signing in while the tab is shown loads the server's list.
    act(() => iniciarSesion(backend));
    // The names are joined because two arrays with equal content are still different objects. The
    // tab chosen before, "sinDocumento", stays active through the sign-in.
    await esperarA(() => nombres().join() === SIN_DOCUMENTO.join(), 'las filas del servidor');
  });

  test('with no registrations every list shows its search box and the empty text', async () => {
    await abrirLista();
    for (const categoria of ['confirmadas', 'sinConfirmar', 'sinDocumento'] as const) {
      if (categoria !== 'confirmadas') elegir(categoria);
      expect(screen.getByTestId(`${LISTA[categoria]}-buscar`)).toBeOnTheScreen();
      // Looked up inside the list in question, so the text of another list cannot satisfy the
      // check.
      expect(within(screen.getByTestId(LISTA[categoria])).getByText('No se encontraron registros')).toBeOnTheScreen();
    }
  });

  test('after a status change in "Sin Documento" the list reloads with its spinner and she moves to "Confirmadas"', async () => {
    const celia = registro('0c8d6e2a-1f3b-4a5c-9d7e-2b4f6a8c0e1d', 'CELIA', { cedulado: false, cedula_laminada: false, nacionalidad: '' });
    await guardar(registro('11111111', 'ALBA'), celia);
    await abrirLista();
    elegir('sinDocumento');
    expect(nombres()).toEqual(['CELIA PRUEBA LOCAL']);

    abrirMenu(celia.cedula!);
    fireEvent.press(screen.getByTestId('registro-accion-cambiar_estatus'));
    await esperarA(hayTexto('¿Ya ha sido Cedulada?'), 'la pregunta');
    fireEvent.press(screen.getByTestId('alerta-aceptar'));
    await esperarA(hayTexto('Registro Actualizado'), 'el aviso');
    // Subscribed after the change itself is done, so the recorded values belong to the reload that
    // Aceptar starts. Exactly one load is expected: true, then false.
    const cambios: boolean[] = [];
    const dejar = RegistrosStore.subscribe((estado) => cambios.push(estado.isLoading));
    fireEvent.press(screen.getByTestId('alerta-aceptar'));
    // The rows are also gone while the spinner is up, so the end of the load has to be awaited
    // too.
    await esperarA(() => nombres().length === 0 && !cargando(), 'la recarga');
    dejar();
    expect(cambios).toEqual([true, false]);
    elegir('confirmadas');
    // Her record keeps its key and its place after ALBA. Being marked as documented, together with
    // her consultations, is what moves her here; cedula_laminada was stored as false.
    expect(nombres()).toEqual(['ALBA PRUEBA LOCAL', 'CELIA PRUEBA LOCAL']);
    expect(AuthStore.getState().isAuthenticated).toBe(false);
  });
});
