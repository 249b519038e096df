/** Name of the one method channel between the module and the host app. */
export const CHANNEL_NAME = 'com.quorvia';

/** What page code needs of the host app and the platform. */
export interface HostBridge {
  /**
   * Sends a method name, alone, on the host channel. Resolves with the host's answer; rejects
   * when the call fails (method unknown to the host, channel error).
   */
  invokeMethod(method: string): Promise<unknown>;
  /** The platform's close-screen request: what a back press on the root screen does. */
  closeScreen(): Promise<void>;
}
