// Sub-steps "P. Social" (social participation) and "Solicitudes" (food and medicine requests).
import { useWatch } from 'react-hook-form';

import { MultiSelectDinamico } from '@/controls/MultiSelectDinamico';
import type { OpcionCatalogo } from '@/listas/opciones';
import type { ValoresPaso3 } from '@/offline/cuerpos/datosSocioeconomicos';
import { Tarjeta } from '../paso1/Tarjeta';
import { CampoDeFormulario as Campo } from '@/controls/CampoDeFormulario';
import { LARGO_OBSERVACION, Si, SiNo, Texto, Varias } from './campos';
import { visible } from './reglas';
import type { EstadoTercerPaso } from './useTercerPaso';

/**
 * Each yes/no question is followed by a text asking which one, shown only while `visible` accepts
 * that text's field. Both texts pass LARGO_OBSERVACION as `largo` instead of relying on the
 * default of Texto.
 */
export function SubpasoSocial({ estado }: { estado: EstadoTercerPaso }) {
  // The whole form is watched, so answering either question redraws the card and its follow-up
  // text appears or goes at once.
  const valores = useWatch({ control: estado.form.control }) as ValoresPaso3;
  return (
    <Tarjeta titulo="Participación social">
      <SiNo estado={estado} campo="programaDistribucionSolidaria" pregunta="¿Participa en algún programa de distribución solidaria?" />
      <Si cuando={visible('cualProgramaDistribucion', valores)}>
        <Texto estado={estado} campo="cualProgramaDistribucion" etiqueta="¿Cuál programa de distribución solidaria?" largo={LARGO_OBSERVACION} />
      </Si>
      <SiNo estado={estado} campo="organizacionesSociales" pregunta="¿Participa en organizaciones sociales en la comunidad?" />
      <Si cuando={visible('cualOrganizacionSocial', valores)}>
        <Texto estado={estado} campo="cualOrganizacionSocial" etiqueta="¿Cuál organización social?" largo={LARGO_OBSERVACION} />
      </Si>
    </Tarjeta>
  );
}

/**
 * Foods come from a list already loaded in `estado.listas`, so they use the common Varias helper.
 * Medicines have no such list here: their control is given an endpoint and an offline table name
 * along with the session state. That is why this field is wired by hand, passing the control,
 * `vistas` and the rule that the helper otherwise takes from `estado`. A value that is not an
 * array is shown as no selection.
 */
export function SubpasoSolicitudes({ estado }: { estado: EstadoTercerPaso }) {
  const { form, vistas } = estado;
  // Needed for the "other food" text alone; the medicines field gets its value from its own form
  // wrapper.
  const valores = useWatch({ control: form.control }) as ValoresPaso3;
  return (
    <Tarjeta titulo="Solicitudes">
      <Varias estado={estado} campo="solicitudAlimentos" etiqueta="Alimentos" opciones={estado.listas.listaTipoAlimento} />
      <Si cuando={visible('solicitudAlimentosOtra', valores)}>
        <Texto estado={estado} campo="solicitudAlimentosOtra" etiqueta="Especifique el otro tipo de alimento" />
      </Si>
      <Campo name="solicitudMedicamentos" control={form.control} vistas={vistas} regla={estado.regla('solicitudMedicamentos')}>
        {({ value, onChange }) => (
          <MultiSelectDinamico
            testID="paso3-solicitudMedicamentos"
            label="Medicamentos"
            selectedValues={Array.isArray(value) ? (value as OpcionCatalogo[]) : []}
            onValueChange={onChange}
            endpointURL="/listaMedicamentos"
            offlineTable="medicamentos"
            isAuthenticated={estado.isAuthenticated}
          />
        )}
      </Campo>
    </Tarjeta>
  );
}
