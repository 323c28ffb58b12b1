/*
 * Tests the offline queues directly, without a screen: which mothers are selected for the pending
 * dialog, and how the queued deletions are sent. Each test writes personal records and queues to
 * the phone's storage, calls one of the two functions, and then compares its result, the backend's
 * requests and what is left in storage. The two are linked: the selection sends the deletions
 * itself when it has nobody to show, and otherwise leaves them queued. Some tests damage a stored
 * value or make its read fail, to fix the rule that unreadable data is reported and not
 * overwritten.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';
import { envelope, type RunningBackend } from '@/tests/backend';
import { estadoAcceso } from '@/tests/backend/endpoints/acceso';
import { iniciarBackend, iniciarSesion, reiniciarStores } from '@/tests/net/entorno';
import { clavePendientes, guardarDatos, obtenerPendientesOffline } from '@/offline/almacen';
import {
  COLA_ACTIVIDADES,
  COLA_ELIMINAR_ACTIVIDAD,
  COLA_ELIMINAR_FAMILIAR,
  COLA_ESTATUS_CEDULADA,
  COLA_REGISTROS,
  COLA_SEGUIMIENTOS,
  KIND_INFORMACION_PERSONAL,
} from '@/offline/claves';
import { eliminarRegistrosOffline, seleccionarPendientes } from '@/offline/pendientes';
import { clavesCambiadas, contenido, fallarLectura, restaurarAlmacen } from '@/tests/offline/fallasAlmacen';

let be: RunningBackend;

beforeAll(async () => {
  be = await iniciarBackend();
});
afterAll(() => be.close());
// The order matters: the stores are emptied before iniciarSesion fills them, or the requests would
// go out without a session.
beforeEach(async () => {
  be.reset();
  reiniciarStores();
  await AsyncStorage.clear();
  iniciarSesion(be);
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  reiniciarStores();
  // Ends the read failures a test has set up, so that they do not reach the next one.
  restaurarAlmacen();
  jest.restoreAllMocks();
});

/**
 * The key of a mother without a document. Her record has an empty cedula, so the queues name her
 * by this identifier.
 */
const SIN_DOCUMENTO = '3f2b8c1e-9d4a-4e6f-8b2c-7a1d5e9f0c3b';

/** The personal records on the phone, by cedula; the name tells them apart in the results. */
const REGISTROS: Record<string, object> = {
  '12345678': { cedula: '12345678', primer_nombre: 'ROSA' },
  '87654321': { cedula: '87654321', primer_nombre: 'ANA' },
  [SIN_DOCUMENTO]: { cedula: '', cedulado: false, primer_nombre: 'LUISA' },
  // Neither a cedula nor marked as a mother without document.
  '55667788': { cedula: '', primer_nombre: 'CARMEN' },
  // Too short to be a queued cedula, although its record exists.
  '12345': { cedula: '12345', primer_nombre: 'JUANA' },
};

/**
 * Stores the five records and then the queues given. A queue that is not named keeps what it had,
 * which matters when a test calls this twice.
 */
async function prepararTelefono(colas: Record<string, unknown[]>): Promise<void> {
  for (const [cedula, registro] of Object.entries(REGISTROS)) await guardarDatos(KIND_INFORMACION_PERSONAL, cedula, registro);
  for (const [cola, entradas] of Object.entries(colas)) {
    // Written as raw JSON, so a queue can hold numbers, blanks or repeats exactly as the case
    // gives them.
    await AsyncStorage.setItem(clavePendientes(cola), JSON.stringify(entradas));
  }
}

const nombres = (registros: Record<string, unknown>[]) => registros.map((registro) => registro.primer_nombre);

describe('seleccionarPendientes', () => {
  // The names shown and the four lists are checked apart, because they differ: "11223344" has no
  // record and is not shown, but stays in its list if somebody else is. In the joined case ANA
  // comes from the first queue, ROSA from the second and LUISA from the fourth, and the repeats
  // add no row. When nobody is shown, the lists come back empty too.
  test.each<{ caso: string; colas: Record<string, unknown[]>; mostradas: string[]; listas: Record<string, string[]> }>([
    {
      caso: 'nothing queued',
      colas: {},
      mostradas: [],
      listas: { registros: [], seguimientos: [], actividades: [], estatus: [] },
    },
    {
      caso: 'short, blank, empty and numeric entries are not selected',
      colas: { [COLA_REGISTROS]: ['12345', '      ', '', 12345678, '12345678'] },
      mostradas: ['ROSA'],
      listas: { registros: ['12345678'], seguimientos: [], actividades: [], estatus: [] },
    },
    {
      caso: 'the four queues joined in order, each mother once at her first place',
      colas: {
        [COLA_REGISTROS]: ['87654321'],
        [COLA_SEGUIMIENTOS]: ['12345678', '87654321'],
        [COLA_ACTIVIDADES]: ['87654321'],
        [COLA_ESTATUS_CEDULADA]: [SIN_DOCUMENTO, '12345678'],
      },
      mostradas: ['ANA', 'ROSA', 'LUISA'],
      listas: {
        registros: ['87654321'],
        seguimientos: ['12345678', '87654321'],
        actividades: ['87654321'],
        estatus: [SIN_DOCUMENTO, '12345678'],
      },
    },
    {
      caso: 'a missing record, or one with neither cedula nor the no-document mark, is not shown',
      colas: { [COLA_REGISTROS]: ['11223344', '55667788', SIN_DOCUMENTO] },
      mostradas: ['LUISA'],
      listas: { registros: ['11223344', '55667788', SIN_DOCUMENTO], seguimientos: [], actividades: [], estatus: [] },
    },
    {
      caso: 'nobody shown: an empty result',
      colas: { [COLA_REGISTROS]: ['11223344', '55667788'], [COLA_ACTIVIDADES]: ['12345'] },
      mostradas: [],
      listas: { registros: [], seguimientos: [], actividades: [], estatus: [] },
    },
  ])('$caso', async ({ colas, mostradas, listas }) => {
    await prepararTelefono(colas);
    const seleccion = await seleccionarPendientes();
    expect(nombres(seleccion.registrosPendientes)).toEqual(mostradas);
    // The lists keep the repeats between queues, since each queue is a separate piece of work for
    // the same mother.
    expect(seleccion).toMatchObject({
      registrosPrincipalesPendientes: listas.registros,
      seguimientosPendientes: listas.seguimientos,
      actividadesPendientes: listas.actividades,
      estatusCeduladasPendientes: listas.estatus,
    });
    // The selection reads the queues only: every entry, selected or not, stays queued.
    for (const [cola, entradas] of Object.entries(colas)) expect(await obtenerPendientesOffline(cola)).toEqual(entradas);
  });

  test('with nobody to show, the queued deletions are sent first; with somebody, they wait for the upload', async () => {
    // "11223344" has no record on the phone, so the queue is not empty and still there is nobody
    // to show: the case in which the deletions go at once.
    await prepararTelefono({ [COLA_REGISTROS]: ['11223344'], [COLA_ELIMINAR_FAMILIAR]: [15], [COLA_ELIMINAR_ACTIVIDAD]: [7] });
    expect((await seleccionarPendientes()).registrosPendientes).toEqual([]);
    expect(be.requests('/api/eliminarFamiliarVl').map((envio) => envio.body)).toEqual([{ idPersona: 15 }]);
    expect(be.requests('/api/eliminarActividadVl').map((envio) => envio.body)).toEqual([{ idActividad: 7 }]);
    expect(await obtenerPendientesOffline(COLA_ELIMINAR_FAMILIAR)).toEqual([]);

    be.clearRequests();
    // Replaces both queues, so ROSA is now shown and deletion 16 has to wait. The log was cleared
    // first, so that 15 is not counted again.
    await prepararTelefono({ [COLA_REGISTROS]: ['12345678'], [COLA_ELIMINAR_FAMILIAR]: [16] });
    expect(nombres((await seleccionarPendientes()).registrosPendientes)).toEqual(['ROSA']);
    expect(be.requests('/api/eliminarFamiliarVl')).toEqual([]);
    expect(await obtenerPendientesOffline(COLA_ELIMINAR_FAMILIAR)).toEqual([16]);
  });
});

describe('seleccionarPendientes with what cannot be read', () => {
  // The row that stands for a mother whose record cannot be read. It keeps her cedula, taken from
  // the queue entry.
  const registroIlegible = (cedula: string) => ({ cedula, ilegible: { tipo: 'registro' } });
  // The row for a whole queue that cannot be read. It has no cedula, because the entries
  // themselves are unknown.
  const colaIlegible = (queue: string) => ({ cedula: null, ilegible: { tipo: 'cola', queue } });

  // The damage is a function that runs after the phone is prepared, since the preparation would
  // write over it. The last column is the list of the main records queue alone, so it is empty
  // where that queue is unused or unreadable.
  test.each<{ caso: string; colas: Record<string, unknown[]>; danar: () => Promise<void> | void; filas: unknown[]; registros: string[] }>([
    {
      caso: 'a personal record that is not JSON stands in her place',
      colas: { [COLA_REGISTROS]: ['12345678', '87654321', SIN_DOCUMENTO] },
      // Cut off in the middle, so parsing it throws.
      danar: () => AsyncStorage.setItem(`informacion_personal_87654321`, '{"cedula":'),
      filas: [expect.objectContaining({ primer_nombre: 'ROSA' }), registroIlegible('87654321'), expect.objectContaining({ primer_nombre: 'LUISA' })],
      registros: ['12345678', '87654321', SIN_DOCUMENTO],
    },
    {
      caso: 'a personal record that is no record, of the only mother queued',
      colas: { [COLA_SEGUIMIENTOS]: ['87654321'], [COLA_ELIMINAR_FAMILIAR]: [15] },
      // Valid JSON, but an array and not an object: parsing succeeds and the shape has to be
      // checked as well. She is the only one queued, so her row alone keeps deletion 15 waiting.
      danar: () => AsyncStorage.setItem(`informacion_personal_87654321`, '["ANA"]'),
      filas: [registroIlegible('87654321')],
      registros: [],
    },
    {
      caso: 'a personal record whose read fails',
      colas: { [COLA_ACTIVIDADES]: ['12345678', '87654321'] },
      // Here the stored text is good and the read itself is rejected; the row is the same as for
      // damaged text.
      danar: () => fallarLectura(`informacion_personal_12345678`, 'lecturaRechazada'),
      filas: [registroIlegible('12345678'), expect.objectContaining({ primer_nombre: 'ANA' })],
      registros: [],
    },
    {
      caso: 'a queue that is not JSON stands first, the other queues as they are',
      colas: { [COLA_REGISTROS]: ['12345678'], [COLA_ESTATUS_CEDULADA]: [SIN_DOCUMENTO] },
      // The unreadable queue gets the first row and an empty list, while LUISA still comes from a
      // queue that can be read.
      danar: () => AsyncStorage.setItem(clavePendientes(COLA_REGISTROS), '["1234'),
      filas: [colaIlegible(COLA_REGISTROS), expect.objectContaining({ primer_nombre: 'LUISA' })],
      registros: [],
    },
    {
      caso: 'the only queue whose read fails',
      colas: { [COLA_SEGUIMIENTOS]: ['12345678'], [COLA_ELIMINAR_ACTIVIDAD]: [7] },
      // No mother is known, yet the row for the queue counts as something pending, so activity
      // deletion 7 is not sent.
      danar: () => fallarLectura(clavePendientes(COLA_SEGUIMIENTOS), 'lecturaRechazada'),
      filas: [colaIlegible(COLA_SEGUIMIENTOS)],
      registros: [],
    },
  ])('$caso: listed, nothing sent, nothing written', async ({ colas, danar, filas, registros }) => {
    // The shared hook silences only log and warn; these cases may also write errors.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await prepararTelefono(colas);
    await danar();
    // Taken after the damage, so the comparison at the end shows only what the selection itself
    // would have written.
    const antes = await contenido();

    const seleccion = await seleccionarPendientes();

    expect(seleccion.registrosPendientes).toEqual(filas);
    expect(seleccion.registrosPrincipalesPendientes).toEqual(registros);
    // Something is still to be sent: the deletions wait for the upload, as with any pending mother.
    expect(be.requests().filter((envio) => envio.path.startsWith('/api/eliminar'))).toEqual([]);
    // The damaged text must still be there as it was: writing a repaired or empty value would lose
    // what it held.
    expect(await contenido()).toEqual(antes);
  });
});

describe('eliminarRegistrosOffline', () => {
  test('sends members then activities in queue order, ids as integers; accepted and "2001" leave the queue', async () => {
    // The server already deleted member 21: it answers "2001".
    estadoAcceso(be.state, be.demo.email).familiaresEliminados.add(21);
    // "15" and 21 show that text and numbers both become integer ids. The empty entry and "x9"
    // give no id, so five entries make three requests.
    await prepararTelefono({ [COLA_ELIMINAR_FAMILIAR]: ['15', 21, '', 'x9', '15'], [COLA_ELIMINAR_ACTIVIDAD]: ['7'] });

    await eliminarRegistrosOffline();

    // Filters the whole log by path instead of asking for one endpoint, so the order between
    // members and activities can be compared.
    const envios = be.requests().filter((envio) => envio.path.startsWith('/api/eliminar'));
    expect(envios.map((envio) => [envio.path, envio.body])).toEqual([
      ['/api/eliminarFamiliarVl', { idPersona: 15 }],
      ['/api/eliminarFamiliarVl', { idPersona: 21 }],
      // The queue as read at the start: the repeated 15 goes again and is answered "2001".
      ['/api/eliminarFamiliarVl', { idPersona: 15 }],
      ['/api/eliminarActividadVl', { idActividad: 7 }],
    ]);
    // An empty entry and one that names no id stay for the wipe at the next home entry.
    expect(await obtenerPendientesOffline(COLA_ELIMINAR_FAMILIAR)).toEqual(['', 'x9']);
    expect(await obtenerPendientesOffline(COLA_ELIMINAR_ACTIVIDAD)).toEqual([]);
    // An answer of "2001" means that the member is already deleted, so it counts as done and gives
    // no message.
    expect(Toast.show).not.toHaveBeenCalled();
  });

  test('a refused deletion stays queued without a message; a failed one stays with its toast; neither stops the rest', async () => {
    // The two faults serve one request each, in the order they were added: 31 is refused in the
    // envelope, 32 gets the status 500 and 33 is answered normally.
    be.fail('/api/eliminarFamiliarVl', { kind: 'status', status: 200, body: envelope(false, '4040', 'No existe', null) }, { times: 1 });
    be.fail('/api/eliminarFamiliarVl', { kind: 'status', status: 500 }, { times: 1 });
    await prepararTelefono({ [COLA_ELIMINAR_FAMILIAR]: [31, 32, 33], [COLA_ELIMINAR_ACTIVIDAD]: [8] });

    await eliminarRegistrosOffline();

    expect(be.requests('/api/eliminarFamiliarVl').map((envio) => envio.body)).toEqual([
      { idPersona: 31 },
      { idPersona: 32 },
      { idPersona: 33 },
    ]);
    // Only 33 was done, so only 33 leaves; the other two can be tried again later.
    expect(await obtenerPendientesOffline(COLA_ELIMINAR_FAMILIAR)).toEqual([31, 32]);
    expect(await obtenerPendientesOffline(COLA_ELIMINAR_ACTIVIDAD)).toEqual([]);
    // One toast for two entries left behind: it is that of 32, whose request failed, and its text
    // names the status.
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Error al eliminar un familiar',
      text2: expect.stringContaining('500'),
    });
  });

  // Two ways of failing, damaged text and a rejected read, with one result. The activities queue
  // is readable and is still sent, so one bad queue does not hold back the other.
  test.each(['textoRoto', 'lecturaRechazada'] as const)('a deletion queue that cannot be read (%s): told, nothing sent from it, left as it is', async (falla) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await prepararTelefono({ [COLA_ELIMINAR_FAMILIAR]: [51, 52], [COLA_ELIMINAR_ACTIVIDAD]: [9] });
    fallarLectura(clavePendientes(COLA_ELIMINAR_FAMILIAR), falla);
    // Taken before the deletions, to compare the storage key by key afterwards.
    const antes = await contenido();

    await eliminarRegistrosOffline();

    expect(be.requests('/api/eliminarFamiliarVl')).toEqual([]);
    expect(be.requests('/api/eliminarActividadVl').map((envio) => envio.body)).toEqual([{ idActividad: 9 }]);
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Error al eliminar un familiar',
      text2: 'No se pudo leer la información guardada en el teléfono.',
    });
    expect(await obtenerPendientesOffline(COLA_ELIMINAR_FAMILIAR)).toEqual([51, 52]);
    // A queue whose last entry leaves is stored as an empty array; its key is not removed.
    expect((await contenido())[clavePendientes(COLA_ELIMINAR_ACTIVIDAD)]).toBe('[]');
    // The activities queue is the one key that changed, so nothing was written over the members'
    // queue.
    expect(clavesCambiadas(antes, await contenido())).toEqual([clavePendientes(COLA_ELIMINAR_ACTIVIDAD)]);
  });

  test('the queue read damaged when a done deletion leaves it: nothing is written, so no other entry is lost', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await prepararTelefono({ [COLA_ELIMINAR_FAMILIAR]: [41, 42, 43] });
    // The first read is the walk's own; the second one, of the first removal, comes back damaged.
    fallarLectura(clavePendientes(COLA_ELIMINAR_FAMILIAR), 'textoRoto', 1);

    // The walk reads 41, 42 and 43 once. Removing 41 meets the damaged read and writes nothing.
    // Removing 42 reads all three and writes 41 and 43; removing 43 then leaves 41.
    await eliminarRegistrosOffline();

    // All three are sent although the first removal failed, because the walk follows the list it
    // read at the start.
    expect(be.requests('/api/eliminarFamiliarVl')).toHaveLength(3);
    // 41 stays for the next sign-in, where the server answers "2001"; 42 and 43 left as each was done.
    expect(await obtenerPendientesOffline(COLA_ELIMINAR_FAMILIAR)).toEqual([41]);
  });
});
