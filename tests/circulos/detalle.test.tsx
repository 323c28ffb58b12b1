// The read-only event detail over the development backend, in the event's own shape.
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { RunningBackend } from '@/tests/backend';
import { circulosDe } from '@/tests/backend/endpoints/circulos';
import { dibujarInicio, enElServidor, eventoPropio, iniciarBackendInicio, lineasDeConsola, prepararPruebas, sinSpinner, toast } from './entorno';

let be: RunningBackend;
beforeAll(async () => {
  be = await iniciarBackendInicio();
});
afterAll(() => be.close());
prepararPruebas(() => be);

/**
 * Opens the detail straight from its address, as a notification would, with no list underneath.
 * The params are a ready-made query.
 */
async function abrirDetalle(params: string) {
  dibujarInicio(`/inicio/circulos/ver${params}`);
  await sinSpinner('detalle-cargando');
}

const irAlPaso = (numero: number) => fireEvent.press(screen.getByTestId(`pasos-circulo-${numero}`));

/** Headings and rows of the participants' card, in order, as "# heading" and "n name state". */
function participantes(): string[] {
  // Matches each non-empty text of the card in drawing order, then drops the card's title and the
  // "n° Participante" captions. Names, headings and attendance states remain. The captions are
  // recognised by their ending, so the number in front does not matter.
  const tarjeta = within(screen.getByTestId('detalle-participantes'));
  return tarjeta
    .getAllByText(/./)
    .map((n) => String(n.props.children))
    .filter((t) => t !== 'Participantes' && !t.endsWith('° Participante'));
}

/**
 * The bytes only need to come back unchanged. Both stored documents use the same ones, so they are
 * told apart by id and mime type.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

describe('the event detail', () => {
  test('opened from a notification: its data, its place with the detail chosen in it, and "Mis gestantes"', async () => {
    await abrirDetalle('?idEvento=41');
    // The id arrives as text in the address and must be sent as a number.
    expect(be.requests('/api/verEventoVl')[0].body).toEqual({ idEvento: 41 });
    expect(screen.getByText('LACTANCIA MATERNA')).toBeOnTheScreen();
    expect(screen.getByText('Confirmado')).toBeOnTheScreen();

    irAlPaso(2);
    expect(screen.getByText('CASA COMUNAL')).toBeOnTheScreen();
    expect(screen.getByText('CASA COMUNAL LOS CAOBOS')).toBeOnTheScreen();
    irAlPaso(3);
    expect(participantes().slice(0, 3)).toEqual(['Mis gestantes', 'YOLANDA MÉNDEZ', 'Sin asistencia']);
  });

  test('numbering runs across groups, skipping a promoter without mothers; the heading takes asignadoPor', async () => {
    // Organiser 501 comes first with YOLANDA as 1 and ROSA as 2. Promoter 503 has no mothers, so
    // she gets no heading and takes no number. PAOLA follows as 3 under promoter 502, and the tick
    // for 9201 makes her the "Asistente".
    const evento = eventoPropio(be, 60, 48 * 3_600_000, 49 * 3_600_000, {
      idOrganizador: 501,
      promotores: [503, 502, be.state.demoUser.id],
      idEspecificacion: null,
      asistencia: { 9201: true },
    });
    enElServidor(be, evento);
    // The encoded name decodes to ADRIANA MARÍN, which heads the organiser's group instead of "Mis
    // gestantes".
    await abrirDetalle('?idEvento=60&asignadoPor=ADRIANA%20MAR%C3%8DN');
    irAlPaso(3);
    const filas = participantes();
    expect(filas.slice(0, 9)).toEqual([
      'ADRIANA MARÍN',
      'YOLANDA MÉNDEZ',
      'Sin asistencia',
      'ROSA TORRES',
      'Sin asistencia',
      'LUISA RODRÍGUEZ',
      'PAOLA SUÁREZ',
      'Asistente',
      'MARÍA GONZÁLEZ',
    ]);
    expect(filas).not.toContain('CARMEN DÍAZ');
    expect(within(screen.getByTestId('participante-3')).getByText('3° Participante')).toBeOnTheScreen();
    irAlPaso(2);
    // The event has a null idEspecificacion, so the row disappears with its label instead of
    // showing an empty value.
    expect(screen.queryByText('Especificación del Lugar')).toBeNull();
  });

  // The organiser is now 503, the one without mothers. Her own heading is still drawn, and the
  // first number goes to PAOLA in the next group.
  test('an organiser without mothers still shows her guests\' mothers, numbered from 1', async () => {
    enElServidor(be, eventoPropio(be, 61, 48 * 3_600_000, 49 * 3_600_000, { idOrganizador: 503, promotores: [502, be.state.demoUser.id] }));
    await abrirDetalle('?idEvento=61');
    irAlPaso(3);
    expect(participantes().slice(0, 3)).toEqual(['Mis gestantes', 'LUISA RODRÍGUEZ', 'PAOLA SUÁREZ']);
    expect(within(screen.getByTestId('participante-1')).getByText('PAOLA SUÁREZ')).toBeOnTheScreen();
  });

  test('of three documents the lost one is left out and logged; the others show in order and open full screen', async () => {
    const [evento] = enElServidor(be, eventoPropio(be, 62, 48 * 3_600_000, 49 * 3_600_000, { documentosPerdidos: [2] }));
    const guardar = (mime: string) => be.state.storeFile({ idEvento: '62', filename: 'f', mime, data: PNG, ownerId: be.state.demoUser.id });
    guardar('image/png');
    // The first file took id 1. Moving the counter to 3 leaves id 2 free for the document listed
    // as lost, so the event has 1, 2 and 3 with a gap in the middle.
    be.state.nextDocumentId = 3;
    guardar('image/jpeg');
    expect(circulosDe(be.state).eventos[0]).toBe(evento);

    await abrirDetalle('?idEvento=62');
    irAlPaso(4);
    // The ids keep the documents' own numbers, so the photo after the gap is still 3 and not 2.
    expect(screen.queryAllByTestId(/^detalle-foto-/).map((n) => n.props.testID)).toEqual(['detalle-foto-1', 'detalle-foto-3']);
    expect(lineasDeConsola('warn')).toContain('Advertencia: No se pudo cargar la imagen 2 o no contenía datos. Documento no encontrado');

    fireEvent.press(screen.getByTestId('detalle-foto-3'));
    // The image is shown from a data address built with the document's own mime type: jpeg here,
    // although its bytes equal those of the png.
    expect(screen.getByTestId('visor-foto-imagen').props.source).toEqual({ uri: `data:image/jpeg;base64,${PNG.toString('base64')}` });
    fireEvent.press(screen.getByTestId('visor-foto-cerrar'));
    expect(screen.queryByTestId('visor-foto-imagen')).toBeNull();
  });

  // The last column says whether a toast is due. A missing id passes without one, while an id that
  // is not a number is reported.
  test.each([
    ['without idEvento', '', false],
    ['with an id that is no number', '?idEvento=abc', true],
  ])('%s nothing is requested and the steps are empty', async (_caso, params, avisa) => {
    await abrirDetalle(params);
    expect(be.requests('/api/verEventoVl')).toEqual([]);
    // Only the date row has a text of its own for an empty value.
    expect(screen.getAllByText('No especificada')).toHaveLength(1);
    expect(screen.getByText('Fecha del Evento')).toBeOnTheScreen();
    irAlPaso(2);
    expect(screen.queryByText('No especificada')).toBeNull();
    irAlPaso(4);
    expect(screen.getByText('No hay fotos cargadas para este evento.')).toBeOnTheScreen();
    if (avisa) await toast('error', 'Error', 'El identificador del evento no es válido.');
  });

  test('a failed load is only logged', async () => {
    be.fail('/api/verEventoVl', { kind: 'status', status: 500 });
    await abrirDetalle('?idEvento=41');
    expect(screen.getAllByText('No especificada').length).toBeGreaterThan(0);
    // Only the start of the line is compared, because the text after it depends on the error.
    expect(lineasDeConsola('warn').some((l) => l.startsWith('Error cargando datos del círculo:'))).toBe(true);
  });
});
