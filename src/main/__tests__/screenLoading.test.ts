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
