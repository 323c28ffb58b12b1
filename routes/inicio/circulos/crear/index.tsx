/*
 * Draws a two-step form whose whole state lives in useCrearEvento. The first step edits the event
 * through the form's control, the second lists the participants and opens the selector as a screen
 * pushed on top. Every change of step goes through the hook's validateStep, whether it starts in
 * the progress bar or in the "Siguiente" button, and the last button calls finalizar.
 */
import { router } from 'expo-router';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ProgressStep, ProgressSteps } from '@/controls/ProgressSteps';
import { ACENTO, BLANCO } from '@/controls/tema';
import { BotonPaso } from '@/pantallas/circulos/BotonPaso';
import { FormularioEvento } from '@/pantallas/circulos/crear/FormularioEvento';
import { useCrearEvento } from '@/pantallas/circulos/crear/useCrearEvento';
import { VistaParticipantes } from '@/pantallas/circulos/crear/VistaParticipantes';
import { Encabezado } from '@/pantallas/circulos/Encabezado';

const abrirSelector = () => router.push('/inicio/circulos/crear/seleccionar-participante');

/** Creates a support circle, or edits the one of the route's `idEvento`: the event, then its participants. */
export default function CrearEvento() {
  // The rest object gathers what the hook returns beyond the names above it and is spread into
  // FormularioEvento. A field added to the hook therefore reaches the form unless it is named
  // here, and as the spread comes last, one called control would replace form.control.
  const {
    form,
    cargando,
    guardando,
    paso,
    participantes,
    desplazable,
    vistas,
    validateStep,
    finalizar,
    ...listas
  } = useCrearEvento();
  // Both steps share these flags because they bring their own BotonPaso and already sit inside
  // this screen's ScrollView.
  const pasoSinBotones = { removeBtnRow: true, scrollable: false } as const;

  // The ref is handed over by the hook, which can thus scroll the page, but it stays empty while
  // the spinner is shown because the ScrollView isn't mounted yet. "Siguiente" wraps validateStep
  // in an arrow so that the press event isn't taken for a step argument.
  return (
    <SafeAreaView edges={['top']} style={estilos.pantalla}>
      <Encabezado titulo="Registro de actividades" />
      {cargando ? (
        <ActivityIndicator testID="crear-cargando" size="large" color={ACENTO} style={estilos.spinner} />
      ) : (
        <ScrollView ref={desplazable} testID="crear-desplazable" keyboardShouldPersistTaps="handled">
          <ProgressSteps activeStep={paso} setActiveStep={validateStep} validateStep={validateStep} topOffset={20}>
            <ProgressStep label="Evento" {...pasoSinBotones}>
              <FormularioEvento control={form.control} vistas={vistas} {...listas} />
              <BotonPaso testID="crear-siguiente" texto="Siguiente" onPress={() => validateStep()} />
            </ProgressStep>
            <ProgressStep label="Participantes" {...pasoSinBotones}>
              <VistaParticipantes participantes={participantes} alAnadir={abrirSelector} />
              <BotonPaso testID="crear-finalizar" texto="Finalizar" ocupado={guardando} onPress={finalizar} />
            </ProgressStep>
          </ProgressSteps>
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: BLANCO },
  spinner: { marginTop: 64 },
});
