/*
 * Checks a controlled step frame: a band of numbered circles, the connectors between them, the
 * active step's content and an optional button row. Most tests build a three-step frame through a
 * helper, read flattened styles or elements by test ID, and then rerender with another
 * `activeStep` or press something. The frame never moves by itself here: a press only calls the
 * callbacks it was given, so a test that wants movement has to pass a new `activeStep`. Positions
 * count from 0 in props and callbacks, while test IDs count from 1. Connector widths are animated,
 * so they are read against fake timers that each test advances itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { ProgressStep, ProgressSteps, type ProgressStepsProps, type StepIconAppearance } from '@/controls/ProgressSteps';

/** The look that every screen of the application hands to the frame. */
const APARIENCIA_PANTALLAS: StepIconAppearance = {
  activeStepIconColor: '#fff',
  completedStepIconColor: '#4f378a',
  disabledStepIconColor: '#fff',
  activeStepIconBorderColor: '#4f378a',
  disabledStepNumColor: '#555',
  progressBarColor: '#fff',
  completedProgressBarColor: '#4f378a',
  labelColor: '#fff',
  activeLabelColor: '#fff',
  completedLabelColor: '#fff',
  labelFontSize: 10,
  activeLabelFontSize: 10,
};

/**
 * The order matters: the index in this list is the step's position, so 'Ubicación' is `activeStep`
 * 1 and owns the test IDs ending in 2.
 */
const ETIQUETAS = ['Personal', 'Ubicación', 'Contacto'];

/**
 * `children` is left out because the helper fixes the steps itself, and `setActiveStep` becomes
 * optional because the helper fills in a mock. Tests name it only when they inspect its calls.
 */
type PropsMarco = Omit<ProgressStepsProps, 'children' | 'setActiveStep'> & {
  setActiveStep?: (posicion: number) => void;
};

/** A three-step frame as the screens build it: every step without the frame's own buttons. */
function marcoTresPasos(props: PropsMarco = {}) {
  // Later spreads win, so a test's props replace both the mock setter and the screens' look. A key
  // passed as an explicit `undefined` also wins, which lets a test take one value out of the look
  // and reach the frame's own fallback.
  return (
    <ProgressSteps setActiveStep={jest.fn()} {...APARIENCIA_PANTALLAS} {...props}>
      {ETIQUETAS.map((etiqueta) => (
        <ProgressStep key={etiqueta} label={etiqueta} removeBtnRow>
          <Text>Campos de {etiqueta}</Text>
        </ProgressStep>
      ))}
    </ProgressSteps>
  );
}

/**
 * Flattening merges nested or array styles into one object, so tests see the value that finally
 * applies. `getByTestId` throws when the element is missing, so absence has to be checked with a
 * `queryBy` call instead.
 */
const estilo = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * `n` is the 1-based number used in the test IDs here and in the two fill helpers below; the
 * circle for `activeStep` 1 is `circulo(2)`.
 */
const circulo = (n: number) => screen.getByTestId(`pasos-circulo-${n}`);
const rellenoIzquierdo = (n: number) => estilo(`pasos-relleno-izquierdo-${n}`);
const rellenoDerecho = (n: number) => estilo(`pasos-relleno-derecho-${n}`);

/**
 * Advancing inside `act` lets React apply the updates caused by the timers before the next
 * assertion reads the tree.
 */
function avanzar(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Long enough for the fill spring to come to rest. */
const RESORTE_COMPLETO = 5000;

// The fake clock has to be in place before a test renders, because the fill animation starts with
// the frame. From then on it progresses only when `avanzar` is called, so widths read right after
// a render are the starting ones.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the band of circles', () => {
  test('each step has a circle reachable by its label and its caption', () => {
    render(marcoTresPasos());
    ETIQUETAS.forEach((etiqueta, posicion) => {
      const n = posicion + 1;
      // `toBe` compares identity: the accessible button and the element with the test ID must be
      // the same node, not merely two nodes that both exist.
      expect(screen.getByRole('button', { name: `Paso ${n}: ${etiqueta}` })).toBe(circulo(n));
      expect(screen.getByTestId(`pasos-etiqueta-${n}`)).toHaveTextContent(etiqueta);
    });
  });

  type Estado = 'completado' | 'activo' | 'pendiente';
  // A null `anillo` means the circle has no border, and a null `numero` means a check mark stands
  // in place of the number.
  interface Aspecto {
    relleno: string;
    anillo: string | null;
    numero: string | null;
    etiqueta: string;
  }
  // `Record<Estado, Aspecto>` makes the compiler demand all three states in each case. The second
  // case passes no appearance at all, so its colours pin the frame's defaults.
  const casos: { caso: string; apariencia: StepIconAppearance; esperado: Record<Estado, Aspecto> }[] = [
    {
      caso: 'with the screens’ values',
      apariencia: APARIENCIA_PANTALLAS,
      esperado: {
        completado: { relleno: '#4f378a', anillo: null, numero: null, etiqueta: '#fff' },
        activo: { relleno: '#fff', anillo: '#4f378a', numero: '#2D2D2D', etiqueta: '#fff' },
        pendiente: { relleno: '#fff', anillo: null, numero: '#555', etiqueta: '#fff' },
      },
    },
    {
      caso: 'with the default values',
      apariencia: {},
      esperado: {
        completado: { relleno: '#2D2D2D', anillo: null, numero: null, etiqueta: '#2D2D2D' },
        activo: { relleno: 'transparent', anillo: '#2D2D2D', numero: '#2D2D2D', etiqueta: '#2D2D2D' },
        pendiente: { relleno: '#EBEBE4', anillo: null, numero: '#FFFFFF', etiqueta: '#D3D3D3' },
      },
    },
  ];

  // With three steps, `activeStep` 1 is the one value that shows all three states together:
  // position 0 is behind it, 1 is active and 2 is still ahead.
  test.each(casos)('activeStep 1 shows a completed, an active and a pending step $caso', ({ apariencia, esperado }) => {
    render(
      <ProgressSteps setActiveStep={jest.fn()} activeStep={1} {...apariencia}>
        {ETIQUETAS.map((etiqueta) => (
          <ProgressStep key={etiqueta} label={etiqueta} removeBtnRow />
        ))}
      </ProgressSteps>,
    );
    // The list order pairs each state with its circle: 'completado' is read from circle 1,
    // 'activo' from circle 2 and 'pendiente' from circle 3.
    const estados: Estado[] = ['completado', 'activo', 'pendiente'];
    estados.forEach((estado, posicion) => {
      const n = posicion + 1;
      const { relleno, anillo, numero, etiqueta } = esperado[estado];
      const estiloCirculo = estilo(`pasos-circulo-${n}`);
      expect(estiloCirculo.backgroundColor).toBe(relleno);
      // Without a ring the border width may be either absent or 0; `?? 0` accepts both.
      if (anillo) expect(estiloCirculo).toMatchObject({ borderWidth: 3, borderColor: anillo });
      else expect(estiloCirculo.borderWidth ?? 0).toBe(0);

      // Number and check mark exclude each other, so each branch asserts that one is present and
      // the other is gone.
      if (numero) {
        expect(screen.getByTestId(`pasos-numero-${n}`)).toHaveTextContent(`0${n}`);
        expect(estilo(`pasos-numero-${n}`).color).toBe(numero);
        expect(screen.queryByTestId(`pasos-check-${n}`)).toBeNull();
      } else {
        expect(screen.getByTestId(`pasos-check-${n}`)).toBeOnTheScreen();
        expect(screen.queryByTestId(`pasos-numero-${n}`)).toBeNull();
      }
      expect(estilo(`pasos-etiqueta-${n}`).color).toBe(etiqueta);
      if (estado === 'activo') expect(circulo(n)).toBeSelected();
      else expect(circulo(n)).not.toBeSelected();
    });
  });

  test('the active caption takes its own size, else the caption size', () => {
    const { rerender } = render(marcoTresPasos({ labelFontSize: 12, activeLabelFontSize: 16 }));
    expect(estilo('pasos-etiqueta-1').fontSize).toBe(16);
    expect(estilo('pasos-etiqueta-2').fontSize).toBe(12);

    // The explicit `undefined` is needed. Leaving the key out would keep the 10 from
    // `APARIENCIA_PANTALLAS`, and the active caption would not fall back to `labelFontSize`, which
    // is 12.
    rerender(marcoTresPasos({ labelFontSize: 12, activeLabelFontSize: undefined }));
    expect(estilo('pasos-etiqueta-1').fontSize).toBe(12);
  });

  test('numbers carry a leading zero below ten and are shown as they are from ten on', () => {
    // Eleven steps cover both sides of the change in width: 9 becomes '09', while 10 and 11 get no
    // extra zero.
    const etiquetas = Array.from({ length: 11 }, (_, i) => `Etapa ${i + 1}`);
    render(
      <ProgressSteps setActiveStep={jest.fn()}>
        {etiquetas.map((etiqueta) => (
          <ProgressStep key={etiqueta} label={etiqueta} removeBtnRow />
        ))}
      </ProgressSteps>,
    );
    expect(screen.getByTestId('pasos-numero-1')).toHaveTextContent('01');
    expect(screen.getByTestId('pasos-numero-9')).toHaveTextContent('09');
    expect(screen.getByTestId('pasos-numero-10')).toHaveTextContent('10');
    expect(screen.getByTestId('pasos-numero-11')).toHaveTextContent('11');
  });

  test('band spacing and colour follow the frame’s properties, with their defaults', () => {
    const { rerender } = render(marcoTresPasos());
    expect(estilo('pasos-banda')).toMatchObject({ paddingTop: 60, paddingBottom: 0, backgroundColor: 'transparent' });

    // `topOffset: 0` shows that zero counts as a real value. A fallback triggered by any falsy
    // value would bring back the default of 60.
    rerender(marcoTresPasos({ topOffset: 0, paddingBottom: 10, backgroundColor: '#65558f' }));
    expect(estilo('pasos-banda')).toMatchObject({ paddingTop: 0, paddingBottom: 10, backgroundColor: '#65558f' });
  });
});

describe('the connectors', () => {
  // Each connector is made of two halves owned by neighbouring steps: the line between circles 1
  // and 2 is the right half of step 1 plus the left half of step 2. The outer ends have no
  // neighbour, hence no half.
  test('the first step has no left half and the last no right half', () => {
    render(marcoTresPasos());
    expect(screen.queryByTestId('pasos-conector-izquierdo-1')).toBeNull();
    expect(screen.getByTestId('pasos-conector-derecho-1')).toBeOnTheScreen();
    expect(screen.getByTestId('pasos-conector-izquierdo-2')).toBeOnTheScreen();
    expect(screen.getByTestId('pasos-conector-derecho-2')).toBeOnTheScreen();
    expect(screen.getByTestId('pasos-conector-izquierdo-3')).toBeOnTheScreen();
    expect(screen.queryByTestId('pasos-conector-derecho-3')).toBeNull();
  });

  test('with activeStep 1 the connector up to the active circle is filled and the one after it is not', () => {
    render(marcoTresPasos({ activeStep: 1 }));
    // Widths are only final once the spring has settled; read earlier, the active step's halves
    // would still be growing.
    avanzar(RESORTE_COMPLETO);
    expect(rellenoDerecho(1)).toMatchObject({ width: '100%', backgroundColor: '#4f378a' });
    expect(rellenoIzquierdo(2)).toMatchObject({ width: '100%', backgroundColor: '#4f378a' });
    // The active step's right half is grown but drawn in the track colour, as is the pending step's half.
    expect(rellenoDerecho(2).backgroundColor).toBe('#fff');
    expect(rellenoIzquierdo(3)).toMatchObject({ width: '0%', backgroundColor: '#fff' });
  });

  // Width and colour are separate signals. An active step's right half grows to 100% but keeps the
  // track colour '#fff', and it turns '#4f378a' only when the step is completed.
  test('moving forward colours the finished half at once and springs the new active half from nothing', () => {
    const { rerender } = render(marcoTresPasos({ activeStep: 0 }));
    expect(rellenoDerecho(1).width).toBe('0%');
    avanzar(RESORTE_COMPLETO);
    expect(rellenoDerecho(1)).toMatchObject({ width: '100%', backgroundColor: '#fff' });
    expect(rellenoIzquierdo(2).width).toBe('0%');

    rerender(marcoTresPasos({ activeStep: 1 }));
    // No time has passed since the rerender. Step 1's half keeps the width it already had and
    // changes colour at once, whereas step 2's left half has its new colour but still starts at
    // 0%.
    expect(rellenoDerecho(1)).toMatchObject({ width: '100%', backgroundColor: '#4f378a' });
    expect(rellenoIzquierdo(2)).toMatchObject({ width: '0%', backgroundColor: '#4f378a' });

    // This must stop partway through the spring. The bounds are loose on purpose: any width
    // strictly between 0 and 100 proves that the half grows gradually rather than jumping.
    avanzar(300);
    // The width is a percentage string, and `parseFloat` drops the sign, so '42%' would read as
    // 42.
    const aMitad = parseFloat(String(rellenoIzquierdo(2).width));
    expect(aMitad).toBeGreaterThan(0);
    expect(aMitad).toBeLessThan(100);

    avanzar(RESORTE_COMPLETO);
    expect(rellenoIzquierdo(2).width).toBe('100%');
    expect(rellenoIzquierdo(3).width).toBe('0%');
  });

  test('going back from the third step to the first empties every connector after the first circle at once', () => {
    const { rerender } = render(marcoTresPasos({ activeStep: 2 }));
    avanzar(RESORTE_COMPLETO);
    expect(rellenoIzquierdo(3)).toMatchObject({ width: '100%', backgroundColor: '#4f378a' });

    // The clock is deliberately not advanced after this rerender, so the 0% widths below show a
    // reset without animation. For the first right half only the colour is checked, since step 1
    // is active again.
    rerender(marcoTresPasos({ activeStep: 0 }));
    expect(rellenoDerecho(1).backgroundColor).toBe('#fff');
    expect(rellenoIzquierdo(2).width).toBe('0%');
    expect(rellenoDerecho(2).width).toBe('0%');
    expect(rellenoIzquierdo(3).width).toBe('0%');
    expect(screen.getByTestId('pasos-numero-2')).toHaveTextContent('02');
    expect(screen.getByTestId('pasos-numero-3')).toHaveTextContent('03');
    expect(screen.queryByTestId('pasos-check-1')).toBeNull();
  });

  describe('each half covers a share of its cell that depends on the window width', () => {
    const ventanaOriginal = Dimensions.get('window');
    // `Dimensions` is global to the module, so a width set by one case would leak into later tests
    // unless it is restored. `act` covers the redraw of components that listen for the change.
    afterEach(() => {
      act(() => Dimensions.set({ window: ventanaOriginal, screen: ventanaOriginal }));
    });

    // The cases place the switch from 22% to 42% somewhere above 768 and no higher than 1024; they
    // do not fix the exact width.
    test.each([
      { ancho: 360, parte: '22%' },
      { ancho: 768, parte: '22%' },
      { ancho: 1024, parte: '42%' },
    ])('$ancho wide: $parte', ({ ancho, parte }) => {
      const ventana = { ...ventanaOriginal, width: ancho };
      // The size is set before rendering so that the frame already draws its first pass with it.
      act(() => Dimensions.set({ window: ventana, screen: ventana }));
      render(marcoTresPasos({ activeStep: 1 }));
      expect(estilo('pasos-conector-derecho-1').width).toBe(parte);
      expect(estilo('pasos-conector-izquierdo-2').width).toBe(parte);
    });
  });
});

describe('tapping the circles', () => {
  // `circuloPulsado` is the 1-based circle and `posicion` the 0-based value the callback must
  // receive, so circle 3 reports 2. The active circle is included because pressing it also asks
  // the guard.
  test.each([
    { caso: 'a later circle', circuloPulsado: 3, posicion: 2 },
    { caso: 'an earlier circle', circuloPulsado: 1, posicion: 0 },
    { caso: 'the active circle', circuloPulsado: 2, posicion: 1 },
  ])('$caso asks validateStep with its position and changes nothing by itself', ({ circuloPulsado, posicion }) => {
    // The mock guard does nothing with the request, so step 2 must stay selected with its content
    // in view. When a guard is given, moving is entirely its decision and `setActiveStep` is not
    // called by the frame.
    const validateStep = jest.fn();
    const setActiveStep = jest.fn();
    render(marcoTresPasos({ activeStep: 1, validateStep, setActiveStep }));

    fireEvent.press(circulo(circuloPulsado));

    expect(validateStep).toHaveBeenCalledTimes(1);
    expect(validateStep).toHaveBeenCalledWith(posicion);
    expect(setActiveStep).not.toHaveBeenCalled();
    expect(screen.getByText('Campos de Ubicación')).toBeOnTheScreen();
    expect(circulo(2)).toBeSelected();
  });

  test('without validateStep a tap sets the active step directly', () => {
    const setActiveStep = jest.fn();
    render(marcoTresPasos({ setActiveStep }));
    fireEvent.press(circulo(3));
    expect(setActiveStep).toHaveBeenCalledWith(2);
  });

  test('the caption is not tappable', () => {
    const validateStep = jest.fn();
    const setActiveStep = jest.fn();
    render(marcoTresPasos({ validateStep, setActiveStep }));
    // `fireEvent.press` looks for a handler on the element and then on its ancestors, so this also
    // shows that the caption does not sit inside something pressable.
    fireEvent.press(screen.getByTestId('pasos-etiqueta-3'));
    expect(validateStep).not.toHaveBeenCalled();
    expect(setActiveStep).not.toHaveBeenCalled();
  });

  test('a screen guard that moves back freely and forward one step at a time drives the frame', () => {
    function Pantalla() {
      const [activo, setActivo] = useState(0);
      // Going forward ignores how far the tapped circle is: from 0, a tap on circle 3 asks for 2
      // and lands on 1, and a second tap lands on 2. Going back takes the target as it is, so
      // circle 1 leads from 2 straight to 0.
      const validateStep = (destino: number) => setActivo(destino <= activo ? destino : activo + 1);
      return marcoTresPasos({ activeStep: activo, setActiveStep: setActivo, validateStep });
    }
    render(<Pantalla />);

    fireEvent.press(circulo(3));
    expect(screen.getByText('Campos de Ubicación')).toBeOnTheScreen();
    expect(screen.getByTestId('pasos-check-1')).toBeOnTheScreen();

    fireEvent.press(circulo(3));
    expect(screen.getByText('Campos de Contacto')).toBeOnTheScreen();
    expect(screen.getByTestId('pasos-check-2')).toBeOnTheScreen();

    fireEvent.press(circulo(1));
    expect(screen.getByText('Campos de Personal')).toBeOnTheScreen();
    expect(screen.queryByTestId('pasos-check-1')).toBeNull();
    expect(screen.queryByTestId('pasos-check-2')).toBeNull();
  });
});

describe('the content of the steps', () => {
  // Inactive steps are unmounted, not hidden, which is why their texts are checked with
  // `queryByText` returning null.
  test('only the active step’s content exists, and it follows activeStep', () => {
    const { rerender } = render(marcoTresPasos({ activeStep: 0 }));
    expect(screen.getByText('Campos de Personal')).toBeOnTheScreen();
    expect(screen.queryByText('Campos de Ubicación')).toBeNull();
    expect(screen.queryByText('Campos de Contacto')).toBeNull();

    rerender(marcoTresPasos({ activeStep: 2 }));
    expect(screen.queryByText('Campos de Personal')).toBeNull();
    expect(screen.getByText('Campos de Contacto')).toBeOnTheScreen();
  });

  test('a step never inherits the state of another step built from the same component', () => {
    // Both steps hold the same component type, which React could keep mounted, state included,
    // when one replaces the other. The count is local state, so it reveals whether that happened.
    function Contador({ nombre }: { nombre: string }) {
      const [pulsaciones, setPulsaciones] = useState(0);
      return (
        <Pressable testID={`contador-${nombre}`} onPress={() => setPulsaciones(pulsaciones + 1)}>
          <Text>{`${nombre}: ${pulsaciones}`}</Text>
        </Pressable>
      );
    }
    const marco = (activeStep: number) => (
      <ProgressSteps setActiveStep={jest.fn()} activeStep={activeStep}>
        <ProgressStep label="Uno" removeBtnRow>
          <Contador nombre="uno" />
        </ProgressStep>
        <ProgressStep label="Dos" removeBtnRow>
          <Contador nombre="dos" />
        </ProgressStep>
      </ProgressSteps>
    );
    const { rerender } = render(marco(0));
    fireEvent.press(screen.getByTestId('contador-uno'));
    expect(screen.getByText('uno: 1')).toBeOnTheScreen();

    rerender(marco(1));
    expect(screen.getByText('dos: 0')).toBeOnTheScreen();

    // Returning to the first step shows 0 rather than the earlier 1: leaving a step discards its
    // local state. Anything that must survive has to live above the frame.
    rerender(marco(0));
    expect(screen.getByText('uno: 0')).toBeOnTheScreen();
  });

  test('content scrolls inside its own scroll view with side margins of 20, or sits in a plain area', () => {
    const marco = (scrollable?: boolean) => (
      <ProgressSteps setActiveStep={jest.fn()}>
        <ProgressStep label="Uno" removeBtnRow scrollable={scrollable}>
          <Text>Contenido</Text>
        </ProgressStep>
      </ProgressSteps>
    );
    // With `scrollable` undefined the frame uses its scroll view, so that is the default; only the
    // explicit `false` below switches to the plain area. The 'pasos-contenido' element exists in
    // both layouts.
    const { rerender } = render(marco());
    const desplazable = screen.UNSAFE_getByType(ScrollView);
    expect(within(screen.getByTestId('pasos-contenido')).getByText('Contenido')).toBeOnTheScreen();
    expect(StyleSheet.flatten(desplazable.props.style)).toMatchObject({ marginHorizontal: 20 });

    rerender(marco(false));
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(within(screen.getByTestId('pasos-contenido')).getByText('Contenido')).toBeOnTheScreen();
  });

  test('a step drawn outside the frame is reported as a programming error', () => {
    // React reports errors thrown during rendering through `console.error`; the mock keeps this
    // expected one out of the test output, and restoring it lets later tests log normally.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ProgressStep label="Suelto" />)).toThrow('ProgressStep solo puede dibujarse dentro de ProgressSteps');
    jest.mocked(console.error).mockRestore();
  });
});

describe('the frame’s own button row', () => {
  // `validateStep` is optional because its absence is itself a case: the frame then calls
  // `setActiveStep` directly.
  interface Llamadas {
    validateStep?: jest.Mock;
    setActiveStep: jest.Mock;
    onPrevious: jest.Mock;
    onNext: jest.Mock;
    onSubmit: jest.Mock;
  }

  function marcoConBotones(activeStep: number, llamadas: Llamadas, textos: Record<string, string> = {}) {
    // The callbacks go to two places: the guard and the setter belong to the frame, while
    // `onPrevious`, `onNext` and `onSubmit` are spread onto each step. `removeBtnRow` is not
    // passed, so the row is drawn.
    const { validateStep, setActiveStep, ...botones } = llamadas;
    return (
      <ProgressSteps activeStep={activeStep} setActiveStep={setActiveStep} validateStep={validateStep}>
        {ETIQUETAS.map((etiqueta) => (
          <ProgressStep key={etiqueta} label={etiqueta} {...botones} {...textos}>
            <Text>Campos de {etiqueta}</Text>
          </ProgressStep>
        ))}
      </ProgressSteps>
    );
  }

  // Each call creates new mocks, so call counts start at zero in every test that uses them.
  const nuevasLlamadas = (conGuardia: boolean): Llamadas => ({
    validateStep: conGuardia ? jest.fn() : undefined,
    setActiveStep: jest.fn(),
    onPrevious: jest.fn(),
    onNext: jest.fn(),
    onSubmit: jest.fn(),
  });

  test('removeBtnRow leaves out every button of the frame', () => {
    render(marcoTresPasos({ activeStep: 1 }));
    expect(screen.queryByTestId('pasos-anterior')).toBeNull();
    expect(screen.queryByTestId('pasos-siguiente')).toBeNull();
    expect(screen.queryByTestId('pasos-finalizar')).toBeNull();
    // The three buttons left are the circles themselves.
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  // The ends differ from the middle: the first step has nothing to go back to, and on the last one
  // 'Finalizar' takes the place of 'Siguiente'.
  test.each([
    { activeStep: 0, botones: ['Siguiente'] },
    { activeStep: 1, botones: ['Anterior', 'Siguiente'] },
    { activeStep: 2, botones: ['Anterior', 'Finalizar'] },
  ])('on step $activeStep the row offers $botones', ({ activeStep, botones }) => {
    render(marcoConBotones(activeStep, nuevasLlamadas(true)));
    // All three texts are tried on each step, so a button that should not be there fails the test
    // as well as a missing one.
    for (const texto of ['Anterior', 'Siguiente', 'Finalizar']) {
      const boton = screen.queryByRole('button', { name: texto });
      if (botones.includes(texto)) expect(boton).toHaveTextContent(texto);
      else expect(boton).toBeNull();
    }
  });

  // Starting from step 1, next must ask for 2 and previous for 0, with and without a guard. `as
  // const` keeps `aviso` as the literal 'onNext' or 'onPrevious', so it can index `Llamadas` with
  // its type intact.
  test.each([
    { guardia: true, boton: 'pasos-siguiente', aviso: 'onNext', destino: 2 },
    { guardia: true, boton: 'pasos-anterior', aviso: 'onPrevious', destino: 0 },
    { guardia: false, boton: 'pasos-siguiente', aviso: 'onNext', destino: 2 },
    { guardia: false, boton: 'pasos-anterior', aviso: 'onPrevious', destino: 0 },
  ] as const)(
    '$boton (guard: $guardia) runs $aviso and asks for step $destino the way the circles do',
    ({ guardia, boton, aviso, destino }) => {
      const llamadas = nuevasLlamadas(guardia);
      render(marcoConBotones(1, llamadas));
      fireEvent.press(screen.getByTestId(boton));

      expect(llamadas[aviso]).toHaveBeenCalledTimes(1);
      // The request goes to the guard when there is one and to the setter otherwise, the same rule
      // as for a tapped circle. The step's own callback runs in both cases.
      const pedido = guardia ? llamadas.validateStep : llamadas.setActiveStep;
      expect(pedido).toHaveBeenCalledWith(destino);
      if (guardia) expect(llamadas.setActiveStep).not.toHaveBeenCalled();
      expect(llamadas.onSubmit).not.toHaveBeenCalled();
    },
  );

  // Finishing is not a move: there is no position after the last step, so neither the guard nor
  // the setter may be called.
  test('the finish button of the last step runs onSubmit and asks for no move', () => {
    const llamadas = nuevasLlamadas(true);
    render(marcoConBotones(2, llamadas));
    fireEvent.press(screen.getByTestId('pasos-finalizar'));
    expect(llamadas.onSubmit).toHaveBeenCalledTimes(1);
    expect(llamadas.validateStep).not.toHaveBeenCalled();
    expect(llamadas.setActiveStep).not.toHaveBeenCalled();
  });

  test('the button texts can be replaced', () => {
    const textos = { previousBtnText: 'Volver', nextBtnText: 'Continuar', finishBtnText: 'Guardar' };
    const { rerender } = render(marcoConBotones(1, nuevasLlamadas(true), textos));
    expect(screen.getByTestId('pasos-anterior')).toHaveTextContent('Volver');
    expect(screen.getByTestId('pasos-siguiente')).toHaveTextContent('Continuar');

    // The finish button appears only on the last step, so its text needs a second render at
    // position 2.
    rerender(marcoConBotones(2, nuevasLlamadas(true), textos));
    expect(screen.getByTestId('pasos-finalizar')).toHaveTextContent('Guardar');
  });
});
