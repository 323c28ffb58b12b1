// The money field: an amount in bolívares shown as "Bs. 1.234,50". Digits enter
// from the right, cent by cent; the amount is reported as a number (null once the
// field is cleared) and the field checks its own value when it loses the focus.
import { memo, useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { MENSAJE_OBLIGATORIO } from '@/controls/estilosCampo';
import { formatBs } from '@/offline/fechas';
import { MarcoDeCampo, useCampoConMarco, useCopiaDelValor, type PropsDeMarco } from './MarcoDeCampo';

export const PREFIJO_BOLIVARES = 'Bs. ';

export type TipoValidacionMonto = 'text' | 'textNoSpaces' | 'number' | 'decimal' | 'email';

/** An amount, or a text when the screen passes one; null or undefined is empty. */
export type ValorMonto = number | string | null | undefined;

export interface InputMonedaProps extends PropsDeMarco, Omit<TextInputProps, 'value' | 'onChangeText' | 'maxLength' | 'editable' | 'children'> {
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
  /** False: the amount cannot be changed (the field is not dimmed). */
  editable?: boolean;
  ignoreNegative?: boolean;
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
  ...resto
}: InputMonedaProps) {
  const [mensaje, setMensaje] = useState('');
  const [valor, setValor] = useCopiaDelValor<ValorMonto, ValorMonto>(value, (dado) => dado);
  const { marco, campo } = useCampoConMarco(resto, () => setMensaje(validarMonto(valor, { required, minLength, maxLength, validationType })));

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

  return (
    <MarcoDeCampo {...marco} testID={campo.testID} label={label} mensaje={mensaje}>
      <TextInput accessibilityLabel={label} keyboardType="numeric" {...campo} value={mostrado} onChangeText={cambiarTexto} maxLength={maxLength} editable={editable} />
    </MarcoDeCampo>
  );
}

/** Drawn again only when one of its properties changes. */
export const InputMoneda = memo(InputMonedaBase);
