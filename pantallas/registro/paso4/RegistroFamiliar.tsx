// The full-screen form over the family step in which one member is added or edited.
import Feather from '@expo/vector-icons/Feather';
import { useRef, type ReactNode } from 'react';
import { useWatch } from 'react-hook-form';
import { CampoDeFormulario } from '@/controls/CampoDeFormulario';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { Input, MASCARA_TELEFONO_GUION } from '@/controls/Input';
import { MultiSelectDinamico } from '@/controls/MultiSelectDinamico';
import { Select } from '@/controls/Select';
import { ACENTO, ACENTO_OSCURO, BLANCO } from '@/controls/tema';
import { BloquePersona } from '../persona/BloquePersona';
import { NACIONALIDADES_FAMILIAR, type MiembroFamiliar } from '@/offline/mapeoFamiliar';
import { campoVisible, parentescosOfrecidos, REGLAS_FAMILIAR, type CampoFamiliar } from './reglasFamiliar';
import { useRegistroFamiliar, type EstadoRegistroFamiliar, type PropsRegistroFamiliar } from './useRegistroFamiliar';

/**
 * Limits what can be typed in the email field; the phone field sets its own maximum of 15.
 */
const LARGO_TEXTO = 100;
/** A member's diseases come from the disease catalogue, searched on the server or in the lists database. */
const listaEnfermedades = { endpointURL: '/listaCIE11', offlineTable: 'cie11' } as const;
/**
 * Shared by Campo and BloquePersona, so error texts follow one pattern in both: 'parentesco' gives
 * 'familiar-parentesco-error'.
 */
const idsDeCampo = (campo: string) => ({ error: `familiar-${campo}-error` });

/**
 * K is inferred from the name prop and ties the child's types to it: with name="parentesco" the
 * child receives the kinship value and its onChange accepts nothing of another field's type.
 */
interface CampoProps<K extends CampoFamiliar> {
  name: K;
  /**
   * Typed from the hook's own return value, so a change to the form there reaches this prop
   * without a second declaration.
   */
  control: EstadoRegistroFamiliar['form']['control'];
  /**
   * The same map goes to every field and to BloquePersona, so the form has a single record of its
   * field views.
   */
  vistas: EstadoRegistroFamiliar['vistas'];
  /**
   * A render function, not an element: each use draws its own control and gets the current value
   * and setter from the form.
   */
  children: (campo: { value: MiembroFamiliar[K]; onChange: (valor: MiembroFamiliar[K]) => void }) => ReactNode;
}

/** One field of the member, with the form's rule for it. */
function Campo<K extends CampoFamiliar>({ name, control, vistas, children }: CampoProps<K>) {
  // May be undefined, since not every field needs a rule; in that case no rule is passed on and
  // the field is not checked here.
  const regla = REGLAS_FAMILIAR[name];
  // The wrapped rule receives the value alone. The two casts narrow the form's general value type
  // to that of the named field and back; they hold because the same name selects both the form
  // value and K.
  return (
    <CampoDeFormulario
      name={name}
      control={control}
      vistas={vistas}
      regla={regla ? (valor) => regla(valor) : undefined}
      ids={idsDeCampo(name)}
      style={estilos.campo}
    >
      {({ value, onChange }) => children({ value: value as MiembroFamiliar[K], onChange: (valor) => onChange(valor as typeof value) })}
    </CampoDeFormulario>
  );
}

/**
 * One form for both adding and editing. edicion changes the title and the button text, and it
 * locks the identity and every field that BloquePersona asks about; when adding, bloqueo decides
 * field by field. The kinship, disease, phone and email fields below stay editable in both cases.
 */
export function RegistroFamiliar(props: PropsRegistroFamiliar) {
  // cerrar serves the arrow in the header and the system's request to close the modal, so both
  // ways out run the same code. While guardando is true a spinner takes the place of the button,
  // so a second press cannot start another save.
  const { form, edicion, busqueda, bloqueo, guardando, vistas, scrollRef, cambiarCedulado, cerrar, agregar } = useRegistroFamiliar(props);
  // Spread into each Campo below, so all of them register with the same form and the same map of
  // views.
  const comunes = { control: form.control, vistas };
  // Subscribes to this one answer, so the screen redraws when it changes and campoVisible decides
  // again whether the document field is shown. A plain read of the form's values would not cause
  // that redraw.
  const cedulado = useWatch({ control: form.control, name: 'cedulado' });
  // Target of the phone keyboard's next key. The ref is null until the email input mounts, hence
  // the optional call to focus.
  const correo = useRef<TextInput>(null);

  // visible is constant because mounting is the switch: the parent removes the whole component to
  // close it. keyboardShouldPersistTaps lets a tap on a button act at once while the keyboard is
  // open, instead of being spent on closing it.
  return (
    <Modal visible animationType="fade" onRequestClose={cerrar}>
      <View testID="registro-familiar" style={estilos.pantalla}>
        <View style={estilos.encabezado}>
          <Pressable testID="registro-familiar-atras" accessibilityRole="button" accessibilityLabel="Regresar" onPress={cerrar} style={estilos.flecha}>
            <Feather name="arrow-left" size={24} color={BLANCO} />
          </Pressable>
          <Text accessibilityRole="header" style={estilos.titulo}>{`${edicion ? 'Editar' : 'Registro'} familiar`}</Text>
          <Text style={estilos.descripcion}>Por favor complete la siguiente información</Text>
        </View>
        <ScrollView ref={scrollRef} contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
          <Text accessibilityRole="header" style={estilos.seccion}>
            Datos básicos
          </Text>
          <BloquePersona
            control={form.control}
            vistas={vistas}
            reglas={REGLAS_FAMILIAR}
            prefijo="familiar"
            idsDeCampo={idsDeCampo}
            estiloDeCampo={estilos.campo}
            documento={{ campo: 'cedulado', pregunta: '¿Cedulado o no cedulado?', alResponder: cambiarCedulado }}
            conDocumento={campoVisible('cedula', cedulado)}
            conOrdenDeNacimiento
            nacionalidades={NACIONALIDADES_FAMILIAR}
            busqueda={busqueda}
            identidadBloqueada={edicion}
            bloqueado={(campo) => edicion || bloqueo.bloqueado(campo)}
            nombresEnCadena
            conSexo
          />
          <Campo name="parentesco" {...comunes}>
            {({ value, onChange }) => (
              <Select testID="familiar-parentesco" label="Parentesco" options={parentescosOfrecidos(props.parentescos)} selectedValue={value === '' ? null : value} onValueChange={onChange} />
            )}
          </Campo>
          <Campo name="enfermedad" {...comunes}>
            {({ value, onChange }) => (
              <MultiSelectDinamico
                testID="familiar-enfermedad"
                label="Enfermedad"
                selectedValues={value}
                onValueChange={onChange}
                {...listaEnfermedades}
                isAuthenticated={props.isAuthenticated}
                ningunoOption
              />
            )}
          </Campo>
          <Campo name="telefono" {...comunes}>
            {({ value, onChange }) => (
              <Input
                testID="familiar-telefono"
                label="Teléfono"
                value={value}
                onChangeText={onChange}
                inputMode="numeric"
                keyboardType="phone-pad"
                mask={MASCARA_TELEFONO_GUION}
                maxLength={15}
                returnKeyType="next"
                onSubmitEditing={() => correo.current?.focus()}
              />
            )}
          </Campo>
          <Campo name="correo" {...comunes}>
            {({ value, onChange }) => (
              <Input
                testID="familiar-correo"
                label="Correo electrónico"
                value={value}
                onChangeText={onChange}
                keyboardType="email-address"
                autoCapitalize="none"
                maxLength={LARGO_TEXTO}
                inputRef={correo}
              />
            )}
          </Campo>
          {guardando ? (
            <ActivityIndicator testID="familiar-guardando" size="large" color={ACENTO} style={estilos.boton} />
          ) : (
            <Pressable testID="familiar-agregar" accessibilityRole="button" onPress={() => void agregar()} style={estilos.boton}>
              <Text style={estilos.textoBoton}>{edicion ? 'Editar' : 'Agregar'}</Text>
            </Pressable>
          )}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * boton styles both the submit button and the spinner that replaces it, so the two share the same
 * margins and background.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: BLANCO },
  encabezado: { backgroundColor: ACENTO, paddingTop: 48, paddingBottom: 16, paddingHorizontal: 16 },
  flecha: { alignSelf: 'flex-start', padding: 4, marginBottom: 8 },
  titulo: { color: BLANCO, fontSize: 20, fontWeight: '700' },
  descripcion: { color: BLANCO, fontSize: 14, marginTop: 4 },
  contenido: { padding: 16, paddingBottom: 48 },
  seccion: { fontWeight: 'bold', fontSize: 17, color: ACENTO, marginBottom: 8 },
  campo: { marginVertical: 6 },
  boton: { alignSelf: 'center', marginTop: 24, paddingVertical: 12, paddingHorizontal: 32, borderRadius: 24, backgroundColor: ACENTO_OSCURO },
  textoBoton: { color: BLANCO, fontSize: 16, fontWeight: '600' },
});
