/*
 * Lists a mother's check-ups under a header with her name, weeks and number of consultations.
 * useSeguimientos supplies the records and the handlers that create, view or edit one, and this
 * component only orders, numbers and draws them. While loading, a spinner replaces the list
 * together with its new check-up button.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icono } from '@/controls/Icono';
import { ACENTO, BLANCO, GRIS_TEXTO } from '@/controls/tema';
import { useBarraDeEstado } from '@/pantallas/seguimiento/barraDeEstado';
import { Encabezado } from '@/pantallas/seguimiento/Encabezado';
import { SeguimientoItem } from '@/pantallas/seguimiento/lista/SeguimientoItem';
import { useSeguimientos } from '@/pantallas/seguimiento/lista/useSeguimientos';

/** The check-ups of one mother, newest first, with the way to a new one. */
export default function Seguimiento() {
  const { ruta, controles, cargando, semanas, esDeHoy, nuevoControl, editarControl, verControl } = useSeguimientos();
  useBarraDeEstado();
  // The spread copies the array first because reverse works in place and would otherwise reorder
  // the hook's own data.
  const filas = [...controles].reverse();

  // Numbers follow the original order, not the place on screen: with three check-ups the top row
  // has index 0 and gets 3 - 0 = 3, the last gets 3 - 2 = 1. The date serves as the row key, so it
  // has to be unique among a mother's check-ups. Since the new check-up button is the list's
  // header, it also appears above the empty message.
  return (
    <SafeAreaView edges={['top']} style={estilos.pantalla}>
      <Encabezado nombre={ruta.nombre} primer_nombre={ruta.primer_nombre} primer_apellido={ruta.primer_apellido}>
        <Text testID="seguimiento-semanas" style={estilos.dato}>{`${semanas} Semanas`}</Text>
        <Text testID="seguimiento-consultas" style={estilos.dato}>{`Consultas: ${controles.length}`}</Text>
      </Encabezado>
      {cargando ? (
        <ActivityIndicator testID="seguimiento-cargando" size="large" color={ACENTO} style={estilos.espera} />
      ) : (
        <FlatList
          data={filas}
          keyExtractor={(control) => control.fecha}
          ListHeaderComponent={
            <Pressable testID="seguimiento-nuevo" role="button" style={estilos.boton} onPress={nuevoControl}>
              <Icono name="mdi:plus-circle-outline" size={22} color={BLANCO} />
              <Text style={estilos.textoBoton}>Seguimiento</Text>
            </Pressable>
          }
          ListEmptyComponent={<Text style={estilos.vacio}>No se encontraron registros</Text>}
          renderItem={({ item, index }) => (
            <SeguimientoItem
              control={item}
              numero={filas.length - index}
              editable={esDeHoy(item)}
              onVer={() => verControl(item)}
              onEditar={() => editarControl(item)}
            />
          )}
        />
      )}
    </SafeAreaView>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: BLANCO },
  dato: { fontSize: 14, color: BLANCO },
  espera: { marginTop: 40 },
  boton: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 6, margin: 16, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20, backgroundColor: ACENTO },
  textoBoton: { fontSize: 15, fontWeight: '600', color: BLANCO },
  vacio: { textAlign: 'center', marginTop: 24, fontSize: 15, color: GRIS_TEXTO },
});
