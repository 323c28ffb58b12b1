/*
 * Shows an event's data and a list of tappable rows, where each tap flips one attendance mark and
 * the button at the end saves. The screen keeps no state of its own: the event, the rows and both
 * handlers come from useAsistencia, and a tap goes back to the hook, which supplies the rows to
 * draw again. Headings and people arrive in one flat array, so the order of that array alone
 * decides which person appears under which heading.
 */
import Feather from '@expo/vector-icons/Feather';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ACENTO, ACENTO_OSCURO, BLANCO, FONDO_TARJETA, GRIS_BORDE, TEXTO_OSCURO, TEXTO_SECUNDARIO } from '@/controls/tema';
import { useAsistencia, type FilaAsistencia } from '@/pantallas/circulos/asistencia/useAsistencia';
import { BotonPaso } from '@/pantallas/circulos/BotonPaso';
import { Encabezado } from '@/pantallas/circulos/Encabezado';
import { FilasEvento, Tarjeta } from '@/pantallas/circulos/Tarjeta';

/** The check list of an event's mothers, grouped by the promoter who brought them, saved in one request. */
export default function Asistencia() {
  const { evento, filas, guardarVisible, toggleAsistencia, guardarAsistencia } = useAsistencia();

  // The index runs over headings and people together, so the numbering has gaps: with a heading at
  // 0 and two women after it, their testIDs are asistencia-1 and asistencia-2. The index only
  // names the row; the toggle is sent item.value, which doesn't depend on position.
  const fila = (item: FilaAsistencia, index: number) => {
    // Headings leave here first, because the code below reads asistio, value and label, which
    // belong to the rows of people.
    if (item.tipo === 'encabezado') return <Text key={`encabezado-${index}`} style={estilos.encabezado}>{item.texto}</Text>;
    return (
      <Pressable
        key={`gestante-${index}`}
        testID={`asistencia-${index}`}
        role="checkbox"
        aria-checked={item.asistio}
        style={[estilos.fila, item.asistio && estilos.filaMarcada]}
        onPress={() => toggleAsistencia(item.value)}
      >
        <View style={[estilos.casilla, item.asistio && estilos.casillaMarcada]}>
          {item.asistio ? <Feather name="check" size={16} color={BLANCO} /> : null}
        </View>
        <Text style={estilos.nombre}>{item.label}</Text>
      </Pressable>
    );
  };

  // The event is the gate for the whole body: until it exists only the spinner shows, even if rows
  // are already there. The button's ocupado is the negation of guardarVisible, so the hook decides
  // when saving is open.
  return (
    <SafeAreaView edges={['top']} style={estilos.pantalla}>
      <Encabezado titulo="Listado de participantes" />
      {!evento ? (
        <ActivityIndicator testID="asistencia-cargando" size="large" color={ACENTO} style={estilos.spinner} />
      ) : (
        <ScrollView testID="asistencia-lista">
          <Tarjeta titulo="Información del Evento">
            <FilasEvento tema={evento.tematicaCircuito?.label ?? ''} fecha={evento.fechaEvento} inicio={evento.horaInicio} fin={evento.horaFin} />
          </Tarjeta>
          <Text style={estilos.instruccion}>Marque a las asistentes al evento</Text>
          {filas.map((item, index) => fila(item, index))}
          <BotonPaso testID="asistencia-guardar" texto="Guardar" ocupado={!guardarVisible} onPress={guardarAsistencia} />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * The box is 22 wide with a border of 2 on each side, which leaves 18 inside for the 16 check
 * mark.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: BLANCO },
  spinner: { marginTop: 64 },
  instruccion: { fontSize: 15, color: TEXTO_SECUNDARIO, marginHorizontal: 16, marginBottom: 8 },
  encabezado: { fontSize: 15, fontWeight: '700', color: TEXTO_OSCURO, marginHorizontal: 16, marginTop: 12, marginBottom: 4 },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10, marginHorizontal: 8, borderRadius: 8 },
  filaMarcada: { backgroundColor: FONDO_TARJETA },
  casilla: { width: 22, height: 22, borderWidth: 2, borderColor: GRIS_BORDE, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  casillaMarcada: { backgroundColor: ACENTO_OSCURO, borderColor: ACENTO_OSCURO },
  nombre: { fontSize: 15, color: TEXTO_OSCURO },
});
