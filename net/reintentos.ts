import axios, { type AxiosAdapter } from 'axios';
import { showAlert } from '@/controls/alert';
import { registrarError } from './registro';

const REINTENTOS_MAXIMOS = 10;
const PAUSA_ANTES_DE_REINTENTAR_MS = 3000;

/** Codes of a request that got no answer because the connection failed, was aborted or timed out. */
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

function estadoHttp(error: unknown): number | undefined {
  return axios.isAxiosError(error) ? error.response?.status : undefined;
}

/** A lost or aborted connection, or a server error above 500. Status 500 and below are final. */
function debeReintentarse(error: unknown): boolean {
  if (!axios.isAxiosError(error)) return false;
  if (error.response) return error.response.status > 500;
  return error.code !== undefined && CODIGOS_SIN_RESPUESTA.has(error.code);
}

const pausa = (ms: number): Promise<void> => new Promise((listo) => setTimeout(listo, ms));

/**
 * Sends with the platform's own adapter and retries a failed attempt up to 10 times, 3000 ms
 * after it failed, whatever the method. When the tenth attempt fails with a status above 500
 * the server-error dialog opens at once and the last retry still goes out.
 */
export const adaptadorConReintentos: AxiosAdapter = async (config) => {
  const enviar = axios.getAdapter(axios.defaults.adapter, config);
  for (let intento = 1; ; intento += 1) {
    try {
      return await enviar(config);
    } catch (error) {
      registrarError(`Falló el intento ${intento}`, error);
      if (config.reenvioDirecto || intento > REINTENTOS_MAXIMOS || !debeReintentarse(error)) throw error;
      console.log(`Reintentando: ${intento}`);
      if (intento === REINTENTOS_MAXIMOS && (estadoHttp(error) ?? 0) > 500) {
        showAlert({ type: 'error', text: 'Ha ocurrido un error del lado del servidor.', showCancelButton: false });
      }
      await pausa(PAUSA_ANTES_DE_REINTENTAR_MS);
    }
  }
};
