// A browser tells neither a device model nor an Android level; the version is the
// one the build was made with.
import Constants from 'expo-constants';
import type { ModuloDispositivo } from './dispositivo.tipos';

export function modeloDispositivo(): string | null {
  return null;
}

export function nivelApiAndroid(): number | null {
  return null;
}

export function versionAplicacion(): string | null {
  return Constants.expoConfig?.version ?? null;
}

// The same services as the other twins: checked against their shared contract.
({ modeloDispositivo, nivelApiAndroid, versionAplicacion }) satisfies ModuloDispositivo;
