/*
 * Repeats taps on the controls of both message screens while the server or the host is kept from
 * answering, and checks that one request or one host call goes out. Every case has the same order:
 * queue answers, open the screen, hold, tap, release, then compare the logs. The hold is what
 * gives the cases their meaning, because without it the first action could finish before the next
 * tap lands.
 */
import { screen } from '@testing-library/react-native';
import { CLOSE_SCREEN, LoopbackServer, ok } from '../../../../testing';
import { pageSuite, press, pressTwice, renderScreen, settle } from '../../../../testing/page';
import { HOME_DEEP_LINK } from '../../api';
import {
  INVITE_LAUNCH,
  RENEW_SUCCESS_LAUNCH,
  inviteDetail,
  renewalMessage,
  DETAIL,
  AUDIT,
  QUESTION,
} from '../../__tests__/fixtures';

// A double tap on every control of the two message screens that starts a request or a host step
// acts once: the second tap lands while the first one's request or host answer is held back.

const server = LoopbackServer.forSuite();
const { host, toasts } = pageSuite();

/**
 * Settling comes after both releases, so that whatever a surplus tap had started would be in the
 * logs before they are compared.
 */
async function releaseAll(): Promise<void> {
  server.release();
  host.release();
  await settle();
}

describe('invitation', () => {
  async function open(status = 0): Promise<void> {
    server.answer(DETAIL, ok(inviteDetail({ status })));
    await renderScreen(INVITE_LAUNCH);
  }

  // "同意" pressed again after its indicator was dismissed is the page test's own case.
  test.each([
    { taps: ['同意'], operateType: '1', shown: '成功加入管理体系' },
    { taps: ['拒绝', '确认'], operateType: '2', shown: '拒绝加入管理体系' },
  ])('$taps, the last one tapped twice: one answer sent', async (c) => {
    await open();
    server.answer(AUDIT, ok('done'));
    // The operateType sent and the status that results from it share a number here: '1' leads to
    // 1, joined, and '2' to 2, rejected.
    server.answer(DETAIL, ok(inviteDetail({ status: Number(c.operateType) })));
    server.hold(AUDIT);

    // Presses all but the last control once. For reject that opens the question, so the double tap
    // falls on its confirm button; for accept the loop has nothing to do.
    for (const tap of c.taps.slice(0, -1)) {
      await press(tap);
    }
    await pressTwice(c.taps[c.taps.length - 1]);
    expect(screen.queryByText(QUESTION)).toBeNull();
    await releaseAll();

    expect(server.requests.filter((r) => r.path === AUDIT).map((r) => r.body)).toEqual([
      { messageId: INVITE_LAUNCH.id, operateType: c.operateType },
    ]);
    expect(server.paths()).toEqual([DETAIL, AUDIT, DETAIL]);
    expect(screen.getByText(c.shown)).toBeOnTheScreen();
    expect(toasts.messages).toEqual([]);
  });

  test('while "同意" is under way, "拒绝" asks nothing and "同意" sends nothing', async () => {
    await open();
    server.answer(AUDIT, ok('done'));
    server.answer(DETAIL, ok(inviteDetail({ status: 1 })));
    server.hold(AUDIT);

    await press('同意');
    // Dismisses the indicator, leaving the presenter's `answering` state to keep both buttons
    // quiet.
    await press(screen.getByTestId('modal-barrier'));
    await press('拒绝');
    expect(screen.queryByText(QUESTION)).toBeNull();
    await press('同意');
    await releaseAll();

    expect(server.paths()).toEqual([DETAIL, AUDIT, DETAIL]);
    expect(screen.getByText('成功加入管理体系')).toBeOnTheScreen();
  });

  test('"拒绝" tapped twice opens one question', async () => {
    await open();

    await pressTwice('拒绝');

    expect(screen.queryAllByText(QUESTION)).toHaveLength(1);
  });

  // The status decides which control can be tested: the home button is drawn for 1 but not for an
  // open invitation, while the back icon is there in either case.
  test.each([
    { control: '返回Quorvia首页', status: 1, calls: [CLOSE_SCREEN, HOME_DEEP_LINK] },
    { control: '返回', status: 0, calls: [CLOSE_SCREEN] },
  ])('$control tapped twice while the host holds its answers: once', async (c) => {
    await open(c.status);
    host.hold(CLOSE_SCREEN).hold(HOME_DEEP_LINK);

    // A double tap and then a separate press, all before the host has answered.
    await pressTwice(c.control);
    await press(c.control);
    await releaseAll();

    expect(host.calls).toEqual(c.calls);
    expect(server.paths()).toEqual([DETAIL]);
  });
});

describe('renewal success', () => {
  // Both closing controls go through the presenter's `closePage`, so one sequence of three taps
  // serves them both.
  async function tapThriceWhileHeld(control: string): Promise<void> {
    server.answer(DETAIL, ok(renewalMessage()));
    await renderScreen(RENEW_SUCCESS_LAUNCH);
    host.hold(CLOSE_SCREEN);

    await pressTwice(control);
    await press(control);
    await releaseAll();

    expect(host.calls).toEqual([CLOSE_SCREEN]);
    expect(server.paths()).toEqual([DETAIL]);
    expect(toasts.messages).toEqual([]);
  }

  test('"我知道了" tapped again while the host holds the close request: one request', () =>
    tapThriceWhileHeld('我知道了'));

  test("the bar's back tapped again while the close request is held: one request", () =>
    tapThriceWhileHeld('返回'));
});
