// Dates are reckoned in the country's zone; the date suites run again east of UTC.
process.env.TZ = process.env.TZ || 'America/Caracas';

const path = require('node:path');

module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/tests/setup/mocks.ts', 'react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/tests/setup/afterEnv.ts'],
  moduleNameMapper: {
    // Native services run through their Node implementation where one exists,
    // else the one shared with the browser.
    '^@/platform/(.*)$': ['<rootDir>/platform/$1.node', '<rootDir>/platform/$1.web', '<rootDir>/platform/$1'],
    // Node's own HTTP stack carries the clients' requests to the development backend.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^@/(.*)$': '<rootDir>/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|standard-navigation|@iconify/.*|@noble/.*|uuid|zustand)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/tests/browser/'],
  cacheDirectory: path.join(__dirname, 'node_modules/.cache/jest'),
  testTimeout: 30000,
};
