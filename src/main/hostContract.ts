import type { HostAnswer, ScreenHostCall } from '../common/mvp';
import { PATH_KEY, SessionKeys } from './launch';
import type { ScreenPath } from './screenList';
import { SCREENS } from './screenList';

/*
 * What the host app hands the module and what the module sends back, as lists made from each
 * screen's own description (its launch keys, and its host calls built by its own link builders).
 * docs/host-integration.md shows the same lists to the host's engineers; tests keep the guide
 * equal to these lists and these lists equal to what the screens actually read and send.
 */

export type { HostAnswer, ScreenPath };
export { PAY_RESULT_VALUES } from '../business/member/screen';

/** The launch keys every launch reads: the screen's path, then the session values. */
export const COMMON_LAUNCH_KEYS: readonly string[] = [PATH_KEY, ...Object.values(SessionKeys)];

/** The further launch keys each screen reads. */
export const ScreenLaunchKeys = Object.fromEntries(
  SCREENS.map((screen) => [screen.path, screen.launchKeys]),
) as unknown as { readonly [P in ScreenPath]: readonly string[] };

export interface HostCall extends ScreenHostCall {
  readonly screen: ScreenPath;
}

/** Every method the module sends on the host channel, by the screen that sends it. */
export const HostCalls: readonly HostCall[] = SCREENS.flatMap((screen) =>
  screen.hostCalls.map((call: ScreenHostCall) => ({ ...call, screen: screen.path })),
);
