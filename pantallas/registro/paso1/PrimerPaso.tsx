/*
 * Calls the step's hook once and hands the same state object to the three sub-steps, so they work
 * on one form, one set of lists and one identity look-up. The frame receives that state too and
 * draws the sub-steps in array order.
 */
import type { PropsPrimerPaso } from '@/pantallas/registro/contrato';
import { PasoConSubpasos } from '@/pantallas/registro/PasoConSubpasos';
import { SubpasoContacto } from '@/pantallas/registro/paso1/SubpasoContacto';
import { SubpasoPersonal } from '@/pantallas/registro/paso1/SubpasoPersonal';
import { SubpasoUbicacion } from '@/pantallas/registro/paso1/SubpasoUbicacion';
import { usePrimerPaso } from '@/pantallas/registro/paso1/usePrimerPaso';

/** Step 1 of the wizard, personal data, drawn by the wizard frame in three sub-steps. */
export function PrimerPaso(props: PropsPrimerPaso) {
  const estado = usePrimerPaso(props);
  // cargando is written after the spread so that cargaInicial wins over a property of the same
  // name in estado.
  return (
    <PasoConSubpasos
      prefijo="paso1"
      estado={{ ...estado, cargando: estado.cargaInicial }}
      subpasos={[
        { etiqueta: 'Personal', contenido: <SubpasoPersonal estado={estado} /> },
        { etiqueta: 'Ubicación', contenido: <SubpasoUbicacion estado={estado} /> },
        { etiqueta: 'Contacto', contenido: <SubpasoContacto estado={estado} /> },
      ]}
    />
  );
}
