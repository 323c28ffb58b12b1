/*
 * Draws one pressable counter card from its props alone, with no state of its own. The caller
 * supplies the count, the caption, the loading flag and what a press does; the count goes through
 * a shared formatter before it is shown.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icono } from '@/controls/Icono';
import { ACENTO, FONDO_TARJETA, TEXTO_OSCURO, TEXTO_SECUNDARIO } from '@/controls/tema';
import { formatearContador } from '@/offline/inicio';

interface TarjetaContadorProps {
  testID: string;
  cantidad: number;
  leyenda: string;
  /**
   * While true, cantidad is not drawn, so an outdated count does not show during a load. The press
   * stays active.
   */
  cargando: boolean;
  onPress: () => void;
}

/** A counter card of home, titled "Registros"; a spinner in place of its number while loading. */
export function TarjetaContador({ testID, cantidad, leyenda, cargando, onPress }: TarjetaContadorProps) {
  // The test id also names the inner part: "x" gives either "x-cargando" or "x-numero", never both
  // at once.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={`Registros ${leyenda}`} style={estilos.tarjeta} onPress={onPress}>
      <View style={estilos.cabecera}>
        <Text style={estilos.titulo}>Registros</Text>
        <Icono name="material-symbols:arrow-insert-rounded" size={20} color={ACENTO} />
      </View>
      {cargando ? (
        <ActivityIndicator testID={`${testID}-cargando`} color={ACENTO} style={estilos.spinner} />
      ) : (
        <Text testID={`${testID}-numero`} style={estilos.numero}>
          {formatearContador(cantidad)}
        </Text>
      )}
      <Text style={estilos.leyenda}>{leyenda}</Text>
    </Pressable>
  );
}

/**
 * The card's flex of 1 lets cards placed side by side in a row share its width equally.
 */
const estilos = StyleSheet.create({
  tarjeta: { flex: 1, padding: 14, borderRadius: 12, backgroundColor: FONDO_TARJETA },
  cabecera: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titulo: { fontSize: 15, color: TEXTO_OSCURO },
  numero: { fontSize: 32, fontWeight: '700', color: ACENTO, marginVertical: 6 },
  spinner: { marginVertical: 14 },
  leyenda: { fontSize: 14, color: TEXTO_SECUNDARIO },
});
