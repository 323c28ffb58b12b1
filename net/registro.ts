import axios from 'axios';

/**
 * The one way net/ logs a failure: the context, then only the error's message, code and HTTP
 * status. An HTTP error also holds the request's headers and both bodies (tokens, passwords),
 * so the error object itself is never printed.
 */
export function registrarError(contexto: string, error: unknown): void {
  console.warn(`${contexto}: ${describirError(error)}`);
}

function describirError(error: unknown): string {
  if (axios.isAxiosError(error)) {
    return `${error.message} [código: ${error.code ?? 'ninguno'}, estado HTTP: ${error.response?.status ?? 'sin respuesta'}]`;
  }
  if (error instanceof Error) return error.message;
  return `valor de tipo ${typeof error}`;
}
