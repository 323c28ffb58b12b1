/*
 * Draws one event as a card that fades in when mounted, and opens a modal menu of icon actions
 * from its dots. A tap on the card's text hands the event to onAbrir; a tap on the dots asks
 * accionesDe which actions apply at that moment and keeps the answer in state, which is also what
 * makes the menu visible. Choosing an icon closes the menu and passes the action's key with the
 * event to onAccion, so the card itself changes no data. Every key accionesDe can return needs an
 * entry in ICONOS, which the Record type enforces.
 */
import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icono } from '@/controls/Icono';
import { ACENTO, ACENTO_TENUE, BLANCO, FONDO_TARJETA, ROJO_ERROR, SOMBRA, TEXTO_OSCURO, TEXTO_SECUNDARIO, VERDE_EXITO } from '@/controls/tema';
import type { EventoListado } from '@/net/circulosTipos';
import { accionesDe, type ClaveAccion } from './instantes';

/** The menu draws icons only; the name is what a screen reader says. */
const ICONOS: Record<ClaveAccion, { nombre: string; color: string; etiqueta: string }> = {
  ver: { nombre: 'mdi:eye', color: ACENTO_TENUE, etiqueta: 'Ver' },
  editar: { nombre: 'mdi:file-edit', color: ACENTO_TENUE, etiqueta: 'Editar' },
  confirmacion: { nombre: 'iconamoon:file-check-fill', color: ACENTO_TENUE, etiqueta: 'Confirmar' },
  asistencia: { nombre: 'solar:checklist-minimalistic-bold', color: ACENTO_TENUE, etiqueta: 'Asistencia' },
  foto: { nombre: 'tabler:camera-filled', color: ACENTO_TENUE, etiqueta: 'Fotos' },
  finalizar: { nombre: 'lets-icons:check-fill', color: VERDE_EXITO, etiqueta: 'Finalizar' },
  suspender: { nombre: 'mi:circle-error', color: ROJO_ERROR, etiqueta: 'Suspender' },
};

/**
 * Length of the fade from opacity 0 to 1, half a second.
 */
const DURACION_APARICION_MS = 500;

interface Props {
  evento: EventoListado;
  onAbrir: (evento: EventoListado) => void;
  /**
   * Receives the very object given as evento, not a copy, so a change the parent makes to it
   * reaches the row it came from.
   */
  onAccion: (accion: ClaveAccion, evento: EventoListado) => void;
}

/** One event of the list: its date, count, organiser and status, with a menu of icons at its right. */
export function TarjetaEvento({ evento, onAbrir, onAccion }: Props) {
  // The initialiser function runs on the first render alone, so the same Animated.Value survives
  // later renders; a new one each time would put the card back to opacity 0.
  const [opacidad] = useState(() => new Animated.Value(0));
  // Null means closed, an array means open with those entries. The list is a snapshot from the
  // moment of opening and does not change while the menu stays open.
  const [acciones, setAcciones] = useState<ClaveAccion[] | null>(null);
  const menuAbierto = acciones !== null;
  const id = evento.idEvento;

  // opacidad keeps its identity, so the fade plays once per mounted card and a reload that keeps
  // the card mounted does not repeat it.
  useEffect(() => {
    Animated.timing(opacidad, { toValue: 1, duration: DURACION_APARICION_MS, useNativeDriver: false }).start();
  }, [opacidad]);

  // Worked out as the menu opens, so its entries follow the clock (an event that has just ended offers "finalizar").
  const abrirMenu = () => setAcciones(accionesDe(evento, Date.now()));
  const cerrarMenu = () => setAcciones(null);
  // Closes first, so the menu does not stay open over whatever dialog or screen the action brings
  // up.
  const elegir = (accion: ClaveAccion) => {
    cerrarMenu();
    onAccion(accion, evento);
  };

  // A missing participant count reads as "0 participantes", while an empty organiser or status
  // label leaves its line out. In the menu, the innermost Pressable takes the touch: an icon runs
  // its action, and a tap elsewhere, even on the menu's own padding, reaches the backdrop and
  // closes it.
  return (
    <Animated.View style={[estilos.tarjeta, { opacity: opacidad }]}>
      <Pressable testID={`evento-${id}`} style={estilos.datos} onPress={() => onAbrir(evento)}>
        <Text style={estilos.fecha}>{evento.fechaEvento}</Text>
        <Text style={estilos.linea}>{`${evento.totalParticipantes ?? 0} participantes`}</Text>
        {evento.asignadoPor ? <Text style={estilos.linea}>{evento.asignadoPor}</Text> : null}
        {evento.estatusEvento?.label ? <Text style={estilos.estatus}>{evento.estatusEvento.label}</Text> : null}
      </Pressable>
      <Pressable testID={`evento-${id}-menu`} role="button" aria-label="Acciones" hitSlop={8} onPress={abrirMenu}>
        <Icono name="pepicons-pop:dots-y" size={26} color={ACENTO} />
      </Pressable>
      <Modal transparent visible={menuAbierto} animationType="fade" onRequestClose={cerrarMenu}>
        <Pressable testID={`evento-${id}-menu-fondo`} style={estilos.fondoMenu} onPress={cerrarMenu}>
          <View style={estilos.menu}>
            {(acciones ?? []).map((accion) => (
              <Pressable
                key={accion}
                testID={`evento-${id}-accion-${accion}`}
                role="button"
                aria-label={ICONOS[accion].etiqueta}
                style={estilos.entrada}
                onPress={() => elegir(accion)}
              >
                <Icono name={ICONOS[accion].nombre} size={26} color={ICONOS[accion].color} />
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </Animated.View>
  );
}

/**
 * datos takes the free width and so pushes the dots to the right edge. fondoMenu fills the screen
 * without a colour and places the menu at the right, centred vertically rather than beside the
 * card.
 */
const estilos = StyleSheet.create({
  tarjeta: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: FONDO_TARJETA,
    borderRadius: 12,
    padding: 16,
    marginHorizontal: 16,
    marginVertical: 6,
  },
  datos: { flex: 1, gap: 2 },
  fecha: { fontSize: 16, fontWeight: '700', color: TEXTO_OSCURO },
  linea: { fontSize: 14, color: TEXTO_SECUNDARIO },
  estatus: { fontSize: 14, fontWeight: '700', color: ACENTO },
  fondoMenu: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 24 },
  menu: {
    backgroundColor: BLANCO,
    borderRadius: 8,
    paddingVertical: 4,
    elevation: 6,
    shadowColor: SOMBRA,
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  entrada: { padding: 12 },
});
