/*
 * Draws the form for one check-up and connects its fields to the form state that
 * `useSeguimientoRegistro` supplies. `Campo` ties each field to its rule, shows its error and
 * records its view under the field's name. Three yes/no answers decide whether a dependent field
 * is shown, whether it is validated and, on a "No", that it is emptied. Loading and saving belong
 * to the hook; this code calls its `validateStep` when the button is pressed.
 */
import { useRef, type ReactNode, type RefObject } from 'react';
import { Controller, type Control, type UseFormSetValue } from 'react-hook-form';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { Input } from '@/controls/Input';
import { RadioButtonGroup, RadioButtonItem } from '@/controls/RadioButtonGroup';
import { Select } from '@/controls/Select';
import { ACENTO, BLANCO, FONDO_TARJETA, GRIS_TEXTO, ROJO_ERROR } from '@/controls/tema';
import type { ControlSeguimiento } from '@/offline/cuerpos/seguimiento';
import { useAlDesplazar, type ManejadorPestanas } from '@/pantallas/seguimiento/Pestanas';
import { reglaConteo, reglaOpcion, reglaPeso, reglaSiNo, reglaTextoLibre } from './reglas';
import { useSeguimientoRegistro, type CampoControl } from './useSeguimientoRegistro';

/**
 * Gives true when the value is accepted and the message to show otherwise. The second argument
 * holds the whole form, which `siMostrado` needs to look at another field.
 */
type Regla = (valor: unknown, valores: ControlSeguimiento) => string | true;

/** A field shown only under a "Si" takes no part in validation while hidden. */
const siMostrado = (condicion: keyof ControlSeguimiento, regla: (valor: unknown) => string | true): Regla =>
  (valor, valores) => (valores[condicion] === true ? regla(valor) : true);

/**
 * The type asks for an entry per `CampoControl`, so a field added there does not compile until it
 * has a rule here.
 */
const REGLAS: Record<CampoControl, Regla> = {
  semanasGestacion: reglaConteo,
  tipoGestacion: reglaOpcion,
  consultasPrenatales: reglaSiNo,
  numeroConsultas: siMostrado('consultasPrenatales', reglaConteo),
  molestiasFisicas: reglaSiNo,
  observacionesMolestiasFisicas: siMostrado('molestiasFisicas', reglaTextoLibre),
  molestiasEmocionales: reglaSiNo,
  observacionesMolestiasEmocionales: siMostrado('molestiasEmocionales', reglaTextoLibre),
  indicacionesGestacion: reglaTextoLibre,
  indicacionesAlimentacion: reglaTextoLibre,
  pesoGestante: reglaPeso,
  observaciones: reglaTextoLibre,
};

/** Which remark a "No" empties. */
const DEPENDIENTES: Partial<Record<CampoControl, CampoControl>> = {
  consultasPrenatales: 'numeroConsultas',
  molestiasFisicas: 'observacionesMolestiasFisicas',
  molestiasEmocionales: 'observacionesMolestiasEmocionales',
};

interface CampoProps {
  name: CampoControl;
  control: Control<ControlSeguimiento>;
  /**
   * Comes from the hook and is filled here by field name, so that a field's view can be found from
   * its name.
   */
  vistas: RefObject<Partial<Record<CampoControl, View | null>>>;
  /**
   * A function and not plain elements, because the value and its setter exist only inside the
   * `Controller`.
   */
  children: (campo: { value: unknown; onChange: (valor: unknown) => void }) => ReactNode;
}

/**
 * The error sits inside the same view as the input, so the recorded view covers both. React calls
 * the ref with null on unmount, which leaves null under the name of a hidden field.
 */
function Campo({ name, control, vistas, children }: CampoProps) {
  return (
    <Controller
      name={name}
      control={control}
      rules={{ validate: (valor, valores) => REGLAS[name](valor, valores) }}
      render={({ field, fieldState }) => (
        <View ref={(vista) => void (vistas.current[name] = vista)} testID={`campo-${name}`} style={estilos.campo}>
          {children({ value: field.value, onChange: field.onChange })}
          {fieldState.error?.message ? (
            <Text testID={`campo-${name}-error`} style={estilos.error}>
              {fieldState.error.message}
            </Text>
          ) : null}
        </View>
      )}
    />
  );
}

/**
 * Takes `setValue` besides its own `onChange`, since a "No" changes a second field as well as this
 * one.
 */
function SiNo({ etiqueta, name, value, onChange, setValue }: {
  etiqueta: string;
  name: CampoControl;
  value: unknown;
  onChange: (valor: unknown) => void;
  setValue: UseFormSetValue<ControlSeguimiento>;
}) {
  // The order matters: the answer is stored first, so the dependent's rule already sees the "No".
  // Example: with `molestiasFisicas` going from true to false, the remark is set to '' and
  // validated, `siMostrado` finds the condition not true and returns true, and an error left on
  // the remark goes away.
  const elegir = (valor: unknown) => {
    onChange(valor);
    const dependiente = DEPENDIENTES[name];
    // Strictly false: a "Si" leaves the dependent field alone. Because a "No" emptied it, going
    // back to "Si" shows it blank rather than with the old text.
    if (valor === false && dependiente) setValue(dependiente, '', { shouldValidate: true });
  };
  return (
    <>
      <Text style={estilos.pregunta}>{etiqueta}</Text>
      <RadioButtonGroup testID={`radio-${name}`} selected={value} onSelected={elegir} radioBackground={ACENTO} containerStyle={estilos.radios}>
        <RadioButtonItem value={true} label="Si" testID={`radio-${name}-si`} />
        <RadioButtonItem value={false} label="No" testID={`radio-${name}-no`} />
      </RadioButtonGroup>
    </>
  );
}

/**
 * A field with no value yet gives an empty text, so the input stays controlled from its first
 * render.
 */
const texto = (valor: unknown): string => (typeof valor === 'string' ? valor : '');

/** The check-up of one date: twelve fields, saved with "Guardar y continuar". */
export function SeguimientoRegistro({ tabContainerRef, registroOffline = false }: { tabContainerRef?: RefObject<ManejadorPestanas | null>; registroOffline?: boolean }) {
  const { form, fecha, tipos, cargando, guardando, vistas, scrollViewRef, validateStep } = useSeguimientoRegistro(tabContainerRef, registroOffline);
  // `watch` renders the form again when an answer changes, which is what makes the dependent
  // fields appear and disappear.
  const { control, watch, setValue } = form;
  const alDesplazar = useAlDesplazar();
  // The inputs by field name, kept to move the focus between them; registering one needs no
  // render.
  const siguientes = useRef<Partial<Record<CampoControl, TextInput | null>>>({});
  // Returns the handler, and looks the input up only when the key is pressed, so it finds one
  // mounted later and does nothing if it is not there.
  const irA = (campo: CampoControl) => () => siguientes.current[campo]?.focus();

  // This helper and the two below are called as functions, not used as components: a component
  // defined here would be a new type at each render, and its input would be mounted again and lose
  // the focus while typing. With `siguiente` the keyboard key moves on to that field; without it
  // the key just reads "done".
  const textoLibre = (name: CampoControl, etiqueta: string, siguiente?: CampoControl) => (
    <Campo name={name} control={control} vistas={vistas}>
      {({ value, onChange }) => (
        <Input
          label={etiqueta}
          testID={`entrada-${name}`}
          value={texto(value)}
          onChangeText={onChange}
          maxLength={150}
          inputRef={(entrada) => void (siguientes.current[name] = entrada)}
          returnKeyType={siguiente ? 'next' : 'done'}
          onSubmitEditing={siguiente ? irA(siguiente) : undefined}
        />
      )}
    </Campo>
  );

  // Two characters at most, so 99 is the highest count. The numeric mode only picks the keyboard;
  // what was typed is judged by the field's rule. The input is not registered in `siguientes`, so
  // `irA` cannot lead to it.
  const conteo = (name: CampoControl, etiqueta: string) => (
    <Campo name={name} control={control} vistas={vistas}>
      {({ value, onChange }) => (
        <Input label={etiqueta} testID={`entrada-${name}`} value={texto(value)} onChangeText={onChange} inputMode="numeric" maxLength={2} returnKeyType="done" />
      )}
    </Campo>
  );

  // Its `setValue` reaches the dependent field, which lies outside this `Campo`.
  const siNo = (name: CampoControl, etiqueta: string) => (
    <Campo name={name} control={control} vistas={vistas}>
      {({ value, onChange }) => <SiNo etiqueta={etiqueta} name={name} value={value} onChange={onChange} setValue={setValue} />}
    </Campo>
  );

  // With "handled", a press on the save button works at once while the keyboard is open instead of
  // only closing it. During the load just the title, the day and an indicator are shown, with no
  // button; during a save an indicator takes the button's place, so it cannot be pressed twice.
  // The remarks about discomforts pass the focus straight to `indicacionesGestacion`, because what
  // lies between is a yes/no question or a field that may be hidden.
  return (
    <ScrollView testID="control-desplazable" onScroll={alDesplazar} scrollEventThrottle={16} ref={scrollViewRef} contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
      <View style={estilos.tarjeta}>
        <Text role="heading" style={estilos.titulo}>Control de seguimiento</Text>
        <Text testID="control-fecha" style={estilos.fecha}>{fecha}</Text>
        {cargando ? (
          <ActivityIndicator testID="control-cargando" size="large" color={ACENTO} />
        ) : (
          <>
            {conteo('semanasGestacion', 'Semanas de gestación')}
            <Campo name="tipoGestacion" control={control} vistas={vistas}>
              {({ value, onChange }) => (
                <Select label="Tipo de gestación" testID="entrada-tipoGestacion" options={tipos} selectedValue={value as ControlSeguimiento['tipoGestacion']} onValueChange={onChange} />
              )}
            </Campo>
            {siNo('consultasPrenatales', '¿Ha asistido a consultas prenatales?')}
            {watch('consultasPrenatales') === true && conteo('numeroConsultas', 'Cantidad de consultas médicas')}
            {siNo('molestiasFisicas', '¿Presenta molestias físicas?')}
            {watch('molestiasFisicas') === true && textoLibre('observacionesMolestiasFisicas', 'Observaciones de las molestias', 'indicacionesGestacion')}
            {siNo('molestiasEmocionales', '¿Presenta molestias emocionales?')}
            {watch('molestiasEmocionales') === true && textoLibre('observacionesMolestiasEmocionales', 'Observaciones de las molestias', 'indicacionesGestacion')}
            {textoLibre('indicacionesGestacion', 'Indicaciones médicas sobre la gestación', 'indicacionesAlimentacion')}
            {textoLibre('indicacionesAlimentacion', 'Indicaciones médicas sobre la alimentación', 'pesoGestante')}
            <Campo name="pesoGestante" control={control} vistas={vistas}>
              {({ value, onChange }) => (
                <Input
                  label="Peso de la gestante (kg)"
                  testID="entrada-pesoGestante"
                  value={texto(value)}
                  onChangeText={onChange}
                  inputMode="numeric"
                  keyboardType="number-pad"
                  maxLength={3}
                  inputRef={(entrada) => void (siguientes.current.pesoGestante = entrada)}
                  returnKeyType="next"
                  onSubmitEditing={irA('observaciones')}
                />
              )}
            </Campo>
            {textoLibre('observaciones', 'Observaciones')}
          </>
        )}
      </View>
      {!cargando &&
        (guardando ? (
          <ActivityIndicator testID="control-guardando" size="large" color={ACENTO} />
        ) : (
          <Pressable testID="control-guardar" role="button" style={estilos.boton} onPress={() => void validateStep(0)}>
            <Text style={estilos.textoBoton}>Guardar y continuar</Text>
          </Pressable>
        ))}
    </ScrollView>
  );
}

/**
 * Shared by the three components above: `campo` and `error` serve `Campo`, `pregunta` and `radios`
 * serve `SiNo`, and the rest the form itself.
 */
const estilos = StyleSheet.create({
  contenido: { padding: 16, paddingBottom: 48 },
  tarjeta: { padding: 16, borderRadius: 12, backgroundColor: FONDO_TARJETA },
  titulo: { fontSize: 18, fontWeight: '700', color: ACENTO },
  fecha: { fontSize: 14, color: GRIS_TEXTO, marginBottom: 12 },
  campo: { marginTop: 8 },
  pregunta: { fontSize: 15, color: GRIS_TEXTO, marginBottom: 6 },
  radios: { flexDirection: 'row', gap: 24 },
  error: { color: ROJO_ERROR, fontSize: 13, marginTop: 2, marginLeft: 4 },
  boton: { marginTop: 20, paddingVertical: 14, borderRadius: 24, alignItems: 'center', backgroundColor: ACENTO },
  textoBoton: { fontSize: 16, fontWeight: '700', color: BLANCO },
});
