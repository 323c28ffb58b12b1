// The kinds of field the medical step draws, each bound to its form value and rule: its texts
// and counts, and the yes/no questions and pickers the wizard's steps share.
import type { Path } from 'react-hook-form';

import { Input, type FiltroEntrada } from '@/controls/Input';
import type { CampoPaso2, ValoresPaso2 } from '@/offline/cuerpos/datosMedicos';
import { camposDelPaso } from '../camposDelPaso';
import { CampoDeFormulario as Campo } from '@/controls/CampoDeFormulario';
import type { EstadoSegundoPaso } from './useSegundoPaso';

export const LARGO_OBSERVACION = 150;

interface Base {
  estado: EstadoSegundoPaso;
  campo: CampoPaso2;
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

export const { SiNo, Unica, Varias } = camposDelPaso<ValoresPaso2>('paso2');
export { Si } from '../camposDelPaso';
