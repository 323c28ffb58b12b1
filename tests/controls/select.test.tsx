/*
 * Renders the Select on fake clocks and checks its closed field, the sheet that slides up from it
 * and the search box in the sheet. A test usually reads the field first, opens the sheet with
 * abrir, then compares the rows through filas and filasMarcadas. Time moves only through avanzar,
 * and the slide takes 300 ms each way, so the sheet counts as open until the closing slide has run
 * to its end. The expected texts are in capitals because the field and the rows show the labels
 * that way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import type { OpcionCatalogo } from '@/listas/opciones';
import { Select } from '@/controls/Select';

/**
 * Only "Casada" has a modalLabel, so this one list shows both cases: the field says CASADA while
 * its row says CASADA POR CIVIL.
 */
const ESTADOS_CIVILES: OpcionCatalogo[] = [
  { label: 'Soltera', value: 1 },
  { label: 'Casada', value: 2, modalLabel: 'Casada por civil' },
  { label: 'Unida', value: 3 },
];

/**
 * Values start at 1 like the labels: 3 gives "Opción 1" to "Opción 3" with the values 1 to 3.
 */
const numerosDeOpciones = (cuantas: number): OpcionCatalogo[] =>
  Array.from({ length: cuantas }, (_, i) => ({ label: `Opción ${i + 1}`, value: i + 1 }));

const avanzar = (ms: number) =>
  act(() => {
    // Moving the clock runs animation steps that update the components, hence the act around it.
    jest.advanceTimersByTime(ms);
  });

/** Taps the field and lets the panel slide up. */
function abrir() {
  fireEvent.press(screen.getByTestId('select-campo'));
  // 300 ms is the whole slide, so callers find the panel at rest.
  avanzar(300);
}

/**
 * Reads the raw child of the text, so an empty field must hold exactly the empty text.
 */
const textoDelCampo = () => screen.getByTestId('select-texto').props.children;
/**
 * Rows are read by their accessibility label. The queryAll form gives an empty list when no row is
 * drawn, which the search test relies on.
 */
const filas = () => screen.queryAllByTestId('select-opcion').map((fila) => fila.props.accessibilityLabel as string);
const filasMarcadas = () =>
  screen
    .queryAllByTestId('select-opcion')
    .filter((fila) => fila.props.accessibilityState?.selected)
    .map((fila) => fila.props.accessibilityLabel as string);
/**
 * The sheet stays in the tree while it slides down, so this is still true between the closing tap
 * and the end of the animation.
 */
const hojaAbierta = () => screen.queryByTestId('select-hoja') !== null;

// The clocks have to be fake before a test renders, or the slide would run in real time and
// avanzar would not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('field and check mark', () => {
  // The field and the tick compare differently. The field needs the identical value, while the
  // tick also accepts the number's text: "2" ticks the option 2 but leaves the field empty. "02"
  // ticks nothing, although a loose == would call it equal to 2. The label of the selection plays
  // no part: with label "x" and value 2 the field still says CASADA.
  it.each<{ caso: string; opciones: OpcionCatalogo[]; elegida: unknown; campo: string; marcadas: string[] }>([
    { caso: 'the chosen number', opciones: ESTADOS_CIVILES, elegida: { label: 'x', value: 2 }, campo: 'CASADA', marcadas: ['CASADA POR CIVIL'] },
    {
      caso: 'the text of the chosen number: ticked, but the field needs the identical value',
      opciones: ESTADOS_CIVILES,
      elegida: { label: 'Casada', value: '2' },
      campo: '',
      marcadas: ['CASADA POR CIVIL'],
    },
    { caso: 'a text that only looks like the number', opciones: ESTADOS_CIVILES, elegida: { label: 'Casada', value: '02' }, campo: '', marcadas: [] },
    { caso: 'a value not in the list', opciones: ESTADOS_CIVILES, elegida: { label: 'Viuda', value: 9 }, campo: '', marcadas: [] },
    { caso: 'no choice', opciones: ESTADOS_CIVILES, elegida: undefined, campo: '', marcadas: [] },
    { caso: 'a stored value that is not an option', opciones: ESTADOS_CIVILES, elegida: 'Casada', campo: '', marcadas: [] },
    {
      caso: 'the placeholder with value null',
      opciones: [{ label: 'Sin Información', value: null }, ...ESTADOS_CIVILES],
      elegida: { label: 'Sin Información', value: null },
      campo: 'SIN INFORMACIÓN',
      marcadas: ['SIN INFORMACIÓN'],
    },
    {
      caso: 'a text code, as for states',
      opciones: [{ label: 'Zulia', value: '23' }, { label: 'Lara', value: '13' }],
      elegida: { label: 'Lara', value: '13' },
      campo: 'LARA',
      marcadas: ['LARA'],
    },
  ])('$caso', ({ opciones, elegida, campo, marcadas }) => {
    // The cast lets rows through whose selection is no option record, such as the plain text
    // "Casada".
    render(<Select label="Estado civil" options={opciones} selectedValue={elegida as OpcionCatalogo} onValueChange={jest.fn()} />);
    expect(textoDelCampo()).toBe(campo);
    abrir();
    expect(filasMarcadas()).toEqual(marcadas);
    // The drawn marks are counted apart from the accessibility state, so that the two cannot drift
    // from each other.
    expect(screen.queryAllByTestId('select-marca')).toHaveLength(marcadas.length);
  });

  it('leaves out list entries that are no option record', () => {
    const alCambiar = jest.fn();
    // The cast gets null and a bare text past the type. Both have to drop out without shifting the
    // others: the tap on SOLTERA below still reports the record it belongs to.
    const conRestos = [null, ESTADOS_CIVILES[0], 'Casada', ESTADOS_CIVILES[2]] as unknown as OpcionCatalogo[];
    render(<Select options={conRestos} selectedValue={ESTADOS_CIVILES[2]} onValueChange={alCambiar} />);
    expect(textoDelCampo()).toBe('UNIDA');
    abrir();
    expect(filas()).toEqual(['SOLTERA', 'UNIDA']);
    fireEvent.press(screen.getByLabelText('SOLTERA'));
    expect(alCambiar).toHaveBeenCalledWith(ESTADOS_CIVILES[0]);
  });

  it('names the first option of a repeated value and keeps only that row', () => {
    const opciones = [
      { label: 'Miranda', value: '15' },
      { label: 'Lara', value: '13' },
      { label: 'Miranda (repetido)', value: '15' },
      { label: 'Sucre', value: '19' },
    ];
    // The label "otro" differs from every option on purpose: the name shown has to come from the
    // list, from the first record whose value is "15".
    render(<Select options={opciones} selectedValue={{ label: 'otro', value: '15' }} onValueChange={jest.fn()} />);
    expect(textoDelCampo()).toBe('MIRANDA');
    abrir();
    expect(filas()).toEqual(['MIRANDA', 'LARA', 'SUCRE']);
  });
});

describe('the sheet', () => {
  it('slides up in 300 ms and lists the options in the given order, by their long label when they have one', () => {
    // reverse works in place, so a copy is turned round; otherwise the shared list would stay
    // reversed for the tests after this one.
    render(<Select options={[...ESTADOS_CIVILES].reverse()} onValueChange={jest.fn()} />);
    expect(hojaAbierta()).toBe(false);
    // The field is pressed directly because abrir would run the whole slide at once and hide the
    // steps checked here.
    fireEvent.press(screen.getByTestId('select-campo'));
    const desplazamiento = () => StyleSheet.flatten(screen.getByTestId('select-hoja').props.style).transform[0].translateY;
    expect(desplazamiento()).toBe(300);
    avanzar(150);
    expect(desplazamiento()).toBeGreaterThan(0);
    // Half the time at a constant speed would leave 150 of the 300 to go. Less than that means the
    // panel moves faster at the start and slows down towards the end.
    expect(desplazamiento()).toBeLessThan(150);
    avanzar(150);
    expect(desplazamiento()).toBe(0);
    expect(filas()).toEqual(['UNIDA', 'CASADA POR CIVIL', 'SOLTERA']);
  });

  it('reports the tapped record as it was given, also when it already is the choice, and closes after the slide', () => {
    const alCambiar = jest.fn();
    // cod_estado is a key the Select has no use for here; it must still reach the caller.
    const conCodigos = [{ label: 'Iribarren', value: '1301', cod_estado: '13' }];
    render(<Select options={conCodigos} selectedValue={conCodigos[0]} onValueChange={alCambiar} />);
    abrir();
    fireEvent.press(screen.getByLabelText('IRIBARREN'));
    expect(alCambiar).toHaveBeenCalledWith(conCodigos[0]);
    // The check above compares by content and would accept a copy. This one requires the very same
    // object.
    expect(alCambiar.mock.calls[0][0]).toBe(conCodigos[0]);
    // One millisecond short of the slide the sheet is still there; the next one removes it.
    avanzar(299);
    expect(hojaAbierta()).toBe(true);
    avanzar(1);
    expect(hojaAbierta()).toBe(false);
  });

  // The ways to close are functions because the screen they press exists only after the test has
  // rendered it. The back action is fired on the Modal itself, as its requestClose event.
  it.each([
    ['a tap on the dimmed layer', () => fireEvent.press(screen.getByTestId('select-capa'))],
    ['a tap on the panel outside the rows', () => fireEvent.press(screen.getByTestId('select-hoja'))],
    ['the system back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes the sheet without a choice and ends the highlight', (_caso, cerrar) => {
    const alCambiar = jest.fn();
    render(<Select label="Estado civil" options={ESTADOS_CIVILES} onValueChange={alCambiar} />);
    abrir();
    const estiloCampo = () => StyleSheet.flatten(screen.getByTestId('select-campo').props.style);
    const estiloTitulo = () => StyleSheet.flatten(screen.getByTestId('select-titulo').props.style);
    expect(estiloCampo()).toMatchObject({ borderColor: '#655984', borderWidth: 1.5 });
    expect(estiloTitulo()).toMatchObject({ fontWeight: 'bold', color: '#655984' });

    // The field must lose its highlight as soon as closing starts, so these checks stand before
    // the 300 ms of the slide.
    cerrar();
    expect(estiloCampo()).toMatchObject({ borderWidth: 1 });
    expect(estiloTitulo().fontWeight).toBeUndefined();
    avanzar(300);
    expect(hojaAbierta()).toBe(false);
    expect(alCambiar).not.toHaveBeenCalled();
  });

  it('does not open while disabled, and is dimmed', () => {
    render(<Select label="Centro de salud" options={ESTADOS_CIVILES} disabled onValueChange={jest.fn()} />);
    fireEvent.press(screen.getByTestId('select-campo'));
    // The time passes so that an opening that came late would be noticed too.
    avanzar(300);
    expect(hojaAbierta()).toBe(false);
    expect(StyleSheet.flatten(screen.getByTestId('select').props.style).opacity).toBe(0.6);
  });

  // The selection has the value 1 but there is no option to take a name from, so the field stays
  // empty in all three cases. The loading mark is looked for before the sheet opens.
  it.each<{ caso: string; opciones: OpcionCatalogo[] | undefined; cargando: boolean; texto: string }>([
    { caso: 'while loading', opciones: [], cargando: true, texto: 'Cargando' },
    { caso: 'an empty list', opciones: [], cargando: false, texto: 'Sin opciones' },
    { caso: 'a missing list', opciones: undefined, cargando: false, texto: 'Sin opciones' },
  ])('an empty sheet $caso says "$texto"', ({ opciones, cargando, texto }) => {
    render(<Select options={opciones} isLoading={cargando} selectedValue={{ label: 'x', value: 1 }} onValueChange={jest.fn()} />);
    expect(screen.queryByTestId('select-cargando') !== null).toBe(cargando);
    expect(textoDelCampo()).toBe('');
    abrir();
    expect(screen.getByTestId('select-vacio')).toHaveTextContent(texto);
  });
});

describe('search box', () => {
  // Ten options is the greatest list without a search box; the next test has one more.
  it('is not shown with 10 options', () => {
    render(<Select options={numerosDeOpciones(10)} onValueChange={jest.fn()} />);
    abrir();
    expect(screen.queryByTestId('select-buscar')).toBeNull();
    expect(filas()).toHaveLength(10);
  });

  it('with 11 options filters by label, case ignored, and is emptied when the sheet closes', () => {
    // Nine plus two makes 11, the smallest list here with a search box. The last two have long
    // labels that differ from their labels, to tell which of the two is searched.
    const opciones = [
      ...numerosDeOpciones(9),
      { label: 'Barinas', value: 'B', modalLabel: 'Estado Barinas' },
      { label: 'Apure', value: 'A', modalLabel: 'Estado llanero' },
    ];
    render(<Select options={opciones} onValueChange={jest.fn()} />);
    abrir();
    const buscar = screen.getByPlaceholderText('Buscar...');
    fireEvent.changeText(buscar, 'BARI');
    expect(filas()).toEqual(['ESTADO BARINAS']);
    // The long label is shown, but only the label is searched.
    fireEvent.changeText(buscar, 'llanero');
    expect(filas()).toEqual([]);
    expect(screen.getByTestId('select-vacio')).toHaveTextContent('Sin opciones');

    fireEvent.press(screen.getByTestId('select-capa'));
    avanzar(300);
    abrir();
    // Both the text and its effect must be gone: an empty box over a list still filtered would
    // show fewer than 11 rows.
    expect(screen.getByTestId('select-buscar').props.value).toBe('');
    expect(filas()).toHaveLength(11);
  });
});
