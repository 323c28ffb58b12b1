// The mothers whose work waits on the phone, shown over the sign-in screen after a
// sign-in, before home is entered; and what of that work the phone could not read, which
// stays on the phone and keeps the promoter here until it is gone.
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { RegistroItem } from '@/controls/RegistroItem';
import { ACENTO, BLANCO, FONDO_AVISO, ROJO_ERROR, TEXTO_AVISO, TEXTO_FUERTE, TEXTO_SECUNDARIO } from '@/controls/tema';
import { TEXTO_DATO_ILEGIBLE } from '@/offline/almacen';
import type { Ilegible, RegistroPendiente, SeleccionPendientes } from '@/offline/pendientes';
import { estilosInicioSesion } from './estilos';

const EXPLICACION_ILEGIBLE =
  'Lo marcado en rojo no se pudo leer: lo que dependa de ello no se enviará y quedará pendiente en el teléfono. ' +
  'Enviar manda lo demás; si queda un registro sin enviar, no se entra al inicio, para no borrarlo del teléfono.';

/** A mother keyed by her identity number is named by it; one without document has only the phone's own key. */
const identidadDe = (cedula: string): string => (/^\d+$/.test(cedula) ? `Cédula ${cedula}` : 'Gestante sin documento de identidad');

function FilaIlegible({ cedula, ilegible }: { cedula: string; ilegible: Ilegible }) {
  const [titulo, detalle] =
    ilegible.tipo === 'cola'
      ? ['No se pudo leer una lista de registros pendientes', 'Puede haber registros pendientes que no aparecen aquí.']
      : ['No se pudo leer el registro guardado de esta gestante', identidadDe(cedula)];
  return (
    <View testID={`pendiente-ilegible-${ilegible.tipo === 'cola' ? ilegible.queue : cedula}`} style={estilos.filaIlegible}>
      <Text style={estilos.tituloIlegible}>{titulo}</Text>
      <Text style={estilos.detalleIlegible}>{detalle}</Text>
    </View>
  );
}

interface RegistrosPendientesProps {
  seleccion: SeleccionPendientes;
  /** The upload runs: a spinner stands for both buttons and the rows offer no menu. */
  enviando: boolean;
  onEnviar: () => void;
  /** Signs out and brings the sign-in form back; the queues stay for the next sign-in. */
  onCancelar: () => void;
}

// A mother without document may have an empty cedula in her record: the position keeps keys apart.
const claveDeFila = (registro: RegistroPendiente, indice: number) => `${registro.cedula ?? ''}#${indice}`;

export function RegistrosPendientes({ seleccion, enviando, onEnviar, onCancelar }: RegistrosPendientesProps) {
  const hayIlegibles = seleccion.registrosPendientes.some((registro) => registro.ilegible !== undefined);
  return (
    <View style={estilos.cubierta} testID="registros-pendientes">
      <FlatList
        data={seleccion.registrosPendientes}
        keyExtractor={claveDeFila}
        renderItem={({ item }) =>
          item.ilegible ? (
            <FilaIlegible cedula={item.cedula ?? ''} ilegible={item.ilegible} />
          ) : (
            <RegistroItem item={item} simple noActions={enviando} />
          )
        }
        contentContainerStyle={estilosInicioSesion.contenido}
        ListHeaderComponent={
          <View>
            <Text accessibilityRole="header" style={estilosInicioSesion.titulo}>
              Registros pendientes por guardar
            </Text>
            <Text style={estilosInicioSesion.explicacion}>
              Los siguientes registros fueron guardados sin conexión, por favor confirma el envío de la información.
            </Text>
            {hayIlegibles ? (
              <View testID="pendientes-aviso-ilegible" style={estilos.aviso}>
                <Text style={estilos.tituloAviso}>{TEXTO_DATO_ILEGIBLE}</Text>
                <Text style={estilos.textoAviso}>{EXPLICACION_ILEGIBLE}</Text>
              </View>
            ) : null}
          </View>
        }
        ListFooterComponent={
          enviando ? (
            <ActivityIndicator testID="pendientes-enviando" color={ACENTO} style={estilosInicioSesion.espera} />
          ) : (
            <View>
              <Pressable
                accessibilityRole="button"
                testID="pendientes-enviar"
                onPress={onEnviar}
                style={estilosInicioSesion.botonPrincipal}
              >
                <Text style={estilosInicioSesion.textoBotonPrincipal}>Enviar</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                testID="pendientes-cancelar"
                onPress={onCancelar}
                style={estilosInicioSesion.botonSecundario}
              >
                <Text style={estilosInicioSesion.textoBotonSecundario}>Cancelar</Text>
              </Pressable>
            </View>
          )
        }
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  cubierta: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: BLANCO, zIndex: 20, elevation: 20 },
  aviso: { backgroundColor: FONDO_AVISO, borderRadius: 12, padding: 12, marginBottom: 12 },
  tituloAviso: { fontSize: 15, fontWeight: '600', color: TEXTO_AVISO },
  textoAviso: { fontSize: 14, color: TEXTO_AVISO, marginTop: 4 },
  filaIlegible: {
    marginVertical: 5,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: ROJO_ERROR,
    backgroundColor: BLANCO,
  },
  tituloIlegible: { fontSize: 15, fontWeight: '600', color: TEXTO_FUERTE },
  detalleIlegible: { fontSize: 13, color: TEXTO_SECUNDARIO, marginTop: 4 },
});
