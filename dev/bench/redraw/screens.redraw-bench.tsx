/*
 * Drives four screens against a loopback server and counts, event by event, how often each wrapped
 * section commits. Each step runs the same cycle: reset the render log, cause one event, let it
 * finish, record the counts. Answers are held until released, so a first frame and the load after
 * it are separate events. The tests push their rows into one shared array, written as JSON at the
 * end for redraw.ts to total and print. Assertions check only what is on screen, so an extra
 * redraw appears in the report without failing the run.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fireEvent, screen } from '@testing-library/react-native';
import { RenewApi } from '../../../src/business/member/api';
import {
  RENEW_LAUNCH,
  RENEW_SHOP,
  prePayInfo,
} from '../../../src/business/member/__tests__/fixtures';
import { MessageApi } from '../../../src/business/message/api';
import {
  INVITE_LAUNCH,
  RENEW_SUCCESS_LAUNCH,
  inviteDetail,
  renewalMessage,
} from '../../../src/business/message/__tests__/fixtures';
import { ExampleApi } from '../../../src/example/api';
import { LoopbackServer, ok } from '../../../src/testing';
import { pageSuite, press, renderScreen, settle } from '../../../src/testing/page';
import type * as ProfiledKit from '../../../src/testing/profiled';
import { RenderLog } from '../../../src/testing/profiled';

/*
 * Commits per section of each screen on each load and tap, written for `npm run bench redraw`.
 * Each section module is wrapped in a profiler of its name; the counts are what one event
 * redrew, set beside the sections the screen's rules redraw for it.
 */

type Kit = typeof ProfiledKit;
// A declaration, so that it is there when the hoisted mock factories run.
function mockWrap(file: string, names: string[]) {
  // Both modules are loaded here with `requireActual`, because the factories can run before this
  // file's own imports are ready and a plain require of a mocked file would lead back to its
  // factory. The `mock` prefix lets Jest's hoisting accept the name inside a factory.
  return jest
    .requireActual<Kit>('../../../src/testing/profiled')
    .profiledModule(jest.requireActual(file), names);
}

// The mocked path and the wrapped path must name the same module, and the listed name must be the
// one the section lists below use to ask for counts.
jest.mock('../../../src/business/member/page/components/TitleRow', () =>
  mockWrap('../../../src/business/member/page/components/TitleRow', ['TitleRow']),
);
jest.mock('../../../src/business/member/page/components/ShopInfoSection', () =>
  mockWrap('../../../src/business/member/page/components/ShopInfoSection', ['ShopInfoSection']),
);
jest.mock('../../../src/business/member/page/components/RenewModesSection', () =>
  mockWrap('../../../src/business/member/page/components/RenewModesSection', ['RenewModesSection']),
);
jest.mock('../../../src/business/member/page/components/PaymentSection', () =>
  mockWrap('../../../src/business/member/page/components/PaymentSection', ['PaymentSection']),
);
jest.mock('../../../src/business/member/page/components/PayBar', () =>
  mockWrap('../../../src/business/member/page/components/PayBar', ['PayBar']),
);
jest.mock('../../../src/business/message/page/components/InviteTitleRow', () =>
  mockWrap('../../../src/business/message/page/components/InviteTitleRow', ['InviteTitleRow']),
);
jest.mock('../../../src/business/message/page/components/InviteStatusSection', () =>
  mockWrap('../../../src/business/message/page/components/InviteStatusSection', [
    'InviteStatusSection',
  ]),
);
jest.mock('../../../src/business/message/page/components/RenewSuccessDetail', () =>
  mockWrap('../../../src/business/message/page/components/RenewSuccessDetail', [
    'RenewSuccessDetail',
  ]),
);
jest.mock('../../../src/example/page/components/HeaderSection', () =>
  mockWrap('../../../src/example/page/components/HeaderSection', ['HeaderSection']),
);
jest.mock('../../../src/example/page/components/StatisticsStrip', () =>
  mockWrap('../../../src/example/page/components/StatisticsStrip', ['StatisticsStrip']),
);

const server = LoopbackServer.forSuite();
// Animations still: a check box's own frames would be commits of its section.
pageSuite({ animations: 'still' });

/**
 * redraw.ts reports a section as beyond the rules when it is missing from `required` or committed
 * more than once, so a count of 2 is flagged even for a required section.
 */
export interface RedrawRow {
  screen: string;
  event: string;
  counts: Record<string, number>;
  /** The sections the screen's rules redraw for the event. */
  required: string[];
}

const rows: RedrawRow[] = [];

function record(screenName: string, event: string, sections: string[], required: string[]) {
  rows.push({ screen: screenName, event, counts: RenderLog.counts(sections), required });
}

// This runs even after a failed test, but redraw.ts then throws on Jest's exit code before reading
// the file. Without REDRAW_OUT the screens are still driven and nothing is written.
afterAll(() => {
  const out = process.env.REDRAW_OUT;
  if (out !== undefined) {
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, JSON.stringify(rows, null, 2));
  }
});

const RENEW = ['TitleRow', 'ShopInfoSection', 'RenewModesSection', 'PaymentSection', 'PayBar'];
const LISTENERS = ['ShopInfoSection', 'RenewModesSection', 'PayBar'];

// The required sections add up to 5 + 3 + 1 + 0 + 3 + 0 + 0 = 12 here, so 13 commits would be
// reported as a ratio of about 1.08.
test('renewal screen', async () => {
  server.answer(RenewApi.prePayInfo.path, ok(prePayInfo()));
  server.hold(RenewApi.prePayInfo.path);
  RenderLog.reset();
  await renderScreen(RENEW_LAUNCH);
  record('renewal', 'first frame', RENEW, RENEW);

  RenderLog.reset();
  server.release();
  await settle();
  expect(screen.getByText(RENEW_SHOP.shopName)).toBeOnTheScreen();
  record('renewal', 'pre-pay load', RENEW, LISTENERS);

  RenderLog.reset();
  await fireEvent.press(screen.getByRole('radio', { name: '微信支付' }));
  await settle();
  record('renewal', 'payment row tap', RENEW, ['PaymentSection']);

  // Nothing drawn reads the mode: the highlight, texts and amount follow with the next load.
  RenderLog.reset();
  // Holding the answer before the tap keeps the load out of the tap's row; otherwise its three
  // listeners would be counted against a minimum of none.
  server.hold(RenewApi.prePayInfo.path);
  await fireEvent.press(
    screen.getByRole('radio', { name: '优惠模式 模式二 预付保证金 实付开店费 ¥0.01' }),
  );
  await settle();
  record('renewal', 'mode card tap', RENEW, []);

  RenderLog.reset();
  server.release();
  await settle();
  record('renewal', 'its pre-pay load', RENEW, LISTENERS);

  // A dialog is a layer above the page: opening and closing it redraws no section.
  RenderLog.reset();
  await press('订单记录');
  // Shows that the tap did open the notice, so a count of zero cannot come from a press without
  // effect.
  expect(screen.getByText('请前往PCQuorvia商城查看订单记录')).toBeOnTheScreen();
  record('renewal', '"订单记录" tap (notice)', RENEW, []);

  RenderLog.reset();
  await press('我知道了');
  record('renewal', 'notice closed', RENEW, []);
});

const INVITE = ['InviteTitleRow', 'InviteStatusSection'];

test('invitation detail', async () => {
  server.answer(MessageApi.detail.path, ok(inviteDetail()));
  server.hold(MessageApi.detail.path);
  RenderLog.reset();
  await renderScreen(INVITE_LAUNCH);
  record('invitation', 'first frame', INVITE, INVITE);

  RenderLog.reset();
  server.release();
  await settle();
  record('invitation', 'detail load', INVITE, ['InviteStatusSection']);

  RenderLog.reset();
  await press('拒绝');
  expect(screen.getByText('确定要拒绝吗？')).toBeOnTheScreen();
  record('invitation', '"拒绝" tap (question)', INVITE, []);

  // Both answers are set before the confirming tap, because the rejection and the reload run
  // within that one event. Status 2 brings the text checked below, which shows the reload was
  // drawn before the row is recorded.
  server.answer(MessageApi.audit.path, ok('已拒绝'));
  server.answer(MessageApi.detail.path, ok(inviteDetail({ status: 2 })));
  RenderLog.reset();
  await press('确认');
  expect(screen.getByText('拒绝加入管理体系')).toBeOnTheScreen();
  record('invitation', '"确认": rejection and reload', INVITE, ['InviteStatusSection']);
});

// One section drawn once per event gives 2 commits against 2 required, a ratio of 1; a second
// commit on the load would make it 3 / 2 = 1.5.
test('renewal success detail', async () => {
  server.answer(MessageApi.detail.path, ok(renewalMessage()));
  server.hold(MessageApi.detail.path);
  RenderLog.reset();
  await renderScreen(RENEW_SUCCESS_LAUNCH);
  record('renewal success', 'first frame', ['RenewSuccessDetail'], ['RenewSuccessDetail']);

  RenderLog.reset();
  server.release();
  await settle();
  record('renewal success', 'detail load', ['RenewSuccessDetail'], ['RenewSuccessDetail']);
});

const DEMO = ['HeaderSection', 'StatisticsStrip'];

test('demo centre', async () => {
  server.answer(`/${ExampleApi.countCurDayOrder.path}`, ok({ curDayTotalOrder: 5 }));
  server.hold(`/${ExampleApi.countCurDayOrder.path}`);
  RenderLog.reset();
  await renderScreen({ path: '/demo/example' });
  record('demo centre', 'first frame', DEMO, DEMO);

  RenderLog.reset();
  server.release();
  await settle();
  record('demo centre', 'statistics load', DEMO, ['StatisticsStrip']);
});
