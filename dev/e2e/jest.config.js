/** Browser tests: Chromium against a built preview and the local backend (see globalSetup.ts). */
require('../tools/checkNode').assertNode();

/** @type {import('jest').Config} */
module.exports = {
  rootDir: '../..',
  roots: ['<rootDir>/dev/e2e'],
  testMatch: ['**/*.test.ts'],
  testEnvironment: 'node',
  globalSetup: '<rootDir>/dev/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/dev/e2e/globalTeardown.ts',
  testTimeout: 30000,
  // pixelmatch ships as an ES module only.
  transformIgnorePatterns: ['/node_modules/(?!pixelmatch/)'],
};
