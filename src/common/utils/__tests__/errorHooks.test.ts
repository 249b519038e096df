jest.mock('promise/setimmediate/rejection-tracking', () => ({ enable: jest.fn() }), {
  virtual: false,
});

import { installErrorHooks } from '../errorHooks';

describe('installErrorHooks on the device', () => {
  it('takes over the global error handler and tracks every unhandled rejection', () => {
    const g = globalThis as { ErrorUtils?: { setGlobalHandler: jest.Mock } };
    const previous = g.ErrorUtils;
    g.ErrorUtils = { setGlobalHandler: jest.fn() };
    const sink = jest.fn();
    installErrorHooks(sink);

    const handler = g.ErrorUtils.setGlobalHandler.mock.calls[0][0];
    const thrown = new Error('thrown');
    handler(thrown, true);

    const { enable } = jest.requireMock('promise/setimmediate/rejection-tracking');
    const options = enable.mock.calls[0][0];
    // Without this option the tracker reports only a few built-in types, such as TypeError, and a
    // plain Error would be lost.
    expect(options.allRejections).toBe(true);
    const rejected = new Error('rejected');
    options.onUnhandled(1, rejected);

    expect(sink.mock.calls.map(([error]) => error)).toEqual([thrown, rejected]);
    g.ErrorUtils = previous;
  });
});
