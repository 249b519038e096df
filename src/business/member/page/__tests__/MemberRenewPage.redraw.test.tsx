/*
 * Counts how often each of the page's five sections commits, to pin down which event redraws which
 * section. Each section module is swapped for a profiled wrapper around the real one, and
 * RenderLog gathers the commits. The loopback server holds answers back, so a test can stop just
 * before the event it measures. The order is therefore open, reset the log, act, compare; without
 * the reset, commits from mounting would be counted too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LoopbackServer, ok } from '../../../../testing';
import { pageSuite, renderScreen, settle } from '../../../../testing/page';
import type * as ProfiledKit from '../../../../testing/profiled';
import { RenderLog } from '../../../../testing/profiled';
import { RenewApi } from '../../api';
import { RENEW_LAUNCH, RENEW_SHOP, prePayInfo } from '../../__tests__/fixtures';

/**
 * A type only, gone at run time: jest.mock calls are hoisted above the imports and their factories
 * may not use imported values, so each factory requires the profiling kit itself and borrows just
 * its type from here.
 */
type Kit = typeof ProfiledKit;

// Each section of the page under a profiler of its name.
jest.mock('../components/TitleRow', () =>
  jest
    .requireActual<Kit>('../../../../testing/profiled')
    .profiledModule(jest.requireActual('../components/TitleRow'), ['TitleRow']),
);
jest.mock('../components/ShopInfoSection', () =>
  jest
    .requireActual<Kit>('../../../../testing/profiled')
    .profiledModule(jest.requireActual('../components/ShopInfoSection'), ['ShopInfoSection']),
);
jest.mock('../components/RenewModesSection', () =>
  jest
    .requireActual<Kit>('../../../../testing/profiled')
    .profiledModule(jest.requireActual('../components/RenewModesSection'), ['RenewModesSection']),
);
jest.mock('../components/PaymentSection', () =>
  jest
    .requireActual<Kit>('../../../../testing/profiled')
    .profiledModule(jest.requireActual('../components/PaymentSection'), ['PaymentSection']),
);
jest.mock('../components/PayBar', () =>
  jest
    .requireActual<Kit>('../../../../testing/profiled')
    .profiledModule(jest.requireActual('../components/PayBar'), ['PayBar']),
);

const server = LoopbackServer.forSuite();
// Animations counted but still: a check box's own frames would be commits of its section.
const kit = pageSuite({ animations: 'still' });

// The title row draws nothing that changes: it commits only when the page itself rendered again.
const SECTIONS = ['TitleRow', 'ShopInfoSection', 'RenewModesSection', 'PaymentSection', 'PayBar'];

/** Opens the page with its first pre-pay answer held back. */
async function openPage(): Promise<void> {
  server.answer(RenewApi.prePayInfo.path, ok(prePayInfo()));
  // Held before rendering, so the request goes out but the page stays in its unloaded state until
  // answerLoad releases it.
  server.hold(RenewApi.prePayInfo.path);
  await renderScreen(RENEW_LAUNCH);
  expect(server.requests).toHaveLength(1);
}

async function answerLoad(): Promise<void> {
  server.release();
  // Releasing only lets the answer go; settling waits for it to be drawn, and the shop name proves
  // that it landed before any count is read.
  await settle();
  expect(screen.getByText(RENEW_SHOP.shopName)).toBeOnTheScreen();
}

test('a load redraws only the listeners of the notifier, and animates no check box', async () => {
  await openPage();
  const timing = kit.animations;
  timing.mockClear();
  RenderLog.reset();

  await answerLoad();

  expect(RenderLog.counts(SECTIONS)).toEqual({
    TitleRow: 0,
    ShopInfoSection: 1,
    RenewModesSection: 1,
    PaymentSection: 0,
    PayBar: 1,
  });
  expect(timing).not.toHaveBeenCalled();
});

test('a payment-row tap redraws the payment block only, and animates only the boxes that changed', async () => {
  await openPage();
  await answerLoad();
  const timing = kit.animations;
  timing.mockClear();

  RenderLog.reset();
  await fireEvent.press(screen.getByRole('radio', { name: '微信支付' }));
  const paymentOnly = {
    TitleRow: 0,
    ShopInfoSection: 0,
    RenewModesSection: 0,
    PaymentSection: 1,
    PayBar: 0,
  };
  expect(RenderLog.counts(SECTIONS)).toEqual(paymentOnly);
  expect(timing).toHaveBeenCalledTimes(1);

  // Moving the choice changes two boxes: the one cleared and the one checked.
  RenderLog.reset();
  await fireEvent.press(screen.getByRole('radio', { name: '支付宝' }));
  expect(RenderLog.counts(SECTIONS)).toEqual(paymentOnly);
  // Only RenderLog was reset between the taps, not the animation mock, so the count runs on: 1 for
  // the first box, then 2 for the one cleared and the one checked.
  expect(timing).toHaveBeenCalledTimes(3);
  expect(screen.getByRole('radio', { name: '支付宝' })).toBeChecked();
  expect(screen.getByRole('radio', { name: '微信支付' })).not.toBeChecked();
});

test('while a payment is under way, a row or mode tap redraws no section', async () => {
  await openPage();
  await answerLoad();
  await fireEvent.press(screen.getByRole('radio', { name: '微信支付' }));
  server.answer(RenewApi.gradeOrderSubmit.path, ok('G1'));
  // The held grade order keeps the payment under way for the rest of the test, which is the state
  // the two taps below must meet.
  server.hold(RenewApi.gradeOrderSubmit.path);
  await fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
  await settle();

  RenderLog.reset();
  await fireEvent.press(screen.getByRole('radio', { name: '支付宝' }));
  await fireEvent.press(
    screen.getByRole('radio', { name: '优惠模式 模式二 预付保证金 实付开店费 ¥0.01' }),
  );
  await settle();

  expect(RenderLog.counts(SECTIONS)).toEqual({
    TitleRow: 0,
    ShopInfoSection: 0,
    RenewModesSection: 0,
    PaymentSection: 0,
    PayBar: 0,
  });
  expect(screen.getByRole('radio', { name: '微信支付' })).toBeChecked();
  server.release();
});
