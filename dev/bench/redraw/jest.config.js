/* The redraw bench's own Jest run: the unit-test settings, its one file, never the test command. */
const base = require('../../../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '../../..',
  roots: ['<rootDir>/dev/bench/redraw'],
  testMatch: ['**/*.redraw-bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
