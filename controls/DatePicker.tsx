// The date field: shows its day as dd/mm/yyyy and opens the date dialog on a tap.
// A dismissed dialog reports nothing; with `required` the field shows its own
// message while it holds no date.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { isValid } from 'date-fns/isValid';
import { useState, type Ref } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MENSAJE_OBLIGATORIO, estilosCampo } from '@/controls/estilosCampo';
import { ACENTO, GRIS_BORDE } from '@/controls/tema';
import { formatDateToDDMMYYYY } from '@/offline/fechas';
import { SelectorFecha } from '@/platform/selectorFecha';

export interface DatePickerProps {
  label: string;
  /** Anything that is not a valid date value shows a blank field. */
  value?: unknown;
  /** The date chosen in the dialog. */
  onChange: (fecha: Date) => void;
  required?: boolean;
  disabled?: boolean;
  /** The control's outer frame, for scrolling to it. */
  inputRef?: Ref<View>;
  containerStyle?: StyleProp<ViewStyle>;
  fieldStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

function fechaValida(valor: unknown): valor is Date {
  return valor instanceof Date && isValid(valor);
}

export function DatePicker({
  label,
  value,
  onChange,
  required = false,
  disabled = false,
  inputRef,
  containerStyle,
  fieldStyle,
  labelStyle,
  testID,
}: DatePickerProps) {
  const [resaltado, setResaltado] = useState(false);
  const [abierto, setAbierto] = useState(false);
  const [mensaje, setMensaje] = useState('');

  const abrir = () => {
    Keyboard.dismiss();
    setResaltado(true);
    setAbierto(true);
  };

  const cerrar = (elegida: Date | null) => {
    setAbierto(false);
    setResaltado(false);
    if (elegida) onChange(elegida);
    if (required) setMensaje(fechaValida(elegida ?? value) ? '' : MENSAJE_OBLIGATORIO);
  };

  const conError = mensaje !== '';

  return (
    <View ref={inputRef} testID={testID ? `${testID}-marco` : undefined} style={[estilosCampo.marco, containerStyle, disabled && estilosCampo.inactivo]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={abrir}
        style={[estilosCampo.borde, conError && estilosCampo.bordeError, resaltado && estilos.bordeResaltado, fieldStyle]}
      >
        <Text
          style={[
            estilosCampo.leyenda,
            conError && estilosCampo.leyendaError,
            resaltado && estilos.leyendaResaltada,
            labelStyle,
          ]}
        >
          {label}
        </Text>
        <Text testID={testID ? `${testID}-texto` : undefined} style={estilosCampo.texto}>
          {fechaValida(value) ? formatDateToDDMMYYYY(value) : ''}
        </Text>
        <FontAwesome name="calendar" size={20} color={resaltado ? ACENTO : GRIS_BORDE} />
      </Pressable>
      {conError && (
        <Text testID={testID ? `${testID}-mensaje` : undefined} style={estilosCampo.mensaje}>
          {mensaje}
        </Text>
      )}
      <SelectorFecha
        abierto={abierto}
        fechaInicial={fechaValida(value) ? value : new Date()}
        onElegir={cerrar}
        onDescartar={() => cerrar(null)}
      />
    </View>
  );
}

// The date field is highlighted in the application's accent while its dialog is open.
const estilos = StyleSheet.create({
  bordeResaltado: { borderWidth: 1.5, borderColor: ACENTO },
  leyendaResaltada: { fontWeight: 'bold', color: ACENTO },
});
