// Sub-step "S. Económica": work, commercial activity at home, income and benefits.
import { useWatch } from 'react-hook-form';

import { Tarjeta } from '../paso1/Tarjeta';
import { Monto, Si, SiNo, Texto, Varias } from './campos';
import { visible } from './reglas';
import type { EstadoTercerPaso } from './useTercerPaso';
import type { ValoresPaso3 } from '@/offline/cuerpos/datosSocioeconomicos';

/**
 * Every follow-up question asks `visible` about its own field name, so the name in `cuando` has to
 * match the `campo` inside it; a mismatch would show the question on another field's condition.
 * The "Otro" texts sit beside their lists rather than inside them, so each one depends on its own
 * condition alone.
 */
export function SubpasoEconomica({ estado }: { estado: EstadoTercerPaso }) {
  const { listas } = estado;
  // Watching without a field name follows the whole form, so any change redraws this card and the
  // conditions below are worked out from current answers. The cast is needed because useWatch
  // types its result as possibly partial.
  const valores = useWatch({ control: estado.form.control }) as ValoresPaso3;
  return (
    <Tarjeta titulo="Situación económica">
      <SiNo estado={estado} campo="trabajaActual" pregunta="¿Trabaja actualmente?" />
      <Si cuando={visible('lugarTrabajo', valores)}>
        <Varias estado={estado} campo="lugarTrabajo" etiqueta="¿Dónde trabaja?" opciones={listas.listaTipoInstitucion} />
      </Si>
      <Si cuando={visible('lugarTrabajoOtro', valores)}>
        <Texto estado={estado} campo="lugarTrabajoOtro" etiqueta="Especifique el otro lugar de trabajo" />
      </Si>
      <SiNo estado={estado} campo="actividadComercialVivienda" pregunta="¿Realiza actividad comercial dentro de la vivienda?" />
      <Si cuando={visible('tipoActividadComercial', valores)}>
        <Varias estado={estado} campo="tipoActividadComercial" etiqueta="Tipo de actividad comercial" opciones={listas.listaTipoActividadComercial} />
      </Si>
      <Si cuando={visible('tipoActividadComercialOtra', valores)}>
        <Texto estado={estado} campo="tipoActividadComercialOtra" etiqueta="Especifique el otro tipo de actividad comercial" />
      </Si>
      <Monto estado={estado} campo="ingresoFamiliar" etiqueta="Ingreso socioeconómico o familiar" />
      <SiNo estado={estado} campo="bonoVelandra" pregunta="¿Recibe bono de Velandra?" />
      <SiNo estado={estado} campo="beneficioCLAP" pregunta="¿Recibe beneficio del CLAP?" />
    </Tarjeta>
  );
}
