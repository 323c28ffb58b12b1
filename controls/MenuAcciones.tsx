// The vertical dots of a list row and the drop-down of its actions, drawn as icons under the
// button: the registration rows, the family members, the check-ups and the activities.
import { memo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icono } from '@/controls/Icono';
import { ACENTO, BLANCO, SOMBRA } from '@/controls/tema';

export interface EntradaMenu {
  clave: string;
  icono: string;
  color: string;
  etiqueta: string;
  alElegir: () => void;
}

export interface MenuAccionesProps {
  /** The row's test id; the button is `<testID>-acciones`. */
  testID: string;
  entradas: readonly EntradaMenu[];
  /** Each entry is `<prefijoEntradas>-<clave>`; the row's test id when not given. */
  prefijoEntradas?: string;
  /** The drop-down's own test id (its backdrop adds "-capa"), where a screen needs it. */
  testIDMenu?: string;
}

export const MenuAcciones = memo(function MenuAcciones({ testID, entradas, prefijoEntradas = testID, testIDMenu }: MenuAccionesProps) {
  const boton = useRef<View>(null);
  const { width } = useWindowDimensions();
  const [abierto, setAbierto] = useState(false);
  const [posicion, setPosicion] = useState<{ top: number; right: number } | null>(null);

  const abrir = () => {
    setAbierto(true);
    boton.current?.measureInWindow((x, y, ancho, alto) => setPosicion({ top: y + alto, right: width - (x + ancho) }));
  };

  return (
    <>
      <Pressable
        ref={boton}
        testID={`${testID}-acciones`}
        role="button"
        aria-label="Acciones"
        aria-expanded={abierto}
        hitSlop={8}
        onPress={abrir}
        style={estilos.boton}
      >
        <Icono name="pepicons-pop:dots-y" size={22} color={ACENTO} />
      </Pressable>
      <Modal visible={abierto} transparent animationType="fade" onRequestClose={() => setAbierto(false)}>
        <Pressable
          testID={testIDMenu && `${testIDMenu}-capa`}
          aria-label="Cerrar acciones"
          style={estilos.capa}
          onPress={() => setAbierto(false)}
        >
          <View testID={testIDMenu} role="menu" style={[estilos.menu, posicion ?? estilos.sinMedir]}>
            {entradas.map(({ clave, icono, color, etiqueta, alElegir }) => (
              <Pressable
                key={clave}
                testID={`${prefijoEntradas}-${clave}`}
                role="menuitem"
                aria-label={etiqueta}
                onPress={() => {
                  setAbierto(false);
                  alElegir();
                }}
                style={estilos.entrada}
              >
                <Icono name={icono} size={24} color={color} />
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
});

const estilos = StyleSheet.create({
  boton: { padding: 8 },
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
