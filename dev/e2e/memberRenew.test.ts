/** @jest-environment node */
import { RenewApi } from '../../src/business/member/api';
import type { RenewEndpoint } from '../../src/business/member/api';
import { MethodExtension } from '../../src/common/net';
import { backendForSuite } from '../backend/suiteBackend';
import { CLOSE_SCREEN_ITEM } from '../preview/host/hostSimulator';
import type { HostAnswers } from '../preview/host/hostSimulator';
import type { PreviewPage } from './previewPage';
import { hostCallTexts, launchFor, previewSession } from './previewPage';

/**
 * The renewal journeys in the preview, from the first tap to what reaches the host, against a
 * backend of this file's own so that order numbers and sent requests are known.
 */

const PRE_PAY_INFO = RenewApi.prePayInfo.path;
const MODE_TWO = '优惠模式 模式二 预付保证金 实付开店费 ¥0.01';
const PAY_RESULT = 'openapp://com.quorvia/crm/CrmPayResultActivity';
const UPLOAD = 'openapp://com.quorvia/crm/UploadTransferActivity';

const session = previewSession();
const backend = backendForSuite();

/** Opens the renewal screen and waits for its first pre-pay answer to be drawn. */
async function openRenewal(
  keys: Record<string, unknown> = {},
  answers: Partial<HostAnswers> = {},
): Promise<PreviewPage> {
  const launch = launchFor('/member/renew', { backendUrl: backend.url, keys });
  const preview = await session.open(launch, answers);
  await amountReads(preview, '¥1980.0');
  return preview;
}

function amountReads(page: PreviewPage, text: string): Promise<void> {
  return page.module.getByTestId('pay-amount').filter({ hasText: text }).waitFor();
}

async function tap(
  page: PreviewPage,
  name: string,
  role: 'button' | 'radio' = 'button',
): Promise<void> {
  await page.module.getByRole(role, { name, exact: true }).click();
}

async function chooseModeTwo(page: PreviewPage): Promise<void> {
  await tap(page, MODE_TWO, 'radio');
  await amountReads(page, '¥0.01');
}

/** Waits until the host has logged `count` requests, then returns them all. */
async function hostCalls(page: PreviewPage, count: number): Promise<string[]> {
  await page.hostCalls
    .getByRole('listitem')
    .nth(count - 1)
    .waitFor();
  return hostCallTexts(page);
}

/** An endpoint's request as `actionRequests` lists it. */
const request = (endpoint: RenewEndpoint) =>
  `${MethodExtension.value(RenewApi[endpoint].method)} ${RenewApi[endpoint].path}`;

/** The requests the module sent after the pre-pay loads, as method and path. */
function actionRequests(): string[] {
  return backend.requests
    .filter((request) => request.method !== 'OPTIONS' && request.path !== PRE_PAY_INFO)
    .map((request) => `${request.method} ${request.path}`);
}

describe('shop renewal journeys', () => {
  test('mode one with WeChat Pay: grade order, host check, pay link, then closePage', async () => {
    const page = await openRenewal();

    await tap(page, '微信支付', 'radio');
    await tap(page, '确认支付');

    expect(await hostCalls(page, 3)).toEqual([
      'checkWechatPay',
      `${PAY_RESULT}?payment=payWechat&orderNo=VIP-10001&totalAmount=1980.0&goodsDesc=店铺续费&orderType=4&memberType=0`,
      'closePage',
    ]);
    expect(actionRequests()).toEqual([request('gradeOrderSubmit')]);
    await page.page.getByText('screen closed').waitFor();
    expect(page.pageErrors).toEqual([]);
  });

  test('mode two with Alipay answered false: only the check reaches the host', async () => {
    const page = await openRenewal({}, { alipay: 'false' });
    await chooseModeTwo(page);

    await tap(page, '支付宝', 'radio');
    await tap(page, '确认支付');

    expect(await hostCalls(page, 1)).toEqual(['checkAliPay']);
    // A second press is taken only once the first flow has ended: nothing came between the two.
    await tap(page, '确认支付');
    expect(await hostCalls(page, 2)).toEqual(['checkAliPay', 'checkAliPay']);
    expect(actionRequests()).toEqual([]);
    expect(await page.frame.count()).toBe(1);
    expect(page.pageErrors).toEqual([]);
  });

  test('mode one transfer with an unpaid order: "取消订单", confirmed, cancels it', async () => {
    const page = await openRenewal({ userId: 'user-check-2' });

    await tap(page, '对公转账', 'radio');
    await tap(page, '确认支付');
    await page.module.getByText('您有一笔未支付的转账订单，请取消订单或继续付款。').waitFor();
    await tap(page, '取消订单');
    await page.module
      .getByText('点击取消订单后，此订单将作废，无法恢复。若已完成付款，请勿点击。确定是否继续？')
      .waitFor();
    await tap(page, '确定');

    await page.module.getByText('操作成功').waitFor();
    expect(actionRequests()).toEqual([request('checkVipTransfer'), request('cancelVipOrder')]);
    expect(backend.requests.find((r) => r.path === RenewApi.cancelVipOrder.path)?.query).toEqual({
      id: '9002',
    });
    expect(await hostCallTexts(page)).toEqual([]);
    expect(page.pageErrors).toEqual([]);
  });

  test('mode two transfer: "确定" switches the prepared order and opens the upload', async () => {
    const page = await openRenewal();
    await chooseModeTwo(page);

    await tap(page, '对公转账', 'radio');
    await tap(page, '确认支付');
    await page.module.getByText('确认使用对公转账支付吗？确认后请上传转账凭证。').waitFor();
    await tap(page, '确定');

    expect(await hostCalls(page, 1)).toEqual([`${UPLOAD}?orderId=SF-shop-45-1`]);
    expect(actionRequests()).toEqual([request('checkShopFeeTransfer'), request('updatePayType')]);
    // The page stays open (the host shows its own upload screen): its back button still closes
    // it, and nothing reached the host between the upload link and that.
    expect(await page.frame.count()).toBe(1);
    await tap(page, '返回');
    expect(await hostCalls(page, 2)).toEqual([`${UPLOAD}?orderId=SF-shop-45-1`, CLOSE_SCREEN_ITEM]);
    expect(page.pageErrors).toEqual([]);
  });

  test('a tap on a badge is taken by the badge: the card under it is not chosen', async () => {
    const page = await openRenewal();
    const loads = () => backend.requests.filter((r) => r.path === PRE_PAY_INFO).length;
    const before = loads();

    // Forced: a click at the badge's place, whatever lies there, as a finger would tap.
    await page.module.getByText('优惠模式', { exact: true }).click({ force: true });
    await expect(
      page.module.getByRole('radio', { name: MODE_TWO, exact: true }).getAttribute('aria-checked'),
    ).resolves.not.toBe('true');

    // The card itself, tapped next, loads once: the badge's tap had loaded nothing before it.
    await chooseModeTwo(page);
    expect(loads()).toBe(before + 1);
    expect(page.pageErrors).toEqual([]);
  });
});
