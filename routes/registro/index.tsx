/*
 * Frames the registration wizard: useWizard holds the step number and the data shared between
 * steps, and this component draws the header and the one step that matches. Steps move on by
 * calling setPaso, while the header goes back through the wizard's regresar.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { BLANCO } from '@/controls/tema';
import { EncabezadoWizard, type PasoDelWizard } from '@/pantallas/registro/EncabezadoWizard';
import { PrimerPaso } from '@/pantallas/registro/paso1/PrimerPaso';
import { SegundoPaso } from '@/pantallas/registro/paso2/SegundoPaso';
import { TercerPaso } from '@/pantallas/registro/paso3/TercerPaso';
import { CuartoPaso } from '@/pantallas/registro/paso4/CuartoPaso';
import { useWizard } from '@/pantallas/registro/useWizard';

const DESCRIPCION = 'Por favor complete la siguiente información';

/**
 * Indexed by paso, which counts from 0, so the order must match the branches in the render: paso 1
 * reads 'Datos médicos y de la gesta' and draws SegundoPaso. The length is also the total the
 * header receives, so a new step needs an entry here and a branch below.
 */
const PASOS: readonly PasoDelWizard[] = [
  { titulo: 'Información Personal', descripcion: DESCRIPCION },
  { titulo: 'Datos médicos y de la gesta', descripcion: DESCRIPCION },
  { titulo: 'Datos socioeconómicos', descripcion: DESCRIPCION },
  { titulo: 'Núcleo familiar', descripcion: 'Por favor añadir los integrantes de su núcleo familiar' },
];

/** The registration wizard: its header and, below it, the current step alone. */
export default function RegistroLayout() {
  const wizard = useWizard();
  const scrollViewRef = useRef<ScrollView>(null);
  const { paso, setPaso, idPersona, prefijo, cedula, editar, isAuthenticated, registroOffline } = wizard;
  const comunes = { setPaso, scrollViewRef, idPersona, prefijo, cedula, editar, isAuthenticated, registroOffline };

  // Changing paso unmounts the step being left along with its local state. What a later step needs
  // must therefore live in the wizard, as with the patient data that the first step sets and the
  // second receives.
  return (
    <ScrollView
      ref={scrollViewRef}
      testID="registro-scroll"
      style={estilos.pantalla}
      keyboardShouldPersistTaps="handled"
      overScrollMode="never"
      bounces={false}
    >
      <EncabezadoWizard paso={paso} totalPasos={PASOS.length} datos={PASOS[paso]} onRegresar={wizard.regresar} />
      {paso === 0 && (
        <PrimerPaso
          {...comunes}
          setIdPersona={wizard.setIdPersona}
          setCedula={wizard.setCedula}
          setDataPaciente={wizard.setDataPaciente}
          cedulado={wizard.cedulado}
        />
      )}
      {paso === 1 && <SegundoPaso {...comunes} dataPaciente={wizard.dataPaciente} />}
      {paso === 2 && <TercerPaso {...comunes} />}
      {paso === 3 && <CuartoPaso {...comunes} />}
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: BLANCO },
});
