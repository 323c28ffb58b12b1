/** true: the backend answers; false: it does not; null: not known yet. */
export type Conectividad = boolean | null;

export interface ModuloRed {
  /** The backend's reachability, followed while the caller is drawn. */
  useConectividad(): Conectividad;
  /** For tests: the reachability from now on, in place of the system's own check. */
  fijarConectividad(alcanzable: Conectividad): void;
}
