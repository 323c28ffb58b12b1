// The bordered single-line text field of every form. It filters what is typed,
// can show a telephone mask, and reports the filtered text without the mask's
// literal characters; the rule messages under it belong to the screen's form.
import { memo, useState, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  Text,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInput,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import MaskInput, { formatWithMask, type MaskArray } from 'react-native-mask-input';

import { estilosCampo } from '@/controls/estilosCampo';
import { ACENTO_CAMPO } from '@/controls/tema';

const DIGITO = /\d/;

/** Mobile and landline telephone of a mother: (dddd) ddddddd. */
export const MASCARA_TELEFONO: MaskArray = ['(', DIGITO, DIGITO, DIGITO, DIGITO, ') ', DIGITO, DIGITO, DIGITO, DIGITO, DIGITO, DIGITO, DIGITO];

/** Telephone of a family member: (dddd) ddd-dddd. */
export const MASCARA_TELEFONO_GUION: MaskArray = ['(', DIGITO, DIGITO, DIGITO, DIGITO, ') ', DIGITO, DIGITO, DIGITO, '-', DIGITO, DIGITO, DIGITO, DIGITO];

export const LONGITUD_MAXIMA_POR_DEFECTO = 250;

export type FiltroEntrada = 'numeric' | 'decimal' | 'text';

export interface InputProps
  extends Omit<TextInputProps, 'value' | 'onChangeText' | 'inputMode' | 'maxLength' | 'editable' | 'children'> {
  label: string;
  /** A number shows its digits; anything else that is not a text shows an empty field. */
  value: string | number | null | undefined;
  /** The filtered text without the mask's literal characters, after every change. */
  onChangeText: (texto: string) => void;
  /** The text as shown, with the mask's literal characters. */
  onChangeTextMasked?: (textoMostrado: string) => void;
  mask?: MaskArray;
  inputMode?: FiltroEntrada;
  uppercase?: boolean;
  /** Counted on the shown text. */
  maxLength?: number;
  editable?: boolean;
  disabled?: boolean;
  isLoading?: boolean;
  inputRef?: Ref<TextInput>;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Drawn right after the field, inside the control (e.g. a show-password button). */
  children?: ReactNode;
}

/** Exactly one rule applies: digits only, digits and full stops, upper case, or none. */
export function filtrarTexto(texto: string, inputMode: FiltroEntrada | undefined, uppercase: boolean): string {
  if (inputMode === 'numeric') return texto.replace(/[^0-9]/g, '');
  if (inputMode === 'decimal') return texto.replace(/[^0-9.]/g, '');
  if (uppercase) return texto.toUpperCase();
  return texto;
}

/**
 * The text a value from the screen shows. A stored record may hold a number where the field
 * expects a text (a telephone, a weight); the mask reads only texts and never finishes on
 * anything else.
 */
function textoDeValor(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' && Number.isFinite(valor)) return String(valor);
  return '';
}

function InputBase({
  label,
  value,
  onChangeText,
  onChangeTextMasked,
  mask,
  inputMode,
  uppercase = false,
  maxLength = LONGITUD_MAXIMA_POR_DEFECTO,
  editable = true,
  disabled = false,
  isLoading = false,
  inputRef,
  containerStyle,
  labelStyle,
  style,
  onFocus,
  onBlur,
  children,
  ...propiedadesCampo
}: InputProps) {
  const [enfocado, setEnfocado] = useState(false);
  // The control's own copy, replaced by every change and by every new value from the screen.
  const [texto, setTexto] = useState(() => textoDeValor(value));
  const [valorAnterior, setValorAnterior] = useState(value);
  if (!Object.is(value, valorAnterior)) {
    setValorAnterior(value);
    setTexto(textoDeValor(value));
  }

  const soloLectura = !editable || disabled;
  const testID = propiedadesCampo.testID;

  const cambiarTexto = (_mostrado: string, sinMascara: string) => {
    let filtrado = filtrarTexto(sinMascara, inputMode, uppercase);
    let mostrado = formatWithMask({ text: filtrado, mask }).masked;
    if (mostrado.length > maxLength) {
      mostrado = mostrado.slice(0, maxLength);
      filtrado = formatWithMask({ text: mostrado, mask }).unmasked;
    }
    setTexto(filtrado);
    onChangeText(filtrado);
    onChangeTextMasked?.(mostrado);
  };

  const alEnfocar = (evento: NativeSyntheticEvent<TargetedEvent>) => {
    setEnfocado(true);
    onFocus?.(evento);
  };

  const alSalir = (evento: NativeSyntheticEvent<TargetedEvent>) => {
    setEnfocado(false);
    onBlur?.(evento);
  };

  return (
    <View
      testID={testID ? `${testID}-marco` : undefined}
      style={[estilosCampo.marco, containerStyle, soloLectura && estilosCampo.inactivo]}
    >
      <View
        testID={testID ? `${testID}-borde` : undefined}
        style={[estilosCampo.borde, enfocado && estilosCampo.bordeResaltado]}
      >
        <Text style={[estilosCampo.leyenda, enfocado && estilosCampo.leyendaResaltada, labelStyle]}>{label}</Text>
        <MaskInput
          accessibilityLabel={label}
          autoCapitalize={uppercase ? 'characters' : undefined}
          {...propiedadesCampo}
          ref={inputRef}
          mask={mask}
          value={texto}
          onChangeText={cambiarTexto}
          // The platform lets inputMode overrule keyboardType; a keyboard the screen asks for wins.
          inputMode={propiedadesCampo.keyboardType ? undefined : inputMode}
          maxLength={maxLength}
          editable={!soloLectura}
          onFocus={alEnfocar}
          onBlur={alSalir}
          style={[estilosCampo.texto, style]}
        />
        {isLoading && (
          <ActivityIndicator
            testID={testID ? `${testID}-cargando` : undefined}
            accessibilityLabel="Cargando"
            size="small"
            color={ACENTO_CAMPO}
          />
        )}
      </View>
      {children}
    </View>
  );
}

/** Drawn again only when one of its properties changes. */
export const Input = memo(InputBase);
