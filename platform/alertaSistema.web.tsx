// On the web the system alert box with buttons does nothing, so a plain dialog
// of the same shape is drawn instead: title, message and a row of buttons,
// each of which closes the box and runs its action.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { create } from 'zustand';
import { BLANCO, BOTON_ALERTA_SISTEMA, TEXTO_ALERTA_SISTEMA, TITULO_ALERTA_SISTEMA, VELO_ALERTA_SISTEMA } from '@/controls/tema';
import type { BotonAlertaSistema, ModuloAlertaSistema, OpcionesAlertaSistema } from './alertaSistema.tipos';

export type { BotonAlertaSistema } from './alertaSistema.tipos';

interface AlertaAbierta {
  titulo: string;
  mensaje?: string;
  botones: BotonAlertaSistema[];
}

const useAlertaSistema = create<{ abierta: AlertaAbierta | null }>(() => ({ abierta: null }));

/** The browser's box closes by its buttons only, `cancelable` or not. */
export function mostrarAlertaSistema(
  titulo: string,
  mensaje?: string,
  botones?: BotonAlertaSistema[],
  _opciones?: OpcionesAlertaSistema,
): void {
  useAlertaSistema.setState({
    abierta: { titulo, mensaje, botones: botones?.length ? botones : [{ text: 'OK' }] },
  });
}

export function AlertaSistemaHost() {
  const abierta = useAlertaSistema((estado) => estado.abierta);
  if (!abierta) return null;
  const pulsar = (boton: BotonAlertaSistema) => {
    useAlertaSistema.setState({ abierta: null });
    boton.onPress?.();
  };
  return (
    <Modal transparent visible onRequestClose={() => undefined}>
      <View style={estilos.fondo}>
        <View style={estilos.caja} accessibilityRole="alert" testID="alerta-sistema">
          <Text style={estilos.titulo}>{abierta.titulo}</Text>
          {abierta.mensaje ? <Text style={estilos.mensaje}>{abierta.mensaje}</Text> : null}
          <View style={estilos.botones}>
            {abierta.botones.map((boton) => (
              <Pressable key={boton.text} accessibilityRole="button" onPress={() => pulsar(boton)} style={estilos.boton}>
                <Text style={estilos.textoBoton}>{boton.text.toUpperCase()}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  fondo: { flex: 1, backgroundColor: VELO_ALERTA_SISTEMA, alignItems: 'center', justifyContent: 'center' },
  caja: { backgroundColor: BLANCO, borderRadius: 4, padding: 24, width: '85%', maxWidth: 420, elevation: 8 },
  titulo: { fontSize: 20, fontWeight: '500', color: TITULO_ALERTA_SISTEMA, marginBottom: 12 },
  mensaje: { fontSize: 16, color: TEXTO_ALERTA_SISTEMA, marginBottom: 16 },
  botones: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  boton: { paddingVertical: 8, paddingHorizontal: 12 },
  textoBoton: { color: BOTON_ALERTA_SISTEMA, fontWeight: '600' },
});

// The same services as the other twins: checked against their shared contract.
({ mostrarAlertaSistema, AlertaSistemaHost }) satisfies ModuloAlertaSistema;
