import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ColorValue,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { PASO_CLARO, PASO_ETIQUETA, PASO_NUMERO, PASO_OSCURO, TRANSPARENTE } from './tema';

/** Colours and sizes of the step circles; every step of a frame receives the same values. */
export interface StepIconAppearance {
  /** Fill of the active circle. */
  activeStepIconColor?: ColorValue;
  /** Fill of a completed circle. */
  completedStepIconColor?: ColorValue;
  /** Fill of a pending circle. */
  disabledStepIconColor?: ColorValue;
  /** Ring of the active circle. */
  activeStepIconBorderColor?: ColorValue;
  /** Number inside the active circle. */
  activeStepNumColor?: ColorValue;
  /** Number inside a pending circle. */
  disabledStepNumColor?: ColorValue;
  /** Check mark inside a completed circle. */
  completedCheckColor?: ColorValue;
  /** Connector track. */
  progressBarColor?: ColorValue;
  /** Connector fill up to the active step. */
  completedProgressBarColor?: ColorValue;
  /** Caption of a pending step. */
  labelColor?: ColorValue;
  /** Caption of the active step. */
  activeLabelColor?: ColorValue;
  /** Caption of a completed step. */
  completedLabelColor?: ColorValue;
  labelFontSize?: number;
  /** Caption size of the active step; the caption size when not given. */
  activeLabelFontSize?: number;
  /** Thickness of the connectors. */
  borderWidth?: number;
}

export interface StepIconProps extends StepIconAppearance {
  /** Counted from 1. */
  stepNum: number;
  label: string;
  isFirstStep: boolean;
  isLastStep: boolean;
  isCompletedStep: boolean;
  isActiveStep: boolean;
  setActiveStep: (position: number) => void;
  /** The screen's step guard; when given, a tap asks it instead of moving. */
  validateStep?: (position: number) => void;
}

const DIAMETRO_CIRCULO = 40;
const BORDE_CIRCULO_ACTIVO = 3;
const TAMANO_CHECK = 18;
const ANCHO_VENTANA_ESTRECHA = 768;
const MEDIO_CONECTOR_ESTRECHO = '22%';
const MEDIO_CONECTOR_ANCHO = '42%';
const RESORTE_RELLENO = { tension: 25, friction: 25 };

/** "01", "02" … "09", then the number as it is. */
function numeroDePaso(stepNum: number): string {
  return String(stepNum).padStart(2, '0');
}

function MarcaCompletado({ color, testID }: { color: ColorValue; testID: string }) {
  return (
    <Svg testID={testID} width={TAMANO_CHECK} height={TAMANO_CHECK} viewBox="0 0 24 24">
      <Path d="M4 12.5l5 5L20 6.5" stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

interface MedioConectorProps {
  lado: 'izquierdo' | 'derecho';
  stepNum: number;
  lleno: boolean;
  ancho: `${number}%`;
  grosor: number;
  colorBarra: ColorValue;
  colorRelleno: ColorValue;
}

/** Half of the connector between two circles, with its fill growing from the left end. */
function MedioConector({ lado, stepNum, lleno, ancho, grosor, colorBarra, colorRelleno }: MedioConectorProps) {
  // Created once per half; react-native-web has no useAnimatedValue.
  const [avance] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!lleno) {
      avance.stopAnimation();
      avance.setValue(0);
      return;
    }
    const resorte = Animated.spring(avance, { toValue: 1, ...RESORTE_RELLENO, useNativeDriver: false });
    resorte.start();
    return () => resorte.stop();
  }, [lleno, avance]);

  const anchoRelleno = useMemo(
    () => avance.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
    [avance],
  );

  return (
    <View
      testID={`pasos-conector-${lado}-${stepNum}`}
      style={[
        styles.medioConector,
        lado === 'izquierdo' ? styles.medioIzquierdo : styles.medioDerecho,
        { width: ancho, height: grosor, top: (DIAMETRO_CIRCULO - grosor) / 2, backgroundColor: colorBarra },
      ]}
    >
      <Animated.View
        testID={`pasos-relleno-${lado}-${stepNum}`}
        style={[styles.relleno, { width: anchoRelleno, backgroundColor: colorRelleno }]}
      />
    </View>
  );
}

/** One step of the band: its circle, the halves of the connectors at its edges and its caption. */
export function StepIcon({
  stepNum,
  label,
  isFirstStep,
  isLastStep,
  isCompletedStep,
  isActiveStep,
  setActiveStep,
  validateStep,
  activeStepIconColor = TRANSPARENTE,
  completedStepIconColor = PASO_OSCURO,
  disabledStepIconColor = PASO_CLARO,
  activeStepIconBorderColor = PASO_OSCURO,
  activeStepNumColor = PASO_OSCURO,
  disabledStepNumColor = PASO_NUMERO,
  completedCheckColor = PASO_NUMERO,
  progressBarColor = PASO_CLARO,
  completedProgressBarColor = PASO_OSCURO,
  labelColor = PASO_ETIQUETA,
  activeLabelColor = PASO_OSCURO,
  completedLabelColor = PASO_OSCURO,
  labelFontSize = 14,
  activeLabelFontSize,
  borderWidth = 2,
}: StepIconProps) {
  const { width: anchoVentana } = useWindowDimensions();
  const anchoMedio = anchoVentana <= ANCHO_VENTANA_ESTRECHA ? MEDIO_CONECTOR_ESTRECHO : MEDIO_CONECTOR_ANCHO;
  const posicion = stepNum - 1;
  const alcanzado = isCompletedStep || isActiveStep;

  const pulsar = () => {
    if (validateStep) validateStep(posicion);
    else setActiveStep(posicion);
  };

  const relleno = (pintado: boolean) => (pintado ? completedProgressBarColor : progressBarColor);
  const fondoCirculo = isActiveStep
    ? activeStepIconColor
    : isCompletedStep
      ? completedStepIconColor
      : disabledStepIconColor;
  const estiloEtiqueta = isActiveStep
    ? { color: activeLabelColor, fontSize: activeLabelFontSize ?? labelFontSize }
    : { color: isCompletedStep ? completedLabelColor : labelColor, fontSize: labelFontSize };

  return (
    <View testID={`pasos-celda-${stepNum}`} style={styles.celda}>
      {!isFirstStep && (
        <MedioConector
          lado="izquierdo"
          stepNum={stepNum}
          lleno={alcanzado}
          ancho={anchoMedio}
          grosor={borderWidth}
          colorBarra={progressBarColor}
          colorRelleno={relleno(alcanzado)}
        />
      )}
      {!isLastStep && (
        <MedioConector
          lado="derecho"
          stepNum={stepNum}
          lleno={alcanzado}
          ancho={anchoMedio}
          grosor={borderWidth}
          colorBarra={progressBarColor}
          colorRelleno={relleno(isCompletedStep)}
        />
      )}
      <Pressable
        testID={`pasos-circulo-${stepNum}`}
        accessibilityRole="button"
        accessibilityLabel={`Paso ${stepNum}: ${label}`}
        aria-selected={isActiveStep}
        onPress={pulsar}
        style={[
          styles.circulo,
          { backgroundColor: fondoCirculo },
          isActiveStep && { borderWidth: BORDE_CIRCULO_ACTIVO, borderColor: activeStepIconBorderColor },
        ]}
      >
        {isCompletedStep ? (
          <MarcaCompletado testID={`pasos-check-${stepNum}`} color={completedCheckColor} />
        ) : (
          <Text
            testID={`pasos-numero-${stepNum}`}
            style={[styles.numero, { color: isActiveStep ? activeStepNumColor : disabledStepNumColor }]}
          >
            {numeroDePaso(stepNum)}
          </Text>
        )}
      </Pressable>
      <Text testID={`pasos-etiqueta-${stepNum}`} numberOfLines={2} style={[styles.etiqueta, estiloEtiqueta]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  celda: {
    flex: 1,
    alignItems: 'center',
  },
  medioConector: {
    position: 'absolute',
    overflow: 'hidden',
  },
  medioIzquierdo: { left: 0 },
  medioDerecho: { right: 0 },
  relleno: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
  },
  circulo: {
    width: DIAMETRO_CIRCULO,
    height: DIAMETRO_CIRCULO,
    borderRadius: DIAMETRO_CIRCULO / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numero: {
    fontSize: 16,
    fontWeight: '600',
  },
  etiqueta: {
    maxWidth: '80%',
    marginTop: 6,
    textAlign: 'center',
  },
});
