import type { ReceivedRequest, RunningBackend } from '../backend/server';
import type { BackendState } from '../backend/state';
import { startBackend } from '../backend/server';

export interface SuiteBackend {
  readonly url: string;
  readonly state: BackendState;
  readonly requests: ReceivedRequest[];
}

/**
 * A local backend of the test file's own, with its fixtures brought back before each test, so
 * that the records and the requests a test reads are its alone. Registers the hooks that start,
 * reset and close it.
 */
export function backendForSuite(): SuiteBackend {
  let running: RunningBackend | undefined;
  beforeAll(async () => {
    running = await startBackend({ port: 0 });
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(() => started().reset());
  const started = (): RunningBackend => {
    if (running === undefined) throw new Error('the backend is not started yet');
    return running;
  };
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
  };
}
