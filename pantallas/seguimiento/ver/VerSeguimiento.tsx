/*
 * Shows one day's check-up as a card of label and value rows, with a button that jumps to the tab
 * at index 1. The day is the one in the params, or today. On mount, the list stored under the
 * cedula is read once and the entry of that day goes into state, which redraws the card. Until
 * then, or when no entry matches, the rows are drawn from an object holding just the date.
 */
import { useEffect, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { avisarDatoIlegible } from '@/controls/avisoDatoIlegible';
import { ACENTO, BLANCO, FONDO_TARJETA, GRIS_TEXTO } from '@/controls/tema';
import { esObjeto } from '@/net';
import { consultarParaMostrar } from '@/offline/almacen';
import { KIND_SEGUIMIENTO } from '@/offline/claves';
import type { ControlSeguimiento } from '@/offline/cuerpos/seguimiento';
import { formatDateToDDMMYYYY } from '@/offline/fechas';
import { FilaDato } from '@/pantallas/seguimiento/actividades/VerActividad';
import { useBarraDeEstado } from '@/pantallas/seguimiento/barraDeEstado';
import { useParams } from '@/pantallas/seguimiento/ParamsProvider';
import { useAlDesplazar, type ManejadorPestanas } from '@/pantallas/seguimiento/Pestanas';

/**
 * Only a true reads "Si"; false, null and a missing answer all read "No".
 */
const siNo = (valor: unknown) => (valor === true ? 'Si' : 'No');
/**
 * Numbers and texts are shown as they are, so 0 gives "0"; null, undefined and objects give an
 * empty text rather than words such as "null".
 */
const texto = (valor: unknown) => (typeof valor === 'string' || typeof valor === 'number' ? String(valor) : '');

/** The answers of one stored check-up, read-only; a day without a check-up shows empty values. */
export function VerSeguimiento({ tabContainerRef }: { tabContainerRef?: RefObject<ManejadorPestanas | null> }) {
  const { params } = useParams();
  // Fixed at the first render, so the heading and the search below use the same day.
  const [fecha] = useState(() => params.fechaSeguimiento ?? formatDateToDDMMYYYY(new Date()));
  const [control, setControl] = useState<ControlSeguimiento | null>(null);
  const alDesplazar = useAlDesplazar();
  useBarraDeEstado();

  useEffect(() => {
    void (async () => {
      const lista = await consultarParaMostrar<unknown>(KIND_SEGUIMIENTO, params.cedula ?? '', avisarDatoIlegible);
      // The object check comes first, so a null entry in the list does not throw on reading its
      // date. If two entries share the day, the first one is shown.
      const delDia = Array.isArray(lista) ? lista.find((c) => esObjeto(c) && c.fecha === fecha) : undefined;
      if (delDia) setControl(delDia as ControlSeguimiento);
    })();
    // Once, when the card is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The fallback lets the rows below read their fields without checking for null each time.
  const c = control ?? { fecha };
  // Worked out beforehand so that the unit appears only next to a value: 62 gives "62 kg", and a
  // missing weight gives an empty row instead of a lone "kg".
  const peso = texto(c.pesoGestante);
  // The number of consultations and the two remarks on discomfort get a row only when their
  // question was answered with true; a remark stored beside a false stays hidden.
  return (
    <ScrollView onScroll={alDesplazar} scrollEventThrottle={16} contentContainerStyle={estilos.contenido}>
      <View testID="ver-control" style={estilos.tarjeta}>
        <Text role="heading" style={estilos.titulo}>Control de seguimiento</Text>
        <Text style={estilos.fecha}>{fecha}</Text>
        <FilaDato etiqueta="Semanas de gestación" valor={texto(c.semanasGestacion)} />
        <FilaDato etiqueta="Tipo de gestación" valor={texto(c.tipoGestacion?.label)} />
        <FilaDato etiqueta="¿Ha asistido a consultas prenatales?" valor={siNo(c.consultasPrenatales)} />
        {c.consultasPrenatales === true && <FilaDato etiqueta="Cantidad de consultas médicas" valor={texto(c.numeroConsultas)} />}
        <FilaDato etiqueta="¿Presenta molestias físicas?" valor={siNo(c.molestiasFisicas)} />
        {c.molestiasFisicas === true && <FilaDato etiqueta="Observaciones de las molestias físicas" valor={texto(c.observacionesMolestiasFisicas)} />}
        <FilaDato etiqueta="¿Presenta molestias emocionales?" valor={siNo(c.molestiasEmocionales)} />
        {c.molestiasEmocionales === true && <FilaDato etiqueta="Observaciones de las molestias emocionales" valor={texto(c.observacionesMolestiasEmocionales)} />}
        <FilaDato etiqueta="Indicaciones médicas sobre la gestación" valor={texto(c.indicacionesGestacion)} />
        <FilaDato etiqueta="Indicaciones médicas sobre la alimentación" valor={texto(c.indicacionesAlimentacion)} />
        <FilaDato etiqueta="Peso de la gestante" valor={peso === '' ? '' : `${peso} kg`} />
        <FilaDato etiqueta="Observaciones" valor={texto(c.observaciones)} />
      </View>
      <Pressable testID="ver-control-siguiente" role="button" style={estilos.boton} onPress={() => tabContainerRef?.current?.jumpTo(1)}>
        <Text style={estilos.textoBoton}>Siguiente</Text>
      </Pressable>
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  contenido: { padding: 16, paddingBottom: 48 },
  tarjeta: { padding: 16, borderRadius: 12, backgroundColor: FONDO_TARJETA },
  titulo: { fontSize: 18, fontWeight: '700', color: ACENTO },
  fecha: { fontSize: 14, color: GRIS_TEXTO },
  boton: { marginTop: 20, paddingVertical: 14, borderRadius: 24, alignItems: 'center', backgroundColor: ACENTO },
  textoBoton: { fontSize: 16, fontWeight: '700', color: BLANCO },
});
