// Runs under America/Caracas, UTC and Asia/Tokyo: every expectation here must
// hold in all three zones.
import { Dimensions, Keyboard, type HostInstance } from 'react-native';

import {
  FechaDate,
  FechaDateTime,
  calcularEdad,
  convertir12hA24h,
  debounce,
  findElementWithBiggestProperty,
  formatBs,
  formatDateToDDMMYYYY,
  getCurrentDate,
  obtenerFechaVenezuela,
} from '@/offline/fechas';
import { scrollToSpecificView, type VistaDeCampo, type VistaDesplazable } from '@/offline/desplazamiento';

/** Calendar fields of a date value as the phone reads them: [year, month, day, hours, minutes, seconds, ms]. */
function camposLocales(valor: Date | ''): number[] {
  // Empty input is answered with '', so the type admits it here; throwing names the wrong value
  // and narrows the rest to Date. An invalid Date gets past this check and shows up as NaN in the
  // fields.
  if (!(valor instanceof Date)) throw new Error(`se esperaba una fecha, llegó ${JSON.stringify(valor)}`);
  return [
    valor.getFullYear(),
    valor.getMonth() + 1,
    valor.getDate(),
    valor.getHours(),
    valor.getMinutes(),
    valor.getSeconds(),
    valor.getMilliseconds(),
  ];
}

/**
 * Empty input and unreadable input are two different results: '' is not a Date, so a function that
 * answers a bad text with '' fails this check.
 */
function esFechaInvalida(valor: Date | ''): boolean {
  return valor instanceof Date && Number.isNaN(valor.getTime());
}

// Declared outside the describe blocks, so it runs after every test here. The clock, Keyboard,
// Dimensions and console are shared objects: a frozen time or a spy left behind would leak into
// the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The instants are written in UTC and Venezuela is four hours behind, so its day turns at 04:00Z:
// 03:59:59.999Z is still 23:59:59.999 of the 5th, and one millisecond later the 6th begins.
describe('día de hoy a la hora de Venezuela (UTC−4)', () => {
  it.each([
    ['23:30 en Venezuela sigue siendo el mismo día', '2024-03-06T03:30:00.000Z', '2024-03-05'],
    ['último milisegundo antes de la medianoche de Venezuela', '2024-03-06T03:59:59.999Z', '2024-03-05'],
    ['medianoche exacta de Venezuela abre el día nuevo', '2024-03-06T04:00:00.000Z', '2024-03-06'],
    ['00:10 en Venezuela ya es el día nuevo', '2024-03-06T04:10:00.000Z', '2024-03-06'],
    ['02:00 UTC todavía es la víspera en Venezuela', '2024-03-06T02:00:00.000Z', '2024-03-05'],
    ['fin de año', '2025-01-01T03:00:00.000Z', '2024-12-31'],
    ['29 de febrero', '2024-03-01T01:00:00.000Z', '2024-02-29'],
  ])('%s', (_caso, instante, esperado) => {
    // The fake clock and the explicit argument hold the same instant, so the function that reads
    // the clock and the one that is given a date must agree.
    jest.useFakeTimers().setSystemTime(new Date(instante));
    expect(getCurrentDate()).toBe(esperado);
    expect(obtenerFechaVenezuela(new Date(instante))).toBe(esperado);
  });

  it('de una fecha inválida da el texto vacío', () => {
    expect(obtenerFechaVenezuela(new Date(Number.NaN))).toBe('');
  });
});

describe('FechaDate', () => {
  // Overflow rolls forward: February 2024 has 29 days, so day 30 becomes 1 March, and month 13
  // becomes January 2025. Year 0024 is here because the Date constructor maps years 0 to 99 onto
  // 1900 to 1999.
  it.each([
    ['día/mes/año', '05/03/2024', [2024, 3, 5]],
    ['año-mes-día', '2024-03-05', [2024, 3, 5]],
    ['texto ISO: vale el día escrito antes de la T', '2024-03-05T23:59:59.000Z', [2024, 3, 5]],
    ['texto ISO de una fecha guardada', '2024-03-05T04:00:00.000Z', [2024, 3, 5]],
    ['día fuera de rango pasa al mes siguiente', '2024-02-30', [2024, 3, 1]],
    ['mes fuera de rango pasa al año siguiente', '2024-13-01', [2025, 1, 1]],
    ['año de dos cifras no se convierte en 19xx', '0024-03-05', [24, 3, 5]],
  ])('lee %s', (_caso, texto, [anio, mes, dia]) => {
    expect(camposLocales(FechaDate(texto))).toEqual([anio, mes, dia, 0, 0, 0, 0]);
  });

  // A Date is an instant, unlike the ISO texts above, whose written day counts: 02:00Z less four
  // hours is 22:00 on the 4th. None of these instants is midnight in the three zones, which
  // matters because a Date at the phone's midnight keeps its own day, as tested further down.
  it.each([
    ['antes de la medianoche de Venezuela', '2024-03-05T02:00:00.000Z', [2024, 3, 4]],
    ['después de la medianoche de Venezuela', '2024-03-05T05:00:00.000Z', [2024, 3, 5]],
    ['al final de la tarde en Venezuela', '2024-03-05T23:00:00.000Z', [2024, 3, 5]],
  ])('reduce un instante a su día en Venezuela: %s', (_caso, instante, [anio, mes, dia]) => {
    expect(camposLocales(FechaDate(new Date(instante)))).toEqual([anio, mes, dia, 0, 0, 0, 0]);
  });

  // 0 counts as no date, not as the 1970 epoch.
  it.each([undefined, null, false, 0, ''] as const)('de %p da el texto vacío', (vacio) => {
    expect(FechaDate(vacio)).toBe('');
  });

  // Lenient parsing would let some of these through: parseInt reads '3x' as 3, and Number turns
  // the empty month of '2024--05' into 0.
  it.each(['abc', '2024-03', '2024-03-05-07', 'aa/bb/cccc', '2024-3x-05', '2024--05', new Date(Number.NaN)])(
    'de %p da una fecha inválida',
    (valor) => {
      expect(esFechaInvalida(FechaDate(valor))).toBe(true);
    },
  );

  describe('una fecha que pasa por FechaDate y vuelve conserva su día en cualquier zona', () => {
    it.each([
      ['día/mes/año', '05/03/2024', '05/03/2024'],
      ['año-mes-día', '2024-12-31', '31/12/2024'],
      ['29 de febrero', '29/02/2024', '29/02/2024'],
      ['año 2010', '2010-03-05', '05/03/2010'],
      ['primer día del año', '01/01/2000', '01/01/2000'],
    ])('%s', (_caso, texto, mostrado) => {
      // The result is midnight on the phone. In Tokyo, midnight of 5 March is 15:00Z on the 4th,
      // 11:00 of the 4th in Venezuela, so moving it to Venezuelan time again would lose a day; the
      // repeated passes below guard against that.
      const unaVez = FechaDate(texto);
      expect(formatDateToDDMMYYYY(unaVez)).toBe(mostrado);
      expect(formatDateToDDMMYYYY(FechaDate(unaVez))).toBe(mostrado);
      expect(formatDateToDDMMYYYY(FechaDate(FechaDate(FechaDate(unaVez))))).toBe(mostrado);
      // toEqual compares dates by their time value, so the whole instant must survive, not just
      // the day shown.
      expect(FechaDate(FechaDate(unaVez))).toEqual(unaVez);
      expect(FechaDate(formatDateToDDMMYYYY(unaVez))).toEqual(unaVez);
    });

    it('un día elegido en el calendario (medianoche del teléfono) sigue siendo ese día', () => {
      // The month argument counts from zero, so 2 is March.
      const elegido = new Date(2024, 2, 5);
      expect(camposLocales(FechaDate(elegido))).toEqual([2024, 3, 5, 0, 0, 0, 0]);
    });

    it('el día de un instante ya reducido no vuelve a moverse', () => {
      const reducido = FechaDate(new Date('2024-03-05T02:00:00.000Z'));
      expect(formatDateToDDMMYYYY(FechaDate(reducido))).toBe('04/03/2024');
    });

    // Dates are mutable: if the same object came back, a caller changing the result would also
    // change the date it passed in.
    it('devuelve una fecha nueva, no la que recibió', () => {
      const elegido = new Date(2024, 2, 5);
      expect(FechaDate(elegido)).not.toBe(elegido);
    });
  });
});

describe('FechaDateTime', () => {
  // The hour is taken as the phone's own clock, with no shift to Venezuela. In the ISO case the
  // 10:00 after the T is dropped and the 07:15 after the space is the one kept.
  it.each([
    ['año-mes-día y hora', '2024-03-05 14:30', [2024, 3, 5, 14, 30]],
    ['día/mes/año y hora', '05/03/2024 09:05', [2024, 3, 5, 9, 5]],
    ['segundos ignorados', '2024-03-05 23:59:45', [2024, 3, 5, 23, 59]],
    ['fecha ISO: se descarta desde la T', '2024-03-05T10:00:00.000Z 07:15:00', [2024, 3, 5, 7, 15]],
    ['medianoche', '31/12/2024 00:00:00', [2024, 12, 31, 0, 0]],
  ])('%s', (_caso, texto, [anio, mes, dia, horas, minutos]) => {
    expect(camposLocales(FechaDateTime(texto))).toEqual([anio, mes, dia, horas, minutos, 0, 0]);
  });

  it.each([undefined, null, ''] as const)('de %p da el texto vacío', (vacio) => {
    expect(FechaDateTime(vacio)).toBe('');
  });

  // With a space present, an unreadable or missing piece gives an invalid date; the texts of the
  // next test throw instead.
  it.each(['abc 10:00', '2024-03-05 xx:10', '2024-03-05 10', '2024-03-05 10:aa'])(
    'de %p da una fecha inválida',
    (texto) => {
      expect(esFechaInvalida(FechaDateTime(texto))).toBe(true);
    },
  );

  // A text made only of blanks throws, whereas '' counts as empty and gives ''.
  it.each(['2024-03-05', '   '])('rechaza %p, que no tiene espacio entre fecha y hora', (texto) => {
    expect(() => FechaDateTime(texto)).toThrow('no tiene el formato "fecha hora"');
  });
});

describe('convertir12hA24h', () => {
  // Twelve is hour zero of its half of the day: 12:15 AM becomes 00:15 and 12:30 PM stays 12:30,
  // while 01:30 PM gains twelve hours and becomes 13:30.
  it.each([
    ['12:00 AM', '00:00:00'],
    ['12:15 AM', '00:15:00'],
    ['12:00 PM', '12:00:00'],
    ['12:30 PM', '12:30:00'],
    ['01:30 PM', '13:30:00'],
    ['11:45 pm', '23:45:00'],
    ['11:45 Pm', '23:45:00'],
    ['9:05 AM', '09:05:00'],
    ['07:00 am', '07:00:00'],
  ])('%s → %s', (hora12, hora24) => {
    expect(convertir12hA24h(hora12)).toBe(hora24);
  });

  it.each(['10:30', 'xx:30 PM', '10 PM'])('rechaza %p', (hora12) => {
    expect(() => convertir12hA24h(hora12)).toThrow('no tiene el formato "hh:mm AM" o "hh:mm PM"');
  });
});

describe('formatDateToDDMMYYYY', () => {
  // The phone's fields must be read, not the UTC ones: in Caracas 23:59 on 31 December is already
  // 03:59Z on 1 January.
  it.each([
    [new Date(2024, 2, 5), '05/03/2024'],
    [new Date(2024, 11, 31, 23, 59), '31/12/2024'],
    [new Date(999, 0, 9), '09/01/0999'],
  ])('%p → %s', (fecha, texto) => {
    expect(formatDateToDDMMYYYY(fecha)).toBe(texto);
  });

  it.each([undefined, null, '', new Date(Number.NaN), 'no es fecha'])('de %p da el texto vacío', (valor) => {
    expect(formatDateToDDMMYYYY(valor)).toBe('');
  });
});

describe('calcularEdad', () => {
  beforeEach(() => {
    // Noon on 5 March 2024 by the phone's clock, so today is the same calendar day in the three
    // zones.
    jest.useFakeTimers().setSystemTime(new Date(2024, 2, 5, 12, 0));
  });

  // The age is the difference in years, less one while the birthday is still ahead: 2024 − 2004 −
  // 1 = 19 for 6 March. A future date is not clamped: September 2025 gives −1 − 1 = −2.
  it.each([
    ['un día antes del cumpleaños', new Date(2004, 2, 6), 19],
    ['el día del cumpleaños', new Date(2004, 2, 5), 20],
    ['un día después del cumpleaños', new Date(2004, 2, 4), 20],
    ['un mes antes del cumpleaños', new Date(2004, 3, 5), 19],
    ['el cumpleaños pasó hace meses', new Date(2004, 0, 31), 20],
    ['nacida hoy', new Date(2024, 2, 5), 0],
    ['fecha futura', new Date(2025, 8, 5), -2],
    ['texto día/mes/año', '05/03/2004', 20],
    ['texto año-mes-día', '2004-03-06', 19],
  ])('%s', (_caso, nacimiento, edad) => {
    expect(calcularEdad(nacimiento)).toBe(edad);
  });

  it.each([new Date(Number.NaN), 'abc', null, undefined, ''] as const)(
    'de %p avisa y da el texto vacío',
    (nacimiento) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      expect(calcularEdad(nacimiento)).toBe('');
      expect(log).toHaveBeenCalledWith('Fecha de nacimiento no válida');
    },
  );
});

describe('formatBs', () => {
  // Cents are cut toward zero, not rounded: 0.999 gives 0,99 and -123456.789 ends in ,78. The 0.29
  // case catches cutting after multiplying, since 0.29 * 100 is 28.999999999999996. JavaScript
  // writes 1e21 and 1e-7 with an exponent, so their plain text cannot simply be split at the
  // point.
  it.each([
    [1200000.891, '1.200.000,89'],
    [1000.5, '1.000,50'],
    [999, '999,00'],
    [100, '100,00'],
    [123456, '123.456,00'],
    [5, '5,00'],
    [0, '0,00'],
    [0.5, '0,50'],
    [0.999, '0,99'],
    [0.29, '0,29'],
    [1000000, '1.000.000,00'],
    [-1000, '-1.000,00'],
    [-123456.789, '-123.456,78'],
    [-0.5, '-0,50'],
    [1e21, '1.000.000.000.000.000.000.000,00'],
    [1e-7, '0,00'],
    ['1234.5', '1.234,50'],
    ['1234', '1.234,00'],
    ['1500.00', '1.500,00'],
    ['-999999.999', '-999.999,99'],
    ['.5', '0,50'],
    [' 42 ', '42,00'],
  ])('%p → %s', (monto, texto) => {
    expect(formatBs(monto)).toBe(texto);
  });

  // Texts are read with a decimal point, so an amount already formatted, such as '1.234,56', is
  // not accepted back.
  it.each([undefined, null, '', 'abc', '1.234,56', '-', Number.NaN, Number.POSITIVE_INFINITY])(
    'de %p da el texto vacío sin fallar',
    (monto) => {
      expect(formatBs(monto)).toBe('');
    },
  );
});

describe('findElementWithBiggestProperty', () => {
  // toBe checks identity, so the first of the two equal elements must come back. The values
  // compare as numbers: as texts, '7' would beat '30'.
  it('entre iguales gana el primero', () => {
    const controles = [{ semanas: '12' }, { semanas: '30' }, { semanas: '30' }, { semanas: '7' }];
    expect(findElementWithBiggestProperty(controles, 'semanas')).toBe(controles[1]);
  });

  // The last column is the index of the winner. Only the leading whole number counts: ' 08
  // semanas' is 8 and '7.9' is 7, so '+9' wins.
  it.each([
    ['un valor sin número nunca reemplaza al guardado', [{ s: 3 }, { s: 'x' }, { s: 2 }], 0],
    ['un primer elemento sin número nunca se reemplaza', [{ s: 'x' }, { s: 5 }, { s: 9 }], 0],
    ['un elemento sin la propiedad no gana', [{ s: 3 }, {}, { s: 4 }], 2],
    ['se leen blancos, signo y las cifras iniciales', [{ s: ' 08 semanas' }, { s: '+9' }, { s: '7.9' }], 1],
    ['números negativos', [{ s: '-5' }, { s: -3 }, { s: '-4' }], 1],
    ['números y textos mezclados', [{ s: 10 }, { s: '11' }, { s: 10.9 }], 1],
  ])('%s', (_caso, lista, indice) => {
    expect(findElementWithBiggestProperty<object>(lista, 's')).toBe(lista[indice]);
  });

  // it.each spreads an inner array into arguments, so the empty list needs its own wrapper to
  // arrive as a list.
  it.each([[[]], [null], [undefined]])('de %p da null', (lista) => {
    expect(findElementWithBiggestProperty(lista, 'semanas')).toBeNull();
  });
});

describe('debounce', () => {
  it('cinco llamadas seguidas ejecutan solo la última, una vez, al cumplirse la espera', () => {
    jest.useFakeTimers();
    const buscar = jest.fn();
    const buscarConPausa = debounce(buscar, 1000);

    // Calls fall at 0, 200, 400, 600 and 800 ms and the loop ends at 1000 ms. Without a restart of
    // the wait, the first call would have fired by now.
    for (const cedula of ['1', '12', '123', '1234', '12345']) {
      buscarConPausa(cedula);
      jest.advanceTimersByTime(200);
    }
    expect(buscar).not.toHaveBeenCalled();

    // 200 ms have passed since the last call, so this reaches 999 of the 1000 and the next
    // millisecond completes the wait.
    jest.advanceTimersByTime(799);
    expect(buscar).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(buscar).toHaveBeenCalledTimes(1);
    expect(buscar).toHaveBeenCalledWith('12345');

    // Shows that the four earlier calls left no timer behind.
    jest.advanceTimersByTime(5000);
    expect(buscar).toHaveBeenCalledTimes(1);
  });

  it('tras una pausa, una ráfaga nueva vuelve a ejecutar; cada función lleva su propio temporizador', () => {
    jest.useFakeTimers();
    const buscar = jest.fn();
    const primera = debounce(buscar, 500);
    const segunda = debounce(buscar, 500);

    // Both wrap the same mock; a shared timer would let the second call cancel the first, and 'a'
    // would be lost.
    primera('a');
    segunda('b');
    jest.advanceTimersByTime(500);
    expect(buscar.mock.calls).toEqual([['a'], ['b']]);

    primera('c', 2);
    jest.advanceTimersByTime(500);
    expect(buscar.mock.calls).toEqual([['a'], ['b'], ['c', 2]]);
  });
});

describe('scrollToSpecificView', () => {
  const ALTURA_VENTANA = 700;

  function crearVistas(medida: { y: number; alto: number } | 'falla') {
    // The content view: a field keeps its place there whatever the view's scroll.
    const anfitrion = {} as HostInstance;
    const scrollTo = jest.fn();
    const desplazable: VistaDesplazable = { scrollTo, getInnerViewRef: () => anfitrion };
    // Answers synchronously through one of the two callbacks, so the only delay in these tests is
    // the fake timer's. The tests vary just the top and the height.
    const measureLayout = jest.fn<void, Parameters<VistaDeCampo['measureLayout']>>((_relativo, alMedir, alFallar) => {
      if (medida === 'falla') alFallar?.();
      else alMedir(0, medida.y, 300, medida.alto);
    });
    return { vista: { measureLayout }, desplazable, scrollTo, measureLayout, anfitrion };
  }

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: ALTURA_VENTANA, scale: 1, fontScale: 1 });
  });

  it('cierra el teclado, espera 300 ms, mide dentro del contenido del desplazable y centra el campo', async () => {
    const cerrarTeclado = jest.spyOn(Keyboard, 'dismiss');
    const { vista, desplazable, scrollTo, measureLayout, anfitrion } = crearVistas({ y: 800, alto: 40 });
    let terminado = false;
    // A promise cannot be asked whether it has settled, so this flag shows that it is still
    // pending at 299 ms.
    const desplazamiento = scrollToSpecificView(vista, desplazable).then(() => {
      terminado = true;
    });

    expect(cerrarTeclado).toHaveBeenCalledTimes(1);
    // The async variant also lets promise callbacks run, which code resumed after an awaited timer
    // needs.
    await jest.advanceTimersByTimeAsync(299);
    expect(measureLayout).not.toHaveBeenCalled();
    expect(terminado).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    await desplazamiento;
    expect(measureLayout).toHaveBeenCalledWith(anfitrion, expect.any(Function), expect.any(Function));
    // 800 − (700 − 50 − 40) / 2
    expect(scrollTo).toHaveBeenCalledWith({ y: 495, animated: true });
  });

  // Destination is y − (700 − offset − height) / 2, with 50 as the default offset. An offset of
  // 100 gives 800 − 280 = 520; y 305 gives exactly 0, and y 100 would give −205, held at 0.
  it.each([
    ['desplazamiento propio', { y: 800, alto: 40 }, 100, 520],
    ['campo cerca del tope: nunca por encima de 0', { y: 100, alto: 40 }, undefined, 0],
    ['justo en el límite', { y: 305, alto: 40 }, undefined, 0],
  ])('%s', async (_caso, medida, offset, destino) => {
    const { vista, desplazable, scrollTo } = crearVistas(medida);
    const desplazamiento = scrollToSpecificView(vista, desplazable, offset);
    await jest.advanceTimersByTimeAsync(300);
    await desplazamiento;
    expect(scrollTo).toHaveBeenCalledWith({ y: destino, animated: true });
  });

  // The failure callback must settle the promise as well, or the await below would hang until the
  // test times out.
  it('si la medición falla termina sin desplazar', async () => {
    const { vista, desplazable, scrollTo, measureLayout } = crearVistas('falla');
    const desplazamiento = scrollToSpecificView(vista, desplazable);
    await jest.advanceTimersByTimeAsync(300);
    await desplazamiento;
    expect(measureLayout).toHaveBeenCalledTimes(1);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it.each([
    ['sin campo', 'campo'],
    ['sin desplazable', 'desplazable'],
    ['desplazable fuera de pantalla', 'anfitrion'],
  ])('%s no hace nada', async (_caso, falta) => {
    const cerrarTeclado = jest.spyOn(Keyboard, 'dismiss');
    const { vista, desplazable, scrollTo, measureLayout } = crearVistas({ y: 800, alto: 40 });
    const fueraDePantalla: VistaDesplazable = { scrollTo, getInnerViewRef: () => null };
    // Awaited before the clock moves: with fake timers, a call that waited its 300 ms first would
    // never finish here. The second that passes afterwards shows nothing was left scheduled.
    await scrollToSpecificView(
      falta === 'campo' ? null : vista,
      falta === 'desplazable' ? undefined : falta === 'anfitrion' ? fueraDePantalla : desplazable,
    );
    await jest.advanceTimersByTimeAsync(1000);
    expect(cerrarTeclado).not.toHaveBeenCalled();
    expect(measureLayout).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
