import axios, { type AxiosAdapter } from 'axios';
import { avisar } from './avisos';
import { registrarError } from './registro';

const REINTENTOS_MAXIMOS = 10;
const PAUSA_ANTES_DE_REINTENTAR_MS = 3000;

/**
 * Codes of a request that got no answer because the connection failed, was aborted or timed out:
 * the XHR and fetch stacks of the phone and the browser say ERR_NETWORK, ECONNABORTED or
 * ETIMEDOUT; Node's own stack gives the system's code. An expired time-out is ECONNABORTED on
 * the XHR and Node adapters, ETIMEDOUT there with `transitional.clarifyTimeoutError`, and always
 * ETIMEDOUT on fetch. A request its caller cancelled (ERR_CANCELED) is not among them: sending
 * it again would only fail again.
 */
const CODIGOS_SIN_RESPUESTA = new Set([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ETIMEDOUT',
  'ECONNRESET',
  'ECONNREFUSED',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
]);

/** An answer above 500: retried. Status 500 and below are final. */
const esErrorDelServidor = (error: unknown): boolean =>
  axios.isAxiosError(error) && error.response !== undefined && error.response.status > 500;

const esFaltaDeRespuesta = (error: unknown): boolean =>
  axios.isAxiosError(error) && !error.response && error.code !== undefined && CODIGOS_SIN_RESPUESTA.has(error.code);

const pausa = (ms: number): Promise<void> => new Promise((listo) => setTimeout(listo, ms));

export interface OpcionesReintento<T> {
  /**
   * Asked before each retry, after the pause: a result ends the retries with it. For a creation
   * whose earlier attempt may have reached the server although its answer was lost.
   */
  antesDeReintentar?: () => Promise<T | undefined>;
}

/**
 * Runs `intentar` and retries a failed attempt up to 10 times, 3000 ms after it failed. Only a
 * missing answer or a status above 500 is retried. When the tenth attempt fails with a status
 * above 500 the server-error aviso is raised at once and the last retry still goes out.
 */
export async function conReintentos<T>(intentar: () => Promise<T>, { antesDeReintentar }: OpcionesReintento<T> = {}): Promise<T> {
  for (let intento = 1; ; intento += 1) {
    try {
      return await intentar();
    } catch (error) {
      registrarError(`Falló el intento ${intento}`, error);
      const reintentable = esErrorDelServidor(error) || esFaltaDeRespuesta(error);
      if (intento > REINTENTOS_MAXIMOS || !reintentable) throw error;
      console.log(`Reintentando: ${intento}`);
      if (intento === REINTENTOS_MAXIMOS && esErrorDelServidor(error)) {
        avisar({ tipo: 'error-del-servidor' });
      }
      await pausa(PAUSA_ANTES_DE_REINTENTAR_MS);
      const hallado = await antesDeReintentar?.();
      if (hallado !== undefined) return hallado;
    }
  }
}

/**
 * Sends with the platform's own adapter, whatever the method, through `conReintentos`; each
 * attempt has the request's whole time-out. A request marked `reenvioDirecto` or `sinReintentos`
 * gets one attempt.
 */
export const adaptadorConReintentos: AxiosAdapter = async (config) => {
  const enviar = axios.getAdapter(axios.defaults.adapter, config);
  if (!config.reenvioDirecto && !config.sinReintentos) return conReintentos(() => enviar(config));
  try {
    return await enviar(config);
  } catch (error) {
    registrarError('Falló el intento 1', error);
    throw error;
  }
};
