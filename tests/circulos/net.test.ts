// The circles' calls against the development backend: both event shapes, the status
// workflow, the event's save, attendance and the photo protocol.
import {
  actualizarAsistencia,
  actualizarEstatusEvento,
  eliminarDocumentoEvento,
  guardarImagen,
  listarEstatusEvento,
  listarEventosPromotor,
  listarGestantesAsignados,
  listarPromotores,
  listarUbicaciones,
  registrarEvento,
  verEvento,
  verImagen,
} from '@/net/circulos';
import type { RunningBackend } from '@/tests/backend';
import { circulosDe } from '@/tests/backend/endpoints/circulos';
import { iniciarBackendInicio } from '@/tests/inicio/entorno';
import { iniciarSesion, reiniciarStores } from '@/tests/net/entorno';

/**
 * These tests call the network functions directly, with no screen in between, and check both what
 * the functions return and what the backend stored or received. That is why the hooks below do
 * less than those of the screen tests: no drawing, no toasts, no fake clocks to wind down.
 */
let be: RunningBackend;
beforeAll(async () => {
  be = await iniciarBackendInicio();
});
afterAll(() => be.close());
beforeEach(() => {
  // The session comes last, set up on a clean backend and clean stores; an earlier one would not
  // be sure to outlive the two resets.
  be.reset();
  reiniciarStores();
  iniciarSesion(be);
  // The refused saves are logged by the clients' retry policy.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A null idEvento asks for a new event, while a number edits that one. Specification 12 belongs to
 * place 1, and the two have to agree for the save to be accepted.
 */
const EVENTO_NUEVO = {
  idEvento: null,
  idTematicaCirculo: 2,
  fechaEvento: '2030-05-04',
  horaEventoInicio: '09:00 AM',
  horaEventoFin: '10:30 AM',
  idCirculoApoyo: 1,
  CirculoApoyoUbicacionOtro: '',
  idCirculoApoyoUbicacion: 12,
  promotores: [{ idPromotor: 502 }],
};

describe('events', () => {
  test('the list names its fields apart from the event itself, and marks the events of others', async () => {
    const lista = await listarEventosPromotor();
    const invitada = lista.find((e) => e.idEvento === 41)!;
    expect(invitada).toMatchObject({ asignadoPor: 'ADRIANA MARÍN', estatusEvento: { label: 'Confirmado' }, totalParticipantes: 10 });
    // The property is absent, not merely empty, on the promoter's own events. The list's menu
    // depends on it: a row that has it offers only "ver".
    expect(lista.find((e) => e.idEvento === 42)).not.toHaveProperty('asignadoPor');

    const evento = (await verEvento(41))!;
    expect(evento.circuloApoyo).toEqual({ label: 'CASA COMUNAL', value: 2 });
    expect(evento.gestantes.map((g) => g.label)).toEqual(['YOLANDA MÉNDEZ', 'ROSA TORRES']);
    expect(evento.promotores).toHaveLength(1);
    expect(evento.promotores[0].label).toBe('MARÍA GONZÁLEZ');
  });

  test('an unknown event is refused without data', async () => {
    expect(await verEvento(999)).toBeNull();
  });

  test('creating, then editing, keeps one event with the last values; a concluded one cannot be edited', async () => {
    expect((await registrarEvento(EVENTO_NUEVO)).exito).toBe(true);
    // The backend appends a new event, so the last one in its store is the one just created. It
    // keeps the specification under another name and the promoters as bare ids.
    const creado = circulosDe(be.state).eventos.at(-1)!;
    expect(creado).toMatchObject({ fecha: '2030-05-04', idEspecificacion: 12, promotores: [502], idEstatus: 1 });

    await registrarEvento({ ...EVENTO_NUEVO, idEvento: creado.idEvento, horaEventoFin: '11:00 AM', promotores: [] });
    // Filtering instead of finding makes a duplicate visible: two events with the same id would
    // not match a list of one.
    expect(circulosDe(be.state).eventos.filter((e) => e.idEvento === creado.idEvento)).toMatchObject([
      { horaFin: '11:00 AM', promotores: [] },
    ]);
    // Event 40 is already concluded in the starting data. This refusal comes back as an answer
    // with `exito` false, unlike the malformed saves below, which reject.
    expect((await registrarEvento({ ...EVENTO_NUEVO, idEvento: 40 })).exito).toBe(false);
  });

  // Each row spoils one field of a valid event: an hour with no AM or PM, specification 21, which
  // belongs to place 2 and not 1, and a promoter id sent as text. All of them end in HTTP 400, so
  // the call rejects instead of returning an envelope.
  test.each([
    ['a time off the 12-hour form', { horaEventoInicio: '13:00' }],
    ['a specification of another place', { idCirculoApoyoUbicacion: 21 }],
    ['a promoter without an integer id', { promotores: [{ idPromotor: '502' }] }],
  ])('the save refuses %s', async (_caso, cambio) => {
    await expect(registrarEvento({ ...EVENTO_NUEVO, ...cambio })).rejects.toMatchObject({ response: { status: 400 } });
  });

  test('status changes and attendance are stored; a missing status id is refused', async () => {
    const catalogo = await listarEstatusEvento();
    // The id is taken from the catalogue by its label, as the screens must do too, so the test
    // does not depend on its number.
    const confirmado = catalogo.find((e) => e.label === 'CONFIRMADO')!.value;
    expect((await actualizarEstatusEvento(42, confirmado)).mensaje).toBe('Evento confirmado');
    expect((await actualizarEstatusEvento(42, undefined)).exito).toBe(false);
    // An undefined value disappears when the body is turned into JSON, so the server sees no
    // idEstatus at all.
    expect(be.requests('/api/actualizaEstatusEventoVl').at(-1)!.body).toEqual({ idEvento: 42 });

    // One flat list serves two places: 101 is a mother of the event itself and 9101 belongs to one
    // of its promoters. Reading the event back shows that each mark reached its own group.
    expect((await actualizarAsistencia(40, [{ id: 9101, asistio: false }, { id: 101, asistio: true }])).exito).toBe(true);
    const evento = (await verEvento(40))!;
    expect(evento.gestantes.find((g) => g.value === 101)!.asistio).toBe(true);
    expect(evento.promotores[0].gestantes.find((g) => g.value === 9101)!.asistio).toBe(false);
  });

  test('catalogues, specifications and promoters with their mothers', async () => {
    expect((await listarUbicaciones()).map((u) => u.label)).toContain('OTRO');
    // With a place id the call returns that place's specifications instead of the places, and a
    // place that has none gives an empty list, not an error.
    expect(await listarUbicaciones(3)).toEqual([]);
    expect(await listarUbicaciones(2)).toEqual([{ label: 'CASA COMUNAL LOS CAOBOS', value: 21 }]);
    expect((await listarPromotores()).map((p) => p.value)).toEqual([501, 502, 503]);
    const agrupados = await listarGestantesAsignados([503, 501]);
    // A promoter with no mothers stays in the answer with an empty list and is not dropped.
    expect(agrupados.promotores.map((p) => [p.label, p.gestantes.length])).toEqual([
      ['CARMEN DÍAZ', 0],
      ['ADRIANA MARÍN', 2],
    ]);
    expect(agrupados.gestantes.length).toBeGreaterThan(0);
  });
});

describe('photos', () => {
  test('an uploaded photo becomes a document of its event, is served as a data address and can be deleted', async () => {
    const foto = new Blob([Uint8Array.from([0xff, 0xd8, 0xff])], { type: 'image/png' });
    // The caller appends the file to the form itself, through the function it passes, while the
    // event id is handed over separately and ends up as the field idEvento.
    const sobre = await guardarImagen((formulario) => formulario.append('archivo', foto, 'foto_42_1.png'), '42');
    expect(sobre.exito).toBe(true);

    const [subida] = be.requests('/archivo/guardarImagenVl');
    expect(subida.body).toMatchObject({ fields: { idEvento: '42' }, files: { archivo: { filename: 'foto_42_1.png', contentType: 'image/png' } } });
    const { documentos } = (await verEvento(42))!;
    expect(documentos).toEqual([{ documento_id: 1, ext: 'png' }]);
    // The address takes its type from the upload, image/png, and the three bytes sent come back as
    // four base64 characters with no padding.
    expect((await verImagen(1)).uri).toBe('data:image/png;base64,/9j/');
    expect(be.requests('/archivo/verImagenVl')[0].query).toEqual({ idDocumento: '1' });

    expect((await eliminarDocumentoEvento(1)).exito).toBe(true);
    expect((await verEvento(42))!.documentos).toEqual([]);
    // A deleted document is reported through a null `uri` and the server's message; the call does
    // not throw, so callers have to test `uri` before they draw it.
    expect(await verImagen(1)).toEqual({ uri: null, mensaje: 'Documento no encontrado' });
  });
});
