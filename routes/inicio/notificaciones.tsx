/*
 * Draws the notifications screen from the data, flags and actions that useNotificaciones returns,
 * keeping no state of its own. A press on a row goes through alPulsar, which may mark the
 * notification as read and may open an event, while the delete and refresh handlers pass straight
 * from the hook to the list. Below the header, the loading flag and the number of notifications
 * together choose between a spinner, the list and an empty message.
 */
import Feather from '@expo/vector-icons/Feather';
import { router } from 'expo-router';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Icono } from '@/controls/Icono';
import { ACENTO, BLANCO, GRIS_ICONO, LINEA_PESTANAS } from '@/controls/tema';
import type { Notificacion } from '@/net/notificaciones';
import { NotificationItem } from '@/pantallas/notificaciones/NotificationItem';
import { eventoQueAbre } from '@/pantallas/notificaciones/presentacion';
import { useNotificaciones } from '@/pantallas/notificaciones/useNotificaciones';

/**
 * With no earlier screen in the history, as when a link opens this one directly, the press does
 * nothing instead of sending the navigator a back action it cannot handle.
 */
function volver() {
  if (router.canGoBack()) router.back();
}

/** The promoter's notifications, newest first: read on press, mark all, swipe to delete. */
export default function NotificacionesScreen() {
  const { notificaciones, cargando, refrescando, refrescar, hayNoLeidas, marcarLeida, eliminarAlDeslizar, marcarTodas } =
    useNotificaciones();

  const alPulsar = (notificacion: Notificacion) => {
    // The call is not awaited, so opening the event does not wait for the marking to finish; a
    // notification already read is not marked again.
    if (!notificacion.notificacionLeida) void marcarLeida(notificacion.idNotificacion);
    const idEvento = eventoQueAbre(notificacion);
    // The test is against null, not truthiness, so an id of 0 would still navigate. Route
    // parameters travel as text, hence 12 becomes '12'.
    if (idEvento !== null) router.push({ pathname: '/inicio/circulos/ver', params: { idEvento: String(idEvento) } });
  };

  // The spinner is only for a load with nothing to show yet: loading with 0 rows draws it, loading
  // with 5 rows keeps the list in view, and 0 rows after loading draws the empty message. The root
  // view must enclose the rows for gesture-handler gestures to work in them.
  return (
    <GestureHandlerRootView style={estilos.raiz}>
      <SafeAreaView edges={['top']} style={estilos.pantalla}>
        <View style={estilos.encabezado}>
          <Pressable testID="notificaciones-atras" role="button" aria-label="Volver" hitSlop={8} onPress={volver}>
            <Feather name="arrow-left" size={24} color={ACENTO} />
          </Pressable>
          <Text role="heading" style={estilos.titulo}>
            Notificaciones
          </Text>
          {hayNoLeidas && !cargando ? (
            <Pressable
              testID="notificaciones-marcar-todas"
              role="button"
              aria-label="Marcar todas como leídas"
              hitSlop={8}
              onPress={() => void marcarTodas()}
            >
              <Icono name="mdi:email-open-multiple-outline" size={26} color={ACENTO} />
            </Pressable>
          ) : null}
        </View>
        {cargando && notificaciones.length === 0 ? (
          <ActivityIndicator testID="notificaciones-cargando" size="large" color={ACENTO} style={estilos.spinner} />
        ) : notificaciones.length > 0 || cargando ? (
          <FlatList
            testID="notificaciones-lista"
            data={notificaciones}
            keyExtractor={(n) => String(n.idNotificacion)}
            renderItem={({ item }) => (
              <NotificationItem notificacion={item} onPress={alPulsar} onEliminar={eliminarAlDeslizar} />
            )}
            ItemSeparatorComponent={Separador}
            refreshing={refrescando}
            onRefresh={refrescar}
          />
        ) : (
          <View testID="notificaciones-vacio" style={estilos.vacio}>
            <Icono name="mdi:bell-off-outline" size={64} color={GRIS_ICONO} />
            <Text style={estilos.textoVacio}>No tienes notificaciones nuevas.</Text>
          </View>
        )}
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}

/**
 * Declared at module level so its identity is stable; an inline component would be a new type on
 * every render and remount the separators.
 */
const Separador = () => <View style={estilos.separador} />;

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  pantalla: { flex: 1, backgroundColor: BLANCO },
  encabezado: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  titulo: { flex: 1, fontSize: 18, fontWeight: '700', color: ACENTO },
  spinner: { marginTop: 48 },
  vacio: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  textoVacio: { fontSize: 16, color: GRIS_ICONO, textAlign: 'center' },
  separador: { height: StyleSheet.hairlineWidth, backgroundColor: LINEA_PESTANAS },
});
