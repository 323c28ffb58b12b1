/*
 * Walks through one circle in four steps, with the data coming from useDetalleCirculo. The current
 * step and the photo open in the viewer are the only state held here. Each "Siguiente" names its
 * target step, and the last button leaves the screen.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ProgressStep, ProgressSteps } from '@/controls/ProgressSteps';
import { ACENTO, BLANCO } from '@/controls/tema';
import { PasoEvento, PasoFotos, PasoParticipantes, PasoUbicacion } from '@/pantallas/circulos/detalle/PasosDetalle';
import { useDetalleCirculo } from '@/pantallas/circulos/detalle/useDetalleCirculo';
import { BotonPaso } from '@/pantallas/circulos/BotonPaso';
import { Encabezado } from '@/pantallas/circulos/Encabezado';
import { VisorFoto } from '@/pantallas/circulos/VisorFoto';

/**
 * Milliseconds between changing step and scrolling to the top, so that the new step has time to be
 * drawn first.
 */
const ESPERA_DESPLAZAMIENTO_MS = 250;

/**
 * When the screen was opened directly there is no history to return to, and the button then does
 * nothing.
 */
function salir() {
  if (router.canGoBack()) router.back();
}

/** One support circle, read-only: the event, its place, its participants and its photos. */
export default function DetalleCirculo() {
  const { cargando, vista, fotos, tituloPropio } = useDetalleCirculo();
  const [paso, setPaso] = useState(0);
  const [fotoAbierta, setFotoAbierta] = useState<string | null>(null);
  const desplazable = useRef<ScrollView>(null);
  const openImageModal = (uri: string) => setFotoAbierta(uri);

  // Moves to a step by its index, counted from 0, so the buttons of the first three steps pass 1,
  // 2 and 3. Asking for the current step returns early, which avoids a jump to the top when
  // nothing changes. From step 0, validateStep(1) sets the step and scrolls 250 ms later. If the
  // screen is gone by then, the ref is null and the optional call is skipped.
  const validateStep = (destino: number) => {
    if (destino === paso) return;
    setPaso(destino);
    setTimeout(() => desplazable.current?.scrollTo({ y: 0, animated: true }), ESPERA_DESPLAZAMIENTO_MS);
  };
  // Spread into all four steps, the last one included, since each draws its own button and the
  // outer ScrollView does the scrolling.
  const siguiente = { removeBtnRow: true, scrollable: false } as const;

  // The heading is inside the ScrollView here and scrolls away with the content. The viewer is
  // outside it, so the scroll position has no effect on it and closing a photo returns to the same
  // place.
  return (
    <SafeAreaView edges={['top']} style={estilos.pantalla}>
      <ScrollView ref={desplazable} testID="detalle-desplazable">
        <Encabezado titulo="Detalle del Círculo de Apoyo" />
        {cargando ? (
          <ActivityIndicator testID="detalle-cargando" size="large" color={ACENTO} style={estilos.spinner} />
        ) : (
          <ProgressSteps activeStep={paso} setActiveStep={setPaso} validateStep={validateStep} topOffset={20}>
            <ProgressStep label="Evento" {...siguiente}>
              <PasoEvento vista={vista} />
              <BotonPaso texto="Siguiente" onPress={() => validateStep(1)} />
            </ProgressStep>
            <ProgressStep label="Ubicación" {...siguiente}>
              <PasoUbicacion vista={vista} />
              <BotonPaso texto="Siguiente" onPress={() => validateStep(2)} />
            </ProgressStep>
            <ProgressStep label="Participantes" {...siguiente}>
              <PasoParticipantes vista={vista} tituloPropio={tituloPropio} />
              <BotonPaso texto="Siguiente" onPress={() => validateStep(3)} />
            </ProgressStep>
            <ProgressStep label="Fotos" {...siguiente}>
              <PasoFotos fotos={fotos} onAbrir={openImageModal} />
              <BotonPaso texto="Finalizar" onPress={salir} />
            </ProgressStep>
          </ProgressSteps>
        )}
      </ScrollView>
      <VisorFoto uri={fotoAbierta} onCerrar={() => setFotoAbierta(null)} />
    </SafeAreaView>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: BLANCO },
  spinner: { marginTop: 64 },
});
