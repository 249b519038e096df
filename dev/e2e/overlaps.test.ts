/** @jest-environment node */
import type { Locator } from 'playwright-core';
import { RenewApi } from '../../src/business/member/api';
import { backendForSuite } from '../backend/suiteBackend';
import type { PreviewPage } from './previewPage';
import {
  hostCallTexts,
  launchFor,
  moduleFrame,
  openInvitation,
  pauseClock,
  previewSession,
} from './previewPage';

/**
 * What overlapping actions do, with real pointer events: a double tap that opens a dialog leaves
 * one, and a payment under way pays what it started with while the person goes on tapping.
 */

const MODE_TWO = '优惠模式 模式二 预付保证金 实付开店费 ¥0.01';
const GRADE_ORDER = RenewApi.gradeOrderSubmit.path;
const PRE_PAY = RenewApi.prePayInfo.path;

const session = previewSession({ clock: true });
const backend = backendForSuite();

/**
 * A double tap at the middle of `target`: the second tap comes while what the first one opened
 * is still opening. The page's time stands still between the taps, so that however slowly this
 * machine sends them, they are as close as a person's.
 */
async function doubleTap(page: PreviewPage, target: Locator): Promise<void> {
  // Where the control has come to rest and takes taps: the screen's script may still be arriving.
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (box === null) throw new Error('the control is not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await pauseClock(page);
  await page.page.mouse.click(x, y);
  await page.page.mouse.click(x, y);
  await page.context.clock.resume();
}

const button = (page: PreviewPage, name: string) =>
  page.module.getByRole('button', { name, exact: true });
const radio = (page: PreviewPage, name: string) =>
  page.module.getByRole('radio', { name, exact: true });

const dialogs = (page: PreviewPage) => page.module.getByTestId('alert-dialog');

async function openRenewal(keys: Record<string, unknown> = {}): Promise<PreviewPage> {
  const page = await session.open(launchFor('/member/renew', { backendUrl: backend.url, keys }));
  await page.module.getByTestId('pay-amount').filter({ hasText: '¥1980.0' }).waitFor();
  return page;
}

/** The renewal of a shop with an unpaid transfer order, the transfer chosen. */
async function openTransfer(): Promise<PreviewPage> {
  const page = await openRenewal({ userId: 'user-check-2' });
  await radio(page, '对公转账').click();
  return page;
}

/** Waits until the module has sent `count` requests to `path`. */
async function requestsArrived(page: PreviewPage, path: string, count = 1): Promise<void> {
  for (;;) {
    if (backend.requests.filter((r) => r.path === path && r.method !== 'OPTIONS').length >= count) {
      return;
    }
    await page.page.waitForTimeout(10);
  }
}

/** Waits until the topmost layer has opened: until then neither it nor its barrier takes taps. */
async function layerShown(page: PreviewPage): Promise<void> {
  const frame = await moduleFrame(page);
  await frame.waitForFunction(() => {
    const layers = document.querySelectorAll('[data-testid="layer-content"]');
    const drawn = layers[layers.length - 1]?.firstElementChild;
    return drawn != null && getComputedStyle(drawn).pointerEvents !== 'none';
  });
}

/** Dismisses the progress indicator by a tap on its barrier, once the layer has faded in. */
async function dismissIndicator(page: PreviewPage): Promise<void> {
  await page.module.getByTestId('progress-dialog').waitFor();
  await layerShown(page);
  // A corner of the barrier: the indicator's box covers its middle.
  await page.module.getByTestId('modal-barrier').click({ position: { x: 4, y: 4 } });
  await page.module.getByTestId('progress-dialog').waitFor({ state: 'detached' });
}

describe('a double tap on a control that opens a dialog leaves exactly one', () => {
  const cases: { name: string; open: () => Promise<PreviewPage>; tap: string; text: string }[] = [
    {
      name: 'the splash logo',
      open: () => session.open(launchFor('/main/splash', { backendUrl: backend.url })),
      tap: '退出登录',
      text: '确认要退出登录吗确认要退出登录吗确认要退出登录吗确认要退出登录吗？',
    },
    {
      name: 'the invitation\'s "拒绝"',
      open: () => openInvitation(session, backend.url),
      tap: '拒绝',
      text: '确定要拒绝吗？',
    },
    {
      name: '"订单记录"',
      open: () => openRenewal(),
      tap: '订单记录',
      text: '请前往PCQuorvia商城查看订单记录',
    },
    {
      name: '"确认支付" with a transfer',
      open: openTransfer,
      tap: '确认支付',
      text: '您有一笔未支付的转账订单，请取消订单或继续付款。',
    },
    {
      name: 'the transfer dialog\'s "取消订单"',
      open: async () => {
        const page = await openTransfer();
        await button(page, '确认支付').click();
        await page.module.getByText('您有一笔未支付的转账订单，请取消订单或继续付款。').waitFor();
        await layerShown(page);
        return page;
      },
      tap: '取消订单',
      text: '点击取消订单后，此订单将作废，无法恢复。若已完成付款，请勿点击。确定是否继续？',
    },
  ];

  test.each(cases)('$name', async ({ open, tap, text }) => {
    const page = await open();

    await doubleTap(page, button(page, tap));

    await page.module.getByText(text, { exact: true }).waitFor();
    // The check behind "确认支付" answers after the taps: by then nothing else is on its way.
    expect(await page.module.getByTestId('progress-dialog').count()).toBe(0);
    expect(await dialogs(page).count()).toBe(1);
    expect(page.pageErrors).toEqual([]);
  });
});

describe('a payment under way, the grade order held back', () => {
  const modeOnePayment = [
    'checkWechatPay',
    'openapp://com.quorvia/crm/CrmPayResultActivity?payment=payWechat&orderNo=VIP-10001&totalAmount=1980.0&goodsDesc=店铺续费&orderType=4&memberType=0',
    'closePage',
  ];

  test.each([
    { name: 'the mode-two card tapped', presses: [MODE_TWO] },
    { name: 'the mode-two card, then "确认支付" again', presses: [MODE_TWO, '确认支付'] },
  ])('$name: one payment, of the mode it started in', async ({ presses }) => {
    const page = await openRenewal();
    await radio(page, '微信支付').click();
    const sent = (path: string) =>
      backend.requests.filter((r) => r.path === path && r.method !== 'OPTIONS');
    const loads = sent(PRE_PAY).length;
    backend.hold(GRADE_ORDER);
    await button(page, '确认支付').click();
    await requestsArrived(page, GRADE_ORDER);
    await dismissIndicator(page);

    for (const name of presses) {
      await (name === MODE_TWO ? radio(page, name) : button(page, name)).click();
    }
    expect(sent(PRE_PAY)).toHaveLength(loads);
    expect(await hostCallTexts(page)).toEqual([]);
    backend.release();

    await page.page.getByText('screen closed').waitFor();
    expect(await hostCallTexts(page)).toEqual(modeOnePayment);
    expect(sent(GRADE_ORDER)).toHaveLength(1);
    expect(page.pageErrors).toEqual([]);
  });
});
