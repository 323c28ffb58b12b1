// The questions the wizard's steps and the member form ask: the text above a row of round
// answers, most of them yes or no.
import { StyleSheet, Text, View } from 'react-native';
import { RadioButtonGroup, RadioButtonItem } from '@/controls/RadioButtonGroup';
import { ACENTO, BLANCO, TEXTO_PRINCIPAL } from '@/controls/tema';

interface Props<V> {
  testID: string;
  pregunta: string;
  value: unknown;
  onChange: (valor: V) => void;
  disabled?: boolean;
}

/** A question with its answers; each answer's test id ends with its `sufijo`. */
export function Pregunta<V>({ testID, pregunta, value, onChange, disabled = false, respuestas }: Props<V> & { respuestas: readonly { valor: V; texto: string; sufijo: string }[] }) {
  return (
    <View style={estilos.pregunta}>
      <Text style={estilos.textoPregunta}>{pregunta}</Text>
      <RadioButtonGroup
        testID={testID}
        selected={value}
        onSelected={(valor) => onChange(valor as V)}
        radioBackground={ACENTO}
        disabled={disabled}
        containerStyle={estilos.opciones}
      >
        {respuestas.map(({ valor, texto, sufijo }) => (
          <RadioButtonItem key={sufijo} testID={`${testID}-${sufijo}`} value={valor} label={texto} />
        ))}
      </RadioButtonGroup>
    </View>
  );
}

/** A yes/no question. `textoSi`: the yes answer as the step writes it, "Si" in steps 1 and 2 and the member form, "Sí" in step 3. */
export function PreguntaSiNo({ textoSi = 'Si', onChange, ...props }: Omit<Props<boolean>, 'onChange'> & { onChange: (valor: boolean) => void; textoSi?: string }) {
  return (
    <Pregunta
      {...props}
      onChange={(valor) => onChange(valor === true)}
      respuestas={[
        { valor: true, texto: textoSi, sufijo: 'si' },
        { valor: false, texto: 'No', sufijo: 'no' },
      ]}
    />
  );
}

const estilos = StyleSheet.create({
  pregunta: { marginVertical: 8 },
  textoPregunta: { fontSize: 15, color: TEXTO_PRINCIPAL, marginBottom: 6 },
  opciones: { flexDirection: 'row', gap: 24, backgroundColor: BLANCO, padding: 8, borderRadius: 8 },
});
