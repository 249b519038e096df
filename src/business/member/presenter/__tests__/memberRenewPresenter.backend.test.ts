/** @jest-environment node */
import {
  CHECK_MESSAGES,
  DEFAULT_LAUNCH_IDS,
  ENTERPRISE_IDS,
  SHOP_IDS,
  USER_IDS,
} from '../../../../../dev/backend/fixtures';
import { MethodExtension } from '../../../../common/net';
import { backendForSuite } from '../../../../../dev/backend/suiteBackend';
import { PresenterRig } from '../../../../testing';
import { RenewApi } from '../../api';
import { MemberRenewPresenter } from '../memberRenewPresenter';

// The same journeys against the shared local backend: its fixtures must convert with the strict
// entities, and its order records must follow what the presenter sends.

const TOKEN = 'presenter-test-token';
const backend = backendForSuite({ token: TOKEN, connect: true });
let rig: PresenterRig<MemberRenewPresenter>;

afterEach(() => rig.restore());

/**
 * `over` is spread last, so a test replaces single ids of the default launch, for instance the
 * shop, and thereby picks the backend record it wants.
 */
const launch = (over: Record<string, string> = {}) => ({
  path: '/member/renew',
  ...DEFAULT_LAUNCH_IDS.renew,
  ...over,
});

async function loaded(over: Record<string, string> = {}) {
  rig = new PresenterRig(() => new MemberRenewPresenter(launch(over)));
  rig.presenter.initState();
  await rig.settle();
  return rig.presenter;
}

/**
 * Requests without a body are shown by their query, as with the VIP cancel, which appears as { id:
 * '9002' }.
 */
const sent = () => backend.requests.map((r) => [r.method, r.path, r.body ?? r.query]);
const verb = (endpoint: keyof typeof RenewApi) => MethodExtension.value(RenewApi[endpoint].method);

test('first load: one pre-pay request, the SVIP3 offer and the prepared order', async () => {
  const presenter = await loaded();
  expect(sent()).toEqual([
    [
      verb('prePayInfo'),
      RenewApi.prePayInfo.path,
      { enterpriseId: 'ent-both', shopId: 'shop-45', shopOpenType: '2', clientType: '2' },
    ],
  ]);
  // Compared by identity: the selection is the very object held in the loaded detail, not a copy
  // of it.
  expect(presenter.selectedFeeType).toBe(presenter.detail.shopPayFeeTypeList[0]);
  expect([presenter.selectedFeeType?.shopOpenType, presenter.orderNo]).toEqual([3, 'SF-shop-45-1']);
  expect(presenter.detail.getRemainDaysDesc()).toBe('');
});

// The empty order number has two causes: in the first and last row the load fails and nothing is
// taken over, while in the middle row it succeeds without a prepared order and so shows no toast.
test.each<[string, Record<string, string>, string[], string]>([
  [
    'days sent as a number',
    { shopId: SHOP_IDS.daysAsNumber },
    ['数据解析错误！', '数据解析错误！'],
    '',
  ],
  ['no prepared order', { shopId: SHOP_IDS.noFeeOrder }, [], ''],
  ['an unknown shop', { shopId: 'shop-x' }, ['店铺不存在：shop-x', '店铺不存在：shop-x'], ''],
])('%s', async (_name, over, toasts, orderNo) => {
  const presenter = await loaded(over);
  expect(rig.toasts).toEqual(toasts);
  expect(presenter.orderNo).toBe(orderNo);
});

test('mode one, transfer with an unpaid order: cancel it after the confirmation', async () => {
  const presenter = await loaded({ userId: USER_IDS.check2 });
  // Drops the first load's pre-pay request, so that `sent()` below lists just the check and the
  // cancel.
  backend.clearRequests();
  presenter.payIndex = 2;
  presenter.checkTransferAccounts(rig.context);
  await rig.settle();
  expect(rig.alerts.map((a) => a.content)).toEqual([CHECK_MESSAGES[2]]);

  // The first press replaces the check's dialog with the confirmation at once, so both presses can
  // follow each other without a settle; the request goes out after the second.
  rig.press('取消订单');
  rig.press('确定');
  await rig.settle();
  expect(sent()).toEqual([
    [verb('checkVipTransfer'), RenewApi.checkVipTransfer.path, expect.anything()],
    [verb('cancelVipOrder'), RenewApi.cancelVipOrder.path, { id: '9002' }],
  ]);
  expect(rig.toasts).toEqual(['操作成功']);

  // The backend now sees no unpaid order: status 1, whose "确定" submits a transfer grade order.
  presenter.checkTransferAccounts(rig.context);
  await rig.settle();
  rig.press('确定');
  await rig.settle();
  expect(rig.host.calls).toEqual([
    `openapp://com.quorvia/crm/UploadTransferActivity?orderId=${presenter.orderNo}&curIndex=0`,
  ]);
  // The link above is built from the presenter's own number and would match whatever it holds;
  // this pattern ties that number to a grade order made by the backend.
  expect(presenter.orderNo).toMatch(/^VIP-\d+$/);
});

test('mode two, transfer with an unpaid shop-fee order: cancel, then pay the next one', async () => {
  const presenter = await loaded({ shopId: SHOP_IDS.check2 });
  presenter.memberType = 1;
  // This load brings the deposit offer, type 2, and the shop's prepared order number.
  presenter.getGenerateOrder('2');
  presenter.payIndex = 2;
  presenter.checkTransferAccounts2(rig.context);
  await rig.settle();
  expect(presenter.selectedFeeType?.shopOpenType).toBe(2);

  rig.press('取消订单');
  rig.press('确定');
  await rig.settle();
  // The pre-pay load and the check come earlier in the log, so the last entry is the cancel, sent
  // with the order number of the shop's unpaid order.
  expect(backend.requests.at(-1)?.body).toEqual({ orderNo: 'SF-shop-check-2-1' });
  expect(rig.toasts).toEqual(['操作成功']);

  // The cancelled number is still in the presenter; loading again fetches the shop's next prepared
  // order, and the number moves from SF-shop-check-2-1 to SF-shop-check-2-2.
  presenter.getGenerateOrder('2');
  presenter.checkTransferAccounts2(rig.context);
  await rig.settle();
  rig.press('去付款');
  await rig.settle();
  expect(presenter.orderNo).toBe('SF-shop-check-2-2');
  // Mode two's upload link ends after the order number; mode one's also carries curIndex.
  expect(rig.host.calls).toEqual([
    'openapp://com.quorvia/crm/UploadTransferActivity?orderId=SF-shop-check-2-2',
  ]);
});

test('mode one with WeChat Pay through to "closePage"', async () => {
  const presenter = await loaded({ enterpriseId: ENTERPRISE_IDS.bothOffers });
  // The boolean counts as agreement, like the text "true". It is registered before the flow
  // starts, because the host is asked as soon as the grade order has been answered.
  rig.host.answer('checkWechatPay', true);
  presenter.payIndex = 0;
  presenter.getGradeOrder('0');
  await rig.settle();
  // The list fixes the order: check, pay link, then close. `presenter.orderNo` is read after the
  // flow and so holds the submitted grade order's number.
  expect(rig.host.calls).toEqual([
    'checkWechatPay',
    `openapp://com.quorvia/crm/CrmPayResultActivity?payment=payWechat&orderNo=${presenter.orderNo}&totalAmount=1980.0&goodsDesc=店铺续费&orderType=4&memberType=0`,
    'closePage',
  ]);
});
