// Run in America/Caracas, UTC and Asia/Tokyo: the last period is compared with the day the mother
// was born, however the birth date was kept.
import { valoresInicialesPaso2 } from '@/offline/cuerpos/datosMedicos';
import { REGLAS } from '@/pantallas/registro/paso2/reglas';

beforeAll(() => jest.useFakeTimers({ now: new Date(2027, 0, 15, 21, 30) }));
afterAll(() => jest.useRealTimers());

const reglaFur = (fur: Date, fechaNacimiento: string) => REGLAS.fechaUltimaRegla!(fur, valoresInicialesPaso2(1), { fecha_nacimiento: fechaNacimiento });

// Step 1 keeps the birth date as the instant the date dialog gave: 20/05/2000 picked at 23:30 in
// Caracas is 03:30 UTC of the 21st, and its day is still the 20th.
test.each<[string, string]>([
  ['an instant kept by step 1, picked late in the evening', '2000-05-21T03:30:00.000Z'],
  ['noon UTC, as the download keeps it', '2000-05-20T12:00:00.000Z'],
  ['a day with the server offset', '2000-05-20T00:00:00-04:00'],
  ['a bare day', '2000-05-20'],
])('a birth date given as %s is the 20th: a FUR that day passes, the day before does not', (_caso, fechaNacimiento) => {
  expect(reglaFur(new Date(2000, 4, 20), fechaNacimiento)).toBe(true);
  expect(reglaFur(new Date(2000, 4, 19), fechaNacimiento)).toBe('La fecha debe ser mayor a la fecha de nacimiento');
});
