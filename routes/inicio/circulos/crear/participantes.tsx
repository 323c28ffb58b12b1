/*
 * Lists temporary participants as the second step of a progress bar whose first step has no
 * content here. The hook useParticipantesEvento owns the list, the current step and the flags;
 * this screen draws them and reports presses back. Adding pushes the selector screen, removing
 * passes a row position to the hook, and "Finalizar" runs the same validateStep that the progress
 * bar uses.
 */
import Feather from '@expo/vector-icons/Feather';
import { router } from 'expo-router';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Icono } from '@/controls/Icono';
import { ProgressStep, ProgressSteps } from '@/controls/ProgressSteps';
import { ACENTO, BLANCO, GRIS_ICONO, TEXTO_OSCURO } from '@/controls/tema';
import { BotonPaso } from '@/pantallas/circulos/BotonPaso';
import { Encabezado } from '@/pantallas/circulos/Encabezado';
import { useParticipantesEvento, type ParticipanteTemporal } from '@/pantallas/circulos/participantes/useParticipantesEvento';
import { Tarjeta } from '@/pantallas/circulos/Tarjeta';

/**
 * Shared by the two add buttons: the one at the top of the card, which is there with or without
 * participants, and the one in the empty notice.
 */
const handleAddParticipant = () => router.push('/inicio/circulos/crear/seleccionar-participante');

/** The participants kept on the phone for an event being prepared; finishing only clears them. */
export default function ParticipantesEvento() {
  const { cargando, guardando, paso, participantes, eliminarParticipante, validateStep } = useParticipantesEvento();

  // This early return replaces the whole screen, heading and progress bar included, so nothing can
  // be pressed until loading ends.
  if (cargando) return <ActivityIndicator testID="participantes-cargando" size="large" color={ACENTO} style={estilos.spinner} />;

  // The position is part of the key because the same cedula may appear twice: entries at 0 and 1
  // still get different keys. It is also what eliminarParticipante receives, so the rows must be
  // drawn in the hook's own order; sorting or filtering them here would remove the wrong person.
  // After row 0 is removed, the former row 1 becomes row 0 and its key changes with it.
  const renderParticipante = (participante: ParticipanteTemporal, posicion: number) => (
    <View key={`${participante.cedula}-${posicion}`} testID={`participante-temporal-${posicion}`} style={estilos.fila}>
      <Text style={estilos.nombre}>{`${participante.cedula} ${participante.nombre}`}</Text>
      <Pressable testID={`participante-temporal-${posicion}-quitar`} role="button" aria-label="Quitar" hitSlop={8} onPress={() => eliminarParticipante(posicion)}>
        <Icono name="pepicons-pop:dots-y" size={22} color={ACENTO} />
      </Pressable>
    </View>
  );

  // "Finalizar" calls validateStep without an argument, through an arrow that drops the press
  // event, while the progress bar receives the function itself and may pass it a step. An empty
  // list doesn't block the button: only guardando is passed as its busy state.
  return (
    <SafeAreaView edges={['top']} style={estilos.pantalla}>
      <Encabezado titulo="Registro de actividades" />
      <ScrollView>
        <ProgressSteps activeStep={paso} setActiveStep={validateStep} validateStep={validateStep} topOffset={20}>
          <ProgressStep label="Evento" removeBtnRow scrollable={false} />
          <ProgressStep label="Participantes" removeBtnRow scrollable={false}>
            <Tarjeta titulo="Participantes">
              <Pressable testID="participantes-anadir" role="button" style={estilos.anadir} onPress={handleAddParticipant}>
                <Text style={estilos.textoBoton}>Añadir nueva</Text>
              </Pressable>
              {participantes.length === 0 ? (
                <View style={estilos.vacio}>
                  <Icono name="tdesign:usergroup-add-filled" size={72} color={GRIS_ICONO} />
                  <Text style={estilos.nombre}>Aún no posee participantes</Text>
                  <Pressable testID="participantes-anadir-vacio" role="button" style={estilos.anadir} onPress={handleAddParticipant}>
                    <Feather name="plus" size={18} color={BLANCO} />
                    <Text style={estilos.textoBoton}>Añadir participante</Text>
                  </Pressable>
                </View>
              ) : (
                participantes.map(renderParticipante)
              )}
            </Tarjeta>
            <BotonPaso testID="participantes-finalizar" texto="Finalizar" ocupado={guardando} onPress={() => validateStep()} />
          </ProgressStep>
        </ProgressSteps>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The name takes flex 1, so a long one wraps within its share of the row and doesn't push the
 * remove button off the edge.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: BLANCO },
  spinner: { marginTop: 64 },
  anadir: { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'center', gap: 6, backgroundColor: ACENTO, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  textoBoton: { color: BLANCO, fontWeight: '600' },
  vacio: { alignItems: 'center', gap: 10, paddingVertical: 12 },
  fila: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  nombre: { flex: 1, fontSize: 15, color: TEXTO_OSCURO },
});
