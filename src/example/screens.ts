import type { ScreenDescriptor } from '../common/mvp';
import { ExampleApi } from './api';

/** The demo centre, as everything that lists the screens reads it: it takes no launch key. */
export const ExampleScreen = {
  path: '/demo/example',
  launchKeys: [],
  feature: 'example',
  api: ExampleApi,
  hostCalls: [],
} as const satisfies ScreenDescriptor;

/** The splash demo: no key, no request, no host call. */
export const SplashScreen = {
  path: '/main/splash',
  launchKeys: [],
  feature: 'example',
  api: {},
  hostCalls: [],
} as const satisfies ScreenDescriptor;
