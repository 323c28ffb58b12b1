// The temporary participants screen: its list on the phone, a removal and the finish that
// clears both temporary values without a request.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { RunningBackend } from '@/tests/backend';
import { dejarCorrer, dibujarInicio, iniciarBackendInicio, pasar, prepararPruebas, sinSpinner, toast } from './entorno';

let be: RunningBackend;
beforeAll(async () => {
  be = await iniciarBackendInicio();
});
afterAll(() => be.close());
// The backend is handed over as a getter because this line runs while the module loads, when `be`
// is still unassigned; `beforeAll` fills it later.
prepararPruebas(() => be);

/**
 * The seed is stored before the screen is drawn, so its first read already finds it. Called
 * without an argument, it leaves the storage as the test prepared it.
 */
async function abrir(guardados?: string) {
  if (guardados !== undefined) await AsyncStorage.setItem('participantes_temporal', guardados);
  dibujarInicio('/inicio/circulos/crear/participantes');
  await sinSpinner('participantes-cargando');
}

const guardado = async (clave: string) => AsyncStorage.getItem(clave);

test('without participants "Finalizar" refuses and stays', async () => {
  await abrir('[]');
  expect(screen.getByText('Aún no posee participantes')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('participantes-finalizar'));
  await toast('error', 'Debe agregar al menos un participante');
  expect(screen.getByTestId('participantes-finalizar')).toBeOnTheScreen();
});

test('a stored list that cannot be read is said, not shown as an empty one', async () => {
  // The text stops in the middle of the array, so it is not valid JSON. The screen has to say so
  // by toast, even though the empty-list text stands beneath it.
  await abrir('[{"cedula":"111",');
  await toast('error', 'No se pudo leer la información guardada en el teléfono.');
  expect(screen.getByText('Aún no posee participantes')).toBeOnTheScreen();
});

test('removing the first of two leaves one row and stores the list of one', async () => {
  // The third element is a bare string with neither `cedula` nor `nombre`. It is missing from the
  // list stored at the end, so rewriting the list drops it along with the removed row.
  await abrir(JSON.stringify([{ cedula: '111', nombre: 'ANA' }, { cedula: '222', nombre: 'ROSA' }, 'basura']));
  expect(screen.getByText('111 ANA')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('participante-temporal-0-quitar'));
  expect(screen.queryByText('111 ANA')).toBeNull();
  expect(screen.getByText('222 ROSA')).toBeOnTheScreen();
  // The row leaves the screen within the press, but the write to storage is asynchronous, hence
  // the polling here and none above.
  await waitFor(async () => expect(JSON.parse((await guardado('participantes_temporal'))!)).toEqual([{ cedula: '222', nombre: 'ROSA' }]));
});

test('finishing clears both values, returns to the list and sends nothing', async () => {
  await AsyncStorage.setItem('evento_temporal', JSON.stringify({ tema: 'x' }));
  await abrir(JSON.stringify([{ cedula: '111', nombre: 'ANA' }]));
  // Forgets whatever opening the screen requested, so that the last assertion judges only what
  // finishing sends.
  be.clearRequests();
  fireEvent.press(screen.getByTestId('pasos-circulo-2'));
  await dejarCorrer();
  fireEvent.press(screen.getByTestId('participantes-finalizar'));
  await toast('success', 'Evento creado exitosamente');
  // Clearing writes the text `null`. A removed key would read back as the value null and fail this
  // comparison.
  expect([await guardado('evento_temporal'), await guardado('participantes_temporal')]).toEqual(['null', 'null']);
  await sinSpinner('circulos-cargando');
  // Going back to the list may load it again, so paths beginning with `/api/listar` are let
  // through; any other request fails the test.
  expect(be.requests().filter((r) => !r.path.startsWith('/api/listar'))).toEqual([]);
});

test('opened over the list, finishing goes back down to it: the circles hold one list', async () => {
  const vista = dibujarInicio('/inicio/circulos');
  await sinSpinner('circulos-cargando');
  // Home's entry rebuilds the phone's store: the temporary list is written after it.
  await waitFor(() => expect(be.requests('/api/VerPacienteOfflineVl')).toHaveLength(1));
  await dejarCorrer();
  await AsyncStorage.setItem('participantes_temporal', JSON.stringify([{ cedula: '111', nombre: 'ANA' }]));
  act(() => router.push('/inicio/circulos/crear/participantes'));
  await pasar(500);
  await screen.findByText('111 ANA');
  fireEvent.press(screen.getByTestId('participantes-finalizar'));
  await toast('success', 'Evento creado exitosamente');
  await sinSpinner('circulos-cargando');

  // Each navigator keeps its own nested state, so the walk goes root, `inicio`, `circulos`. A
  // missing level yields undefined, which cannot equal the expected array.
  const inicio = vista.getRouterState()?.routes[0]?.state?.routes.find((ruta) => ruta.name === 'inicio');
  const circulos = inicio?.state?.routes.find((ruta) => ruta.name === 'circulos');
  // A finish that pushed the list instead of going back down would leave further names here.
  expect(circulos?.state?.routes.map((ruta) => ruta.name)).toEqual(['index']);
});
