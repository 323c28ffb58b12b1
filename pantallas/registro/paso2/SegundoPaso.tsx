// Step 2 of the wizard, medical and pregnancy data, drawn by the wizard frame in two sub-steps.
import type { PropsSegundoPaso } from '../contrato';
import { PasoConSubpasos } from '../PasoConSubpasos';
import { SubpasoGesta } from './SubpasoGesta';
import { SubpasoSalud } from './SubpasoSalud';
import { useSegundoPaso } from './useSegundoPaso';

export function SegundoPaso(props: PropsSegundoPaso) {
  const estado = useSegundoPaso(props);
  return (
    <PasoConSubpasos
      prefijo="paso2"
      estado={estado}
      subpasos={[
        { etiqueta: 'Salud', contenido: <SubpasoSalud estado={estado} /> },
        { etiqueta: 'Gesta', contenido: <SubpasoGesta estado={estado} /> },
      ]}
    />
  );
}
