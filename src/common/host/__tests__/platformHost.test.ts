/*
 * Covers the device bridge on its own and then the order in which Host picks a bridge: a
 * replacement first, then the installed platform, then the default that rejects. The Host tests
 * share module state that is not reset between them, so their order matters.
 */
import { BackHandler } from 'react-native';
import { Host } from '..';
import type { HostBridge } from '..';
import { platformHost } from '../platformHost';

describe('the device side of the host bridge', () => {
  it('closes the screen the way a back press on the root screen does', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await platformHost.closeScreen();
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });

  it('fails the call, never throws, when the host registered no channel', async () => {
    // invokeMethod is an async function, so its throw for a null channel reaches the caller as a
    // rejected promise.
    await expect(platformHost.invokeMethod('checkWechatPay')).rejects.toThrow(/com\.quorvia/);
  });
});

describe('Host', () => {
  it('fails every call until start-up installs the platform bridge, then uses it', async () => {
    // This has to come before any installPlatform call in the file, because Host offers no way
    // back to the default bridge.
    await expect(Host.invokeMethod('closePage')).rejects.toThrow(/not available/);
    const device: HostBridge = {
      invokeMethod: jest.fn(async () => 'true'),
      closeScreen: jest.fn(async () => {}),
    };
    Host.installPlatform(device);
    await expect(Host.invokeMethod('checkAliPay')).resolves.toBe('true');
    await Host.closeScreen();
    expect(device.closeScreen).toHaveBeenCalledTimes(1);
  });

  it('a replacement stands in front of the platform bridge until taken away', async () => {
    const device: HostBridge = { invokeMethod: async () => 'device', closeScreen: async () => {} };
    const fake: HostBridge = { invokeMethod: async () => 'fake', closeScreen: async () => {} };
    Host.installPlatform(device);
    expect(Host.replace(fake)).toBeNull();
    await expect(Host.invokeMethod('x')).resolves.toBe('fake');
    // replace(null) hands back the bridge it removes, and the lookup falls through to the
    // installed device bridge again.
    expect(Host.replace(null)).toBe(fake);
    await expect(Host.invokeMethod('x')).resolves.toBe('device');
  });
});
