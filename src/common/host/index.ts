import type { HostBridge } from './hostBridge';
import { CHANNEL_NAME } from './hostBridge';

export type { HostBridge } from './hostBridge';
export { CHANNEL_NAME } from './hostBridge';

/** Until start-up hands over the platform's side, every call fails as on a host without the channel. */
const unavailable: HostBridge = {
  invokeMethod: () => Promise.reject(new Error(`host channel ${CHANNEL_NAME} is not available`)),
  closeScreen: async () => {},
};

let platform: HostBridge = unavailable;
let replacement: HostBridge | null = null;
// The close request under way: a second tap on a back button while it is pending asks nothing more.
let closing: Promise<void> | null = null;

function bridge(): HostBridge {
  return replacement ?? platform;
}

/**
 * The host app as page code sees it. It imports nothing of the platform, so presenters stay plain
 * TypeScript: start-up installs the platform's bridge, and tests put their own in its place.
 */
export const Host = {
  invokeMethod(method: string): Promise<unknown> {
    return bridge().invokeMethod(method);
  },
  closeScreen(): Promise<void> {
    if (closing === null) {
      const request = bridge()
        .closeScreen()
        .finally(() => {
          if (closing === request) {
            closing = null;
          }
        });
      closing = request;
    }
    return closing;
  },
  /** Start-up's call: the channel and close request of the platform the module runs on. */
  installPlatform(platformBridge: HostBridge): void {
    platform = platformBridge;
  },
  /** Puts another bridge in front of the platform's (null takes it away); returns the previous one. */
  replace(next: HostBridge | null): HostBridge | null {
    const previous = replacement;
    replacement = next;
    closing = null;
    return previous;
  },
};
