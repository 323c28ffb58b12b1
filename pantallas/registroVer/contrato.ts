// What the read-only view's frame hands to each of its four steps.
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

export interface PropsPasoVista {
  /** Shows the main step with that index (0 to 3). */
  setPaso: (paso: number) => void;
  /** The frame's one scroll view, which holds the header and the step. */
  scrollViewRef: RefObject<ScrollView | null>;
  cedula: string;
  /** The mother's server id as the route gave it; null when it gave none. */
  idPersona: string | null;
  isAuthenticated: boolean;
  registroOffline: boolean;
}

export interface PropsVerPrimerPaso extends PropsPasoVista {
  cedulado: boolean;
}

/** Steps 1 to 3 read the server when signed in and not opened from the pending-records dialog; else the phone. */
export const leeDelServidor = ({ isAuthenticated, registroOffline }: Pick<PropsPasoVista, 'isAuthenticated' | 'registroOffline'>): boolean =>
  isAuthenticated && !registroOffline;
