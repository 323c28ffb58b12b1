/*
 * Drives the `Input` control mostly through a small react-hook-form form and compares two texts
 * that a mask makes differ: the one shown in the field and the one stored in the form. The harness
 * component passes the form value down to the control, sends what the control reports back into
 * the form, and prints both the stored value and the rule message so tests can read them. Input
 * arrives either key by key through `userEvent`, as one whole text through `fireEvent.changeText`,
 * or straight into the form through `setValue`, which bypasses the control's change callback.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useForm, Controller, type RegisterOptions } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import {
  Input,
  MASCARA_TELEFONO,
  MASCARA_TELEFONO_GUION,
  type InputProps,
} from '@/controls/Input';

/**
 * `value` and `onChangeText` are left out because the harness supplies them. `inputRef` is still
 * accepted by this type but gets overwritten, since the spread comes before it; use
 * `alRecibirCampo` to receive the element.
 */
type PropsLibres = Partial<Omit<InputProps, 'value' | 'onChangeText'>>;

interface Formulario {
  campo: string;
}

/** A one-field form the way the screens bind the control: value, change callback, message under it. */
function FormularioPrueba({
  props = {},
  reglas,
  inicial = '',
  alReportar,
  exponer,
  alRecibirCampo,
}: {
  props?: PropsLibres;
  reglas?: RegisterOptions<Formulario, 'campo'>;
  inicial?: string;
  alReportar?: (texto: string) => void;
  exponer?: (setValue: (texto: string) => void) => void;
  alRecibirCampo?: (campo: TextInput | null) => void;
}) {
  // `defaultValues` counts only on the first render, so a `rerender` with another `inicial` would
  // not change the stored value.
  const { control, handleSubmit, setValue } = useForm<Formulario>({ defaultValues: { campo: inicial } });
  // Runs during render, so a test holds a working setter as soon as `render` returns. Calling that
  // setter updates state and therefore belongs inside `act`.
  exponer?.((texto) => setValue('campo', texto));
  return (
    <View>
      <Controller
        control={control}
        name="campo"
        rules={reglas}
        render={({ field, fieldState }) => (
          <>
            <Input
              label="Campo"
              testID="campo"
              {...props}
              value={field.value}
              inputRef={(elemento: TextInput | null) => {
                // The form needs the element to focus it when a rule fails. This callback is a new
                // function on each render, so it may be called again with null and then the same
                // element; receivers must cope with repeats.
                field.ref(elemento);
                alRecibirCampo?.(elemento);
              }}
              onChangeText={(texto) => {
                // Records the text exactly as the control sent it, before the form stores it and
                // renders again.
                alReportar?.(texto);
                field.onChange(texto);
              }}
            />
            <Text testID="valor">{field.value}</Text>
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

/**
 * These helpers are functions, not constants, so that each call reads the tree as it is after the
 * latest render.
 */
const campo = () => screen.getByTestId('campo');
const valorDelFormulario = () => screen.getByTestId('valor').props.children;
/**
 * Merges a possibly nested style array into one object in which later entries win, so tests can
 * compare the effective value.
 */
const estiloDe = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('character filters', () => {
  test.each([
    { caso: 'numeric drops letters', props: { inputMode: 'numeric' }, escrito: '12a3', valor: '123' },
    { caso: 'decimal drops the comma', props: { inputMode: 'decimal' }, escrito: '65,5', valor: '655' },
    { caso: 'decimal keeps the full stop', props: { inputMode: 'decimal' }, escrito: '65.5', valor: '65.5' },
    { caso: 'decimal keeps several full stops', props: { inputMode: 'decimal' }, escrito: '1.2.3', valor: '1.2.3' },
    { caso: 'uppercase with text', props: { uppercase: true, inputMode: 'text' }, escrito: 'ab12cd', valor: 'AB12CD' },
    { caso: 'uppercase with numeric removes letters', props: { uppercase: true, inputMode: 'numeric' }, escrito: 'ab12', valor: '12' },
    { caso: 'uppercase with decimal removes letters', props: { uppercase: true, inputMode: 'decimal' }, escrito: 'x1.5y', valor: '1.5' },
    { caso: 'no filter', props: {}, escrito: 'Hola, Mundo (1)', valor: 'Hola, Mundo (1)' },
  ] satisfies { caso: string; props: PropsLibres; escrito: string; valor: string }[])(
    '$caso: typing "$escrito" gives "$valor"',
    async ({ props, escrito, valor }) => {
      const reportados: string[] = [];
      render(<FormularioPrueba props={props} alReportar={(texto) => reportados.push(texto)} />);
      // Typing goes key by key, each key building on the text the control shows by then, so a
      // rejected character must already be gone before the next one arrives.
      await userEvent.setup().type(campo(), escrito);

      expect(valorDelFormulario()).toBe(valor);
      expect(campo().props.value).toBe(valor);
      // Every keystroke reports the filtered text, never a rejected character.
      expect(reportados.at(-1)).toBe(valor);
      // Looks at the intermediate reports as well. For "12a3" the reports "1", "12" and "123" are
      // all beginnings of "123", while "12a" would fail; a lowercase "a" would likewise fail
      // against "AB12CD". An empty report passes.
      for (const texto of reportados) expect(valor.startsWith(texto)).toBe(true);
    },
  );
});

describe('telephone masks', () => {
  test.each([
    { mascara: MASCARA_TELEFONO, mostrado: '(0414) 1234567' },
    { mascara: MASCARA_TELEFONO_GUION, mostrado: '(0414) 123-4567' },
  ])('eleven digits show as $mostrado and are reported alone', async ({ mascara, mostrado }) => {
    const enmascarados: string[] = [];
    render(<FormularioPrueba props={{ mask: mascara, onChangeTextMasked: (texto) => enmascarados.push(texto) }} />);
    await userEvent.setup().type(campo(), '04141234567');

    expect(campo().props.value).toBe(mostrado);
    expect(valorDelFormulario()).toBe('04141234567');
    expect(enmascarados.at(-1)).toBe(mostrado);
  });

  // Both callbacks write into one array, which is what makes their relative order visible. No form
  // is needed, because a single change event is enough.
  test('the plain text is reported before the shown text', () => {
    const orden: string[] = [];
    render(
      <Input
        label="Teléfono"
        testID="campo"
        value=""
        mask={MASCARA_TELEFONO}
        onChangeText={(texto) => orden.push(`plano:${texto}`)}
        onChangeTextMasked={(texto) => orden.push(`mostrado:${texto}`)}
      />,
    );
    fireEvent.changeText(campo(), '(0414) 12');
    expect(orden).toEqual(['plano:041412', 'mostrado:(0414) 12']);
  });

  // Eleven digits already fill the mask, so the twelfth has no slot and must vanish from both the
  // shown text and the stored value.
  test('a digit beyond the last slot does not reach the value', async () => {
    render(<FormularioPrueba props={{ mask: MASCARA_TELEFONO }} inicial="04141234567" />);
    await userEvent.setup().type(campo(), '8');
    expect(valorDelFormulario()).toBe('04141234567');
    expect(campo().props.value).toBe('(0414) 1234567');
  });

  test('an unmasked value set by the screen is shown masked at once', () => {
    // The empty function is only a placeholder until the first render hands over the real setter.
    let fijar: (texto: string) => void = () => undefined;
    render(<FormularioPrueba props={{ mask: MASCARA_TELEFONO_GUION }} exponer={(setValue) => (fijar = setValue)} />);
    act(() => fijar('02125551234'));
    expect(campo().props.value).toBe('(0212) 555-1234');
  });
});

describe('length limit', () => {
  test('without maxLength the field takes 250 characters and no more', () => {
    render(<FormularioPrueba />);
    expect(campo().props.maxLength).toBe(250);
    // `fireEvent.changeText` passes the text to the handler without applying the native
    // `maxLength`, so the cut from 260 to 250 has to come from the control itself.
    fireEvent.changeText(campo(), 'a'.repeat(260));
    expect(valorDelFormulario()).toHaveLength(250);
  });

  test('the limit counts the shown text, mask literals included', async () => {
    // "(0414) 12" is 9 characters long but holds 6 digits.
    render(<FormularioPrueba props={{ mask: MASCARA_TELEFONO, maxLength: 9 }} />);
    // The seventh digit would make "(0414) 123", which is 10 characters, so input stops at six
    // digits. A limit counted on digits would have let nine through.
    await userEvent.setup().type(campo(), '04141234567');
    expect(campo().props.value).toBe('(0414) 12');
    expect(valorDelFormulario()).toBe('041412');
  });
});

describe('states', () => {
  test('a keyboard type asked for by the screen is kept; the filter still applies', async () => {
    const { rerender } = render(<FormularioPrueba props={{ inputMode: 'numeric', keyboardType: 'number-pad' }} />);
    expect(campo().props.keyboardType).toBe('number-pad');
    // React Native gives `inputMode` precedence over `keyboardType`, so passing both on would lose
    // the requested keyboard. Filtering must therefore work from the control's own prop, as "4a2"
    // becoming "42" shows.
    expect(campo().props.inputMode).toBeUndefined();
    await userEvent.setup().type(campo(), '4a2');
    expect(valorDelFormulario()).toBe('42');

    rerender(<FormularioPrueba props={{ inputMode: 'decimal' }} />);
    expect(campo().props.inputMode).toBe('decimal');
  });

  test('a value set by the screen replaces the shown text at once', () => {
    let fijar: (texto: string) => void = () => undefined;
    render(<FormularioPrueba inicial="MARÍA" exponer={(setValue) => (fijar = setValue)} />);
    expect(campo().props.value).toBe('MARÍA');
    act(() => fijar('JOSEFINA'));
    expect(campo().props.value).toBe('JOSEFINA');
  });

  // Forms can hold values that are not strings. Finite numbers are shown as their text: 4141234567
  // fills the mask as "(4141) 234567", and typing 1 reports "41412345671". Records and NaN count
  // as empty, so typing starts afresh with "1".
  test.each<{ caso: string; valor: unknown; props: PropsLibres; mostrado: string; trasEscribir: string }>([
    { caso: 'a number', valor: 65.5, props: { inputMode: 'decimal' }, mostrado: '65.5', trasEscribir: '65.51' },
    { caso: 'a number in a masked field', valor: 4141234567, props: { mask: MASCARA_TELEFONO }, mostrado: '(4141) 234567', trasEscribir: '41412345671' },
    { caso: 'a record', valor: { telefono: '04141234567' }, props: { mask: MASCARA_TELEFONO }, mostrado: '', trasEscribir: '1' },
    { caso: 'a number that is not finite', valor: Number.NaN, props: {}, mostrado: '', trasEscribir: '1' },
  ])('a stored value that is $caso shows "$mostrado" and typing goes on from it', async ({ valor, props, mostrado, trasEscribir }) => {
    const alCambiar = jest.fn();
    // The cast gets the non-string value past the prop type. `value` stays fixed here because
    // nothing feeds the report back, which is why just one character is typed.
    render(<Input label="Campo" testID="campo" {...props} value={valor as string} onChangeText={alCambiar} />);
    expect(campo().props.value).toBe(mostrado);
    await userEvent.setup().type(campo(), '1');
    expect(alCambiar).toHaveBeenLastCalledWith(trasEscribir);
  });

  test.each([{ props: { editable: false } }, { props: { disabled: true } }])(
    'read-only with $props: dimmed to 60 % and typing changes nothing',
    async ({ props }) => {
      render(<FormularioPrueba props={props} inicial="fijo" />);
      expect(estiloDe('campo-marco').opacity).toBe(0.6);
      await userEvent.setup().type(campo(), 'xyz');
      expect(valorDelFormulario()).toBe('fijo');
    },
  );

  test('the spinner shows while loading and the field stays usable', async () => {
    const { rerender } = render(<FormularioPrueba props={{ isLoading: true }} />);
    expect(screen.getByTestId('campo-cargando')).toBeOnTheScreen();
    await userEvent.setup().type(campo(), '12');
    expect(valorDelFormulario()).toBe('12');
    rerender(<FormularioPrueba props={{ isLoading: false }} />);
    expect(screen.queryByTestId('campo-cargando')).toBeNull();
  });

  // Focus and blur are fired separately so the highlighted state can be inspected in between;
  // `userEvent` typing would go through both in one step.
  test('focus highlights caption and border; blur restores them and then calls onBlur', () => {
    const alSalir = jest.fn();
    render(<FormularioPrueba props={{ onBlur: alSalir }} />);
    expect(estiloDe('campo-borde')).toEqual(expect.objectContaining({ borderWidth: 1 }));

    fireEvent(campo(), 'focus');
    expect(estiloDe('campo-borde')).toEqual(expect.objectContaining({ borderWidth: 1.5, borderColor: '#655984' }));
    expect(StyleSheet.flatten(screen.getByText('Campo').props.style)).toEqual(
      expect.objectContaining({ fontWeight: 'bold', color: '#655984' }),
    );

    fireEvent(campo(), 'blur');
    expect(alSalir).toHaveBeenCalledTimes(1);
    expect(estiloDe('campo-borde').borderWidth).toBe(1);
    expect(StyleSheet.flatten(screen.getByText('Campo').props.style).fontWeight).toBeUndefined();
  });
});

describe('inside a form', () => {
  // The pattern accepts bare digits only. It can pass on a masked field just because the form
  // stores "04141234567" and not "(0414) 1234567".
  const reglasTelefono: RegisterOptions<Formulario, 'campo'> = {
    required: 'Este campo es requerido',
    pattern: { value: /^\d{11}$/, message: 'El teléfono debe tener 11 dígitos' },
  };

  test('the form shows its rule messages; the control shows none of its own', async () => {
    const usuario = userEvent.setup();
    render(<FormularioPrueba props={{ mask: MASCARA_TELEFONO }} reglas={reglasTelefono} />);

    await usuario.press(screen.getByText('Enviar'));
    expect(await screen.findByTestId('error')).toHaveTextContent('Este campo es requerido');

    await usuario.type(campo(), '0414123');
    await usuario.press(screen.getByText('Enviar'));
    expect(await screen.findByText('El teléfono debe tener 11 dígitos')).toBeOnTheScreen();

    // Continues from the seven digits already in the field, completing the eleven that the pattern
    // wants.
    await usuario.type(campo(), '4567');
    await usuario.press(screen.getByText('Enviar'));
    // Validation on submit is asynchronous. An absent message cannot be awaited with `findBy`, so
    // pending work is flushed first; otherwise the next check could run too early.
    await act(async () => undefined);
    expect(screen.queryByTestId('error')).toBeNull();
    expect(valorDelFormulario()).toBe('04141234567');
  });

  test('the form focuses the control through inputRef when its rule fails', async () => {
    // `??=` keeps the first element that is not null, so repeated ref calls do not replace it.
    let recibido: TextInput | null = null;
    render(
      <FormularioPrueba reglas={{ required: 'Este campo es requerido' }} alRecibirCampo={(c) => (recibido ??= c)} />,
    );
    if (!recibido) throw new Error('el campo no llegó por inputRef');
    // The spy must be in place before submitting. The cast is needed because TypeScript does not
    // see the assignment made inside the callback and still takes the variable for null.
    const enfocar = jest.spyOn(recibido as TextInput, 'focus').mockImplementation(() => undefined);
    await userEvent.setup().press(screen.getByText('Enviar'));
    await screen.findByTestId('error');
    expect(enfocar).toHaveBeenCalled();
  });
});
