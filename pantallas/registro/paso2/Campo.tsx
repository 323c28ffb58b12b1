// One field of a wizard step's form: bound to its value and rule, registered as the view to scroll
// to when its rule fails, with its message in red under it. Steps 2 and 3 share it.
import type { MutableRefObject, ReactNode } from 'react';
import { Controller, type Control, type FieldValues, type Path, type PathValue } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { ROJO_ERROR } from '@/controls/tema';

export type VistasDeCampos = MutableRefObject<Partial<Record<string, View | null>>>;

export type ReglaDeCampo<T extends FieldValues> = (valor: unknown, valores: T) => string | true;

interface Props<T extends FieldValues, K extends Path<T>> {
  name: K;
  control: Control<T>;
  vistas: VistasDeCampos;
  regla?: ReglaDeCampo<T>;
  children: (campo: { value: PathValue<T, K>; onChange: (valor: PathValue<T, K>) => void; onBlur: () => void; error?: string }) => ReactNode;
}

export function Campo<T extends FieldValues, K extends Path<T>>({ name, control, vistas, regla, children }: Props<T, K>) {
  return (
    <Controller
      name={name}
      control={control}
      rules={regla ? { validate: (valor, valores) => regla(valor, valores) } : undefined}
      render={({ field, fieldState }) => (
        <View ref={(vista) => void (vistas.current[name] = vista)} testID={`campo-${name}`}>
          {children({ value: field.value, onChange: field.onChange, onBlur: field.onBlur, error: fieldState.error?.message })}
          {fieldState.error?.message ? <MensajeError testID={`campo-${name}-error`} mensaje={fieldState.error.message} /> : null}
        </View>
      )}
    />
  );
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
