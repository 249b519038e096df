/*
 * Checks which log functions still write in a release build. The module is loaded afresh for each
 * build type, and console output is collected as lists of arguments, so one call with two
 * arguments is one line of two parts.
 */
import type * as LogModule from '../log';

type Log = typeof LogModule;

/** log.ts as a build with `__DEV__` set to `dev` would load it. */
function loadLog(dev: boolean): Log {
  const saved = (globalThis as { __DEV__?: boolean }).__DEV__;
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  let log!: Log;
  try {
    // A separate module registry makes log.ts run its top-level code again under the changed flag.
    // The flag is restored before the functions are called, so the value seen while loading is the
    // one that counts.
    jest.isolateModules(() => {
      log = jest.requireActual('../log');
    });
  } finally {
    (globalThis as { __DEV__?: boolean }).__DEV__ = saved;
  }
  return log;
}

/**
 * Refilled by the spies and emptied before each test.
 */
let lines: unknown[][];
let warnings: unknown[][];

beforeEach(() => {
  lines = [];
  warnings = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => lines.push(parts));
  jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => warnings.push(parts));
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe.each([
  ['a development build', true, [['debug', 2], ['HttpClientError [cancel]: request cancelled']]],
  ['a release build', false, [['HttpClientError [cancel]: request cancelled']]],
])('in %s', (_name, dev, expected) => {
  it('writes debug lines only in development, diagnostic prints always, as plain log lines', () => {
    const log = loadLog(dev);
    log.debugLog('debug', 2);
    log.diagnosticPrint('HttpClientError [cancel]: request cancelled');
    expect(lines).toEqual(expected);
    // A warning would be an on-screen box in React Native's debug builds.
    expect(warnings).toEqual([]);
  });
});
