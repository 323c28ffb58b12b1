import { useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  FlatList,
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { ACENTO_CAMPO, BLANCO, GRIS_BORDE, GRIS_ICONO, LINEA_FILAS, TEXTO_FUERTE, VELO, VERDE_EXITO } from './tema';
import type { OpcionCatalogo } from '@/listas/opciones';
import { textoDeFila } from './opciones';

/** The panel starts this far below its place and slides up to it. */
const DESPLAZAMIENTO_OCULTO = 300;
const DURACION_DESLIZAMIENTO_MS = 300;
/** Rows drawn before the list is measured; more follow as it scrolls. */
const FILAS_INICIALES = 30;

/**
 * Opening and closing of a picker's sheet: the field's highlight, the sheet's visibility and
 * the panel's slide. `alCerrado` runs once the panel has slid away and the sheet is hidden.
 */
export function useHojaOpciones(alCerrado: () => void) {
  const [visible, setVisible] = useState(false);
  const [resaltado, setResaltado] = useState(false);
  const [desplazamiento] = useState(() => new Animated.Value(DESPLAZAMIENTO_OCULTO));

  const abrir = () => {
    Keyboard.dismiss();
    setResaltado(true);
    setVisible(true);
    desplazamiento.stopAnimation();
    desplazamiento.setValue(DESPLAZAMIENTO_OCULTO);
    Animated.timing(desplazamiento, {
      toValue: 0,
      duration: DURACION_DESLIZAMIENTO_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  };

  const cerrar = () => {
    setResaltado(false);
    Animated.timing(desplazamiento, {
      toValue: DESPLAZAMIENTO_OCULTO,
      duration: DURACION_DESLIZAMIENTO_MS,
      easing: Easing.in(Easing.quad),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A second close started meanwhile finishes the job.
      if (!finished) return;
      setVisible(false);
      alCerrado();
    });
  };

  return { visible, resaltado, desplazamiento, abrir, cerrar };
}

interface BusquedaHoja {
  valor: string;
  onCambio: (texto: string) => void;
  placeholder: string;
}

export interface PropsDeHoja<T extends OpcionCatalogo> {
  testID: string;
  visible: boolean;
  desplazamiento: Animated.Value;
  /** Asked for by a tap outside the rows and the search box, and by the system back action. */
  onCerrar: () => void;
  /** The search box at the top of the panel; none when absent. */
  busqueda?: BusquedaHoja;
  /** A spinner above the rows. */
  buscando?: boolean;
  filas: readonly T[];
  estaMarcada: (opcion: T) => boolean;
  onElegir: (opcion: T) => void;
  /** Several choices: rows are check boxes and a tap works at once also while the keyboard is open. */
  eleccionMultiple: boolean;
  /** Shown, centred, when there are no rows; nothing when null. */
  textoVacio: string | null;
  /** A line under the rows. */
  pie?: string | null;
}

/** The bottom sheet shared by the pickers: a dimmed layer with the panel of rows sliding up. */
export function HojaOpciones<T extends OpcionCatalogo>({
  testID,
  visible,
  desplazamiento,
  onCerrar,
  busqueda,
  buscando = false,
  filas,
  estaMarcada,
  onElegir,
  eleccionMultiple,
  textoVacio,
  pie,
}: PropsDeHoja<T>) {
  const { height } = useWindowDimensions();

  return (
    <Modal visible={visible} transparent animationType="none" statusBarTranslucent onRequestClose={onCerrar}>
      <Pressable testID={`${testID}-capa`} aria-label="Cerrar opciones" style={estilos.capa} onPress={onCerrar}>
        <Animated.View
          testID={`${testID}-hoja`}
          style={[estilos.panel, { maxHeight: height / 2, transform: [{ translateY: desplazamiento }] }]}
        >
          {busqueda && (
            // Holds the touches of the search box, so that they never reach the closing layer
            // (a browser's text field does not take them itself).
            <View onStartShouldSetResponder={() => true}>
              <TextInput
                testID={`${testID}-buscar`}
                aria-label={busqueda.placeholder}
                placeholder={busqueda.placeholder}
                value={busqueda.valor}
                onChangeText={busqueda.onCambio}
                autoCorrect={false}
                style={estilos.buscar}
              />
            </View>
          )}
          {buscando && (
            <ActivityIndicator
              testID={`${testID}-buscando`}
              aria-label="Buscando"
              style={estilos.buscando}
              color={ACENTO_CAMPO}
            />
          )}
          <FlatList
            data={filas}
            extraData={estaMarcada}
            initialNumToRender={FILAS_INICIALES}
            keyboardShouldPersistTaps={eleccionMultiple ? 'handled' : 'never'}
            keyExtractor={(opcion, indice) => `${indice}:${String(opcion.value)}`}
            renderItem={({ item }) => {
              const marcada = estaMarcada(item);
              const texto = textoDeFila(item);
              return (
                <Pressable
                  testID={`${testID}-opcion`}
                  role={eleccionMultiple ? 'checkbox' : 'button'}
                  aria-label={texto}
                  aria-checked={eleccionMultiple ? marcada : undefined}
                  aria-selected={eleccionMultiple ? undefined : marcada}
                  onPress={() => onElegir(item)}
                  style={estilos.fila}
                >
                  <Text style={estilos.textoFila}>{texto}</Text>
                  {marcada && (
                    <Text testID={`${testID}-marca`} style={estilos.marca}>
                      ✓
                    </Text>
                  )}
                </Pressable>
              );
            }}
            ListEmptyComponent={
              textoVacio === null ? null : (
                <Text testID={`${testID}-vacio`} style={estilos.vacio}>
                  {textoVacio}
                </Text>
              )
            }
            ListFooterComponent={
              pie ? (
                <Text testID={`${testID}-pie`} style={estilos.pie}>
                  {pie}
                </Text>
              ) : null
            }
          />
        </Animated.View>
      </Pressable>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  capa: { flex: 1, justifyContent: 'flex-end', backgroundColor: VELO },
  panel: {
    width: '100%',
    backgroundColor: BLANCO,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 16,
    paddingBottom: 12,
  },
  buscar: {
    marginHorizontal: 16,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: GRIS_BORDE,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 15,
  },
  buscando: { marginVertical: 8 },
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINEA_FILAS,
  },
  textoFila: { flex: 1, fontSize: 15, color: TEXTO_FUERTE },
  marca: { marginLeft: 8, fontSize: 18, color: VERDE_EXITO, fontWeight: 'bold' },
  vacio: { textAlign: 'center', paddingVertical: 24, fontSize: 15, color: GRIS_ICONO },
  pie: { textAlign: 'center', paddingVertical: 12, fontSize: 13, color: GRIS_ICONO },
});
