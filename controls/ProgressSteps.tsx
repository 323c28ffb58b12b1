import {
  Children,
  createContext,
  isValidElement,
  useContext,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { StepIcon, type StepIconAppearance } from '@/controls/StepIcon';
import { ACENTO_OSCURO, BLANCO, TRANSPARENTE } from './tema';

export { StepIcon, type StepIconAppearance, type StepIconProps } from '@/controls/StepIcon';

interface NavegacionPasos {
  pasoActivo: number;
  numeroPasos: number;
  /** Asks for the step at a position: through the screen's guard when it has one, else directly. */
  solicitarPaso: (position: number) => void;
}

const NavegacionPasosContexto = createContext<NavegacionPasos | null>(null);

export interface ProgressStepProps {
  /** Caption under this step's circle. */
  label: string;
  /** Leaves out the frame's own previous / next / finish buttons; the screen moves with its own. */
  removeBtnRow?: boolean;
  /** Shows the content in a vertical scroll area (the default) or in a plain one. */
  scrollable?: boolean;
  previousBtnText?: string;
  nextBtnText?: string;
  finishBtnText?: string;
  /** Run by the previous button before it asks for the previous step. */
  onPrevious?: () => void;
  /** Run by the next button before it asks for the next step. */
  onNext?: () => void;
  /** Run by the finish button of the last step. */
  onSubmit?: () => void;
  children?: ReactNode;
}

/** The content of one step; drawn by `ProgressSteps` only while the step is active. */
export function ProgressStep({
  removeBtnRow = false,
  scrollable = true,
  previousBtnText = 'Anterior',
  nextBtnText = 'Siguiente',
  finishBtnText = 'Finalizar',
  onPrevious,
  onNext,
  onSubmit,
  children,
}: ProgressStepProps) {
  const navegacion = useContext(NavegacionPasosContexto);
  if (!navegacion) throw new Error('ProgressStep solo puede dibujarse dentro de ProgressSteps');
  const { pasoActivo, numeroPasos, solicitarPaso } = navegacion;
  const esPrimero = pasoActivo === 0;
  const esUltimo = pasoActivo === numeroPasos - 1;

  const anterior = () => {
    onPrevious?.();
    solicitarPaso(pasoActivo - 1);
  };
  const siguiente = () => {
    onNext?.();
    solicitarPaso(pasoActivo + 1);
  };

  const filaBotones = !removeBtnRow && (
    <View style={styles.filaBotones}>
      {!esPrimero && <BotonPaso testID="pasos-anterior" texto={previousBtnText} onPress={anterior} />}
      <View style={styles.separador} />
      {esUltimo ? (
        <BotonPaso testID="pasos-finalizar" texto={finishBtnText} onPress={() => onSubmit?.()} />
      ) : (
        <BotonPaso testID="pasos-siguiente" texto={nextBtnText} onPress={siguiente} />
      )}
    </View>
  );

  if (!scrollable) {
    return (
      <View testID="pasos-contenido" style={styles.contenidoPlano}>
        {children}
        {filaBotones}
      </View>
    );
  }
  return (
    <ScrollView
      testID="pasos-contenido"
      style={styles.contenidoDesplazable}
      keyboardShouldPersistTaps="handled"
      nestedScrollEnabled
    >
      {children}
      {filaBotones}
    </ScrollView>
  );
}

function BotonPaso({ testID, texto, onPress }: { testID: string; texto: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={texto} onPress={onPress} style={styles.boton}>
      <Text style={styles.textoBoton}>{texto}</Text>
    </Pressable>
  );
}

export interface ProgressStepsProps extends StepIconAppearance {
  /** The `ProgressStep` elements, in order; their number is the step count. */
  children: ReactNode;
  /** Position of the active step, counted from 0; held by the screen. */
  activeStep?: number;
  setActiveStep: (position: number) => void;
  /** The screen's step guard: a tapped circle calls it with that step's position instead of moving. */
  validateStep?: (position: number) => void;
  /** Space above the circles. */
  topOffset?: number;
  /** Space under the captions, inside the band. */
  paddingBottom?: number;
  /** Colour of the band. */
  backgroundColor?: ColorValue;
}

/** The step frame: a band of numbered circles and, under it, the content of the active step alone. */
export function ProgressSteps({
  children,
  activeStep = 0,
  setActiveStep,
  validateStep,
  topOffset = 60,
  paddingBottom = 0,
  backgroundColor = TRANSPARENTE,
  ...apariencia
}: ProgressStepsProps) {
  const pasos = Children.toArray(children).filter((hijo): hijo is ReactElement<ProgressStepProps> =>
    isValidElement<ProgressStepProps>(hijo),
  );

  const navegacion: NavegacionPasos = {
    pasoActivo: activeStep,
    numeroPasos: pasos.length,
    solicitarPaso: (posicion) => {
      if (validateStep) validateStep(posicion);
      else setActiveStep(posicion);
    },
  };

  return (
    <View style={styles.marco}>
      <View testID="pasos-banda" style={[styles.banda, { paddingTop: topOffset, paddingBottom, backgroundColor }]}>
        {pasos.map((paso, posicion) => (
          <StepIcon
            key={paso.key}
            {...apariencia}
            stepNum={posicion + 1}
            label={paso.props.label}
            isFirstStep={posicion === 0}
            isLastStep={posicion === pasos.length - 1}
            isCompletedStep={posicion < activeStep}
            isActiveStep={posicion === activeStep}
            setActiveStep={setActiveStep}
            validateStep={validateStep}
          />
        ))}
      </View>
      {/* Each step keeps its own key, so a step shown again starts afresh and never inherits another's state. */}
      <NavegacionPasosContexto.Provider value={navegacion}>{pasos[activeStep]}</NavegacionPasosContexto.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  marco: {
    flex: 1,
  },
  banda: {
    flexDirection: 'row',
  },
  contenidoDesplazable: {
    marginHorizontal: 20,
  },
  contenidoPlano: {
    flex: 1,
  },
  filaBotones: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 24,
  },
  separador: {
    flex: 1,
  },
  boton: {
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 20,
    backgroundColor: ACENTO_OSCURO,
  },
  textoBoton: {
    color: BLANCO,
    fontSize: 16,
    fontWeight: '600',
  },
});
