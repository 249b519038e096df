/** @jest-environment node */
import type { HostBridge } from '../../host';
import { Host } from '../../host';
import { CLOSE_SCREEN, FakeHost } from '../../../testing/fakeHost';
import { ErrorSink } from '../../../testing/toasts';
import { BasePagePresenter } from '../basePagePresenter';
import { BasePresenter } from '../basePresenter';
import type { IMvpView } from '../lifecycle';

class PagePresenter extends BasePagePresenter<IMvpView> {}

/**
 * Two session flows and one alone flow are the least that shows both rules: 'pay' and 'cancel'
 * shut each other out, while 'home' is held back by itself alone.
 */
const FLOWS = { pay: 'session', cancel: 'session', home: 'alone' } as const;
class FlowPresenter extends BasePagePresenter<IMvpView, keyof typeof FLOWS> {
  constructor() {
    super(null, FLOWS);
  }
}

/** A flow that runs until `end` is called. */
function pending(): { body: () => Promise<void>; end: () => void; started: jest.Mock } {
  // A no-op until the body runs and puts the promise's resolver in its place.
  let end = () => {};
  const started = jest.fn();
  return {
    started,
    body: () =>
      new Promise<void>((resolve) => {
        started();
        end = resolve;
      }),
    // Wrapped in a function so that the variable is read when the test calls it; returning end
    // itself would hand out the initial no-op.
    end: () => end(),
  };
}

/**
 * A bridge that records the method names it receives and leaves the answer, or the failure, to the
 * test.
 */
function fakeHost(answer: (method: string) => Promise<unknown>): HostBridge & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    invokeMethod(method) {
      calls.push(method);
      return answer(method);
    },
    closeScreen: async () => {},
  };
}

describe('BasePresenter', () => {
  test('reading the view before the page set it is an error', () => {
    const presenter = new BasePresenter<IMvpView>();
    // The getter throws instead of returning null, so a presenter used before it is wired up fails
    // at the point of the read.
    expect(() => presenter.view).toThrow('view was read before the page set it');

    const view: IMvpView = { showProgress: jest.fn(), closeProgress: jest.fn() };
    presenter.view = view;
    expect(presenter.view).toBe(view);
  });
});

describe('BasePagePresenter', () => {
  test('keeps the launch object it was given', () => {
    const launchMap = { path: '/member/renew', shopId: 'S1' };
    expect(new PagePresenter(launchMap).launchMap).toBe(launchMap);
    expect(new PagePresenter().launchMap).toBeNull();
  });

  describe('_addCancelMap', () => {
    test('a second token for a path cancels the first and takes its place', () => {
      const presenter = new PagePresenter();
      const first = presenter._addCancelMap('/a');
      const other = presenter._addCancelMap('/b');

      const second = presenter._addCancelMap('/a');

      expect(first.isCancelled).toBe(true);
      expect(second).not.toBe(first);
      expect(second.isCancelled).toBe(false);
      expect(other.isCancelled).toBe(false);
      // The Map keeps '/a' in first place, since setting an existing key replaces the value
      // without moving the entry.
      expect([...presenter.cancelTokenMap]).toEqual([
        ['/a', second],
        ['/b', other],
      ]);
    });

    test('a path whose registered token is already cancelled gets a live one', () => {
      const presenter = new PagePresenter();
      // The cancelled token stays registered under '/a', so the next call must not hand that one
      // out again.
      presenter._addCancelMap('/a').cancel();

      expect(presenter._addCancelMap('/a').isCancelled).toBe(false);
    });
  });

  test('dispose cancels every registered token and leaves the entries to their requests', () => {
    const presenter = new PagePresenter();
    const tokens = [presenter._addCancelMap('/a'), presenter._addCancelMap('/b')];

    presenter.dispose();

    expect(tokens.map((token) => token.isCancelled)).toEqual([true, true]);
    // Dispose cancels without deleting: both entries are still in the map afterwards.
    expect(presenter.cancelTokenMap.size).toBe(2);
  });

  test('a request registered after dispose starts cancelled', () => {
    const presenter = new PagePresenter();
    presenter.dispose();
    // The token is cancelled from the start, so a request begun after the page has gone can see
    // that at once.
    expect(presenter._addCancelMap('/late').isCancelled).toBe(true);
  });

  describe('invokeMethod', () => {
    let previous: HostBridge | null;
    let log: jest.SpyInstance;
    beforeEach(() => {
      log = jest.spyOn(console, 'log').mockImplementation(() => {});
    });
    afterEach(() => {
      // Host is shared by the whole file, so the bridge that stood there before goes back after
      // each test.
      Host.replace(previous);
      log.mockRestore();
    });

    // The three answers cover the log format: a string is printed without quotes, null as the word
    // null, and an object as JSON.
    test.each([
      { answer: 'true', line: 'get extra map=> true' },
      { answer: null, line: 'get extra map=> null' },
      { answer: { orderNo: 'N1' }, line: 'get extra map=> {"orderNo":"N1"}' },
    ])('sends the name alone and completes with the answer $answer', async ({ answer, line }) => {
      const host = fakeHost(async () => answer);
      previous = Host.replace(host);

      await expect(new PagePresenter().invokeMethod('isWXAppInstalled')).resolves.toEqual(answer);

      expect(host.calls).toEqual(['isWXAppInstalled']);
      expect(log).toHaveBeenCalledWith(line);
    });

    test('a failed channel call fails the returned promise', async () => {
      previous = Host.replace(fakeHost(async () => Promise.reject(new Error('no such method'))));

      await expect(new PagePresenter().invokeMethod('unknown')).rejects.toThrow('no such method');
      // The line is logged once an answer has arrived, so a failed call leaves no log entry.
      expect(log).not.toHaveBeenCalled();
    });
  });
});

describe('flows', () => {
  let sink: ErrorSink;
  let host: FakeHost;
  beforeEach(() => {
    // Errors caught by a flow or a host call are collected here, which lets the tests check them
    // without the caller seeing a rejection.
    sink = new ErrorSink().install();
    host = new FakeHost().install();
  });
  afterEach(() => {
    sink.restore();
    host.restore();
  });

  test('a session flow keeps every other session flow out until it ends, not an alone one', async () => {
    const presenter = new FlowPresenter();
    const pay = pending();
    const first = presenter.runOnce('pay', pay.body);
    // The gate is taken in the same turn as the call, before anything is awaited, so a second tap
    // cannot slip in between.
    expect(presenter.sessionFlow).toBe('pay');

    const cancel = jest.fn();
    // With 'pay' still running, both the other session flow and a second 'pay' are turned away
    // without running their body. runOnce still resolves, so awaiting it does not hang.
    await presenter.runOnce('cancel', cancel);
    await presenter.runOnce('pay', cancel);
    const home = jest.fn();
    await presenter.runOnce('home', home);
    // The cancel mock stands in both refused calls and was not called; 'home' ran once because an
    // alone flow ignores the session gate.
    expect([cancel.mock.calls.length, home.mock.calls.length]).toEqual([0, 1]);
    expect(presenter.canRun('cancel')).toBe(false);

    // Awaiting the first promise after ending the body gives runOnce time to free the gate before
    // sessionFlow is read.
    pay.end();
    await first;
    expect(presenter.sessionFlow).toBeNull();
    await presenter.runOnce('cancel', cancel);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  test('an alone flow runs once at a time by its own name', async () => {
    const presenter = new FlowPresenter();
    const home = pending();
    const first = presenter.runOnce('home', home.body);
    const again = jest.fn();
    await presenter.runOnce('home', again);
    expect(again).not.toHaveBeenCalled();
    // An alone flow never shows up as the session flow, even while it is running.
    expect(presenter.sessionFlow).toBeNull();
    home.end();
    await first;
  });

  // The two bodies fail in different ways: one throws before any promise exists, the other returns
  // a rejected promise. Both must end the same, with the gate free and the error in the sink.
  test.each([
    [
      'throws',
      () => {
        throw new Error('flow broke');
      },
    ],
    ['rejects', () => Promise.reject(new Error('flow broke'))],
  ])('a flow that %s frees its gate; the error goes to the sink', async (_name, body) => {
    const presenter = new FlowPresenter();
    // runOnce resolves even though the body failed, so a caller may leave its promise unawaited
    // without causing an unhandled rejection.
    await expect(presenter.runOnce('pay', body)).resolves.toBeUndefined();
    expect(sink.errors.map((e) => (e as Error).message)).toEqual(['flow broke']);
    expect(presenter.sessionFlow).toBeNull();
    const next = jest.fn();
    await presenter.runOnce('pay', next);
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('after dispose no flow starts and nothing reaches the host', async () => {
    const presenter = new FlowPresenter();
    const pay = pending();
    const running = presenter.runOnce('pay', pay.body);
    presenter.dispose();
    // Dispose clears the session flow although the body of 'pay' has not finished yet.
    expect(presenter.sessionFlow).toBeNull();

    const late = jest.fn();
    await presenter.runOnce('home', late);
    await presenter.sendToHost('closePage');
    await presenter.closeScreen();
    // The old body ends after dispose; awaiting it checks that its late finish does not make
    // runOnce reject.
    pay.end();
    await running;

    expect(late).not.toHaveBeenCalled();
    // Neither sendToHost nor closeScreen got as far as the host, and both still resolved for the
    // caller.
    expect(host.calls).toEqual([]);
  });

  test('sendToHost and closeScreen never reject: a failed call goes to the sink', async () => {
    const presenter = new FlowPresenter();
    host.fail('closePage', new Error('no such method')).fail(CLOSE_SCREEN, new Error('gone'));

    await expect(presenter.sendToHost('closePage')).resolves.toBeUndefined();
    await expect(presenter.closeScreen()).resolves.toBeUndefined();

    // Both calls did reach the host before failing, so the errors below come from the host's
    // answers and not from a refused call.
    expect(host.calls).toEqual(['closePage', CLOSE_SCREEN]);
    expect(sink.errors.map((e) => (e as Error).message)).toEqual(['no such method', 'gone']);
  });
});
