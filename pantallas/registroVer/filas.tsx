// The cards of the read-only view: a title and one row per field, the label on the left and the
// value on the right. Values can be selected and copied; labels cannot.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ACENTO, FONDO_TARJETA, GRIS_TEXTO, LINEA_FILAS, TEXTO_PRINCIPAL } from '@/controls/tema';

export interface Fila<V> {
  etiqueta: string;
  campo: keyof V & string;
  /** Shown only when this holds for the displayed record; always shown without it. */
  visible?: (vista: V) => boolean;
}

export interface Tarjeta<V> {
  titulo: string;
  filas: readonly Fila<V>[];
  /** A second title and its rows inside the same card. */
  seguida?: { titulo: string; filas: readonly Fila<V>[] };
}

/** The sub-steps of a step, each with its cards. */
export type TarjetasDelPaso<V> = readonly (readonly Tarjeta<V>[])[];

/** The labels of a card's rows, by the field each shows, in the order shown. */
export type EtiquetasDeFilas<V> = Partial<Record<keyof V & string, string>>;

/** When the rows that are not always shown show: a test of the displayed record, by field. */
export type Condiciones<V> = Partial<Record<keyof V & string, (vista: V) => boolean>>;

/** The condition of a row that shows while the row of its question shows "Si". */
export const siResponde =
  <V extends Record<string, string>>(pregunta: keyof V) =>
  (vista: V): boolean =>
    vista[pregunta] === 'Si';

/** The card builder of a step whose rows show under these conditions. */
export function tarjetasDe<V>(condiciones: Condiciones<V>) {
  const filas = (etiquetas: EtiquetasDeFilas<V>): Fila<V>[] =>
    (Object.entries(etiquetas) as [keyof V & string, string][]).map(([campo, etiqueta]) => ({ etiqueta, campo, visible: condiciones[campo] }));
  return (titulo: string, etiquetas: EtiquetasDeFilas<V>, seguida?: { titulo: string; etiquetas: EtiquetasDeFilas<V> }): Tarjeta<V> => ({
    titulo,
    filas: filas(etiquetas),
    seguida: seguida && { titulo: seguida.titulo, filas: filas(seguida.etiquetas) },
  });
}

const filasDeTarjeta = <V,>(tarjeta: Tarjeta<V>): readonly Fila<V>[] => [...tarjeta.filas, ...(tarjeta.seguida?.filas ?? [])];

/** The display record before anything is read: the field of every row empty. */
export function vistaVacia<V extends Record<string, string>>(tarjetas: TarjetasDelPaso<V>): V {
  return Object.fromEntries(tarjetas.flat().flatMap(filasDeTarjeta).map(({ campo }) => [campo, ''])) as V;
}

export function FilaDeVista({ etiqueta, valor, testID }: { etiqueta: string; valor: string; testID?: string }) {
  return (
    <View style={estilos.fila} testID={testID}>
      <Text style={estilos.etiqueta}>{etiqueta}</Text>
      <Text selectable style={estilos.valor} testID={testID ? `${testID}-valor` : undefined}>
        {valor}
      </Text>
    </View>
  );
}

/** The rows a record shows: those whose condition holds. */
export function filasVisibles<V extends Record<string, string>>(filas: readonly Fila<V>[], vista: V): Fila<V>[] {
  return filas.filter((fila) => !fila.visible || fila.visible(vista));
}

/** Label and value of every row a card shows, in order: what the promoter reads. */
export function lineasDeTarjeta<V extends Record<string, string>>(tarjeta: Tarjeta<V>, vista: V): [etiqueta: string, valor: string][] {
  return filasVisibles(filasDeTarjeta(tarjeta), vista).map((fila) => [fila.etiqueta, vista[fila.campo]]);
}

function Filas<V extends Record<string, string>>({ filas, vista }: { filas: readonly Fila<V>[]; vista: V }) {
  return filasVisibles(filas, vista).map((fila) => (
    <FilaDeVista key={`${fila.campo}-${fila.etiqueta}`} etiqueta={fila.etiqueta} valor={vista[fila.campo]} testID={`ver-${fila.campo}`} />
  ));
}

export function TarjetaDeVista<V extends Record<string, string>>({ tarjeta, vista, children }: { tarjeta: Tarjeta<V>; vista: V; children?: ReactNode }) {
  return (
    <View style={estilos.tarjeta}>
      <Text accessibilityRole="header" style={estilos.titulo}>
        {tarjeta.titulo}
      </Text>
      <Filas filas={tarjeta.filas} vista={vista} />
      {tarjeta.seguida ? (
        <>
          <Text accessibilityRole="header" style={[estilos.titulo, estilos.tituloSeguido]}>
            {tarjeta.seguida.titulo}
          </Text>
          <Filas filas={tarjeta.seguida.filas} vista={vista} />
        </>
      ) : null}
      {children}
    </View>
  );
}

export const estilosVista = StyleSheet.create({
  seccion: { fontWeight: 'bold', fontSize: 15, color: ACENTO, marginTop: 16, marginBottom: 4 },
  subtarjeta: { borderWidth: 1, borderColor: LINEA_FILAS, borderRadius: 8, padding: 8, marginTop: 8 },
  subtitulo: { fontWeight: '600', color: TEXTO_PRINCIPAL, marginBottom: 4 },
  sinInformacion: { borderWidth: 1, borderColor: LINEA_FILAS, borderRadius: 8, padding: 12, marginTop: 8, color: GRIS_TEXTO, textAlign: 'center' },
});

const estilos = StyleSheet.create({
  tarjeta: { backgroundColor: FONDO_TARJETA, borderRadius: 12, padding: 16, marginTop: 16 },
  titulo: { fontWeight: 'bold', fontSize: 17, color: ACENTO, marginBottom: 8 },
  tituloSeguido: { marginTop: 16 },
  fila: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LINEA_FILAS, gap: 12 },
  etiqueta: { flex: 1, color: GRIS_TEXTO, fontSize: 14 },
  valor: { flex: 1, color: TEXTO_PRINCIPAL, fontSize: 14, textAlign: 'right' },
});
