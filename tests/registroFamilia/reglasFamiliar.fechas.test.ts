/*
 * Runs the rule of each family-member field on sample values, expecting either true or the exact
 * Spanish message the form shows, then checks which of two fields is visible for a given cedulado
 * answer. The date cases are measured from the application's own today, so they give the same
 * result on whatever day and in whatever zone they run.
 */
import { FechaDate, getCurrentDate } from '@/offline/fechas';
import { campoVisible, REGLAS_FAMILIAR, type CampoFamiliar } from '@/pantallas/registro/paso4/reglasFamiliar';

// Today as the application reckons it, at UTC−4 whatever the phone's zone: on a phone ahead of
// it, the phone's own date is already tomorrow for a few hours of each day.
const hoy = FechaDate(getCurrentDate()) as Date;
/**
 * The Date constructor carries a day past the month's end into the next month, so on 31 January
 * dia(1) is 1 February.
 */
const dia = (desplazamiento: number) => new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() + desplazamiento);
const op = { label: 'V', value: 'V' };

// The cedula rows mark both ends of its length: five digits and nine fail, six pass. A false
// cedulado is a real answer, while an empty one is not.
test.each<[CampoFamiliar, unknown, string | true]>([
  ['cedulado', '', 'Este campo es requerido'],
  ['cedulado', false, true],
  ['nacionalidad', '', 'Requerido'],
  ['nacionalidad', op, true],
  ['cedula', '', 'Este campo es requerido'],
  ['cedula', '12a456', 'Solo se permiten números enteros'],
  ['cedula', '12345', 'Debe tener al menos 6 dígitos'],
  ['cedula', '123456789', 'No puede tener más de 8 dígitos'],
  ['cedula', '123456', true],
  ['ordenNacimiento', null, 'Este campo es requerido'],
  ['ordenNacimiento', '1b', 'Solo se permiten números enteros'],
  ['ordenNacimiento', '12', true],
  ['primer_nombre', '', 'Este campo es requerido'],
  ['primer_nombre', 'Ana3', 'Solo se permiten caracteres alfabéticos'],
  ['primer_nombre', 'José Ñúñez Güell', true],
  ['segundo_nombre', '   ', true],
  ['segundo_nombre', 'M.', 'Solo se permiten caracteres alfabéticos'],
  ['fecha_nacimiento', '', 'Este campo es requerido'],
  ['fecha_nacimiento', new Date(Number.NaN), 'Fecha inválida'],
  ['fecha_nacimiento', dia(1), 'La fecha no puede ser mayor a la fecha actual'],
  ['fecha_nacimiento', dia(0), true],
  ['genero', '', 'Este campo es requerido'],
  ['genero', 2, true],
  ['parentesco', '', 'Este campo es requerido'],
  ['enfermedad', [], 'Este campo es requerido'],
  ['enfermedad', [{ label: 'NINGUNA', value: 'NINGUNA' }], true],
  ['telefono', '0414123456', 'Debe tener exactamente 11 números'],
  ['telefono', '04141234567', true],
  ['correo', null, 'Este campo es requerido'],
  ['correo', 'ana@correo', 'El correo electrónico no es válido'],
  ['correo', 'Ana.Mora+1@Correo-X.test', true],
])('%s %p gives %p', (campo, valor, resultado) => {
  // toBe is strict: a rule must return true itself, as any message is truthy too.
  expect(REGLAS_FAMILIAR[campo]!(valor)).toBe(resultado);
});

test('the number fields stand for "Si", the birth order for "No" and before any choice', () => {
  // The cast only satisfies the compiler; the empty text reaches campoVisible as it is.
  expect([true, false, ''].map((cedulado) => [campoVisible('cedula', cedulado as boolean), campoVisible('ordenNacimiento', cedulado as boolean)])).toEqual([
    [true, false],
    [false, true],
    [false, true],
  ]);
});
