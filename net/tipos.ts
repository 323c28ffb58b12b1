/** The JSON answer of the API, on success and error statuses alike. */
export interface ApiEnvelope<T = unknown> {
  r_succ: boolean;
  /** Result code; the server may send it as text or as a number: compare with `mismoCodigo`. */
  r_code: string | number;
  /** Message for the user. */
  r_mess: string;
  r_data: T;
  /** Action hint; "LOGIN" is the only value the application acts on. */
  r_acti?: string;
}

/** The answer of sign-in and of the token refresh, without envelope. */
export interface TokenPair {
  access_token: string;
  /** The token refresh may answer without one: the earlier refresh token then stays valid. */
  refresh_token?: string;
  /** The access token's lifetime as the server states it; the application does not use it. */
  expires_in: unknown;
}

/** Result codes are compared as text, so 2001 and "2001" are the same code. */
export function mismoCodigo(codigo: unknown, esperado: string): boolean {
  return (typeof codigo === 'string' || typeof codigo === 'number') && String(codigo) === esperado;
}

declare module 'axios' {
  // The augmentation repeats the library's own type parameter.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface AxiosRequestConfig<D = any> {
    /** One attempt only, and the 401 handling leaves it alone (re-send of a request that waited for a refresh). */
    reenvioDirecto?: boolean;
    /** One attempt only; the caller retries in its own way. The 401 handling applies as usual. */
    sinReintentos?: boolean;
    /** Already sent again after a token refresh: another 401 fails it. */
    reenviadoTrasRefresco?: boolean;
    /** The token refresh call itself. */
    esRefrescoDeToken?: boolean;
  }
}
