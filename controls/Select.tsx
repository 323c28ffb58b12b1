import { useMemo, useState, type Ref } from 'react';
import type { View } from 'react-native';

import { CampoOpciones, type EstiloCampo } from './CampoOpciones';
import { HojaOpciones, useHojaOpciones } from './HojaOpciones';
import { mismoValor, comoLista, type OpcionCatalogo, type ValorOpcion } from '@/listas/opciones';
import { etiquetaEnMayusculas, filtrarPorEtiqueta, OPCIONES_SIN_BUSQUEDA } from './opciones';

export interface SelectProps<T extends OpcionCatalogo = OpcionCatalogo> extends EstiloCampo {
  /** Caption; none is drawn without it. */
  label?: string;
  /** The choices, in the order shown; a missing list counts as empty. */
  options?: readonly T[] | null;
  selectedValue?: OpcionCatalogo | null;
  /** Receives the chosen option, also when it already was the choice. */
  onValueChange: (opcion: T) => void;
  /** A spinner in the field; the empty sheet says "Cargando". */
  isLoading?: boolean;
  /** The field cannot be tapped and is dimmed. */
  disabled?: boolean;
  /** Receives the control's outer frame, as a scroll target. */
  inputRef?: Ref<View>;
  testID?: string;
}

/** The value of the current choice; `undefined` when there is none (or it is not an option). */
function valorElegido(elegida: unknown): ValorOpcion | undefined {
  if (typeof elegida !== 'object' || elegida === null || !('value' in elegida)) return undefined;
  return (elegida as OpcionCatalogo).value;
}

/** Single-choice picker over a list the screen supplies. */
export function Select<T extends OpcionCatalogo = OpcionCatalogo>({
  label,
  options,
  selectedValue,
  onValueChange,
  isLoading = false,
  disabled = false,
  inputRef,
  containerStyle,
  inputStyle,
  testID = 'select',
}: SelectProps<T>) {
  const [busqueda, setBusqueda] = useState('');
  const hoja = useHojaOpciones(() => setBusqueda(''));

  const opciones = comoLista(options) as T[];
  const valor = valorElegido(selectedValue);
  const conBusqueda = opciones.length > OPCIONES_SIN_BUSQUEDA;

  // One row per value: a later option repeating an earlier one's value is left out.
  const sinRepetidas = useMemo(() => {
    const vistos = new Set<ValorOpcion>();
    return opciones.filter((opcion) => {
      if (vistos.has(opcion.value)) return false;
      vistos.add(opcion.value);
      return true;
    });
  }, [opciones]);
  const filas = conBusqueda ? filtrarPorEtiqueta(sinRepetidas, busqueda) : sinRepetidas;

  // The field names the first option whose value is identical to the choice's.
  const mostrada = valor === undefined ? undefined : opciones.find((opcion) => opcion.value === valor);

  const elegir = (opcion: T) => {
    onValueChange(opcion);
    hoja.cerrar();
  };

  return (
    <>
      <CampoOpciones
        testID={testID}
        label={label}
        texto={mostrada ? etiquetaEnMayusculas(mostrada) : ''}
        lineas={1}
        resaltado={hoja.resaltado}
        cargando={isLoading}
        deshabilitado={disabled}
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
        estaMarcada={(opcion) => valor !== undefined && mismoValor(opcion.value, valor)}
        onElegir={elegir}
        eleccionMultiple={false}
        textoVacio={isLoading ? 'Cargando' : 'Sin opciones'}
      />
    </>
  );
}
