require('./dev/tools/checkNode').assertNode();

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
  // Browser tests and the built bundle's test have configs of their own.
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dev/e2e/', '<rootDir>/dev/bundle/'],
  // Packages that ship untranspiled code.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|react-native-safe-area-context|fast-check|pure-rand)/)',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Fails a test whose console output carries a session token.
  setupFilesAfterEnv: ['<rootDir>/src/testing/secretWatch.ts'],
  // The first test of a cold run spends several seconds transforming React Native.
  testTimeout: 20000,
};
