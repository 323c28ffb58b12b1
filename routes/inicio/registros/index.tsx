import { ListaRegistros, type PropsPantallaRegistros } from '@/controls/RegistroItem';

/** The mothers with a document who attend prenatal consultations; drawn by the registrations layout. */
export default function InicioRegistros(props: PropsPantallaRegistros) {
  return <ListaRegistros {...props} testID="lista-confirmadas" retrasoRecargaMs={1000} buscarPorCedula />;
}
