/** @jest-environment node */
import { LoopbackServer, PresenterRig, ok } from '../../../../testing';
import type { MemberType, PayIndex } from '../../api';
import { PayType } from '../../api';
import {
  CANCEL_SHOP_FEE,
  CANCEL_VIP,
  CHECK_SHOP_FEE,
  CHECK_VIP,
  GRADE_ORDER,
  PREPARED_ORDER_NO,
  PRESENTER_LAUNCH,
  PRE_PAY,
  UPDATE_PAY_TYPE,
  depositOffer,
  prePayInfo,
  svip3Offer,
} from '../../__tests__/fixtures';
import { MemberRenewPresenter } from '../memberRenewPresenter';
import { payButtonAction } from '../payButtonAction';

// One payment at a time, paid from what it started with: every renewal flow, with each action a
// person can take while it is under way (the progress indicator can be dismissed, so every
// control stays reachable), and what then reaches the backend and the host.

const server = LoopbackServer.forSuite();
let rig: PresenterRig<MemberRenewPresenter>;
afterEach(() => rig.restore());

const PAY_RESULT = 'openapp://com.quorvia/crm/CrmPayResultActivity?payment=';
const UPLOAD = 'openapp://com.quorvia/crm/UploadTransferActivity?orderId=';
const payLink = (orderNo: string, amount: string, orderType: string, memberType: MemberType) =>
  `${PAY_RESULT}payWechat&orderNo=${orderNo}&totalAmount=${amount}&goodsDesc=店铺续费&orderType=${orderType}&memberType=${memberType}`;

/** A request as the server saw it: its path, and its body or query where it tells something. */
function received(): string[] {
  return server.requests.map((r) => {
    const sent = r.body === undefined ? r.query : r.body;
    return `${r.path} ${JSON.stringify(sent)}`;
  });
}
const grade = (payType: string) =>
  `${GRADE_ORDER} ${JSON.stringify({ enterpriseId: 'E1', gradeId: '3', getWay: '7', payType })}`;
const checkVip = `${CHECK_VIP} ${JSON.stringify({ enterpriseId: 'E1', userId: 'U1', gradeId: '3', getWay: '7', payType: '3' })}`;
const checkFee = `${CHECK_SHOP_FEE} ${JSON.stringify({ shopId: 'S1', payType: '3' })}`;
const updatePayType = (orderNo: string) => `${UPDATE_PAY_TYPE} ${JSON.stringify({ orderNo })}`;
const cancelVip = `${CANCEL_VIP} ${JSON.stringify({ id: '12' })}`;
const cancelFee = `${CANCEL_SHOP_FEE} ${JSON.stringify({ orderNo: 'O2' })}`;

interface Outcome {
  requests: string[];
  host: string[];
  toasts?: string[];
}

interface Flow {
  memberType: MemberType;
  payIndex: PayIndex;
  /** What the flow waits on while the person acts: a request's path or a host method. */
  hold: string;
  /** Dialog buttons pressed before the held step (a cancel waits past its confirmation). */
  before?: string[];
  /** Dialog buttons pressed once the held step has answered. */
  after?: string[];
  whole: Outcome;
  /** The page left while the flow waits: what had gone out by then is all. */
  left: Outcome;
}

const FLOWS: Record<string, Flow> = {
  'mode one, WeChat Pay': {
    memberType: 0,
    payIndex: PayType.wechat,
    hold: GRADE_ORDER,
    whole: {
      requests: [grade('1')],
      host: ['checkWechatPay', payLink('G1', '1980.0', '4', 0), 'closePage'],
    },
    left: { requests: [grade('1')], host: [] },
  },
  'mode two, WeChat Pay': {
    memberType: 1,
    payIndex: PayType.wechat,
    hold: 'checkWechatPay',
    whole: {
      requests: [],
      host: ['checkWechatPay', payLink(PREPARED_ORDER_NO, '0.01', '6', 1), 'closePage'],
    },
    left: { requests: [], host: ['checkWechatPay'] },
  },
  'mode one, transfer confirmed': {
    memberType: 0,
    payIndex: PayType.transfer,
    hold: CHECK_VIP,
    after: ['确定'],
    whole: { requests: [checkVip, grade('3')], host: [`${UPLOAD}G1&curIndex=0`] },
    left: { requests: [checkVip], host: [] },
  },
  'mode two, transfer confirmed': {
    memberType: 1,
    payIndex: PayType.transfer,
    hold: CHECK_SHOP_FEE,
    after: ['确定'],
    whole: {
      requests: [checkFee, updatePayType(PREPARED_ORDER_NO)],
      host: [`${UPLOAD}${PREPARED_ORDER_NO}`],
    },
    left: { requests: [checkFee], host: [] },
  },
  'mode one, unpaid order cancelled': {
    memberType: 0,
    payIndex: PayType.transfer,
    hold: CANCEL_VIP,
    before: ['取消订单', '确定'],
    whole: { requests: [checkVip, cancelVip], host: [], toasts: ['操作成功'] },
    left: { requests: [checkVip, cancelVip], host: [], toasts: [] },
  },
  'mode two, unpaid order cancelled': {
    memberType: 1,
    payIndex: PayType.transfer,
    hold: CANCEL_SHOP_FEE,
    before: ['取消订单', '确定'],
    whole: { requests: [checkFee, cancelFee], host: [], toasts: ['操作成功'] },
    left: { requests: [checkFee, cancelFee], host: [], toasts: [] },
  },
};

const press = (p: MemberRenewPresenter) => payButtonAction(p, rig.context);
const otherMode = (p: MemberRenewPresenter): MemberType => (p.memberType === 0 ? 1 : 0);

/** What a person does while the flow waits. */
const ACTIONS: Record<string, (p: MemberRenewPresenter) => Promise<void>> = {
  'taps the other mode card': async (p) => {
    await drawn(p.chooseMode(otherMode(p)));
  },
  'presses "确认支付" again': async (p) => {
    await drawn(press(p));
  },
  'taps the other mode card, then presses "确认支付"': async (p) => {
    await drawn(p.chooseMode(otherMode(p)));
    await drawn(press(p));
  },
  'taps other payment rows, then presses "确认支付"': async (p) => {
    const other = p.payIndex === PayType.transfer ? PayType.wechat : PayType.transfer;
    p.togglePayment(PayType.alipay);
    p.choosePayment(other, true);
    await drawn(press(p));
  },
  'leaves the page': async (p) => {
    p.dispose();
    await rig.settle();
  },
};

/** Frames drawn and the flow's own work let run, except what is held. */
async function drawn(flow: Promise<void>): Promise<void> {
  await rig.settle();
  await flow;
}

/** The presenter loaded, in the flow's mode, its row chosen; the loads' requests forgotten. */
async function ready(flow: Flow): Promise<MemberRenewPresenter> {
  rig = new PresenterRig(() => new MemberRenewPresenter(PRESENTER_LAUNCH));
  const { presenter } = rig;
  rig.host.answer('checkWechatPay', 'true');
  presenter.initState();
  server.answer(PRE_PAY, ok(prePayInfo({ shopPayFeeTypeList: [svip3Offer, depositOffer] })));
  await rig.settle();
  if (flow.memberType === 1) {
    await drawn(presenter.chooseMode(1));
  }
  presenter.payIndex = flow.payIndex;
  server.reset();
  server.answer(PRE_PAY, ok(prePayInfo({ shopPayFeeTypeList: [svip3Offer, depositOffer] })));
  server.answer(GRADE_ORDER, ok('G1'));
  const checkStatus = flow.before === undefined ? 1 : 2;
  server.answer(CHECK_VIP, ok({ checkMessage: '提示', checkStatus, id: 12, orderNo: 'O1' }));
  server.answer(CHECK_SHOP_FEE, ok({ checkMessage: '提示', checkStatus, orderNo: 'O2' }));
  server.answer(UPDATE_PAY_TYPE, ok('ok'));
  server.answer(CANCEL_VIP, ok('ok'));
  server.answer(CANCEL_SHOP_FEE, ok('ok'));
  return presenter;
}

function pressAll(labels: readonly string[] = []): void {
  for (const label of labels) rig.press(label);
}

const cases = Object.entries(FLOWS).flatMap(([flowName, flow]) =>
  Object.entries(ACTIONS).map(([actionName, act]) => [flowName, actionName, flow, act] as const),
);

test.each(cases)('%s; meanwhile the user %s', async (_flow, action, flow, act) => {
  const presenter = await ready(flow);
  if (flow.hold.startsWith('/')) {
    server.hold(flow.hold);
  } else {
    rig.host.hold(flow.hold);
  }
  const started = payButtonAction(presenter, rig.context);
  await rig.settle();
  pressAll(flow.before);
  await rig.settle();

  await act(presenter);
  server.release();
  rig.host.release();
  await rig.settle();
  await started;
  // The check's dialog, when it came: its confirmation belongs to the same payment.
  if (rig.alerts.length > 0) {
    pressAll(flow.after);
  }
  await rig.settle();

  const expected = action === 'leaves the page' ? flow.left : flow.whole;
  expect(received()).toEqual(expected.requests);
  expect(rig.host.calls).toEqual(expected.host);
  expect(rig.toasts).toEqual(expected.toasts ?? []);
  expect(rig.alerts).toEqual([]);
  expect(rig.sink.errors).toEqual([]);
  // The screen stays with the payment: its mode and its row.
  expect([presenter.memberType, presenter.payIndex]).toEqual([flow.memberType, flow.payIndex]);
});

test('mode one: the page left before the host answers the check sends nothing after it', async () => {
  const presenter = await ready(FLOWS['mode one, WeChat Pay']);
  rig.host.hold('checkWechatPay');
  const started = payButtonAction(presenter, rig.context);
  await rig.settle();
  expect(rig.host.calls).toEqual(['checkWechatPay']);

  presenter.dispose();
  rig.host.release();
  await started;
  await rig.settle();

  expect(rig.host.calls).toEqual(['checkWechatPay']);
});

test('the payment ends when the host has taken the pay link and closePage: till then a press does nothing', async () => {
  const presenter = await ready(FLOWS['mode two, WeChat Pay']);
  rig.host.hold('closePage');
  const started = payButtonAction(presenter, rig.context);
  await rig.settle();
  expect(presenter.paymentUnderWay).toBe(true);
  await drawn(payButtonAction(presenter, rig.context));
  expect(rig.host.calls).toHaveLength(3);

  rig.host.release();
  await started;
  expect(presenter.paymentUnderWay).toBe(false);
});
