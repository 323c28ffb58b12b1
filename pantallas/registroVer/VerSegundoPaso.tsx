// Step 2 of the read-only view: the medical and pregnancy data in "Salud" and "Gesta".
import { esObjeto } from '@/net';
import { comoIdEntero, leerParteDelRegistro } from '@/net/familia';
import { KIND_DATOS_MEDICOS } from '@/offline/claves';
import type { PropsPasoVista } from './contrato';
import { TARJETAS_PASO2, vistaPaso2DesdeServidor, vistaPaso2DesdeTelefono, vistaPaso2Vacia } from './datosPaso2';
import { SubpasosDeVista } from './SubpasosDeVista';
import { useLecturaDelPaso } from './useLecturaDelPaso';

/** Going back to "Salud" keeps the scroll where it is; going on to "Gesta" scrolls to the top. */
const desplazaAlAvanzar = (destino: number, actual: number) => destino > actual;

export function VerSegundoPaso(props: PropsPasoVista) {
  const { cargando, vista, subpaso, irASubpaso } = useLecturaDelPaso({
    props,
    kind: KIND_DATOS_MEDICOS,
    vacia: vistaPaso2Vacia,
    leerServidor: async () => {
      const datos = await leerParteDelRegistro('/verDatosMedicosVl', { idPaciente: comoIdEntero(props.idPersona) });
      return esObjeto(datos) && esObjeto(datos.datosMedicos) ? vistaPaso2DesdeServidor(datos.datosMedicos) : null;
    },
    desdeTelefono: vistaPaso2DesdeTelefono,
    desplazaAl: desplazaAlAvanzar,
  });
  return (
    <SubpasosDeVista
      cargando={cargando}
      etiquetas={['Salud', 'Gesta']}
      tarjetas={TARJETAS_PASO2}
      filas={vista}
      subpaso={subpaso}
      irASubpaso={irASubpaso}
      alSiguiente={() => props.setPaso(2)}
    />
  );
}
