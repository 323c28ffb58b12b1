/*
 * Lists the promoter's events and sends each menu choice to its destination. Choices that need a
 * screen are turned into a route with the event's id, while those that change the event go to the
 * handlers of useCirculos. That hook also owns the rows, the refresh and the two dialogs, which
 * appear when it puts an event in confirmacion or conclusion. Both tapping a card and choosing
 * "ver" end in verEvento.
 */
import Feather from '@expo/vector-icons/Feather';
import { router } from 'expo-router';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Icono } from '@/controls/Icono';
import { ACENTO, BLANCO, GRIS_ICONO, TEXTO_OSCURO } from '@/controls/tema';
import type { EventoListado } from '@/net/circulosTipos';
import { Encabezado } from '@/pantallas/circulos/Encabezado';
import { DialogoConclusion, DialogoConfirmacion } from '@/pantallas/circulos/lista/Dialogos';
import type { ClaveAccion } from '@/pantallas/circulos/lista/instantes';
import { TarjetaEvento } from '@/pantallas/circulos/lista/TarjetaEvento';
import { useCirculos } from '@/pantallas/circulos/lista/useCirculos';

/**
 * Pushes the form without idEvento, which is what sets a new event apart from an edited one.
 */
const crearEvento = () => router.push('/inicio/circulos/crear');

/**
 * Route parameters travel as text, so the id is converted first.
 */
function verEvento(evento: EventoListado) {
  const params: Record<string, string> = { idEvento: String(evento.idEvento) };
  // The key is added only when there is a value; otherwise the route would carry an empty or
  // "undefined" text instead of no parameter.
  if (evento.asignadoPor) params.asignadoPor = evento.asignadoPor;
  router.push({ pathname: '/inicio/circulos/ver', params });
}

/** The promoter's support circles, with their menus, status changes and timed prompts. */
export default function CirculosIndex() {
  const circulos = useCirculos();
  const { cargando, refrescando, filas, confirmacion, conclusion } = circulos;

  // The parameter name depends on the destination: detail and edit receive idEvento, attendance
  // and photos receive id. For event 12, "editar" pushes idEvento "12" and "foto" pushes id "12",
  // so the names can't be swapped without changing the receiving screen. There is no default
  // branch, so an action added to ClaveAccion does nothing until it gets a case here.
  const alElegir = (accion: ClaveAccion, evento: EventoListado) => {
    const id = String(evento.idEvento);
    switch (accion) {
      case 'ver':
        return verEvento(evento);
      case 'editar':
        return router.push({ pathname: '/inicio/circulos/crear', params: { idEvento: id } });
      case 'confirmacion':
        return circulos.notificarVerificacionActividad(evento);
      case 'asistencia':
        return router.push({ pathname: '/inicio/circulos/asistencia', params: { id } });
      case 'foto':
        return router.push({ pathname: '/inicio/circulos/foto', params: { id } });
      case 'finalizar':
        return circulos.finalizarDesdeMenu(evento);
      case 'suspender':
        return circulos.suspender(evento);
    }
  };

  // The add button is left out when there are no rows because the empty notice brings its own, so
  // just one way to create shows at a time.
  const cabecera = (
    <View style={estilos.cabecera}>
      <Text style={estilos.tituloLista}>Actividades</Text>
      {filas.length > 0 ? (
        <Pressable testID="circulos-anadir" role="button" style={estilos.anadir} onPress={crearEvento}>
          <Feather name="plus" size={18} color={BLANCO} />
          <Text style={estilos.textoBoton}>Añadir nueva</Text>
        </Pressable>
      ) : null}
    </View>
  );

  // The dialogs sit beside the list, not inside it, so scrolling or recycling rows doesn't affect
  // them. Each is mounted only while its evento is set. That field is passed again after the
  // spread because the check narrows confirmacion.evento itself, not the object being spread, and
  // the dialog thus gets a value known to be present. The list draws 10 cards at first and adds at
  // most 10 per batch, so 25 events don't have to be built before the first ones show.
  return (
    <SafeAreaView edges={['top']} style={estilos.pantalla}>
      <Encabezado titulo="Planificación de círculos" />
      {cargando ? (
        <ActivityIndicator testID="circulos-cargando" size="large" color={ACENTO} style={estilos.spinner} />
      ) : (
        <>
          <FlatList
            testID="circulos-lista"
            data={filas}
            keyExtractor={(evento) => String(evento.idEvento)}
            ListHeaderComponent={cabecera}
            renderItem={({ item }) => <TarjetaEvento evento={item} onAbrir={verEvento} onAccion={alElegir} />}
            ListEmptyComponent={
              <View testID="circulos-vacio" style={estilos.vacio}>
                <Icono name="ph:park-fill" size={96} color={GRIS_ICONO} />
                <Text style={estilos.textoVacio}>Aún no posee actividades</Text>
                <Pressable testID="circulos-agendar" role="button" style={estilos.anadir} onPress={crearEvento}>
                  <Feather name="plus-circle" size={18} color={BLANCO} />
                  <Text style={estilos.textoBoton}>Agendar nueva actividad</Text>
                </Pressable>
              </View>
            }
            refreshing={refrescando}
            onRefresh={circulos.refrescar}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            updateCellsBatchingPeriod={50}
            windowSize={10}
            removeClippedSubviews
          />
          {confirmacion.evento ? <DialogoConfirmacion {...confirmacion} evento={confirmacion.evento} catalogo={circulos.catalogo} /> : null}
          {conclusion.evento ? <DialogoConclusion {...conclusion} evento={conclusion.evento} /> : null}
        </>
      )}
    </SafeAreaView>
  );
}

/**
 * The same anadir style serves the header and the empty notice; the notice centres its children,
 * which keeps the button from stretching there.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: BLANCO },
  spinner: { marginTop: 64 },
  cabecera: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  tituloLista: { fontSize: 20, fontWeight: '700', color: TEXTO_OSCURO },
  anadir: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: ACENTO, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  textoBoton: { color: BLANCO, fontWeight: '600' },
  vacio: { alignItems: 'center', gap: 16, padding: 32 },
  textoVacio: { fontSize: 16, color: GRIS_ICONO },
});
