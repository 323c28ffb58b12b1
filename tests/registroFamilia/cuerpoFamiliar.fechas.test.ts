/*
 * These tests pin the request body that `cuerpoRegistrarFamiliar` builds to register a family
 * member. One member fixture goes through it three times: as the form holds it, after a JSON round
 * trip like the one storage gives, and reworked into a member without an identity number. The
 * first two are compared with the same expected body, so the direct save and the later upload
 * cannot drift apart.
 */
import { cuerpoRegistrarFamiliar } from '@/offline/cuerpos/familiar';
import type { MiembroFamiliar } from '@/offline/mapeoFamiliar';

const op = (label: string, value: string | number | null, extra: Record<string, unknown> = {}) => ({ label, value, ...extra });

/** A brother with an identity number, as the member form holds him at saving. */
const HERMANO: MiembroFamiliar = {
  cedulado: true,
  ordenNacimiento: null,
  nacionalidad: op('V', 'V', { modalLabel: 'Venezolano' }),
  cedula: '20111222',
  primer_nombre: 'LUIS',
  segundo_nombre: 'ALBERTO',
  primer_apellido: 'MORA',
  segundo_apellido: 'DÍAZ',
  fecha_nacimiento: new Date(1995, 8, 30),
  edad: 30,
  genero: 1,
  parentesco: op('Hermano', 18),
  enfermedad: [op('ASMA', 'CA23', { modalLabel: 'CA23 ASMA' }), op('DIABETES', '5A11')],
  telefono: '04127654321',
  correo: 'luis@correo.test',
};

/**
 * Each choice shrinks to its bare value: kinship 18 without its label, the diseases as a list of
 * codes in the order chosen. The `Date` with month index 8 becomes the plain day '1995-09-30'.
 */
const CUERPO_HERMANO = {
  paciente: {
    idPaciente: '101',
    idPersona: null,
    datosBasicos: {
      cedulado: true,
      ordenNac: null,
      nacionalidad: 'V',
      cedula: '20111222',
      primerNombre: 'LUIS',
      segundoNombre: 'ALBERTO',
      primerApellido: 'MORA',
      segundoApellido: 'DÍAZ',
      fechaNacimiento: '1995-09-30',
      edad: 30,
      genero: 1,
      parentesco: 18,
      enfermedad: ['CA23', '5A11'],
    },
    datosContacto: { correo: 'luis@correo.test', telefono: '04127654321' },
  },
};

test('the golden body of a new member: names, day, kinship and diseases by value, the id as the step received it', () => {
  expect(cuerpoRegistrarFamiliar(HERMANO, { idPaciente: '101' })).toEqual(CUERPO_HERMANO);
});

test('the upload sends the same body from the stored member, its date read from the stored ISO text', () => {
  // The round trip turns the `Date` into ISO text. The added `offline` mark must stay out of the
  // body, since `toEqual` would fail on an extra key.
  const guardado = JSON.parse(JSON.stringify({ ...HERMANO, offline: true, idPersona: 5101 })) as Record<string, unknown>;
  const cuerpo = cuerpoRegistrarFamiliar(guardado, { idPaciente: 777 });
  expect(cuerpo).toEqual({
    paciente: { ...CUERPO_HERMANO.paciente, idPaciente: 777, idPersona: 5101 },
  });
});

test('a member without document: no nationality sent, no number, the birth order as an integer, NINGUNA by its value, empty contacts as null', () => {
  const hija: MiembroFamiliar = {
    ...HERMANO,
    cedulado: false,
    ordenNacimiento: '02',
    nacionalidad: '',
    cedula: '',
    segundo_nombre: '',
    enfermedad: [op('NINGUNA', 'NINGUNA', { modalLabel: 'NINGUNA' })],
    telefono: '',
    correo: null,
  };
  const { datosBasicos, datosContacto } = cuerpoRegistrarFamiliar(hija, { idPaciente: 101 }).paciente;
  // The key itself must be missing; a null nationality would fail here.
  expect('nacionalidad' in datosBasicos).toBe(false);
  expect(datosBasicos).toMatchObject({ cedulado: false, ordenNac: 2, cedula: null, segundoNombre: '', enfermedad: ['NINGUNA'] });
  expect(datosContacto).toEqual({ correo: null, telefono: null });
});
