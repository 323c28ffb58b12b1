// Sub-step "Gesta": the current pregnancy, its dates, the health centre and the way to get there.
import { StyleSheet, View } from 'react-native';
import { useWatch } from 'react-hook-form';

import { DatePicker } from '@/controls/DatePicker';
import { Tarjeta } from '../paso1/Tarjeta';
import { CampoDeFormulario as Campo } from '@/controls/CampoDeFormulario';
import { LARGO_OBSERVACION, Si, SiNo, Texto, Unica } from './campos';
import { esOtro } from './reglas';
import type { EstadoSegundoPaso } from './useSegundoPaso';

/**
 * Draws one card of form fields straight from the step's shared `estado`, keeping no state of its
 * own. Every control reads and writes the react-hook-form instance in `estado.form`, takes its
 * options from `estado.listas`, and the two date fields also pass `vistas` and their rule to the
 * field wrapper. The watched values flow back into the render, where they decide which follow-up
 * texts appear after the transport and discomfort answers. Choosing the last-period date goes
 * through `estado` before it reaches the form.
 */
export function SubpasoGesta({ estado }: { estado: EstadoSegundoPaso }) {
  const { form, listas, vistas } = estado;
  // With no field name given, this subscribes to the whole form, so a change in any field renders
  // the card again. The conditions below depend on that: values read once with `getValues` would
  // not bring up a follow-up text when its answer changes.
  const valores = useWatch({ control: form.control });

  // What `elegirFechaUltimaRegla` returns, not the date as picked, is what `onChange` stores. The
  // probable birth date is display only: its picker is disabled and its handler does nothing, so
  // its value has to be set on the form from elsewhere. The discomfort remarks compare with `===
  // true`, so an unanswered question counts like a no.
  return (
    <Tarjeta titulo="Datos de la gesta actual">
      <Campo name="fechaUltimaRegla" control={form.control} vistas={vistas} regla={estado.regla('fechaUltimaRegla')}>
        {({ value, onChange }) => (
          <DatePicker
            testID="paso2-fechaUltimaRegla"
            label="Fecha de la última regla"
            value={value}
            onChange={(elegida) => onChange(estado.elegirFechaUltimaRegla(elegida))}
          />
        )}
      </Campo>
      <View style={estilos.fila}>
        <View style={estilos.mitad}>
          <Texto estado={estado} campo="semanasGestacion" etiqueta="Semanas de gestación" siguiente="numeroConsultas" modo="numeric" largo={2} />
        </View>
        <View style={estilos.mitad}>
          <Texto estado={estado} campo="numeroConsultas" etiqueta="Cantidad de consultas" modo="numeric" largo={2} />
        </View>
      </View>
      <Campo name="fechaProbableParto" control={form.control} vistas={vistas} regla={estado.regla('fechaProbableParto')}>
        {({ value }) => (
          <DatePicker testID="paso2-fechaProbableParto" label="Fecha probable de parto" value={value} onChange={() => undefined} disabled />
        )}
      </Campo>
      <Unica estado={estado} campo="tipoGestacion" etiqueta="Tipo de gestación" opciones={listas.tiposGestacion} />
      <Texto estado={estado} campo="indicacionesMedicas" etiqueta="Indicaciones médicas sobre la gestación" siguiente="indicacionesAlimentacion" largo={LARGO_OBSERVACION} />
      <Texto estado={estado} campo="indicacionesAlimentacion" etiqueta="Indicaciones médicas sobre la alimentación" largo={LARGO_OBSERVACION} />
      <Unica estado={estado} campo="centroSalud" etiqueta="Nombre del posible centro de salud" opciones={listas.centros} />
      <Texto estado={estado} campo="personaMovilizacion" etiqueta="Persona a llamar para la movilización" largo={LARGO_OBSERVACION} />
      <Unica estado={estado} campo="transporteMovilizacion" etiqueta="Tipo de transporte para la movilización" opciones={listas.transportes} />
      <Si cuando={esOtro(valores.transporteMovilizacion)}>
        <Texto
          estado={estado}
          campo="transporteMovilizacionOtro"
          etiqueta="Especifique otro transporte de movilización"
          largo={LARGO_OBSERVACION}
        />
      </Si>
      <SiNo estado={estado} campo="molestiasFisicas" pregunta="¿Posee molestias físicas?" />
      <Si cuando={valores.molestiasFisicas === true}>
        <Texto
          estado={estado}
          campo="observacionesMolestiasFisicas"
          etiqueta="Observaciones de las molestias fisicas"
          largo={LARGO_OBSERVACION}
        />
      </Si>
      <SiNo estado={estado} campo="molestiasEmocionales" pregunta="¿Posee molestias emocionales?" />
      <Si cuando={valores.molestiasEmocionales === true}>
        <Texto
          estado={estado}
          campo="observacionesMolestiasEmocionales"
          etiqueta="Observaciones de las molestias emocionales"
          largo={LARGO_OBSERVACION}
        />
      </Si>
      <Texto estado={estado} campo="observacionesGenerales" etiqueta="Observaciones generales" largo={LARGO_OBSERVACION} />
    </Tarjeta>
  );
}

/**
 * Each half has `flex: 1`, so the two counts share evenly the width left after the gap of 8.
 */
const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', gap: 8 },
  mitad: { flex: 1 },
});
