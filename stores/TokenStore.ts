import { create } from 'zustand';

const INTERVALO_DE_REFRESCO_MS = 60000;

export interface EstadoTokens {
  token: string | null;
  refreshToken: string | null;
  /** The running refresh timer; null when stopped. */
  refreshTokenInterval: ReturnType<typeof setInterval> | null;
  /** A token refresh is under way, by the timer or after a request met an expired token. */
  isRefreshingToken: boolean;
  setTokens: (token: string, refreshToken: string | null) => void;
  /** Forgets both tokens; the timer and the refresh flag are left as they are. */
  clearTokens: () => void;
  /**
   * Calls `alVencer` every 60 s until `stopRefreshInterval`; a running timer is replaced. The
   * refresh itself is the caller's (net/): the store holds state and makes no request.
   */
  startRefreshInterval: (alVencer: () => void) => void;
  stopRefreshInterval: () => void;
}

/** The tokens, in memory only; the HTTP clients read them at every request. */
export const TokenStore = create<EstadoTokens>()((set, get) => ({
  token: null,
  refreshToken: null,
  refreshTokenInterval: null,
  isRefreshingToken: false,
  setTokens: (token, refreshToken) => set({ token, refreshToken }),
  clearTokens: () => set({ token: null, refreshToken: null }),
  startRefreshInterval: (alVencer) => {
    get().stopRefreshInterval();
    set({ refreshTokenInterval: setInterval(alVencer, INTERVALO_DE_REFRESCO_MS) });
  },
  stopRefreshInterval: () => {
    const temporizador = get().refreshTokenInterval;
    if (temporizador !== null) clearInterval(temporizador);
    set({ refreshTokenInterval: null });
  },
}));
