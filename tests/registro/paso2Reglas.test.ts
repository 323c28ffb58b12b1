/*
 * Checks the validation rules and computed values of the medical step without drawing it. A rule
 * receives the value under test, the whole set of form values and the personal data, and gives
 * back true or the message to show. The clock is fixed, and the dates in the tables are mostly
 * counted from that day, so limits can be tried one day to either side.
 */
import { valoresInicialesPaso2, type CampoPaso2, type ValoresPaso2 } from '@/offline/cuerpos/datosMedicos';
import { alturaConDosDecimales, fechaProbableDesde, gestasCalculadas, REGLAS, type PersonalParaReglas } from '@/pantallas/registro/paso2/reglas';

/**
 * Midnight of the day the clock is set to. The clock itself stands at 21:30, so a rule has to
 * compare days: in Caracas that moment is already the 16th in UTC, and reading the UTC day would
 * let tomorrow pass.
 */
const HOY = new Date(2027, 0, 15);
beforeAll(() => jest.useFakeTimers({ now: new Date(2027, 0, 15, 21, 30) }));
afterAll(() => jest.useRealTimers());

/**
 * The Date constructor carries days past the end of a month, and negative ones back, so an offset
 * such as 282 or -283 gives a local midnight with no arithmetic in milliseconds.
 */
const diasDesdeHoy = (dias: number) => new Date(HOY.getFullYear(), HOY.getMonth(), HOY.getDate() + dias);
const NACIDA: PersonalParaReglas = { fecha_nacimiento: '2000-05-20' };

function regla(campo: CampoPaso2, valor: unknown, cambios: Partial<ValoresPaso2> = {}, personal: PersonalParaReglas = NACIDA) {
  // The value is handed over separately and is not put into the form values. A rule that reads
  // other fields sees the initial ones with the given changes on top.
  return REGLAS[campo]!(valor, { ...valoresInicialesPaso2(1), ...cambios }, personal);
}

describe('rules of the medical step', () => {
  const conteos = { numeroPartos: '2', numeroCesareas: '1', numeroAbortos: '0', numeroGestas: '4' };
  // The delivery rows sit on the edge of 282 days: a last period 283 days ago gives yesterday and
  // is refused, one 282 days ago gives today and passes. For the total, '3' does equal 2 + 1 with
  // the empty counts as zero, yet it is refused because two counts are unanswered.
  test.each<[string, CampoPaso2, unknown, Partial<ValoresPaso2>, string | true]>([
    ['FUR today', 'fechaUltimaRegla', diasDesdeHoy(0), {}, true],
    ['FUR tomorrow', 'fechaUltimaRegla', diasDesdeHoy(1), {}, 'La fecha debe ser menor o igual a la fecha actual'],
    ['FUR on the birth day', 'fechaUltimaRegla', new Date(2000, 4, 20), {}, true],
    ['FUR the day before the birth day', 'fechaUltimaRegla', new Date(2000, 4, 19), {}, 'La fecha debe ser mayor a la fecha de nacimiento'],
    ['no FUR', 'fechaUltimaRegla', '', {}, 'Este campo es requerido'],
    ['a FUR that names no day', 'fechaUltimaRegla', new Date(Number.NaN), {}, 'Fecha inválida'],
    ['FPP of a FUR 283 days ago', 'fechaProbableParto', fechaProbableDesde(diasDesdeHoy(-283)), {}, 'La fecha no puede ser menor a la fecha actual'],
    ['FPP of a FUR 282 days ago', 'fechaProbableParto', fechaProbableDesde(diasDesdeHoy(-282)), {}, true],
    ['height 0.49', 'alturaGestante', '0.49', {}, 'La altura debe estar entre 0.50 y 2.20 metros'],
    ['height 0.50', 'alturaGestante', '0.50', {}, true],
    ['height 2.20', 'alturaGestante', '2.20', {}, true],
    ['height 2.21', 'alturaGestante', '2.21', {}, 'La altura debe estar entre 0.50 y 2.20 metros'],
    ['height "."', 'alturaGestante', '.', {}, 'La altura debe estar entre 0.50 y 2.20 metros'],
    ['no height', 'alturaGestante', '', {}, 'Este campo es requerido'],
    ['weight 17', 'pesoGestante', '17', {}, 'El peso debe estar entre 18 y 150 kilos'],
    ['weight 18', 'pesoGestante', '18', {}, true],
    ['weight 150', 'pesoGestante', '150', {}, true],
    ['weight 151', 'pesoGestante', '151', {}, 'El peso debe estar entre 18 y 150 kilos'],
    ['partners "0"', 'cantidadParejas', '0', {}, 'Debe tener mínimo 1 número'],
    ['four digits of partners', 'cantidadParejas', '1234', {}, 'Debe tener máximo 3 números'],
    ['children "0"', 'cantidadHijos', '0', {}, 'Debe tener al menos 1 hijo'],
    ['weeks "0"', 'semanasGestacion', '0', {}, 'Debe tener mínimo 1 número'],
    ['weeks "12"', 'semanasGestacion', '12', {}, true],
    ['pregnancies 4 from 2 + 1 + 0', 'numeroGestas', '4', conteos, true],
    ['pregnancies with two counts empty', 'numeroGestas', '3', { numeroPartos: '2' }, 'El número de gestas debe estar distribuido entre los demás campos, sin contar la gesta actual'],
    ['an empty count', 'numeroCesareas', '', {}, 'Este campo es requerido'],
    ['a "No" answered', 'vihSida', false, {}, true],
    ['a yes/no unanswered', 'vihSida', null, {}, 'Este campo es requerido'],
    ['blanks in a specify text', 'transporteMovilizacionOtro', '   ', {}, 'Este campo es requerido'],
    ['a "*" in a specify text', 'transporteMovilizacionOtro', 'Mula*', {}, 'Solo se permiten caracteres alfabéticos y números'],
    ['blanks in the physical discomfort remarks', 'observacionesMolestiasFisicas', '   ', {}, true],
    ['no physical discomfort remark', 'observacionesMolestiasFisicas', '', {}, 'Este campo es requerido'],
  ])('%s', (_caso, campo, valor, cambios, esperado) => {
    expect(regla(campo, valor, cambios)).toBe(esperado);
  });

  test('without a known birth date the FUR is not compared with it', () => {
    // 1990 lies before the birth date used elsewhere in this file, so these would fail if a
    // default date stepped in. A birth date that cannot be read is treated like a missing one.
    expect(regla('fechaUltimaRegla', new Date(1990, 0, 1), {}, {})).toBe(true);
    expect(regla('fechaUltimaRegla', new Date(1990, 0, 1), {}, { fecha_nacimiento: 'no es fecha' })).toBe(true);
  });

  test('infections: each remark but that of "NINGUNA" is required', () => {
    const clamidia = { label: 'CLAMIDIA', value: 1021, observacion: 'Tratada' };
    expect(regla('listaITS', [])).toBe('Este campo es requerido');
    // The empty remark is accepted only because its label is "NINGUNA"; the same gap on GONORREA
    // below is an error.
    expect(regla('listaITS', [clamidia, { label: 'NINGUNA', value: 1, observacion: '' }])).toBe(true);
    expect(regla('listaITS', [clamidia, { label: 'GONORREA', value: 1022, observacion: '' }])).toBe('Este campo es requerido');
  });
});

describe('computed values', () => {
  // An empty count adds zero and the current pregnancy adds one, so '2' alone gives 2 + 0 + 0 + 1
  // = 3.
  test.each<[Partial<ValoresPaso2>, string]>([
    [{}, '1'],
    [{ numeroPartos: '2', numeroCesareas: '1', numeroAbortos: '0' }, '4'],
    [{ numeroPartos: '2' }, '3'],
  ])('pregnancies from %j', (conteos, gestas) => {
    expect(gestasCalculadas({ ...valoresInicialesPaso2(1), ...conteos })).toBe(gestas);
  });

  test('the delivery is 282 days after a FUR today, at the start of that day', () => {
    // Equality covers the time as well, so a result at 21:30 would fail. From 15 January 2027 the
    // day reached is 24 October.
    expect(fechaProbableDesde(diasDesdeHoy(0))).toEqual(diasDesdeHoy(282));
    expect(fechaProbableDesde('')).toBeNull();
  });

  test.each([
    ['1.6', '1.60'],
    ['2', '2.00'],
    ['.', '.'],
    ['', ''],
  ])('height %j leaves the field as %j', (escrita, formateada) => {
    // Text that is no number comes back as it was typed, leaving the height rule to refuse it.
    expect(alturaConDosDecimales(escrita)).toBe(formateada);
  });
});
