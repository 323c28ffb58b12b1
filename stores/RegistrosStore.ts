import { create } from 'zustand';
import { api, registrarError } from '@/net';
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
  /** The last list the server gave; starts empty. */
  registros: RegistroServidor[];
  /** Registrations are being loaded: the home screen and the lists show their spinners. */
  isLoading: boolean;
  /** Raised when the wizard is left from its first step; the home screen lowers it on focus. */
  needsRefresh: boolean;
  /**
   * Asks the server for the promoter's mothers and keeps them. `conCarga` raises `isLoading`
   * during the call. Never fails: on an error it logs, keeps the earlier list and gives [].
   */
  getRegistros: (conCarga?: boolean) => Promise<RegistroServidor[]>;
  setIsLoading: (isLoading: boolean) => void;
  setNeedsRefresh: (needsRefresh: boolean) => void;
  /** Forgets the list and lowers both flags; an answer still on its way is then dropped. */
  clearRegistros: () => void;
}

const esObjeto = (valor: unknown): valor is Record<string, unknown> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/** The rows of the answer; a missing list is an empty one, anything else but a list an error. */
function filasDeLaRespuesta(cuerpo: unknown): RegistroServidor[] {
  const datos = esObjeto(cuerpo) ? cuerpo.r_data : undefined;
  if (!esObjeto(cuerpo) || (datos !== undefined && datos !== null && !Array.isArray(datos))) {
    throw new Error('La respuesta del servidor no trae una lista de registros.');
  }
  if (!Array.isArray(datos)) return [];
  const filas = datos.filter(esObjeto);
  if (filas.length < datos.length) {
    console.warn(`Se descartaron ${datos.length - filas.length} registros ilegibles de la respuesta del servidor.`);
  }
  return filas;
}

/** Counts the clears, so that a load that began before one does not bring the old list back. */
let vaciados = 0;

/** The promoter's mothers as the server lists them, in memory only. */
export const RegistrosStore = create<EstadoRegistros>()((set) => ({
  registros: [],
  isLoading: false,
  needsRefresh: false,
  getRegistros: async (conCarga = true) => {
    const vaciadosAlEmpezar = vaciados;
    if (conCarga) set({ isLoading: true });
    try {
      const respuesta = await api.post('/listarPacienteVl');
      const registros = filasDeLaRespuesta(respuesta.data);
      if (vaciados !== vaciadosAlEmpezar) return [];
      set({ registros });
      return registros;
    } catch (error) {
      registrarError('Error al obtener registros', error);
      return [];
    } finally {
      if (conCarga) set({ isLoading: false });
    }
  },
  setIsLoading: (isLoading) => set({ isLoading }),
  setNeedsRefresh: (needsRefresh) => set({ needsRefresh }),
  clearRegistros: () => {
    vaciados += 1;
    set({ registros: [], isLoading: false, needsRefresh: false });
  },
}));

// The list belongs to the promoter who loaded it: when her session ends (the menu's sign-out, the
// server ending the session, a sign-in given up) or another user record takes its place, the list
// goes, so that the next promoter on this phone never sees it.
AuthStore.subscribe((estado, anterior) => {
  if (anterior.userInfo !== null && estado.userInfo !== anterior.userInfo) {
    RegistrosStore.getState().clearRegistros();
  }
});
