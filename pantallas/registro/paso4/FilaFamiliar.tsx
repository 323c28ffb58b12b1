// One member of a family list, in the wizard's family step and in the read-only view: the badge
// of initials, the kinship in bold, the full name, and the vertical dots of its actions menu.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MenuAcciones, type EntradaMenu } from '@/controls/MenuAcciones';
import { ACENTO, FONDO_AVATAR, FONDO_TARJETA, TEXTO_FUERTE, TEXTO_SECUNDARIO } from '@/controls/tema';

export type AccionFamiliar = EntradaMenu;

interface Props {
  testID: string;
  iniciales: string;
  parentesco: string;
  nombre: string;
  onPress: () => void;
  acciones: readonly AccionFamiliar[];
}

export function FilaFamiliar({ testID, iniciales, parentesco, nombre, onPress, acciones }: Props) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={estilos.fila}>
      <View style={estilos.insignia}>
        <Text style={estilos.iniciales}>{iniciales}</Text>
      </View>
      <View style={estilos.textos}>
        <Text testID={`${testID}-parentesco`} style={estilos.parentesco}>
          {parentesco}
        </Text>
        <Text testID={`${testID}-nombre`} style={estilos.nombre} numberOfLines={1}>
          {nombre}
        </Text>
      </View>
      <MenuAcciones testID={testID} entradas={acciones} prefijoEntradas="familiar-accion" />
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', padding: 12, marginTop: 8, borderRadius: 12, backgroundColor: FONDO_TARJETA },
  insignia: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: FONDO_AVATAR },
  iniciales: { color: ACENTO, fontWeight: '700', fontSize: 16 },
  textos: { flex: 1, marginLeft: 12 },
  parentesco: { fontWeight: 'bold', color: TEXTO_FUERTE, fontSize: 15 },
  nombre: { color: TEXTO_SECUNDARIO, fontSize: 14, marginTop: 2 },
});
