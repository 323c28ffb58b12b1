import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icono } from '@/controls/Icono';
import { ACENTO, BLANCO, GRIS_INACTIVO, LINEA_PESTANAS } from '@/controls/tema';
import { CATEGORIAS, type CategoriaRegistro } from '@/offline/registros';

const PESTANAS: Record<CategoriaRegistro, { etiqueta: string; icono: string }> = {
  confirmadas: { etiqueta: 'Confirmadas', icono: 'mingcute:file-check-line' },
  sinConfirmar: { etiqueta: 'Sin confirmar', icono: 'mingcute:file-warning-line' },
  sinDocumento: { etiqueta: 'Sin Documento', icono: 'mingcute:file-info-line' },
};

// The buttons share the bar in thirds by flex and the indicator is placed in percent of the bar,
// so the bar keeps its layout whatever width it is measured at: a screen hidden under another
// measures 0 wide, and no such measure may stay behind when it shows again.
const TERCIO_PORCENTAJE = 100 / CATEGORIAS.length;

interface BarraPestanasProps {
  activa: CategoriaRegistro;
  /** The indicator's position, counted in tabs from the first. */
  indicador: Animated.Value;
  onElegir: (categoria: CategoriaRegistro) => void;
}

/** The tab bar of the three registration lists, with the indicator under the active tab. */
export function BarraPestanas({ activa, indicador, onElegir }: BarraPestanasProps) {
  const izquierda = indicador.interpolate({
    inputRange: [0, CATEGORIAS.length - 1],
    outputRange: ['0%', `${TERCIO_PORCENTAJE * (CATEGORIAS.length - 1)}%`],
  });
  return (
    <View testID="registros-pestanas" role="tablist" style={estilos.barra}>
      {CATEGORIAS.map((categoria) => {
        const { etiqueta, icono } = PESTANAS[categoria];
        const color = categoria === activa ? ACENTO : GRIS_INACTIVO;
        return (
          <Pressable
            key={categoria}
            testID={`registros-pestana-${categoria}`}
            role="tab"
            aria-label={etiqueta}
            aria-selected={categoria === activa}
            onPress={() => onElegir(categoria)}
            style={estilos.pestana}
          >
            <Icono name={icono} size={20} color={color} />
            <Text style={[estilos.etiqueta, { color }]}>{etiqueta}</Text>
          </Pressable>
        );
      })}
      <Animated.View testID="registros-indicador" style={[estilos.indicador, { left: izquierda }]} />
    </View>
  );
}

const estilos = StyleSheet.create({
  barra: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    backgroundColor: BLANCO,
    borderBottomWidth: 1,
    borderBottomColor: LINEA_PESTANAS,
  },
  pestana: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10, gap: 4 },
  etiqueta: { fontSize: 13, fontWeight: '600' },
  indicador: {
    position: 'absolute',
    bottom: 0,
    width: `${TERCIO_PORCENTAJE}%`,
    height: 3,
    borderRadius: 2,
    backgroundColor: ACENTO,
  },
});
