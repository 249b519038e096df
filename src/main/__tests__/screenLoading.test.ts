import type * as ScreensModule from '../screens';
import { SCREENS } from '../screenList';

// A launch runs the modules of its own screen only: each screen's page, presenter and entities
// load when it is launched, and the others' not at all.

/** The modules that only their own screen may load, each recorded as it is first loaded. */
const OWN_MODULES: Record<string, readonly string[]> = {
  '/main/splash': ['../../example/page/SplashPage'],
  '/demo/example': [
    '../../example/page/ExamplePage',
    '../../example/presenter/ExamplePresenter',
    '../../example/bean/OrderInfoBean',
  ],
  '/message/detail': [
    '../../business/message/page/ManagementInviteDetailPage',
    '../../business/message/presenter/managementInvitePresenter',
    '../../business/message/bean/MessageDetailBean',
  ],
  '/member/renew': [
    '../../business/member/page/MemberRenewPage',
    '../../business/member/presenter/memberRenewPresenter',
    '../../business/member/bean/memberOrderEntity',
  ],
  '/message/renewSuccess': [
    '../../business/message/page/MemberRenewSuccess',
    '../../business/message/presenter/memberRenewSuccessPresenter',
    '../../business/message/bean/RenewDetailEntity',
  ],
};

test('every screen is in the table of its own modules', () => {
  expect(Object.keys(OWN_MODULES).sort()).toEqual(SCREENS.map((screen) => screen.path).sort());
});

test.each(SCREENS.map((screen) => [screen.path] as const))(
  "a launch of %s loads its own modules and no other screen's",
  (path) => {
    const loaded: string[] = [];
    let entities: unknown[] = [];
    jest.isolateModules(() => {
      for (const module of Object.values(OWN_MODULES).flat()) {
        jest.doMock(module, () => {
          loaded.push(module);
          return jest.requireActual(module);
        });
      }
      const screens = jest.requireActual<typeof ScreensModule>('../screens');
      expect(loaded).toEqual([]);
      screens.resolveScreen(JSON.stringify({ path }));
      entities = jest.requireActual('../../common/net/entityRegistry').EntityRegistry.entities();
    });
    // The feature's entities come along with it: the two message screens register them alike.
    const own = OWN_MODULES[path];
    expect(loaded.filter((module) => !own.includes(module) && !featureBean(module, own))).toEqual(
      [],
    );
    expect(own.filter((module) => module.includes('/page/')).every((m) => loaded.includes(m))).toBe(
      true,
    );
    if (own.some((module) => module.includes('/bean/'))) {
      expect(entities.length).toBeGreaterThan(0);
    }
  },
);

/** A bean of the feature that `own` belongs to. */
function featureBean(module: string, own: readonly string[]): boolean {
  const feature = (m: string) => m.split('/').slice(0, -2).join('/');
  return module.includes('/bean/') && own.some((m) => feature(m) === feature(module));
}

describe('in a browser, where a screen comes as a script of its own', () => {
  // The browser's loaders behind the dispatch table; Jest runs the device's by default. Whether
  // the launched page is then drawn in the first frame is the browser tests' to show.
  const screens = () => {
    let module!: typeof ScreensModule;
    jest.isolateModules(() => {
      jest.doMock('../screenLoaders', () => jest.requireActual('../screenLoaders.web'));
      module = jest.requireActual<typeof ScreensModule>('../screens');
    });
    return module;
  };

  test("a launched screen's script is fetched ahead, and the wait for it never fails", async () => {
    // Whether the script comes or not: a failed fetch fails where the page is drawn.
    const fetching = screens().preloadLaunchedScreen(JSON.stringify({ path: '/member/renew' }));
    expect(fetching).not.toBeNull();
    await expect(fetching).resolves.toBeUndefined();
  });

  test.each([
    ['the path /nope', JSON.stringify({ path: '/nope' })],
    ['the path constructor', JSON.stringify({ path: 'constructor' })],
    ['a path that is not text', JSON.stringify({ path: 1 })],
    ['a launch that cannot be read', '{'],
  ])('nothing is fetched for %s', (_name, launch) => {
    expect(screens().preloadLaunchedScreen(launch)).toBeNull();
  });
});
