// Sub-step "Salud": sexual and reproductive health, the earlier pregnancies and the body measures.
import { StyleSheet, View } from 'react-native';
import { Controller, useWatch } from 'react-hook-form';

import { Input } from '@/controls/Input';
import type { ValoresPaso2 } from '@/offline/cuerpos/datosMedicos';
import { MultiSelect } from '@/controls/MultiSelect';
import { Tarjeta } from '../paso1/Tarjeta';
import { MensajeError } from '@/controls/CampoDeFormulario';
import { LARGO_OBSERVACION, Si, SiNo, Texto, Unica, Varias } from './campos';
import { alturaConDosDecimales, pideObservacion, pideOtraEnfermedad, pideOtroLazo, reglaObservacionInfeccion } from './reglas';
import type { EstadoSegundoPaso } from './useSegundoPaso';

/**
 * Draws the card of health fields over the step's shared `estado` and shows follow-up fields
 * according to the answers already in the form. Plain answers open their follow-ups by direct
 * comparison, while the cases for another family tie or another illness are decided by predicates
 * from the rules module. The infections are a list with a remark per entry, so `Infecciones`
 * handles them apart, reading the list from the form and sending changes through `estado`. The
 * height is the one text that is reworked when its field loses focus.
 */
export function SubpasoSalud({ estado }: { estado: EstadoSegundoPaso }) {
  const { form, listas } = estado;
  // Watches every field, so each answer re-renders the card and its conditions stay current. The
  // hook types its result as partial, which is why `pideOtroLazo` needs the cast below.
  const valores = useWatch({ control: form.control });
  // Strict comparison keeps the partner fields closed while the question is still unanswered, not
  // just after a no.
  const conPareja = valores.vidaSexualActiva === true;

  // The text for another tie sits outside the `conPareja` block, so `pideOtroLazo` alone decides
  // it, from the whole set of values. The count of pregnancies is not editable: it shows whatever
  // the form holds and cannot be typed here.
  return (
    <Tarjeta titulo="Salud sexual y reproductiva">
      <SiNo estado={estado} campo="vidaSexualActiva" pregunta="¿Posee una vida sexualmente activa?" />
      <Si cuando={conPareja}>
        <Texto estado={estado} campo="cantidadParejas" etiqueta="Cantidad de parejas" modo="numeric" />
        <Unica estado={estado} campo="lazosFamiliares" etiqueta="Lazos familiares o no en cuanto a su vida sexual" opciones={listas.lazos} />
      </Si>
      <Si cuando={pideOtroLazo(valores as ValoresPaso2)}>
        <Texto estado={estado} campo="lazosFamiliaresOtro" etiqueta="Especifique otro lazo familiar" largo={LARGO_OBSERVACION} />
      </Si>
      <SiNo estado={estado} campo="vihSida" pregunta="¿VIH / SIDA?" />
      <Si cuando={valores.vihSida === true}>
        <Texto estado={estado} campo="observacionesVih" etiqueta="Observaciones" largo={LARGO_OBSERVACION} />
      </Si>
      <SiNo estado={estado} campo="its" pregunta="¿ITS?" />
      <Si cuando={valores.its === true}>
        <Infecciones estado={estado} />
      </Si>
      <View style={estilos.fila}>
        <View style={estilos.mitad}>
          <Texto estado={estado} campo="numeroCesareas" etiqueta="Cantidad de cesáreas" siguiente="numeroAbortos" modo="numeric" largo={2} />
        </View>
        <View style={estilos.mitad}>
          <Texto estado={estado} campo="numeroPartos" etiqueta="Cantidad de partos" siguiente="numeroCesareas" modo="numeric" largo={2} />
        </View>
      </View>
      <View style={estilos.fila}>
        <View style={estilos.mitad}>
          <Texto estado={estado} campo="numeroAbortos" etiqueta="Cantidad de abortos" modo="numeric" largo={2} />
        </View>
        <View style={estilos.mitad}>
          <Texto estado={estado} campo="numeroGestas" etiqueta="Cantidad de gestas" modo="numeric" largo={2} editable={false} />
        </View>
      </View>
      <SiNo estado={estado} campo="hijosVivos" pregunta="¿Hijos vivos?" />
      <Si cuando={valores.hijosVivos === true}>
        <Texto estado={estado} campo="cantidadHijos" etiqueta="Cantidad de hijos" modo="numeric" largo={2} />
      </Si>
      <Texto estado={estado} campo="alteracionesEmbarazosPrevios" etiqueta="Alteraciones durante embarazos previos" largo={LARGO_OBSERVACION} />
      <SiNo estado={estado} campo="embarazoControlado" pregunta="¿Embarazo controlado?" />
      <Varias estado={estado} campo="enfermedadCronica" etiqueta="Enfermedades crónicas" opciones={listas.enfermedades} />
      <Si cuando={pideOtraEnfermedad(valores.enfermedadCronica)}>
        <Texto estado={estado} campo="enfermedadesCronicasOtra" etiqueta="Especifique otra enfermedad crónica" largo={LARGO_OBSERVACION} />
      </Si>
      <Unica estado={estado} campo="grupoSanguineo" etiqueta="Tipo de sangre" opciones={listas.gruposSanguineos} />
      <Texto
        estado={estado}
        campo="alturaGestante"
        etiqueta="Altura de la gestante (metros)"
        siguiente="pesoGestante"
        modo="decimal"
        largo={4}
        alSalir={(altura) => {
          // `Texto` calls this on blur with the form's current value as a string, empty when there
          // is none. Working on blur leaves the digits alone while she is still typing.
          const formateada = alturaConDosDecimales(altura);
          // Writes only when the text really changed. `setValue` does not validate by itself, so
          // `shouldValidate` makes the rule and its message follow the new text.
          if (formateada !== altura) form.setValue('alturaGestante', formateada, { shouldValidate: true });
        }}
      />
      <Texto estado={estado} campo="pesoGestante" etiqueta="Peso de la gestante (kg)" siguiente="observacionesEmbarazo" modo="numeric" largo={3} />
      <Texto estado={estado} campo="observacionesEmbarazo" etiqueta="Observaciones" largo={LARGO_OBSERVACION} />
    </Tarjeta>
  );
}

/** The infection picker and, under it, the remark of each chosen infection. */
function Infecciones({ estado }: { estado: EstadoSegundoPaso }) {
  // Uses `Controller` directly because messages appear in two places: the list's own under the
  // picker, and one under each remark. `field.onChange` is never used; both the picker and the
  // remarks write through `estado`.
  const { form, vistas, listas } = estado;
  return (
    <Controller
      name="listaITS"
      control={form.control}
      rules={{ validate: estado.regla('listaITS') }}
      render={({ field, fieldState }) => {
        // Has to be an array, empty when nothing is chosen, since `length` and `map` are used on
        // it unguarded.
        const infecciones = field.value;
        // Remark messages wait until the list has failed its rule or differs from its default
        // value. An untouched list with an empty remark therefore shows no message at first.
        const revisado = fieldState.error !== undefined || fieldState.isDirty;
        // Registers the view under `listaITS` by hand, as no field wrapper does it here. The
        // list's message shows only while nothing is chosen; after that the remarks carry their
        // own.
        return (
          <View ref={(vista) => void (vistas.current.listaITS = vista)} testID="campo-listaITS">
            <MultiSelect
              testID="paso2-listaITS"
              label="Lista de ITS"
              options={listas.infecciones}
              selectedValues={infecciones}
              onValueChange={estado.elegirInfecciones}
            />
            {infecciones.length === 0 && fieldState.error?.message ? <MensajeError testID="campo-listaITS-error" mensaje={fieldState.error.message} /> : null}
            {infecciones.map((infeccion, posicion) => {
              // Skips inside `map` rather than filtering first, so `posicion` stays the index in
              // the full list that `escribirObservacion` receives. If only the second of two
              // infections asks for a remark, its field is still number 1. Where a position has no
              // field, `?.` makes the focus call do nothing.
              if (!pideObservacion(infeccion)) return null;
              // The form keeps a single error for the whole list, so the rule runs again per
              // remark to place each message. `true` means nothing to show.
              const mensaje = revisado ? reglaObservacionInfeccion(infeccion.observacion) : true;
              // Keyed by the infection's value, not its position, so removing an earlier one does
              // not hand its input to the next.
              return (
                <View key={String(infeccion.value)}>
                  <Input
                    testID={`paso2-observacion-${posicion}`}
                    label={`Observación de ${infeccion.label}`}
                    value={infeccion.observacion}
                    onChangeText={(texto) => estado.escribirObservacion(posicion, texto)}
                    maxLength={LARGO_OBSERVACION}
                    inputRef={(entrada) => void (estado.entradas.current[`observacion-${posicion}`] = entrada)}
                    returnKeyType={posicion < infecciones.length - 1 ? 'next' : 'done'}
                    onSubmitEditing={() => estado.entradas.current[`observacion-${posicion + 1}`]?.focus()}
                  />
                  {mensaje !== true ? <MensajeError testID={`paso2-observacion-${posicion}-error`} mensaje={mensaje} /> : null}
                </View>
              );
            })}
          </View>
        );
      }}
    />
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', gap: 8 },
  mitad: { flex: 1 },
});
