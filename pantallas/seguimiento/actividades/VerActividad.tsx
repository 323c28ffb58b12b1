/*
 * Shows one row as a card of label and value lines inside a full-screen modal. The day comes
 * first; then an event lists what filasDeEvento finds in it, and an activity gives its type labels
 * in one line. It keeps no state: the caller mounts it to open the card, and onCerrar, called by
 * the header, the button and the system back action alike, must unmount it.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ACENTO, BLANCO, FONDO_TARJETA, GRIS_TEXTO, TEXTO_PRINCIPAL } from '@/controls/tema';
import { esObjeto } from '@/net';
import type { ActividadSeguimiento } from '@/offline/cuerpos/seguimiento';
import { Encabezado } from '@/pantallas/seguimiento/Encabezado';
import type { ParamsSeguimiento } from '@/pantallas/seguimiento/ParamsProvider';
import { diaDeFila, esEvento, etiquetasDeTipos, filasDeEvento } from './textos';

/**
 * The label also forms the testID, and the event lines use it as their key, so labels within one
 * card must differ.
 */
export function FilaDato({ etiqueta, valor }: { etiqueta: string; valor: string }) {
  return (
    <View style={estilos.fila}>
      <Text style={estilos.etiqueta}>{etiqueta}</Text>
      <Text testID={`dato-${etiqueta}`} selectable style={estilos.valor}>
        {valor}
      </Text>
    </View>
  );
}

/** The full-screen card of one activity or event, read-only. */
export function VerActividad({ fila, params, onCerrar }: { fila: ActividadSeguimiento; params: ParamsSeguimiento; onCerrar: () => void }) {
  // Both tests are needed: a row of type 'evento' whose evento is no object falls back to the type
  // line, which reads 'N/A' when there is no list of types.
  const evento = esEvento(fila) && esObjeto(fila.evento) ? fila.evento : null;
  return (
    <Modal visible animationType="slide" onRequestClose={onCerrar}>
      <SafeAreaView style={estilos.pantalla}>
        <Encabezado nombre={params.nombre} primer_nombre={params.primer_nombre} primer_apellido={params.primer_apellido} alVolver={onCerrar} />
        <ScrollView contentContainerStyle={estilos.contenido}>
          <View testID="ver-actividad" style={estilos.tarjeta}>
            <Text role="heading" style={estilos.titulo}>Ver actividad</Text>
            <FilaDato etiqueta="Fecha" valor={diaDeFila(fila)} />
            {evento
              ? filasDeEvento(evento).map(([etiqueta, valor]) => <FilaDato key={etiqueta} etiqueta={etiqueta} valor={valor} />)
              : <FilaDato etiqueta="Tipo de actividad" valor={etiquetasDeTipos(fila, 'N/A')} />}
          </View>
          <Pressable testID="ver-actividad-regresar" role="button" style={estilos.boton} onPress={onCerrar}>
            <Text style={estilos.textoBoton}>Regresar</Text>
          </Pressable>
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * React Native adds margins up instead of collapsing them, so the first line sits 18 below the
 * title: 8 plus 10.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: BLANCO },
  contenido: { padding: 16 },
  tarjeta: { padding: 16, borderRadius: 12, backgroundColor: FONDO_TARJETA },
  titulo: { fontSize: 18, fontWeight: '700', color: ACENTO, marginBottom: 8 },
  fila: { marginTop: 10 },
  etiqueta: { fontSize: 13, color: GRIS_TEXTO },
  valor: { fontSize: 15, color: TEXTO_PRINCIPAL },
  boton: { marginTop: 20, paddingVertical: 14, borderRadius: 24, alignItems: 'center', backgroundColor: ACENTO },
  textoBoton: { fontSize: 16, fontWeight: '700', color: BLANCO },
});
