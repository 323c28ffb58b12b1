// The kinds of field the medical step draws, each bound to its form value and rule: yes/no
// questions, texts and counts, single and multiple pickers.
import type { ReactNode } from 'react';
import type { Path } from 'react-hook-form';

import { Input, type FiltroEntrada } from '@/controls/Input';
import { MultiSelect } from '@/controls/MultiSelect';
import type { OpcionCatalogo } from '@/listas/opciones';
import { Select } from '@/controls/Select';
import type { CampoPaso2, ValoresPaso2 } from '@/offline/cuerpos/datosMedicos';
import { PreguntaSiNo } from '../paso1/Tarjeta';
import { Campo } from './Campo';
import type { EstadoSegundoPaso } from './useSegundoPaso';

export const LARGO_OBSERVACION = 150;

interface Base {
  estado: EstadoSegundoPaso;
  campo: CampoPaso2;
}

export function SiNo({ estado, campo, pregunta }: Base & { pregunta: string }) {
  return (
    <Campo name={campo} control={estado.form.control} vistas={estado.vistas} regla={estado.regla(campo)}>
      {({ value, onChange }) => <PreguntaSiNo testID={`paso2-${campo}`} pregunta={pregunta} value={value as boolean | null} onChange={onChange} />}
    </Campo>
  );
}

interface PropsTexto extends Base {
  etiqueta: string;
  /** The text field the keyboard's next key moves to; without one the key only leaves the field. */
  siguiente?: CampoPaso2;
  modo?: FiltroEntrada;
  largo?: number;
  editable?: boolean;
  alSalir?: (texto: string) => void;
}

export function Texto({ estado, campo, etiqueta, siguiente, modo, largo, editable = true, alSalir }: PropsTexto) {
  return (
    <Campo name={campo} control={estado.form.control} vistas={estado.vistas} regla={estado.regla(campo)}>
      {({ value, onChange }) => (
        <Input
          testID={`paso2-${campo}`}
          label={etiqueta}
          value={value as string}
          onChangeText={onChange}
          inputMode={modo}
          keyboardType={modo === 'numeric' || modo === 'decimal' ? 'numeric' : undefined}
          maxLength={largo}
          editable={editable}
          inputRef={(entrada) => void (estado.entradas.current[campo] = entrada)}
          returnKeyType={siguiente ? 'next' : 'done'}
          onSubmitEditing={siguiente ? () => estado.entradas.current[siguiente]?.focus() : undefined}
          onBlur={alSalir ? () => alSalir(String(estado.form.getValues(campo as Path<ValoresPaso2>) ?? '')) : undefined}
        />
      )}
    </Campo>
  );
}

export function Unica({ estado, campo, etiqueta, opciones }: Base & { etiqueta: string; opciones: OpcionCatalogo[] }) {
  return (
    <Campo name={campo} control={estado.form.control} vistas={estado.vistas} regla={estado.regla(campo)}>
      {({ value, onChange }) => (
        <Select
          testID={`paso2-${campo}`}
          label={etiqueta}
          options={opciones}
          selectedValue={typeof value === 'object' && !Array.isArray(value) ? (value as OpcionCatalogo | null) : null}
          onValueChange={onChange}
        />
      )}
    </Campo>
  );
}

export function Varias({ estado, campo, etiqueta, opciones }: Base & { etiqueta: string; opciones: OpcionCatalogo[] }) {
  return (
    <Campo name={campo} control={estado.form.control} vistas={estado.vistas} regla={estado.regla(campo)}>
      {({ value, onChange }) => (
        <MultiSelect
          testID={`paso2-${campo}`}
          label={etiqueta}
          options={opciones}
          selectedValues={Array.isArray(value) ? (value as OpcionCatalogo[]) : []}
          onValueChange={onChange}
        />
      )}
    </Campo>
  );
}

/** Shows its fields only while the answer they hang on opens them. */
export function Si({ cuando, children }: { cuando: boolean; children: ReactNode }) {
  return cuando ? <>{children}</> : null;
}
