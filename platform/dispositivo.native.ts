import * as Application from 'expo-application';
import * as Device from 'expo-device';

/** The device's model name, e.g. "Pixel 8"; null when the system does not tell. */
export function modeloDispositivo(): string | null {
  return Device.modelName;
}

/** The Android API level, e.g. 34. */
export function nivelApiAndroid(): number | null {
  return Device.platformApiLevel;
}

/** The installed application's version name, e.g. "1.4.2". */
export function versionAplicacion(): string | null {
  return Application.nativeApplicationVersion;
}
