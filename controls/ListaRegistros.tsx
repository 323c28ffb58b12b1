import { useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';

import { Icono } from '@/controls/Icono';
import { RegistroItem } from '@/controls/RegistroItem';
import { ACENTO, BLANCO, GRIS_BORDE_CLARO, GRIS_ICONO, TEXTO_FUERTE } from '@/controls/tema';
import { coincideBusqueda, type RegistroResumen } from '@/offline/registros';

export interface CargaRegistros {
  /** Pull-to-refresh: the list's indicator instead of the spinner. */
  refresh?: boolean;
  /** The large spinner while it runs; off for the silent reload after a list is shown. */
  spinner?: boolean;
}

export interface ListaRegistrosProps {
  testID: string;
  filas: readonly RegistroResumen[];
  /** The registrations are being loaded: only the large spinner shows. */
  cargando: boolean;
  refrescando: boolean;
  obtenerRegistros: (carga?: CargaRegistros) => Promise<void>;
  /** The silent reload this long after the list is shown. */
  retrasoRecargaMs: number;
  /** The search also finds the identity number as typed. */
  buscarPorCedula: boolean;
  /** Given to every row as its reload after a status change. */
  actualizarRegistros?: () => void;
}

const claveDeFila = (fila: RegistroResumen, indice: number): string => fila.cedula ?? `sin-cedula-${indice}`;

/**
 * One of the registration lists: the search box over the matching rows, pull-to-refresh, and a
 * silent reload a while after it is shown. It is drawn afresh each time it is shown, so its search
 * starts empty.
 */
export function ListaRegistros({
  testID,
  filas,
  cargando,
  refrescando,
  obtenerRegistros,
  retrasoRecargaMs,
  buscarPorCedula,
  actualizarRegistros,
}: ListaRegistrosProps) {
  const [busqueda, setBusqueda] = useState('');
  const recargarEnSilencio = useEffectEvent(() => void obtenerRegistros({ spinner: false }));

  useEffect(() => {
    const temporizador = setTimeout(recargarEnSilencio, retrasoRecargaMs);
    return () => clearTimeout(temporizador);
  }, [retrasoRecargaMs]);

  const visibles = useMemo(
    () => filas.filter((fila) => coincideBusqueda(fila, busqueda, buscarPorCedula)),
    [filas, busqueda, buscarPorCedula],
  );
  const dibujarFila = useCallback<ListRenderItem<RegistroResumen>>(
    ({ item }) => <RegistroItem item={item} actualizarRegistros={actualizarRegistros} />,
    [actualizarRegistros],
  );

  if (cargando) {
    return (
      <View testID={testID} style={estilos.cargando}>
        <ActivityIndicator testID={`${testID}-cargando`} aria-label="Cargando" size="large" color={ACENTO} />
      </View>
    );
  }

  return (
    <View testID={testID} style={estilos.lista}>
      <View style={estilos.buscador}>
        <TextInput
          testID={`${testID}-buscar`}
          aria-label="Buscar"
          value={busqueda}
          onChangeText={setBusqueda}
          autoCorrect={false}
          autoCapitalize="none"
          style={estilos.campoBuscar}
        />
        <Icono name="ic:sharp-search" size={22} color={GRIS_ICONO} />
      </View>
      <FlatList
        testID={`${testID}-filas`}
        data={visibles}
        keyExtractor={claveDeFila}
        renderItem={dibujarFila}
        ListEmptyComponent={<Text style={estilos.vacio}>No se encontraron registros</Text>}
        refreshControl={<RefreshControl refreshing={refrescando} onRefresh={() => void obtenerRegistros({ refresh: true })} />}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={estilos.contenido}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  cargando: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  lista: { flex: 1 },
  buscador: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 4,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: GRIS_BORDE_CLARO,
    borderRadius: 24,
    backgroundColor: BLANCO,
  },
  campoBuscar: { flex: 1, paddingVertical: 8, fontSize: 15, color: TEXTO_FUERTE },
  contenido: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  vacio: { textAlign: 'center', paddingVertical: 32, fontSize: 15, color: GRIS_ICONO },
});
