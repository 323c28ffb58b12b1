import type { AxiosResponse } from 'axios';

interface SolicitudEnEspera {
  reenviar: () => Promise<AxiosResponse>;
  resolver: (resultado: Promise<AxiosResponse>) => void;
  rechazar: (error: unknown) => void;
}

/** Requests that met an expired token while a refresh was under way, in the order they came. */
const enEspera: SolicitudEnEspera[] = [];

/** Parks a request until the running refresh ends; `reenviar` sends it again with the new token. */
export function esperarRefresco(reenviar: () => Promise<AxiosResponse>): Promise<AxiosResponse> {
  return new Promise((resolver, rechazar) => {
    enEspera.push({ reenviar, resolver, rechazar });
  });
}

/** The refresh succeeded: every waiting request is sent again, in the order it joined. */
export function liberarEspera(): void {
  for (const solicitud of enEspera.splice(0)) solicitud.resolver(solicitud.reenviar());
}

/** The refresh failed: every waiting request fails with the refresh's error. */
export function rechazarEspera(error: unknown): void {
  for (const solicitud of enEspera.splice(0)) solicitud.rechazar(error);
}
