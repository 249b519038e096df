/** The built Android bundle and bytecode (`npm run bundle:android` first): what the host ships. */
require('../tools/checkNode').assertNode();

/** @type {import('jest').Config} */
module.exports = {
  rootDir: '../..',
  roots: ['<rootDir>/dev/bundle'],
  testMatch: ['**/*.test.ts'],
  testEnvironment: 'node',
  testTimeout: 30000,
  // The build setting QUORVIA_BASE_URL is inlined when a file is transformed, so a cached
  // transform would hold the value of an earlier run.
  cache: false,
};
