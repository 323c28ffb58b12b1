// A repeatable block of form fields bound to one list field of the form: each
// block is one record of the list, and each field template (a react-hook-form
// `Controller` named by its field within the record) is drawn in every block
// under `<name>.<position>.<field>`. Removing a block moves the records after it
// up one position with the values they hold at that moment, edits included.
import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import {
  useFieldArray,
  type Control,
  type FieldArray,
  type FieldArrayPath,
  type FieldValues,
  type Path,
  type UseFormGetValues,
  type UseFormSetValue,
} from 'react-hook-form';

import { ACENTO, BLANCO, GRIS_BORDE, GRIS_TEXTO, ROJO_QUITAR, TEXTO_PRINCIPAL } from '@/controls/tema';
import { Icono } from '@/controls/Icono';

type Registro = Record<string, unknown>;

/** What a field template needs: its field name within the record; the form's handle is given to it. */
interface PlantillaCampo {
  name: string;
  control?: unknown;
}

export interface MultiGroupProps<TForm extends FieldValues> {
  /** Caption above the blocks; also the empty text "Sin <label>". */
  label: string;
  /** The list field of the form that holds one record per block. */
  name: FieldArrayPath<TForm>;
  /** The field templates: `Controller` elements named by their field within the record. */
  children: ReactNode;
  /** Empty blocks to start with when there are fewer saved records. */
  initialGroups?: number;
  /** The records to start from; the form's value of `name` when first shown by default. */
  savedData?: unknown;
  groupTitle?: string;
  /** Adds " Nº " and the block's position, counted from 1, after the title. */
  showTitleNumber?: boolean;
  /** The first block has no remove button. */
  firstRequired?: boolean;
  addText?: string;
  control: Control<TForm>;
  getValues: UseFormGetValues<TForm>;
  /** Accepted with the form's other handles; the list is written through `control`. */
  setValue?: UseFormSetValue<TForm>;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

function esRegistro(valor: unknown): valor is Registro {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** A list that is not a list, or an entry that is not a record, starts as no record / an empty one. */
function comoRegistros(valor: unknown): Registro[] {
  return Array.isArray(valor) ? valor.map((entrada) => (esRegistro(entrada) ? entrada : {})) : [];
}

function esPlantilla(hijo: ReactNode): hijo is ReactElement<PlantillaCampo> {
  return isValidElement<PlantillaCampo>(hijo) && typeof hijo.props.name === 'string';
}

export function MultiGroup<TForm extends FieldValues>({
  label,
  name,
  children,
  initialGroups = 1,
  savedData,
  groupTitle,
  showTitleNumber = false,
  firstRequired = false,
  addText = 'Agregar',
  control,
  getValues,
  containerStyle,
  labelStyle,
  titleStyle,
}: MultiGroupProps<TForm>) {
  const { fields, append, remove, replace } = useFieldArray({ control, name });
  const [registrosAlMostrarse] = useState(() => comoRegistros(getValues(name as unknown as Path<TForm>)));

  // The blocks are built when first shown and again when `initialGroups` changes,
  // from the props of that moment.
  const actuales = useRef({ savedData, registrosAlMostrarse, getValues, replace, name });
  useEffect(() => {
    actuales.current = { savedData, registrosAlMostrarse, getValues, replace, name };
  });
  useEffect(() => {
    const { savedData: guardados, getValues: leer, replace: reemplazar, name: campo } = actuales.current;
    const registros = guardados === undefined ? actuales.current.registrosAlMostrarse : comoRegistros(guardados);
    const vacios = Array.from({ length: Math.max(0, initialGroups - registros.length) }, (): Registro => ({}));
    const bloques = [...registros, ...vacios];
    const enElFormulario = leer(campo as unknown as Path<TForm>);
    const yaEsta =
      guardados === undefined &&
      Array.isArray(enElFormulario) &&
      enElFormulario.length === bloques.length &&
      enElFormulario.every(esRegistro);
    if (!yaEsta) reemplazar(bloques as FieldArray<TForm, FieldArrayPath<TForm>>[]);
  }, [initialGroups]);

  const agregar = () => append({} as FieldArray<TForm, FieldArrayPath<TForm>>, { shouldFocus: false });

  const plantillas = Children.toArray(children).filter(esPlantilla);

  return (
    <View style={containerStyle} testID={`${name}-grupo`}>
      <Text style={[estilos.leyenda, labelStyle]}>{label}</Text>
      {fields.length === 0 && (
        <Text testID={`${name}-vacio`} style={estilos.vacio}>
          {`Sin ${label.toLowerCase()}`}
        </Text>
      )}
      {fields.map((bloque, posicion) => {
        const titulo = `${groupTitle ?? ''}${showTitleNumber ? ` Nº ${posicion + 1}` : ''}`;
        const quitable = !(firstRequired && posicion === 0);
        return (
          <View key={bloque.id} testID={`${name}-bloque-${posicion}`} style={estilos.bloque}>
            <View style={estilos.cabecera}>
              <Text testID={`${name}-titulo-${posicion}`} style={[estilos.titulo, titleStyle]}>
                {titulo}
              </Text>
              {quitable && (
                <Pressable
                  testID={`${name}-quitar-${posicion}`}
                  accessibilityRole="button"
                  accessibilityLabel={`Quitar ${groupTitle || label} Nº ${posicion + 1}`}
                  hitSlop={8}
                  onPress={() => remove(posicion)}
                >
                  <Icono name="lsicon:minus-filled" size={24} color={ROJO_QUITAR} />
                </Pressable>
              )}
            </View>
            {plantillas.map((plantilla) =>
              cloneElement(plantilla, {
                key: plantilla.props.name,
                name: `${name}.${posicion}.${plantilla.props.name}`,
                control,
              }),
            )}
          </View>
        );
      })}
      <Pressable
        testID={`${name}-agregar`}
        accessibilityRole="button"
        accessibilityLabel={addText}
        onPress={agregar}
        style={estilos.agregar}
      >
        <Text style={estilos.textoAgregar}>{`${addText} `}</Text>
        <Icono name="octicon:feed-plus-16" size={18} color={BLANCO} />
      </Pressable>
    </View>
  );
}

const estilos = StyleSheet.create({
  leyenda: { fontSize: 16, fontWeight: '600', color: TEXTO_PRINCIPAL, marginBottom: 8 },
  vacio: { fontSize: 15, color: GRIS_TEXTO, marginBottom: 8 },
  bloque: { borderWidth: 1, borderColor: GRIS_BORDE, borderRadius: 8, padding: 12, marginBottom: 12 },
  cabecera: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  titulo: { fontSize: 15, fontWeight: '600', color: ACENTO, flexShrink: 1 },
  agregar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: ACENTO,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  textoAgregar: { color: BLANCO, fontSize: 15, fontWeight: '600' },
});
