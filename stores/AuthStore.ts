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
  login: (userInfo: RegistroUsuario) => void;
  logout: () => void;
  /** Offline mode keeps the user record; tokens and the refresh timer stay as they are. */
  setOfflineMode: () => void;
}

/** The session, in memory only: every start of the application begins signed out. */
export const AuthStore = create<EstadoSesion>()((set) => ({
  userInfo: null,
  isAuthenticated: false,
  login: (userInfo) => set({ userInfo, isAuthenticated: true }),
  logout: () => set({ userInfo: null, isAuthenticated: false }),
  setOfflineMode: () => set({ isAuthenticated: false }),
}));
