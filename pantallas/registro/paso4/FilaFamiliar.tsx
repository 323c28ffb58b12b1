// One member of a family list, in the wizard's family step and in the read-only view: the badge
// of initials, the kinship in bold, the full name, and the vertical dots of its actions menu.
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icono } from '@/controls/Icono';
import { ACENTO, BLANCO, FONDO_AVATAR, FONDO_TARJETA, SOMBRA, TEXTO_FUERTE, TEXTO_SECUNDARIO } from '@/controls/tema';

export interface AccionFamiliar {
  clave: string;
  icono: string;
  color: string;
  etiqueta: string;
  alElegir: () => void;
}

interface Props {
  testID: string;
  iniciales: string;
  parentesco: string;
  nombre: string;
  onPress: () => void;
  acciones: readonly AccionFamiliar[];
}

export function FilaFamiliar({ testID, iniciales, parentesco, nombre, onPress, acciones }: Props) {
  const boton = useRef<View>(null);
  const { width } = useWindowDimensions();
  const [abierto, setAbierto] = useState(false);
  const [posicion, setPosicion] = useState<{ top: number; right: number } | null>(null);

  const abrir = () => {
    setAbierto(true);
    boton.current?.measureInWindow((x, y, ancho, alto) => setPosicion({ top: y + alto, right: width - (x + ancho) }));
  };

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
      <Pressable ref={boton} testID={`${testID}-acciones`} role="button" aria-label="Acciones" hitSlop={8} onPress={abrir} style={estilos.puntos}>
        <Icono name="pepicons-pop:dots-y" size={22} color={ACENTO} />
      </Pressable>
      <Modal visible={abierto} transparent animationType="fade" onRequestClose={() => setAbierto(false)}>
        <Pressable aria-label="Cerrar acciones" style={estilos.capa} onPress={() => setAbierto(false)}>
          <View role="menu" style={[estilos.menu, posicion ?? estilos.sinMedir]}>
            {acciones.map((accion) => (
              <Pressable
                key={accion.clave}
                testID={`familiar-accion-${accion.clave}`}
                role="menuitem"
                aria-label={accion.etiqueta}
                onPress={() => {
                  setAbierto(false);
                  accion.alElegir();
                }}
                style={estilos.entrada}
              >
                <Icono name={accion.icono} size={24} color={accion.color} />
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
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
  puntos: { padding: 8 },
  capa: { flex: 1 },
  menu: {
    position: 'absolute',
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: BLANCO,
    elevation: 6,
    shadowColor: SOMBRA,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  sinMedir: { top: 120, right: 16 },
  entrada: { paddingHorizontal: 14, paddingVertical: 10 },
});
