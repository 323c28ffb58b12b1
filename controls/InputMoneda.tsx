// The money field: an amount in bolívares shown as "Bs. 1.234,50". Digits enter
// from the right, cent by cent; the amount is reported as a number (null once the
// field is cleared) and the field checks its own value when it loses the focus.
import { memo, useState, type ReactNode, type Ref } from 'react';
import {
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MENSAJE_OBLIGATORIO, estilosCampo } from '@/controls/estilosCampo';
import { formatBs } from '@/offline/fechas';

export const PREFIJO_BOLIVARES = 'Bs. ';

export type TipoValidacionMonto = 'text' | 'textNoSpaces' | 'number' | 'decimal' | 'email';

/** An amount, or a text when the screen passes one; null or undefined is empty. */
export type ValorMonto = number | string | null | undefined;

export interface InputMonedaProps
  extends Omit<TextInputProps, 'value' | 'onChangeText' | 'maxLength' | 'editable' | 'children'> {
  label: string;
  value: ValorMonto;
  onChangeValue?: (monto: number | null) => void;
  /** Receives the same amount as `onChangeValue`. */
  onChangeText?: (monto: number | null) => void;
  prefix?: string;
  required?: boolean;
  minLength?: number;
  /** Also limits the shown text, prefix and separators included. */
  maxLength?: number;
  validationType?: TipoValidacionMonto;
  editable?: boolean;
  ignoreNegative?: boolean;
  inputRef?: Ref<TextInput>;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Drawn under the message. */
  children?: ReactNode;
}

const VALIDACIONES: Record<TipoValidacionMonto, { patron: RegExp; mensaje: string }> = {
  text: { patron: /^[A-Za-z\s]+$/, mensaje: 'Solo se permiten letras y espacios.' },
  textNoSpaces: { patron: /^[A-Za-z]+$/, mensaje: 'Solo se permiten letras.' },
  number: { patron: /^\d+$/, mensaje: 'Solo se permiten números enteros.' },
  decimal: { patron: /^\d*\.?\d*$/, mensaje: 'Solo se permiten números con decimales.' },
  email: { patron: /^[^\s@]+@[^\s@]+\.[^\s@]+$/, mensaje: 'Ingrese un email válido.' },
};

/** The prefix, then the amount as the application shows bolívares: 1234.5 → "Bs. 1.234,50". */
function formatearMonto(monto: number, prefijo: string): string {
  return `${prefijo}${formatBs(monto)}`;
}

/** A text value is shown as an amount only when it reads as a plain number. */
function comoMonto(valor: ValorMonto): number | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : null;
  if (typeof valor === 'string' && valor.trim() !== '') {
    const leido = Number(valor);
    return Number.isFinite(leido) ? leido : null;
  }
  return null;
}

function textoMostrado(valor: ValorMonto, prefijo: string): string {
  const monto = comoMonto(valor);
  return monto === null ? '' : formatearMonto(monto, prefijo);
}

/** The blur check: the first failing rule gives the message, none gives the empty text. */
export function validarMonto(
  valor: ValorMonto,
  reglas: Pick<InputMonedaProps, 'required' | 'minLength' | 'maxLength' | 'validationType'>,
): string {
  const vacio = valor === null || valor === undefined || valor === '';
  if (reglas.required && (vacio || valor === 0 || (typeof valor === 'string' && valor.trim() === ''))) {
    return MENSAJE_OBLIGATORIO;
  }
  if (vacio) return '';
  let mensaje = '';
  if (typeof valor === 'string') {
    if (reglas.minLength !== undefined && valor.length < reglas.minLength) {
      mensaje = `Mínimo ${reglas.minLength} caracteres.`;
    }
    if (reglas.maxLength !== undefined && valor.length > reglas.maxLength) {
      mensaje = `Máximo ${reglas.maxLength} caracteres.`;
    }
  }
  if (mensaje || !reglas.validationType) return mensaje;
  const { patron, mensaje: mensajeTipo } = VALIDACIONES[reglas.validationType];
  return patron.test(String(valor)) ? '' : mensajeTipo;
}

function InputMonedaBase({
  label,
  value,
  onChangeValue,
  onChangeText,
  prefix = PREFIJO_BOLIVARES,
  required = false,
  minLength,
  maxLength,
  validationType,
  editable = true,
  ignoreNegative = true,
  inputRef,
  containerStyle,
  labelStyle,
  style,
  onFocus,
  onBlur,
  children,
  ...propiedadesCampo
}: InputMonedaProps) {
  const [enfocado, setEnfocado] = useState(false);
  const [mensaje, setMensaje] = useState('');
  // The control's own copy, replaced by every change and by every new value from the screen.
  const [valor, setValor] = useState<ValorMonto>(value);
  const [valorAnterior, setValorAnterior] = useState<ValorMonto>(value);
  if (!Object.is(value, valorAnterior)) {
    setValorAnterior(value);
    setValor(value);
  }

  const mostrado = textoMostrado(valor, prefix);

  const cambiarTexto = (escrito: string) => {
    const digitos = escrito.replace(/\D/g, '').replace(/^0+/, '');
    let monto: number | null;
    if (digitos === '') {
      // Deleting the last significant digit clears the field; typing a zero gives 0,00.
      const borrado = escrito.length < mostrado.length;
      monto = borrado || !/\d/.test(escrito) ? null : 0;
    } else {
      monto = Number(digitos) / 100;
      if (!ignoreNegative && escrito.includes('-')) monto = -monto;
    }
    if (monto !== null && maxLength !== undefined && formatearMonto(monto, prefix).length > maxLength) return;
    setValor(monto);
    onChangeValue?.(monto);
    onChangeText?.(monto);
  };

  const alEnfocar = (evento: NativeSyntheticEvent<TargetedEvent>) => {
    setEnfocado(true);
    onFocus?.(evento);
  };

  const alSalir = (evento: NativeSyntheticEvent<TargetedEvent>) => {
    setEnfocado(false);
    setMensaje(validarMonto(valor, { required, minLength, maxLength, validationType }));
    onBlur?.(evento);
  };

  const conError = mensaje !== '';
  const testID = propiedadesCampo.testID;

  return (
    <View testID={testID ? `${testID}-marco` : undefined} style={[estilosCampo.marco, containerStyle]}>
      <View
        testID={testID ? `${testID}-borde` : undefined}
        style={[estilosCampo.borde, enfocado && estilosCampo.bordeResaltado, conError && estilosCampo.bordeError]}
      >
        <Text
          style={[
            estilosCampo.leyenda,
            enfocado && estilosCampo.leyendaResaltada,
            conError && estilosCampo.leyendaError,
            labelStyle,
          ]}
        >
          {label}
        </Text>
        <TextInput
          accessibilityLabel={label}
          keyboardType="numeric"
          {...propiedadesCampo}
          ref={inputRef}
          value={mostrado}
          onChangeText={cambiarTexto}
          maxLength={maxLength}
          editable={editable}
          onFocus={alEnfocar}
          onBlur={alSalir}
          style={[estilosCampo.texto, style]}
        />
      </View>
      {conError && (
        <Text testID={testID ? `${testID}-mensaje` : undefined} style={estilosCampo.mensaje}>
          {mensaje}
        </Text>
      )}
      {children}
    </View>
  );
}

/** Drawn again only when one of its properties changes. */
export const InputMoneda = memo(InputMonedaBase);
