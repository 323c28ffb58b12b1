// A browser tells neither a device model nor an Android level; the version is the
// one the build was made with.
import Constants from 'expo-constants';

export function modeloDispositivo(): string | null {
  return null;
}

export function nivelApiAndroid(): number | null {
  return null;
}

export function versionAplicacion(): string | null {
  return Constants.expoConfig?.version ?? null;
}
