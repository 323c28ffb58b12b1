/*
 * These tests cover the conversions that give a family member one form, whether it arrives as the
 * server lists it or as the phone stored it. The same daughter is written in both shapes, and the
 * tests require both to end as the same form entry and the same read-only lines. The rest checks
 * the key that identifies a member on the phone and the joining of names. Everything here is plain
 * data in and out, with no backend, storage or screen.
 */
import { familiarVista, identidadFamiliar, miembroDesdeGuardado, miembroDesdeServidor, nombreCompleto } from '@/offline/mapeoFamiliar';

const op = (label: string, value: string | number | null) => ({ label, value });

/** A daughter without document as "/listarFamilliar" lists her. */
const DEL_SERVIDOR = {
  idPersona: 5102,
  idPaciente: 101,
  cedulado: false,
  ordenNacimiento: 1,
  nacionalidad: null,
  cedula: '99887766',
  primerNombre: 'SOFÍA',
  primerApellido: 'MORA',
  segundoApellido: 'PÉREZ',
  fechaNacimiento: '2021-02-14T00:00:00-04:00',
  edad: 4,
  genero: op('FEMENINO', 2),
  parentesco: op('Hija', 3),
  enfermedad: [op('ASMA', 1393)],
  telefono: '',
  correo: '',
};

/** The same daughter as the phone wrote her after an edit there. */
const DEL_TELEFONO = {
  idPersona: 5102,
  cedulado: false,
  ordenNacimiento: 1,
  nacionalidad: '',
  cedula: null,
  primer_nombre: 'SOFÍA',
  segundo_nombre: '',
  primer_apellido: 'MORA',
  segundo_apellido: 'PÉREZ',
  fecha_nacimiento: new Date(2021, 1, 14).toISOString(),
  edad: 4,
  genero: 2,
  parentesco: op('Hija', 3),
  enfermedad: [op('ASMA', 1393)],
  telefono: '',
  correo: '',
  offline: true,
};

describe('a member of either shape becomes the same entry', () => {
  test('server shape: the number is dropped for a member identified by birth order, missing names are empty, the day kept', () => {
    // The listed number 99887766 must come out as null because `cedulado` is false.
    const miembro = miembroDesdeServidor(DEL_SERVIDOR);
    expect(miembro).toMatchObject({ idPersona: 5102, cedula: null, segundo_nombre: '', genero: 2, nacionalidad: '', ordenNacimiento: 1 });
    // The expected date is local midnight of 14 February, month index 1.
    expect(miembro.fecha_nacimiento).toEqual(new Date(2021, 1, 14));
  });

  test('stored form shape: same fields, the offline mark kept, the mother id taken from the step', () => {
    const desdeServidor = miembroDesdeGuardado(DEL_SERVIDOR, '101');
    const desdeTelefono = miembroDesdeGuardado(DEL_TELEFONO, '101');
    // `offline` is the one difference allowed between the two results; any other field that
    // differs fails here.
    expect(desdeTelefono).toEqual({ ...desdeServidor, offline: true });
    // The server's numeric 101 gives way to the text '101' passed by the step.
    expect(desdeServidor.idPaciente).toBe('101');
  });

  test('a member listed without diseases opens with only NINGUNA chosen', () => {
    expect(miembroDesdeServidor({ ...DEL_SERVIDOR, enfermedad: undefined }).enfermedad).toEqual([{ label: 'NINGUNA', value: 'NINGUNA', modalLabel: 'NINGUNA' }]);
    // The fixture still holds ASMA with 1393 under `enfermedad`, so this also shows that
    // `enfermedades` wins when both lists are present.
    expect(miembroDesdeServidor({ ...DEL_SERVIDOR, enfermedades: [op('ASMA', 'CA23')] }).enfermedad).toEqual([op('ASMA', 'CA23')]);
  });

  test('the read-only view shows both shapes with the same lines', () => {
    const esperado = {
      cedulado: false,
      ordenNacimiento: '1',
      nacionalidad: '',
      cedula: '',
      primer_nombre: 'SOFÍA',
      fecha_nacimiento: '14/02/2021',
      edad: '4',
      genero: 'Femenino',
      parentesco: 'Hija',
      enfermedad: ['ASMA'],
      telefono: '',
    };
    expect(familiarVista({ ...DEL_SERVIDOR, genero: op('Femenino', 2) })).toMatchObject(esperado);
    expect(familiarVista(DEL_TELEFONO)).toMatchObject(esperado);
    // Sex stored as the text '1' is still understood, and a date that cannot be read shows as
    // empty text.
    expect(familiarVista({ ...DEL_TELEFONO, genero: '1', fecha_nacimiento: 'no es fecha' })).toMatchObject({ genero: 'Masculino', fecha_nacimiento: '' });
  });
});

describe('identity of a member on the phone', () => {
  const gemela = { cedulado: false as const, cedula: null, primer_nombre: 'ANA', primer_apellido: 'MORA', ordenNacimiento: '2' };

  // The rows run from the strongest key to the weakest. The first holds both a number and the id
  // 9, and the number wins.
  test.each([
    ['an identity number, whatever else', { ...gemela, cedulado: true as const, cedula: '123456', idPersona: 9 }, 'cedula:123456'],
    ['a listed member without number: its server id', { ...gemela, idPersona: 9 }, 'id:9'],
    ['a member only on the phone: its own key', { ...gemela, claveLocal: 'k1' }, 'local:k1'],
    ['a member written before keys existed: names and birth order', gemela, 'ANA_MORA_2'],
  ])('%s', (_caso, miembro, identidad) => {
    expect(identidadFamiliar(miembro)).toBe(identidad);
  });

  test('twins entered alike keep apart by their keys', () => {
    // Without the keys both would be ANA_MORA_2 and count as one member.
    expect(identidadFamiliar({ ...gemela, claveLocal: 'a' })).not.toBe(identidadFamiliar({ ...gemela, claveLocal: 'b' }));
  });

  test('the full name collapses blanks of empty names', () => {
    expect(nombreCompleto({ primer_nombre: 'ANA', segundo_nombre: '', primer_apellido: 'MORA', segundo_apellido: ' ' })).toBe('ANA MORA');
  });
});
