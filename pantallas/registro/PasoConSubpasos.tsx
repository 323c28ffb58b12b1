// The body that steps 1 to 3 of the wizard share: a spinner while the step loads, then its
// sub-steps under the progress circles, each ending in the step's button ("Siguiente", and
// "Guardar y continuar" on the last), which gives way to a spinner while the step saves.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { ProgressStep, ProgressSteps } from '@/controls/ProgressSteps';
import { ACENTO, ACENTO_OSCURO, BLANCO } from '@/controls/tema';

export interface Subpaso {
  etiqueta: string;
  contenido: ReactNode;
}

/** What the body reads of the step's state. */
export interface EstadoDelPaso {
  cargando: boolean;
  guardando: boolean;
  activeStep: number;
  setActiveStep: (paso: number) => void;
  /** Validates the sub-step shown, or the one a circle asks for, and moves on or saves. */
  validateStep: (indice?: number) => Promise<unknown>;
}

interface Props {
  /** The step's test ids start with it: "<prefijo>-cargando", "-guardando", "-continuar". */
  prefijo: string;
  estado: EstadoDelPaso;
  subpasos: readonly Subpaso[];
}

export function PasoConSubpasos({ prefijo, estado, subpasos }: Props) {
  const { cargando, guardando, activeStep, setActiveStep, validateStep } = estado;
  if (cargando) {
    return (
      <View style={estilos.cargando}>
        <ActivityIndicator testID={`${prefijo}-cargando`} size="large" color={ACENTO} />
      </View>
    );
  }

  const boton = (texto: string) =>
    guardando ? (
      <ActivityIndicator testID={`${prefijo}-guardando`} size="large" color={ACENTO} style={estilos.boton} />
    ) : (
      <Pressable testID={`${prefijo}-continuar`} accessibilityRole="button" onPress={() => void validateStep()} style={estilos.boton}>
        <Text style={estilos.textoBoton}>{texto}</Text>
      </Pressable>
    );

  return (
    <ProgressSteps activeStep={activeStep} setActiveStep={setActiveStep} validateStep={(indice) => void validateStep(indice)} topOffset={20}>
      {subpasos.map(({ etiqueta, contenido }, indice) => (
        <ProgressStep key={etiqueta} label={etiqueta} removeBtnRow scrollable={false}>
          <View style={estilos.contenido}>
            {contenido}
            {boton(indice === subpasos.length - 1 ? 'Guardar y continuar' : 'Siguiente')}
          </View>
        </ProgressStep>
      ))}
    </ProgressSteps>
  );
}

const estilos = StyleSheet.create({
  cargando: { paddingVertical: 80, alignItems: 'center' },
  contenido: { paddingHorizontal: 16, paddingBottom: 32 },
  boton: { alignSelf: 'center', marginTop: 24, paddingVertical: 12, paddingHorizontal: 32, borderRadius: 24, backgroundColor: ACENTO_OSCURO },
  textoBoton: { color: BLANCO, fontSize: 16, fontWeight: '600' },
});
