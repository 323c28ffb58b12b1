// The development backend's registration endpoints, over real HTTP through the application's client.
import { api } from '@/net';
import { cuerpoRegistrarPaciente } from '@/offline/cuerpos/paciente';
import { valoresPorDefecto } from '@/offline/mapeoPaciente';
import type { RunningBackend } from '@/tests/backend';
import { estadoRegistro } from '@/tests/backend/endpoints/registro';
import { CEDULA_DE_OTRA_PROMOTORA } from '@/tests/backend/semilla/registro';
import { iniciarBackend, iniciarSesion, reiniciarStores } from '@/tests/net/entorno';

let be: RunningBackend;
beforeAll(async () => {
  be = await iniciarBackend();
});
afterAll(() => be.close());
// Each test starts from the seed. The session is opened last, after the backend and the stores
// have been put back, and the second test signs in again after its own reset in the same way.
beforeEach(() => {
  be.reset();
  reiniciarStores();
  iniciarSesion(be);
});

/**
 * Every HTTP status resolves, so a refusal comes back as a body whose r_succ can be checked and
 * doesn't throw.
 */
const post = async (ruta: string, cuerpo: unknown) => (await api.post(ruta, cuerpo, { validateStatus: () => true })).data;

const op = (label: string, value: string | number | null) => ({ label, value });
/**
 * A complete form of a mother in the shape cuerpoRegistrarPaciente takes, with options as label
 * and value; `cambios` wins over the defaults. The month is zero-based, so the birth date is read
 * back as 2001-01-02.
 */
const registro = (cambios: Record<string, unknown> = {}) => ({
  ...valoresPorDefecto(),
  consultas_prenatales: true,
  cedula_laminada: true,
  nacionalidad: op('V', 'V'),
  cedula: '31000111',
  primer_nombre: 'NUEVA',
  primer_apellido: 'GESTANTE',
  fecha_nacimiento: new Date(2001, 0, 2),
  estado_civil: op('Soltero/a', 1),
  discapacidad: op('NINGUNA', 322),
  religion: op('CATÓLICO', 27),
  etnia_indigena: op('NINGUNO', 99),
  nacio_pais: true,
  pais: op('VENEZUELA', 232),
  domicilio_estado: op('DISTRITO CAPITAL', '01'),
  domicilio_municipio: op('LIBERTADOR', '0101'),
  domicilio_parroquia: op('ALTAGRACIA', '010101'),
  domicilio_comuna: op('COMUNA ALTAGRACIA', 'COM-010101-001'),
  domicilio_consejo_comunal: op('Sin Información', null),
  ...cambios,
});

test('a registration is created, then updated by its idPaciente, and read back with whole options', async () => {
  const creada = await post('/registrarPacienteVl', cuerpoRegistrarPaciente(registro(), { idPaisResidencia: 232 }));
  expect(creada).toMatchObject({ r_succ: true, r_mess: 'Gestante registrada con éxito', r_data: { idPersona: 5001 } });
  // The same number is accepted this time because idPaciente names the registration to update; the
  // last step sends it without that and is refused.
  const actualizada = await post('/registrarPacienteVl', cuerpoRegistrarPaciente(registro({ idPaciente: 5001, primer_nombre: 'CAMBIADA' }), { idPaisResidencia: 232 }));
  expect(actualizada).toMatchObject({ r_succ: true, r_data: { idPersona: 5001 } });
  // Nine seeded mothers and the one created: an update that inserted a second record would give
  // 11.
  expect(estadoRegistro(be.state).gestantes.size).toBe(10);

  const { r_data } = await post('/verPacienteVl', { idPaciente: 5001, cedulado: true });
  expect(r_data.paciente).toMatchObject({
    primerNombre: 'CAMBIADA',
    fechaNacimiento: '2001-01-02',
    estadoCivil: { label: 'Soltero/a', value: 1 },
    parroquiaRes: { value: '010101', cod_municipio: '0101' },
    comuna: { label: 'COMUNA ALTAGRACIA', value: 'COM-010101-001' },
    consejoComunal: { label: 'Sin Información', value: null },
  });
  // A second new registration under the same number is refused.
  expect(await post('/registrarPacienteVl', cuerpoRegistrarPaciente(registro(), { idPaisResidencia: 232 }))).toMatchObject({ r_succ: false, r_code: '4090' });
});

test('"/asignarPromotor" gives the mother to the promoter of the token, whatever idPromotor says, and refuses a blank motive', async () => {
  expect(await post('/asignarPromotor', { idPaciente: 201, idPromotor: 1, observaciones: '  ' })).toMatchObject({ r_succ: false });
  // 777 is not used as the new promoter: the record gets the id of the signed-in one, and 777 is
  // kept only in the log as idPromotorEnviado.
  expect(await post('/asignarPromotor', { idPaciente: 201, idPromotor: 777, observaciones: 'Mudanza' })).toMatchObject({ r_succ: true });
  expect(estadoRegistro(be.state).gestantes.get(201)).toMatchObject({ promotorId: be.state.demoUser.id });
  // A single entry, so the refused call with the blank motive left no trace.
  expect(estadoRegistro(be.state).reasignaciones).toEqual([
    { idPaciente: 201, de: 9001, a: be.state.demoUser.id, idPromotorEnviado: 777, observaciones: 'Mudanza' },
  ]);
  // Now hers: the look-up names her as the demo promoter's, and she can be read.
  const { r_data } = await post('/buscarPacienteCedulaVl', { prefijoCedula: 'V', cedula: CEDULA_DE_OTRA_PROMOTORA });
  expect(r_data.paciente.idPromotor.value).toBe(be.state.demoUser.id);
  expect((await post('/verPacienteVl', { idPaciente: 201, cedulado: true })).r_succ).toBe(true);

  // The reset has to give mother 201 back to promoter 9001, or later tests would inherit the
  // reassignment.
  be.reset();
  iniciarSesion(be);
  expect(estadoRegistro(be.state).gestantes.get(201)).toMatchObject({ promotorId: 9001 });
});
