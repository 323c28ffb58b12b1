import { create } from 'zustand';
import { AuthStore } from '@/stores/AuthStore';

/**
 * A mother as "/listarPacienteVl" lists her, kept as received with the server's field names;
 * these are the fields the application reads.
 */
export interface RegistroServidor {
  cedula?: string;
  idPaciente?: number;
  nacionalidad?: unknown;
  primerNombre?: string;
  segundoNombre?: string;
  primerApellido?: string;
  segundoApellido?: string;
  consultasPrenatales?: boolean;
  cedulado?: boolean;
  cedulaLaminada?: boolean;
  [campo: string]: unknown;
}

interface EstadoRegistros {
  /** The last list the server gave; starts empty. The promoter's registrations loader sets it. */
  registros: RegistroServidor[];
  /** Registrations are being loaded: the home screen and the lists show their spinners. */
  isLoading: boolean;
  /** Raised when the wizard is left from its first step; the home screen lowers it on focus. */
  needsRefresh: boolean;
  setRegistros: (registros: RegistroServidor[]) => void;
  setIsLoading: (isLoading: boolean) => void;
  setNeedsRefresh: (needsRefresh: boolean) => void;
  /** Forgets the list and lowers both flags. */
  clearRegistros: () => void;
}

/** The promoter's mothers as the server lists them, in memory only. */
export const RegistrosStore = create<EstadoRegistros>()((set) => ({
  registros: [],
  isLoading: false,
  needsRefresh: false,
  setRegistros: (registros) => set({ registros }),
  setIsLoading: (isLoading) => set({ isLoading }),
  setNeedsRefresh: (needsRefresh) => set({ needsRefresh }),
  clearRegistros: () => set({ registros: [], isLoading: false, needsRefresh: false }),
}));

// The list belongs to the promoter who loaded it: when her session ends (the menu's sign-out, the
// server ending the session, a sign-in given up) or another user record takes its place, the list
// goes, so that the next promoter on this phone never sees it.
AuthStore.subscribe((estado, anterior) => {
  if (anterior.userInfo !== null && estado.userInfo !== anterior.userInfo) {
    RegistrosStore.getState().clearRegistros();
  }
});
