/** What the application tells the server about the phone it runs on. */
export interface ModuloDispositivo {
  /** The device's model name, e.g. "Pixel 8"; null when the system does not tell. */
  modeloDispositivo(): string | null;
  /** The Android API level, e.g. 34; null off Android. */
  nivelApiAndroid(): number | null;
  /** The installed application's version name, e.g. "1.4.2". */
  versionAplicacion(): string | null;
}
