import { contieneValor, mismoValor, comoLista, type OpcionCatalogo } from '@/listas/opciones';
import { esNinguno, unirEtiquetas } from './opciones';
import { Selector, useOpcionesConBusqueda, type PropsDeSelector } from './Selector';

export interface MultiSelectProps<T extends OpcionCatalogo = OpcionCatalogo> extends PropsDeSelector {
  /** The choices, in the order shown; a missing list counts as empty. */
  options?: readonly T[] | null;
  /** The current choices; anything that is not a list counts as empty. */
  selectedValues?: readonly OpcionCatalogo[] | null;
  /** Receives the new choices after each tap, in the order of `options`. */
  onValueChange: (elegidas: T[]) => void;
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
  options,
  selectedValues,
  onValueChange,
  testID = 'multi-select',
  ...campo
}: MultiSelectProps<T>) {
  const elegidas = comoLista(selectedValues);
  const { opciones, ...filtro } = useOpcionesConBusqueda(options);
  const estaMarcada = (opcion: T) => contieneValor(elegidas, opcion.value);

  return (
    <Selector
      {...campo}
      testID={testID}
      texto={unirEtiquetas(opciones.filter(estaMarcada))}
      lineas={2}
      busqueda={filtro.busqueda}
      alCerrado={filtro.alCerrado}
      filas={filtro.filtrar(opciones)}
      estaMarcada={estaMarcada}
      onElegir={(opcion) => onValueChange(alternar(opciones, elegidas, opcion))}
      eleccionMultiple
      textoVacio="No se encontraron opciones"
    />
  );
}
