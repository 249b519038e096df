/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  // The module only ships on Android.
  haste: {
    defaultPlatform: 'android',
    platforms: ['android', 'native'],
  },
  roots: ['<rootDir>/src', '<rootDir>/dev'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dev/e2e/'],
  // Packages that ship untranspiled code.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|react-native-safe-area-context)/)',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // The first test of a cold run spends several seconds transforming React Native.
  testTimeout: 20000,
};
