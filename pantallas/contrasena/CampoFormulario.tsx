// One field of a password screen: the text input bound to the form, with its rule
// message in red under it.
import { Controller, type Control, type FieldPath, type FieldValues, type RegisterOptions } from 'react-hook-form';
import { Text, type TextInputProps } from 'react-native';
import { estilosCampo } from '@/controls/estilosCampo';
import { Input } from '@/controls/Input';

/**
 * The input props a screen may choose for itself. Value, change and blur handlers are left out
 * because the form supplies them.
 */
type PropiedadesTexto = Pick<TextInputProps, 'keyboardType' | 'secureTextEntry' | 'returnKeyType' | 'onSubmitEditing' | 'autoComplete'>;

interface CampoFormularioProps<T extends FieldValues> extends PropiedadesTexto {
  control: Control<T>;
  /**
   * Typed as a path into the form's own values, so a misspelt field name does not compile.
   */
  name: FieldPath<T>;
  rules: RegisterOptions<T, FieldPath<T>>;
  label: string;
  testID: string;
}

/**
 * The remaining props are spread last onto the input. The message comes from this field's own
 * state, so one field's error never shows under another, and a failed rule without a message text
 * draws nothing.
 */
export function CampoFormulario<T extends FieldValues>({ control, name, rules, label, testID, ...texto }: CampoFormularioProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field, fieldState }) => (
        <>
          <Input
            label={label}
            testID={testID}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            autoCapitalize="none"
            autoCorrect={false}
            {...texto}
          />
          {fieldState.error?.message ? (
            <Text testID={`${testID}-error`} style={estilosCampo.mensaje}>
              {fieldState.error.message}
            </Text>
          ) : null}
        </>
      )}
    />
  );
}
