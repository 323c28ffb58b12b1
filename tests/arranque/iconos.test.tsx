/*
 * Compares the committed icon table with a fresh extraction from the icon sets, then checks what
 * Icono draws from it. The table is installed once, before any test renders an icon.
 */
import { render } from '@testing-library/react-native';
import { Icono, instalarTablaIconos, tieneIcono } from '@/controls/Icono';
import tabla from '@/controls/iconos/tabla.json';
import { extraerTabla, NOMBRES_ICONOS } from '@/scripts/extraer-iconos';

beforeAll(() => instalarTablaIconos(tabla));

test('the committed icon table is exactly what the icon sets give for the forty names', () => {
  expect(NOMBRES_ICONOS).toHaveLength(40);
  expect(Object.keys(tabla).sort()).toEqual([...NOMBRES_ICONOS].sort());
  // The trip through JSON gives the fresh extraction the form a JSON file can hold, so both sides
  // are compared alike.
  expect(tabla).toEqual(JSON.parse(JSON.stringify(extraerTabla())));
});

test('an icon is drawn at the requested height with the width of its view box', () => {
  // "fa:times" has a 1216 by 1312 view box; "pajamas:question" gives none (16 by 16).
  const { getByTestId, rerender } = render(<Icono name="fa:times" size={41} color="#f00" testID="icono" />);
  // The width follows the proportions of the view box: 41 × 1216 / 1312 = 38.
  expect(getByTestId('icono').props).toEqual(expect.objectContaining({ width: 38, height: 41 }));
  rerender(<Icono name="pajamas:question" size={20} testID="icono" />);
  expect(tieneIcono('pajamas:question')).toBe(true);
  expect(getByTestId('icono').props).toEqual(expect.objectContaining({ width: 20, height: 20 }));
});

test('a name that is not in the table draws nothing and raises nothing', () => {
  const { toJSON } = render(<Icono name="mdi:no-existe" size={24} />);
  expect(toJSON()).toBeNull();
});
