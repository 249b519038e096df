/*
 * Checks that Host.closeScreen shares one pending request between callers and forgets it once it
 * settles, whether it succeeded or failed. Each test puts its own bridge in front with
 * Host.replace, and afterEach puts the previous one back.
 */
import type { HostBridge } from '../hostBridge';
import { Host } from '../index';

describe('Host.closeScreen', () => {
  let previous: HostBridge | null;
  afterEach(() => {
    Host.replace(previous);
  });

  it('asks the platform once while a close request is under way, and again after it ended', async () => {
    let answer: () => void = () => {};
    const closeScreen = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    previous = Host.replace({ invokeMethod: async () => null, closeScreen });

    const first = Host.closeScreen();
    const second = Host.closeScreen();
    expect(closeScreen).toHaveBeenCalledTimes(1);
    answer();
    await Promise.all([first, second]);

    // This request is never answered. It cannot block a later test, because the Host.replace call
    // in afterEach also resets the pending request to null.
    void Host.closeScreen();
    expect(closeScreen).toHaveBeenCalledTimes(2);
  });

  it('a failed close request can be tried again', async () => {
    const closeScreen = jest.fn(() => Promise.reject(new Error('no activity')));
    previous = Host.replace({ invokeMethod: async () => null, closeScreen });

    await expect(Host.closeScreen()).rejects.toThrow('no activity');
    await expect(Host.closeScreen()).rejects.toThrow('no activity');
    expect(closeScreen).toHaveBeenCalledTimes(2);
  });
});
