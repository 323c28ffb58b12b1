// Build-time settings: the backend's address and the identity realm are fixed
// when the application is built. Development and test builds point at the
// local development backend unless the variables say otherwise.
module.exports = ({ config }) => ({
  ...config,
  android: {
    ...config.android,
    googleServicesFile: process.env.VELANDRA_GOOGLE_SERVICES ?? './google-services.json',
  },
  plugins: [...config.plugins, '@react-native-firebase/app', '@react-native-firebase/messaging'],
  extra: {
    ...config.extra,
    backendUrl: process.env.VELANDRA_BACKEND_URL ?? 'http://127.0.0.1:8787',
    realm: process.env.VELANDRA_REALM ?? 'velandra',
  },
});
