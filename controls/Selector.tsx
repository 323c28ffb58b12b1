// The field of the pickers (single, multiple and searched choice) with the sheet it opens: the
// bordered field shows the chosen labels and stays highlighted while the sheet is open; each
// picker gives its rows, their marks, what a tap on one does and what the empty sheet says.
import { useState, type Ref } from 'react';
import type { View } from 'react-native';

import { comoLista, type OpcionCatalogo } from '@/listas/opciones';
import { CampoOpciones, type EstiloCampo } from './CampoOpciones';
import { HojaOpciones, useHojaOpciones, type PropsDeHoja } from './HojaOpciones';
import { filtrarPorEtiqueta, OPCIONES_SIN_BUSQUEDA } from './opciones';

/** What every picker takes for its field. */
export interface PropsDeSelector extends EstiloCampo {
  /** Caption; none is drawn without it. */
  label?: string;
  /** Receives the control's outer frame, as a scroll target. */
  inputRef?: Ref<View>;
  testID?: string;
}

interface Props<T extends OpcionCatalogo> extends PropsDeSelector, Omit<PropsDeHoja<T>, 'visible' | 'desplazamiento' | 'onCerrar'> {
  testID: string;
  /** The chosen labels as the field shows them. */
  texto: string;
  lineas: 1 | 2;
  cargando?: boolean;
  deshabilitado?: boolean;
  /** Run once the sheet has slid away. */
  alCerrado?: () => void;
  /** A tap on a row also closes the sheet. */
  cerrarAlElegir?: boolean;
}

export function Selector<T extends OpcionCatalogo>({
  testID,
  label,
  inputRef,
  containerStyle,
  inputStyle,
  texto,
  lineas,
  cargando,
  deshabilitado,
  alCerrado = () => undefined,
  cerrarAlElegir = false,
  onElegir,
  ...hoja
}: Props<T>) {
  const { visible, resaltado, desplazamiento, abrir, cerrar } = useHojaOpciones(alCerrado);
  return (
    <>
      <CampoOpciones
        testID={testID}
        label={label}
        texto={texto}
        lineas={lineas}
        resaltado={resaltado}
        cargando={cargando}
        deshabilitado={deshabilitado}
        onPress={abrir}
        inputRef={inputRef}
        containerStyle={containerStyle}
        inputStyle={inputStyle}
      />
      <HojaOpciones
        {...hoja}
        testID={testID}
        visible={visible}
        desplazamiento={desplazamiento}
        onCerrar={cerrar}
        onElegir={(opcion) => {
          onElegir(opcion);
          if (cerrarAlElegir) cerrar();
        }}
      />
    </>
  );
}

/**
 * The list a screen supplies to a picker (a missing one counts as empty) and its search box:
 * offered for more than 10 options, it keeps the rows whose label holds the typed text, and is
 * emptied when the sheet has closed.
 */
export function useOpcionesConBusqueda<T extends OpcionCatalogo>(options: readonly T[] | null | undefined) {
  const opciones = comoLista(options) as T[];
  const [texto, setTexto] = useState('');
  const conBusqueda = opciones.length > OPCIONES_SIN_BUSQUEDA;
  return {
    opciones,
    filtrar: (filas: readonly T[]): readonly T[] => (conBusqueda ? filtrarPorEtiqueta(filas, texto) : filas),
    busqueda: conBusqueda ? { valor: texto, onCambio: setTexto, placeholder: 'Buscar...' } : undefined,
    alCerrado: () => setTexto(''),
  };
}
