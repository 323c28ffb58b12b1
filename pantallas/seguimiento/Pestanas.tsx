// The two-tab arrangement of the check-up layout and of the read-only view: both pages are built
// when it opens and stay mounted, only the active one is shown; a page switches tabs in code
// through the handle it is given. The header folds away as the active page scrolls down, the tab
// bar stays.
import Feather from '@expo/vector-icons/Feather';
import { createContext, useContext, useImperativeHandle, useState, type ComponentProps, type ReactNode, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ACENTO, BLANCO, LINEA_PESTANAS } from '@/controls/tema';

/** The tab container's handle, handed to the first page. */
export interface ManejadorPestanas {
  jumpTo: (indice: number) => void;
}

export interface Pagina {
  titulo: string;
  icono: ComponentProps<typeof Feather>['name'];
  contenido: ReactNode;
}

/** The tab bar: an icon and a bold label per tab in the programme's violet, a line under the active one. */
function CustomTabBar({ paginas, activa, onElegir }: { paginas: readonly Pagina[]; activa: number; onElegir: (indice: number) => void }) {
  return (
    <View role="tablist" style={estilos.barra}>
      {paginas.map(({ titulo, icono }, indice) => (
        <Pressable
          key={titulo}
          testID={`pestana-${indice}`}
          role="tab"
          aria-selected={indice === activa}
          onPress={() => onElegir(indice)}
          style={[estilos.pestana, indice === activa && estilos.activa]}
        >
          <Feather name={icono} size={18} color={ACENTO} />
          <Text style={estilos.etiqueta}>{titulo}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The header's height while unfolded. */
const ALTO_ENCABEZADO = 72;

type AlDesplazar = (evento: NativeSyntheticEvent<NativeScrollEvent>) => void;

const Desplazamiento = createContext<AlDesplazar | undefined>(undefined);

/** The scroll handler a page's scroll view passes on, so that the header follows it; none outside the tabs. */
export const useAlDesplazar = (): AlDesplazar | undefined => useContext(Desplazamiento);

export function Pestanas({ paginas, manejador, encabezado }: { paginas: readonly Pagina[]; manejador: Ref<ManejadorPestanas>; encabezado: ReactNode }) {
  const [activa, setActiva] = useState(0);
  const [desplazado] = useState(() => new Animated.Value(0));
  const alDesplazar: AlDesplazar = (evento) => desplazado.setValue(evento.nativeEvent.contentOffset.y);
  const alto = desplazado.interpolate({ inputRange: [0, ALTO_ENCABEZADO], outputRange: [ALTO_ENCABEZADO, 0], extrapolate: 'clamp' });
  const elegir = (indice: number) => {
    desplazado.setValue(0);
    setActiva(indice);
  };
  useImperativeHandle(manejador, () => ({ jumpTo: elegir }));
  return (
    <Desplazamiento.Provider value={alDesplazar}>
      <Animated.View testID="pestanas-encabezado" style={[estilos.encabezado, { height: alto }]}>{encabezado}</Animated.View>
      <CustomTabBar paginas={paginas} activa={activa} onElegir={elegir} />
      {paginas.map(({ titulo, contenido }, indice) => (
        <View key={titulo} testID={`pagina-${indice}`} style={indice === activa ? estilos.pagina : estilos.oculta}>
          {contenido}
        </View>
      ))}
    </Desplazamiento.Provider>
  );
}

const estilos = StyleSheet.create({
  barra: { flexDirection: 'row', backgroundColor: BLANCO, borderBottomWidth: 1, borderBottomColor: LINEA_PESTANAS },
  pestana: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 12, borderBottomWidth: 3, borderBottomColor: BLANCO },
  activa: { borderBottomColor: ACENTO },
  etiqueta: { fontSize: 15, fontWeight: '700', color: ACENTO },
  encabezado: { overflow: 'hidden' },
  pagina: { flex: 1 },
  oculta: { display: 'none' },
});
