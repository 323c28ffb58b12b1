import { useState, type Ref } from 'react';
import type { View } from 'react-native';

import { CampoOpciones, type EstiloCampo } from './CampoOpciones';
import { HojaOpciones, useHojaOpciones } from './HojaOpciones';
import { contieneValor, mismoValor, comoLista, type OpcionCatalogo } from '@/listas/opciones';
import { esNinguno, filtrarPorEtiqueta, OPCIONES_SIN_BUSQUEDA, unirEtiquetas } from './opciones';

export interface MultiSelectProps<T extends OpcionCatalogo = OpcionCatalogo> extends EstiloCampo {
  label?: string;
  /** The choices, in the order shown; a missing list counts as empty. */
  options?: readonly T[] | null;
  /** The current choices; anything that is not a list counts as empty. */
  selectedValues?: readonly OpcionCatalogo[] | null;
  /** Receives the new choices after each tap, in the order of `options`. */
  onValueChange: (elegidas: T[]) => void;
  inputRef?: Ref<View>;
  testID?: string;
}

/**
 * The choices after a tap on `tocada`: it is taken out (every entry of its value) or added, the
 * list is rebuilt from `opciones` in their order (so entries no longer offered drop out and the
 * list's own records replace the ones given), and an entry labelled NINGUNO/NINGUNA stands alone.
 */
function alternar<T extends OpcionCatalogo>(opciones: readonly T[], elegidas: readonly OpcionCatalogo[], tocada: T): T[] {
  const cambiadas = contieneValor(elegidas, tocada.value)
    ? elegidas.filter((elegida) => !mismoValor(elegida.value, tocada.value))
    : [...elegidas, tocada];
  const reconstruidas = opciones.filter((opcion) => contieneValor(cambiadas, opcion.value));
  if (esNinguno(tocada)) return reconstruidas.filter(esNinguno);
  if (reconstruidas.length > 1 && reconstruidas.some(esNinguno)) {
    return reconstruidas.filter((opcion) => !esNinguno(opcion));
  }
  return reconstruidas;
}

/** Multiple-choice picker over a list the screen supplies. */
export function MultiSelect<T extends OpcionCatalogo = OpcionCatalogo>({
  label,
  options,
  selectedValues,
  onValueChange,
  inputRef,
  containerStyle,
  inputStyle,
  testID = 'multi-select',
}: MultiSelectProps<T>) {
  const [busqueda, setBusqueda] = useState('');
  const hoja = useHojaOpciones(() => setBusqueda(''));

  const opciones = comoLista(options) as T[];
  const elegidas = comoLista(selectedValues);
  const conBusqueda = opciones.length > OPCIONES_SIN_BUSQUEDA;
  const filas = conBusqueda ? filtrarPorEtiqueta(opciones, busqueda) : opciones;
  const estaMarcada = (opcion: T) => contieneValor(elegidas, opcion.value);

  return (
    <>
      <CampoOpciones
        testID={testID}
        label={label}
        texto={unirEtiquetas(opciones.filter(estaMarcada))}
        lineas={2}
        resaltado={hoja.resaltado}
        onPress={hoja.abrir}
        inputRef={inputRef}
        containerStyle={containerStyle}
        inputStyle={inputStyle}
      />
      <HojaOpciones
        testID={testID}
        visible={hoja.visible}
        desplazamiento={hoja.desplazamiento}
        onCerrar={hoja.cerrar}
        busqueda={conBusqueda ? { valor: busqueda, onCambio: setBusqueda, placeholder: 'Buscar...' } : undefined}
        filas={filas}
        estaMarcada={estaMarcada}
        onElegir={(opcion) => onValueChange(alternar(opciones, elegidas, opcion))}
        eleccionMultiple
        textoVacio="No se encontraron opciones"
      />
    </>
  );
}
