// The kinds of field that steps 2 and 3 of the wizard share, each bound to its form value and
// rule: yes/no questions, single and multiple pickers, and the holder of the fields that an
// answer opens. `camposDelPaso` gives them with the step's test-id prefix and its yes answer.
import type { ReactNode } from 'react';
import type { Control, FieldValues, Path, PathValue } from 'react-hook-form';
import { MultiSelect } from '@/controls/MultiSelect';
import { Select } from '@/controls/Select';
import type { OpcionCatalogo } from '@/listas/opciones';
import { PreguntaSiNo } from './PreguntaSiNo';
import { CampoDeFormulario as Campo, type ReglaDeCampo, type VistasDeCampos } from '@/controls/CampoDeFormulario';

/** What the fields read of the step's state. */
export interface EstadoDeCampos<T extends FieldValues> {
  form: { control: Control<T> };
  vistas: VistasDeCampos;
  // Method syntax: each step names its fields with its own narrower type.
  regla(campo: Path<T>): ReglaDeCampo<T>;
}

interface Base<T extends FieldValues> {
  estado: EstadoDeCampos<T>;
  campo: Path<T>;
}

// The form holds what the control gives: the step's types say so field by field, not here.
const comoValor = <T extends FieldValues>(valor: unknown) => valor as PathValue<T, Path<T>>;

interface Pickers<T extends FieldValues> extends Base<T> {
  etiqueta: string;
  opciones: OpcionCatalogo[];
}

export function camposDelPaso<T extends FieldValues>(prefijo: string, textoSi?: string) {
  function SiNo({ estado, campo, pregunta }: Base<T> & { pregunta: string }) {
    return (
      <Campo name={campo} control={estado.form.control} vistas={estado.vistas} regla={estado.regla(campo)}>
        {({ value, onChange }) => <PreguntaSiNo testID={`${prefijo}-${campo}`} pregunta={pregunta} value={value} onChange={(valor) => onChange(comoValor<T>(valor))} textoSi={textoSi} />}
      </Campo>
    );
  }

  function Unica({ estado, campo, etiqueta, opciones }: Pickers<T>) {
    return (
      <Campo name={campo} control={estado.form.control} vistas={estado.vistas} regla={estado.regla(campo)}>
        {({ value, onChange }) => (
          <Select
            testID={`${prefijo}-${campo}`}
            label={etiqueta}
            options={opciones}
            selectedValue={typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as OpcionCatalogo) : null}
            onValueChange={(valor) => onChange(comoValor<T>(valor))}
          />
        )}
      </Campo>
    );
  }

  function Varias({ estado, campo, etiqueta, opciones }: Pickers<T>) {
    return (
      <Campo name={campo} control={estado.form.control} vistas={estado.vistas} regla={estado.regla(campo)}>
        {({ value, onChange }) => (
          <MultiSelect
            testID={`${prefijo}-${campo}`}
            label={etiqueta}
            options={opciones}
            selectedValues={Array.isArray(value) ? (value as OpcionCatalogo[]) : []}
            onValueChange={(valor) => onChange(comoValor<T>(valor))}
          />
        )}
      </Campo>
    );
  }

  return { SiNo, Unica, Varias };
}

/** Shows its fields only while the answer they hang on opens them. */
export function Si({ cuando, children }: { cuando: boolean; children: ReactNode }) {
  return cuando ? <>{children}</> : null;
}
