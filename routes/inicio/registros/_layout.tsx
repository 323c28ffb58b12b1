/*
 * Fetches the registrations once for the whole tab and hands the active list its share of them.
 * usePestanaActiva says which category is showing, and that category picks both the list component
 * and its rows, so the two cannot disagree.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FONDO_LISTAS } from '@/controls/tema';
import { BarraPestanas } from '@/pantallas/registros/BarraPestanas';
import { Encabezado } from '@/pantallas/registros/Encabezado';
import { LISTA_DE_CATEGORIA } from '@/pantallas/registros/listas';
import { usePestanaActiva } from '@/pantallas/registros/usePestanaActiva';
import { useRegistrosPorCategoria } from '@/pantallas/registros/useRegistrosPorCategoria';

/** The registrations tab: the promoter's mothers in three lists, switched by a tab bar. */
export default function InicioRegistrosLayout() {
  const { listas, cargando, refrescando, obtenerRegistros } = useRegistrosPorCategoria();
  const { activa, vecesMostrada, indicador, handleTabChange } = usePestanaActiva();

  const Lista = LISTA_DE_CATEGORIA[activa];
  // The key joins category and showing count, so a change in either makes React discard the
  // mounted list, local state included, and build a fresh one, even when the category stays the
  // same.
  return (
    <SafeAreaView edges={['top']} style={estilos.pantalla}>
      <Encabezado titulo="Registros de mujeres gestantes" />
      <BarraPestanas activa={activa} indicador={indicador} onElegir={handleTabChange} />
      <Lista
        key={`${activa}:${vecesMostrada}`}
        filas={listas[activa]}
        cargando={cargando}
        refrescando={refrescando}
        obtenerRegistros={obtenerRegistros}
      />
    </SafeAreaView>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: FONDO_LISTAS },
});
