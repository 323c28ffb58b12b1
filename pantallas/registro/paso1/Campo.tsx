// One field of the personal-data form: bound to its value and rule, registered as the view to
// scroll to when its rule fails, with its message in red under it.
import type { MutableRefObject, ReactNode } from 'react';
import { Controller, type Control } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { ROJO_ERROR } from '@/controls/tema';
import type { CampoPaso1, ValoresPaso1 } from '@/offline/mapeoPaciente';
import { REGLAS } from './reglas';

export type Vistas = MutableRefObject<Partial<Record<CampoPaso1, View | null>>>;

interface Props<K extends CampoPaso1> {
  name: K;
  control: Control<ValoresPaso1>;
  vistas: Vistas;
  children: (campo: { value: ValoresPaso1[K]; onChange: (valor: ValoresPaso1[K]) => void }) => ReactNode;
}

export function Campo<K extends CampoPaso1>({ name, control, vistas, children }: Props<K>) {
  const regla = REGLAS[name];
  return (
    <Controller
      name={name}
      control={control}
      rules={regla ? { validate: (valor, valores) => regla(valor, valores) } : undefined}
      render={({ field, fieldState }) => (
        <View ref={(vista) => void (vistas.current[name] = vista)} testID={`campo-${name}`}>
          {children({ value: field.value as ValoresPaso1[K], onChange: field.onChange })}
          {fieldState.error?.message ? (
            <Text testID={`campo-${name}-error`} style={estilos.error}>
              {fieldState.error.message}
            </Text>
          ) : null}
        </View>
      )}
    />
  );
}

const estilos = StyleSheet.create({
  error: { color: ROJO_ERROR, fontSize: 13, marginTop: 2, marginLeft: 4 },
});
