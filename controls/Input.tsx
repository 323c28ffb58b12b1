// The bordered single-line text field of every form. It filters what is typed,
// can show a telephone mask, and reports the filtered text without the mask's
// literal characters; the rule messages under it belong to the screen's form.
import { memo } from 'react';
import { ActivityIndicator, type TextInputProps } from 'react-native';
import MaskInput, { formatWithMask, type MaskArray } from 'react-native-mask-input';

import { ACENTO_CAMPO } from '@/controls/tema';
import { MarcoDeCampo, useCampoConMarco, useCopiaDelValor, type PropsDeMarco } from './MarcoDeCampo';

const DIGITO = /\d/;

/** Mobile and landline telephone of a mother: (dddd) ddddddd. */
export const MASCARA_TELEFONO: MaskArray = ['(', DIGITO, DIGITO, DIGITO, DIGITO, ') ', DIGITO, DIGITO, DIGITO, DIGITO, DIGITO, DIGITO, DIGITO];

/** Telephone of a family member: (dddd) ddd-dddd. */
export const MASCARA_TELEFONO_GUION: MaskArray = ['(', DIGITO, DIGITO, DIGITO, DIGITO, ') ', DIGITO, DIGITO, DIGITO, '-', DIGITO, DIGITO, DIGITO, DIGITO];

export const LONGITUD_MAXIMA_POR_DEFECTO = 250;

export type FiltroEntrada = 'numeric' | 'decimal' | 'text';

export interface InputProps extends PropsDeMarco, Omit<TextInputProps, 'value' | 'onChangeText' | 'inputMode' | 'maxLength' | 'editable' | 'children'> {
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
  ...resto
}: InputProps) {
  const { marco, campo } = useCampoConMarco(resto);
  const [texto, setTexto] = useCopiaDelValor(value, textoDeValor);
  const soloLectura = !editable || disabled;
  const { testID } = campo;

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

  return (
    <MarcoDeCampo {...marco} testID={testID} label={label} inactivo={soloLectura}>
      <MaskInput
        accessibilityLabel={label}
        autoCapitalize={uppercase ? 'characters' : undefined}
        {...campo}
        mask={mask}
        value={texto}
        onChangeText={cambiarTexto}
        // The platform lets inputMode overrule keyboardType; a keyboard the screen asks for wins.
        inputMode={campo.keyboardType ? undefined : inputMode}
        maxLength={maxLength}
        editable={!soloLectura}
      />
      {isLoading && <ActivityIndicator testID={testID ? `${testID}-cargando` : undefined} accessibilityLabel="Cargando" size="small" color={ACENTO_CAMPO} />}
    </MarcoDeCampo>
  );
}

/** Drawn again only when one of its properties changes. */
export const Input = memo(InputBase);
