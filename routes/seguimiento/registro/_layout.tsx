/*
 * Builds the check-up form and the weekly activities as two pages of one tab container. The
 * mother's names and her check-ups come from the section's shared parameters, while the offline
 * flag comes from this route's own address and is passed to both pages.
 */
import { useLocalSearchParams } from 'expo-router';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BLANCO } from '@/controls/tema';
import { SeguimientoRegistroActividades } from '@/pantallas/seguimiento/actividades/SeguimientoRegistroActividades';
import { useBarraDeEstado } from '@/pantallas/seguimiento/barraDeEstado';
import { ControlesDelLayout } from '@/pantallas/seguimiento/ControlesDelLayout';
import { Encabezado } from '@/pantallas/seguimiento/Encabezado';
import { useParams } from '@/pantallas/seguimiento/ParamsProvider';
import { Pestanas, type ManejadorPestanas } from '@/pantallas/seguimiento/Pestanas';
import { SeguimientoRegistro } from '@/pantallas/seguimiento/registro/SeguimientoRegistro';

/** The check-up form and the activities of the week, in two tabs built together; the layout draws both itself. */
export default function SeguimientoRegistroLayout() {
  const { registroOffline } = useLocalSearchParams<{ registroOffline?: string }>();
  const { params } = useParams();
  // The same ref goes to Pestanas and to the form, which gives the form a handle on the tabs that
  // contain it; it is null until something fills it after mounting.
  const tabContainerRef = useRef<ManejadorPestanas>(null);
  // Route parameters are text, so the flag is compared with 'true': the string 'false' would be
  // truthy by itself, and an absent parameter also gives false here.
  const offline = registroOffline === 'true';
  useBarraDeEstado();

  return (
    <SafeAreaView edges={['top']} style={estilos.pantalla}>
      <ControlesDelLayout seguimientos={params.seguimientos}>
        <Pestanas
          manejador={tabContainerRef}
          encabezado={<Encabezado nombre={params.nombre} primer_nombre={params.primer_nombre} primer_apellido={params.primer_apellido} />}
          paginas={[
            { titulo: 'Gestación', icono: 'activity', contenido: <SeguimientoRegistro tabContainerRef={tabContainerRef} registroOffline={offline} /> },
            { titulo: 'Actividades', icono: 'list', contenido: <SeguimientoRegistroActividades registroOffline={offline} /> },
          ]}
        />
      </ControlesDelLayout>
    </SafeAreaView>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: BLANCO },
});
