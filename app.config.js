// Build-time settings: the backend's address, the identity realm and the requests'
// time-outs are fixed when the application is built. Development and test builds point at the
// local development backend unless the variables say otherwise.
const { existsSync } = require('node:fs');

// The project's Firebase configuration is needed only for an Android build.
const googleServicesFile = process.env.VELANDRA_GOOGLE_SERVICES ?? './google-services.json';

/** A time-out variable in whole milliseconds (0: none); a bad value stops the build. */
function milisegundos(variable, valor, porDefecto) {
  if (valor === undefined || valor.trim() === '') return porDefecto;
  const ms = Number(valor);
  if (!Number.isInteger(ms) || ms < 0) {
    throw new Error(`${variable} must be a whole number of milliseconds (0: no time-out), not "${valor}".`);
  }
  return ms;
}

module.exports = ({ config }) => ({
  ...config,
  android: {
    ...config.android,
    ...(existsSync(googleServicesFile) ? { googleServicesFile } : {}),
  },
  plugins: [...config.plugins, '@react-native-firebase/app', '@react-native-firebase/messaging'],
  extra: {
    ...config.extra,
    backendUrl: process.env.VELANDRA_BACKEND_URL ?? 'http://127.0.0.1:8787',
    realm: process.env.VELANDRA_REALM ?? 'velandra',
    tiempoEsperaMs: milisegundos('VELANDRA_TIEMPO_ESPERA_MS', process.env.VELANDRA_TIEMPO_ESPERA_MS, 30000),
    tiempoEsperaArchivosMs: milisegundos(
      'VELANDRA_TIEMPO_ESPERA_ARCHIVOS_MS',
      process.env.VELANDRA_TIEMPO_ESPERA_ARCHIVOS_MS,
      120000,
    ),
  },
});
