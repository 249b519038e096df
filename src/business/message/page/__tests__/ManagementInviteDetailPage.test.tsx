/*
 * Renders the invitation screen against a loopback server and checks what is drawn and what a tap
 * sends. A test queues answers by path, opens the screen, presses controls by their accessible
 * name, then compares the server's request log or the host's call log with an exact list, so an
 * extra or reordered call fails just as a missing one does. Server, host and toasts are shared by
 * the module, and the exact lists count on those logs starting empty in every test.
 */
import { screen } from '@testing-library/react-native';
import type { ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { argb } from '../../../../common/theme';
import { CLOSE_SCREEN, LoopbackServer, ok } from '../../../../testing';
import { pageSuite, press, renderScreen, settle } from '../../../../testing/page';
import { HOME_DEEP_LINK } from '../../api';
import {
  INVITE_LAUNCH,
  INVITE_TEXT,
  RECEIVER,
  SYSTEM,
  inviteDetail,
  DETAIL,
  AUDIT,
  QUESTION,
} from '../../__tests__/fixtures';

// Drawing and tap wiring: what each status puts on screen and which flow each tap starts. The
// status table's every case and the flows' decisions are the presenter tests' matter.

const server = LoopbackServer.forSuite();
const { host, toasts } = pageSuite();

/**
 * The literal that the home button uses for both its label and its accessible name; a change there
 * has to be made here too.
 */
const HOME = '返回Quorvia首页';
/**
 * Compares the raw text. The library's default normalizer trims and collapses whitespace, which
 * would let a stray blank pass where an empty text is expected.
 */
const asIs = { normalizer: (text: string) => text };

/** Opens the screen on a detail answer; it shows the answer once settled. */
async function openWith(detail: Record<string, unknown>): Promise<void> {
  // Queued before the render, because the screen asks for the detail as part of opening.
  server.answer(DETAIL, ok(detail));
  await renderScreen(INVITE_LAUNCH);
  // The indicator is gone, so what a test reads next is the loaded state and not the placeholder.
  expect(screen.queryByTestId('progress-dialog')).toBeNull();
}

/**
 * Button names in tree order, without the title row's back icon, so an expected list pins both
 * which buttons there are and their order.
 */
const buttons = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => name !== '返回');
/**
 * Cuts the prefix off the testID: `status-icon-icon_clock` gives `icon_clock`. Without a picture
 * the list is empty.
 */
const iconName = () =>
  screen
    .queryAllByTestId(/^status-icon-/)
    .map((node) => String(node.props.testID).slice('status-icon-'.length));
const audits = () => server.requests.filter((request) => request.path === AUDIT);

test('before the answer: the title row, empty texts and only the back-to-home button', async () => {
  // Holding keeps the answer back but the request is still logged, so the screen rests on its
  // placeholder while the path list already has one entry.
  server.hold(DETAIL);
  await renderScreen(INVITE_LAUNCH);

  expect(screen.getByRole('header', { name: '来自管理体系' })).toBeOnTheScreen();
  expect(screen.getByTestId('status-title')).toHaveTextContent('', asIs);
  expect(screen.getByTestId('status-sentence')).toHaveTextContent('', asIs);
  expect(iconName()).toEqual([]);
  expect(screen.queryByText('友情提示：')).toBeNull();
  expect(buttons()).toEqual([HOME]);
  expect(server.paths()).toEqual([DETAIL]);
});

// Statuses 0 and 3 show the message text the server sent; 1, 2 and 4 show a sentence built around
// the names. Status 5 is outside the table of states and falls back to no picture, empty texts and
// the home button.
test.each([
  {
    status: 0,
    icon: ['icon_clock'],
    title: '邀请加入',
    sentence: INVITE_TEXT,
    hint: '加入管理体系后，您的企业需遵守体系内统一的管理规则',
    buttons: ['拒绝', '同意'],
  },
  {
    status: 1,
    icon: ['icon_success'],
    title: '成功加入管理体系',
    sentence: `恭喜，您的企业【${RECEIVER}】已成功加入【${SYSTEM}】`,
    hint: null,
    buttons: [HOME],
  },
  {
    status: 2,
    icon: ['icon_success'],
    title: '拒绝加入管理体系',
    sentence: `很遗憾，您已拒绝加入【${SYSTEM}】管理体系的邀请～`,
    hint: null,
    buttons: [HOME],
  },
  {
    status: 3,
    icon: ['icon_fail'],
    title: '邀请失效',
    sentence: INVITE_TEXT,
    hint: '邀请链接已失效，您无需处理',
    buttons: [HOME],
  },
  {
    status: 4,
    icon: ['icon_forbid'],
    title: '离开管理体系',
    sentence: `您的企业【${RECEIVER}】已被【${SYSTEM}】移除`,
    hint: '若想重新加入，请联系体系管理员',
    buttons: [HOME],
  },
  { status: 5, icon: [], title: '', sentence: '', hint: null, buttons: [HOME] },
])('status $status draws $icon, "$title", its hint and $buttons', async (c) => {
  await openWith(inviteDetail({ status: c.status }));

  expect(iconName()).toEqual(c.icon);
  expect(screen.getByTestId('status-title')).toHaveTextContent(c.title, asIs);
  expect(screen.getByTestId('status-title')).toHaveStyle({ fontWeight: 'bold' });
  expect(screen.getByTestId('status-sentence')).toHaveTextContent(c.sentence, asIs);
  // Without a hint the whole box has to be absent, so its fixed heading is searched for. With one,
  // the two texts of the box are read as one string, heading first.
  if (c.hint === null) {
    expect(screen.queryByText('友情提示：')).toBeNull();
  } else {
    expect(screen.getByTestId('status-prompt')).toHaveTextContent(`友情提示：${c.hint}`);
  }
  expect(buttons()).toEqual(c.buttons);
});

test('the answer buttons: reject on the orange-to-red gradient, accept filled blue, same size', async () => {
  await openWith(inviteDetail());

  // What each button draws: its face inside the tap area.
  const face = (name: string) => {
    // The role sits on the tap area, while size and fill belong to its first child.
    const inner = screen.getByRole('button', { name }).children[0];
    if (typeof inner === 'string') throw new Error(`${name} draws no face`);
    return StyleSheet.flatten(inner.props.style) as ViewStyle;
  };
  const reject = face('拒绝');
  const accept = face('同意');
  expect(reject.experimental_backgroundImage).toEqual([
    expect.objectContaining({
      type: 'linear-gradient',
      colorStops: [{ color: argb(0xffff8c3a) }, { color: argb(0xfffc3a3a) }],
    }),
  ]);
  expect(accept.backgroundColor).toBe(argb(0xff1677ff));
  // Compares minHeight because the accept face sets no fixed height; it comes to 128 by 40 with a
  // radius of 20.
  const size = (style: ViewStyle) => [style.width, style.minHeight, style.borderRadius];
  expect(size(reject)).toEqual(size(accept));
  // Fully rounded ends.
  expect(accept.borderRadius).toBe(Number(accept.minHeight) / 2);
  expect(screen.getByText('同意')).toHaveStyle({ color: argb(0xffffffff), fontWeight: 'bold' });
  expect(screen.getByText('拒绝')).toHaveStyle({ fontWeight: 'bold' });
});

test('"同意" sends the acceptance at once, then shows the new status', async () => {
  await openWith(inviteDetail());
  server.answer(AUDIT, ok('已同意'));
  // The opening load has used up the first detail answer; this one is for the reload that follows
  // the acceptance.
  server.answer(DETAIL, ok(inviteDetail({ status: 1 })));

  await press('同意');

  expect(screen.queryByText(QUESTION)).toBeNull();
  expect(audits().map((request) => request.body)).toEqual([
    { messageId: INVITE_LAUNCH.id, operateType: '1' },
  ]);
  expect(server.paths()).toEqual([DETAIL, AUDIT, DETAIL]);
  expect(screen.getByText('成功加入管理体系')).toBeOnTheScreen();
  expect(buttons()).toEqual([HOME]);
});

describe('"拒绝" asks first', () => {
  test('"确认" sends the rejection and shows the new status', async () => {
    await openWith(inviteDetail());
    server.answer(AUDIT, ok('已拒绝'));
    server.answer(DETAIL, ok(inviteDetail({ status: 2 })));

    await press('拒绝');
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '取消' })).toBeOnTheScreen();
    // Nothing may go out while the question is still open.
    expect(audits()).toEqual([]);
    await press('确认');

    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(audits().map((request) => request.body)).toEqual([
      { messageId: INVITE_LAUNCH.id, operateType: '2' },
    ]);
    expect(screen.getByText('拒绝加入管理体系')).toBeOnTheScreen();
  });

  test.each(['取消', 'a tap outside'])('%s closes the question and sends nothing', async (way) => {
    await openWith(inviteDetail());

    await press('拒绝');
    if (way === '取消') {
      await press('取消');
    } else {
      await press(screen.getByTestId('modal-barrier'));
    }

    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(server.paths()).toEqual([DETAIL]);
    expect(buttons()).toEqual(['拒绝', '同意']);
    expect(toasts.messages).toEqual([]);
  });
});

test('a success without data leaves both answer buttons', async () => {
  await openWith(inviteDetail());
  // The envelope reports success but carries no data. The detail is then not loaded again, so
  // status 0 and its two buttons stay.
  server.answer(AUDIT, { status: 1, msg: 'ok' });

  await press('同意');

  expect(server.paths()).toEqual([DETAIL, AUDIT]);
  expect(buttons()).toEqual(['拒绝', '同意']);
});

test('a tap on "同意" after the indicator was dismissed sends no second answer', async () => {
  await openWith(inviteDetail());
  server.answer(AUDIT, ok('已同意')).answer(DETAIL, ok(inviteDetail({ status: 1 })));
  // The audit answer is queued but waits for the release, which keeps the first acceptance under
  // way during the second press.
  server.hold(AUDIT);

  await press('同意');
  // Tapping the barrier takes away the indicator. The next press then has to be stopped by the
  // presenter's own guard, not by something lying over the button.
  await press(screen.getByTestId('modal-barrier'));
  expect(screen.queryByTestId('progress-dialog')).toBeNull();
  await press('同意');
  server.release();
  await settle();

  expect(audits()).toHaveLength(1);
  expect(screen.getByText('成功加入管理体系')).toBeOnTheScreen();
});

test('"返回Quorvia首页" sends the close request, then the home deep link', async () => {
  await openWith(inviteDetail({ status: 1 }));

  await press(HOME);

  expect(host.calls).toEqual([CLOSE_SCREEN, HOME_DEEP_LINK]);
  expect(server.paths()).toEqual([DETAIL]);
});

test('the back icon sends the close request only', async () => {
  await openWith(inviteDetail());

  await press('返回');

  expect(host.calls).toEqual([CLOSE_SCREEN]);
});
