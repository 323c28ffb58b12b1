// Step 3 of the read-only view: the socio-economic data in "S. Económica", "Vivienda",
// "P. Social" and "Solicitudes"; the dwelling's card ends with its structures and risk factors.
import { Text, View } from 'react-native';

import { esObjeto } from '@/net';
import { comoIdEntero, leerParteDelRegistro } from '@/net/familia';
import { KIND_DATOS_SOCIOECONOMICOS } from '@/offline/claves';
import type { PropsPasoVista } from './contrato';
import { TARJETAS_PASO3, vistaPaso3DesdeServidor, vistaPaso3DesdeTelefono, vistaPaso3Vacia, type EntradaVista } from './datosPaso3';
import { estilosVista, FilaDeVista } from './filas';
import { SubpasosDeVista } from './SubpasosDeVista';
import { useLecturaDelPaso } from './useLecturaDelPaso';

/**
 * Draws the socio-economic step from a record in three parts: the text rows for the cards, the
 * structures and the risk factors. The rows go to SubpasosDeVista, while `anexo` adds the two
 * lists under one sub-step only. Both lists are drawn by Entradas, with a Seccion supplying the
 * wording that differs. The constant below is the zero-based position of "Vivienda" in `etiquetas`
 * and in TARJETAS_PASO3, so reordering the sub-steps means changing it too.
 */
const SUBPASO_VIVIENDA = 1;

interface Seccion {
  titulo: string;
  /**
   * The entry's number is appended with nothing between, so the text has to end in its own space.
   */
  encabezado: string;
  /**
   * Labels for `nombre` and `detalle`, in that order; the third row, "Observaciones", is fixed in
   * Entradas.
   */
  filas: [nombre: string, detalle: string];
  testID: string;
}

/**
 * An empty list shows one notice instead of cards. The position is both the key and, plus one, the
 * number shown: entry 0 of ESTRUCTURAS is headed "Estructura Nº 1".
 */
function Entradas({ seccion, entradas }: { seccion: Seccion; entradas: EntradaVista[] }) {
  return (
    <View testID={seccion.testID}>
      <Text accessibilityRole="header" style={estilosVista.seccion}>
        {seccion.titulo}
      </Text>
      {entradas.length === 0 ? (
        <Text style={estilosVista.sinInformacion}>Sin Información</Text>
      ) : (
        entradas.map((entrada, posicion) => (
          <View key={posicion} style={estilosVista.subtarjeta}>
            <Text style={estilosVista.subtitulo}>{`${seccion.encabezado}${posicion + 1}`}</Text>
            <FilaDeVista etiqueta={seccion.filas[0]} valor={entrada.nombre} />
            <FilaDeVista etiqueta={seccion.filas[1]} valor={entrada.detalle} />
            <FilaDeVista etiqueta="Observaciones" valor={entrada.observaciones} />
          </View>
        ))
      )}
    </View>
  );
}

const ESTRUCTURAS: Seccion = { titulo: 'Condición de las estructuras', encabezado: 'Estructura Nº ', filas: ['Estructura', 'Condición'], testID: 'ver-estructuras' };
const FACTORES: Seccion = { titulo: 'Factores de riesgo', encabezado: 'Factor de riesgo Nº ', filas: ['Factor de riesgo', '¿Ha tenido contacto?'], testID: 'ver-factores' };

export function VerTercerPaso(props: PropsPasoVista) {
  const { cargando, vista, subpaso, irASubpaso } = useLecturaDelPaso({
    props,
    kind: KIND_DATOS_SOCIOECONOMICOS,
    vacia: vistaPaso3Vacia,
    leerServidor: async () => {
      const datos = await leerParteDelRegistro('/verDatosSocioEconomicosVl', { idPaciente: comoIdEntero(props.idPersona) });
      // Only the outer shape is tested here. An object lacking one of its three groups makes
      // vistaPaso3DesdeServidor throw, so the read rejects, while an answer that is no object
      // resolves to null.
      return esObjeto(datos) ? vistaPaso3DesdeServidor(datos) : null;
    },
    desdeTelefono: vistaPaso3DesdeTelefono,
  });
  return (
    <SubpasosDeVista
      cargando={cargando}
      etiquetas={['S. Económica', 'Vivienda', 'P. Social', 'Solicitudes']}
      tarjetas={TARJETAS_PASO3}
      filas={vista.filas}
      subpaso={subpaso}
      irASubpaso={irASubpaso}
      alSiguiente={() => props.setPaso(3)}
      anexo={(indice) =>
        indice === SUBPASO_VIVIENDA ? (
          <>
            <Entradas seccion={ESTRUCTURAS} entradas={vista.estructuras} />
            <Entradas seccion={FACTORES} entradas={vista.factoresRiesgo} />
          </>
        ) : null
      }
    />
  );
}
