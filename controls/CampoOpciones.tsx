// The bordered field of the pickers (single, multiple and searched choice): caption on its top
// edge, the chosen labels and an arrow; pressing it opens the picker's sheet.
import type { Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { OPACIDAD_INACTIVO } from './estilosCampo';
import { ACENTO_CAMPO, BLANCO, GRIS_BORDE, GRIS_TEXTO, TEXTO_FUERTE } from './tema';

export interface EstiloCampo {
  /** Look override of the control's outer frame. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Look override of the bordered field. */
  inputStyle?: StyleProp<ViewStyle>;
}

interface CampoOpcionesProps extends EstiloCampo {
  /**
   * Sits unchanged on the outer frame and is the stem for the inner ids: "x" gives "x-campo",
   * "x-texto", "x-cargando" and "x-titulo".
   */
  testID: string;
  /**
   * Also the accessible name of the pressable; when missing or empty, no caption is drawn.
   */
  label?: string;
  /** The chosen labels as the field shows them. */
  texto: string;
  lineas: 1 | 2;
  /**
   * Announced as the expanded state too, so it has to follow the sheet's opening and closing, not
   * just the look.
   */
  resaltado: boolean;
  /**
   * Only adds the spinner before the arrow; presses still go through unless `deshabilitado` is set
   * as well.
   */
  cargando?: boolean;
  deshabilitado?: boolean;
  onPress: () => void;
  /**
   * Reaches the outer frame, not the pressable inside it.
   */
  inputRef?: Ref<View>;
}

/**
 * The stroke runs from (7,10) down to (12,15) and up to (17,10) in a 24-unit box scaled to 20
 * points.
 */
function Flecha({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The caption comes after the pressable so that it paints over the border. Caller styles come last
 * in their arrays: a `borderColor` in `inputStyle` also replaces the highlighted one, and an
 * `opacity` in `containerStyle` replaces the dimming.
 */
export function CampoOpciones({
  testID,
  label,
  texto,
  lineas,
  resaltado,
  cargando = false,
  deshabilitado = false,
  onPress,
  inputRef,
  containerStyle,
  inputStyle,
}: CampoOpcionesProps) {
  const colorResalte = resaltado ? ACENTO_CAMPO : GRIS_BORDE;
  return (
    <View ref={inputRef} testID={testID} style={[estilos.marco, deshabilitado && estilos.deshabilitado, containerStyle]}>
      <Pressable
        testID={`${testID}-campo`}
        role="button"
        aria-label={label}
        aria-disabled={deshabilitado}
        aria-expanded={resaltado}
        disabled={deshabilitado}
        onPress={onPress}
        style={[estilos.campo, resaltado && estilos.campoResaltado, inputStyle]}
      >
        <Text testID={`${testID}-texto`} numberOfLines={lineas} style={estilos.textoCampo}>
          {texto}
        </Text>
        {cargando && (
          <ActivityIndicator testID={`${testID}-cargando`} aria-label="Cargando" size="small" color={ACENTO_CAMPO} />
        )}
        <Flecha color={colorResalte} />
      </Pressable>
      {label ? (
        <Text testID={`${testID}-titulo`} style={[estilos.titulo, resaltado && estilos.tituloResaltado]}>
          {label}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `titulo` is lifted 9 points onto the top border, and its white background interrupts the line
 * behind the words; it must match the background of `campo`.
 */
const estilos = StyleSheet.create({
  marco: { marginVertical: 8 },
  deshabilitado: { opacity: OPACIDAD_INACTIVO },
  campo: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderWidth: 1,
    borderColor: GRIS_BORDE,
    borderRadius: 6,
    paddingLeft: 12,
    paddingRight: 8,
    paddingVertical: 10,
    backgroundColor: BLANCO,
  },
  campoResaltado: { borderColor: ACENTO_CAMPO, borderWidth: 1.5 },
  textoCampo: { flex: 1, fontSize: 15, color: TEXTO_FUERTE },
  titulo: {
    position: 'absolute',
    top: -9,
    left: 10,
    paddingHorizontal: 4,
    backgroundColor: BLANCO,
    fontSize: 13,
    color: GRIS_TEXTO,
  },
  tituloResaltado: { fontWeight: 'bold', color: ACENTO_CAMPO },
});
