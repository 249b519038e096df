import type { ComponentType } from 'react';
import { lazy } from 'react';
import type { ScreenProps } from '../common/mvp';
import type { ScreenPath } from './screenList';

type Screen = ComponentType<ScreenProps>;
type ScreenModule = { Page: Screen };

const page = (load: () => Promise<ScreenModule>): Screen =>
  lazy(() => load().then((module) => ({ default: module.Page })));

/*
 * Each screen's page in a script of its own, which the browser fetches when its screen is
 * launched: the first script holds the frame and the not-found page, no screen.
 */
const screens: { readonly [P in ScreenPath]: Screen } = {
  '/main/splash': page(() => import('../example/splashScreen')),
  '/demo/example': page(() => import('../example/exampleScreen')),
  '/message/detail': page(() => import('../business/message/managementInviteScreen')),
  '/member/renew': page(() => import('../business/member/memberRenewScreen')),
  '/message/renewSuccess': page(() => import('../business/message/memberRenewSuccessScreen')),
};

export const screenLoaders: { readonly [P in ScreenPath]: () => Screen } = Object.fromEntries(
  Object.entries(screens).map(([path, screen]) => [path, () => screen]),
) as unknown as { readonly [P in ScreenPath]: () => Screen };
