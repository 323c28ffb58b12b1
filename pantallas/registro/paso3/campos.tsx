// The kinds of field the socio-economic step draws, each bound to its form value and rule: its
// texts and counts, the income, and the yes/no questions ("Sí" / "No") and pickers the wizard's
// steps share.

import { Input } from '@/controls/Input';
import { InputMoneda } from '@/controls/InputMoneda';
import type { CampoPaso3, ValoresPaso3 } from '@/offline/cuerpos/datosSocioeconomicos';
import { camposDelPaso } from '../camposDelPaso';
import { CampoDeFormulario as Campo } from '@/controls/CampoDeFormulario';
import type { EstadoTercerPaso } from './useTercerPaso';

export const LARGO_OBSERVACION = 150;
const LARGO_CONTEO = 3;
const LARGO_MONTO = 16;

interface Base {
  estado: EstadoTercerPaso;
  campo: CampoPaso3;
  etiqueta: string;
}

/** `siguiente`: the field the keyboard's next key moves to. */
export function Texto({ estado, campo, etiqueta, conteo = false, largo, siguiente }: Base & { conteo?: boolean; largo?: number; siguiente?: CampoPaso3 }) {
  return (
    <Campo name={campo} control={estado.form.control} vistas={estado.vistas} regla={estado.regla(campo)}>
      {({ value, onChange }) => (
        <Input
          testID={`paso3-${campo}`}
          label={etiqueta}
          value={value as string}
          onChangeText={onChange}
          inputMode={conteo ? 'numeric' : undefined}
          keyboardType={conteo ? 'numeric' : undefined}
          maxLength={conteo ? LARGO_CONTEO : largo}
          inputRef={(entrada) => void (estado.entradas.current[campo] = entrada)}
          returnKeyType={siguiente ? 'next' : undefined}
          onSubmitEditing={siguiente ? () => estado.entradas.current[siguiente]?.focus() : undefined}
        />
      )}
    </Campo>
  );
}

export function Monto({ estado, campo, etiqueta }: Base) {
  return (
    <Campo name={campo} control={estado.form.control} vistas={estado.vistas} regla={estado.regla(campo)}>
      {({ value, onChange }) => (
        <InputMoneda testID={`paso3-${campo}`} label={etiqueta} value={value as number | null} onChangeValue={onChange} keyboardType="numeric" maxLength={LARGO_MONTO} />
      )}
    </Campo>
  );
}

export const { SiNo, Unica, Varias } = camposDelPaso<ValoresPaso3>('paso3', 'Sí');
export { Si } from '../camposDelPaso';
