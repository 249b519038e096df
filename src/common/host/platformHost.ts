import { BackHandler } from 'react-native';
import type { HostBridge } from './hostBridge';
import { CHANNEL_NAME } from './hostBridge';
import NativeQuorviaChannel from './NativeQuorviaChannel';

export const platformHost: HostBridge = {
  async invokeMethod(method: string): Promise<unknown> {
    if (NativeQuorviaChannel == null) {
      throw new Error(`host channel ${CHANNEL_NAME} is not registered`);
    }
    return NativeQuorviaChannel.invokeMethod(method);
  },
  async closeScreen(): Promise<void> {
    // The default back handling of the root screen: the host closes the screen that holds us.
    BackHandler.exitApp();
  },
};
