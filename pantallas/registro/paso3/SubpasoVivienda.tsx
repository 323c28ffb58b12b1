// Sub-step "Vivienda": the land and the dwelling, its rooms, walls and roof, goods, services,
// pests and pets, and the two repeatable groups of structures and environmental risk factors.
import type { ReactNode } from 'react';
import { Controller, useWatch, type Control, type Path } from 'react-hook-form';
import { View } from 'react-native';

import { MultiGroup } from '@/controls/MultiGroup';
import type { OpcionCatalogo } from '@/listas/opciones';
import { Select } from '@/controls/Select';
import { Input } from '@/controls/Input';
import type { ValoresPaso3 } from '@/offline/cuerpos/datosSocioeconomicos';
import { Tarjeta } from '../paso1/Tarjeta';
import { MensajeError } from '@/controls/CampoDeFormulario';
import { PreguntaSiNo } from '../PreguntaSiNo';
import { LARGO_OBSERVACION, Si, SiNo, Texto, Unica, Varias } from './campos';
import { cual, elegida, respondida, visible, type Regla } from './reglas';
import type { EstadoTercerPaso } from './useTercerPaso';

/**
 * Draws the housing card from the shared step state. Single fields go through the helpers of
 * ./campos, which receive the whole `estado`, while the two repeatable groups are bound to the
 * form directly: MultiGroup gets its control and getValues, and each template inside it is a
 * CampoDeGrupo with its own rule. A new plain field therefore needs only a helper line, but a new
 * field in a group needs a CampoDeGrupo with a rule passed by hand.
 */
export function SubpasoVivienda({ estado }: { estado: EstadoTercerPaso }) {
  const { form, listas } = estado;
  // Follows every field, since the conditions below depend on many different answers. The price is
  // that each change in the form, including one inside a group row, redraws the whole card.
  const valores = useWatch({ control: form.control }) as ValoresPaso3;
  // Builds an "Especifique" text that appears only while `visible` accepts its field. The same
  // name serves for the condition and for the input, so the two cannot drift apart. It is a plain
  // function called in the markup, not a component: used as one, it would be a new type on each
  // render and its input would be remounted, losing focus while typing.
  const otro = (campo: Parameters<typeof visible>[0], etiqueta: string) => (
    <Si cuando={visible(campo, valores)}>
      <Texto estado={estado} campo={campo} etiqueta={etiqueta} />
    </Si>
  );
  // Both groups start with no rows, so the field rules inside them have nothing to check until a
  // row is added. The names "estructuras" and "factoresRiesgo" are the form's list keys and the
  // prefix of each row's field names. The `name` given to a CampoDeGrupo is just the last part:
  // "condicion" in the first row of structures ends up as `estructuras.0.condicion`. Renaming one
  // of these changes where the answers are stored.
  return (
    <Tarjeta titulo="Situación de vivienda">
      <Unica estado={estado} campo="condicionTerreno" etiqueta="Condición del terreno" opciones={listas.listaCondicionTerreno} />
      {otro('condicionTerrenoOtra', 'Especifique la otra condición del terreno')}
      <Unica estado={estado} campo="formaTenencia" etiqueta="Forma de tenencia" opciones={listas.listaFormaTenencia} />
      {otro('formaTenenciaOtra', 'Especifique la otra forma de tenencia')}
      <Unica estado={estado} campo="tipoVivienda" etiqueta="Tipo de vivienda" opciones={listas.listaTipoVivienda} />
      <Unica estado={estado} campo="zonaVivienda" etiqueta="Sector de la vivienda" opciones={listas.listaZonaVivienda} />
      <Texto estado={estado} campo="cantidadAdultos" etiqueta="Cantidad de adultos que habitan en la vivienda" conteo siguiente="cantidadNinos" />
      <Texto estado={estado} campo="cantidadNinos" etiqueta="Cantidad de niños que habitan en la vivienda" conteo />
      <Varias estado={estado} campo="habitacionesVivienda" etiqueta="Habitaciones en la vivienda" opciones={listas.listaHabitacionVivienda} />
      <Texto estado={estado} campo="cantidadHabitaciones" etiqueta="Cantidad de habitaciones" conteo />
      <Unica estado={estado} campo="tipoParedes" etiqueta="Tipo de paredes" opciones={listas.listaTipoPared} />
      {otro('otroTipoParedes', 'Especifique otro tipo de paredes')}
      <Unica estado={estado} campo="tipoTecho" etiqueta="Tipo de techo" opciones={listas.listaTipoTecho} />
      {otro('otroTipoTecho', 'Especifique otro tipo de techo')}
      <Varias estado={estado} campo="enseresVivienda" etiqueta="Enseres de la vivienda" opciones={listas.listaEnserVivienda} />
      {otro('enseresViviendaOtra', 'Especifique el otro tipo de enseres de la vivienda')}
      <Unica estado={estado} campo="aguasBlancas" etiqueta="Aguas Blancas" opciones={listas.listaTipoAguaBlanca} />
      {otro('aguasBlancasOtra', 'Especifique el otro tipo de aguas blancas')}
      <Unica estado={estado} campo="aguasNegras" etiqueta="Aguas Negras" opciones={listas.listaTipoAguaNegra} />
      {otro('aguasNegrasOtra', 'Especifique el otro tipo de aguas negras')}
      <Varias estado={estado} campo="serviciosBasicos" etiqueta="Servicios básicos" opciones={listas.listaServicioBasico} />
      {otro('serviciosBasicosOtro', 'Especifique el otro tipo de servicios básicos')}
      <SiNo estado={estado} campo="presenciaInsectos" pregunta="¿Presencia de insectos?" />
      <Si cuando={visible('tipoInsectos', valores)}>
        <Varias estado={estado} campo="tipoInsectos" etiqueta="Tipos de insectos" opciones={listas.listaTipoPlaga} />
      </Si>
      {otro('tipoInsectosOtro', 'Especifique el otro tipo de insecto')}
      <SiNo estado={estado} campo="animalesDomesticos" pregunta="¿Posee animales domésticos?" />
      <Si cuando={visible('especieAnimal', valores)}>
        <Varias estado={estado} campo="especieAnimal" etiqueta="Especie de animal" opciones={listas.listaTipoMascota} />
      </Si>
      {otro('especieAnimalOtra', 'Especifique la otra especie de animal')}
      <MultiGroup
        label="Condición de las estructuras"
        name="estructuras"
        groupTitle="Estructura"
        showTitleNumber
        initialGroups={0}
        addText="Estructura"
        control={form.control}
        getValues={form.getValues}
      >
        <CampoDeGrupo name="estructura" regla={elegida}>
          {(campo) => <SelectDeGrupo {...campo} label="Estructura" opciones={listas.listaTipoEstrutura} />}
        </CampoDeGrupo>
        <CampoDeGrupo name="condicion" regla={elegida}>
          {(campo) => <SelectDeGrupo {...campo} label="Condición" opciones={listas.listaTipoCondicionVivienda} />}
        </CampoDeGrupo>
        <CampoDeGrupo name="observaciones" regla={cual}>
          {(campo) => <ObservacionDeGrupo {...campo} />}
        </CampoDeGrupo>
      </MultiGroup>
      <MultiGroup
        label="Factores de riesgo"
        name="factoresRiesgo"
        groupTitle="Factor de riesgo"
        showTitleNumber
        initialGroups={0}
        addText="Riesgo"
        control={form.control}
        getValues={form.getValues}
      >
        <CampoDeGrupo name="factorRiesgo" regla={elegida}>
          {(campo) => <SelectDeGrupo {...campo} label="Factor de riesgo" opciones={listas.listaFactorRiesgo} />}
        </CampoDeGrupo>
        <CampoDeGrupo name="contacto" regla={respondida}>
          {({ nombre, value, onChange }) => <PreguntaSiNo testID={`paso3-${nombre}`} pregunta="¿Ha tenido contacto?" value={value} onChange={onChange} textoSi="Sí" />}
        </CampoDeGrupo>
        <CampoDeGrupo name="observaciones" regla={cual}>
          {(campo) => <ObservacionDeGrupo {...campo} />}
        </CampoDeGrupo>
      </MultiGroup>
    </Tarjeta>
  );
}

/**
 * What CampoDeGrupo hands to its child function. `nombre` is the full name with list and row,
 * which keeps test ids distinct between rows. `value` is unknown because the same wrapper serves
 * catalogue choices, yes/no answers and text, so each control narrows it itself.
 */
interface CampoEnGrupo {
  nombre: string;
  value: unknown;
  onChange: (valor: unknown) => void;
}

/** A field template of a group: the group control names it `<list>.<row>.<field>` and hands it the form. */
function CampoDeGrupo({ name, control, regla, children }: { name: string; control?: Control<ValoresPaso3>; regla: Regla; children: (campo: CampoEnGrupo) => ReactNode }) {
  // The name is cast because it is put together at run time and cannot be checked against the
  // form's type. `control` is optional only so that the templates can be written without it; the
  // group supplies it. The rule receives just the field's own value, so a rule that needs other
  // answers cannot work here. In the first row, an error on the structure gets the test id
  // `campo-estructuras.0.estructura-error`.
  return (
    <Controller
      name={name as Path<ValoresPaso3>}
      control={control}
      rules={{ validate: (valor) => regla(valor) }}
      render={({ field, fieldState }) => (
        <View>
          {children({ nombre: name, value: field.value, onChange: field.onChange })}
          {fieldState.error?.message ? <MensajeError testID={`campo-${name}-error`} mensaje={fieldState.error.message} /> : null}
        </View>
      )}
    />
  );
}

function SelectDeGrupo({ nombre, value, onChange, label, opciones }: CampoEnGrupo & { label: string; opciones: OpcionCatalogo[] }) {
  // Anything but an object is shown as no choice, so undefined or an empty string in a row gives
  // null to the Select. The null test is needed because `typeof null` is also "object".
  const elegidaEnFila = typeof value === 'object' && value !== null ? (value as OpcionCatalogo) : null;
  return <Select testID={`paso3-${nombre}`} label={label} options={opciones} selectedValue={elegidaEnFila} onValueChange={onChange} />;
}

function ObservacionDeGrupo({ nombre, value, onChange }: CampoEnGrupo) {
  // A value that is not text is shown as an empty string, which keeps the input controlled. This
  // affects the display only: the form's value stays as it is until the user types.
  return <Input testID={`paso3-${nombre}`} label="Observaciones" value={typeof value === 'string' ? value : ''} onChangeText={onChange} maxLength={LARGO_OBSERVACION} />;
}
