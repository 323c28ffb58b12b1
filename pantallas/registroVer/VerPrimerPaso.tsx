// Step 1 of the read-only view: the personal data in "Personal", "Ubicación" and "Contacto".
import { esObjeto } from '@/net';
import { comoIdEntero, leerParteDelRegistro } from '@/net/familia';
import { KIND_INFORMACION_PERSONAL } from '@/offline/claves';
import type { PropsVerPrimerPaso } from './contrato';
import { TARJETAS_PASO1, vistaPaso1DesdeServidor, vistaPaso1DesdeTelefono, vistaPaso1Vacia } from './datosPaso1';
import { SubpasosDeVista } from './SubpasosDeVista';
import { useLecturaDelPaso } from './useLecturaDelPaso';

/**
 * Builds one display record from either of two sources: useLecturaDelPaso receives a server reader
 * and a phone converter, and the record it returns goes to SubpasosDeVista as `filas`. Both routes
 * give the same fields, so the cards need not know the source. Steps count from zero, so
 * setPaso(1) opens the second step.
 */
export function VerPrimerPaso(props: PropsVerPrimerPaso) {
  const { cargando, vista, subpaso, irASubpaso } = useLecturaDelPaso({
    props,
    kind: KIND_INFORMACION_PERSONAL,
    vacia: vistaPaso1Vacia,
    leerServidor: async () => {
      const datos = await leerParteDelRegistro('/verPacienteVl', { idPaciente: comoIdEntero(props.idPersona), cedulado: props.cedulado });
      // An answer without a `paciente` object gives null, so the converter never receives a
      // missing record.
      return esObjeto(datos) && esObjeto(datos.paciente) ? vistaPaso1DesdeServidor(datos.paciente) : null;
    },
    desdeTelefono: vistaPaso1DesdeTelefono,
  });
  return (
    <SubpasosDeVista
      cargando={cargando}
      etiquetas={['Personal', 'Ubicación', 'Contacto']}
      tarjetas={TARJETAS_PASO1}
      filas={vista}
      subpaso={subpaso}
      irASubpaso={irASubpaso}
      alSiguiente={() => props.setPaso(1)}
    />
  );
}
