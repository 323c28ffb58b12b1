import * as Application from 'expo-application';
import * as Device from 'expo-device';
import type { ModuloDispositivo } from './dispositivo.tipos';

export function modeloDispositivo(): string | null {
  return Device.modelName;
}

export function nivelApiAndroid(): number | null {
  return Device.platformApiLevel;
}

export function versionAplicacion(): string | null {
  return Application.nativeApplicationVersion;
}

// The same services as the other twins: checked against their shared contract.
({ modeloDispositivo, nivelApiAndroid, versionAplicacion }) satisfies ModuloDispositivo;
