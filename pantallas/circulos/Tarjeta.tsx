/*
 * Supplies the presentational pieces that the circle screens stack: a card frame, a
 * label-and-value row, and a fixed set of such rows. The pieces hold no state and show the strings
 * they are given, so formatting is the caller's work.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ACENTO, FONDO_TARJETA, TEXTO_OSCURO, TEXTO_SECUNDARIO } from '@/controls/tema';

/** A titled card of the circle screens. */
export function Tarjeta({ titulo, testID, children }: { titulo: string; testID?: string; children: ReactNode }) {
  return (
    <View testID={testID} style={estilos.tarjeta}>
      <Text style={estilos.titulo}>{titulo}</Text>
      {children}
    </View>
  );
}

/** A label and its value, the value selectable as text. */
export function FilaDato({ etiqueta, valor, negrita = false }: { etiqueta: string; valor: string; negrita?: boolean }) {
  // Later entries of a style array win, so `negrita` adds its weight over `valor`; when it is
  // false the entry is ignored.
  return (
    <View style={estilos.fila}>
      <Text style={estilos.etiqueta}>{etiqueta}</Text>
      <Text selectable style={[estilos.valor, negrita && estilos.negrita]}>
        {valor}
      </Text>
    </View>
  );
}

/** The four rows of an event's data that attendance and the detail open with. */
export function FilasEvento({ tema, fecha, inicio, fin }: { tema: string; fecha: string; inicio: string; fin: string }) {
  // The fragment adds no view of its own, so inside a Tarjeta the card's gap also separates these
  // rows. Only an empty `fecha` gets a substitute text.
  return (
    <>
      <FilaDato etiqueta="Temática" valor={tema} />
      <FilaDato etiqueta="Fecha del Evento" valor={fecha || 'No especificada'} />
      <FilaDato etiqueta="Hora de Inicio" valor={inicio} />
      <FilaDato etiqueta="Hora de Finalización" valor={fin} />
    </>
  );
}

const estilos = StyleSheet.create({
  tarjeta: { backgroundColor: FONDO_TARJETA, borderRadius: 12, padding: 16, margin: 16, gap: 10 },
  titulo: { fontSize: 17, fontWeight: '700', color: ACENTO },
  fila: { gap: 2 },
  etiqueta: { fontSize: 13, color: TEXTO_SECUNDARIO },
  valor: { fontSize: 15, color: TEXTO_OSCURO },
  negrita: { fontWeight: '700' },
});
