// The list's two prompts: confirm (or suspend) an event about to start, and conclude one
// that seems to have ended. Both fade in over a dimmed background and close by their cross
// and by the system back.
import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icono } from '@/controls/Icono';
import type { OpcionCatalogo } from '@/listas/opciones';
import { RadioButtonGroup, RadioButtonItem } from '@/controls/RadioButtonGroup';
import { ACENTO, BLANCO, GRIS_ICONO, TEXTO_DIALOGO, VELO } from '@/controls/tema';
import type { EventoListado } from '@/net/circulosTipos';
import { idDeEstatus as valorDe, temaDe } from './instantes';

/**
 * Marco is the shared frame of both dialogs. The Modal's visible is fixed to true, so a dialog
 * shows for as long as it is mounted and goes away when its parent stops rendering it; the caller
 * must therefore mount it just while there is an event. onCerrar also answers onRequestClose, and
 * the dimmed area is a plain View, so a tap outside the box does nothing. The cross derives its id
 * from testID: "dialogo-conclusion" gives "dialogo-conclusion-cerrar".
 */
function Marco({ testID, onCerrar, children }: { testID: string; onCerrar: () => void; children: ReactNode }) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCerrar}>
      <View style={estilos.velo}>
        <View testID={testID} style={estilos.caja}>
          <Pressable testID={`${testID}-cerrar`} role="button" aria-label="Cerrar" hitSlop={8} style={estilos.cruz} onPress={onCerrar}>
            <Icono name="fa:times" size={20} color={GRIS_ICONO} />
          </Pressable>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The button style has flex 1, so the two buttons of the conclusion dialog split their row into
 * equal widths whatever the length of their texts.
 */
function Boton({ testID, texto, onPress }: { testID: string; texto: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} role="button" style={estilos.boton} onPress={onPress}>
      <Text style={estilos.textoBoton}>{texto}</Text>
    </Pressable>
  );
}

interface ConfirmacionProps {
  evento: EventoListado;
  /**
   * Source of the values behind both radio options, which are found by exact label: "CONFIRMADO"
   * matches, "Confirmado" would not.
   */
  catalogo: readonly OpcionCatalogo[];
  /**
   * The choice lives with the caller, not in the dialog; undefined means that nothing is chosen or
   * that the catalogue had no such label.
   */
  estatusElegido: OpcionCatalogo['value'] | undefined;
  setEstatusElegido: (valor: OpcionCatalogo['value'] | undefined) => void;
  /**
   * While true, a spinner stands in place of "Aceptar", so a second tap cannot send the same
   * change twice.
   */
  guardando: boolean;
  cerrar: () => void;
  /**
   * Takes no argument: the caller already holds both the event and the chosen status.
   */
  aceptar: () => void;
}

/**
 * Holds no state of its own. A tap on a radio goes up through setEstatusElegido and comes back as
 * estatusElegido on the next render; the cast there is for the type checker and converts nothing
 * at run time.
 */
export function DialogoConfirmacion({ evento, catalogo, estatusElegido, setEstatusElegido, guardando, cerrar, aceptar }: ConfirmacionProps) {
  return (
    <Marco testID="dialogo-confirmacion" onCerrar={cerrar}>
      <Text style={estilos.titulo}>Círculo de apoyo</Text>
      <Text style={estilos.texto}>La actividad está a punto de empezar, por favor confirmar el evento.</Text>
      <Text style={estilos.dato}>{temaDe(evento)}</Text>
      <Text style={estilos.dato}>{evento.fechaEvento}</Text>
      <Text style={estilos.dato}>{`${evento.horaInicio} - ${evento.horaFin}`}</Text>
      <RadioButtonGroup
        testID="dialogo-confirmacion-opciones"
        selected={estatusElegido}
        onSelected={(valor) => setEstatusElegido(valor as OpcionCatalogo['value'] | undefined)}
        radioBackground={ACENTO}
        containerStyle={estilos.radios}
      >
        <RadioButtonItem testID="opcion-confirmado" value={valorDe(catalogo, 'CONFIRMADO')} label="Confirmado el evento" />
        <RadioButtonItem testID="opcion-suspendido" value={valorDe(catalogo, 'SUSPENDIDO')} label="Evento suspendido" />
      </RadioButtonGroup>
      {guardando ? (
        <ActivityIndicator testID="dialogo-confirmacion-guardando" color={ACENTO} />
      ) : (
        <Boton testID="dialogo-confirmacion-aceptar" texto="Aceptar" onPress={aceptar} />
      )}
    </Marco>
  );
}

interface ConclusionProps {
  evento: EventoListado;
  /**
   * While true, the spinner replaces both buttons, so neither answer can be given during the
   * request.
   */
  concluyendo: boolean;
  /**
   * Shared by the cross, the system back and "Sigue Activo": all three leave the event's status as
   * it is.
   */
  cerrar: () => void;
  finalizar: () => void;
}

/**
 * No catalogue is needed here, unlike in the confirmation: the dialog offers one status change,
 * and finalizar takes no status from it.
 */
export function DialogoConclusion({ evento, concluyendo, cerrar, finalizar }: ConclusionProps) {
  return (
    <Marco testID="dialogo-conclusion" onCerrar={cerrar}>
      <Text style={estilos.titulo}>Evento Concluido</Text>
      <Text style={estilos.texto}>
        {`El evento "${temaDe(evento)}" (${evento.fechaEvento}, ${evento.horaInicio} - ${evento.horaFin}) parece haber concluido.`}
      </Text>
      <Text style={estilos.texto}>¿Desea marcarlo como finalizado?</Text>
      {concluyendo ? (
        <ActivityIndicator testID="dialogo-conclusion-guardando" color={ACENTO} />
      ) : (
        <View style={estilos.fila}>
          <Boton testID="dialogo-conclusion-activo" texto="Sigue Activo" onPress={cerrar} />
          <Boton testID="dialogo-conclusion-finalizar" texto="Sí, Finalizar" onPress={finalizar} />
        </View>
      )}
    </Marco>
  );
}

/**
 * The box fills the width inside the 24-point padding up to 420: a 360-point screen gives 360 - 48
 * = 312, while an 800-point one would give 752 and is held at 420. The cross is positioned
 * absolutely, so it takes no room from the title, and its zIndex keeps it above the content that
 * is drawn after it.
 */
const estilos = StyleSheet.create({
  velo: { flex: 1, backgroundColor: VELO, alignItems: 'center', justifyContent: 'center', padding: 24 },
  caja: { width: '100%', maxWidth: 420, backgroundColor: BLANCO, borderRadius: 12, padding: 20, gap: 8 },
  cruz: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  titulo: { fontSize: 18, fontWeight: '700', color: ACENTO, textAlign: 'center' },
  texto: { fontSize: 15, color: TEXTO_DIALOGO, textAlign: 'center' },
  dato: { fontSize: 15, fontWeight: '600', color: TEXTO_DIALOGO, textAlign: 'center' },
  radios: { flexDirection: 'row', justifyContent: 'space-around', flexWrap: 'wrap', gap: 12, marginVertical: 8 },
  fila: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  boton: { flex: 1, backgroundColor: ACENTO, borderRadius: 20, paddingVertical: 10, alignItems: 'center' },
  textoBoton: { color: BLANCO, fontWeight: '600', fontSize: 15 },
});
