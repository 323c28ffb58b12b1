import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { DatePicker } from '@/controls/DatePicker';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => false) },
}));

interface Formulario {
  fecha: Date | null;
}

function FormularioPrueba({
  inicial = null,
  required,
  disabled,
  alCambiar,
}: {
  inicial?: Date | null;
  required?: boolean;
  disabled?: boolean;
  alCambiar?: (fecha: Date) => void;
}) {
  const { control, handleSubmit } = useForm<Formulario>({ defaultValues: { fecha: inicial } });
  return (
    <View>
      <Controller
        control={control}
        name="fecha"
        rules={{ required: 'Este campo es requerido' }}
        render={({ field, fieldState }) => (
          <>
            <DatePicker
              label="Fecha de nacimiento"
              testID="fecha"
              value={field.value}
              onChange={(fecha) => {
                alCambiar?.(fecha);
                field.onChange(fecha);
              }}
              required={required}
              disabled={disabled}
              inputRef={field.ref}
            />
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

// The calendar icon's font is loaded once, as the device does at start-up.
beforeAll(() => FontAwesome.loadFont());
// The browser dialog fades in; on a fake clock its frames run only when a test moves it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const nuevoUsuario = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

const mostrado = () => screen.getByTestId('fecha-texto').props.children;
const dialogo = () => screen.queryByTestId('selector-fecha');
const mensaje = () => screen.queryByTestId('fecha-mensaje');
const estiloCampo = () => StyleSheet.flatten(screen.getByTestId('fecha').props.style);

async function elegir(dia: string, mes: string, anio: string) {
  const usuario = nuevoUsuario();
  await usuario.press(screen.getByTestId('fecha'));
  await usuario.clear(screen.getByTestId('selector-fecha-dia'));
  await usuario.type(screen.getByTestId('selector-fecha-dia'), dia);
  await usuario.clear(screen.getByTestId('selector-fecha-mes'));
  await usuario.type(screen.getByTestId('selector-fecha-mes'), mes);
  await usuario.clear(screen.getByTestId('selector-fecha-anio'));
  await usuario.type(screen.getByTestId('selector-fecha-anio'), anio);
  await usuario.press(screen.getByText('Aceptar'));
}

describe('shown value', () => {
  test.each<{ caso: string; valor: unknown; texto: string }>([
    { caso: '9 December 2001', valor: new Date(2001, 11, 9, 15, 30), texto: '09/12/2001' },
    { caso: '5 March 2024', valor: new Date(2024, 2, 5), texto: '05/03/2024' },
    { caso: 'no value', valor: null, texto: '' },
    { caso: 'undefined', valor: undefined, texto: '' },
    { caso: 'a date text', valor: '2001-12-09', texto: '' },
    { caso: 'a number', valor: 1007870400000, texto: '' },
    { caso: 'an invalid date', valor: new Date('no es fecha'), texto: '' },
  ])('$caso shows "$texto"', ({ valor, texto }) => {
    render(<DatePicker label="Fecha" testID="fecha" value={valor} onChange={() => undefined} />);
    expect(mostrado()).toBe(texto);
  });
});

describe('the date dialog', () => {
  test('a tap closes the keyboard, highlights the field and opens the dialog at the value', async () => {
    const cerrarTeclado = jest.spyOn(Keyboard, 'dismiss');
    render(<FormularioPrueba inicial={new Date(2001, 11, 9)} />);
    expect(dialogo()).toBeNull();

    await nuevoUsuario().press(screen.getByTestId('fecha'));
    expect(cerrarTeclado).toHaveBeenCalled();
    expect(dialogo()).toBeOnTheScreen();
    expect(screen.getByTestId('selector-fecha-dia').props.value).toBe('09');
    expect(screen.getByTestId('selector-fecha-mes').props.value).toBe('12');
    expect(screen.getByTestId('selector-fecha-anio').props.value).toBe('2001');
    expect(estiloCampo()).toEqual(expect.objectContaining({ borderWidth: 1.5, borderColor: '#65558f' }));
    cerrarTeclado.mockRestore();
  });

  test('without a valid value the dialog opens at today', async () => {
    render(<DatePicker label="Fecha" testID="fecha" value="ayer" onChange={() => undefined} />);
    await nuevoUsuario().press(screen.getByTestId('fecha'));
    const hoy = new Date();
    expect(screen.getByTestId('selector-fecha-dia').props.value).toBe(String(hoy.getDate()).padStart(2, '0'));
    expect(screen.getByTestId('selector-fecha-anio').props.value).toBe(String(hoy.getFullYear()));
  });

  test('picking a day reports it as a date value, shows it and ends the highlight', async () => {
    const alCambiar = jest.fn();
    render(<FormularioPrueba inicial={new Date(2001, 11, 9)} alCambiar={alCambiar} />);
    await elegir('15', '8', '1995');

    expect(alCambiar).toHaveBeenCalledTimes(1);
    const [elegida] = alCambiar.mock.calls[0] as [Date];
    expect(elegida).toBeInstanceOf(Date);
    expect([elegida.getFullYear(), elegida.getMonth(), elegida.getDate()]).toEqual([1995, 7, 15]);
    expect(mostrado()).toBe('15/08/1995');
    expect(dialogo()).toBeNull();
    expect(estiloCampo().borderWidth).toBe(1);
  });

  test('a day that does not exist is refused inside the dialog and nothing is reported', async () => {
    const alCambiar = jest.fn();
    render(<FormularioPrueba alCambiar={alCambiar} />);
    await elegir('31', '02', '2023');
    expect(screen.getByTestId('selector-fecha-mensaje')).toHaveTextContent('Ingrese una fecha válida.');
    expect(dialogo()).toBeOnTheScreen();
    expect(alCambiar).not.toHaveBeenCalled();
  });

  test('cancelling leaves the value unchanged and reports nothing', async () => {
    const alCambiar = jest.fn();
    render(<FormularioPrueba inicial={new Date(2001, 11, 9)} alCambiar={alCambiar} required />);
    const usuario = nuevoUsuario();
    await usuario.press(screen.getByTestId('fecha'));
    await usuario.type(screen.getByTestId('selector-fecha-anio'), '{Backspace}9');
    await usuario.press(screen.getByText('Cancelar'));

    expect(dialogo()).toBeNull();
    expect(alCambiar).not.toHaveBeenCalled();
    expect(mostrado()).toBe('09/12/2001');
    expect(mensaje()).toBeNull();
  });

  test('the back key closes the dialog like "Cancelar"', async () => {
    const alCambiar = jest.fn();
    render(<FormularioPrueba alCambiar={alCambiar} />);
    await nuevoUsuario().press(screen.getByTestId('fecha'));
    const modal = screen.UNSAFE_getByType(Modal);
    act(() => modal.props.onRequestClose());
    expect(dialogo()).toBeNull();
    expect(alCambiar).not.toHaveBeenCalled();
  });

  test('a disabled field is dimmed and does not open', async () => {
    render(<FormularioPrueba disabled />);
    await nuevoUsuario().press(screen.getByTestId('fecha'));
    expect(dialogo()).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('fecha-marco').props.style).opacity).toBe(0.6);
  });
});

describe('own check', () => {
  test('required and empty: cancelling shows the message; choosing a date clears it', async () => {
    render(<FormularioPrueba required />);
    const usuario = nuevoUsuario();
    await usuario.press(screen.getByTestId('fecha'));
    await usuario.press(screen.getByText('Cancelar'));
    expect(mensaje()).toHaveTextContent('Este campo es obligatorio.');
    expect(estiloCampo().borderColor).toBe('#d32f2f');

    await elegir('01', '01', '2020');
    expect(mostrado()).toBe('01/01/2020');
    expect(mensaje()).toBeNull();
  });

  test('not required: cancelling an empty field shows no message of its own', async () => {
    render(<FormularioPrueba />);
    const usuario = nuevoUsuario();
    await usuario.press(screen.getByTestId('fecha'));
    await usuario.press(screen.getByText('Cancelar'));
    expect(mensaje()).toBeNull();
  });

  test('the form shows its own rule message under the field', async () => {
    render(<FormularioPrueba />);
    await nuevoUsuario().press(screen.getByText('Enviar'));
    expect(await screen.findByTestId('error')).toHaveTextContent('Este campo es requerido');
    await elegir('20', '06', '1990');
    await nuevoUsuario().press(screen.getByText('Enviar'));
    await act(async () => undefined);
    expect(screen.queryByTestId('error')).toBeNull();
  });

  test('choosing in an empty required field shows the date and no message', async () => {
    render(<FormularioPrueba required />);
    fireEvent.press(screen.getByTestId('fecha'));
    fireEvent.changeText(screen.getByTestId('selector-fecha-dia'), '9');
    fireEvent.changeText(screen.getByTestId('selector-fecha-mes'), '12');
    fireEvent.changeText(screen.getByTestId('selector-fecha-anio'), '2001');
    fireEvent.press(screen.getByText('Aceptar'));
    expect(mostrado()).toBe('09/12/2001');
    expect(mensaje()).toBeNull();
  });
});

describe('the device date dialog', () => {
  // The device module is loaded by path: under Jest `@/platform` gives the browser one.
  const { SelectorFecha }: typeof import('../../platform/selectorFecha.native') = require('../../platform/selectorFecha.native');
  const { DateTimePickerAndroid } = jest.requireMock<typeof import('@react-native-community/datetimepicker')>(
    '@react-native-community/datetimepicker',
  );
  const abrir = DateTimePickerAndroid.open as jest.Mock;
  type Apertura = Parameters<typeof DateTimePickerAndroid.open>[0];

  beforeEach(() => abrir.mockClear());

  test('opens once in date mode at the given day and reports a chosen day', () => {
    const onElegir = jest.fn();
    const onDescartar = jest.fn();
    const dia = new Date(2001, 11, 9);
    const { rerender } = render(
      <SelectorFecha abierto={false} fechaInicial={dia} onElegir={onElegir} onDescartar={onDescartar} />,
    );
    expect(abrir).not.toHaveBeenCalled();

    rerender(<SelectorFecha abierto fechaInicial={dia} onElegir={onElegir} onDescartar={onDescartar} />);
    rerender(<SelectorFecha abierto fechaInicial={new Date()} onElegir={onElegir} onDescartar={onDescartar} />);
    expect(abrir).toHaveBeenCalledTimes(1);
    const apertura = abrir.mock.calls[0][0] as Apertura;
    expect(apertura).toEqual(expect.objectContaining({ value: dia, mode: 'date' }));
    expect(apertura.minimumDate).toBeUndefined();
    expect(apertura.maximumDate).toBeUndefined();

    const elegida = new Date(1995, 7, 15);
    act(() => apertura.onValueChange?.({ nativeEvent: { timestamp: elegida.getTime(), utcOffset: -240 } }, elegida));
    expect(onElegir).toHaveBeenCalledWith(elegida);
    expect(onDescartar).not.toHaveBeenCalled();
  });

  test('a dismissed dialog, or one that cannot open, reports only the dismissal', () => {
    const onElegir = jest.fn();
    const onDescartar = jest.fn();
    const aviso = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<SelectorFecha abierto fechaInicial={new Date()} onElegir={onElegir} onDescartar={onDescartar} />);
    const apertura = abrir.mock.calls[0][0] as Apertura;
    act(() => apertura.onDismiss?.());
    act(() => apertura.onError?.(new Error('sin actividad')));
    expect(onDescartar).toHaveBeenCalledTimes(2);
    expect(onElegir).not.toHaveBeenCalled();
    aviso.mockRestore();
  });
});
