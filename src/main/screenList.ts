import { RenewScreen } from '../business/member/screen';
import { InviteScreen, RenewSuccessScreen } from '../business/message/screens';
import type { ScreenDescriptor } from '../common/mvp';
import { ExampleScreen, SplashScreen } from '../example/screens';

/**
 * Every screen of the module, in the order of the dispatch, as each screen's folder describes
 * it. Plain data: the dispatch table (screens.ts) pairs each with its page, and the host contract,
 * the entity registry and the checks of the tests are made from it.
 */
export const SCREENS = [
  SplashScreen,
  ExampleScreen,
  InviteScreen,
  RenewScreen,
  RenewSuccessScreen,
] as const satisfies readonly ScreenDescriptor[];

/** The launch paths that show a screen. */
export type ScreenPath = (typeof SCREENS)[number]['path'];
