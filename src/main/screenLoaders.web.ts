import type { ComponentType } from 'react';
import { lazy } from 'react';
import type { ScreenProps } from '../common/mvp';
import type { ScreenPath } from './screenList';

type Screen = ComponentType<ScreenProps>;
type ScreenModule = { Page: Screen };

/*
 * Each screen's page in a script of its own, which the browser fetches when its screen is
 * launched: the first script holds the frame and the not-found page, no screen.
 */
const imports: { readonly [P in ScreenPath]: () => Promise<ScreenModule> } = {
  '/main/splash': () => import('../example/splashScreen'),
  '/demo/example': () => import('../example/exampleScreen'),
  '/message/detail': () => import('../business/message/managementInviteScreen'),
  '/member/renew': () => import('../business/member/memberRenewScreen'),
  '/message/renewSuccess': () => import('../business/message/memberRenewSuccessScreen'),
};

const loaded = new Map<ScreenPath, Screen>();

/**
 * Fetches the screen's script before the first frame. A page that is there when the frame is
 * drawn is drawn at once; one that suspends is held back by React for a while after its
 * fallback, even once its script has come.
 */
export function preloadScreen(path: ScreenPath): Promise<void> {
  return imports[path]().then((module) => {
    loaded.set(path, module.Page);
  });
}

// A screen not fetched in front, or whose fetch failed, loads as it is drawn (and fails there).
const lazyPages = Object.fromEntries(
  Object.entries(imports).map(([path, load]) => [
    path,
    lazy(() => load().then((module) => ({ default: module.Page }))),
  ]),
) as unknown as { readonly [P in ScreenPath]: Screen };

export const screenLoaders: { readonly [P in ScreenPath]: () => Screen } = Object.fromEntries(
  Object.keys(imports).map((path) => [
    path,
    () => loaded.get(path as ScreenPath) ?? lazyPages[path as ScreenPath],
  ]),
) as unknown as { readonly [P in ScreenPath]: () => Screen };
