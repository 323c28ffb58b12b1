// The kinds of field the socio-economic step draws, each bound to its form value and rule:
// yes/no questions ("Sí" / "No"), texts and counts, the income, single and multiple pickers.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Input } from '@/controls/Input';
import { InputMoneda } from '@/controls/InputMoneda';
import { MultiSelect } from '@/controls/MultiSelect';
import type { OpcionCatalogo } from '@/listas/opciones';
import { RadioButtonGroup, RadioButtonItem } from '@/controls/RadioButtonGroup';
import { Select } from '@/controls/Select';
import { ACENTO, BLANCO, TEXTO_PRINCIPAL } from '@/controls/tema';
import type { CampoPaso3 } from '@/offline/cuerpos/datosSocioeconomicos';
import { Campo } from '../paso2/Campo';
import type { EstadoTercerPaso } from './useTercerPaso';

export const LARGO_OBSERVACION = 150;
const LARGO_CONTEO = 3;
const LARGO_MONTO = 16;

interface Base {
  estado: EstadoTercerPaso;
  campo: CampoPaso3;
  etiqueta: string;
}

/** A yes/no question: its text above the two answers. */
export function PreguntaSiNo({ testID, pregunta, value, onChange }: { testID: string; pregunta: string; value: unknown; onChange: (valor: boolean) => void }) {
  return (
    <View style={estilos.pregunta}>
      <Text style={estilos.textoPregunta}>{pregunta}</Text>
      <RadioButtonGroup testID={testID} selected={value} onSelected={(valor) => onChange(valor === true)} radioBackground={ACENTO} containerStyle={estilos.opciones}>
        <RadioButtonItem testID={`${testID}-si`} value={true} label="Sí" />
        <RadioButtonItem testID={`${testID}-no`} value={false} label="No" />
      </RadioButtonGroup>
    </View>
  );
}

export function SiNo({ estado, campo, etiqueta }: Base) {
  return (
    <Campo name={campo} control={estado.form.control} vistas={estado.vistas} regla={estado.regla(campo)}>
      {({ value, onChange }) => <PreguntaSiNo testID={`paso3-${campo}`} pregunta={etiqueta} value={value} onChange={onChange} />}
    </Campo>
  );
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

export function Unica({ estado, campo, etiqueta, opciones }: Base & { opciones: OpcionCatalogo[] }) {
  return (
    <Campo name={campo} control={estado.form.control} vistas={estado.vistas} regla={estado.regla(campo)}>
      {({ value, onChange }) => (
        <Select
          testID={`paso3-${campo}`}
          label={etiqueta}
          options={opciones}
          selectedValue={typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as OpcionCatalogo) : null}
          onValueChange={onChange}
        />
      )}
    </Campo>
  );
}

export function Varias({ estado, campo, etiqueta, opciones }: Base & { opciones: OpcionCatalogo[] }) {
  return (
    <Campo name={campo} control={estado.form.control} vistas={estado.vistas} regla={estado.regla(campo)}>
      {({ value, onChange }) => (
        <MultiSelect
          testID={`paso3-${campo}`}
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

const estilos = StyleSheet.create({
  pregunta: { marginVertical: 8 },
  textoPregunta: { fontSize: 15, color: TEXTO_PRINCIPAL, marginBottom: 6 },
  opciones: { flexDirection: 'row', gap: 24, backgroundColor: BLANCO, padding: 8, borderRadius: 8 },
});
