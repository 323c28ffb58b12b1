// The one reader of the API's answer envelope. Every caller that looks at `r_succ`,
// `r_code`, `r_mess` or `r_data` goes through `leerSobre`, so that an answer that is
// not an envelope (an HTML page, an empty or cut-off body, a bare list) reads the same
// way everywhere: not a success, with no data, and marked as no envelope, which tells
// it apart from a refusal for the callers to whom that matters.
import { mismoCodigo } from './tipos';

/** A plain object (not null, not a list): the shape of every record and envelope the server sends. */
export const esObjeto = (valor: unknown): valor is Record<string, unknown> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

export interface SobreLeido {
  /**
   * The answer is an envelope: an object whose `r_succ` is a flag. When false the server's
   * answer could not be read, so it says neither that the operation succeeded nor that it
   * was refused.
   */
  esSobre: boolean;
  /** `r_succ` true, or an `r_code` the caller accepts as success. */
  exito: boolean;
  /** `r_code` as text; '' when missing. */
  codigo: string;
  /** `r_mess` when it is text; '' otherwise. */
  mensaje: string;
  /** `r_data` as it came; undefined when the answer is no envelope. */
  datos: unknown;
  /** `r_acti` when it is text. */
  accion: string | undefined;
}

export interface OpcionesLectura {
  /** Codes that count as success although `r_succ` is not true (the status change and the deletions accept "2001"). */
  codigosAceptados?: readonly string[];
}

export function leerSobre(cuerpo: unknown, { codigosAceptados = [] }: OpcionesLectura = {}): SobreLeido {
  if (!esObjeto(cuerpo)) return { esSobre: false, exito: false, codigo: '', mensaje: '', datos: undefined, accion: undefined };
  const { r_succ, r_code, r_mess, r_data, r_acti } = cuerpo;
  const codigo = typeof r_code === 'string' || typeof r_code === 'number' ? String(r_code) : '';
  return {
    esSobre: typeof r_succ === 'boolean',
    exito: r_succ === true || codigosAceptados.some((aceptado) => mismoCodigo(r_code, aceptado)),
    codigo,
    mensaje: typeof r_mess === 'string' ? r_mess : '',
    datos: r_data,
    accion: typeof r_acti === 'string' ? r_acti : undefined,
  };
}

/** `r_data` when it is a list, else an empty list: reads of lists default to empty. */
export function listaDeDatos(sobre: SobreLeido): unknown[] {
  return Array.isArray(sobre.datos) ? sobre.datos : [];
}
