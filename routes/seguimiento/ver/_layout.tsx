/*
 * Shows a check-up and the activities as two pages of one tab container, taking the mother's names
 * from the section's shared parameters. The first page receives the ref to the tabs but no offline
 * flag; only the activities page gets that.
 */
import { useLocalSearchParams } from 'expo-router';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BLANCO } from '@/controls/tema';
import { SeguimientoRegistroActividades } from '@/pantallas/seguimiento/actividades/SeguimientoRegistroActividades';
import { Encabezado } from '@/pantallas/seguimiento/Encabezado';
import { useParams } from '@/pantallas/seguimiento/ParamsProvider';
import { Pestanas, type ManejadorPestanas } from '@/pantallas/seguimiento/Pestanas';
import { VerSeguimiento } from '@/pantallas/seguimiento/ver/VerSeguimiento';

/** One check-up and the mother's activities, read-only, in two tabs built together; the layout draws both itself. */
export default function SeguimientoVerLayout() {
  const { registroOffline } = useLocalSearchParams<{ registroOffline?: string }>();
  const { params } = useParams();
  const tabContainerRef = useRef<ManejadorPestanas>(null);

  // The activities component is the same one the check-up form's layout uses, so readOnly is what
  // sets this use apart. The offline flag is true only for the exact text 'true'; a missing
  // parameter counts as false.
  return (
    <SafeAreaView edges={['top']} style={estilos.pantalla}>
      <Pestanas
        manejador={tabContainerRef}
        encabezado={<Encabezado nombre={params.nombre} primer_nombre={params.primer_nombre} primer_apellido={params.primer_apellido} />}
        paginas={[
          { titulo: 'Gestación', icono: 'activity', contenido: <VerSeguimiento tabContainerRef={tabContainerRef} /> },
          { titulo: 'Actividades', icono: 'list', contenido: <SeguimientoRegistroActividades readOnly registroOffline={registroOffline === 'true'} /> },
        ]}
      />
    </SafeAreaView>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: BLANCO },
});
