// Event photos over the development backend: the limit, the file's name and type, the
// multipart parts the file service receives, cancelling and failing pickers, deletion.
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { encolarResultadoDePrueba, fijarPermisoDePrueba } from '@/platform/fotos';
import type { RunningBackend } from '@/tests/backend';
import { enElServidor, eventoPropio, dejarCorrer, dibujarInicio, iniciarBackendInicio, lineasDeConsola, prepararPruebas, sinSpinner, toast } from './entorno';

/**
 * One backend serves the whole run of tests, and the hooks below bring it and the phone back to a
 * fresh state before each one. A test then stores its documents, queues what the picker will hand
 * back, draws the photo screen and checks three sides: the frames shown, the toasts, and the
 * requests the backend recorded.
 */
let be: RunningBackend;
beforeAll(async () => {
  be = await iniciarBackendInicio();
});
afterAll(() => be.close());
// The backend goes in as a function because this line runs while the tests are being registered,
// before beforeAll has assigned it; passing the variable itself would hand over undefined.
prepararPruebas(() => be);
// Registered after the common hooks, so the permission is granted on an already fresh phone. A
// test that needs another answer must set it before it opens the screen.
beforeEach(() => fijarPermisoDePrueba('granted'));
afterEach(() => fijarPermisoDePrueba(null));

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0]);

/**
 * Leaves event 42 as the server's only event and stores `cuantos` files for it. On a fresh backend
 * their ids count from 1, which is what the frame names in the tests rely on. The ids in
 * `perdidos` are listed as documents of the event although no file is stored under them.
 */
function conDocumentos(cuantos: number, perdidos: number[] = []) {
  enElServidor(be, eventoPropio(be, 42, 3_600_000, 7_200_000, { idEstatus: 2, documentosPerdidos: perdidos }));
  for (let i = 0; i < cuantos; i += 1) {
    be.state.storeFile({ idEvento: '42', filename: `f${i}`, mime: 'image/jpeg', data: JPEG, ownerId: be.state.demoUser.id });
  }
}

/**
 * Returns only once the loading spinner has gone, so the callers can look at frames and buttons
 * straight away.
 */
async function abrirFotos(id = '42') {
  dibujarInicio(`/inicio/circulos/foto?id=${id}`);
  await sinSpinner('fotos-cargando');
}

/**
 * The pattern is anchored at both ends so that a frame's inner controls, such as foto-2-eliminar,
 * are not counted as frames.
 */
const marcos = () => screen.queryAllByTestId(/^foto-\d+$/).map((n) => n.props.testID as string);

/** "Añadir Foto", then the option of the system's box. */
async function anadirDesde(opcion: 'TOMAR FOTO' | 'SELECCIONAR DE GALERÍA') {
  // The picker's result has to be queued before this helper is called, since choosing the option
  // is what consumes it.
  fireEvent.press(screen.getByTestId('fotos-anadir'));
  await act(async () => {
    fireEvent.press(screen.getByText(opcion));
  });
  await dejarCorrer();
  // A successful upload loads the event again, so the spinner may be back; without this wait the
  // frames could be read in the middle of the reload.
  await sinSpinner('fotos-cargando');
}

/**
 * With no `tipo` the file carries no type of its own either, so the camera case gives the screen
 * nothing to go by and must end in the jpeg name and type.
 */
const blob = (tipo?: string) => new Blob([JPEG], tipo ? { type: tipo } : {});

describe('uploading', () => {
  // The digits in the file name vary from run to run, so the patterns fix only the event id before
  // them and the extension after them.
  test.each([
    ['a PNG from the gallery', 'SELECCIONAR DE GALERÍA', 'image/png', /^foto_42_\d+\.png$/, 'image/png'],
    ['a camera photo without a type', 'TOMAR FOTO', undefined, /^foto_42_\d+\.jpeg$/, 'image/jpeg'],
  ] as const)('%s goes as one multipart file with its name and type, and the reload shows it', async (_caso, opcion, mimeType, nombre, tipo) => {
    conDocumentos(0);
    await abrirFotos();
    expect(screen.getByText('No hay fotos aún.')).toBeOnTheScreen();

    encolarResultadoDePrueba({ cancelado: false, fotos: [{ uri: 'blob:foto', mimeType, file: blob(mimeType) }] });
    await anadirDesde(opcion);

    const [subida] = be.requests('/archivo/guardarImagenVl');
    const { fields, files } = subida.body as { fields: Record<string, string>; files: Record<string, { filename: string; contentType: string }> };
    expect(fields).toEqual({ idEvento: '42' });
    expect(Object.keys(files)).toEqual(['archivo']);
    expect(files.archivo.filename).toMatch(nombre);
    expect(files.archivo.contentType).toBe(tipo);
    await toast('success', 'Éxito', 'Foto guardada correctamente.');
    expect(marcos()).toEqual(['foto-1']);
    // The event had no documents when the screen opened, so this single fetch can only come from
    // the reload after the upload.
    expect(be.requests('/archivo/verImagenVl').map((r) => r.query)).toEqual([{ idDocumento: '1' }]);
  });

  test('cancelling sends and shows nothing; a failing camera says so', async () => {
    conDocumentos(0);
    await abrirFotos();
    encolarResultadoDePrueba({ cancelado: true });
    await anadirDesde('SELECCIONAR DE GALERÍA');
    // Must be checked before the failing camera below, which does show a toast on the same spy.
    expect(Toast.show).not.toHaveBeenCalled();

    encolarResultadoDePrueba(new Error('sin cámara'));
    await anadirDesde('TOMAR FOTO');
    await toast('error', 'Error', 'No se pudo tomar la foto. Inténtalo de nuevo.');
    // Asked once at the end, this covers both the cancelled gallery and the failed camera.
    expect(be.requests('/archivo/guardarImagenVl')).toEqual([]);
  });

  test('a refused upload says so and leaves the photos as they were', async () => {
    conDocumentos(1);
    await abrirFotos();
    // The refusal travels in an answer with HTTP status 200: only r_succ in the body tells it from
    // a success, so a check of the status alone would miss it.
    be.fail('/archivo/guardarImagenVl', { kind: 'status', status: 200, body: { r_succ: false, r_code: '4000', r_mess: '' } });
    encolarResultadoDePrueba({ cancelado: false, fotos: [{ uri: 'blob:foto', mimeType: 'image/jpeg', file: blob('image/jpeg') }] });
    await anadirDesde('SELECCIONAR DE GALERÍA');
    await toast('error', 'Error al guardar la foto', 'Error desconocido al guardar la foto');
    expect(marcos()).toEqual(['foto-1']);
    expect(screen.queryByTestId('fotos-procesando')).toBeNull();
  });
});

describe('the limit of three', () => {
  test('three photos: three frames and no "Añadir Foto"', async () => {
    conDocumentos(3);
    await abrirFotos();
    expect(marcos()).toEqual(['foto-1', 'foto-2', 'foto-3']);
    expect(screen.queryByTestId('fotos-anadir')).toBeNull();
  });

  test('three documents of which one cannot be fetched: two frames, and adding is offered', async () => {
    // Two stored files plus the lost id 7 make three documents but two frames. The limit thus
    // counts the photos on show, not the documents listed.
    conDocumentos(2, [7]);
    await abrirFotos();
    expect(marcos()).toEqual(['foto-1', 'foto-2']);
    expect(screen.getByTestId('fotos-anadir')).toBeOnTheScreen();
  });

  test('a document whose id is no number is left out and logged, and never fetched as NaN', async () => {
    conDocumentos(1);
    const documentos = [
      { documento_id: 'sin-numero', ext: 'jpeg' },
      { documento_id: 1, ext: 'jpeg' },
    ];
    // Only the event's answer is replaced. The image of document 1 still comes from the backend,
    // which is why a real file is stored first.
    be.fail('/api/verEventoVl', { kind: 'status', status: 200, body: { r_succ: true, r_code: '2000', r_mess: '', r_data: { datosEvento: { idEvento: 42, documentos } } } });
    await abrirFotos();
    expect(marcos()).toEqual(['foto-1']);
    // The bad id stands first in the list, so this also shows that it does not stop the documents
    // after it from loading.
    expect(be.requests('/archivo/verImagenVl').map((r) => r.query)).toEqual([{ idDocumento: '1' }]);
    expect(lineasDeConsola('warn')).toContain('Error al cargar imagen sin-numero: El documento no tiene un identificador numérico.');
  });
});

test('deleting asks first, sends the document id as the server gave it and reloads', async () => {
  conDocumentos(2);
  await abrirFotos();
  fireEvent.press(screen.getByTestId('foto-2-eliminar'));
  expect(screen.getByText('¿Estás seguro de que quieres eliminar esta foto?')).toBeOnTheScreen();
  await act(async () => {
    fireEvent.press(screen.getByText('ELIMINAR'));
  });
  await dejarCorrer();
  await sinSpinner('fotos-cargando');
  // The id goes out as the number 2 in the body, whereas the image fetch carries it as text in the
  // query.
  expect(be.requests('/api/eliminarDocumentoEventoVl').map((r) => r.body)).toEqual([{ idDocumento: 2 }]);
  await toast('success', 'Éxito', 'Foto eliminada correctamente.');
  expect(marcos()).toEqual(['foto-1']);
});

test('without the camera permission the screen says so and stays usable', async () => {
  // Overrides the grant of the beforeEach. No button is pressed before the toast, so the
  // permission is asked for when the screen opens.
  fijarPermisoDePrueba('denied');
  conDocumentos(0);
  await abrirFotos();
  await toast('error', 'Error de Permisos', 'Se necesitan permisos de cámara para tomar fotos.');
  expect(screen.getByTestId('fotos-anadir')).toBeOnTheScreen();
});

test('an event that cannot be loaded shows only the header', async () => {
  be.fail('/api/verEventoVl', { kind: 'status', status: 500 });
  // The wait for the spinner works here too, because a failed load also takes it away.
  await abrirFotos();
  await toast('error', 'Error', 'No se pudo cargar la información del evento.');
  expect(screen.queryByTestId('fotos-anadir')).toBeNull();
  expect(screen.getByText('Fotos del Evento')).toBeOnTheScreen();
});
