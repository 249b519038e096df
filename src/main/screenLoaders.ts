/* eslint-disable @typescript-eslint/no-require-imports -- a screen's modules load when it is launched */
import type { ComponentType } from 'react';
import type { ScreenProps } from '../common/mvp';
import type { ScreenPath } from './screenList';

type Screen = ComponentType<ScreenProps>;
type ScreenModule = { Page: Screen };

/**
 * Each screen's page, loaded when its screen is launched and not before: on the device the
 * bundle holds every screen, but a module's code runs only once it is required.
 */
export const screenLoaders: { readonly [P in ScreenPath]: () => Screen } = {
  '/main/splash': () => (require('../example/splashScreen') as ScreenModule).Page,
  '/demo/example': () => (require('../example/exampleScreen') as ScreenModule).Page,
  '/message/detail': () =>
    (require('../business/message/managementInviteScreen') as ScreenModule).Page,
  '/member/renew': () => (require('../business/member/memberRenewScreen') as ScreenModule).Page,
  '/message/renewSuccess': () =>
    (require('../business/message/memberRenewSuccessScreen') as ScreenModule).Page,
};

/** Nothing to wait for: the device's bundle holds every screen. */
export function preloadScreen(_path: ScreenPath): Promise<void> | null {
  return null;
}
