/*
 * Draws one notification as a row that can be pressed or swiped away. It keeps no state of its
 * own: the background, title weight, icon colour and dot all follow `notificacionLeida`, so the
 * row changes only when its parent passes a changed notification. A press hands back the whole
 * notification, a swipe past the threshold just its id.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { FilaDeslizable } from '@/controls/FilaDeslizable';
import { Icono } from '@/controls/Icono';
import { ACENTO, BLANCO, FONDO_TARJETA, GRIS_ICONO, GRIS_TEXTO, TEXTO_FUERTE } from '@/controls/tema';
import type { Notificacion } from '@/net/notificaciones';
import { formatDate, iconoDe } from './presentacion';

/** A row is deleted once it has been swiped past this share of the window's width. */
const PROPORCION_PARA_ELIMINAR = 0.9;

interface NotificationItemProps {
  notificacion: Notificacion;
  onPress: (notificacion: Notificacion) => void;
  onEliminar: (idNotificacion: number) => void;
}

export function NotificationItem({ notificacion, onPress, onEliminar }: NotificationItemProps) {
  // The hook renders the row again when the window changes size, so the threshold follows a
  // rotation: a width of 400 gives 360.
  const { width } = useWindowDimensions();
  const { idNotificacion, notificacionLeida, titulo, mensaje, fechaCreacion } = notificacion;
  // A read notification gets the inactive grey whatever its type; an unread one gets the accent,
  // or red for `suspension_evento`. A type without an icon of its own falls back to the plain
  // bell.
  const icono = iconoDe(notificacion);
  const testID = `notificacion-${idNotificacion}`;

  return (
    <FilaDeslizable
      umbral={width * PROPORCION_PARA_ELIMINAR}
      alPasarUmbral={() => onEliminar(idNotificacion)}
      testIDGesto={`${testID}-gesto`}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected: !notificacionLeida }}
        onPress={() => onPress(notificacion)}
        style={[estilos.fila, !notificacionLeida && estilos.filaNoLeida]}
      >
        <View style={estilos.icono}>
          <Icono name={icono.nombre} size={26} color={icono.color} testID={`${testID}-icono`} />
        </View>
        <View style={estilos.textos}>
          <Text style={[estilos.titulo, !notificacionLeida && estilos.tituloNoLeido]} testID={`${testID}-titulo`}>
            {titulo}
          </Text>
          <Text style={estilos.mensaje}>{mensaje}</Text>
          <Text style={estilos.fecha} testID={`${testID}-fecha`}>
            {formatDate(fechaCreacion)}
          </Text>
        </View>
        {notificacionLeida ? null : <View style={estilos.punto} testID={`${testID}-punto`} />}
      </Pressable>
    </FilaDeslizable>
  );
}

/**
 * The unread styles come second in their style arrays, so they win over the base ones. `textos`
 * takes the width left between icon and dot, which makes long text wrap.
 */
const estilos = StyleSheet.create({
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: BLANCO,
  },
  filaNoLeida: { backgroundColor: FONDO_TARJETA },
  icono: { marginRight: 14 },
  textos: { flex: 1 },
  titulo: { fontSize: 15, color: TEXTO_FUERTE, marginBottom: 2 },
  tituloNoLeido: { fontWeight: '700' },
  mensaje: { fontSize: 14, color: GRIS_TEXTO },
  fecha: { fontSize: 12, color: GRIS_ICONO, marginTop: 4 },
  punto: { width: 10, height: 10, borderRadius: 5, backgroundColor: ACENTO, marginLeft: 10 },
});
