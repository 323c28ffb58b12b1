// The three list screens of the registrations tab, drawn by its layout; they differ only in
// their rows, the delay of their silent reload, the search by identity number and the reload
// their rows run after a status change.
import { useCallback, type ComponentType } from 'react';

import { ListaRegistros, type ListaRegistrosProps } from '@/controls/ListaRegistros';
import type { CategoriaRegistro } from '@/offline/registros';

/** What the registrations layout hands to each of its list screens. */
export type PropsPantallaRegistros = Pick<ListaRegistrosProps, 'filas' | 'cargando' | 'refrescando' | 'obtenerRegistros'>;

/** The mothers with a document who attend prenatal consultations. */
export function InicioRegistros(props: PropsPantallaRegistros) {
  return <ListaRegistros {...props} testID="lista-confirmadas" retrasoRecargaMs={1000} buscarPorCedula />;
}

/** The mothers with a document who do not attend prenatal consultations. */
export function InicioRegistrosSinConfirmar(props: PropsPantallaRegistros) {
  return <ListaRegistros {...props} testID="lista-sin-confirmar" retrasoRecargaMs={900} buscarPorCedula />;
}

/**
 * The mothers without a document. Her identity number is a key of the phone only, so the search
 * looks at names alone, and a status change reloads the list.
 */
export function InicioRegistrosSinIdentificacion(props: PropsPantallaRegistros) {
  const { obtenerRegistros } = props;
  const recargar = useCallback(() => void obtenerRegistros(), [obtenerRegistros]);
  return (
    <ListaRegistros {...props} testID="lista-sin-documento" retrasoRecargaMs={900} buscarPorCedula={false} actualizarRegistros={recargar} />
  );
}

export const LISTA_DE_CATEGORIA: Record<CategoriaRegistro, ComponentType<PropsPantallaRegistros>> = {
  confirmadas: InicioRegistros,
  sinConfirmar: InicioRegistrosSinConfirmar,
  sinDocumento: InicioRegistrosSinIdentificacion,
};
