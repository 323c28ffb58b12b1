// A creation whose answer is lost after the server kept it: the upload looks at the server's list
// before it sends again, takes only an element under an id the phone does not hold, keeps its mark
// across presses while it cannot tell (also when the answer came but could not be read), and drops
// the mark only when the server refused.
import Toast from 'react-native-toast-message';
import { api } from '@/net';
import { agregarPendienteOffline, consultarDatos, guardarDatos } from '@/offline/almacen';
import { COLA_REGISTROS, COLA_REGISTROS_PASO2, COLA_SEGUIMIENTOS, KIND_FAMILIARES, KIND_INFORMACION_PERSONAL, KIND_SEGUIMIENTO } from '@/offline/claves';
import { cuerpoRegistrarPaciente } from '@/offline/cuerpos/paciente';
import { miembrosGuardados } from '@/offline/mapeoFamiliar';
import { coincideActividad, coincideControl, coincideFamiliar, hallarCreado } from '@/offline/subida/yaEnElServidor';
import { envelope, type RunningBackend } from '@/tests/backend';
import { estadoFamilia } from '@/tests/backend/endpoints/familia';
import { estadoRegistro } from '@/tests/backend/endpoints/registro';
import { CEDULA_DE_OTRA_PROMOTORA } from '@/tests/backend/semilla/registro';
import { estadoSeguimiento } from '@/tests/backend/endpoints/seguimiento';
import { pulsarEnviar, usarTelefonoConBackend } from './entorno';
import { control, EDITADA, familiar, personal, SIN_DOCUMENTO } from './telefono';

// Jest hoists this call above the imports, so the modules that import the alert control load these
// empty functions in its place.
jest.mock('@/controls/alert', () => ({ showAlert: jest.fn(), hideAlert: jest.fn(), setAlertLoading: jest.fn() }));

let be: RunningBackend;
usarTelefonoConBackend((iniciado) => {
  be = iniciado;
});

/**
 * Reads the store afresh at each call, so it can be used before and after a press. The list must
 * already exist, as the assertion at the end hides a missing one from the types.
 */
const controlesGuardados = async () => (await consultarDatos<Record<string, unknown>[]>(KIND_SEGUIMIENTO, EDITADA))!;
/**
 * The server keeps check-ups by patient id and dates them as `2026-11-27`, while the phone's form
 * holds `27/11/2026`. A patient with no entry gives an empty list, so a test fails on its
 * expectation and not on a missing value.
 */
const controlesDeAnaDel = (dia: string) => (estadoSeguimiento(be.state).controles.get(101) ?? []).filter((c) => c.fechaCreacion === dia);

/**
 * ANA already carries the server id 101 and is left out of the registration queue, so the check-up
 * is the one piece of work a press has to send.
 */
async function anaConUnControlNuevo(): Promise<void> {
  await guardarDatos(KIND_INFORMACION_PERSONAL, EDITADA, personal(EDITADA, 'ANA', { idPersona: 101, idPaciente: 101 }));
  await guardarDatos(KIND_SEGUIMIENTO, EDITADA, [control('27/11/2026', '17', { idPaciente: 101 })]);
  await agregarPendienteOffline(COLA_SEGUIMIENTOS, EDITADA);
}

describe('a check-up whose answer was lost', () => {
  test('and whose look-up failed too stays marked; the next press finds it and sends what the phone holds now as its edit', async () => {
    await anaConUnControlNuevo();
    // The first fault lets the server keep the check-up and loses the answer; the second makes the
    // look-up that follows fail. The upload then cannot tell whether the check-up exists, so it
    // has to report ANA as failed and leave the mark in place.
    be.fail('/api/registrarGestaSeguimiento', { kind: 'dropAfter' }, { times: 1 });
    be.fail('/api/listaGestaSeguimiento', { kind: 'status', status: 500 }, { times: 1 });

    expect((await pulsarEnviar()).fallidas).toEqual([EDITADA]);
    expect(await controlesGuardados()).toMatchObject([{ offline: true, registroSinRespuesta: true }]);

    // Edited on the phone before the next press, as the check-up form stores an edit.
    const [marcado] = await controlesGuardados();
    // The spread carries `registroSinRespuesta` into the edited copy. Without the mark the next
    // press would send the check-up as new, and the server would hold that day twice.
    await guardarDatos(KIND_SEGUIMIENTO, EDITADA, [{ ...marcado, pesoGestante: '64', offline: true }]);

    be.clearRequests();
    expect((await pulsarEnviar()).fallidas).toEqual([]);
    // The look-up now answers and finds the check-up, so no second creation may go out. The new
    // weight travels as an edit under the id that the server had given it.
    expect(be.requests('/api/registrarGestaSeguimiento')).toEqual([]);
    const [enElServidor] = controlesDeAnaDel('2026-11-27');
    expect(be.requests('/api/editarGestaSeguimiento').map((r) => (r.body as any).paciente.idGesta)).toEqual([enElServidor.idGesta]);
    expect(controlesDeAnaDel('2026-11-27')).toMatchObject([{ pesoKg: 64 }]);
    const [guardado] = await controlesGuardados();
    expect(guardado).toMatchObject({ offline: false, idGesta: enElServidor.idGesta });
    expect(guardado).not.toHaveProperty('registroSinRespuesta');
  });

  test('a family member in the same case keeps the mark through an edit on the phone, and her edit reaches the server once', async () => {
    await guardarDatos(KIND_INFORMACION_PERSONAL, EDITADA, personal(EDITADA, 'ANA', { idPersona: 101, idPaciente: 101 }));
    await guardarDatos(KIND_FAMILIARES, EDITADA, [familiar('PEDRO')]);
    // She is listed in both queues, so that the press reaches her family as well as her record.
    for (const cola of [COLA_REGISTROS, COLA_REGISTROS_PASO2]) await agregarPendienteOffline(cola, EDITADA);
    be.fail('/api/registrarFamilliar', { kind: 'dropAfter' }, { times: 1 });
    be.fail('/api/listarFamilliar', { kind: 'status', status: 500 }, { times: 1 });
    expect((await pulsarEnviar()).fallidas).toEqual([EDITADA]);

    // The family step reads the stored list and stores it again with the edited member.
    const miembros = miembrosGuardados(await consultarDatos(KIND_FAMILIARES, EDITADA), 101);
    // Passing through `miembrosGuardados` and back is where the mark could be lost. It has to
    // survive that mapping, or the next press would register PEDRO a second time.
    await guardarDatos(KIND_FAMILIARES, EDITADA, miembros.map((miembro) => ({ ...miembro, telefono: '04149998877', offline: true })));

    expect((await pulsarEnviar()).fallidas).toEqual([]);
    const pedros = (estadoFamilia(be.state).porGestante.get(101) ?? []).filter((m) => m.primerNombre === 'PEDRO');
    // `toMatchObject` also compares the length of an array, so a second PEDRO on the server would
    // fail here even with the right telephone number.
    expect(pedros).toMatchObject([{ telefono: '04149998877' }]);
    expect(await consultarDatos(KIND_FAMILIARES, EDITADA)).toMatchObject([{ idPersona: pedros[0].idPersona, offline: false }]);
  });

  test.each([
    ['an empty body', ''],
    ['an HTML page', '<html><body><h1>502 Bad Gateway</h1></body></html>'],
    ['a bare list', []],
    ['an object without r_succ', { error: 'Bad Gateway' }],
  ])('%s in a 200 is no answer: the promoter is told, the mark stays and the next press looks first', async (_caso, cuerpo) => {
    await anaConUnControlNuevo();
    // This fault answers in the server's place, so the check-up is not kept, but the phone cannot
    // know that from a body it cannot read. It has to treat the case like a lost answer:
    // `fallidas` names her and the mark stays.
    be.fail('/api/registrarGestaSeguimiento', { kind: 'status', status: 200, body: cuerpo }, { times: 1 });

    expect((await pulsarEnviar()).fallidas).toEqual([EDITADA]);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Ha ocurrido un error', text2: 'No se pudo leer la respuesta del servidor.' });
    expect(await controlesGuardados()).toMatchObject([{ offline: true, registroSinRespuesta: true }]);

    be.clearRequests();
    expect((await pulsarEnviar()).fallidas).toEqual([]);
    // The pattern picks the check-up routes out of everything the press requested, and the order
    // matters: the list is read first, and the creation follows because the list did not contain
    // the check-up.
    expect(be.requests().map((r) => r.path).filter((ruta) => /Seguimiento$/.test(ruta))).toEqual(['/api/listaGestaSeguimiento', '/api/registrarGestaSeguimiento']);
    expect(controlesDeAnaDel('2026-11-27')).toHaveLength(1);
  });

  test('a success without the id it must carry keeps the mark too: the server may hold it', async () => {
    await anaConUnControlNuevo();
    // The envelope reports success but its data is an empty object with no `idGesta`, so there is
    // no id to store and the check-up cannot be settled as sent.
    be.fail('/api/registrarGestaSeguimiento', { kind: 'status', status: 200, body: envelope(true, '2000', 'Control registrado', {}) }, { times: 1 });

    expect((await pulsarEnviar()).fallidas).toEqual([EDITADA]);
    expect(await controlesGuardados()).toMatchObject([{ offline: true, registroSinRespuesta: true }]);
  });

  test('a refusal drops the mark, so the next press sends it without looking', async () => {
    await anaConUnControlNuevo();
    // A readable envelope with a false result settles the doubt: the server did not keep the
    // check-up. That is the difference from the unreadable bodies above, which leave the mark on.
    be.fail('/api/registrarGestaSeguimiento', { kind: 'status', status: 200, body: envelope(false, '4000', 'Rechazado', null) }, { times: 1 });

    await pulsarEnviar();
    // `expect.anything()` matches every value except null and undefined, so this fails if the mark
    // is still there with a value.
    expect(await controlesGuardados()).toEqual([expect.not.objectContaining({ registroSinRespuesta: expect.anything() })]);

    be.clearRequests();
    await pulsarEnviar();
    expect(be.requests('/api/listaGestaSeguimiento')).toEqual([]);
    expect(controlesDeAnaDel('2026-11-27')).toHaveLength(1);
  });
});

describe('a mother without document whose registration answer was lost', () => {
  test('is taken as the new registration bearing her names, never as a namesake the server held before', async () => {
    // A namesake without document already registered by the promoter.
    const namesake = personal(SIN_DOCUMENTO, 'MARTA', { cedula_laminada: false, cedulado: false, direccion_residencia: 'Otra casa' });
    // Registers the namesake straight through the client, without storing her on the phone, so the
    // phone holds no record of her id. She differs from the mother below in her address alone.
    const { data } = await api.post('/registrarPacienteVl', cuerpoRegistrarPaciente(namesake, { idPaisResidencia: 232, paraLaSubida: true }));
    const idDelHomonimo = data.r_data.idPersona;

    await guardarDatos(KIND_INFORMACION_PERSONAL, SIN_DOCUMENTO, personal(SIN_DOCUMENTO, 'MARTA', { cedula_laminada: false, cedulado: false }));
    await agregarPendienteOffline(COLA_REGISTROS, SIN_DOCUMENTO);
    // Only the answer is lost and the look-up works, so the doubt is resolved within the same
    // press and `fallidas` comes back empty.
    be.fail('/api/registrarPacienteVl', { kind: 'dropAfter' }, { times: 1 });

    expect((await pulsarEnviar()).fallidas).toEqual([]);
    const martas = [...estadoRegistro(be.state).gestantes.values()].filter((g) => g.paciente.primerNombre === 'MARTA');
    // The addresses tell the two apart, since their names are equal; sorting makes the check
    // independent of the order in which the server holds them.
    expect(martas.map((g) => g.paciente.direccionRes).sort()).toEqual(['Calle MARTA', 'Otra casa']);
    const guardada = (await consultarDatos<Record<string, unknown>>(KIND_INFORMACION_PERSONAL, SIN_DOCUMENTO))!;
    expect(guardada.idPersona).not.toBe(idDelHomonimo);
    // The phone's `idPersona` has to be the id of the server's entry with this mother's address.
    // Taking the namesake's id would attach her later work to another woman.
    expect(guardada.idPersona).toBe(martas.find((g) => g.paciente.direccionRes === 'Calle MARTA')!.idPaciente);
    expect(Object.keys(guardada)).not.toEqual(expect.arrayContaining(['registroSinRespuesta']));
  });
});

describe('a mother without document found on the server after a lost answer', () => {
  test('keeps the mark when the update of the one found is refused, so a later press updates her rather than registering her again', async () => {
    await guardarDatos(KIND_INFORMACION_PERSONAL, SIN_DOCUMENTO, personal(SIN_DOCUMENTO, 'MARTA', { cedula_laminada: false, cedulado: false }));
    await agregarPendienteOffline(COLA_REGISTROS, SIN_DOCUMENTO);
    // The requests are not cleared in this test, so the list covers all three presses.
    const registros = () => be.requests('/api/registrarPacienteVl');
    be.fail('/api/registrarPacienteVl', { kind: 'dropAfter' }, { times: 1 });
    // The look-up fails once her registration has gone out.
    be.fail('/api/listarPacienteVl', { kind: 'status', status: 500 }, { times: 1, when: () => registros().length > 0 });
    expect((await pulsarEnviar()).fallidas).toEqual([SIN_DOCUMENTO]);

    // Creation and update share one route; a patient id in the body marks the update, and `!=
    // null` treats an absent id like a null one.
    const esActualizacion = (body: any) => body?.paciente?.idPaciente != null;
    // In the second press the look-up finds her, and what is refused is the update of that entry.
    // Unlike a refused creation, this does not mean that she is absent from the server, so
    // dropping the mark would make the third press register her again.
    be.fail('/api/registrarPacienteVl', { kind: 'status', status: 200, body: envelope(false, '4000', 'Dato rechazado', null) }, { times: 1, when: esActualizacion });
    expect((await pulsarEnviar()).fallidas).toEqual([SIN_DOCUMENTO]);
    expect(await consultarDatos(KIND_INFORMACION_PERSONAL, SIN_DOCUMENTO)).toMatchObject({ registroSinRespuesta: true });

    expect((await pulsarEnviar()).fallidas).toEqual([]);
    const martas = [...estadoRegistro(be.state).gestantes.values()].filter((g) => g.paciente.primerNombre === 'MARTA');
    expect(martas).toHaveLength(1);
    // One creation over the three presses: the first press sent it, and the later ones sent
    // updates.
    expect(registros().filter((r) => !esActualizacion(r.body))).toHaveLength(1);
  });
});

describe('a mother with a number whose registration request was lost', () => {
  test('is not taken for the registration of another promoter under that number: she is sent again and the refusal is told', async () => {
    await guardarDatos(KIND_INFORMACION_PERSONAL, CEDULA_DE_OTRA_PROMOTORA, personal(CEDULA_DE_OTRA_PROMOTORA, 'DANIELA'));
    await agregarPendienteOffline(COLA_REGISTROS, CEDULA_DE_OTRA_PROMOTORA);
    // Here the request itself is lost, so the server keeps nothing. Within the one press the
    // look-up by number finds another promoter's mother, who must not be adopted; the registration
    // goes out a second time and is refused because the number is taken. Hence one look-up and two
    // registrations.
    be.fail('/api/registrarPacienteVl', { kind: 'drop' }, { times: 1 });

    expect((await pulsarEnviar()).fallidas).toEqual([CEDULA_DE_OTRA_PROMOTORA]);
    expect(be.requests('/api/buscarPacienteCedulaVl')).toHaveLength(1);
    expect(be.requests('/api/registrarPacienteVl')).toHaveLength(2);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Ya existe una gestante registrada con esta cédula' });
    const guardada = (await consultarDatos<Record<string, unknown>>(KIND_INFORMACION_PERSONAL, CEDULA_DE_OTRA_PROMOTORA))!;
    // An absent id and a null one both count as none: the other promoter's id must not have been
    // written to this record.
    expect(guardada.idPersona ?? null).toBeNull();
    expect(guardada).not.toHaveProperty('registroSinRespuesta');
  });
});

describe('what counts as the element sent', () => {
  // The server lists an activity's types as options with label and value, while the body sent
  // holds bare numbers, so `[op(5), op(2)]` has to match `[2, 5]`.
  const op = (value: number) => ({ label: `T${value}`, value });
  const cuerpoControl = { paciente: { idPaciente: 101, datosGesta: { fecha: '2026-11-27' } } } as never;
  const cuerpoActividad = { idPaciente: 101, fechaActividad: '2026-11-21', tipoActividad: [2, 5] };
  const basicos = { cedulado: false, cedula: null, primerNombre: 'PEDRO', primerApellido: 'PRUEBA', ordenNac: 1, fechaNacimiento: '2015-05-20' };
  // Overrides single fields of PEDRO's data. The body says `ordenNac` where the server's list says
  // `ordenNacimiento`, so the matcher has to pair the two names.
  const cuerpoFamiliar = (cambios = {}) => ({ paciente: { datosBasicos: { ...basicos, ...cambios } } }) as never;

  // The columns are the server's list, the body sent, the matcher, the id field, the ids the phone
  // already holds, and the result. Known ids are strings while the list has numbers, so `'9'` must
  // exclude 9. With activities 7 and 8 alike and `'7'` known, the answer is 8.
  test.each([
    ['a check-up of that day', [{ idGesta: 9, fechaCreacion: '2026-11-27T10:00:00' }], cuerpoControl, coincideControl, 'idGesta', [], { idGesta: 9 }],
    ['a check-up of that day under a known id', [{ idGesta: 9, fechaCreacion: '2026-11-27' }], cuerpoControl, coincideControl, 'idGesta', ['9'], undefined],
    ['a check-up of another day', [{ idGesta: 9, fechaCreacion: '2026-11-26' }], cuerpoControl, coincideControl, 'idGesta', [], undefined],
    ['an activity with its types in another order', [{ idActividad: 7, fechaActividad: '2026-11-21', actividad: [op(5), op(2)] }], cuerpoActividad, coincideActividad, 'idActividad', [], { idActividad: 7 }],
    ['an activity with one type fewer', [{ idActividad: 7, fechaActividad: '2026-11-21', actividad: [op(2)] }], cuerpoActividad, coincideActividad, 'idActividad', [], undefined],
    ['the first unknown of two alike activities', [{ idActividad: 7, fechaActividad: '2026-11-21', actividad: [op(2), op(5)] }, { idActividad: 8, fechaActividad: '2026-11-21', actividad: [op(2), op(5)] }], cuerpoActividad, coincideActividad, 'idActividad', ['7'], { idActividad: 8 }],
    ['a member by name, order and birth date', [{ idPersona: 6, cedulado: false, primerNombre: 'Pedro', primerApellido: 'PRUEBA', ordenNacimiento: 1, fechaNacimiento: '2015-05-20' }], cuerpoFamiliar(), coincideFamiliar, 'idPersona', [], { idPersona: 6 }],
    ['a twin born the same day, second in order', [{ idPersona: 6, cedulado: false, primerNombre: 'PEDRO', primerApellido: 'PRUEBA', ordenNacimiento: 2, fechaNacimiento: '2015-05-20' }], cuerpoFamiliar(), coincideFamiliar, 'idPersona', [], undefined],
    ['a member by number', [{ idPersona: 6, cedulado: true, cedula: '30111222', primerNombre: 'OTRO' }], cuerpoFamiliar({ cedulado: true, cedula: '30111222' }), coincideFamiliar, 'idPersona', [], { idPersona: 6 }],
  ])('%s', (_caso, lista, cuerpo, coincide, campoId, conocidos, esperado) => {
    // `toEqual` rejects extra fields, so the result holds the id field alone and not the whole
    // element found; with no match it is undefined.
    expect(hallarCreado(lista, cuerpo, coincide as never, campoId, new Set(conocidos))).toEqual(esperado);
  });
});
