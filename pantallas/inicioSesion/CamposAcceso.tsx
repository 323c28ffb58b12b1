// The e-mail and password fields of the sign-in screen, used by the online sign-in
// and by the checked offline entry alike.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef, useState } from 'react';
import { Controller, type Control, type FieldErrors } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useFuentesResueltas } from '@/arranque/fuentes';
import { estilosCampo } from '@/controls/estilosCampo';
import { Input } from '@/controls/Input';
import { GRIS_BORDE } from '@/controls/tema';

export interface FormularioAcceso {
  username: string;
  password: string;
}

/**
 * Start values for the form that owns the control; the fields component creates no form of its
 * own.
 */
export const FORMULARIO_VACIO: FormularioAcceso = { username: '', password: '' };

/** Letters, digits and . _ % + - ; the at sign; letters, digits, dots or hyphens; a dot and two letters or more. */
export const PATRON_CORREO = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

/**
 * An empty field gets the first message, anything else is tested against the pattern. The pattern
 * ignores case but is anchored at both ends, so a space before or after the address is refused, as
 * is a domain without a dot.
 */
const REGLAS_USUARIO = {
  required: 'El usuario es obligatorio',
  pattern: { value: PATRON_CORREO, message: 'El correo electrónico no es válido' },
};

/**
 * Four characters are refused with the second message and five pass. This is only the check before
 * sending, not a decision on whether the password is right.
 */
const REGLAS_CONTRASENA = {
  required: 'La contraseña es obligatoria',
  minLength: { value: 5, message: 'La contraseña debe tener al menos 5 caracteres' },
};

/**
 * The errors arrive apart from the control, so both must come from the same form; otherwise the
 * messages would not match the fields above them.
 */
interface CamposAccesoProps {
  control: Control<FormularioAcceso>;
  errors: FieldErrors<FormularioAcceso>;
  /** The "done" key of the password field. */
  alEnviar: () => void;
}

/**
 * Values and rules live in the caller's form, and only the password's visibility is kept here. The
 * "next" key of the first field moves to the second, whose "done" key calls alEnviar; the rules
 * are registered here, but it is the caller's submit that has them checked.
 */
export function CamposAcceso({ control, errors, alEnviar }: CamposAccesoProps) {
  // Handed to the password input so that the first field can focus it. That field's submitBehavior
  // keeps it from losing focus by itself on submit, so the keyboard need not close between the
  // two.
  const contrasenaRef = useRef<TextInput>(null);
  // Starts hidden. The flag switches the masking, the icon and the accessibility label together,
  // so the three cannot disagree.
  const [contrasenaVisible, setContrasenaVisible] = useState(false);
  // Until the fonts are resolved an empty box of the icon's size takes its place, so the toggle
  // already works and nothing shifts when the icon appears.
  const fuentesResueltas = useFuentesResueltas();
  return (
    <View>
      <Controller
        control={control}
        name="username"
        rules={REGLAS_USUARIO}
        render={({ field }) => (
          <Input
            label="Usuario"
            testID="login-usuario"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            autoCorrect={false}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => contrasenaRef.current?.focus()}
          />
        )}
      />
      {errors.username?.message ? (
        <Text testID="login-usuario-error" style={estilosCampo.mensaje}>
          {errors.username.message}
        </Text>
      ) : null}
      <Controller
        control={control}
        name="password"
        rules={REGLAS_CONTRASENA}
        render={({ field }) => (
          <Input
            label="Contraseña"
            testID="login-contrasena"
            inputRef={contrasenaRef}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            secureTextEntry={!contrasenaVisible}
            autoCapitalize="none"
            autoComplete="password"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={alEnviar}
            style={estilos.campoContrasena}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={contrasenaVisible ? 'Ocultar contraseña' : 'Mostrar contraseña'}
              testID="login-ver-contrasena"
              onPress={() => setContrasenaVisible((visible) => !visible)}
              style={estilos.ojo}
            >
              {fuentesResueltas ? (
                <FontAwesome name={contrasenaVisible ? 'eye-slash' : 'eye'} size={TAMANO_OJO} color={GRIS_BORDE} />
              ) : (
                <View style={estilos.huecoOjo} />
              )}
            </Pressable>
          </Input>
        )}
      />
      {errors.password?.message ? (
        <Text testID="login-contrasena-error" style={estilosCampo.mensaje}>
          {errors.password.message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Must stay above the styles, which read it while the module loads. The component above reads it
 * only when drawn.
 */
const TAMANO_OJO = 20;

/**
 * The right padding of 36 keeps typed text clear of the icon: 12 from the edge plus 20 of icon
 * makes 32, which leaves a gap of 4. A larger icon needs a larger padding.
 */
const estilos = StyleSheet.create({
  campoContrasena: { paddingRight: 36 },
  huecoOjo: { width: TAMANO_OJO, height: TAMANO_OJO },
  ojo: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
});
