// The browser has no date dialog of the system's kind: a small one is drawn with
// day, month and year fields. "Aceptar" reports the typed day (keeping the time of
// day of the date it opened at, as the system's dialog does); "Cancelar", the back
// key or a tap outside close it reporting nothing.
import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ACENTO, BLANCO, GRIS_BORDE, GRIS_TEXTO, ROJO_ERROR, VELO } from '@/controls/tema';

import type { ModuloSelectorFecha, SelectorFechaProps } from './selectorFecha.tipos';

export type { SelectorFechaProps } from './selectorFecha.tipos';

const DURACION_APARICION_MS = 250;

function dosCifras(numero: number): string {
  return String(numero).padStart(2, '0');
}

/** The day typed, on the date the dialog opened at; null when the fields name no real day. */
function fechaEscrita(base: Date, dia: string, mes: string, anio: string): Date | null {
  if (!/^\d{1,2}$/.test(dia) || !/^\d{1,2}$/.test(mes) || !/^\d{4}$/.test(anio)) return null;
  const [d, m, a] = [Number(dia), Number(mes) - 1, Number(anio)];
  const fecha = new Date(base.getTime());
  fecha.setFullYear(a, m, d);
  return fecha.getFullYear() === a && fecha.getMonth() === m && fecha.getDate() === d ? fecha : null;
}

function DialogoFecha({ fechaInicial, onElegir, onDescartar }: Omit<SelectorFechaProps, 'abierto'>) {
  const [dia, setDia] = useState(dosCifras(fechaInicial.getDate()));
  const [mes, setMes] = useState(dosCifras(fechaInicial.getMonth() + 1));
  const [anio, setAnio] = useState(String(fechaInicial.getFullYear()));
  const [mensaje, setMensaje] = useState('');
  const [opacidad] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacidad, { toValue: 1, duration: DURACION_APARICION_MS, useNativeDriver: false }).start();
  }, [opacidad]);

  const aceptar = () => {
    const fecha = fechaEscrita(fechaInicial, dia.trim(), mes.trim(), anio.trim());
    if (fecha) onElegir(fecha);
    else setMensaje('Ingrese una fecha válida.');
  };

  const campo = (etiqueta: string, valor: string, cambiar: (texto: string) => void, id: string, largo: number) => (
    <View style={estilos.campo}>
      <Text style={estilos.etiqueta}>{etiqueta}</Text>
      <TextInput
        testID={`selector-fecha-${id}`}
        accessibilityLabel={etiqueta}
        value={valor}
        onChangeText={(texto) => {
          cambiar(texto.replace(/\D/g, ''));
          setMensaje('');
        }}
        inputMode="numeric"
        maxLength={largo}
        style={estilos.entrada}
      />
    </View>
  );

  // The browser's Modal takes the keyboard focus from the Modal below it (the alert
  // dialog, when the field is in one) only once its own opening animation is over;
  // until then that one pulls every focus back and the fields cannot be typed into.
  // So the Modal opens at once and the dialog fades in by itself.
  return (
    <Modal transparent visible animationType="none" onRequestClose={onDescartar}>
      <Animated.View style={[estilos.capa, { opacity: opacidad }]}>
        <Pressable style={estilos.fondo} onPress={onDescartar} accessibilityLabel="Cerrar selector de fecha">
          <Pressable style={estilos.caja} testID="selector-fecha" accessibilityRole="none" onPress={() => undefined}>
            <Text style={estilos.titulo}>Seleccione la fecha</Text>
            <View style={estilos.fila}>
              {campo('Día', dia, setDia, 'dia', 2)}
              {campo('Mes', mes, setMes, 'mes', 2)}
              {campo('Año', anio, setAnio, 'anio', 4)}
            </View>
            {mensaje !== '' && (
              <Text testID="selector-fecha-mensaje" style={estilos.mensaje}>
                {mensaje}
              </Text>
            )}
            <View style={estilos.botones}>
              <Pressable testID="selector-fecha-cancelar" accessibilityRole="button" onPress={onDescartar} style={estilos.boton}>
                <Text style={estilos.textoBoton}>Cancelar</Text>
              </Pressable>
              <Pressable testID="selector-fecha-aceptar" accessibilityRole="button" onPress={aceptar} style={estilos.boton}>
                <Text style={estilos.textoBoton}>Aceptar</Text>
              </Pressable>
            </View>
          </Pressable>
        </Pressable>
      </Animated.View>
    </Modal>
  );
}

export function SelectorFecha({ abierto, ...dialogo }: SelectorFechaProps) {
  // Drawn afresh at each opening, so the fields start at the day it opens at.
  return abierto ? <DialogoFecha {...dialogo} /> : null;
}

const estilos = StyleSheet.create({
  capa: { flex: 1 },
  fondo: { flex: 1, backgroundColor: VELO, alignItems: 'center', justifyContent: 'center' },
  caja: { backgroundColor: BLANCO, borderRadius: 8, padding: 20, width: '85%', maxWidth: 360 },
  titulo: { fontSize: 18, fontWeight: '600', color: ACENTO, marginBottom: 16 },
  fila: { flexDirection: 'row', gap: 12 },
  campo: { flex: 1 },
  etiqueta: { fontSize: 13, color: GRIS_TEXTO, marginBottom: 4 },
  entrada: { borderWidth: 1, borderColor: GRIS_BORDE, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 8, fontSize: 16 },
  mensaje: { color: ROJO_ERROR, fontSize: 13, marginTop: 8 },
  botones: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
  boton: { paddingVertical: 8, paddingHorizontal: 12 },
  textoBoton: { color: ACENTO, fontWeight: '600', fontSize: 15 },
});

// The same services as the other twins: checked against their shared contract.
({ SelectorFecha }) satisfies ModuloSelectorFecha;
