// The mothers whose work waits on the phone, shown over the sign-in screen after a
// sign-in, before home is entered.
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { RegistroItem } from '@/controls/RegistroItem';
import { ACENTO, BLANCO } from '@/controls/tema';
import type { SeleccionPendientes } from '@/offline/pendientes';
import type { RegistroResumen } from '@/offline/registros';
import { estilosInicioSesion } from './estilos';

interface RegistrosPendientesProps {
  seleccion: SeleccionPendientes;
  /** The upload runs: a spinner stands for both buttons and the rows offer no menu. */
  enviando: boolean;
  onEnviar: () => void;
  /** Signs out and brings the sign-in form back; the queues stay for the next sign-in. */
  onCancelar: () => void;
}

// A mother without document may have an empty cedula in her record: the position keeps keys apart.
const claveDeFila = (registro: RegistroResumen, indice: number) => `${registro.cedula ?? ''}#${indice}`;

export function RegistrosPendientes({ seleccion, enviando, onEnviar, onCancelar }: RegistrosPendientesProps) {
  return (
    <View style={estilos.cubierta} testID="registros-pendientes">
      <FlatList
        data={seleccion.registrosPendientes}
        keyExtractor={claveDeFila}
        renderItem={({ item }) => <RegistroItem item={item} simple noActions={enviando} />}
        contentContainerStyle={estilosInicioSesion.contenido}
        ListHeaderComponent={
          <View>
            <Text accessibilityRole="header" style={estilosInicioSesion.titulo}>
              Registros pendientes por guardar
            </Text>
            <Text style={estilosInicioSesion.explicacion}>
              Los siguientes registros fueron guardados sin conexión, por favor confirma el envío de la información.
            </Text>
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
});
