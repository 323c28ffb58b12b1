// The pure rules of the package update: the version comparison, the progress shown, and
// what the server's answer may make the phone download and name.
import { direccionBackend, origenDe } from '@/net/config';

/**
 * -1, 0 or 1 as version `a` is lower than, equal to or higher than `b`, compared part by part
 * at the dots; a missing part, or one that is not a decimal number, counts as 0.
 */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const partesA = a.split('.');
  const partesB = b.split('.');
  const numero = (parte: string | undefined) => (parte !== undefined && /^\d+$/.test(parte.trim()) ? Number(parte) : 0);
  for (let i = 0; i < Math.max(partesA.length, partesB.length); i += 1) {
    const [na, nb] = [numero(partesA[i]), numero(partesB[i])];
    if (na !== nb) return na < nb ? -1 : 1;
  }
  return 0;
}

/**
 * The whole percentage of a download, clamped to 0..100; null while the size is unknown, which
 * the notice shows as an indeterminate bar.
 */
export function porcentajeDescarga(bytesEscritos: number, bytesEsperados: number): number | null {
  if (!Number.isFinite(bytesEsperados) || bytesEsperados <= 0 || !Number.isFinite(bytesEscritos)) return null;
  return Math.min(100, Math.max(0, (bytesEscritos / bytesEsperados) * 100));
}

const NOMBRE_DE_VERSION = /^[0-9A-Za-z._-]+$/;

/**
 * "app-update-<version>.apk", or null when the server's version text could name a file outside
 * the cache directory or one with odd characters.
 */
export function nombreDelPaquete(codigoVersion: string): string | null {
  if (!NOMBRE_DE_VERSION.test(codigoVersion) || codigoVersion.includes('..')) return null;
  return `app-update-${codigoVersion}.apk`;
}

const hostDe = (origen: string) => origen.replace(/^https?:\/\//, '').replace(/:\d+$/, '');

/** A package is only fetched over https from the backend's own host. */
export function descargaPermitida(urlDescarga: string): boolean {
  const origen = origenDe(urlDescarga);
  const delBackend = origenDe(direccionBackend());
  if (!origen || !delBackend || !origen.startsWith('https://')) return false;
  return hostDe(origen) === hostDe(delBackend);
}
