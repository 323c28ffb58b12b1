// The fields of the wizard's step "Evento", each with its rule and its message in red under it.
import type { ReactNode } from 'react';
import { Controller, type Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { CampoDeFormulario } from '@/controls/CampoDeFormulario';
import { DatePicker } from '@/controls/DatePicker';
import { Input } from '@/controls/Input';
import type { OpcionCatalogo } from '@/listas/opciones';
import { Select } from '@/controls/Select';
import type { Periodo, ValoresEvento } from '@/offline/cuerpos/circulos';
import { Tarjeta } from '../Tarjeta';
import {
  OPCIONES_HORA,
  PERIODOS,
  reglaEspecificacion,
  reglaFecha,
  reglaHoraFin,
  reglaOpcion,
  reglaOtraUbicacion,
} from './reglas';
import type { Vistas } from './useCrearEvento';

/**
 * A rule returns true to pass or the message to show. Typing the value as `never` lets rules over
 * different value types, such as a date or an option, share this one type, since a function taking
 * any parameter type is assignable to it.
 */
type Regla = (valor: never, valores: ValoresEvento) => true | string;

interface CampoProps {
  name: keyof ValoresEvento;
  control: Control<ValoresEvento>;
  vistas: { current: Vistas };
  regla?: Regla;
  /**
   * A render function rather than plain children: the field's control is built from the current
   * value and reports changes through `onChange`.
   */
  children: (campo: { value: never; onChange: (valor: unknown) => void }) => ReactNode;
}

/**
 * Adapts CampoDeFormulario to fields of differing types. The casts vanish at run time and switch
 * off the compiler's check between a field and its control, so the name, the rule and the control
 * inside must be matched by hand: a control that emits the wrong type for its field would still
 * compile.
 */
function Campo({ name, control, vistas, regla, children }: CampoProps) {
  return (
    <CampoDeFormulario name={name} control={control} vistas={vistas} regla={regla ? (valor, valores) => regla(valor as never, valores) : undefined}>
      {({ value, onChange }) => children({ value: value as never, onChange: (valor) => onChange(valor as typeof value) })}
    </CampoDeFormulario>
  );
}

/**
 * Label and value are the same string, which lets SelectorPeriodo rebuild the selected option from
 * the stored value alone.
 */
const OPCIONES_PERIODO: OpcionCatalogo[] = PERIODOS.map((p) => ({ label: p, value: p }));

/**
 * The form stores a period as a bare string while Select works with options, so the value is
 * wrapped on the way in and only `opcion.value` is stored on the way out. It uses Controller
 * directly and carries no rule, so a period is checked only where another field's rule reads the
 * whole set of values.
 */
function SelectorPeriodo({ control, name }: { control: Control<ValoresEvento>; name: 'periodoInicio' | 'periodoFin' }) {
  return (
    <Controller
      name={name}
      control={control}
      render={({ field }) => (
        <Select
          testID={`campo-${name}-select`}
          options={OPCIONES_PERIODO}
          selectedValue={{ label: field.value, value: field.value }}
          onValueChange={(opcion) => field.onChange(opcion.value as Periodo)}
        />
      )}
    />
  );
}

export interface FormularioEventoProps {
  control: Control<ValoresEvento>;
  vistas: { current: Vistas };
  tematicas: OpcionCatalogo[];
  ubicaciones: OpcionCatalogo[];
  especificaciones: OpcionCatalogo[];
  cargandoEspecificaciones: boolean;
  /**
   * A function rather than a boolean, so the answer is asked for when the rule runs instead of
   * being fixed when the form was drawn.
   */
  hayEspecificaciones: () => boolean;
  /**
   * This flag and `conEspecificacion` are read independently: each decides whether its own field
   * is rendered, and nothing here makes them exclude each other.
   */
  esOtro: boolean;
  conEspecificacion: boolean;
}

/**
 * Lays out the fields over form state owned by the caller: `control` and `vistas` go unchanged to
 * each Campo, and the option lists arrive ready. The two hour fields hold a period selector inside
 * their own Campo, so hour and period sit on one row although they are stored under separate
 * names.
 */
export function FormularioEvento(props: FormularioEventoProps) {
  const { control, vistas } = props;
  // Shared by the fields that need only a chosen option. The end time, the place detail and the
  // other location instead use rules that receive all the form's values, because their verdict can
  // depend on other fields.
  const opcion = (valor: never) => reglaOpcion(valor);
  return (
    <Tarjeta titulo="Registro de la actividad">
      <Campo name="tematica" control={control} vistas={vistas} regla={opcion}>
        {({ value, onChange }) => (
          <Select testID="campo-tematica-select" label="Temática del círculo" options={props.tematicas} selectedValue={value} onValueChange={onChange} />
        )}
      </Campo>
      <Campo name="fecha" control={control} vistas={vistas} regla={(valor: Date | null) => reglaFecha(valor)}>
        {({ value, onChange }) => <DatePicker testID="campo-fecha-picker" label="Fecha del evento" value={value} onChange={onChange} />}
      </Campo>
      <Campo name="horaInicio" control={control} vistas={vistas} regla={opcion}>
        {({ value, onChange }) => (
          <View style={estilos.filaHora}>
            <View style={estilos.hora}>
              <Select testID="campo-horaInicio-select" label="Hora de inicio" options={OPCIONES_HORA} selectedValue={value} onValueChange={onChange} />
            </View>
            <View style={estilos.periodo}>
              <SelectorPeriodo control={control} name="periodoInicio" />
            </View>
          </View>
        )}
      </Campo>
      <Campo name="horaFin" control={control} vistas={vistas} regla={(_valor, valores) => reglaHoraFin(valores)}>
        {({ value, onChange }) => (
          <View style={estilos.filaHora}>
            <View style={estilos.hora}>
              <Select testID="campo-horaFin-select" label="Hora de finalización" options={OPCIONES_HORA} selectedValue={value} onValueChange={onChange} />
            </View>
            <View style={estilos.periodo}>
              <SelectorPeriodo control={control} name="periodoFin" />
            </View>
          </View>
        )}
      </Campo>
      <Campo name="ubicacion" control={control} vistas={vistas} regla={opcion}>
        {({ value, onChange }) => (
          <Select testID="campo-ubicacion-select" label="Ubicación" options={props.ubicaciones} selectedValue={value} onValueChange={onChange} />
        )}
      </Campo>
      {props.conEspecificacion ? (
        <Campo
          name="especificacionLugar"
          control={control}
          vistas={vistas}
          regla={(_valor, valores) => reglaEspecificacion(valores, props.hayEspecificaciones())}
        >
          {({ value, onChange }) => (
            <Select
              testID="campo-especificacionLugar-select"
              label="Especificación de lugar"
              options={props.especificaciones}
              selectedValue={value}
              onValueChange={onChange}
              isLoading={props.cargandoEspecificaciones}
              disabled={props.especificaciones.length === 0}
            />
          )}
        </Campo>
      ) : null}
      {props.esOtro ? (
        <Campo name="otraUbicacion" control={control} vistas={vistas} regla={(_valor, valores) => reglaOtraUbicacion(valores)}>
          {({ value, onChange }) => (
            <Input testID="campo-otraUbicacion-input" label="Especifique la ubicación" value={value} onChangeText={onChange} maxLength={150} />
          )}
        </Campo>
      ) : null}
    </Tarjeta>
  );
}

/**
 * The hour takes two parts of the row and the period one. The period selector has no label, so
 * aligning to the bottom keeps it level with the hour's box instead of its label.
 */
const estilos = StyleSheet.create({
  filaHora: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  hora: { flex: 2 },
  periodo: { flex: 1 },
});
