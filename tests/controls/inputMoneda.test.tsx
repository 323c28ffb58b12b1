/*
 * Exercises the amount field in three settings: drawn alone with fixed props, bound to a
 * react-hook-form field through FormularioPrueba, and through validarMonto, the rule function
 * called directly. In the bound case an edit goes from the field through onChangeValue into the
 * form, and the form's value comes back as the value prop; a hidden-purpose text beside it prints
 * that value as JSON, so tests compare what is shown with what is stored. Messages of the field's
 * own check need a focus and a blur, while the form's rule message needs a press on the submit
 * button.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InputMoneda, validarMonto, type InputMonedaProps, type ValorMonto } from '@/controls/InputMoneda';

/**
 * The two omitted props belong to the form binding. FormularioPrueba also writes them after the
 * spread, so a test can change the label or maxLength but cannot cut the link to the form.
 */
type PropsLibres = Partial<Omit<InputMonedaProps, 'value' | 'onChangeValue'>>;

interface Formulario {
  /**
   * An emptied field is stored as null, which stays distinct from an amount of 0.
   */
  ingresoFamiliar: number | null;
}

/** Bound the way step 3 binds the family income: starts at 0, maxLength 16, numeric keyboard. */
function FormularioPrueba({ props = {}, inicial = 0 }: { props?: PropsLibres; inicial?: number | null }) {
  // The starting amount goes in as a default value, so it reaches the field through the Controller
  // like a later edit would. The form's own rule refuses both null and 0, with a text that differs
  // from the field's "obligatorio" message, so a test can tell which of the two checks spoke.
  const { control, handleSubmit } = useForm<Formulario>({ defaultValues: { ingresoFamiliar: inicial } });
  return (
    <View>
      <Controller
        control={control}
        name="ingresoFamiliar"
        rules={{ validate: (monto) => (monto !== null && monto > 0) || 'Este campo es requerido' }}
        render={({ field, fieldState }) => (
          <>
            <InputMoneda
              label="Ingreso familiar"
              testID="monto"
              maxLength={16}
              returnKeyType="next"
              {...props}
              value={field.value}
              onChangeValue={field.onChange}
              inputRef={field.ref}
            />
            <Text testID="valor">{JSON.stringify(field.value)}</Text>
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

const campo = () => screen.getByTestId('monto');
/**
 * Parsing the JSON text gives back the stored type: "null" becomes null and "12.5" becomes the
 * number 12.5, so a value stored as text would fail the comparison.
 */
const valorDelFormulario = () => JSON.parse(screen.getByTestId('valor').props.children);
/**
 * Uses a query that returns null when nothing matches, since several tests expect no message at
 * all.
 */
const mensaje = () => screen.queryByTestId('monto-mensaje');
/**
 * The field's check runs on leaving it, so the helper sends a focus followed by a blur without
 * changing the text.
 */
const salir = () => {
  fireEvent(campo(), 'focus');
  fireEvent(campo(), 'blur');
};

describe('amount format', () => {
  // Each row pairs a value prop with the exact text shown. Numbers and numeric text get two
  // decimals, a comma before them and a stop between thousands, so '2500.7' becomes "Bs.
  // 2.500,70". Null, undefined, NaN and text that is not a number leave the field blank, whereas 0
  // is a real amount and shows "Bs. 0,00".
  test.each<{ valor: ValorMonto; mostrado: string }>([
    { valor: 1234.5, mostrado: 'Bs. 1.234,50' },
    { valor: 0, mostrado: 'Bs. 0,00' },
    { valor: 0.05, mostrado: 'Bs. 0,05' },
    { valor: 100, mostrado: 'Bs. 100,00' },
    { valor: 1000, mostrado: 'Bs. 1.000,00' },
    { valor: 1234567.891, mostrado: 'Bs. 1.234.567,89' },
    // Written out in full, where JavaScript's own text of the number has an exponent.
    { valor: 1e21, mostrado: 'Bs. 1.000.000.000.000.000.000.000,00' },
    { valor: '2500.7', mostrado: 'Bs. 2.500,70' },
    { valor: null, mostrado: '' },
    { valor: undefined, mostrado: '' },
    { valor: '', mostrado: '' },
    { valor: 'sin dato', mostrado: '' },
    { valor: Number.NaN, mostrado: '' },
  ])('$valor shows "$mostrado"', ({ valor, mostrado }) => {
    render(<InputMoneda label="Monto" testID="monto" value={valor} />);
    expect(campo().props.value).toBe(mostrado);
  });

  test('another prefix replaces "Bs. "', () => {
    render(<InputMoneda label="Monto" testID="monto" value={12} prefix="USD " />);
    expect(campo().props.value).toBe('USD 12,00');
  });
});

describe('typing', () => {
  test('digits enter from the right, cent by cent, and reach the form as a number', async () => {
    // Both callbacks push into one list, which records their order as well as their arguments.
    const enOrden: string[] = [];
    render(
      <InputMoneda
        label="Monto"
        testID="monto"
        value={0}
        onChangeValue={(monto) => enOrden.push(`valor:${monto}`)}
        onChangeText={(monto) => enOrden.push(`texto:${typeof monto}:${monto}`)}
      />,
    );
    // The value prop stays at 0 throughout, so the field has to carry the typed digits itself.
    // Each new digit becomes the last cent: 1 gives 0.01, 12 gives 0.12, and 123450 ends at
    // 1234.50.
    await userEvent.setup().type(campo(), '123450');
    expect(campo().props.value).toBe('Bs. 1.234,50');
    // The last keystroke calls onChangeValue first and onChangeText second, and despite its name
    // the latter also receives a number.
    expect(enOrden.slice(-2)).toEqual(['valor:1234.5', 'texto:number:1234.5']);
  });

  test('a minus sign is ignored', async () => {
    render(<FormularioPrueba inicial={12.5} />);
    await userEvent.setup().type(campo(), '-');
    expect(valorDelFormulario()).toBe(12.5);
    expect(campo().props.value).toBe('Bs. 12,50');
  });

  test('with maxLength 16 the shown text never passes 16 characters', async () => {
    const mostrados: string[] = [];
    render(<FormularioPrueba />);
    const usuario = userEvent.setup();
    // Digits go in one at a time so that the text after each of them can be recorded, not just the
    // final one.
    for (const digito of '123456789012') {
      await usuario.type(campo(), digito);
      mostrados.push(campo().props.value);
    }
    expect(mostrados.every((texto) => texto.length <= 16)).toBe(true);
    // "Bs. " takes 4 characters and "1.234.567,89" takes 12, which makes exactly 16. The tenth
    // digit would need "12.345.678,90", 17 in all, so the last three digits have no effect.
    expect(campo().props.value).toBe('Bs. 1.234.567,89');
    expect(valorDelFormulario()).toBe(1234567.89);
  });

  test('a keystroke whose formatted amount would pass maxLength is refused', () => {
    // 15 characters typed, but the next thousands group would show 16.
    render(<FormularioPrueba props={{ maxLength: 15 }} inicial={999999.99} />);
    // The raw text has 15 characters and fits the limit, but its digits mean 9999999.99, shown as
    // "Bs. 9.999.999,99" with 16. The limit therefore applies to the formatted result, and a
    // refused edit leaves both the form and the shown text as they were.
    fireEvent.changeText(campo(), 'Bs. 999.999,999');
    expect(valorDelFormulario()).toBe(999999.99);
    expect(campo().props.value).toBe('Bs. 999.999,99');
  });

  test('clearing the field reports empty; deleting its last digit too', async () => {
    render(<FormularioPrueba inicial={0.01} />);
    // Removing the last character of "Bs. 0,01" leaves only zeros, which the field reports as null
    // and not as 0.
    await userEvent.setup().type(campo(), '{Backspace}');
    expect(valorDelFormulario()).toBeNull();
    expect(campo().props.value).toBe('');

    // Starting again from the empty field, a lone 5 without prefix counts as five cents.
    fireEvent.changeText(campo(), '5');
    expect(valorDelFormulario()).toBe(0.05);
    fireEvent.changeText(campo(), '');
    expect(valorDelFormulario()).toBeNull();
  });
});

describe('blur check', () => {
  test('a cleared field shows no message unless required', () => {
    const { rerender } = render(<InputMoneda label="Monto" testID="monto" value={null} />);
    salir();
    expect(mensaje()).toBeNull();
    // Same mounted field, now required; the second blur is what makes it check again under the new
    // rule.
    rerender(<InputMoneda label="Monto" testID="monto" value={null} required />);
    salir();
    expect(mensaje()).toHaveTextContent('Este campo es obligatorio.');
  });

  test('required: 0 fails, the message colours caption and border and stays until the next blur', async () => {
    render(<FormularioPrueba props={{ required: true }} />);
    // The form starts at 0, and the required rule counts that as not filled in.
    salir();
    expect(mensaje()).toHaveTextContent('Este campo es obligatorio.');
    // A style prop may be a nested array, so it is flattened before a single colour is read.
    expect(StyleSheet.flatten(screen.getByTestId('monto-borde').props.style).borderColor).toBe('#d32f2f');
    expect(StyleSheet.flatten(screen.getByText('Ingreso familiar').props.style).color).toBe('#d32f2f');

    // The typing helper normally ends with a blur, which would run the check too early. Skipping
    // it keeps the field focused, so the old message can be seen to outlast a value that is
    // already valid.
    await userEvent.setup().type(campo(), '5', { skipBlur: true });
    expect(mensaje()).toHaveTextContent('Este campo es obligatorio.');
    fireEvent(campo(), 'blur');
    expect(mensaje()).toBeNull();
  });

  // Rows fix the order of the checks: required comes first and ends the run, an empty value then
  // passes, lengths come next, and the form check is last. An empty result means valid. Lengths
  // apply to text only, so the number 1234.5 passes even with maxLength 2. The text rules accept
  // unaccented letters, which is why "Ana María" fails and "Ana Maria" passes.
  test.each<{ caso: string; valor: ValorMonto; reglas: Parameters<typeof validarMonto>[1]; esperado: string }>([
    { caso: 'required, blank text', valor: '   ', reglas: { required: true }, esperado: 'Este campo es obligatorio.' },
    { caso: 'required stops further checks', valor: 0, reglas: { required: true, validationType: 'email' }, esperado: 'Este campo es obligatorio.' },
    { caso: 'empty passes the rest', valor: null, reglas: { minLength: 5, validationType: 'number' }, esperado: '' },
    { caso: 'short text', valor: 'abc', reglas: { minLength: 5 }, esperado: 'Mínimo 5 caracteres.' },
    { caso: 'long text', valor: 'abcdef', reglas: { minLength: 2, maxLength: 3 }, esperado: 'Máximo 3 caracteres.' },
    { caso: 'length failure skips the form check', valor: 'ab', reglas: { minLength: 5, validationType: 'number' }, esperado: 'Mínimo 5 caracteres.' },
    { caso: 'an amount has no length', valor: 1234.5, reglas: { minLength: 20, maxLength: 2 }, esperado: '' },
    { caso: 'number on decimals', valor: 12.5, reglas: { validationType: 'number' }, esperado: 'Solo se permiten números enteros.' },
    { caso: 'number on a whole amount', valor: 1200, reglas: { validationType: 'number' }, esperado: '' },
    { caso: 'decimal', valor: 12.5, reglas: { validationType: 'decimal' }, esperado: '' },
    { caso: 'decimal with two stops', valor: '1.2.3', reglas: { validationType: 'decimal' }, esperado: 'Solo se permiten números con decimales.' },
    { caso: 'text', valor: 'Ana María', reglas: { validationType: 'text' }, esperado: 'Solo se permiten letras y espacios.' },
    { caso: 'text, ASCII', valor: 'Ana Maria', reglas: { validationType: 'text' }, esperado: '' },
    { caso: 'textNoSpaces', valor: 'ab c', reglas: { validationType: 'textNoSpaces' }, esperado: 'Solo se permiten letras.' },
    { caso: 'email without domain stop', valor: 'ana@correo', reglas: { validationType: 'email' }, esperado: 'Ingrese un email válido.' },
    { caso: 'email', valor: 'ana@correo.com', reglas: { validationType: 'email' }, esperado: '' },
  ])('$caso', ({ valor, reglas, esperado }) => {
    expect(validarMonto(valor, reglas)).toBe(esperado);
  });

  test('a text value is checked by the field itself on blur', () => {
    // Three characters against a minimum of five, this time through the drawn field instead of a
    // direct call.
    render(<InputMoneda label="Monto" testID="monto" value="abc" minLength={5} />);
    salir();
    expect(mensaje()).toHaveTextContent('Mínimo 5 caracteres.');
  });
});

describe('inside a form', () => {
  test('the form shows its own rule message under the field', async () => {
    const usuario = userEvent.setup();
    render(<FormularioPrueba />);
    await usuario.press(screen.getByText('Enviar'));
    expect(await screen.findByTestId('error')).toHaveTextContent('Este campo es requerido');

    await usuario.type(campo(), '250000');
    await usuario.press(screen.getByText('Enviar'));
    // Submitting validates asynchronously; this empty turn lets the result be drawn before the
    // absence of the error is checked.
    await act(async () => undefined);
    expect(screen.queryByTestId('error')).toBeNull();
    // 250000 typed after "Bs. 0,00" reads as cents, hence 2500.
    expect(valorDelFormulario()).toBe(2500);
  });

  test('read-only: typing changes nothing and the field is not dimmed', async () => {
    render(<FormularioPrueba props={{ editable: false }} inicial={10} />);
    await userEvent.setup().type(campo(), '9');
    expect(valorDelFormulario()).toBe(10);
    // No opacity on the frame means that a read-only field looks like an editable one.
    expect(StyleSheet.flatten(screen.getByTestId('monto-marco').props.style).opacity).toBeUndefined();
  });
});
