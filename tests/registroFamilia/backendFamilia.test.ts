// The development backend's family group, over real HTTP through the application's client.
import { api } from '@/net';
import { cuerpoRegistrarFamiliar } from '@/offline/cuerpos/familiar';
import type { MiembroFamiliar } from '@/offline/mapeoFamiliar';
import type { RunningBackend } from '@/tests/backend';
import { iniciarBackend, iniciarSesion, reiniciarStores } from '@/tests/net/entorno';

let be: RunningBackend;
beforeAll(async () => {
  // The server is started once, and its data is put back before each test; the counts and the id
  // 6001 below depend on that.
  be = await iniciarBackend();
});
afterAll(() => be.close());
beforeEach(() => {
  be.reset();
  reiniciarStores();
  iniciarSesion(be);
});

/**
 * Accepting any HTTP status keeps the client from throwing, so a refusal can be checked by its
 * body like a success.
 */
const post = async (ruta: string, cuerpo?: unknown) => (await api.post(ruta, cuerpo, { validateStatus: () => true })).data;
const op = (label: string, value: string | number | null) => ({ label, value });

/**
 * A complete valid member that the tests copy and change. The month index 5 is June, so the birth
 * date must come back from the server as '2010-06-01'.
 */
const SOBRINO: MiembroFamiliar = {
  cedulado: true,
  ordenNacimiento: null,
  nacionalidad: op('V', 'V'),
  cedula: '30222333',
  primer_nombre: 'PEDRO',
  segundo_nombre: '',
  primer_apellido: 'PÉREZ',
  segundo_apellido: '',
  fecha_nacimiento: new Date(2010, 5, 1),
  edad: 15,
  genero: 1,
  parentesco: op('Sobrino', 20),
  enfermedad: [op('NINGUNA', 'NINGUNA')],
  telefono: '04121112233',
  correo: 'pedro@correo.test',
};

/**
 * Gives the first names in the order the server lists them, so it shows both who is there and
 * where a new member went.
 */
const nombres = async (idPaciente: number) =>
  ((await post('/listarFamilliar', { idPaciente })).r_data as Record<string, unknown>[]).map((m) => m.primerNombre);

test('a member is added, edited by its idPersona, listed in the server shape, and deleted', async () => {
  expect(await nombres(101)).toEqual(['LUIS', 'SOFÍA']);
  const alta = await post('/registrarFamilliar', cuerpoRegistrarFamiliar(SOBRINO, { idPaciente: 101 }));
  expect(alta).toMatchObject({ r_succ: true, r_mess: 'Familiar registrado con éxito', r_data: { idPersona: 6001 } });

  // The `idPersona` from the first answer turns the same call into an edit. The mother's id is
  // sent as text this time and must be taken like the number 101.
  const edicion = await post('/registrarFamilliar', cuerpoRegistrarFamiliar({ ...SOBRINO, idPersona: 6001, correo: 'otro@correo.test' }, { idPaciente: '101' }));
  expect(edicion).toMatchObject({ r_succ: true, r_mess: 'Familiar actualizado con éxito' });
  const listado = (await post('/listarFamilliar', { idPaciente: 101 })).r_data as Record<string, unknown>[];
  // The new member is third, after LUIS and SOFÍA. Gender was held as 1 and comes back as an
  // option with its label, while the nationality option comes back as plain 'V'.
  expect(listado[2]).toMatchObject({
    idPersona: 6001,
    cedula: '30222333',
    nacionalidad: 'V',
    fechaNacimiento: '2010-06-01',
    genero: op('MASCULINO', 1),
    parentesco: op('Sobrino', 20),
    correo: 'otro@correo.test',
  });

  // Id 5101 is LUIS, so the other two remain in their order.
  expect(await post('/eliminarFamiliarVl', { idPersona: 5101 })).toMatchObject({ r_succ: true });
  expect(await nombres(101)).toEqual(['SOFÍA', 'PEDRO']);
});

// Each body departs from the valid member or mother in one point, so the code can be traced to
// that point.
test.each([
  ['a number already in the family', cuerpoRegistrarFamiliar({ ...SOBRINO, cedula: '20111222' }, { idPaciente: 101 }), '4090'],
  ['another promoter’s mother', cuerpoRegistrarFamiliar(SOBRINO, { idPaciente: 999 }), '4040'],
  ['a member id that does not exist', cuerpoRegistrarFamiliar({ ...SOBRINO, idPersona: 4242 }, { idPaciente: 101 }), '4040'],
  ['no birth date', cuerpoRegistrarFamiliar({ ...SOBRINO, fecha_nacimiento: '' }, { idPaciente: 101 }), '4000'],
])('refused: %s', async (_caso, cuerpo, codigo) => {
  expect(await post('/registrarFamilliar', cuerpo)).toMatchObject({ r_succ: false, r_code: codigo });
  // A refusal must leave the family as it was, not just report an error.
  expect(await nombres(101)).toEqual(['LUIS', 'SOFÍA']);
});

test('the kinship list is the one shipped with the application, "Ninguno" first', async () => {
  const parentescos = (await post('/tipoParentescos')).r_data as { label: string }[];
  expect(parentescos).toHaveLength(29);
  // The first entry is checked with its value, 44, because a label alone would not show that the
  // option is the same.
  expect(parentescos[0]).toEqual(op('Ninguno', 44));
});
