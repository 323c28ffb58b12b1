// Request bodies built from the records the phone holds: one pure builder per endpoint, the
// only place a body of that endpoint is put together. The screen that sends a request at once
// and the upload of queued work call the same builder; where the upload sends something else,
// it says so through the builder's options.
import { idDelServidor, tieneIdDelServidor, type RegistroResumen } from '@/offline/registros';

export const RUTA_ESTATUS_CEDULADA = '/actualizaEstatusGestantNoCeduladoVl';

export interface CuerpoEstatusCedulada {
  /** The server's id of the mother; null when the server does not know her yet. */
  idPaciente: number | string | null;
}

export interface OpcionesEstatusCedulada {
  /**
   * The upload's way: the id the server gave her earlier in the same upload comes first;
   * without one, the stored record's `idPaciente` is read before its `idPersona`.
   */
  paraLaSubida?: { idDelEnvio?: number | string | null };
}

/**
 * The body of "/actualizaEstatusGestantNoCeduladoVl", which marks a mother registered without a
 * document as now holding her identity card. From a row: her `idPersona` when she has one, else
 * her `idPaciente`, as the row holds it.
 */
export function cuerpoEstatusCedulada(
  registro: RegistroResumen,
  { paraLaSubida }: OpcionesEstatusCedulada = {},
): CuerpoEstatusCedulada {
  if (paraLaSubida === undefined) return { idPaciente: idDelServidor(registro) };
  const id = [paraLaSubida.idDelEnvio, registro.idPaciente, registro.idPersona].find(tieneIdDelServidor);
  return { idPaciente: (id as number | string | undefined) ?? null };
}
