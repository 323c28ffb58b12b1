import { useMemo } from 'react';

import { mismoValor, type OpcionCatalogo, type ValorOpcion } from '@/listas/opciones';
import { etiquetaEnMayusculas } from './opciones';
import { Selector, useOpcionesConBusqueda, type PropsDeSelector } from './Selector';

export interface SelectProps<T extends OpcionCatalogo = OpcionCatalogo> extends PropsDeSelector {
  /** The choices, in the order shown; a missing list counts as empty. */
  options?: readonly T[] | null;
  selectedValue?: OpcionCatalogo | null;
  /** Receives the chosen option, also when it already was the choice. */
  onValueChange: (opcion: T) => void;
  /** A spinner in the field; the empty sheet says "Cargando". */
  isLoading?: boolean;
  /** The field cannot be tapped and is dimmed. */
  disabled?: boolean;
}

/** The value of the current choice; `undefined` when there is none (or it is not an option). */
function valorElegido(elegida: unknown): ValorOpcion | undefined {
  if (typeof elegida !== 'object' || elegida === null || !('value' in elegida)) return undefined;
  return (elegida as OpcionCatalogo).value;
}

/** Single-choice picker over a list the screen supplies. */
export function Select<T extends OpcionCatalogo = OpcionCatalogo>({
  options,
  selectedValue,
  onValueChange,
  isLoading = false,
  disabled = false,
  testID = 'select',
  ...campo
}: SelectProps<T>) {
  const valor = valorElegido(selectedValue);
  const { opciones, ...filtro } = useOpcionesConBusqueda(options);

  // One row per value: a later option repeating an earlier one's value is left out.
  const sinRepetidas = useMemo(() => {
    const vistos = new Set<ValorOpcion>();
    return opciones.filter((opcion) => {
      if (vistos.has(opcion.value)) return false;
      vistos.add(opcion.value);
      return true;
    });
  }, [opciones]);

  // The field names the first option whose value is identical to the choice's.
  const mostrada = valor === undefined ? undefined : opciones.find((opcion) => opcion.value === valor);

  return (
    <Selector
      {...campo}
      testID={testID}
      texto={mostrada ? etiquetaEnMayusculas(mostrada) : ''}
      lineas={1}
      cargando={isLoading}
      deshabilitado={disabled}
      busqueda={filtro.busqueda}
      alCerrado={filtro.alCerrado}
      filas={filtro.filtrar(sinRepetidas)}
      estaMarcada={(opcion) => valor !== undefined && mismoValor(opcion.value, valor)}
      onElegir={onValueChange}
      cerrarAlElegir
      eleccionMultiple={false}
      textoVacio={isLoading ? 'Cargando' : 'Sin opciones'}
    />
  );
}
