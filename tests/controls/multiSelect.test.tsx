/*
 * Exercises the multiple-choice control whose options are handed to it as a fixed list. A press
 * opens a sheet of rows, a tap on a row reports a new list of choices, and Pantalla stores that
 * list and passes it back, so several taps build on each other. The tests compare the reported
 * records, the marked rows and the text of the closed field. Timers are faked for each test, so
 * the sheet's opening and closing advance only when a test moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { MultiSelect } from '@/controls/MultiSelect';
import type { OpcionCatalogo } from '@/listas/opciones';

/**
 * Labels are stored in mixed case while rows and field show them in capitals; tests therefore tap
 * 'ASMA' but expect this record back.
 */
const ASMA = { label: 'Asma', value: 1 };
const DIABETES = { label: 'Diabetes', value: 2 };
const NINGUNA = { label: 'NINGUNA', value: 3 };
const ENFERMEDADES: OpcionCatalogo[] = [ASMA, DIABETES, NINGUNA];

/**
 * Moving the clock inside act lets the state changes set off by timers be drawn before the next
 * check.
 */
const avanzar = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Ends 300 ms after the press, the time these tests grant the sheet for its movement; they allow
 * the same for closing.
 */
function abrir() {
  fireEvent.press(screen.getByTestId('multi-select-campo'));
  avanzar(300);
}

const textoDelCampo = () => screen.getByTestId('multi-select-texto').props.children;
/**
 * Reads the rows in drawn order by their accessibility label, which is also what the taps look
 * for.
 */
const filas = () => screen.queryAllByTestId('multi-select-opcion').map((fila) => fila.props.accessibilityLabel as string);
const filasMarcadas = () =>
  screen
    .queryAllByTestId('multi-select-opcion')
    .filter((fila) => fila.props.accessibilityState?.checked)
    .map((fila) => fila.props.accessibilityLabel as string);

/** A screen holding the choice, as a form field would. */
function Pantalla({ opciones, inicial, alCambiar }: { opciones: OpcionCatalogo[]; inicial?: unknown; alCambiar?: jest.Mock }) {
  // The cast lets a test start from a missing or damaged choice, as a stored form might hold.
  const [elegidas, setElegidas] = useState<OpcionCatalogo[]>(inicial as OpcionCatalogo[]);
  return (
    <MultiSelect
      label="Enfermedades crónicas"
      options={opciones}
      selectedValues={elegidas}
      onValueChange={(nuevas) => {
        // The mock gets the very list that is stored next, so its last call matches what is drawn
        // afterwards.
        alCambiar?.(nuevas);
        setElegidas(nuevas);
      }}
    />
  );
}

/**
 * Presses one after the other; every press is drawn before the next, so the second tap already
 * works on the choice left by the first.
 */
const tocar = (...etiquetas: string[]) => etiquetas.forEach((etiqueta) => fireEvent.press(screen.getByLabelText(etiqueta)));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toggling', () => {
  // The NINGUNA rule goes by the label, in either gender and any case, and not by the value: it is
  // 3 in one list and 0 in the other. For ASMA, DIABETES, NINGUNA, ASMA the choice runs ASMA; then
  // ASMA and DIABETES; then NINGUNA; then ASMA alone.
  it.each<{ caso: string; opciones: OpcionCatalogo[]; toques: string[]; queda: string[] }>([
    { caso: 'choices are kept in list order whatever the order of the taps', opciones: ENFERMEDADES, toques: ['DIABETES', 'ASMA'], queda: ['ASMA', 'DIABETES'] },
    { caso: 'a second tap takes a choice out', opciones: ENFERMEDADES, toques: ['ASMA', 'DIABETES', 'ASMA'], queda: ['DIABETES'] },
    { caso: 'NINGUNA after two diseases stands alone', opciones: ENFERMEDADES, toques: ['ASMA', 'DIABETES', 'NINGUNA'], queda: ['NINGUNA'] },
    { caso: 'a disease after NINGUNA takes it out', opciones: ENFERMEDADES, toques: ['ASMA', 'DIABETES', 'NINGUNA', 'ASMA'], queda: ['ASMA'] },
    { caso: 'taking NINGUNA out leaves nothing', opciones: ENFERMEDADES, toques: ['NINGUNA', 'NINGUNA'], queda: [] },
    {
      caso: 'a NINGUNO labelled in small letters counts too',
      opciones: [{ label: 'Nevera', value: 7 }, { label: 'Ninguno', value: 0 }],
      toques: ['NEVERA', 'NINGUNO'],
      queda: ['NINGUNO'],
    },
  ])('$caso', ({ opciones, toques, queda }) => {
    const alCambiar = jest.fn();
    render(<Pantalla opciones={opciones} inicial={[]} alCambiar={alCambiar} />);
    abrir();
    tocar(...toques);
    // One report per tap, even where the tap both adds an entry and drops others.
    expect(alCambiar).toHaveBeenCalledTimes(toques.length);
    expect(alCambiar.mock.lastCall[0].map((o: OpcionCatalogo) => o.label.toUpperCase())).toEqual(queda);
    expect(filasMarcadas()).toEqual(queda);
    expect(textoDelCampo()).toBe(queda.join(', '));
    // The sheet stays open through the taps.
    avanzar(300);
    expect(screen.getByTestId('multi-select-hoja')).toBeOnTheScreen();
  });

  it('rebuilds the choice from the list: the list records replace the given ones and entries not offered drop out', () => {
    const alCambiar = jest.fn();
    // The first saved entry has the text '1' where the list has the number 1, and they still
    // match. The second has no counterpart in the list and disappears from the field and from the
    // next report.
    const guardadas = [
      { label: 'asma (guardada)', value: '1', origen: 'almacén' },
      { label: 'Lupus', value: 40 },
    ];
    render(<Pantalla opciones={ENFERMEDADES} inicial={guardadas} alCambiar={alCambiar} />);
    // The field names only the chosen entries of the list, by the list's labels.
    expect(textoDelCampo()).toBe('ASMA');
    abrir();
    tocar('DIABETES');
    const [reportadas] = alCambiar.mock.lastCall;
    expect(reportadas).toEqual([ASMA, DIABETES]);
    // Checks identity, not just equal content: the reported entry is the list's own object, so the
    // saved label and the extra origen key are gone.
    expect(reportadas[0]).toBe(ASMA);
  });
});

describe('field and sheet', () => {
  it('joins the chosen labels in list order, upper-cased, on at most two lines', () => {
    // The choice is given as 3, 2, 1 and shown as 1, 2, 3, so the order comes from the options.
    render(<MultiSelect options={ENFERMEDADES} selectedValues={[NINGUNA, DIABETES, ASMA]} onValueChange={jest.fn()} />);
    expect(textoDelCampo()).toBe('ASMA, DIABETES, NINGUNA');
    expect(screen.getByTestId('multi-select-texto').props.numberOfLines).toBe(2);
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a missing list', undefined],
  ])('%s keeps the field blank whatever is chosen, and its sheet says "No se encontraron opciones"', (_caso, opciones) => {
    // ASMA is chosen but not offered, and the field names only offered entries, so it stays blank.
    render(<MultiSelect options={opciones as OpcionCatalogo[]} selectedValues={[ASMA]} onValueChange={jest.fn()} />);
    expect(textoDelCampo()).toBe('');
    abrir();
    expect(screen.getByTestId('multi-select-vacio')).toHaveTextContent('No se encontraron opciones');
  });

  it('takes a stored choice that is not a list as empty', () => {
    const alCambiar = jest.fn();
    render(<MultiSelect options={ENFERMEDADES} selectedValues={'ASMA' as unknown as OpcionCatalogo[]} onValueChange={alCambiar} />);
    expect(textoDelCampo()).toBe('');
    abrir();
    expect(filasMarcadas()).toEqual([]);
    // The stored text counts for nothing, so the first tap reports a list with DIABETES alone.
    tocar('DIABETES');
    expect(alCambiar).toHaveBeenCalledWith([DIABETES]);
  });

  it('leaves out entries that are no option record, in the list and in the stored choice', () => {
    const alCambiar = jest.fn();
    // Null and the bare number 7 stand between real options; neither becomes a row, and neither
    // disturbs the order of the rest.
    const conRestos = [null, ASMA, 7, DIABETES] as unknown as OpcionCatalogo[];
    render(<Pantalla opciones={conRestos} inicial={[null, DIABETES]} alCambiar={alCambiar} />);
    expect(textoDelCampo()).toBe('DIABETES');
    abrir();
    expect(filas()).toEqual(['ASMA', 'DIABETES']);
    tocar('ASMA');
    expect(alCambiar).toHaveBeenLastCalledWith([ASMA, DIABETES]);
  });

  it('keeps repeated values as rows', () => {
    render(<MultiSelect options={[ASMA, { label: 'Asma bronquial', value: 1 }]} selectedValues={[ASMA]} onValueChange={jest.fn()} />);
    abrir();
    // Both rows hold value 1, so choosing that value marks both, while each keeps its own label.
    expect(filasMarcadas()).toEqual(['ASMA', 'ASMA BRONQUIAL']);
  });

  it('offers "Buscar..." above 10 options, filters by label and says "No se encontraron opciones" when none is left', () => {
    const servicios = [
      'Agua potable', 'Electricidad', 'Gas doméstico', 'Aseo urbano', 'Internet', 'Telefonía fija',
      'Cloacas', 'Transporte', 'Alumbrado', 'Pozo séptico', 'Tanque de agua',
    ].map((label, i) => ({ label, value: i + 1 }));
    // Exactly 10 options give no search box; the eleventh brings it.
    render(<MultiSelect options={servicios.slice(0, 10)} onValueChange={jest.fn()} />);
    abrir();
    expect(screen.queryByPlaceholderText('Buscar...')).toBeNull();
    // The first control is removed before the second is drawn, otherwise the ids would match
    // elements of both.
    screen.unmount();

    render(<MultiSelect options={servicios} onValueChange={jest.fn()} />);
    abrir();
    fireEvent.changeText(screen.getByPlaceholderText('Buscar...'), 'AGUA');
    // The term matches anywhere in the label and in any case, so "Tanque de agua" is found as
    // well.
    expect(filas()).toEqual(['AGUA POTABLE', 'TANQUE DE AGUA']);
    fireEvent.changeText(screen.getByPlaceholderText('Buscar...'), 'xyz');
    expect(filas()).toEqual([]);
    expect(screen.getByTestId('multi-select-vacio')).toHaveTextContent('No se encontraron opciones');

    fireEvent.press(screen.getByTestId('multi-select-capa'));
    avanzar(300);
    expect(screen.queryByTestId('multi-select-hoja')).toBeNull();
    abrir();
    // The term 'xyz' left no rows before closing; all eleven return on reopening, so the filter
    // does not outlast the sheet.
    expect(filas()).toHaveLength(11);
  });
});
