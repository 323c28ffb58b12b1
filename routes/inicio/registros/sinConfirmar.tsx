import { ListaRegistros, type PropsPantallaRegistros } from '@/controls/RegistroItem';

/** The mothers with a document who do not attend prenatal consultations; drawn by the registrations layout. */
export default function InicioRegistrosSinConfirmar(props: PropsPantallaRegistros) {
  return <ListaRegistros {...props} testID="lista-sin-confirmar" retrasoRecargaMs={900} buscarPorCedula />;
}
