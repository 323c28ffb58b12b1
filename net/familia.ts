// The requests of a mother's family group and of the read-only view of her registration, as plain
// functions: each answers what the envelope carried, and a failed request reaches the caller.
import { api } from './clientes';
import { leerSobre, type SobreLeido } from './sobre';

/** A server id as the server reads it: a whole number, or the digits of one; null for anything else. */
export function comoIdEntero(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isInteger(valor) ? valor : null;
  if (typeof valor === 'string' && /^\d+$/.test(valor.trim())) return Number(valor.trim());
  return null;
}

async function enviar(ruta: string, cuerpo?: unknown): Promise<SobreLeido> {
  const { data } = await api.post<unknown>(ruta, cuerpo);
  return leerSobre(data);
}

/** The members of the mother's family group; null when the answer carries no list. */
export async function listarFamiliares(idPaciente: unknown): Promise<unknown[] | null> {
  const { datos } = await enviar('/listarFamilliar', { idPaciente: comoIdEntero(idPaciente) });
  return Array.isArray(datos) ? datos : null;
}

/** Done only with `r_succ`: "2001" (already deleted) counts as done for the upload's queue alone. */
export function eliminarFamiliar(idPersona: number): Promise<SobreLeido> {
  return enviar('/eliminarFamiliarVl', { idPersona });
}

export function registrarFamiliar(ruta: string, cuerpo: unknown): Promise<SobreLeido> {
  return enviar(ruta, cuerpo);
}

/** The `r_data` of a read of the view: "/verPacienteVl", "/verDatosMedicosVl" or "/verDatosSocioEconomicosVl". */
export async function leerParteDelRegistro(ruta: string, cuerpo: Record<string, unknown>): Promise<unknown> {
  return (await enviar(ruta, cuerpo)).datos;
}
