// The wizard's header: the back arrow, the progress circle with the step number, and the
// current step's title and description.
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { ACENTO, BLANCO, FONDO_PILDORA } from '@/controls/tema';

/**
 * Measured to the middle of the stroke: with a width of 6 the ring is painted from 23 to 29.
 */
const RADIO = 26;
const GROSOR = 6;
/**
 * About 163.4, used as the dash length so that a single dash spans the whole ring and the offset
 * alone decides how much of it shows.
 */
const CIRCUNFERENCIA = 2 * Math.PI * RADIO;
/**
 * 64: the ring's outer edge lies 29 from the centre at 32, so the stroke is not clipped.
 */
const LADO = 2 * (RADIO + GROSOR);

export interface PasoDelWizard {
  titulo: string;
  descripcion: string;
}

interface Props {
  /**
   * Counted from zero; the text and the percentage add one.
   */
  paso: number;
  totalPasos: number;
  datos: PasoDelWizard;
  onRegresar: () => void;
}

export function EncabezadoWizard({ paso, totalPasos, datos, onRegresar }: Props) {
  // The current step counts as done: of 4 steps, `paso` 0 gives 25, an offset of about 122.5 and a
  // quarter of the ring, while `paso` 3 gives 100 and the full ring. `totalPasos` must be above
  // zero, and `paso` below it, to stay within 0 to 100.
  const porcentaje = ((paso + 1) * 100) / totalPasos;
  return (
    <View style={estilos.encabezado}>
      <Pressable testID="registro-regresar" accessibilityRole="button" accessibilityLabel="Regresar" onPress={onRegresar} style={estilos.flecha}>
        <Feather name="arrow-left" size={24} color={BLANCO} />
      </Pressable>
      <View style={estilos.fila}>
        <View testID="registro-progreso" accessibilityValue={{ now: porcentaje, min: 0, max: 100 }} style={estilos.circulo}>
          <Svg width={LADO} height={LADO} style={estilos.giro}>
            <Circle cx={LADO / 2} cy={LADO / 2} r={RADIO} stroke={FONDO_PILDORA} strokeWidth={GROSOR} fill="none" />
            <Circle
              cx={LADO / 2}
              cy={LADO / 2}
              r={RADIO}
              stroke={BLANCO}
              strokeWidth={GROSOR}
              fill="none"
              strokeDasharray={CIRCUNFERENCIA}
              strokeDashoffset={CIRCUNFERENCIA * (1 - porcentaje / 100)}
              strokeLinecap="round"
            />
          </Svg>
          <Text testID="registro-paso" style={estilos.numero}>{`Paso ${paso + 1}`}</Text>
        </View>
        <View style={estilos.textos}>
          <Text accessibilityRole="header" testID="registro-titulo" style={estilos.titulo}>
            {datos.titulo}
          </Text>
          {datos.descripcion ? (
            <Text testID="registro-descripcion" style={estilos.descripcion}>
              {datos.descripcion}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * A circle's dash starts at three o'clock, so `giro` turns the drawing back a quarter to begin at
 * the top. Only the Svg turns, which keeps the step text upright, and its absolute position lets
 * that text sit centred over the ring.
 */
const estilos = StyleSheet.create({
  encabezado: { backgroundColor: ACENTO, paddingTop: 48, paddingBottom: 20, paddingHorizontal: 16 },
  flecha: { alignSelf: 'flex-start', padding: 4, marginBottom: 8 },
  fila: { flexDirection: 'row', alignItems: 'center' },
  circulo: { width: LADO, height: LADO, alignItems: 'center', justifyContent: 'center' },
  giro: { position: 'absolute', transform: [{ rotate: '-90deg' }] },
  numero: { color: BLANCO, fontSize: 11, fontWeight: '700' },
  textos: { flex: 1, marginLeft: 16 },
  titulo: { color: BLANCO, fontSize: 20, fontWeight: '700' },
  descripcion: { color: BLANCO, fontSize: 14, marginTop: 4 },
});
