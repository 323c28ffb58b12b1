/*
 * Exercises the credential check used when there is no connection: one call derives a key from an
 * e-mail and password and keeps it in a single secure-store entry, and another compares a typed
 * pair with that entry. The answer is one of four strings, which separate a match, a mismatch,
 * nothing kept and an unreadable entry. That entry is the state the cases share, so it is erased
 * before each one; a case then keeps a real verifier or writes raw text under the same key. The
 * last group swaps the global crypto object to show that both ways of deriving the key agree.
 */
import {
  CLAVE_VERIFICADOR_ACCESO,
  guardarVerificadorAcceso,
  hayVerificadorAcceso,
  verificarAccesoOffline,
} from '@/offline/verificadorAcceso';
import { borrarSeguro, guardarSeguro, leerSeguro } from '@/platform/almacenSeguro';

const CORREO = 'promotora@velandra.test';
const CONTRASENA = 'Velandra2027';

beforeEach(async () => {
  await borrarSeguro(CLAVE_VERIFICADOR_ACCESO);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// This undoes jest spies only. The crypto object replaced further down is not a spy, so that block
// restores it itself.
afterEach(() => jest.restoreAllMocks());

test('a phone where nobody signed in online has no verifier, and the check says so', async () => {
  expect(await hayVerificadorAcceso()).toBe(false);
  // Nothing kept is a separate answer from a mismatch, because the sign-in screen lets such a
  // phone in without asking for credentials.
  expect(await verificarAccesoOffline(CORREO, CONTRASENA)).toBe('sin verificador');
});

test('the stored verifier is a salted slow key: neither the password nor the e-mail is in it', async () => {
  await guardarVerificadorAcceso(CORREO, CONTRASENA);
  const guardado = (await leerSeguro(CLAVE_VERIFICADOR_ACCESO))!;
  expect(guardado).not.toContain(CONTRASENA);
  // Lowercasing first, and looking for the name part alone, also catches an e-mail stored in
  // another case or only in part.
  expect(guardado.toLowerCase()).not.toContain('promotora');
  const verificador = JSON.parse(guardado);
  // toEqual compares the whole object, so an extra field would fail too. The patterns fix the
  // sizes: 32 hex digits are a 16-byte salt and 64 are a 32-byte key, the length of a SHA-256
  // output.
  expect(verificador).toEqual({
    algoritmo: 'PBKDF2-SHA256',
    iteraciones: expect.any(Number),
    sal: expect.stringMatching(/^[0-9a-f]{32}$/),
    clave: expect.stringMatching(/^[0-9a-f]{64}$/),
  });
  // A lower bound, so the count can be raised without touching this test.
  expect(verificador.iteraciones).toBeGreaterThanOrEqual(100000);

  // The same credentials kept again get a new salt, so the stored key changes too.
  await guardarVerificadorAcceso(CORREO, CONTRASENA);
  const otro = JSON.parse((await leerSeguro(CLAVE_VERIFICADOR_ACCESO))!);
  expect(otro.sal).not.toBe(verificador.sal);
  expect(otro.clave).not.toBe(verificador.clave);
});

test.each([
  ['the same e-mail and password', CORREO, CONTRASENA, 'coincide'],
  ['the e-mail in other case and with blanks, as the server compares it', '  Promotora@Velandra.TEST ', CONTRASENA, 'coincide'],
  ['another password', CORREO, 'Velandra2028', 'no coincide'],
  ['the password in other case', CORREO, 'velandra2027', 'no coincide'],
  ['another e-mail with the same password', 'otra@velandra.test', CONTRASENA, 'no coincide'],
  ['the e-mail and password run together differently', 'promotora@velandra.tes', `t${CONTRASENA}`, 'no coincide'],
])('offline entry with %s', async (_caso, correo, contrasena, esperado) => {
  await guardarVerificadorAcceso(CORREO, CONTRASENA);
  expect(await verificarAccesoOffline(correo, contrasena)).toBe(esperado);
});

describe('a stored value that is not a verifier keeps the entry closed', () => {
  // A well-formed base with the expected sizes; the rows that spread it spoil one field each, so
  // that field alone explains the refusal. JSON.stringify drops undefined, so that row has no
  // iteraciones key at all. The 1e12 row has to be refused before deriving, or the test would not
  // finish.
  const valido = { algoritmo: 'PBKDF2-SHA256', iteraciones: 1000, sal: '00'.repeat(16), clave: '11'.repeat(32) };
  test.each([
    ['text that is not JSON', 'no es json'],
    ['an empty object', '{}'],
    ['a list', '[]'],
    ['another algorithm', JSON.stringify({ ...valido, algoritmo: 'SHA-1' })],
    ['a salt that is not hexadecimal', JSON.stringify({ ...valido, sal: 'zz' })],
    ['an empty key', JSON.stringify({ ...valido, clave: '' })],
    ['no iteration count', JSON.stringify({ ...valido, iteraciones: undefined })],
    ['an iteration count that would stall the phone', JSON.stringify({ ...valido, iteraciones: 1e12 })],
  ])('%s', async (_caso, texto) => {
    await guardarSeguro(CLAVE_VERIFICADOR_ACCESO, texto);
    // This reports that an entry exists, not that it is valid. Answering false here would make a
    // damaged verifier look like a phone with none, which enters without credentials.
    expect(await hayVerificadorAcceso()).toBe(true);
    expect(await verificarAccesoOffline(CORREO, CONTRASENA)).toBe('ilegible');
  });
});

test('a new online sign-in replaces an unreadable verifier', async () => {
  await guardarSeguro(CLAVE_VERIFICADOR_ACCESO, 'dañado');
  await guardarVerificadorAcceso(CORREO, CONTRASENA);
  expect(await verificarAccesoOffline(CORREO, CONTRASENA)).toBe('coincide');
});

describe("a runtime without Web Crypto's key derivation, as the phone's script engine", () => {
  // Captured while the tests are being collected, before a hook replaces the global, so both
  // helpers start from the real object.
  const cripto = globalThis.crypto;
  // Random values stay available because the salt needs them; only the derivation disappears. The
  // bind is needed since getRandomValues throws when called on an object that is not a real
  // Crypto. configurable lets the property be defined again.
  const sinDerivacion = () =>
    Object.defineProperty(globalThis, 'crypto', {
      value: { getRandomValues: cripto.getRandomValues.bind(cripto) },
      configurable: true,
    });
  const conDerivacion = () => Object.defineProperty(globalThis, 'crypto', { value: cripto, configurable: true });
  beforeEach(sinDerivacion);
  afterEach(conDerivacion);

  test('keeps a verifier and checks it', async () => {
    await guardarVerificadorAcceso(CORREO, CONTRASENA);
    expect(await hayVerificadorAcceso()).toBe(true);
    expect(await verificarAccesoOffline(CORREO, CONTRASENA)).toBe('coincide');
    expect(await verificarAccesoOffline(CORREO, 'otra-clave')).toBe('no coincide');
  });

  // The browser derives with Web Crypto, the phone in JavaScript: the same key either way.
  test.each([
    ['kept in JavaScript, checked with Web Crypto', sinDerivacion, conDerivacion],
    ['kept with Web Crypto, checked in JavaScript', conDerivacion, sinDerivacion],
  ])('%s', async (_caso, alGuardar, alComprobar) => {
    // Each row sets its own runtime before keeping and again before checking, whatever beforeEach
    // left in place. afterEach puts the real crypto back in both cases.
    alGuardar();
    await guardarVerificadorAcceso(CORREO, CONTRASENA);
    alComprobar();
    expect(await verificarAccesoOffline(CORREO, CONTRASENA)).toBe('coincide');
    // A wrong password is tried as well, so agreement between the two derivations cannot come from
    // a check that accepts everything.
    expect(await verificarAccesoOffline(CORREO, 'Velandra2028')).toBe('no coincide');
  });
});
