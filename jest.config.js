// jest on Expo's preset; the ESM-only packages are transformed too.
const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  '@noble',
  'react-redux',
  '@reduxjs',
  'redux',
  'immer',
  'reselect',
  'rxjs',
  'axios',
  'lossless-json',
  'react-native-toast-message',
  'react-native-qrcode-svg',
  'react-native-view-shot',
  '@likashefqet',
];

module.exports = {
  preset: 'jest-expo',
  // A fresh machine transforms every module on first use: first tests of a file can be slow.
  testTimeout: 20000,
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/after_env.js'],
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  // The app's tests beside its code; the local test server's beside the server.
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/plugins/**/*.test.ts',
    '<rootDir>/e2e/server/**/*.test.ts',
  ],
  // Every test starts without the spies an earlier one left in place.
  restoreMocks: true,
};
