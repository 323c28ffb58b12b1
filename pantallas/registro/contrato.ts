// What the wizard frame hands to each of its four steps.
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { ValoresPaso1 } from '@/offline/mapeoPaciente';

export type IdPersona = string | number | null;

interface PropsComunes {
  /** Shows the outer step with that index. */
  setPaso: (paso: number) => void;
  /** The frame's one scroll view, which holds the header and the step. */
  scrollViewRef: RefObject<ScrollView | null>;
  idPersona: IdPersona;
  prefijo: string;
  cedula: string;
  editar: boolean;
  isAuthenticated: boolean;
  registroOffline: boolean;
}

export interface PropsPrimerPaso extends PropsComunes {
  setIdPersona: (id: IdPersona) => void;
  setCedula: (cedula: string) => void;
  setDataPaciente: (valores: ValoresPaso1) => void;
  cedulado: boolean;
}

export interface PropsSegundoPaso extends PropsComunes {
  dataPaciente: ValoresPaso1 | null;
}

export type PropsTercerPaso = PropsComunes;
export type PropsCuartoPaso = PropsComunes;
