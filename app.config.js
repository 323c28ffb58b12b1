// Build-time settings: the backend's address and the identity realm are fixed
// when the application is built. Development and test builds point at the
// local development backend unless the variables say otherwise.
const { existsSync } = require('node:fs');

// The project's Firebase configuration is needed only for an Android build.
const googleServicesFile = process.env.VELANDRA_GOOGLE_SERVICES ?? './google-services.json';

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
  },
});
