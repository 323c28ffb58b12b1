// One field of a form: bound to its value and rule, registered as the view to scroll to when its
// rule fails, with its message in red under it. The wizard's steps, the member form and the
// event form draw their fields through it.
import type { MutableRefObject, ReactNode } from 'react';
import { Controller, type Control, type FieldValues, type Path, type PathValue, type UseFormGetFieldState } from 'react-hook-form';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ROJO_ERROR } from '@/controls/tema';

export type VistasDeCampos = MutableRefObject<Partial<Record<string, View | null>>>;

export type ReglaDeCampo<T extends FieldValues> = (valor: unknown, valores: T) => string | true;

interface Props<T extends FieldValues, K extends Path<T>> {
  name: K;
  control: Control<T>;
  vistas: VistasDeCampos;
  regla?: ReglaDeCampo<T>;
  /** The test ids of its frame and its message; "campo-<name>" and "campo-<name>-error" unless given. */
  ids?: { marco?: string; error: string };
  style?: StyleProp<ViewStyle>;
  children: (campo: { value: PathValue<T, K>; onChange: (valor: PathValue<T, K>) => void; onBlur: () => void; error?: string }) => ReactNode;
}

export function CampoDeFormulario<T extends FieldValues, K extends Path<T>>({ name, control, vistas, regla, ids, style, children }: Props<T, K>) {
  const { marco, error } = ids ?? { marco: `campo-${name}`, error: `campo-${name}-error` };
  return (
    <Controller
      name={name}
      control={control}
      rules={regla ? { validate: (valor, valores) => regla(valor, valores) } : undefined}
      render={({ field, fieldState }) => (
        <View ref={(vista) => void (vistas.current[name] = vista)} testID={marco} style={style}>
          {children({ value: field.value, onChange: field.onChange, onBlur: field.onBlur, error: fieldState.error?.message })}
          {fieldState.error?.message ? <MensajeError testID={error} mensaje={fieldState.error.message} /> : null}
        </View>
      )}
    />
  );
}

/**
 * The first of the fields, in the order given, whose rule fails now: the one a form scrolls to.
 * Read through the form's field state, not its `formState`, which still holds the errors of the
 * last drawing right after a validation has run.
 */
export function primerCampoConError<T extends FieldValues, K extends Path<T>>(getFieldState: UseFormGetFieldState<T>, campos: readonly K[]): K | undefined {
  return campos.find((campo) => getFieldState(campo).error !== undefined);
}

export function MensajeError({ testID, mensaje }: { testID: string; mensaje: string }) {
  return (
    <Text testID={testID} style={estilos.error}>
      {mensaje}
    </Text>
  );
}

const estilos = StyleSheet.create({
  error: { color: ROJO_ERROR, fontSize: 13, marginTop: 2, marginLeft: 4 },
});
