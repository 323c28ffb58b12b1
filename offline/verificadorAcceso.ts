// The offline entry's proof of who may use this phone's records: at each online
// sign-in the server has accepted, a salted PBKDF2-SHA256 key of the promoter's
// e-mail and password is kept in the secure store; offline entry then asks for the
// same e-mail and password and derives the key again. The password itself is never
// stored. On a phone where nobody has signed in online there is no key, and the
// offline entry stays open.
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { randomBytes } from '@noble/hashes/utils.js';
import { guardarSeguro, leerSeguro } from '@/platform/almacenSeguro';

export const CLAVE_VERIFICADOR_ACCESO = 'velandra.verificadorAcceso';

const ALGORITMO = 'PBKDF2-SHA256';
// The phone's script engine derives in plain JavaScript: this count keeps a check near a
// second there; each stored verifier carries its own count, so it can be raised later.
const ITERACIONES = 100000;
/** A stored count above this is not ours: checking it would stall the screen. */
const ITERACIONES_MAXIMAS = 10000000;
const BYTES_DE_SAL = 16;
const BITS_DE_CLAVE = 256;

interface VerificadorGuardado {
  algoritmo: typeof ALGORITMO;
  iteraciones: number;
  sal: string;
  clave: string;
}

export type ResultadoAccesoOffline =
  /** Nobody has signed in online on this phone: nothing to compare with. */
  | 'sin verificador'
  | 'coincide'
  | 'no coincide'
  /** A verifier is stored but cannot be read or checked here. */
  | 'ilegible';

/** The server compares e-mail addresses without case or surrounding blanks; so does this check. */
function normalizarUsuario(usuario: string): string {
  return usuario.trim().toLowerCase();
}

function aHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function deHex(texto: string): Uint8Array | null {
  if (texto.length === 0 || texto.length % 2 !== 0 || !/^[0-9a-f]+$/.test(texto)) return null;
  const bytes = new Uint8Array(texto.length / 2);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = parseInt(texto.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

/** The same length and the same bytes, comparing every byte whatever the first difference. */
function igualesEnTiempoConstante(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diferencia = 0;
  for (let i = 0; i < a.length; i += 1) diferencia |= a[i] ^ b[i];
  return diferencia === 0;
}

async function derivarClave(usuario: string, contrasena: string, sal: Uint8Array, iteraciones: number): Promise<Uint8Array> {
  const secreto = new TextEncoder().encode(`${normalizarUsuario(usuario)}\u0000${contrasena}`);
  // The browser derives with its own cryptography, away from the page's script: the spinner
  // keeps turning and the key comes in a fraction of the time.
  const subtle = globalThis.crypto?.subtle;
  if (subtle) {
    const base = await subtle.importKey('raw', secreto, 'PBKDF2', false, ['deriveBits']);
    const bits = await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: Uint8Array.from(sal), iterations: iteraciones }, base, BITS_DE_CLAVE);
    return new Uint8Array(bits);
  }
  // The phone's engine has none: the rounds run in plain JavaScript and hold the script thread,
  // which yields between them to promise callbacks only. One turn of the event loop first lets
  // the screen draw what it set before the check, its spinner.
  await new Promise<void>((listo) => setTimeout(listo, 0));
  return pbkdf2Async(sha256, secreto, sal, { c: iteraciones, dkLen: BITS_DE_CLAVE / 8 });
}

function leerVerificador(texto: string): VerificadorGuardado | null {
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    return null;
  }
  if (typeof valor !== 'object' || valor === null) return null;
  const { algoritmo, iteraciones, sal, clave } = valor as Record<string, unknown>;
  if (algoritmo !== ALGORITMO || typeof sal !== 'string' || typeof clave !== 'string') return null;
  if (
    typeof iteraciones !== 'number' ||
    !Number.isInteger(iteraciones) ||
    iteraciones < 1 ||
    iteraciones > ITERACIONES_MAXIMAS
  ) {
    return null;
  }
  return { algoritmo, iteraciones, sal, clave };
}

/**
 * Keeps the verifier of the e-mail and password that the server has just accepted, in place
 * of any earlier one. Never fails: a phone that cannot derive or store it keeps the earlier
 * verifier, if any, and the reason is logged.
 */
export async function guardarVerificadorAcceso(usuario: string, contrasena: string): Promise<void> {
  try {
    const sal = randomBytes(BYTES_DE_SAL);
    const clave = await derivarClave(usuario, contrasena, sal, ITERACIONES);
    const verificador: VerificadorGuardado = { algoritmo: ALGORITMO, iteraciones: ITERACIONES, sal: aHex(sal), clave: aHex(clave) };
    await guardarSeguro(CLAVE_VERIFICADOR_ACCESO, JSON.stringify(verificador));
  } catch (error) {
    console.warn('No se pudo guardar la verificación de acceso sin conexión:', error instanceof Error ? error.message : error);
  }
}

/** Whether an online sign-in has left a verifier on this phone (readable or not). */
export async function hayVerificadorAcceso(): Promise<boolean> {
  try {
    return (await leerSeguro(CLAVE_VERIFICADOR_ACCESO)) !== null;
  } catch (error) {
    console.warn('No se pudo leer la verificación de acceso sin conexión:', error instanceof Error ? error.message : error);
    // Unreadable is not the same as absent: the entry stays guarded.
    return true;
  }
}

/** Compares the e-mail and password typed for the offline entry with the stored verifier. */
export async function verificarAccesoOffline(usuario: string, contrasena: string): Promise<ResultadoAccesoOffline> {
  let texto: string | null;
  try {
    texto = await leerSeguro(CLAVE_VERIFICADOR_ACCESO);
  } catch (error) {
    console.warn('No se pudo leer la verificación de acceso sin conexión:', error instanceof Error ? error.message : error);
    return 'ilegible';
  }
  if (texto === null) return 'sin verificador';
  const verificador = leerVerificador(texto);
  const sal = verificador && deHex(verificador.sal);
  const esperada = verificador && deHex(verificador.clave);
  if (!verificador || !sal || !esperada) {
    console.warn('La verificación de acceso sin conexión guardada no tiene un formato válido.');
    return 'ilegible';
  }
  try {
    const derivada = await derivarClave(usuario, contrasena, sal, verificador.iteraciones);
    return igualesEnTiempoConstante(derivada, esperada) ? 'coincide' : 'no coincide';
  } catch (error) {
    console.warn('No se pudo comprobar el acceso sin conexión:', error instanceof Error ? error.message : error);
    return 'ilegible';
  }
}
