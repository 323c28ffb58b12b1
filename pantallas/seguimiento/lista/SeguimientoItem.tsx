/*
 * Draws one row of the check-up list, which fades in when it is mounted. Pressing the text and
 * choosing the first menu entry both call `onVer`; the edit entry exists only when the parent
 * passes `editable`. The row loads and changes nothing itself: what happens next is up to the
 * callbacks.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { ACENTO, FONDO_TARJETA, GRIS_TEXTO } from '@/controls/tema';
import type { ControlSeguimiento } from '@/offline/cuerpos/seguimiento';
import { MenuAcciones, type EntradaMenu } from '@/controls/MenuAcciones';

const APARICION_MS = 500;

interface SeguimientoItemProps {
  control: ControlSeguimiento;
  numero: number;
  editable: boolean;
  onVer: () => void;
  onEditar: () => void;
}

/** One check-up of the list: its day and number, its weeks, and its menu (edit only on today's). */
export function SeguimientoItem({ control, numero, editable, onVer, onEditar }: SeguimientoItemProps) {
  // The initialiser makes one animated value per mounted row; a new one at each render would start
  // again from 0.
  const [opacidad] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacidad, { toValue: 1, duration: APARICION_MS, useNativeDriver: false }).start();
  }, [opacidad]);

  const entradas: EntradaMenu[] = [{ clave: 'ver', icono: 'mdi:eye', color: ACENTO, etiqueta: 'Ver control', alElegir: onVer }];
  // Added after the view entry, so viewing stays first in the menu.
  if (editable) entradas.push({ clave: 'editar', icono: 'mdi:file-edit', color: ACENTO, etiqueta: 'Editar control', alElegir: onEditar });

  // Built from the day, so two rows of the same day would share it. The menu receives the same
  // identifier.
  const testID = `seguimiento-item-${control.fecha}`;
  return (
    <Animated.View style={[estilos.fila, { opacity: opacidad }]}>
      <Pressable testID={testID} role="button" style={estilos.datos} onPress={onVer}>
        <Text style={estilos.titulo}>{`${control.fecha} - Consulta ${numero}`}</Text>
        <Text style={estilos.semanas}>{`${control.semanasGestacion || 0} Semanas`}</Text>
      </Pressable>
      <View>
        <MenuAcciones testID={testID} entradas={entradas} />
      </View>
    </Animated.View>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 6, padding: 12, borderRadius: 12, backgroundColor: FONDO_TARJETA },
  datos: { flex: 1 },
  titulo: { fontSize: 16, fontWeight: '600', color: ACENTO },
  semanas: { fontSize: 14, color: GRIS_TEXTO, marginTop: 2 },
});
