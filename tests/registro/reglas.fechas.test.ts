/*
 * Checks the validation rules of step 1 as plain functions that take a value and the whole form,
 * and return `true` or a message. The clock is frozen because the age limit is measured from
 * today. The helper `regla` supplies a form filled with defaults, so a row names just the fields
 * its rule depends on, such as the nationality for the document number.
 */
import { valoresPorDefecto, type CampoPaso1, type ValoresPaso1 } from '@/offline/mapeoPaciente';
import { REGLAS } from '@/pantallas/registro/paso1/reglas';

beforeAll(() => {
  // Months count from 0, so today is 15 January 2027. A birth date of 15 January 2017 is then
  // exactly ten years back and passes, while 16 January 2017 is one day short.
  jest.useFakeTimers({ now: new Date(2027, 0, 15, 10, 30) });
});
afterAll(() => jest.useRealTimers());

/**
 * The document number is judged by the chosen nationality: nine digits are too many under V, whose
 * limit is 8, while P takes letters too and up to ten characters.
 */
const V = { label: 'V', value: 'V' };
const P = { label: 'P', value: 'P' };

/**
 * The changes are spread after the defaults and so win over them. The form is built anew on each
 * call, so one row cannot leave a value behind for the next.
 */
function regla(campo: CampoPaso1, valor: unknown, cambios: Partial<ValoresPaso1> = {}): string | true {
  return REGLAS[campo]!(valor, { ...valoresPorDefecto(), ...cambios });
}

describe('rules of sub-step "Personal"', () => {
  // Jest builds this table before `beforeAll` freezes the clock, so the dates are written out in
  // full; a date computed from "now" here would use the real day.
  test.each<[string, CampoPaso1, unknown, Partial<ValoresPaso1>, string | true]>([
    ['birth date exactly ten years ago', 'fecha_nacimiento', new Date(2017, 0, 15), {}, true],
    ['birth date one day short of ten years', 'fecha_nacimiento', new Date(2017, 0, 16), {}, 'La edad debe ser mayor o igual a 10 años'],
    ['a birth date in the future', 'fecha_nacimiento', new Date(2027, 5, 1), {}, 'La edad debe ser mayor o igual a 10 años'],
    ['no birth date', 'fecha_nacimiento', '', {}, 'Este campo es requerido'],
    ['five digits', 'cedula', '12345', { nacionalidad: V }, 'Debe tener al menos 6 dígitos'],
    ['six digits', 'cedula', '123456', { nacionalidad: V }, true],
    ['nine digits for "V"', 'cedula', '123456789', { nacionalidad: V }, 'No puede tener más de 8 dígitos'],
    ['letters for "V"', 'cedula', '12AB3456', { nacionalidad: V }, 'Solo se permiten números enteros'],
    ['ten letters and digits for "P"', 'cedula', 'AB12345678', { nacionalidad: P }, true],
    ['eleven for "P"', 'cedula', 'AB123456789', { nacionalidad: P }, 'No puede tener más de 10 dígitos'],
    ['a hyphen for "P"', 'cedula', 'AB-123456', { nacionalidad: P }, 'Solo se permiten números y letras'],
    ['no number', 'cedula', '', { nacionalidad: V }, 'Este campo es requerido'],
    ['a name with accents and ñ', 'primer_nombre', 'María Ñañez', {}, true],
    ['a name with digits', 'primer_nombre', 'Ana2', {}, 'Solo se permiten caracteres alfabéticos'],
    ['an empty second name', 'segundo_nombre', '', {}, true],
    ['an empty first name', 'primer_nombre', '', {}, 'Este campo es requerido'],
    ['blanks as the first surname', 'primer_apellido', '   ', {}, 'Este campo es requerido'],
    ['blanks as the second name', 'segundo_nombre', '  ', {}, true],
    ['blanks as the other profession', 'profesionOtra', '   ', {}, 'Este campo es requerido'],
    ['a free text with @', 'ocupacionOtra', 'ventas @ casa', {}, 'Solo se permiten caracteres alfabéticos y números'],
    ['no nationality', 'nacionalidad', '', {}, 'Requerido'],
    ['the placeholder civil status', 'estado_civil', { label: 'Sin Información', value: null }, {}, 'Este campo es requerido'],
  ])('%s', (_caso, campo, valor, cambios, esperado) => {
    expect(regla(campo, valor, cambios)).toBe(esperado);
  });
});

describe('rules of "Ubicación" and "Contacto"', () => {
  // These rules run against the default form alone. The placeholder with a null value passes for
  // the commune, although the same object is refused as a civil status in the table above.
  test.each<[string, CampoPaso1, unknown, string | true]>([
    ['the placeholder commune passes', 'domicilio_comuna', { label: 'Sin Información', value: null }, true],
    ['no council', 'domicilio_consejo_comunal', null, 'Este campo es requerido'],
    ['an address with #', 'direccion_residencia', 'Calle 5 #12-3, (frente)', true],
    ['blanks as the address', 'direccion_residencia', '   ', 'Este campo es requerido'],
    ['an address with *', 'direccion_nacimiento', 'Calle *5', 'Solo se permiten letras, números y los siguientes caracteres especiales: ,.()-;:#'],
    ['no mobile telephone', 'telefono_celular', '', 'Este campo es requerido'],
    ['ten digits', 'telefono_local', '0212555123', 'Debe tener exactamente 11 números'],
    ['no landline', 'telefono_local', '', true],
    ['an e-mail without domain dot', 'correo_electronico', 'rosa@correo', 'El correo electrónico no es válido'],
    ['an e-mail', 'correo_electronico', 'Rosa.P+1@correo.test', true],
  ])('%s', (_caso, campo, valor, esperado) => {
    expect(regla(campo, valor)).toBe(esperado);
  });
});
