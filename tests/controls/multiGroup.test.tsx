/*
 * Exercises a repeating group of form fields that draws one block per list entry from two
 * Controller templates. The templates carry bare names such as condicion, and the drawn fields
 * answer to full ones such as estructuras.0.condicion, which the tests use as ids. Each test draws
 * FormularioPrueba, acts on the blocks, then compares three views of the same list: the drawn
 * fields, the form's values read through the shared prueba object, and the data handed to the
 * alEnviar mock on submit. That mock is cleared before each test, as it is shared by the whole
 * suite.
 */
import { useEffect } from 'react';
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { Controller, useForm, type UseFormReturn } from 'react-hook-form';
import { Pressable, Text, View } from 'react-native';

import { instalarTablaIconos } from '@/controls/Icono';
import { Input } from '@/controls/Input';
import { MultiGroup, type MultiGroupProps } from '@/controls/MultiGroup';

// Runs while the module loads, so the icon table is in place before the first render.
instalarTablaIconos(require('@/controls/iconos/tabla.json'));

/**
 * Both keys are optional because a block nobody has typed in yet may lack them; one test expects a
 * list entry holding condicion alone.
 */
interface Estructura {
  condicion?: string;
  material?: string;
}

interface Formulario {
  estructuras: Estructura[];
}

/**
 * Every value differs from the others, so a record that lands in the wrong position or mixes with
 * its neighbour shows up in the comparison.
 */
const TRES_GUARDADAS: Estructura[] = [
  { condicion: 'BUENA', material: 'BLOQUE' },
  { condicion: 'REGULAR', material: 'MADERA' },
  { condicion: 'MALA', material: 'ZINC' },
];

/**
 * Leaves out the form wiring and the list name, which FormularioPrueba supplies; the rest can be
 * set by a test and overrides the defaults because it is spread last.
 */
type PropsLibres = Partial<Omit<MultiGroupProps<Formulario>, 'control' | 'getValues' | 'setValue' | 'name'>>;

// The form of the last drawn test form, and what it submits.
const prueba: { formulario: UseFormReturn<Formulario> | null } = { formulario: null };
/**
 * Called from handleSubmit's success callback, so it receives nothing while a rule fails.
 */
const alEnviar = jest.fn<void, [Formulario]>();

/** Step 3's structures group in miniature: two templates, each with its rule and its message. */
function FormularioPrueba({ inicial, props = {} }: { inicial?: unknown; props?: PropsLibres }) {
  // The starting list is typed unknown and cast here so that tests can store something that is not
  // a list of records.
  const formulario = useForm<Formulario>({ defaultValues: { estructuras: inicial as Estructura[] } });
  const { control, getValues, setValue, handleSubmit } = formulario;
  // Without a dependency list the effect runs after each render, which keeps the shared reference
  // on the form object of the latest one.
  useEffect(() => {
    prueba.formulario = formulario;
  });
  return (
    <View>
      <MultiGroup
        label="Condición de las estructuras"
        name="estructuras"
        groupTitle="Estructura"
        showTitleNumber
        control={control}
        getValues={getValues}
        setValue={setValue}
        {...props}
      >
        <Controller
          name="condicion"
          rules={{ required: 'Este campo es requerido' }}
          render={({ field, fieldState }) => (
            <>
              <Input label="Condición" testID={field.name} value={field.value} onChangeText={field.onChange} inputRef={field.ref} />
              {fieldState.error && <Text testID={`${field.name}-error`}>{fieldState.error.message}</Text>}
            </>
          )}
        />
        <Controller
          name="material"
          render={({ field }) => (
            <Input label="Material" testID={field.name} value={field.value} onChangeText={field.onChange} />
          )}
        />
      </MultiGroup>
      <Pressable
        accessibilityRole="button"
        onPress={handleSubmit((datos) => alEnviar(datos))}
      >
        <Text>Enviar</Text>
      </Pressable>
    </View>
  );
}

beforeEach(() => {
  alEnviar.mockClear();
});

/**
 * Gives the data of the latest submission, or null when none got past validation.
 */
const enviado = () => alEnviar.mock.calls.at(-1)?.[0] ?? null;

/**
 * The pattern is anchored at both ends, so only ids that end in a block's position count as
 * blocks.
 */
const bloques = () => screen.queryAllByTestId(/^estructuras-bloque-\d+$/);
const titulos = () => screen.queryAllByTestId(/^estructuras-titulo-\d+$/).map((t) => t.props.children);
/**
 * Names contain the zero-based position, so after a removal the same name can belong to a
 * different record.
 */
const valorDe = (nombre: string) => screen.getByTestId(nombre).props.value;
/**
 * Reads the form's own copy of the list, which can be compared with what the fields show.
 */
const lista = () => prueba.formulario?.getValues('estructuras');

/**
 * Validation finishes after the press returns, so an extra asynchronous turn lets the callback and
 * the redraw happen before a test looks at the outcome.
 */
async function enviar() {
  await userEvent.setup().press(screen.getByText('Enviar'));
  await act(async () => undefined);
}

describe('building the blocks', () => {
  test('initialGroups 0 without records: only the empty text and the add button; one tap shows block Nº 1', async () => {
    render(<FormularioPrueba inicial={[]} props={{ initialGroups: 0 }} />);
    expect(bloques()).toHaveLength(0);
    expect(screen.getByTestId('estructuras-vacio')).toHaveTextContent('Sin condición de las estructuras');
    expect(within(screen.getByTestId('estructuras-agregar')).getByText('Agregar')).toBeOnTheScreen();

    await userEvent.setup().press(screen.getByTestId('estructuras-agregar'));
    // Ids count from 0 and titles from 1, so the first block is estructuras.0 and "Nº 1".
    expect(bloques()).toHaveLength(1);
    expect(titulos()).toEqual(['Estructura Nº 1']);
    expect(screen.getByTestId('estructuras.0.condicion')).toBeOnTheScreen();
    expect(screen.getByTestId('estructuras.0.material')).toBeOnTheScreen();
    expect(screen.queryByTestId('estructuras-vacio')).toBeNull();
  });

  test('by default one empty block, and addText replaces "Agregar"', () => {
    // No initialGroups is given here, and one block still appears.
    render(<FormularioPrueba inicial={[]} props={{ addText: 'Añadir estructura' }} />);
    expect(bloques()).toHaveLength(1);
    expect(valorDe('estructuras.0.condicion')).toBe('');
    expect(screen.getByText('Añadir estructura')).toBeOnTheScreen();
  });

  test('saved records give one block each, with their values, then empty blocks up to initialGroups', () => {
    // The form starts with an empty list and the records arrive through savedData. Two records
    // plus two empty blocks reach the requested four, and the form's list grows to four entries as
    // well.
    render(<FormularioPrueba inicial={[]} props={{ savedData: TRES_GUARDADAS.slice(0, 2), initialGroups: 4 }} />);
    expect(titulos()).toEqual(['Estructura Nº 1', 'Estructura Nº 2', 'Estructura Nº 3', 'Estructura Nº 4']);
    expect(valorDe('estructuras.1.material')).toBe('MADERA');
    expect(valorDe('estructuras.3.condicion')).toBe('');
    expect(lista()).toHaveLength(4);
  });

  test('without savedData the records come from the form', () => {
    // With initialGroups 0 no blank block is added, so the three drawn blocks can come only from
    // the form's default values.
    render(<FormularioPrueba inicial={TRES_GUARDADAS} props={{ initialGroups: 0 }} />);
    expect(titulos()).toHaveLength(3);
    expect(valorDe('estructuras.2.condicion')).toBe('MALA');
  });

  // Both inputs end as one blank block: the text is not read as a list, and the null entry is not
  // read as a record.
  test.each([
    { caso: 'a text', inicial: 'corrupto' },
    { caso: 'a list with a non-record entry', inicial: [null] },
  ])('a stored list that is $caso draws an empty block and nothing breaks', ({ inicial }) => {
    render(<FormularioPrueba inicial={inicial} />);
    expect(bloques()).toHaveLength(1);
    expect(valorDe('estructuras.0.condicion')).toBe('');
  });
});

describe('removing blocks', () => {
  test('removing the second of three saved blocks moves the third up to position 1', async () => {
    render(<FormularioPrueba inicial={TRES_GUARDADAS} props={{ initialGroups: 0 }} />);
    // The button at position 1 takes out the REGULAR record. The MALA record moves from position 2
    // to 1 in the form, and its fields are redrawn under the new names.
    await userEvent.setup().press(screen.getByTestId('estructuras-quitar-1'));

    expect(titulos()).toEqual(['Estructura Nº 1', 'Estructura Nº 2']);
    expect(lista()).toEqual([TRES_GUARDADAS[0], TRES_GUARDADAS[2]]);
    expect(valorDe('estructuras.1.condicion')).toBe('MALA');
    expect(valorDe('estructuras.1.material')).toBe('ZINC');
  });

  test('the remaining blocks keep what the user typed; the saved values never come back', async () => {
    const usuario = userEvent.setup();
    render(<FormularioPrueba inicial={TRES_GUARDADAS} props={{ initialGroups: 0 }} />);
    // Typing adds to the existing text, so BUENA becomes "BUENA CORREGIDA". The other field is
    // cleared first because its text is to be replaced.
    await usuario.type(screen.getByTestId('estructuras.0.condicion'), ' CORREGIDA');
    await usuario.clear(screen.getByTestId('estructuras.2.material'));
    await usuario.type(screen.getByTestId('estructuras.2.material'), 'CONCRETO');

    // One edited block sits before the removed one and the other after it, so both the unmoved and
    // the shifted edit are checked.
    await usuario.press(screen.getByTestId('estructuras-quitar-1'));

    const esperado = [
      { condicion: 'BUENA CORREGIDA', material: 'BLOQUE' },
      { condicion: 'MALA', material: 'CONCRETO' },
    ];
    expect(lista()).toEqual(esperado);
    expect(valorDe('estructuras.0.condicion')).toBe('BUENA CORREGIDA');
    expect(valorDe('estructuras.1.material')).toBe('CONCRETO');

    // A later removal does not bring back any saved record either.
    await usuario.press(screen.getByTestId('estructuras-agregar'));
    // Two blocks remained and one was added, so position 2 is the new blank block.
    await usuario.press(screen.getByTestId('estructuras-quitar-2'));
    expect(lista()).toEqual(esperado);
    await enviar();
    expect(enviado()).toEqual({ estructuras: esperado });
  });

  test('a block added after the saved ones keeps its values when an earlier block goes', async () => {
    const usuario = userEvent.setup();
    render(<FormularioPrueba inicial={TRES_GUARDADAS.slice(0, 1)} props={{ initialGroups: 0 }} />);
    await usuario.press(screen.getByTestId('estructuras-agregar'));
    await usuario.type(screen.getByTestId('estructuras.1.condicion'), 'NUEVA');
    await usuario.press(screen.getByTestId('estructuras-quitar-0'));
    // Only condicion was typed into the added block. The comparison treats an undefined key like a
    // missing one, so either form of the untouched material matches.
    expect(lista()).toEqual([{ condicion: 'NUEVA' }]);
    expect(valorDe('estructuras.0.condicion')).toBe('NUEVA');
  });

  test('each remove button names its block once, by title and number', () => {
    const { rerender } = render(<FormularioPrueba inicial={TRES_GUARDADAS.slice(0, 2)} />);
    // A lookup by label throws when several elements match, so finding one proves that the label
    // is unique. The number is part of it even when the titles show none, as the second half
    // checks.
    expect(screen.getByLabelText('Quitar Estructura Nº 2')).toBe(screen.getByTestId('estructuras-quitar-1'));
    // Without a title the caption names the block.
    rerender(<FormularioPrueba inicial={TRES_GUARDADAS.slice(0, 2)} props={{ groupTitle: undefined, showTitleNumber: false }} />);
    expect(screen.getByLabelText('Quitar Condición de las estructuras Nº 1')).toBe(screen.getByTestId('estructuras-quitar-0'));
  });

  test('with firstRequired the first block has no remove button', () => {
    // Only position 0 loses its button; the later blocks can still be removed.
    render(<FormularioPrueba inicial={TRES_GUARDADAS} props={{ firstRequired: true }} />);
    expect(screen.queryByTestId('estructuras-quitar-0')).toBeNull();
    expect(screen.getByTestId('estructuras-quitar-1')).toBeOnTheScreen();
    expect(screen.getByTestId('estructuras-quitar-2')).toBeOnTheScreen();
  });

  test('without firstRequired removing the only block leaves the empty text and the add button', async () => {
    render(<FormularioPrueba inicial={TRES_GUARDADAS.slice(0, 1)} />);
    await userEvent.setup().press(screen.getByTestId('estructuras-quitar-0'));
    // One block is the default at the start, yet the group does not refill itself once the user
    // has removed the last one.
    expect(bloques()).toHaveLength(0);
    expect(lista()).toEqual([]);
    expect(screen.getByText('Sin condición de las estructuras')).toBeOnTheScreen();
    expect(screen.getByTestId('estructuras-agregar')).toBeOnTheScreen();
  });
});

describe('validation of the list', () => {
  test('each block shows its own messages; a removed block takes its rules with it', async () => {
    const usuario = userEvent.setup();
    render(
      <FormularioPrueba
        inicial={[{ condicion: 'BUENA' }, { material: 'ZINC' }, { condicion: 'MALA' }]}
        props={{ initialGroups: 0 }}
      />,
    );
    // The middle entry has no condicion, so its rule blocks the whole submission, and the message
    // appears in that block alone.
    await enviar();
    expect(enviado()).toBeNull();
    expect(
      within(screen.getByTestId('estructuras-bloque-1')).getByTestId('estructuras.1.condicion-error'),
    ).toHaveTextContent('Este campo es requerido');
    expect(screen.queryByTestId('estructuras.0.condicion-error')).toBeNull();
    expect(screen.queryByTestId('estructuras.2.condicion-error')).toBeNull();

    // The third record takes over position 1, the name that carried the error. The next submission
    // passes, so neither the old error nor the old rule stays attached to that name.
    await usuario.press(screen.getByTestId('estructuras-quitar-1'));
    await enviar();
    expect(enviado()).toEqual({ estructuras: [{ condicion: 'BUENA' }, { condicion: 'MALA' }] });
  });

  test('the screen validates the list field by its name before moving on', async () => {
    render(<FormularioPrueba inicial={[]} props={{ initialGroups: 2 }} />);
    // Both the starting value and the fallback are true, so the false expected below can come only
    // from the validation itself.
    let valido = true;
    await act(async () => {
      // Asking for the list's name also validates the fields nested under it, and each of the two
      // blank blocks shows its own message.
      valido = (await prueba.formulario?.trigger('estructuras')) ?? true;
    });
    expect(valido).toBe(false);
    expect(screen.getByTestId('estructuras.0.condicion-error')).toBeOnTheScreen();
    expect(screen.getByTestId('estructuras.1.condicion-error')).toBeOnTheScreen();
  });
});
