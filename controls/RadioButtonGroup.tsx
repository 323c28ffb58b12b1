// A group of round choice buttons of which one is chosen: an item is drawn chosen
// only when its value is identical (same type and value) to the group's `selected`,
// so the text "true" chooses neither true nor false.
import { createContext, useContext, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { estilosCampo } from '@/controls/estilosCampo';
import { AZUL_RADIO, GRIS_CIRCULO, TEXTO_PRINCIPAL, TRANSPARENTE } from '@/controls/tema';

interface EstiloItems {
  itemStyle?: StyleProp<ViewStyle>;
  circleStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

interface ContextoGrupo extends EstiloItems {
  selected: unknown;
  onSelected: (valor: unknown) => void;
  size: number;
  radioBackground: string;
  disabled: boolean;
}

const GrupoRadio = createContext<ContextoGrupo | null>(null);

export interface RadioButtonGroupProps extends EstiloItems {
  selected?: unknown;
  onSelected: (valor: unknown) => void;
  /** The `RadioButtonItem` elements, in the order drawn. */
  children: ReactNode;
  /** Width and height of each item's circle. */
  size?: number;
  /** Fill of the chosen item's inner disc. */
  radioBackground?: string;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function RadioButtonGroup({
  selected,
  onSelected,
  children,
  size = 25,
  radioBackground = AZUL_RADIO,
  disabled = false,
  containerStyle,
  itemStyle,
  circleStyle,
  labelStyle,
  testID,
}: RadioButtonGroupProps) {
  return (
    <GrupoRadio.Provider
      value={{ selected, onSelected, size, radioBackground, disabled, itemStyle, circleStyle, labelStyle }}
    >
      <View
        testID={testID}
        accessibilityRole="radiogroup"
        style={containerStyle}
      >
        {children}
      </View>
    </GrupoRadio.Provider>
  );
}

export interface RadioButtonItemProps {
  value: unknown;
  /** A text, or an element drawn in its place. */
  label: ReactNode;
  /** Overrides the group's look of this item's circle. */
  circleStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function RadioButtonItem({ value, label, circleStyle, testID }: RadioButtonItemProps) {
  const grupo = useContext(GrupoRadio);
  if (!grupo) throw new Error('RadioButtonItem se dibuja solo dentro de un RadioButtonGroup');
  const elegido = grupo.selected === value;
  const { size, disabled } = grupo;
  const disco = size * 0.6;

  const pulsar = () => {
    Keyboard.dismiss();
    grupo.onSelected(value);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={typeof label === 'string' ? label : undefined}
      aria-checked={elegido}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={pulsar}
      style={[estilos.item, grupo.itemStyle, disabled && estilosCampo.inactivo]}
    >
      <View
        testID={testID ? `${testID}-circulo` : undefined}
        style={[
          estilos.circulo,
          { width: size, height: size, borderRadius: size / 2 },
          grupo.circleStyle,
          circleStyle,
        ]}
      >
        <View
          testID={testID ? `${testID}-disco` : undefined}
          style={{
            width: disco,
            height: disco,
            borderRadius: disco / 2,
            backgroundColor: elegido ? grupo.radioBackground : TRANSPARENTE,
          }}
        />
      </View>
      {typeof label === 'string' ? <Text style={[estilos.etiqueta, grupo.labelStyle]}>{label}</Text> : label}
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center' },
  circulo: { borderWidth: 2, borderColor: GRIS_CIRCULO, alignItems: 'center', justifyContent: 'center' },
  etiqueta: { marginLeft: 8, fontSize: 16, color: TEXTO_PRINCIPAL },
});
