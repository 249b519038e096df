/** @jest-environment node */
import type { HostBridge } from '../../host';
import { Host } from '../../host';
import { BasePagePresenter } from '../basePagePresenter';
import { BasePresenter } from '../basePresenter';
import type { IMvpView } from '../lifecycle';

class PagePresenter extends BasePagePresenter<IMvpView> {}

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
      expect([...presenter.cancelTokenMap]).toEqual([
        ['/a', second],
        ['/b', other],
      ]);
    });

    test('a path whose registered token is already cancelled gets a live one', () => {
      const presenter = new PagePresenter();
      presenter._addCancelMap('/a').cancel();

      expect(presenter._addCancelMap('/a').isCancelled).toBe(false);
    });
  });

  test('dispose cancels every registered token and leaves the entries to their requests', () => {
    const presenter = new PagePresenter();
    const tokens = [presenter._addCancelMap('/a'), presenter._addCancelMap('/b')];

    presenter.dispose();

    expect(tokens.map((token) => token.isCancelled)).toEqual([true, true]);
    expect(presenter.cancelTokenMap.size).toBe(2);
  });

  test('a request registered after dispose starts cancelled', () => {
    const presenter = new PagePresenter();
    presenter.dispose();
    expect(presenter._addCancelMap('/late').isCancelled).toBe(true);
  });

  describe('invokeMethod', () => {
    let previous: HostBridge | null;
    let log: jest.SpyInstance;
    beforeEach(() => {
      log = jest.spyOn(console, 'log').mockImplementation(() => {});
    });
    afterEach(() => {
      Host.replace(previous);
      log.mockRestore();
    });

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
      expect(log).not.toHaveBeenCalled();
    });
  });
});
