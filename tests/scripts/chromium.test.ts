/**
 * @jest-environment node
 */
// Where the browser tests find Chromium, and when the test run may install Debian's package.
import { MENSAJE_SIN_CHROMIUM, decidir, mensajeVariableInvalida, type Maquina } from '@/scripts/chromium';

/**
 * Builds a machine that offers nothing: an empty PATH, no executables and no rights to install. A
 * case states only what differs. enPath and ejecutables become lookup functions, and the remaining
 * changes are spread last so that they replace the defaults.
 */
function maquina(cambios: Partial<Maquina> & { enPath?: Record<string, string>; ejecutables?: string[] } = {}): Maquina {
  const { enPath = {}, ejecutables = [], ...resto } = cambios;
  return {
    buscarEnPath: (nombre) => enPath[nombre] ?? null,
    esEjecutable: (ruta) => ejecutables.includes(ruta),
    variable: undefined,
    hayAptGet: false,
    esRoot: false,
    sudoSinClave: () => false,
    ...resto,
  };
}

describe('finding or installing Chromium for the browser tests', () => {
  // The rows fix the order of the decision: the PATH, then the variable, then an installation. A
  // variable pointing at something not executable ends the search even for root with apt-get.
  // Installing takes apt-get together with a right to use it, either as root or through sudo
  // without a password.
  test.each<[string, Maquina, ReturnType<typeof decidir>]>([
    ['found on the PATH', maquina({ enPath: { chromium: '/usr/bin/chromium' } }), { tipo: 'encontrado', ruta: '/usr/bin/chromium', origen: 'PATH' }],
    [
      'found on the PATH under its other name',
      maquina({ enPath: { 'chromium-browser': '/snap/bin/chromium-browser' } }),
      { tipo: 'encontrado', ruta: '/snap/bin/chromium-browser', origen: 'PATH' },
    ],
    [
      'the PATH first, even when the variable is set',
      maquina({ enPath: { chromium: '/usr/bin/chromium' }, variable: '/opt/chrome/chrome', ejecutables: ['/opt/chrome/chrome'] }),
      { tipo: 'encontrado', ruta: '/usr/bin/chromium', origen: 'PATH' },
    ],
    [
      'found by the variable',
      maquina({ variable: '/opt/chromium/chrome', ejecutables: ['/opt/chromium/chrome'], hayAptGet: true, esRoot: true }),
      { tipo: 'encontrado', ruta: '/opt/chromium/chrome', origen: 'CHROMIUM_PATH' },
    ],
    [
      'a variable that names no program stops the run rather than install over it',
      maquina({ variable: '/opt/nada', hayAptGet: true, esRoot: true }),
      { tipo: 'imposible', mensaje: mensajeVariableInvalida('/opt/nada') },
    ],
    ['installable as root', maquina({ hayAptGet: true, esRoot: true }), { tipo: 'instalar', conSudo: false }],
    ['installable with sudo without a password', maquina({ hayAptGet: true, sudoSinClave: () => true }), { tipo: 'instalar', conSudo: true }],
    ['not installable: apt-get but no rights', maquina({ hayAptGet: true }), { tipo: 'imposible', mensaje: MENSAJE_SIN_CHROMIUM }],
    ['not installable: no apt-get, even as root', maquina({ esRoot: true, sudoSinClave: () => true }), { tipo: 'imposible', mensaje: MENSAJE_SIN_CHROMIUM }],
  ])('%s', (_caso, estado, esperado) => {
    expect(decidir(estado)).toEqual(esperado);
  });

  test('the message of a machine that cannot have it names the package and the variable', () => {
    // Only the two names are required, so the wording may change around them. The match is
    // case-sensitive, so 'CHROMIUM_PATH' alone does not satisfy this line.
    expect(MENSAJE_SIN_CHROMIUM).toContain('chromium');
    expect(MENSAJE_SIN_CHROMIUM).toContain('CHROMIUM_PATH');
  });
});
