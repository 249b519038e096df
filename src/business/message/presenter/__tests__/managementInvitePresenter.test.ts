/** @jest-environment node */
import type { LaunchMap } from '../../../../common/mvp';
import {
  CLOSE_SCREEN,
  LoopbackServer,
  PresenterRig,
  Requests,
  failure,
  ok,
  raw,
} from '../../../../testing';
import type { Answer } from '../../../../testing';
import { HOME_DEEP_LINK, OperateType } from '../../api';
import { MessageDetailBean } from '../../bean';
import {
  INVITE_TEXT,
  RECEIVER,
  SYSTEM,
  inviteDetail,
  DETAIL,
  AUDIT,
} from '../../__tests__/fixtures';
import type { InviteStatusLook } from '../inviteStatus';
import { ManagementInvitePresenter } from '../managementInvitePresenter';

/**
 * The toast for an answer whose shape cannot be read; a business failure shows the server's own
 * text instead.
 */
const PARSE_ERROR = '数据解析错误！';
/**
 * Taken from the launch object and expected back in two places: as `id` in the detail query and as
 * `messageId` in the audit body.
 */
const ID = 'invite-0';
const LAUNCH = { path: '/message/detail', id: ID };

const server = LoopbackServer.forSuite();
/**
 * Replaced by `start` for each test and restored afterwards, so a test has to call `start` or
 * `loaded` before it touches the rig.
 */
let rig: PresenterRig<ManagementInvitePresenter>;

afterEach(() => rig.restore());

/**
 * The default applies when the argument is left out; an explicit null reaches the presenter as
 * null.
 */
const start = (launch: LaunchMap | null = LAUNCH) => {
  rig = new PresenterRig(() => new ManagementInvitePresenter(launch));
  return rig;
};

/** A presenter whose first load has shown `detail`; the server's log starts empty after it. */
async function loaded(detail: Record<string, unknown> = inviteDetail()) {
  start();
  server.answer(DETAIL, ok(detail));
  rig.presenter.initState();
  await rig.settle();
  // Stops here if the first load failed, before a test builds on it. `detail` therefore needs a
  // status the bean accepts.
  expect(rig.presenter.bean.status).toBe(detail.status);
  // Drops the opening request, so the tests can list just the requests of the flow they run.
  server.reset();
  return rig.presenter;
}

/** Lets a flow come to rest: its frames drawn, its requests ended. */
async function run(flow: Promise<void>): Promise<void> {
  // The flow is already running when it is passed in. Settling comes first because a flow may be
  // waiting for a frame, and the rig is what draws it; awaiting the flow first could hang.
  await rig.settle();
  await flow;
}

/** What the screen shows, in one value: the look of the status and its sentence. */
const shown = (presenter: ManagementInvitePresenter) => ({
  ...presenter.look,
  sentence: presenter.bean.getContentByStatus(),
});

/**
 * Spread into the expected values of statuses without a hint. `as const` keeps 'home' a literal,
 * as the type of `buttons` needs.
 */
const HOME_ONLY = { hint: null, buttons: 'home' } as const;

describe('loading', () => {
  test('goes out once, after the first frame, and copies the answer into the bean', async () => {
    const { presenter } = start();
    server.answer(DETAIL, ok(inviteDetail()));
    const notified = jest.fn();
    presenter.bean.addListener(notified);

    presenter.initState();
    // Nothing is sent inside `initState`: the load is queued behind one frame, and settling draws
    // that frame.
    expect(Requests.inFlight().size).toBe(0);
    expect(rig.frames.pendingCount).toBe(1);
    await rig.settle();

    expect(server.requests).toEqual([
      expect.objectContaining({ method: 'GET', path: DETAIL, query: { id: ID }, body: undefined }),
    ]);
    // Compared as JSON, since the answer is copied into the bean the page already listens to and
    // does not replace it.
    expect(presenter.bean.toJson()).toEqual(MessageDetailBean.fromJson(inviteDetail()).toJson());
    // One notification for the whole copy, so the page redraws once and not per field.
    expect(notified).toHaveBeenCalledTimes(1);
    expect([rig.view.shown, rig.view.closed]).toEqual([1, 1]);
    expect(rig.toasts).toEqual([]);
  });

  test('before any answer the bean is the placeholder, with only the back-to-home button', () => {
    const { presenter } = start();
    expect(presenter.bean.toJson()).toEqual(MessageDetailBean.origin().toJson());
    expect(shown(presenter)).toEqual({ icon: null, title: '', sentence: '', ...HOME_ONLY });
  });

  // An id counts when it is a non-empty string; a number such as 7 is not converted. Without one,
  // neither loading nor answering sends anything.
  test.each<[string, LaunchMap | null]>([
    ['no launch object', null],
    ['no id', { path: '/message/detail' }],
    ['a null id', { id: null }],
    ['an empty id', { id: '' }],
    ['a numeric id', { id: 7 }],
    ['an id that is an object', { id: { id: 'invite-0' } }],
  ])('%s: no request, no message, the placeholder stays', async (_name, launch) => {
    const { presenter } = start(launch);
    presenter.initState();
    // Answering needs the id as well, so it has to end quietly too.
    await run(presenter.confirmReject(OperateType.accept));
    expect(rig.frames.pendingCount).toBe(0);
    await rig.settle();

    expect(server.requests).toEqual([]);
    expect(rig.toasts).toEqual([]);
    expect(presenter.bean.status).toBe(-1);
  });

  // The first case shows the server's message, the others the fixed parse error. A status has to
  // be a whole number: null, '1' and 1.5 are all refused.
  test.each<[string, Answer, string]>([
    ['a business failure', failure('消息不存在：invite-0'), '消息不存在：invite-0'],
    ['no status', ok(inviteDetail({ status: null })), PARSE_ERROR],
    ['a status as text', ok({ ...inviteDetail(), status: '1' }), PARSE_ERROR],
    ['a status with a fraction', ok(inviteDetail({ status: 1.5 })), PARSE_ERROR],
    ['a name of the wrong type', ok({ ...inviteDetail(), systemName: 5 }), PARSE_ERROR],
    ['data that is no object', ok('invite'), PARSE_ERROR],
    ['a body that is no envelope', raw('<html>'), PARSE_ERROR],
  ])('%s: the message twice, the bean keeps what it had', async (_name, answer, message) => {
    // Starts from a loaded bean, so there is real content for the failing load to leave alone.
    const presenter = await loaded();
    const before = presenter.bean.toJson();
    server.answer(DETAIL, answer);

    await run(presenter.getDetail());

    // One failed load puts its text up twice; the list pins that count.
    expect(rig.toasts).toEqual([message, message]);
    expect(presenter.bean.toJson()).toEqual(before);
  });

  test('a success without data changes nothing', async () => {
    const presenter = await loaded();
    const notified = jest.fn();
    presenter.bean.addListener(notified);
    // Unlike the failures above, a null data counts as a success: no toast, no notification, and
    // status 0 remains.
    server.answer(DETAIL, ok(null));

    await run(presenter.getDetail());

    expect(server.count(DETAIL)).toBe(1);
    expect(notified).not.toHaveBeenCalled();
    expect(presenter.bean.status).toBe(0);
  });

  test('leaving during the load cancels it without a message', async () => {
    const { presenter } = start();
    server.answer(DETAIL, ok(inviteDetail())).hold(DETAIL);
    presenter.initState();
    // Settles with the request held at the server.
    await rig.settle();

    // The request has reached the server but has no answer yet, so this cancels it in mid-flight
    // and not before it was sent.
    presenter.dispose();
    await rig.settle();

    expect(rig.toasts).toEqual([]);
    expect(presenter.bean.status).toBe(-1);
    expect(server.count(DETAIL)).toBe(1);
  });
});

describe('the status table', () => {
  // Each row gives a detail and all that the screen derives from it. A missing message text
  // becomes an empty sentence, and missing names leave their brackets empty, as in 【】, without
  // dropping the sentence. 5 and -3 lie on either side of the known range 0 to 4 and get the same
  // fallback.
  test.each<[string, Record<string, unknown>, InviteStatusLook & { sentence: string }]>([
    [
      'invited',
      inviteDetail({ status: 0 }),
      {
        icon: 'icon_clock',
        title: '邀请加入',
        sentence: INVITE_TEXT,
        hint: '加入管理体系后，您的企业需遵守体系内统一的管理规则',
        buttons: 'answer',
      },
    ],
    [
      'invited, without a message text',
      inviteDetail({ status: 0, messageContent: null }),
      {
        icon: 'icon_clock',
        title: '邀请加入',
        sentence: '',
        hint: '加入管理体系后，您的企业需遵守体系内统一的管理规则',
        buttons: 'answer',
      },
    ],
    [
      'joined',
      inviteDetail({ status: 1 }),
      {
        icon: 'icon_success',
        title: '成功加入管理体系',
        sentence: `恭喜，您的企业【${RECEIVER}】已成功加入【${SYSTEM}】`,
        ...HOME_ONLY,
      },
    ],
    [
      'rejected: the success picture too',
      inviteDetail({ status: 2 }),
      {
        icon: 'icon_success',
        title: '拒绝加入管理体系',
        sentence: `很遗憾，您已拒绝加入【${SYSTEM}】管理体系的邀请～`,
        ...HOME_ONLY,
      },
    ],
    [
      'no longer valid',
      inviteDetail({ status: 3, messageContent: '该邀请已被发起方撤回。' }),
      {
        icon: 'icon_fail',
        title: '邀请失效',
        sentence: '该邀请已被发起方撤回。',
        hint: '邀请链接已失效，您无需处理',
        buttons: 'home',
      },
    ],
    [
      'removed',
      inviteDetail({ status: 4 }),
      {
        icon: 'icon_forbid',
        title: '离开管理体系',
        sentence: `您的企业【${RECEIVER}】已被【${SYSTEM}】移除`,
        hint: '若想重新加入，请联系体系管理员',
        buttons: 'home',
      },
    ],
    [
      'joined, without the names',
      inviteDetail({ status: 1, enterpriseNameReceive: null, systemName: null }),
      {
        icon: 'icon_success',
        title: '成功加入管理体系',
        sentence: '恭喜，您的企业【】已成功加入【】',
        ...HOME_ONLY,
      },
    ],
    [
      'status 5',
      inviteDetail({ status: 5 }),
      { icon: null, title: '', sentence: '', ...HOME_ONLY },
    ],
    [
      'status -3',
      inviteDetail({ status: -3 }),
      { icon: null, title: '', sentence: '', ...HOME_ONLY },
    ],
  ])('%s', async (_name, detail, expected) => {
    const presenter = await loaded(detail);
    expect(shown(presenter)).toEqual(expected);
  });
});

describe('answering', () => {
  // `after` is the status the server reports once the answer is in: 1 after accepting, 2 after
  // rejecting.
  test.each([
    { operateType: OperateType.accept, after: 1 },
    { operateType: OperateType.reject, after: 2 },
  ])('operateType $operateType: the audit, then the detail again after a frame', async (c) => {
    const presenter = await loaded();
    server.answer(AUDIT, ok('已处理')).answer(DETAIL, ok(inviteDetail({ status: c.after })));

    await run(presenter.confirmReject(c.operateType));

    // The whole log in order: the audit goes first, and the reload asks with the same id that the
    // audit sent as `messageId`.
    expect(server.requests).toEqual([
      {
        method: 'POST',
        path: AUDIT,
        query: {},
        contentType: 'application/json',
        body: { messageId: ID, operateType: c.operateType },
      },
      expect.objectContaining({ method: 'GET', path: DETAIL, query: { id: ID } }),
    ]);
    expect(presenter.bean.status).toBe(c.after);
    expect(presenter.look.buttons).toBe('home');
    expect(rig.toasts).toEqual([]);
  });

  test('the reload waits for the next frame', async () => {
    const presenter = await loaded();
    server.answer(AUDIT, ok('已同意')).answer(DETAIL, ok(inviteDetail({ status: 1 })));

    // Not awaited: the flow cannot finish until a frame is drawn, and this test draws it by hand
    // further down.
    const answered = presenter.confirmReject(OperateType.accept);
    // Yields to the event loop so that the real loopback traffic can move on. It ends when the
    // audit has arrived and a frame is pending, the moment at which a reload sent too early would
    // already show.
    while (server.count(AUDIT) === 0 || rig.frames.pendingCount === 0) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(server.count(DETAIL)).toBe(0);
    await rig.settle();
    await answered;

    expect(server.count(DETAIL)).toBe(1);
  });

  test.each<[string, Answer]>([
    ['no data', { status: 1, msg: 'ok' }],
    ['a null data', ok(null)],
  ])('a success with %s: no reload, the answer buttons stay', async (_name, answer) => {
    const presenter = await loaded();
    server.answer(AUDIT, answer);

    await run(presenter.confirmReject(OperateType.accept));
    // A second settle draws frames queued at the very end of the flow, so a late reload would
    // still be caught.
    await rig.settle();

    expect(server.paths()).toEqual([AUDIT]);
    expect(presenter.look.buttons).toBe('answer');
    expect(rig.toasts).toEqual([]);
  });

  test('a failed answer keeps the buttons, and the user can try again', async () => {
    const presenter = await loaded();
    // Two answers for one path are taken in order: the failure for the first try, the success for
    // the second.
    server.answer(AUDIT, failure('网络繁忙'), ok('已同意'));
    server.answer(DETAIL, ok(inviteDetail({ status: 1 })));

    await run(presenter.confirmReject(OperateType.accept));
    expect(rig.toasts).toEqual(['网络繁忙', '网络繁忙']);
    expect(server.paths()).toEqual([AUDIT]);
    expect(presenter.look.buttons).toBe('answer');

    await run(presenter.confirmReject(OperateType.accept));
    // The second audit proves that a failure lifts the guard against double answers; otherwise the
    // retry would send nothing.
    expect(server.paths()).toEqual([AUDIT, AUDIT, DETAIL]);
    expect(presenter.bean.status).toBe(1);
  });

  test('a second tap while an answer is in flight sends nothing', async () => {
    const presenter = await loaded();
    server.answer(AUDIT, ok('已同意')).answer(DETAIL, ok(inviteDetail({ status: 1 })));
    server.hold(AUDIT);

    const first = presenter.confirmReject(OperateType.accept);
    // The indicator may have been dismissed by a barrier tap: nothing else keeps these out.
    await presenter.confirmReject(OperateType.accept);
    // The guard covers both answers, so a rejection cannot overtake an acceptance either. These
    // awaits return while the audit is still held, which shows that the extra calls end at once.
    await presenter.confirmReject(OperateType.reject);
    await rig.settle();
    server.release(AUDIT);
    await run(first);

    expect(server.paths()).toEqual([AUDIT, DETAIL]);
    // The one audit sent is the first tap's acceptance.
    expect(server.requests[0].body).toEqual({ messageId: ID, operateType: '1' });
  });
});

describe('leaving', () => {
  test('back to home: the close request, then the deep link, neither waiting for the other', async () => {
    const presenter = await loaded(inviteDetail({ status: 1 }));
    rig.host.hold(HOME_DEEP_LINK);

    // Not awaited, and the calls are checked straight after it: both must be made before the flow
    // first gives up control.
    const left = presenter.backToHome();

    // Both went out at once; the link's answer is still held.
    expect(rig.host.calls).toEqual([CLOSE_SCREEN, HOME_DEEP_LINK]);
    rig.host.release();
    await left;
    expect(server.requests).toEqual([]);
  });

  test('a second tap on back to home while the host has not answered sends nothing', async () => {
    const presenter = await loaded(inviteDetail({ status: 1 }));
    rig.host.hold(HOME_DEEP_LINK);

    const first = presenter.backToHome();
    // Returns although the link is still unanswered, so the second call does not queue up behind
    // the first.
    await presenter.backToHome();
    rig.host.release();
    await first;

    expect(rig.host.calls).toEqual([CLOSE_SCREEN, HOME_DEEP_LINK]);
  });

  test('a deep link the host refuses ends at the error sink; the close went out', async () => {
    const presenter = await loaded(inviteDetail({ status: 3 }));
    const refused = new Error('unknown method');
    rig.host.fail(HOME_DEEP_LINK, refused);

    // Resolves although the host refuses: the error is caught on the way and handed to the sink,
    // so the caller gets no rejection and the user no toast.
    await presenter.backToHome();

    expect(rig.host.calls).toEqual([CLOSE_SCREEN, HOME_DEEP_LINK]);
    expect(rig.sink.errors).toEqual([refused]);
    expect(rig.toasts).toEqual([]);
  });

  test('the back icon sends the close request only', async () => {
    const presenter = await loaded();

    await presenter.closePage();

    // No deep link here, which is the difference from `backToHome`.
    expect(rig.host.calls).toEqual([CLOSE_SCREEN]);
    expect(server.requests).toEqual([]);
  });
});
