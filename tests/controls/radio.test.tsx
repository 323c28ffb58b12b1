/*
 * Renders the radio group with real items and checks it through their test IDs: the checked state,
 * the fill of the disc, the circle's style and the values handed to onSelected. The yes/no cases
 * share SiNo, a pair with the values true and false, and read the outcome with esperarElegido and
 * relleno. The last group puts that pair under a react-hook-form Controller, so the choice goes
 * from the form value into selected, and a tap travels back through onSelected to field.onChange.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { RadioButtonGroup, RadioButtonItem } from '@/controls/RadioButtonGroup';

function esperarElegido(testID: string, elegido: boolean) {
  // getByTestId throws when the item is missing, so an item that was never drawn cannot pass as
  // not chosen.
  if (elegido) expect(screen.getByTestId(testID)).toBeChecked();
  else expect(screen.getByTestId(testID)).not.toBeChecked();
}
/**
 * The style prop may be a nested array, so it is flattened to the values that win. The disc is
 * found by the item's test ID plus a suffix: "si" reads "si-disco".
 */
const relleno = (testID: string) => StyleSheet.flatten(screen.getByTestId(`${testID}-disco`).props.style).backgroundColor;

/**
 * selected is unknown rather than boolean so that the table below can hand in values equal to
 * neither item.
 */
function SiNo({ selected, onSelected = () => undefined, disabled }: { selected: unknown; onSelected?: (v: unknown) => void; disabled?: boolean }) {
  return (
    <RadioButtonGroup selected={selected} onSelected={onSelected} radioBackground="#65558f" disabled={disabled}>
      <RadioButtonItem testID="si" value={true} label="Sí" />
      <RadioButtonItem testID="no" value={false} label="No" />
    </RadioButtonGroup>
  );
}

describe('which item is chosen', () => {
  // Only the identical value chooses an item. With == the empty text and 0 would equal false and
  // choose "No"; with a truthiness test the text "true" would choose "Sí". The expected result for
  // these is that neither is chosen.
  test.each<{ caso: string; selected: unknown; si: boolean; no: boolean }>([
    { caso: 'true', selected: true, si: true, no: false },
    { caso: 'false', selected: false, si: false, no: true },
    { caso: 'the text "true"', selected: 'true', si: false, no: false },
    { caso: 'the empty text', selected: '', si: false, no: false },
    { caso: '0', selected: 0, si: false, no: false },
    { caso: 'nothing', selected: undefined, si: false, no: false },
  ])('selected $caso', ({ selected, si, no }) => {
    render(<SiNo selected={selected} />);
    esperarElegido('si', si);
    esperarElegido('no', no);
    // The disc has to be in the tree in both states; an item that is not chosen has a transparent
    // one.
    expect(relleno('si')).toBe(si ? '#65558f' : 'transparent');
    expect(relleno('no')).toBe(no ? '#65558f' : 'transparent');
  });

  // Under a loose comparison 1 and "1" would both match and two items would be checked at once.
  test('numbers and their texts are different values', () => {
    render(
      <RadioButtonGroup selected="1" onSelected={() => undefined}>
        <RadioButtonItem testID="m" value={1} label="Masculino" />
        <RadioButtonItem testID="f" value="1" label="Femenino" />
      </RadioButtonGroup>,
    );
    esperarElegido('m', false);
    esperarElegido('f', true);
    // Without radioBackground the chosen disc is blue.
    expect(relleno('f')).toBe('blue');
  });
});

describe('taps', () => {
  test('a tap closes the keyboard first, then reports the value, also for the chosen item', async () => {
    const orden: string[] = [];
    // The mock writes into the same array as onSelected, which is what makes the order of the two
    // calls visible.
    const cerrarTeclado = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => orden.push('teclado'));
    // The handler only records, so selected stays true through both presses: the first tap hits
    // the chosen item, the second the other one.
    render(<SiNo selected={true} onSelected={(valor) => orden.push(`valor:${String(valor)}`)} />);
    const usuario = userEvent.setup();
    await usuario.press(screen.getByTestId('si'));
    await usuario.press(screen.getByTestId('no'));
    expect(orden).toEqual(['teclado', 'valor:true', 'teclado', 'valor:false']);
    cerrarTeclado.mockRestore();
  });

  test('a disabled group reports nothing and its items are drawn at 60 %', async () => {
    const onSelected = jest.fn();
    render(<SiNo selected={false} onSelected={onSelected} disabled />);
    await userEvent.setup().press(screen.getByTestId('si'));
    expect(onSelected).not.toHaveBeenCalled();
    for (const item of ['si', 'no']) {
      expect(StyleSheet.flatten(screen.getByTestId(item).props.style).opacity).toBe(0.6);
      expect(screen.getByTestId(item)).toBeDisabled();
    }
  });
});

describe('look', () => {
  test('size, item circle overrides and an element as label', () => {
    render(
      <RadioButtonGroup selected={2} onSelected={() => undefined} size={30} circleStyle={{ borderColor: 'grey' }}>
        <RadioButtonItem testID="uno" value={1} label={<Text>Uno en negrita</Text>} />
        <RadioButtonItem testID="dos" value={2} label="Dos" circleStyle={{ borderColor: '#65558f' }} />
      </RadioButtonGroup>,
    );
    expect(screen.getByText('Uno en negrita')).toBeOnTheScreen();
    // "uno" has no circleStyle of its own and shows the group's grey; "dos" has one, and it wins
    // over the group's. The group's size of 30 becomes both width and height.
    const circulo = (testID: string) => StyleSheet.flatten(screen.getByTestId(`${testID}-circulo`).props.style);
    expect(circulo('uno')).toEqual(expect.objectContaining({ width: 30, height: 30, borderWidth: 2, borderColor: 'grey' }));
    expect(circulo('dos').borderColor).toBe('#65558f');
  });
});

describe('inside a form', () => {
  interface Formulario {
    /**
     * The empty text stands for no answer yet, which leaves false free to be a real answer.
     */
    cedulado: boolean | '';
  }

  function FormularioPrueba() {
    const { control, handleSubmit } = useForm<Formulario>({ defaultValues: { cedulado: '' } });
    return (
      <View>
        <Controller
          control={control}
          name="cedulado"
          rules={{ validate: (valor) => valor !== '' || 'Este campo es requerido' }}
          render={({ field, fieldState }) => (
            <>
              <SiNo selected={field.value} onSelected={field.onChange} />
              {fieldState.error && <Text testID="error">{fieldState.error.message}</Text>}
            </>
          )}
        />
        <Pressable accessibilityRole="button" onPress={handleSubmit(() => undefined)}>
          <Text>Enviar</Text>
        </Pressable>
      </View>
    );
  }

  // The rule compares with the empty text instead of testing for truthiness, so false, the value
  // of "No", passes it.
  test('the empty text chooses none and fails the rule; a tap on "No" chooses false', async () => {
    const usuario = userEvent.setup();
    render(<FormularioPrueba />);
    await usuario.press(screen.getByText('Enviar'));
    expect(await screen.findByTestId('error')).toHaveTextContent('Este campo es requerido');

    await usuario.press(screen.getByText('No'));
    await usuario.press(screen.getByText('Enviar'));
    // Validation on submit is asynchronous. This lets its updates land first, so that the missing
    // error below is a result and not just an early look.
    await act(async () => undefined);
    expect(screen.queryByTestId('error')).toBeNull();
    esperarElegido('no', true);
    esperarElegido('si', false);
  });
});
