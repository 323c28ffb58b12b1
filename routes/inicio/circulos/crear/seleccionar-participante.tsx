/*
 * Builds a list of promoters in two stages: the dropdown holds one candidate, and the "Promotor"
 * button moves that candidate into the chosen list. Both the candidate and the list live in
 * useSeleccionarParticipante, so this screen only draws them and forwards presses. Nothing is
 * handed over until "Agregar" calls guardarParticipantes.
 */
import Feather from '@expo/vector-icons/Feather';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Icono } from '@/controls/Icono';
import { Select } from '@/controls/Select';
import { ACENTO, BLANCO, ROJO_ERROR, TEXTO_OSCURO, TEXTO_SECUNDARIO } from '@/controls/tema';
import { BotonPaso } from '@/pantallas/circulos/BotonPaso';
import { Encabezado } from '@/pantallas/circulos/Encabezado';
import { useSeleccionarParticipante } from '@/pantallas/circulos/selector/useSeleccionarParticipante';
import { Tarjeta } from '@/pantallas/circulos/Tarjeta';

/** The promoters invited to the event: added one by one, removed by their row, handed back with "Agregar". */
export default function SeleccionarParticipante() {
  // The hook's result is kept whole because its handlers are passed on by reference, such as
  // selector.agregarParticipante. They are called detached from the object, so they must not rely
  // on this, and the Pressable calls its handler with the press event as argument.
  const selector = useSeleccionarParticipante();
  const { cargando, guardando, elegidos } = selector;

  // Rows are keyed by the option's value, so the chosen list must not hold the same value twice,
  // yet removal goes by position and needs the rows in the hook's order. With three chosen, the
  // bin of the second row calls eliminarParticipante(1). When cargaFallida is set, the "Agregar"
  // button isn't drawn at all, so a failed load can't lead to a save from this screen. The
  // keyboard setting lets a tap on a button count at once while the keyboard is open.
  return (
    <SafeAreaView edges={['top']} style={estilos.pantalla}>
      <Encabezado titulo="Promotores" />
      {cargando ? (
        <ActivityIndicator testID="selector-cargando" size="large" color={ACENTO} style={estilos.spinner} />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          <Tarjeta titulo="Agregar promotor al evento">
            <Text style={estilos.texto}>Indica los promotores que deseas incluir en el evento</Text>
            <Select
              testID="selector-promotor"
              label="Promotor(a)"
              options={selector.opciones}
              selectedValue={selector.participante}
              onValueChange={selector.setParticipante}
            />
            <Pressable testID="selector-anadir" role="button" style={estilos.anadir} onPress={selector.agregarParticipante}>
              <Feather name="plus" size={18} color={BLANCO} />
              <Text style={estilos.textoBoton}>Promotor</Text>
            </Pressable>
            {elegidos.length > 0 ? (
              <View testID="selector-elegidos" style={estilos.elegidos}>
                <Text style={estilos.subtitulo}>{`Promotores agregados (${elegidos.length})`}</Text>
                {elegidos.map((opcion, posicion) => (
                  <View key={String(opcion.value)} style={estilos.fila}>
                    <Text style={estilos.nombre}>{opcion.label}</Text>
                    <Pressable
                      testID={`selector-quitar-${posicion}`}
                      role="button"
                      aria-label="Quitar"
                      hitSlop={8}
                      onPress={() => selector.eliminarParticipante(posicion)}
                    >
                      <Icono name="bi:trash-fill" size={20} color={ROJO_ERROR} />
                    </Pressable>
                  </View>
                ))}
              </View>
            ) : null}
          </Tarjeta>
          {selector.cargaFallida ? null : (
            <BotonPaso testID="selector-agregar" texto="Agregar" ocupado={guardando} onPress={selector.guardarParticipantes} />
          )}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * Both the button and the rows lay out sideways, but alignSelf keeps the button as narrow as its
 * content, while a row fills the card and pushes its bin to the far side.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: BLANCO },
  spinner: { marginTop: 64 },
  texto: { fontSize: 14, color: TEXTO_SECUNDARIO },
  anadir: { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'center', gap: 6, backgroundColor: ACENTO, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  textoBoton: { color: BLANCO, fontWeight: '600' },
  elegidos: { gap: 8 },
  subtitulo: { fontSize: 15, fontWeight: '700', color: TEXTO_OSCURO },
  fila: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  nombre: { flex: 1, fontSize: 15, color: TEXTO_OSCURO },
});
