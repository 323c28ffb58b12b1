// The frame of the typed fields (text and money): the bordered field with its caption on the top
// edge, highlighted while the field has the focus and red while it shows a message of its own,
// then that message and whatever the screen attaches to the control.
import { useState, type ReactNode, type Ref } from 'react';
import { Text, View, type NativeSyntheticEvent, type StyleProp, type TargetedEvent, type TextInput, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { estilosCampo } from './estilosCampo';

/** What the typed fields take for their frame and their text field. */
export interface PropsDeMarco extends Pick<TextInputProps, 'style' | 'onFocus' | 'onBlur' | 'testID'> {
  label: string;
  /** Receives the text field, to focus it and to scroll to it. */
  inputRef?: Ref<TextInput>;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Drawn after the field, inside the control (e.g. a show-password button). */
  children?: ReactNode;
}

interface Props {
  testID?: string;
  label: string;
  enfocado: boolean;
  /** The field's own message; none when empty. */
  mensaje?: string;
  /** Read-only: the whole control is dimmed. */
  inactivo?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Drawn after the border and the message, inside the control. */
  adjunto?: ReactNode;
  /** The text field and what stands beside it inside the border. */
  children: ReactNode;
}

export function MarcoDeCampo({ testID, label, enfocado, mensaje = '', inactivo = false, containerStyle, labelStyle, adjunto, children }: Props) {
  const conError = mensaje !== '';
  return (
    <View testID={testID ? `${testID}-marco` : undefined} style={[estilosCampo.marco, containerStyle, inactivo && estilosCampo.inactivo]}>
      <View testID={testID ? `${testID}-borde` : undefined} style={[estilosCampo.borde, enfocado && estilosCampo.bordeResaltado, conError && estilosCampo.bordeError]}>
        <Text style={[estilosCampo.leyenda, enfocado && estilosCampo.leyendaResaltada, conError && estilosCampo.leyendaError, labelStyle]}>{label}</Text>
        {children}
      </View>
      {conError && (
        <Text testID={testID ? `${testID}-mensaje` : undefined} style={estilosCampo.mensaje}>
          {mensaje}
        </Text>
      )}
      {adjunto}
    </View>
  );
}

/**
 * A typed field's properties split between its frame and its text field, the highlight following
 * the focus; the screen's own focus and blur callbacks run after it, `alSalir` first on blur.
 */
export function useCampoConMarco<P extends Omit<PropsDeMarco, 'label'>>(props: P, alSalir?: () => void) {
  const { inputRef, containerStyle, labelStyle, style, onFocus, onBlur, children, ...propiedades } = props;
  const [enfocado, setEnfocado] = useState(false);
  return {
    marco: { enfocado, containerStyle, labelStyle, adjunto: children },
    campo: {
      ...propiedades,
      ref: inputRef,
      style: [estilosCampo.texto, style],
      onFocus: (evento: NativeSyntheticEvent<TargetedEvent>) => {
        setEnfocado(true);
        onFocus?.(evento);
      },
      onBlur: (evento: NativeSyntheticEvent<TargetedEvent>) => {
        setEnfocado(false);
        alSalir?.();
        onBlur?.(evento);
      },
    },
  };
}

/** The control's own copy of the screen's value: replaced by every change and by every new value from the screen. */
export function useCopiaDelValor<V, C>(value: V, copiar: (valor: V) => C): [C, (copia: C) => void] {
  const [copia, setCopia] = useState(() => copiar(value));
  const [valorAnterior, setValorAnterior] = useState(value);
  if (!Object.is(value, valorAnterior)) {
    setValorAnterior(value);
    setCopia(copiar(value));
  }
  return [copia, setCopia];
}
