import { memo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AccionRegistro } from '@/controls/accionesRegistro';
import { Icono } from '@/controls/Icono';
import { ACENTO, BLANCO, ROSA_SEGUIMIENTO, SOMBRA } from '@/controls/tema';

const ACCIONES: Record<AccionRegistro, { icono: string; color: string; etiqueta: string }> = {
  ver: { icono: 'mdi:eye', color: ACENTO, etiqueta: 'Ver registro' },
  editar: { icono: 'mdi:file-edit', color: ACENTO, etiqueta: 'Editar registro' },
  cambiar_estatus: { icono: 'heroicons:identification-solid', color: ACENTO, etiqueta: 'Marcar como cedulada' },
  seguimiento: { icono: 'icon-park-solid:view-list', color: ROSA_SEGUIMIENTO, etiqueta: 'Seguimiento' },
};

interface PosicionMenu {
  top: number;
  right: number;
}

export interface MenuAccionesRegistroProps {
  /** The row's test id; the button is `<testID>-acciones`. */
  testID: string;
  acciones: readonly AccionRegistro[];
  onElegir: (accion: AccionRegistro) => void;
}

/** The vertical dots of a registration row and the drop-down of its actions, shown as icons under the button. */
export const MenuAccionesRegistro = memo(function MenuAccionesRegistro({ testID, acciones, onElegir }: MenuAccionesRegistroProps) {
  const boton = useRef<View>(null);
  const { width } = useWindowDimensions();
  const [abierto, setAbierto] = useState(false);
  const [posicion, setPosicion] = useState<PosicionMenu | null>(null);

  const abrir = () => {
    setAbierto(true);
    boton.current?.measureInWindow((x, y, ancho, alto) => setPosicion({ top: y + alto, right: width - (x + ancho) }));
  };

  const elegir = (accion: AccionRegistro) => {
    setAbierto(false);
    onElegir(accion);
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
        <Pressable testID="registro-acciones-capa" aria-label="Cerrar acciones" style={estilos.capa} onPress={() => setAbierto(false)}>
          <View testID="registro-acciones" role="menu" style={[estilos.menu, posicion ?? estilos.sinMedir]}>
            {acciones.map((accion) => (
              <Pressable
                key={accion}
                testID={`registro-accion-${accion}`}
                role="menuitem"
                aria-label={ACCIONES[accion].etiqueta}
                onPress={() => elegir(accion)}
                style={estilos.entrada}
              >
                <Icono name={ACCIONES[accion].icono} size={24} color={ACCIONES[accion].color} />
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
