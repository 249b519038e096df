import type { ScreenDescriptor } from '../common/mvp';
import { ExampleApi } from './api';
import { registerExampleEntities } from './bean/registerEntities';

/** The demo centre, as everything that lists the screens reads it: it takes no launch key. */
export const ExampleScreen = {
  path: '/demo/example',
  launchKeys: [],
  feature: 'example',
  registerEntities: registerExampleEntities,
  api: ExampleApi,
  hostCalls: [],
} as const satisfies ScreenDescriptor;

/** The splash demo: no key, no request, no host call. */
export const SplashScreen = {
  path: '/main/splash',
  launchKeys: [],
  feature: 'example',
  registerEntities: null,
  api: {},
  hostCalls: [],
} as const satisfies ScreenDescriptor;
