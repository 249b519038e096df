/** @jest-environment node */
import { DEFAULT_LAUNCH_IDS } from '../../../dev/backend/fixtures';
import type { RunningBackend } from '../../../dev/backend/server';
import { startBackend } from '../../../dev/backend/server';
import { HostPayments } from '../../business/member/api';
import { MemberRenewPresenter } from '../../business/member/presenter';
import { ManagementInvitePresenter } from '../../business/message/presenter';
import { MemberRenewSuccessPresenter } from '../../business/message/presenter';
import type { BasePagePresenter, IMvpView, LaunchMap } from '../../common/mvp';
import { ExamplePresenter } from '../../example/presenter';
import { CLOSE_SCREEN, PresenterRig, connectClient } from '../../testing';
import type { ScreenPath } from '../hostContract';
import { COMMON_LAUNCH_KEYS, HostCalls, ScreenLaunchKeys } from '../hostContract';
import * as Launch from '../launch';
import { PATH_KEY } from '../launch';
import { resolveScreen, screenTable } from '../screens';
import { readLaunchParameters } from '../startUp';

// The contract lists against the code: every key each screen reads from its launch object and
// every method it sends to the host, seen while each of its flows runs against the local backend.

const TOKEN = 'contract-test-token';
/**
 * Values for the keys that start-up reads; the screens' own flows run without them.
 */
const SESSION = { token: TOKEN, version: '9.9.9', base_url: 'https://backend.example/' };

/** A launch object that records every key asked of it, in order. */
function recordingLaunch(values: Record<string, string>): { launch: LaunchMap; read: string[] } {
  const read: string[] = [];
  // Reads and "in" checks both count as asking for a key. Symbol keys are passed through
  // unrecorded, since launch keys are strings.
  const launch = new Proxy(values, {
    get(target, key) {
      if (typeof key === 'string') read.push(key);
      return Reflect.get(target, key);
    },
    has(target, key) {
      if (typeof key === 'string') read.push(key);
      return Reflect.has(target, key);
    },
    ownKeys(target) {
      // Spreading or listing the object leaves this marker, which is no launch key, so such code
      // fails the comparison with the listed keys.
      read.push('*every key*');
      return Reflect.ownKeys(target);
    },
  });
  return { launch, read };
}

/**
 * Drops repeats and order, for comparisons where only the set matters: b, a, b becomes a, b.
 */
const distinct = (keys: readonly string[]): string[] => [...new Set(keys)].sort();

interface Seen {
  /**
   * In reading order, with repeats.
   */
  keys: string[];
  /**
   * Every recorded host call, close requests included.
   */
  calls: string[];
}

/** Loads the presenter's screen, runs `flows` on it, and gives the host calls they made. */
async function hostCallsOf<P extends BasePagePresenter<IMvpView, string>>(
  create: () => P,
  flows: (rig: PresenterRig<P>) => Promise<void> = async () => {},
): Promise<string[]> {
  const rig = new PresenterRig(create);
  try {
    rig.presenter.initState();
    await rig.settle();
    await flows(rig);
    expect(rig.sink.errors).toEqual([]);
    // The copy is made before the finally block restores the rig, so later changes to the host
    // cannot reach it.
    return [...rig.host.calls];
  } finally {
    rig.restore();
  }
}

/** Runs every flow of a screen's presenter that reads the launch object or calls the host. */
const flows: Record<ScreenPath, (launch: LaunchMap) => Promise<string[]>> = {
  '/member/renew': (launch) =>
    hostCallsOf(
      () => new MemberRenewPresenter(launch),
      async (rig) => {
        const { presenter, host } = rig;
        // Answers for both payment checks are in place before the first flow runs, because these
        // are the host calls whose reply is read.
        host.answer(HostPayments.wechat.check, 'true').answer(HostPayments.alipay.check, 'true');
        // Mode one: WeChat Pay after a grade order; a transfer after the VIP check's confirmation.
        presenter.payIndex = 0;
        // The flow and the settling run side by side, as the flow waits for work that the settling
        // carries through.
        await Promise.all([presenter.getGradeOrder('0'), rig.settle()]);
        presenter.payIndex = 2;
        // Started but not awaited: the check stays open until its dialog is confirmed. The settle
        // lets the dialog appear, the press answers it, and only then can the promise finish.
        const vipCheck = presenter.checkTransferAccounts(rig.context);
        await rig.settle();
        rig.press('确定');
        await Promise.all([vipCheck, rig.settle()]);
        // Mode two: Alipay on the prepared order; a transfer after the shop-fee check's confirmation.
        await Promise.all([presenter.chooseMode(1), rig.settle()]);
        // Makes sure the mode really changed; otherwise the steps below would exercise mode one
        // again and miss the calls of mode two.
        expect(presenter.memberType).toBe(1);
        presenter.payIndex = 1;
        await Promise.all([presenter.payPreparedOrder(HostPayments.alipay), rig.settle()]);
        presenter.payIndex = 2;
        const feeCheck = presenter.checkTransferAccounts2(rig.context);
        await rig.settle();
        rig.press('确定');
        await Promise.all([feeCheck, rig.settle()]);
      },
    ),
  '/message/detail': (launch) =>
    hostCallsOf(
      () => new ManagementInvitePresenter(launch),
      async (rig) => {
        await Promise.all([rig.presenter.confirmReject('1'), rig.settle()]);
        await Promise.all([rig.presenter.closePage(), rig.settle()]);
        // Kept last, because a test further down takes the final two calls of this screen as those
        // of the way home.
        await Promise.all([rig.presenter.backToHome(), rig.settle()]);
      },
    ),
  '/message/renewSuccess': (launch) =>
    hostCallsOf(
      () => new MemberRenewSuccessPresenter(launch),
      async (rig) => {
        // The detail has to be loaded before the page is closed, so that the flow covers a filled
        // screen.
        expect(rig.presenter.detail).not.toBeNull();
        await Promise.all([rig.presenter.closePage(), rig.settle()]);
      },
    ),
  // The demo centre takes no launch object at all.
  '/demo/example': () => hostCallsOf(() => new ExamplePresenter()),
  // The splash demo has no presenter and sends nothing.
  '/main/splash': async () => [],
};

/**
 * Each screen's launch values; an empty object means that its flow needs none.
 */
const LAUNCH_VALUES: Record<ScreenPath, Record<string, string>> = {
  '/member/renew': DEFAULT_LAUNCH_IDS.renew,
  '/message/detail': DEFAULT_LAUNCH_IDS.invitation,
  '/message/renewSuccess': DEFAULT_LAUNCH_IDS.renewSuccess,
  '/demo/example': {},
  '/main/splash': {},
};

let backend: RunningBackend;
/**
 * Filled once before the tests, which is why they can read an entry without checking that it
 * exists.
 */
const seen = new Map<ScreenPath, Seen>();
/**
 * Computed at module level because it.each needs its table while the tests are being collected,
 * before beforeAll runs.
 */
const paths = Object.keys(ScreenLaunchKeys) as ScreenPath[];

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel runs do not collide; the real address
  // comes back in the backend's url.
  backend = await startBackend({ port: 0, token: TOKEN });
  // One screen after another, each with its own recorder, so that keys and calls are credited to
  // the right path.
  for (const path of paths) {
    connectClient(backend.url, TOKEN);
    const { launch, read } = recordingLaunch({ path, ...LAUNCH_VALUES[path] });
    const calls = await flows[path](launch);
    seen.set(path, { keys: read, calls });
  }
}, 60000);
afterAll(() => backend.close());

/** `{name}` in a listed method stands for one filled-in value. */
function matcher(method: string): RegExp {
  // Escaping comes first, so {id} turns into \{id\}, the form the next step looks for.
  // "pay?id={id}" ends as ^pay\?id=[^&]*$, which accepts "pay?id=7" but not "pay?id=7&x=1", since
  // a filled-in value stops at an ampersand.
  const escaped = method.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${escaped.replace(/\\\{\w+\\\}/g, '[^&]*')}$`);
}

describe('launch keys', () => {
  it('lists a screen for every path of the dispatch table, and no other', () => {
    // Sorting works in place, so the shared list of paths is copied first.
    expect(screenTable.map(([path]) => path).sort()).toEqual([...paths].sort());
  });

  it('start-up reads the session values in their order; the dispatch reads the path', () => {
    const session = recordingLaunch({ path: '/member/renew', ...SESSION });
    const dispatch = recordingLaunch({ path: '/member/renew', ...SESSION });
    // Decoding real text would yield a plain object that records nothing. The spy hands in the
    // recording one instead, for one call each, so the text '{}' passed below has no influence.
    const decode = jest.spyOn(Launch, 'decodeLaunch');
    try {
      decode.mockReturnValueOnce({ ok: true, value: session.launch });
      readLaunchParameters('{}');
      decode.mockReturnValueOnce({ ok: true, value: dispatch.launch });
      expect(resolveScreen('{}').path).toBe('/member/renew');
    } finally {
      decode.mockRestore();
    }
    // Compared without removing repeats or sorting: start-up must read each session key once and
    // in the contract's order.
    expect(session.read).toEqual(COMMON_LAUNCH_KEYS.filter((key) => key !== PATH_KEY));
    // Here repeats are allowed; what matters is that the dispatch touches no other key.
    expect(distinct(dispatch.read)).toEqual([PATH_KEY]);
  });

  it.each(paths)('%s reads exactly its listed keys', (path) => {
    // Equality works both ways: an unlisted key that is read fails, and so does a listed key that
    // no flow reads.
    expect(distinct(seen.get(path)!.keys)).toEqual(distinct(ScreenLaunchKeys[path]));
  });
});

describe('host calls', () => {
  it.each(paths)('%s sends only listed methods, and every one listed for it', (path) => {
    // The close request is no listed method, so it is taken out before the comparison.
    const calls = seen.get(path)!.calls.filter((call) => call !== CLOSE_SCREEN);
    const listed = HostCalls.filter((call) => call.screen === path);
    for (const call of calls) {
      // Exactly one match: none means an unlisted call, two mean that listed patterns overlap.
      expect(listed.filter((l) => matcher(l.method).test(call)).map((l) => l.method)).toHaveLength(
        1,
      );
    }
    for (const l of listed) {
      // The opposite direction: a listed method that no flow sends fails here, so a new entry also
      // needs a flow that reaches it.
      expect(calls.filter((call) => matcher(l.method).test(call))).not.toEqual([]);
    }
  });

  it('the two checks are the calls whose answer is read', () => {
    expect(HostCalls.filter((c) => c.answer === 'boolean').map((c) => c.method)).toEqual([
      HostPayments.wechat.check,
      HostPayments.alipay.check,
    ]);
  });

  it('back to home sends the close request first, then the home deep link', () => {
    const calls = seen.get('/message/detail')!.calls;
    // The first entry listed for this screen, compared as literal text below, so it must hold no
    // placeholder.
    const home = HostCalls.find((c) => c.screen === '/message/detail')!.method;
    expect(calls.slice(-2)).toEqual([CLOSE_SCREEN, home]);
  });
});
