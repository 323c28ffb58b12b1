// One field of the personal-data form, with the step's rule for it.
import type { MutableRefObject, ReactNode } from 'react';
import type { Control } from 'react-hook-form';
import type { View } from 'react-native';
import { CampoDeFormulario } from '@/controls/CampoDeFormulario';
import type { CampoPaso1, ValoresPaso1 } from '@/offline/mapeoPaciente';
import { REGLAS } from './reglas';

/**
 * Partial and null both allow for a field without a view, such as one whose conditional question
 * is not drawn, so test an entry before using it.
 */
export type Vistas = MutableRefObject<Partial<Record<CampoPaso1, View | null>>>;

interface Props<K extends CampoPaso1> {
  name: K;
  control: Control<ValoresPaso1>;
  vistas: Vistas;
  children: (campo: { value: ValoresPaso1[K]; onChange: (valor: ValoresPaso1[K]) => void }) => ReactNode;
}

/**
 * The rule is taken from REGLAS by the same name that selects the value, so a caller cannot pair a
 * field with another's rule. The casts narrow value and onChange to K's type and convert nothing
 * at run time.
 */
export function Campo<K extends CampoPaso1>({ name, control, vistas, children }: Props<K>) {
  return (
    <CampoDeFormulario name={name} control={control} vistas={vistas} regla={REGLAS[name]}>
      {({ value, onChange }) => children({ value: value as ValoresPaso1[K], onChange: (valor) => onChange(valor as typeof value) })}
    </CampoDeFormulario>
  );
}
