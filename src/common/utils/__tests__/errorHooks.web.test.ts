/** @jest-environment node */
import { installErrorHooks } from '../errorHooks.web';

type Listener = (event: Record<string, unknown>) => void;

describe('installErrorHooks in the browser', () => {
  // The Node environment has no window, so the test supplies one that just records listeners by
  // event type. It has to be in place before installErrorHooks runs; afterwards the recorded
  // listeners are called directly with hand-made events.
  it('hands uncaught errors and unhandled rejections to the sink, not to the console', () => {
    const listeners = new Map<string, Listener>();
    (globalThis as { window?: unknown }).window = {
      addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    };
    const sink = jest.fn();
    installErrorHooks(sink);

    const thrown = new Error('thrown');
    const rejected = new Error('rejected');
    // The browser carries the value in `error` for an uncaught error, but in `reason` for a
    // rejection.
    const events = [
      { error: thrown, message: 'thrown', preventDefault: jest.fn() },
      { reason: rejected, preventDefault: jest.fn() },
    ];
    listeners.get('error')?.(events[0]);
    listeners.get('unhandledrejection')?.(events[1]);

    expect(sink.mock.calls).toEqual([
      [thrown, thrown.stack],
      [rejected, rejected.stack],
    ]);
    // Preventing the default is what stops the browser from printing the error itself.
    events.forEach((event) => expect(event.preventDefault).toHaveBeenCalled());
    delete (globalThis as { window?: unknown }).window;
  });
});
