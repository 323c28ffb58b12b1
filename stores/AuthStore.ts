import { create } from 'zustand';

/** The user record of "/getUserInfo", kept whole; screens show `firstName`. */
export interface RegistroUsuario {
  firstName?: string;
  [campo: string]: unknown;
}

interface EstadoSesion {
  userInfo: RegistroUsuario | null;
  /** true: signed in, the screens use the server; false: signed out or offline. */
  isAuthenticated: boolean;
  /**
   * true: a session on the phone's store only, opened by the checked offline entry of the
   * sign-in screen or by the switch of a signed-in session to offline mode.
   */
  sesionSinConexion: boolean;
  /**
   * true from the sign-in until the confidentiality agreement is known to be accepted: signed
   * in, but no screen behind the sign-in may open yet (not even through an incoming link).
   */
  acuerdoPendiente: boolean;
  login: (userInfo: RegistroUsuario) => void;
  logout: () => void;
  /** Offline mode keeps the user record and the session; tokens and the refresh timer stay as they are. */
  setOfflineMode: () => void;
  /** The offline entry of the sign-in screen: a session without user record, on the phone's store. */
  entrarSinConexion: () => void;
  setAcuerdoPendiente: (acuerdoPendiente: boolean) => void;
}

/** The session, in memory only: every start of the application begins signed out. */
export const AuthStore = create<EstadoSesion>()((set) => ({
  userInfo: null,
  isAuthenticated: false,
  sesionSinConexion: false,
  acuerdoPendiente: false,
  login: (userInfo) => set({ userInfo, isAuthenticated: true, sesionSinConexion: false }),
  logout: () => set({ userInfo: null, isAuthenticated: false, sesionSinConexion: false, acuerdoPendiente: false }),
  // Switching offline keeps a session that exists; it opens none where there was none.
  setOfflineMode: () => set((estado) => ({ isAuthenticated: false, sesionSinConexion: tieneSesion(estado) })),
  entrarSinConexion: () => set({ userInfo: null, isAuthenticated: false, sesionSinConexion: true, acuerdoPendiente: false }),
  setAcuerdoPendiente: (acuerdoPendiente) => set({ acuerdoPendiente }),
}));

/** Whether the screens behind the sign-in may be shown: signed in, or in a session on the phone. */
export function tieneSesion(estado: Pick<EstadoSesion, 'isAuthenticated' | 'sesionSinConexion' | 'acuerdoPendiente'>): boolean {
  return (estado.isAuthenticated && !estado.acuerdoPendiente) || estado.sesionSinConexion;
}
