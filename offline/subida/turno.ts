// One mother's turn in the upload: her key and the id the server gave her step 1 in this turn.
import type { IdDelEnvio } from './paso1';

export interface TurnoDeGestante {
  cedula: string;
  /** The id the server answered to her step 1 in this turn; null before. */
  idDelEnvio: IdDelEnvio | null;
  /** The id of the turn, sending step 1 first when there is none yet. */
  asegurarId(): Promise<IdDelEnvio>;
}
