// Twins entered alike (no identity number, same first name, first surname and birth order) kept
// apart on the phone all the way to the server: each edit reaches its own member, and the stored
// list the upload leaves behind still tells them apart.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { enviarDatosPaso4 } from '@/offline/subida/pasos';
import type { RunningBackend } from '@/tests/backend';
import { estadoFamilia } from '@/tests/backend/endpoints/familia';
import { gestantesSemilla } from '@/tests/backend/semilla/gestantes';
import { avanzar, empezarRegistro, entrar, iniciarBackendRegistro, terminarPrueba } from '@/tests/registro/entorno';
import { aceptarDialogo, abrirFormulario, dibujarPaso, escribir, guardar, llenarSinDocumento, usarRelojDelPaso } from './entorno';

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

const CEDULA = '24567891';
const ID_ANA = 101;
const CLAVE = `familiares_${CEDULA}`;
type Guardado = { idPersona?: number; telefono: string; offline?: boolean; primer_nombre: string };
/**
 * A key that was never written reads as an empty list. Dates inside the members stay ISO text
 * here.
 */
const guardados = async (): Promise<Guardado[]> => JSON.parse((await AsyncStorage.getItem(CLAVE)) ?? '[]');
/**
 * Reads the backend's own state, not an answer to a request, so it shows what the upload really
 * left there.
 */
const enElServidor = () => (estadoFamilia(be.state).porGestante.get(ID_ANA) ?? []).map((m) => [m.idPersona, m.primerNombre, m.telefono]);

/**
 * `indice` is the row's place at the moment of the call. Saving moves the edited member to the
 * end, so the same index can mean another member on the next call.
 */
async function editarTelefono(indice: number, telefono: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`familiar-${indice}`));
  await avanzar(400);
  escribir('telefono', telefono);
  escribir('correo', 'gemela@correo.test');
  await guardar();
}

test('entered on the phone: one edited, the other deleted; the upload registers the edited one alone', async () => {
  entrar(be, 'sin conexión');
  await dibujarPaso('sin conexión');
  // The two entries differ in nothing but the telephone, which is how the assertions below tell
  // them apart.
  for (const telefono of ['04141111111', '04142222222']) {
    await abrirFormulario();
    await llenarSinDocumento({ nombre: 'ANA', orden: '1', telefono });
    await guardar();
  }
  await editarTelefono(0, '04143333333');
  // The edited twin went to the end: the first row is the other one.
  fireEvent.press(screen.getByTestId('familiar-0-acciones'));
  fireEvent.press(screen.getByTestId('familiar-accion-eliminar'));
  await avanzar(400);
  await aceptarDialogo();

  entrar(be, 'en línea');
  await enviarDatosPaso4(CEDULA, ID_ANA);
  // Filtering by name leaves out relatives the server may already hold for this mother.
  const nuevos = enElServidor().filter(([, nombre]) => nombre === 'ANA');
  expect(nuevos).toEqual([[expect.any(Number), 'ANA', '04143333333']]);
  // The id the server gave is written back to the stored member and its offline mark turned to
  // false, so the phone and the server now agree on who she is.
  expect(await guardados()).toEqual([expect.objectContaining({ idPersona: nuevos[0][0], telefono: '04143333333', offline: false })]);
});

test('listed by the server and both edited on the phone: each edit reaches its own member, and the phone keeps both ids', async () => {
  const [ana] = gestantesSemilla();
  const sofia = ana.familiares[1];
  // The twin copies every field of the other except the id, so nothing else can steer an edit to
  // the right one.
  const gemela = { ...sofia, idPersona: 5199 };
  // Server and phone start from the same three members; whatever differs after the upload comes
  // from the edits.
  estadoFamilia(be.state).porGestante.set(ID_ANA, [...ana.familiares, gemela]);
  await AsyncStorage.setItem(CLAVE, JSON.stringify([...ana.familiares, gemela]));
  entrar(be, 'en línea');
  await dibujarPaso('registroOffline');

  await editarTelefono(1, '04141111111');
  // Now LUIS, the twin 5199, then the edited 5102.
  await editarTelefono(1, '04142222222');
  await enviarDatosPaso4(CEDULA, ID_ANA);

  // The server keeps its order and its count: both edits change existing members and add none.
  expect(enElServidor()).toEqual([
    [5101, 'LUIS', ana.familiares[0].telefono],
    [5102, 'SOFÍA', '04141111111'],
    [5199, 'SOFÍA', '04142222222'],
  ]);
  // The two moves to the end bring the ids back to 5101, 5102, 5199. A member that was not edited
  // may carry no offline mark, hence the fallback to false.
  expect((await guardados()).map((m) => [m.idPersona, m.telefono, m.offline ?? false])).toEqual([
    [5101, ana.familiares[0].telefono, false],
    [5102, '04141111111', false],
    [5199, '04142222222', false],
  ]);
});
