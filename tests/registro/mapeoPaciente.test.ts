/*
 * Checks how a patient's data becomes registration form values, both from a server answer and from
 * a record stored on the phone. The seeded patient is the shared input: one test carries it
 * through the download mapping, the form values and finally the registration body. The last block
 * checks how a look-up answer is sorted into nobody, a registered mother or a person of the civil
 * registry.
 */
import { cuerpoRegistrarPaciente } from '@/offline/cuerpos/paciente';
import { mapearInformacionPersonal } from '@/offline/mapeoDescarga';
import { leerBusqueda, valoresDesdePaciente, valoresDesdeRegistroGuardado } from '@/offline/mapeoPaciente';
import { gestantesSemilla } from '@/tests/backend/semilla/gestantes';

const paciente = () => gestantesSemilla()[0].paciente;

describe('a registration into form values', () => {
  test('from "/verPacienteVl": options whole, the nationality option, the date, and born in the country when there is no idPais', () => {
    // The false in nacio_pais does not count while idPais is null: the form gets true. The call
    // with idPais 48 below keeps the false.
    const valores = valoresDesdePaciente({ ...paciente(), nacio_pais: false, idPais: null }, '101');
    expect(valores).toMatchObject({
      idPaciente: '101',
      nacionalidad: { label: 'V', value: 'V', modalLabel: 'Venezolano' },
      cedula: '24567891',
      edad: '',
      nacio_pais: true,
      domicilio_parroquia: { label: 'ANTÍMANO', value: '010102' },
    });
    expect(valores.fecha_nacimiento).toBeInstanceOf(Date);
    expect(valoresDesdePaciente({ ...paciente(), nacio_pais: false, idPais: 48 }, '101').nacio_pais).toBe(false);
  });

  test.each([
    ['no record', null],
    ['a stored text', 'corrupto'],
    ['a list', []],
  ])('a stored value that is no record (%s) gives nothing', (_caso, guardado) => {
    // An array is an object to typeof, so the list row covers a case that a plain object check
    // would let through.
    expect(valoresDesdeRegistroGuardado(guardado)).toBeNull();
  });

  test('the record the download stores reads back into the form, and gives the same body the server has', () => {
    // The JSON round trip leaves only what phone storage can hold: a Date becomes text, so the
    // reader has to build it again.
    const descargado = JSON.parse(JSON.stringify(mapearInformacionPersonal(paciente(), '24567891')));
    const valores = valoresDesdeRegistroGuardado({ ...descargado, extra: 'se conserva' })!;
    expect(valores.pais).toEqual({ label: 'VENEZUELA', value: 232 });
    expect(valores.fecha_nacimiento).toBeInstanceOf(Date);
    expect((valores as unknown as Record<string, unknown>).extra).toBe('se conserva');

    const cuerpo = cuerpoRegistrarPaciente(valores, { idPaisResidencia: 232 }).paciente;
    expect(cuerpo.idPaciente).toBe(101);
    expect(cuerpo.datosBasicos.fechaNacimiento).toBe(String(paciente().fechaNacimiento).slice(0, 10));
    expect(cuerpo.datosUbicacion.residencia).toMatchObject({ estado: '01', municipio: '0101', parroquia: '010102' });
  });
});

describe('the look-up answer', () => {
  test.each([
    ['no data', null, 'nadie'],
    ['data without cedula or paciente', { mensaje: 'x' }, 'nadie'],
    ['a registered mother', { paciente: { idPaciente: 1 } }, 'gestante'],
    ['a person of the civil registry', { cedula: '1', genero: 'f' }, 'registroCivil'],
  ])('%s', (_caso, datos, tipo) => {
    expect(leerBusqueda(datos).tipo).toBe(tipo);
  });

  test('a man is told apart by "m" in any case', () => {
    expect(leerBusqueda({ cedula: '1', genero: 'M' })).toMatchObject({ esHombre: true });
  });
});
