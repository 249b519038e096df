import type { HostBridge } from './hostBridge';
import { platformHost } from './platformHost';

export type { HostBridge } from './hostBridge';
export { CHANNEL_NAME } from './hostBridge';

let current: HostBridge = platformHost;

/** The host app as page code sees it. Tests replace it with `Host.replace`. */
export const Host = {
  invokeMethod(method: string): Promise<unknown> {
    return current.invokeMethod(method);
  },
  closeScreen(): Promise<void> {
    return current.closeScreen();
  },
  /** Replaces the bridge; returns the one it replaced. */
  replace(bridge: HostBridge): HostBridge {
    const previous = current;
    current = bridge;
    return previous;
  },
};
