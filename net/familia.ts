// The requests of a mother's family group and of the read-only view of her registration, as plain
// functions: each answers what the envelope carried, and a failed request reaches the caller.
import { api } from './clientes';
import { leerSobre, type OpcionesLectura, type SobreLeido } from './sobre';

/** A server id as the server reads it: a whole number, or the digits of one; null for anything else. */
export function comoIdEntero(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isInteger(valor) ? valor : null;
  if (typeof valor === 'string' && /^\d+$/.test(valor.trim())) return Number(valor.trim());
  return null;
}

async function enviar(ruta: string, cuerpo?: unknown, opciones?: OpcionesLectura): Promise<SobreLeido> {
  const { data } = await api.post<unknown>(ruta, cuerpo);
  return leerSobre(data, opciones);
}

/** The members of the mother's family group; null when the answer carries no list. */
export async function listarFamiliares(idPaciente: unknown): Promise<unknown[] | null> {
  const { datos } = await enviar('/listarFamilliar', { idPaciente: comoIdEntero(idPaciente) });
  return Array.isArray(datos) ? datos : null;
}

/** A member already deleted ("2001") counts as deleted. */
export function eliminarFamiliar(idPersona: number): Promise<SobreLeido> {
  return enviar('/eliminarFamiliarVl', { idPersona }, { codigosAceptados: ['2001'] });
}

export function registrarFamiliar(ruta: string, cuerpo: unknown): Promise<SobreLeido> {
  return enviar(ruta, cuerpo);
}

/** The `r_data` of a read of the view: "/verPacienteVl", "/verDatosMedicosVl" or "/verDatosSocioEconomicosVl". */
export async function leerParteDelRegistro(ruta: string, cuerpo: Record<string, unknown>): Promise<unknown> {
  return (await enviar(ruta, cuerpo)).datos;
}
