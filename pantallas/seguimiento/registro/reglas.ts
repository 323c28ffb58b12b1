// The rules of the check-up form's fields, each giving its message or true, in the order the
// messages apply.
import { MENSAJE_REQUERIDO } from '@/pantallas/seguimiento/actividades/reglas';

const TEXTO_LIBRE = /^[a-zA-Z0-9áéíóúÁÉÍÓÚñÑüÜ,.()\-\s]*$/;

const comoTexto = (valor: unknown): string => (typeof valor === 'string' ? valor : valor === null || valor === undefined ? '' : String(valor));

/** Weeks of gestation and the count of consultations: one or two digits, not "0". */
export function reglaConteo(valor: unknown): string | true {
  const texto = comoTexto(valor);
  if (texto === '') return MENSAJE_REQUERIDO;
  if (texto.length > 3) return 'Debe tener máximo 3 números';
  if (texto === '0') return 'Debe tener mínimo 1 número';
  if (texto.length > 2) return 'Debe tener máximo 2 números';
  if (!/^[\d\s]+$/.test(texto)) return 'Solo se permiten números';
  return true;
}

/** A required remark: any text but the empty one, of letters, digits and a few signs. */
export function reglaTextoLibre(valor: unknown): string | true {
  const texto = comoTexto(valor);
  if (texto === '') return MENSAJE_REQUERIDO;
  if (texto.trim() !== '' && !TEXTO_LIBRE.test(texto)) return 'Solo se permiten caracteres alfabéticos y números';
  return true;
}

/** The weight in kilograms, between 18 and 150. */
export function reglaPeso(valor: unknown): string | true {
  const texto = comoTexto(valor);
  if (texto.trim() === '') return MENSAJE_REQUERIDO;
  const kilos = Number.parseInt(texto, 10);
  if (Number.isNaN(kilos) || kilos < 18 || kilos > 150) return 'El peso debe estar entre 18 y 150 kilos';
  return true;
}

/** A yes/no question: "Si" or "No" must be chosen. */
export function reglaSiNo(valor: unknown): string | true {
  return valor === true || valor === false ? true : MENSAJE_REQUERIDO;
}

/** A required choice of a picker. */
export function reglaOpcion(valor: unknown): string | true {
  return typeof valor === 'object' && valor !== null ? true : MENSAJE_REQUERIDO;
}
