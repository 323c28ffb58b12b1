// The two web exports the start-up bench compares, and the size of what each serves.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const ENTORNO_EXPORTACION = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** Builds the web export of the project at `raiz` into `salida`, from a clean cache. */
export function exportarWeb(raiz: string, salida: string, entorno: Record<string, string> = {}): void {
  const exportacion = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', salida, '--clear'], {
    cwd: raiz,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...ENTORNO_EXPORTACION, ...entorno },
  });
  if (exportacion.status !== 0) throw new Error(`La exportación web de ${raiz} falló`);
}

export interface Tamano {
  bytes: number;
  gzip: number;
}

export const SIN_TAMANO: Tamano = { bytes: 0, gzip: 0 };

export const sumarTamanos = (tamanos: Tamano[]): Tamano =>
  tamanos.reduce((total, t) => ({ bytes: total.bytes + t.bytes, gzip: total.gzip + t.gzip }), SIN_TAMANO);

/** Raw and gzipped (zlib's default level, as a web server sends it) size of one file. */
export function tamanoDe(archivo: string): Tamano {
  const contenido = readFileSync(archivo);
  return { bytes: contenido.length, gzip: gzipSync(contenido).length };
}

function archivosBajo(carpeta: string): string[] {
  return readdirSync(carpeta).flatMap((nombre) => {
    const ruta = path.join(carpeta, nombre);
    return statSync(ruta).isDirectory() ? archivosBajo(ruta) : [ruta];
  });
}

/** Every JavaScript file of an export, by its path under the export's folder. */
export function javascriptDe(salida: string): Map<string, Tamano> {
  const archivos = archivosBajo(salida).filter((archivo) => archivo.endsWith('.js'));
  return new Map(archivos.map((archivo) => [`/${path.relative(salida, archivo).split(path.sep).join('/')}`, tamanoDe(archivo)]));
}
