// The full-screen form over the family step in which one member is added or edited.
import Feather from '@expo/vector-icons/Feather';
import { useRef, type ReactNode } from 'react';
import { useWatch } from 'react-hook-form';
import { CampoDeFormulario } from '@/controls/CampoDeFormulario';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { DatePicker } from '@/controls/DatePicker';
import { Input, MASCARA_TELEFONO_GUION } from '@/controls/Input';
import { MultiSelectDinamico } from '@/controls/MultiSelectDinamico';
import { RadioButtonGroup, RadioButtonItem } from '@/controls/RadioButtonGroup';
import { Select } from '@/controls/Select';
import { ACENTO, ACENTO_OSCURO, BLANCO, TEXTO_PRINCIPAL } from '@/controls/tema';
import { NACIONALIDADES_FAMILIAR, type MiembroFamiliar } from '@/offline/mapeoFamiliar';
import { campoVisible, parentescosOfrecidos, REGLAS_FAMILIAR, type CampoFamiliar } from './reglasFamiliar';
import { useRegistroFamiliar, type EstadoRegistroFamiliar, type PropsRegistroFamiliar } from './useRegistroFamiliar';

const LARGO_TEXTO = 100;
const NOMBRES = [
  ['primer_nombre', 'Primer Nombre'],
  ['segundo_nombre', 'Segundo Nombre'],
  ['primer_apellido', 'Primer Apellido'],
  ['segundo_apellido', 'Segundo Apellido'],
] as const;

interface CampoProps<K extends CampoFamiliar> {
  name: K;
  control: EstadoRegistroFamiliar['form']['control'];
  vistas: EstadoRegistroFamiliar['vistas'];
  children: (campo: { value: MiembroFamiliar[K]; onChange: (valor: MiembroFamiliar[K]) => void }) => ReactNode;
}

/** One field of the member, with the form's rule for it. */
function Campo<K extends CampoFamiliar>({ name, control, vistas, children }: CampoProps<K>) {
  const regla = REGLAS_FAMILIAR[name];
  return (
    <CampoDeFormulario
      name={name}
      control={control}
      vistas={vistas}
      regla={regla ? (valor) => regla(valor) : undefined}
      ids={{ error: `familiar-${name}-error` }}
      style={estilos.campo}
    >
      {({ value, onChange }) => children({ value: value as MiembroFamiliar[K], onChange: (valor) => onChange(valor as typeof value) })}
    </CampoDeFormulario>
  );
}

function Pregunta({ titulo, children }: { titulo: string; children: ReactNode }) {
  return (
    <View>
      <Text style={estilos.pregunta}>{titulo}</Text>
      {children}
    </View>
  );
}

export function RegistroFamiliar(props: PropsRegistroFamiliar) {
  const { form, edicion, busqueda, guardando, vistas, scrollRef, cambiarCedulado, cerrar, agregar } = useRegistroFamiliar(props);
  const comunes = { control: form.control, vistas };
  const cedulado = useWatch({ control: form.control, name: 'cedulado' });
  const bloqueado = edicion || busqueda.bloqueado;
  const siguientes = useRef<Partial<Record<string, TextInput | null>>>({});
  const enfocar = (campo: string) => () => siguientes.current[campo]?.focus();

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
          <Campo name="cedulado" {...comunes}>
            {({ value }) => (
              <Pregunta titulo="¿Cedulado o no cedulado?">
                <RadioButtonGroup
                  testID="familiar-cedulado"
                  selected={value}
                  onSelected={(elegido) => cambiarCedulado(elegido === true)}
                  radioBackground={ACENTO}
                  disabled={edicion}
                  containerStyle={estilos.opciones}
                >
                  <RadioButtonItem testID="familiar-cedulado-si" value={true} label="Si" />
                  <RadioButtonItem testID="familiar-cedulado-no" value={false} label="No" />
                </RadioButtonGroup>
              </Pregunta>
            )}
          </Campo>
          {campoVisible('nacionalidad', cedulado) && (
            <View style={estilos.fila}>
              <View style={estilos.nacionalidad}>
                <Campo name="nacionalidad" {...comunes}>
                  {({ value, onChange }) => (
                    <Select testID="familiar-nacionalidad" options={NACIONALIDADES_FAMILIAR} selectedValue={value === '' ? null : value} onValueChange={onChange} disabled={edicion} />
                  )}
                </Campo>
              </View>
              <View style={estilos.numero}>
                <Campo name="cedula" {...comunes}>
                  {({ value, onChange }) => (
                    <Input
                      testID="familiar-cedula"
                      label="Número de Identificación"
                      value={value}
                      onChangeText={(texto) => {
                        onChange(texto);
                        busqueda.pedirBusqueda();
                      }}
                      inputMode="numeric"
                      keyboardType="numeric"
                      maxLength={8}
                      isLoading={busqueda.buscando}
                      editable={!edicion}
                      returnKeyType="next"
                      onSubmitEditing={enfocar('primer_nombre')}
                    />
                  )}
                </Campo>
              </View>
            </View>
          )}
          {campoVisible('ordenNacimiento', cedulado) && (
            <Campo name="ordenNacimiento" {...comunes}>
              {({ value, onChange }) => (
                <Input
                  testID="familiar-ordenNacimiento"
                  label="Orden de nacimiento"
                  value={value}
                  onChangeText={onChange}
                  inputMode="numeric"
                  keyboardType="numeric"
                  maxLength={3}
                  editable={!edicion}
                  returnKeyType="next"
                  onSubmitEditing={enfocar('primer_nombre')}
                />
              )}
            </Campo>
          )}
          {NOMBRES.map(([campo, etiqueta], posicion) => (
            <Campo key={campo} name={campo} {...comunes}>
              {({ value, onChange }) => (
                <Input
                  testID={`familiar-${campo}`}
                  label={etiqueta}
                  value={value}
                  onChangeText={onChange}
                  maxLength={LARGO_TEXTO}
                  editable={!bloqueado}
                  inputRef={(vista) => void (siguientes.current[campo] = vista)}
                  returnKeyType={posicion < NOMBRES.length - 1 ? 'next' : 'done'}
                  onSubmitEditing={posicion < NOMBRES.length - 1 ? enfocar(NOMBRES[posicion + 1][0]) : undefined}
                />
              )}
            </Campo>
          ))}
          <Campo name="fecha_nacimiento" {...comunes}>
            {({ value, onChange }) => <DatePicker testID="familiar-fecha_nacimiento" label="Fecha de nacimiento" value={value} onChange={onChange} disabled={bloqueado} />}
          </Campo>
          <Campo name="edad" {...comunes}>
            {({ value }) => <Input testID="familiar-edad" label="Edad" value={value} onChangeText={() => undefined} editable={false} />}
          </Campo>
          <Campo name="genero" {...comunes}>
            {({ value, onChange }) => (
              <Pregunta titulo="Sexo">
                <RadioButtonGroup testID="familiar-genero" selected={value} onSelected={(elegido) => onChange(elegido as number)} radioBackground={ACENTO} disabled={bloqueado} containerStyle={estilos.opciones}>
                  <RadioButtonItem testID="familiar-genero-1" value={1} label="Masculino" />
                  <RadioButtonItem testID="familiar-genero-2" value={2} label="Femenino" />
                </RadioButtonGroup>
              </Pregunta>
            )}
          </Campo>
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
                endpointURL="/listaCIE11"
                offlineTable="cie11"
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
                onSubmitEditing={enfocar('correo')}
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
                inputRef={(vista) => void (siguientes.current.correo = vista)}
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

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: BLANCO },
  encabezado: { backgroundColor: ACENTO, paddingTop: 48, paddingBottom: 16, paddingHorizontal: 16 },
  flecha: { alignSelf: 'flex-start', padding: 4, marginBottom: 8 },
  titulo: { color: BLANCO, fontSize: 20, fontWeight: '700' },
  descripcion: { color: BLANCO, fontSize: 14, marginTop: 4 },
  contenido: { padding: 16, paddingBottom: 48 },
  seccion: { fontWeight: 'bold', fontSize: 17, color: ACENTO, marginBottom: 8 },
  campo: { marginVertical: 6 },
  pregunta: { fontSize: 15, color: TEXTO_PRINCIPAL, marginBottom: 6 },
  opciones: { flexDirection: 'row', gap: 24, padding: 8 },
  fila: { flexDirection: 'row', gap: 8 },
  nacionalidad: { width: 90 },
  numero: { flex: 1 },
  boton: { alignSelf: 'center', marginTop: 24, paddingVertical: 12, paddingHorizontal: 32, borderRadius: 24, backgroundColor: ACENTO_OSCURO },
  textoBoton: { color: BLANCO, fontSize: 16, fontWeight: '600' },
});
