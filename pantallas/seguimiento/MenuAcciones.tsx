/*
 * Shows a button that opens a transparent modal with the caller's entries, placed just under the
 * button. Opening measures the button in the window, and the result becomes the menu's top and
 * right offsets. Choosing an entry, tapping outside or the system's back request closes it.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icono } from '@/controls/Icono';
import { ACENTO, BLANCO, SOMBRA } from '@/controls/tema';

/**
 * The key tells entries apart within one menu and ends their testID, so it must be unique there;
 * the label is read only by assistive technology.
 */
export interface EntradaMenu {
  clave: string;
  icono: string;
  color: string;
  etiqueta: string;
  alElegir: () => void;
}

/** The three vertical dots of a follow-up row and the drop-down of its icon-only entries (`<testID>-<clave>`). */
export function MenuAcciones({ testID, entradas }: { testID: string; entradas: readonly EntradaMenu[] }) {
  const boton = useRef<View>(null);
  const { width } = useWindowDimensions();
  const [abierto, setAbierto] = useState(false);
  // Null until the first measurement arrives; later openings start from the previous position
  // until they are measured again.
  const [posicion, setPosicion] = useState<{ top: number; right: number } | null>(null);

  // Measuring answers through a callback, so the menu may be drawn before its position is known.
  // In a window 390 wide, a button at x 340, y 200, sized 38 by 38, gives top 238 and right 12,
  // which aligns their right edges.
  const abrir = () => {
    setAbierto(true);
    boton.current?.measureInWindow((x, y, ancho, alto) => setPosicion({ top: y + alto, right: width - (x + ancho) }));
  };

  return (
    <>
      <Pressable ref={boton} testID={`${testID}-acciones`} role="button" aria-label="Acciones" hitSlop={8} onPress={abrir} style={estilos.boton}>
        <Icono name="pepicons-pop:dots-y" size={22} color={ACENTO} />
      </Pressable>
      <Modal visible={abierto} transparent animationType="fade" onRequestClose={() => setAbierto(false)}>
        <Pressable aria-label="Cerrar acciones" style={estilos.capa} onPress={() => setAbierto(false)}>
          <View role="menu" style={[estilos.menu, posicion ?? estilos.sinMedir]}>
            {entradas.map(({ clave, icono, color, etiqueta, alElegir }) => (
              <Pressable
                key={clave}
                testID={`${testID}-${clave}`}
                role="menuitem"
                aria-label={etiqueta}
                onPress={() => {
                  // Closes the menu first, so it does not stay open over whatever the action
                  // shows.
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
}

/**
 * The fixed sinMedir offsets place the menu only while there is no measurement.
 */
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
