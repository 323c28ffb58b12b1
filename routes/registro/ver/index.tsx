/*
 * Shows a saved registration one step at a time, with useVerRegistro supplying the current step,
 * the shared props and the way back. The wizard's own header is reused, with the hook's nombre in
 * place of a description.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { BLANCO } from '@/controls/tema';
import { EncabezadoWizard } from '@/pantallas/registro/EncabezadoWizard';
import { useVerRegistro } from '@/pantallas/registroVer/useVerRegistro';
import { VerCuartoPaso } from '@/pantallas/registroVer/VerCuartoPaso';
import { VerPrimerPaso } from '@/pantallas/registroVer/VerPrimerPaso';
import { VerSegundoPaso } from '@/pantallas/registroVer/VerSegundoPaso';
import { VerTercerPaso } from '@/pantallas/registroVer/VerTercerPaso';

/**
 * Positions must match the branches on vista.paso below, counted from 0; the length is the total
 * of steps shown in the header.
 */
const TITULOS = ['Información Personal', 'Datos médicos y de la gesta', 'Datos socioeconómicos', 'Núcleo familiar'];

/** The read-only view of a registration: its header and, below it, the current step alone. */
export default function RegistroVerLayout() {
  const vista = useVerRegistro();
  const scrollViewRef = useRef<ScrollView>(null);
  // setPaso and the ref come after the spread, so they win over any property of the same name in
  // comunes.
  const pasoDe = { ...vista.comunes, setPaso: vista.setPaso, scrollViewRef };

  return (
    <ScrollView ref={scrollViewRef} testID="ver-registro-scroll" style={estilos.pantalla} overScrollMode="never" bounces={false}>
      <EncabezadoWizard
        paso={vista.paso}
        totalPasos={TITULOS.length}
        datos={{ titulo: TITULOS[vista.paso], descripcion: vista.nombre }}
        onRegresar={vista.regresar}
      />
      {vista.paso === 0 && <VerPrimerPaso {...pasoDe} cedulado={vista.cedulado} />}
      {vista.paso === 1 && <VerSegundoPaso {...pasoDe} />}
      {vista.paso === 2 && <VerTercerPaso {...pasoDe} />}
      {vista.paso === 3 && <VerCuartoPaso {...pasoDe} />}
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: BLANCO },
});
