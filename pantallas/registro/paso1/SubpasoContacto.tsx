// Sub-step "Contacto": the two telephones, shown through their mask, and the e-mail address.
import { useRef } from 'react';
import type { TextInput } from 'react-native';

import { Input, MASCARA_TELEFONO } from '@/controls/Input';
import { Campo } from './Campo';
import { Tarjeta } from './Tarjeta';
import type { EstadoPrimerPaso } from './usePrimerPaso';

const LARGO_CORREO = 100;

/**
 * The two telephones are drawn from one list of name and label pairs. Its "as const" keeps the
 * names as literals; widened to string they would no longer fit Campo's name type. The e-mail is
 * written apart because it has no mask and its own keyboard and length limit.
 */
export function SubpasoContacto({ estado }: { estado: EstadoPrimerPaso }) {
  const { form, vistas } = estado;
  // These refs carry the focus along the card: submitting telefono_celular moves to
  // telefono_local, and submitting that moves to the e-mail. The first telephone gets no ref
  // because nothing here sends the focus to it, and the ?. on current makes the move do nothing
  // while the target is not mounted.
  const telefonoLocal = useRef<TextInput>(null);
  const correo = useRef<TextInput>(null);
  return (
    <Tarjeta titulo="Datos de contacto">
      {(
        [
          ['telefono_celular', 'Teléfono celular'],
          ['telefono_local', 'Teléfono local'],
        ] as const
      ).map(([nombre, etiqueta]) => (
        <Campo key={nombre} name={nombre} control={form.control} vistas={vistas}>
          {({ value, onChange }) => (
            <Input
              testID={`paso1-${nombre}`}
              label={etiqueta}
              value={value}
              onChangeText={onChange}
              mask={MASCARA_TELEFONO}
              inputMode="numeric"
              keyboardType="numeric"
              returnKeyType="next"
              inputRef={nombre === 'telefono_local' ? telefonoLocal : undefined}
              onSubmitEditing={() => (nombre === 'telefono_celular' ? telefonoLocal : correo).current?.focus()}
            />
          )}
        </Campo>
      ))}
      <Campo name="correo_electronico" control={form.control} vistas={vistas}>
        {({ value, onChange }) => (
          <Input
            testID="paso1-correo_electronico"
            label="Correo electrónico"
            value={value}
            onChangeText={onChange}
            maxLength={LARGO_CORREO}
            keyboardType="email-address"
            autoCapitalize="none"
            inputRef={correo}
          />
        )}
      </Campo>
    </Tarjeta>
  );
}
