// The yes/no question the wizard's steps ask many times: its text above the two answers.
import { StyleSheet, Text, View } from 'react-native';
import { RadioButtonGroup, RadioButtonItem } from '@/controls/RadioButtonGroup';
import { ACENTO, BLANCO, TEXTO_PRINCIPAL } from '@/controls/tema';

interface Props {
  testID: string;
  pregunta: string;
  value: unknown;
  onChange: (valor: boolean) => void;
  disabled?: boolean;
  /** The yes answer as the step writes it: "Si" in steps 1 and 2, "Sí" in step 3. */
  textoSi?: string;
}

export function PreguntaSiNo({ testID, pregunta, value, onChange, disabled = false, textoSi = 'Si' }: Props) {
  return (
    <View style={estilos.pregunta}>
      <Text style={estilos.textoPregunta}>{pregunta}</Text>
      <RadioButtonGroup
        testID={testID}
        selected={value}
        onSelected={(valor) => onChange(valor === true)}
        radioBackground={ACENTO}
        disabled={disabled}
        containerStyle={estilos.opciones}
      >
        <RadioButtonItem testID={`${testID}-si`} value={true} label={textoSi} />
        <RadioButtonItem testID={`${testID}-no`} value={false} label="No" />
      </RadioButtonGroup>
    </View>
  );
}

const estilos = StyleSheet.create({
  pregunta: { marginVertical: 8 },
  textoPregunta: { fontSize: 15, color: TEXTO_PRINCIPAL, marginBottom: 6 },
  opciones: { flexDirection: 'row', gap: 24, backgroundColor: BLANCO, padding: 8, borderRadius: 8 },
});
