/*
 * Checks that what is saved over HTTP comes back the same from the reads, that the seed is
 * consistent with the day it is built, and that the demo account's reset link reaches its callback
 * without leaking into the log. One server is shared by the first two groups and reset before each
 * test, so ids and order can be compared exactly. Small builders make the request bodies, guardar
 * sends a save and insists on success, and descarga, listado and post read the result. The
 * reset-link group starts a server of its own, because its options are fixed at start.
 */
import { asJson, call, form } from './call';
import { demoServerOptions, lineasDeEnlaceRecuperacion, startBackend, type DemoResetLink, type RunningBackend } from './index';
import { aHoy, diaDeHoy, diaYMes } from './semilla/fechas';
import { gestantesSemilla } from './semilla/gestantes';

// The backend keeps one state: whatever a save changes, every read answers. These tests save over
// HTTP as the app does and read back through the download, the list, the look-ups and the circles.

let be: RunningBackend;
/**
 * Read by post at call time, so assigning a new token is enough for the next request to use it.
 */
let token: string;

// Port 0 takes a free port, so the address is known only once the start has resolved; requests
// must go through be.url.
beforeAll(async () => {
  be = await startBackend({ port: 0 });
});
afterAll(() => be.close());
// The reset comes before the sign-in so that the token is issued by the freshly seeded state.
beforeEach(() => {
  be.reset();
  token = be.signIn().access_token;
});

/**
 * Checks the HTTP status only. A refusal by a rule of the domain also arrives with status 200 and
 * r_succ false, so a caller that needs success has to look at the envelope or use guardar.
 */
async function post(ruta: string, cuerpo?: unknown): Promise<any> {
  // The headers key stands after the spread and replaces the one asJson gave, which is how the
  // authorization gets in. Without a body nothing is spread, but the JSON headers still go out.
  const res = await call(`${be.url}/api${ruta}`, {
    ...(cuerpo === undefined ? {} : asJson(cuerpo)),
    headers: { ...asJson({}).headers, authorization: token },
  });
  expect(res.status).toBe(200);
  return res.body;
}

/** A save the server must accept; its r_data. */
async function guardar(ruta: string, cuerpo: unknown): Promise<any> {
  const respuesta = await post(ruta, cuerpo);
  // A refused save fails here, at its cause, and not later as a puzzling difference in some read.
  expect(respuesta).toMatchObject({ r_succ: true });
  return respuesta.r_data;
}

const descarga = async (): Promise<any[]> => (await post('/VerPacienteOfflineVl')).r_data;
/**
 * Gives undefined when the mother is not in the download. The id sits deep because each section
 * under datos is an envelope with its own r_data.
 */
const deLaDescarga = async (idPaciente: number) => (await descarga()).find((e) => e.datos.datosBasicos.r_data.paciente.idPaciente === idPaciente);
const listado = async (): Promise<any[]> => (await post('/listarPacienteVl')).r_data;

/** Step 1 as the wizard sends it; `cedula` null for a mother without document. */
function paso1(nombre: string, cedula: string | null, idPaciente?: number) {
  // With idPaciente the save updates that mother; without it the key is left out altogether and a
  // new one is registered. A null cedula also empties nationality, profession and occupation and
  // sets cedula_laminada to false, so the body stays coherent for a mother without document.
  return {
    paciente: {
      ...(idPaciente === undefined ? {} : { idPaciente }),
      datosBasicos: {
        estadoCivil: 1,
        etniaIndigena: 99,
        religion: 27,
        profesion: cedula === null ? null : 1,
        ocupacion: cedula === null ? null : 212,
        cedula_laminada: cedula !== null,
        nacionalidad: cedula === null ? null : 'V',
        cedula,
        primerNombre: nombre,
        segundoNombre: '',
        primerApellido: 'PRUEBA',
        segundoApellido: '',
        fechaNacimiento: '1998-03-15',
        edad: 28,
        genero: 2,
        discapacidad: 322,
      },
      datosContacto: { correoElectronico: 'lucia@correo.test', telefono: null, telefonoCelular: '04141234567' },
      datosUbicacion: {
        nacimiento: { idPais: 232, estado: '01', municipio: '0101', parroquia: '010101', direccion: 'Caracas' },
        residencia: { idPais: 232, estado: '01', municipio: '0101', parroquia: '010102', direccion: 'Antímano' },
      },
      datosGestante: { nacio_pais: true, consultas_prenatales: true, prueba_embarazo: null, nivel_educativo_id: 2, cod_comuna: null, cod_consejo_comunal: null },
    },
  };
}

/**
 * No creation date is sent: the tests expect the server to set it, to today for a new record and
 * to the earlier date when a seeded one is saved again.
 */
const paso2 = (idPaciente: number) => ({
  paciente: {
    idPaciente,
    datosSalud: { fechaUltimaRegla: '2026-09-01', semanasGestacion: 14, numeroConsultas: 2, tipoGestacion: 1029, tipoGrupoSanguineo: 1221, alturaM: 1.6, pesoKg: 60 },
    datosGesta: { vidaSexualActiva: false, numeroGestas: 1, numeroPartos: 0, numeroCesareas: 0, numeroAbortos: 0, enfermedadesCronicas: null },
  },
});

/**
 * Options are sent as bare codes and read back as label and value pairs: 1044 returns as CASA,
 * 1134 as ACEITE.
 */
const paso3 = (idPaciente: number) => ({
  paciente: {
    idPaciente,
    datoSocioEconomicos: { cantidadAdultos: 3, cantidadNinos: 1, tipoVivienda: 1044, estructuras: [], factoresRiesgo: [] },
    situacionEconomica: { trabajaActual: false, lugarTrabajo: [], ingresoFamiliar: 1200 },
    participacionSocial: { solicitudAlimentos: [1134], solicitudMedicamentos: [] },
  },
});

/**
 * The null idPersona goes with a new member; idPaciente is the mother the member belongs to.
 */
const familiar = (idPaciente: number, nombre: string) => ({
  paciente: {
    idPaciente,
    idPersona: null,
    datosBasicos: { cedulado: false, ordenNac: 1, primerNombre: nombre, primerApellido: 'PRUEBA', fechaNacimiento: '2015-05-20', edad: 11, genero: 1, parentesco: 3, enfermedad: [] },
    datosContacto: { telefono: null, correo: null },
  },
});

/**
 * The date sent as fecha is read back as fechaCreacion, so for a check-up that field holds the
 * given day and not the day of saving.
 */
const control = (idPaciente: number, fecha: string, semanasGestacion: number) => ({
  paciente: { idPaciente, datosGesta: { fecha, semanasGestacion, tipoGestacion: 1029, numeroConsultas: 3, pesoKg: 61 } },
});

/**
 * Unlike the other builders, this body is flat, without the paciente wrapper.
 */
const actividad = (idPaciente: number, fechaActividad: string) => ({ idPaciente, fechaActividad, tipoActividad: [3] });

describe('every read answers from what the saves changed', () => {
  test('a mother registered through the four steps comes down whole, with her check-ups and activity', async () => {
    // Step 1 has to come first: the idPersona it answers is the idPaciente that the later saves,
    // and the reads, refer to.
    const { idPersona: id } = await guardar('/registrarPacienteVl', paso1('LUCIA', '26789012'));
    await guardar('/registrarPacienteDatosMedicosVl', paso2(id));
    await guardar('/registrarDatosSocioEconomicosVl', paso3(id));
    await guardar('/registrarFamilliar', familiar(id, 'PEDRO'));
    await guardar('/registrarGestaSeguimiento', control(id, '2026-11-20', 16));
    await guardar('/registrarGestaSeguimiento', control(id, '2026-12-18', 20));
    await guardar('/registrarActividadVl', actividad(id, '2026-11-21'));

    const { datos } = await deLaDescarga(id);
    expect(datos.datosBasicos.r_data.paciente).toMatchObject({ idPaciente: id, cedula: '26789012', primerNombre: 'LUCIA' });
    expect(datos.datosMedicos).toMatchObject({
      r_succ: true,
      r_data: { datosMedicos: { idPaciente: id, semanasGestacion: 14, fechaUltimaRegla: '2026-09-01', fechaCreacion: diaDeHoy(), tipoGestacion: { value: 1029 } } },
    });
    expect(datos.datosSocioEconomico).toMatchObject({
      r_succ: true,
      r_data: {
        datoSocioEconomicos: { cantidadAdultos: 3, tipoVivienda: { label: 'CASA', value: 1044 } },
        situacionEconomica: { ingresoFamiliar: 1200 },
        participacionSocial: { solicitudAlimentos: [{ label: 'ACEITE', value: 1134 }] },
      },
    });
    expect(datos.datosFamiliares.r_data).toEqual([expect.objectContaining({ primerNombre: 'PEDRO', idPaciente: id })]);
    // Two check-ups are saved so that both their order and the gestaActual flag can be compared:
    // true on the first, false on the second.
    expect(datos.datosSeguimiento.r_data.map((c: any) => [c.fechaCreacion, c.semanasGestacion, c.gestaActual])).toEqual([
      ['2026-11-20', 16, true],
      ['2026-12-18', 20, false],
    ]);
    expect(datos.datosActividades.r_data).toEqual([expect.objectContaining({ idPaciente: id, fechaActividad: '2026-11-21' })]);

    // The look-ups and the circles know her too.
    expect((await post('/verPacienteVl', { idPaciente: id })).r_data.paciente).toMatchObject({ primerNombre: 'LUCIA' });
    const { gestantes } = (await post('/listarGestantesAsignadosVL', { ids_promotores: [] })).r_data;
    // The label joins first name and surname. The seeded mothers are in the same answer, so the
    // test looks for her among them instead of comparing the whole list.
    expect(gestantes).toContainEqual({ label: 'LUCIA PRUEBA', value: id });
  });

  // A row holds a name, a change to mother 101 and a check. The check gets her download entry and
  // her row in the list; most changes show only in the download, so those checks ignore the second
  // argument.
  test.each<[string, () => Promise<void>, (elemento: any, fila: any) => void]>([
    [
      'her step 1 saved again',
      async () => void (await guardar('/registrarPacienteVl', paso1('ANITA', '24567891', 101))),
      ({ datos }, fila) => {
        expect(datos.datosBasicos.r_data.paciente.primerNombre).toBe('ANITA');
        expect(fila.primerNombre).toBe('ANITA');
      },
    ],
    [
      'her medical data saved again',
      async () => void (await guardar('/registrarPacienteDatosMedicosVl', paso2(101))),
      ({ datos }) => expect(datos.datosMedicos.r_data.datosMedicos).toMatchObject({ semanasGestacion: 14, fechaCreacion: aHoy('2025-08-25') }),
    ],
    [
      'two more check-ups',
      async () => {
        // The three seeded check-ups must keep their ids and places, with the new ones after them;
        // new ids are generated, so only their type is checked.
        await guardar('/registrarGestaSeguimiento', control(101, '2026-11-20', 30));
        await guardar('/registrarGestaSeguimiento', control(101, '2026-12-18', 34));
      },
      ({ datos }) => expect(datos.datosSeguimiento.r_data.map((c: any) => c.idGesta)).toEqual([9001, 9002, 9003, expect.any(Number), expect.any(Number)]),
    ],
    [
      'an activity added, another deleted',
      async () => {
        // Adding and deleting in one case shows that neither undoes the other. The surviving
        // seeded activity has its date passed through aHoy, while the new one must come back
        // exactly as sent.
        await guardar('/registrarActividadVl', actividad(101, '2026-11-21'));
        await guardar('/eliminarActividadVl', { idActividad: 7001 });
      },
      ({ datos }) => expect(datos.datosActividades.r_data.map((a: any) => a.fechaActividad)).toEqual([aHoy('2025-11-05'), '2026-11-21']),
    ],
    [
      'a member added, another deleted',
      async () => {
        // Deleting 5102 leaves LUIS, and PEDRO follows him because new members go to the end.
        await guardar('/registrarFamilliar', familiar(101, 'PEDRO'));
        await guardar('/eliminarFamiliarVl', { idPersona: 5102 });
      },
      ({ datos }) => expect(datos.datosFamiliares.r_data.map((m: any) => m.primerNombre)).toEqual(['LUIS', 'PEDRO']),
    ],
  ])('a seeded mother, %s, comes down so', async (_cambio, cambiar, comprobar) => {
    await cambiar();
    // Both reads happen after the change has finished, so neither can show the state before it.
    comprobar(await deLaDescarga(101), (await listado()).find((fila) => fila.idPaciente === 101));
  });

  test('a mother marked as holding her identity card is so in every read, also after her step 1 is sent again', async () => {
    await guardar('/actualizaEstatusGestantNoCeduladoVl', { idPaciente: 107 });
    // This step 1 carries no document and cedula_laminada false, just what could overwrite the
    // mark. The reads below expect the mark to survive.
    await guardar('/registrarPacienteVl', paso1('ROSA', null, 107));

    expect((await listado()).find((fila) => fila.idPaciente === 107)).toMatchObject({ cedulado: true });
    expect((await deLaDescarga(107)).datos.datosBasicos.r_data.paciente).toMatchObject({ cedulado: true });
    expect((await post('/verPacienteVl', { idPaciente: 107 })).r_data.paciente).toMatchObject({ cedulado: true });
    // The mark can be set once: a second attempt is refused with code 2001, still under HTTP 200,
    // which is why it goes through post and not guardar.
    expect(await post('/actualizaEstatusGestantNoCeduladoVl', { idPaciente: 107 })).toMatchObject({ r_succ: false, r_code: '2001' });
  });

  test('the list answers the latest registration first; the circles and the download keep the order of registration', async () => {
    const { idPersona: nueva } = await guardar('/registrarPacienteVl', paso1('LUCIA', '26789012'));
    // Mother 201 is not among the seeded ones and appears once a promoter is assigned. She is
    // assigned after LUCIA registers, yet must stand before her in registration order, so the
    // moment of assignment does not decide the place.
    await guardar('/asignarPromotor', { idPaciente: 201, idPromotor: 1, observaciones: 'Se mudó a la parroquia' });

    const sembradas = gestantesSemilla().map((g) => g.idPaciente);
    // Reversed on a copy, because reverse changes the array in place and sembradas is needed in
    // its original order just below.
    expect((await listado()).map((fila) => fila.idPaciente)).toEqual([nueva, 201, ...[...sembradas].reverse()]);
    expect((await descarga()).map((e) => e.datos.datosBasicos.r_data.paciente.idPaciente)).toEqual([...sembradas, 201, nueva]);
    const { gestantes } = (await post('/listarGestantesAsignadosVL', { ids_promotores: [] })).r_data;
    expect(gestantes.map((g: any) => g.value)).toEqual([...sembradas, 201, nueva]);
  });
});

describe('the seed', () => {
  test('its mothers without document carry no number, as a mother registered without one does', async () => {
    const { idPersona: id } = await guardar('/registrarPacienteVl', paso1('MARTA', null));
    const filas = await listado();
    // Compared strictly with false, so a row lacking the field would drop out and the id check
    // would notice. The new mother comes first, then 108 and 107, as the list runs from the latest
    // registration back.
    const sinDocumento = filas.filter((fila) => fila.cedulado === false);
    expect(sinDocumento.map((fila) => fila.idPaciente)).toEqual([id, 108, 107]);
    for (const fila of sinDocumento) expect(fila).toMatchObject({ cedula: null, nacionalidad: null, cedulaLaminada: false });
    for (const elemento of await descarga()) {
      const { paciente } = elemento.datos.datosBasicos.r_data;
      if (paciente.cedulado === false) expect(paciente.cedula).toBeNull();
    }
  });

  describe('dated from the day it is built', () => {
    // Runs after a failed case too. Otherwise the 2031 clock would still be in force when the next
    // test resets the backend and builds its seed.
    afterEach(() => jest.useRealTimers());

    // Null keeps the real clock. The other date is mid-afternoon, 19:00 in UTC, so it is 19 July
    // both there and at the -04:00 offset.
    test.each([
      ['today', null],
      ['a day years ahead', new Date('2031-07-19T15:00:00-04:00')],
    ])('%s: notifications of the last days, naming the day of their event; current pregnancies; ages of that day', async (_dia, ahora) => {
      if (ahora) {
        // The server runs in this same process, so the scheduling calls its HTTP traffic relies on
        // stay real; faked, they would wait for someone to advance the clock and requests would
        // hang.
        jest.useFakeTimers({ now: ahora, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
        // beforeEach built the seed and the token under the real clock, so both are made again now
        // that the date has changed.
        be.reset();
        token = be.signIn().access_token;
      }
      const hoy = diaDeHoy();
      // Only the year changes: 2031-07-19 gives 2030-07-19. On 29 February this yields a day that
      // does not exist, which does no harm as it is only compared as text.
      const haceUnAnio = `${Number(hoy.slice(0, 4)) - 1}${hoy.slice(4)}`;

      const { notificaciones } = (await post('/listarNotificacionesVL')).r_data;
      for (const { fechaCreacion } of notificaciones) {
        // Dates written year first sort as text in calendar order, so cutting off the time allows
        // a plain comparison. A year ago is excluded, today is included.
        expect(fechaCreacion.slice(0, 10) > haceUnAnio && fechaCreacion.slice(0, 10) <= hoy).toBe(true);
      }
      const invitacion = notificaciones.find((n: any) => n.idNotificacion === 301);
      const { fechaEvento } = (await post('/verEventoVl', { idEvento: invitacion.idEvento })).r_data.datosEvento;
      // The event's date comes day first: 20/07/2031 split, reversed and joined becomes
      // 2031-07-20, the form handed to diaYMes.
      expect(invitacion.mensaje).toContain(`del ${diaYMes(fechaEvento.split('/').reverse().join('-'))}.`);

      for (const { datos } of await descarga()) {
        // A mother may have no medical data, in which case there is nothing to check.
        const medicos = datos.datosMedicos.r_data?.datosMedicos;
        // The three comparisons go into one array so that a failure shows which of them was false.
        if (medicos) expect([medicos.fechaUltimaRegla < hoy, medicos.fechaProbableParto > hoy, medicos.fechaCreacion <= hoy]).toEqual([true, true, true]);
        for (const c of datos.datosSeguimiento.r_data) expect(c.fechaCreacion.slice(0, 10) <= hoy).toBe(true);
        for (const a of datos.datosActividades.r_data) expect(a.fechaActividad <= hoy).toBe(true);
      }
      // ANA was born on 12 April 1998.
      const ana = (await deLaDescarga(101)).datos.datosBasicos.r_data.paciente;
      expect(ana.fechaNacimiento).toBe('1998-04-12T00:00:00-04:00');
      // One year less before her birthday. On 19 July 2031 she is 2031 - 1998 = 33; on 11 April of
      // that year she would be 32, because 04-11 sorts before 04-12.
      expect(ana.edad).toBe(Number(hoy.slice(0, 4)) - 1998 - (hoy.slice(5) < '04-12' ? 1 : 0));
    });
  });
});

describe('the reset link of the demo account', () => {
  test('goes to the demo only for its own account, works at the realm, and never reaches the request log', async () => {
    const enlaces: DemoResetLink[] = [];
    const lineas: string[] = [];
    // The demo options go first and the test adds a free port and the two callbacks, which collect
    // what would otherwise be shown.
    const demo = await startBackend({
      ...demoServerOptions(['http://127.0.0.1:8080']),
      port: 0,
      onDemoResetLink: (enlace) => enlaces.push(enlace),
      log: (linea) => lineas.push(linea),
    });
    try {
      // A second real account is needed to tell an account that exists but is not the demo's from
      // an address nobody has.
      demo.state.addUser({ email: 'otra@velandra.test', password: 'OtraClave2027', firstName: 'Otra', lastName: 'Promotora' });
      const olvido = (email: string) => call(`${demo.url}/api/olvidarPasswordVl`, asJson({ email }));
      for (const email of ['otra@velandra.test', 'nadie@velandra.test', demo.demo.email.toUpperCase()]) {
        // The same status for all three, so the answer does not reveal whether an account exists.
        expect((await olvido(email)).status).toBe(200);
      }
      // Three requests, one link: the first two must produce none. The upper-case address still
      // matches, and the link carries the account's own spelling.
      expect(enlaces).toEqual([{ email: demo.demo.email, token: expect.stringMatching(/^[0-9a-f]{48}$/) }]);

      const [{ token: enlace }] = enlaces;
      const nueva = await call(`${demo.url}/api/auth/realms/velandra/protocol/openid-connect/token?grant_type=password&client_id=velandra`, form({ token: enlace, new_password: 'Primavera2027', confirm_password: 'Primavera2027' }));
      expect(nueva.status).toBe(200);
      // Three requests for a link and one password change make at least four lines; without this
      // check the loop below would pass on an empty log.
      expect(lineas.length).toBeGreaterThan(3);
      for (const linea of lineas) expect(linea).not.toContain(enlace);
    } finally {
      // Closed even when an expectation fails, so the extra server does not outlive the test.
      await demo.close();
    }
  });

  test('is shown as the phone opens it and at the web application\'s address', () => {
    const lineas = lineasDeEnlaceRecuperacion('promotora@velandra.test', 'ab12', 'http://127.0.0.1:8080');
    expect(lineas).toEqual([
      'Enlace para restablecer la contraseña de promotora@velandra.test:',
      '  en el teléfono:  velandra://resetearContrasena?token=ab12',
      '  en el navegador: http://127.0.0.1:8080/resetearContrasena?token=ab12',
    ]);
  });
});
