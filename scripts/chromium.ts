// The Chromium the browser tests drive: the one on the PATH, else the one named by
// CHROMIUM_PATH. On a machine without either, the system's own package manager installs
// Debian's `chromium` when the machine allows it (apt-get, as root or with sudo without a
// password); no browser is ever downloaded from anywhere else. `npm test` runs this first,
// so a machine that cannot have the browser stops at once with what to do.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

const NOMBRES_EN_PATH = ['chromium', 'chromium-browser'] as const;

/** What the decision needs to know of the machine. */
export interface Maquina {
  /** The full path of the program of that name on the PATH, or null. */
  buscarEnPath(nombre: string): string | null;
  esEjecutable(ruta: string): boolean;
  /** The value of CHROMIUM_PATH, if set. */
  variable: string | undefined;
  hayAptGet: boolean;
  esRoot: boolean;
  /** Whether sudo runs a command without asking for a password. */
  sudoSinClave(): boolean;
}

export type Decision =
  | { tipo: 'encontrado'; ruta: string; origen: 'PATH' | 'CHROMIUM_PATH' }
  | { tipo: 'instalar'; conSudo: boolean }
  | { tipo: 'imposible'; mensaje: string };

export const MENSAJE_SIN_CHROMIUM =
  'No se encontró Chromium, que las pruebas del navegador necesitan, y esta máquina no permite instalarlo: ' +
  'instale el paquete chromium de Debian (apt-get install chromium) o indique la ruta de su ejecutable en CHROMIUM_PATH.';

export function mensajeVariableInvalida(ruta: string): string {
  return `CHROMIUM_PATH indica ${ruta}, que no es un ejecutable: corrija la variable o quítela para usar el Chromium del PATH.`;
}

/** The Chromium already on the machine, by the PATH then CHROMIUM_PATH, or null. */
export function buscarChromium(maquina: Maquina): Decision | null {
  for (const nombre of NOMBRES_EN_PATH) {
    const ruta = maquina.buscarEnPath(nombre);
    if (ruta !== null) return { tipo: 'encontrado', ruta, origen: 'PATH' };
  }
  if (maquina.variable) {
    if (maquina.esEjecutable(maquina.variable)) return { tipo: 'encontrado', ruta: maquina.variable, origen: 'CHROMIUM_PATH' };
    // A path the user set on purpose is not quietly replaced by an installed package.
    return { tipo: 'imposible', mensaje: mensajeVariableInvalida(maquina.variable) };
  }
  return null;
}

export function decidir(maquina: Maquina): Decision {
  const encontrado = buscarChromium(maquina);
  if (encontrado !== null) return encontrado;
  if (maquina.hayAptGet && maquina.esRoot) return { tipo: 'instalar', conSudo: false };
  if (maquina.hayAptGet && maquina.sudoSinClave()) return { tipo: 'instalar', conSudo: true };
  return { tipo: 'imposible', mensaje: MENSAJE_SIN_CHROMIUM };
}

function buscarEnPath(nombre: string): string | null {
  try {
    const ruta = execFileSync('which', [nombre], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    return ruta === '' ? null : ruta;
  } catch {
    return null;
  }
}

function esEjecutable(ruta: string): boolean {
  try {
    accessSync(ruta, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** This machine, as it is now. */
export function estaMaquina(): Maquina {
  return {
    buscarEnPath,
    esEjecutable,
    variable: process.env.CHROMIUM_PATH || undefined,
    hayAptGet: buscarEnPath('apt-get') !== null,
    esRoot: process.getuid?.() === 0,
    sudoSinClave: () => buscarEnPath('sudo') !== null && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0,
  };
}

function aptGet(conSudo: boolean, argumentos: string[]): boolean {
  const orden = ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...argumentos];
  const [programa, ...resto] = conSudo ? ['sudo', '-n', ...orden] : orden;
  // apt's progress and notices stay off the test run's output; they show when it fails.
  const corrida = spawnSync(programa, resto, { stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8' });
  if (corrida.status !== 0) process.stderr.write(corrida.stderr ?? '');
  return corrida.status === 0;
}

/** The path of the Chromium to drive, installing Debian's package first where needed; throws with what to do. */
export function asegurarChromium(maquina: Maquina = estaMaquina()): string {
  const decision = decidir(maquina);
  if (decision.tipo === 'encontrado') return decision.ruta;
  if (decision.tipo === 'imposible') throw new Error(decision.mensaje);

  console.log('Chromium no está instalado: se instala el paquete chromium de Debian con apt-get para las pruebas del navegador.');
  const instalado = aptGet(decision.conSudo, ['update', '-qq']) && aptGet(decision.conSudo, ['install', '-y', '-qq', 'chromium']);
  const despues = instalado ? buscarChromium(estaMaquina()) : null;
  if (despues?.tipo !== 'encontrado') {
    throw new Error('No se pudo instalar el paquete chromium con apt-get: instálelo a mano o indique la ruta de su ejecutable en CHROMIUM_PATH.');
  }
  return despues.ruta;
}

if (require.main === module) {
  try {
    asegurarChromium();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
