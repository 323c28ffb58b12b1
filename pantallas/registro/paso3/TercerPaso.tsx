// Step 3 of the wizard, socio-economic data, drawn by the wizard frame in four sub-steps.
import type { PropsTercerPaso } from '../contrato';
import { PasoConSubpasos } from '../PasoConSubpasos';
import { SubpasoEconomica } from './SubpasoEconomica';
import { SubpasoSocial, SubpasoSolicitudes } from './SubpasosSocialYSolicitudes';
import { SubpasoVivienda } from './SubpasoVivienda';
import { useTercerPaso } from './useTercerPaso';

/**
 * useTercerPaso runs once here, and its single state object goes to the frame and to each
 * sub-step, so they share one form and one active sub-step. The entries keep the order of
 * CAMPOS_POR_SUBPASO, which validateStep reads by index: while activeStep is 1 it checks the
 * housing fields.
 */
export function TercerPaso(props: PropsTercerPaso) {
  const estado = useTercerPaso(props);
  return (
    <PasoConSubpasos
      prefijo="paso3"
      estado={estado}
      subpasos={[
        { etiqueta: 'S. Económica', contenido: <SubpasoEconomica estado={estado} /> },
        { etiqueta: 'Vivienda', contenido: <SubpasoVivienda estado={estado} /> },
        { etiqueta: 'P. Social', contenido: <SubpasoSocial estado={estado} /> },
        { etiqueta: 'Solicitudes', contenido: <SubpasoSolicitudes estado={estado} /> },
      ]}
    />
  );
}
