import { connectClient } from '../../src/testing/loopbackServer';
import type { ReceivedRequest, RunningBackend } from './server';
import { startBackend } from './server';
import type { BackendState } from './state';

export interface SuiteBackend {
  readonly url: string;
  readonly state: BackendState;
  readonly requests: ReceivedRequest[];
  clearRequests(): void;
  /** Keeps the answers to `path` back until `release`. */
  hold(path: string): void;
  release(): void;
}

export interface SuiteBackendOptions {
  /** The session token the backend accepts (its development token when not given). */
  token?: string;
  /** Points the module's request client at it, with that token, for tests in this process. */
  connect?: boolean;
}

/**
 * A local backend of the test file's own, with its fixtures brought back before each test, so
 * that the records and the requests a test reads are its alone. Registers the hooks that start,
 * reset and close it.
 */
export function backendForSuite({
  token,
  connect = false,
}: SuiteBackendOptions = {}): SuiteBackend {
  let running: RunningBackend | undefined;
  const started = (): RunningBackend => {
    if (running === undefined) throw new Error('the backend is not started yet');
    return running;
  };
  beforeAll(async () => {
    running = await startBackend({ port: 0, ...(token === undefined ? {} : { token }) });
    if (connect) connectClient(running.url, token ?? null);
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(() => started().reset());
  return {
    get url() {
      return started().url;
    },
    get state() {
      return started().state;
    },
    get requests() {
      return started().requests;
    },
    clearRequests: () => started().clearRequests(),
    hold: (path) => started().hold(path),
    release: () => started().release(),
  };
}
