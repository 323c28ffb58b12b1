import { ListaRegistros, type PropsPantallaRegistros } from '@/controls/RegistroItem';

/**
 * The mothers without a document; drawn by the registrations layout. Her identity number is a
 * key of the phone only, so the search looks at names alone, and a status change reloads the list.
 */
export default function InicioRegistrosSinIdentificacion(props: PropsPantallaRegistros) {
  return (
    <ListaRegistros
      {...props}
      testID="lista-sin-documento"
      retrasoRecargaMs={900}
      buscarPorCedula={false}
      actualizarRegistros={() => void props.obtenerRegistros()}
    />
  );
}
