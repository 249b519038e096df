import { BackHandler } from 'react-native';
import { Host } from '..';
import type { HostBridge } from '..';

describe('Host on the device', () => {
  it('closes the screen the way a back press on the root screen does', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await Host.closeScreen();
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });

  it('fails the call, never throws, when the host registered no channel', async () => {
    const call = Host.invokeMethod('checkWechatPay');
    await expect(call).rejects.toThrow(/com\.quorvia/);
  });

  it('can be replaced, for tests, by another bridge', async () => {
    const fake: HostBridge = {
      invokeMethod: jest.fn(async (method: string) => `${method}!`),
      closeScreen: jest.fn(async () => {}),
    };
    const previous = Host.replace(fake);
    await expect(Host.invokeMethod('closePage')).resolves.toBe('closePage!');
    Host.replace(previous);
    expect(fake.invokeMethod).toHaveBeenCalledWith('closePage');
  });
});
