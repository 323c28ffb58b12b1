// The card of a sub-step, and the Yes/No question the step asks several times.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RadioButtonGroup, RadioButtonItem } from '@/controls/RadioButtonGroup';
import { ACENTO, BLANCO, FONDO_TARJETA, TEXTO_PRINCIPAL } from '@/controls/tema';

export function Tarjeta({ titulo, children }: { titulo: string; children: ReactNode }) {
  return (
    <View style={estilos.tarjeta}>
      <Text style={estilos.titulo}>{titulo}</Text>
      {children}
    </View>
  );
}

interface PreguntaProps {
  testID: string;
  pregunta: string;
  value: boolean | null;
  onChange: (valor: boolean) => void;
  disabled?: boolean;
}

export function PreguntaSiNo({ testID, pregunta, value, onChange, disabled = false }: PreguntaProps) {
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
        <RadioButtonItem testID={`${testID}-si`} value={true} label="Si" />
        <RadioButtonItem testID={`${testID}-no`} value={false} label="No" />
      </RadioButtonGroup>
    </View>
  );
}

const estilos = StyleSheet.create({
  tarjeta: { backgroundColor: FONDO_TARJETA, borderRadius: 12, padding: 16, marginTop: 16 },
  titulo: { fontWeight: 'bold', fontSize: 17, color: ACENTO, marginBottom: 8 },
  pregunta: { marginVertical: 8 },
  textoPregunta: { fontSize: 15, color: TEXTO_PRINCIPAL, marginBottom: 6 },
  opciones: { flexDirection: 'row', gap: 24, backgroundColor: BLANCO, padding: 8, borderRadius: 8 },
});
