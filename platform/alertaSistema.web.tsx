// On the web the system alert box with buttons does nothing, so a plain dialog
// of the same shape is drawn instead: title, message and a row of buttons,
// each of which closes the box and runs its action.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { create } from 'zustand';
import type { BotonAlertaSistema } from './alertaSistema.tipos';

export type { BotonAlertaSistema } from './alertaSistema.tipos';

interface AlertaAbierta {
  titulo: string;
  mensaje?: string;
  botones: BotonAlertaSistema[];
}

const useAlertaSistema = create<{ abierta: AlertaAbierta | null }>(() => ({ abierta: null }));

export function mostrarAlertaSistema(titulo: string, mensaje?: string, botones?: BotonAlertaSistema[]): void {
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
  fondo: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  caja: { backgroundColor: '#fff', borderRadius: 4, padding: 24, width: '85%', maxWidth: 420, elevation: 8 },
  titulo: { fontSize: 20, fontWeight: '500', color: '#202020', marginBottom: 12 },
  mensaje: { fontSize: 16, color: '#505050', marginBottom: 16 },
  botones: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  boton: { paddingVertical: 8, paddingHorizontal: 12 },
  textoBoton: { color: '#00897b', fontWeight: '600' },
});
