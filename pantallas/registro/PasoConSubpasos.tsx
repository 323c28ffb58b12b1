// The body that steps 1 to 3 of the wizard share: a spinner while the step loads, then its
// sub-steps under the progress circles, each ending in the step's button ("Siguiente", and
// "Guardar y continuar" on the last), which gives way to a spinner while the step saves.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { ProgressStep, ProgressSteps } from '@/controls/ProgressSteps';
import { ACENTO } from '@/controls/tema';
import { estilosPaso, PasoCargando } from './estilosPaso';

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
  if (cargando) return <PasoCargando testID={`${prefijo}-cargando`} />;

  const boton = (texto: string) =>
    guardando ? (
      <ActivityIndicator testID={`${prefijo}-guardando`} size="large" color={ACENTO} style={estilosPaso.boton} />
    ) : (
      <Pressable testID={`${prefijo}-continuar`} accessibilityRole="button" onPress={() => void validateStep()} style={estilosPaso.boton}>
        <Text style={estilosPaso.textoBoton}>{texto}</Text>
      </Pressable>
    );

  return (
    <ProgressSteps activeStep={activeStep} setActiveStep={setActiveStep} validateStep={(indice) => void validateStep(indice)} topOffset={20}>
      {subpasos.map(({ etiqueta, contenido }, indice) => (
        <ProgressStep key={etiqueta} label={etiqueta} removeBtnRow scrollable={false}>
          <View style={estilosPaso.contenido}>
            {contenido}
            {boton(indice === subpasos.length - 1 ? 'Guardar y continuar' : 'Siguiente')}
          </View>
        </ProgressStep>
      ))}
    </ProgressSteps>
  );
}
