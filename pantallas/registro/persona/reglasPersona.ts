// The rules of a person's identity fields that the mother's step 1 and the family member form
// share, each giving its Spanish message or true, and the order of those fields on both forms.
// Each form adds its birth-date rule and the fields that are its alone.
import { respondida, texto } from '@/listas/respuestas';
import { esObjeto } from '@/net';

export const MENSAJE_REQUERIDO = 'Este campo es requerido';
const MENSAJE_NOMBRE = 'Solo se permiten caracteres alfabéticos';
const NOMBRE = /^[A-Za-záéíóúÁÉÍÓÚñÑüÜ\s]+$/;

/** The four names, in the order of the forms, with their labels. */
export const NOMBRES = [
  ['primer_nombre', 'Primer Nombre'],
  ['segundo_nombre', 'Segundo Nombre'],
  ['primer_apellido', 'Primer Apellido'],
  ['segundo_apellido', 'Segundo Apellido'],
] as const;

/** The names, the birth date and the age, in the order of the forms: the first in error is scrolled to. */
export const NOMBRES_Y_NACIMIENTO = [...NOMBRES.map(([campo]) => campo), 'fecha_nacimiento', 'edad'] as const;

/** A yes/no question, the document question among them, has an answer. */
export const preguntaRespondida = (valor: unknown): string | true => respondida(valor) || MENSAJE_REQUERIDO;

export const nacionalidadElegida = (valor: unknown): string | true => (esObjeto(valor) && 'value' in valor) || 'Requerido';

/** Digits only, 6 to 8 of them; a passport number takes letters and digits, up to 10. */
export function reglaCedula(valor: unknown, pasaporte: boolean): string | true {
  const numero = texto(valor);
  if (numero === '') return MENSAJE_REQUERIDO;
  if (!pasaporte && !/^\d+$/.test(numero)) return 'Solo se permiten números enteros';
  if (pasaporte && !/^[A-Za-z0-9]+$/.test(numero)) return 'Solo se permiten números y letras';
  if (numero.length < 6) return 'Debe tener al menos 6 dígitos';
  if (pasaporte) return numero.length <= 10 || 'No puede tener más de 10 dígitos';
  return numero.length <= 8 || 'No puede tener más de 8 dígitos';
}

/**
 * A first name or surname: required, letters and blanks. With `blancoEsFalta` a name of blanks
 * alone counts as missing (the mother's: the server refuses a blank name, so her registration
 * would stay on the phone and never be accepted by the upload).
 */
export function nombreRequerido(blancoEsFalta: boolean) {
  return (valor: unknown): string | true => {
    const nombre = texto(valor);
    if ((blancoEsFalta ? nombre.trim() : nombre) === '') return MENSAJE_REQUERIDO;
    return NOMBRE.test(nombre) || MENSAJE_NOMBRE;
  };
}

/** A second name or surname: none, or letters and blanks. */
export const nombreOpcional = (valor: unknown): string | true => texto(valor).trim() === '' || NOMBRE.test(texto(valor)) || MENSAJE_NOMBRE;
