/** @jest-environment node */
import * as fc from 'fast-check';
import type { Answer } from '../../../../testing';
import { LoopbackServer, PresenterRig, ok } from '../../../../testing';
import { HostPayments, PayType } from '../../api';
import type { HostPayment } from '../../api';
import {
  CHECK_SHOP_FEE,
  CHECK_VIP,
  GRADE_ORDER,
  PRE_PAY,
  UPDATE_PAY_TYPE,
  offer,
  prePayInfo,
  PRESENTER_LAUNCH,
} from '../../__tests__/fixtures';
import { MemberRenewPresenter } from '../memberRenewPresenter';

// The host's answers and the backend's values are outside the module's control: an answer other
// than "true" ends the payment step quietly, and no backend value adds or changes a parameter of
// a link handed to the host.

const LAUNCH = PRESENTER_LAUNCH;

/**
 * One server serves the whole suite, so what one run records or answers would still be there for
 * the next; `loaded` resets it before it builds a presenter.
 */
const server = LoopbackServer.forSuite();
/**
 * Nullable because `loaded` also restores rigs: a property runs up to 30 times inside a single
 * test, and `afterEach` comes just once, after the last run.
 */
let rig: PresenterRig<MemberRenewPresenter> | null = null;

afterEach(() => {
  rig?.restore();
  rig = null;
});

/** A presenter in `memberType` whose first load answered `prePay`. */
async function loaded(
  memberType: 0 | 1,
  prePay: Answer,
): Promise<PresenterRig<MemberRenewPresenter>> {
  // Between two runs of a property no test hook fires, so the previous run's rig is taken down and
  // the server reset here; otherwise calls of an earlier run could show up in this one.
  rig?.restore();
  server.reset();
  rig = new PresenterRig(() => new MemberRenewPresenter(LAUNCH));
  server.answer(PRE_PAY, prePay);
  rig.presenter.initState();
  await rig.settle();
  if (memberType === 1) {
    // The mode and its offer come with the mode's own load.
    const load = rig.presenter.chooseMode(1);
    // The load waits for a frame before it sends, so the frame is drawn and the answer let in
    // here, ahead of the await on the flow.
    await rig.settle();
    await load;
  }
  // A load that fails or lacks the mode's offer leaves the presenter in its previous mode; without
  // this check the link expectations would then run against the wrong mode.
  expect(rig.presenter.memberType).toBe(memberType);
  return rig;
}

const payments: [string, HostPayment, PayType][] = [
  ['WeChat Pay', HostPayments.wechat, PayType.wechat],
  ['Alipay', HostPayments.alipay, PayType.alipay],
];

/** Runs the host payment step of `mode` for `payment` to its end. */
async function pay(
  current: PresenterRig<MemberRenewPresenter>,
  mode: 0 | 1,
  payment: HostPayment,
  payType: PayType,
) {
  const { presenter } = current;
  // Set before the flow starts, since the grade order derives its pay type from the row chosen at
  // the moment of the call.
  presenter.payIndex = payType;
  // Mode 0 first submits a grade order and asks the host afterwards, with '0' for WeChat and '1'
  // for Alipay; mode 1 goes straight to the host with the order number of the pre-pay answer.
  const flow =
    mode === 0
      ? presenter.getGradeOrder(payment === HostPayments.wechat ? '0' : '1')
      : presenter.payPreparedOrder(payment);
  // The first settle draws the frame the flow waits on; the one after the await lets trailing work
  // finish, so a late host call or toast is still caught by the expectations.
  await current.settle();
  await flow;
  await current.settle();
}

/**
 * Near misses of the accepted text come first, then arbitrary text and JSON. The JSON filter drops
 * the boolean `true` as well, because the presenter accepts it just like the text "true".
 */
const hostAnswer = fc.oneof(
  fc.constantFrom('false', 'TRUE', ' true', 'true ', '1', '', 'yes', null, undefined, false, 0, 1),
  fc.string({ maxLength: 8 }).filter((text) => text !== 'true'),
  fc.jsonValue({ maxDepth: 2 }).filter((value) => value !== 'true' && value !== true),
  fc.constant(new Error('unknown method')),
);

describe.each(payments)(
  '%s: any host answer but "true" ends the step quietly',
  (_name, payment, payType) => {
    test.each([0, 1] as const)('in mode %p', async (mode) => {
      await fc.assert(
        fc.asyncProperty(hostAnswer, async (answer) => {
          const current = await loaded(mode, ok(prePayInfo()));
          // Mode 0 needs this to get as far as the host check; mode 1 submits no grade order and
          // leaves it unused.
          server.answer(GRADE_ORDER, ok('G-1'));
          // An `Error` stands for a host call that fails, so it becomes a rejection and not an
          // answer value.
          if (answer instanceof Error) {
            current.host.fail(payment.check, answer);
          } else {
            current.host.answer(payment.check, answer);
          }
          // The flow has to resolve even when the host call rejects, so callers need no catch of
          // their own.
          await expect(pay(current, mode, payment, payType)).resolves.toBeUndefined();
          expect(current.host.calls).toEqual([payment.check]);
          expect(current.toasts).toEqual([]);
          expect(current.alerts).toEqual([]);
        }),
        { numRuns: 25 },
      );
    });
  },
);

/** The parameters of a link, decoded as a host reads its query. */
function parameters(link: string): [string, string][] {
  // Cuts at the first '?', so a later '?' inside a value stays part of that value. The decoding
  // also turns a bare '+' into a space, which makes an unescaped '+' fail the comparison.
  const query = link.slice(link.indexOf('?') + 1);
  return [...new URLSearchParams(query).entries()];
}

// Values that mean something in a query, among ordinary and Chinese text.
const backendText = fc.string({
  unit: fc.constantFrom(
    '&',
    '=',
    '#',
    '%',
    '+',
    '?',
    ' ',
    '/',
    ';',
    '\n',
    'a',
    '9',
    '单',
    '%26',
    '-',
  ),
  maxLength: 12,
});

describe('backend values in the links to the host', () => {
  test.each([0, 1] as const)(
    'the pay-result link of mode %p keeps its parameters',
    async (mode) => {
      await fc.assert(
        fc.asyncProperty(backendText, backendText, async (preparedNo, gradeNo) => {
          // Type 3 is the offer of mode 0 and type 2 that of mode 1, which is why the expected
          // amount is 1980.0 or 0.01.
          const prices = [offer(3, 1980), offer(2, 0.01)];
          const current = await loaded(
            mode,
            ok(prePayInfo({ shopFeeOrderNo: preparedNo, shopPayFeeTypeList: prices })),
          );
          server.answer(GRADE_ORDER, ok(gradeNo));
          current.host.answer('checkWechatPay', 'true');
          await pay(current, mode, HostPayments.wechat, PayType.wechat);

          const [check, link, close] = current.host.calls;
          expect([check, close]).toEqual(['checkWechatPay', 'closePage']);
          expect(link.startsWith('openapp://com.quorvia/crm/CrmPayResultActivity?')).toBe(true);
          // Pairs are compared in order and with duplicates. An order number 'a&9=' put in
          // unescaped would decode to orderNo 'a' plus an extra pair '9', and the list would no
          // longer match.
          expect(parameters(link)).toEqual([
            ['payment', 'payWechat'],
            ['orderNo', mode === 0 ? gradeNo : preparedNo],
            ['totalAmount', mode === 0 ? '1980.0' : '0.01'],
            ['goodsDesc', '店铺续费'],
            ['orderType', mode === 0 ? '4' : '6'],
            ['memberType', String(mode)],
          ]);
        }),
        { numRuns: 30 },
      );
    },
  );

  test.each([
    ['mode one', 0, CHECK_VIP, true],
    ['mode two', 1, CHECK_SHOP_FEE, false],
  ] as const)(
    'the transfer upload link of %s keeps its parameters, the checked order its orderId',
    async (_name, mode, checkPath, withIndex) => {
      await fc.assert(
        fc.asyncProperty(backendText, backendText, async (checkedNo, gradeNo) => {
          const current = await loaded(mode, ok(prePayInfo()));
          // Status 2: an unpaid order; "去付款" goes on with it.
          server.answer(
            checkPath,
            ok({
              id: mode === 0 ? 5 : '5',
              checkStatus: 2,
              checkMessage: '待付款',
              orderNo: checkedNo,
            }),
          );
          // The unpaid order is carried on, so this number must not appear in the link; if a new
          // grade order were submitted, `gradeNo` would replace `checkedNo` there.
          server.answer(GRADE_ORDER, ok(gradeNo));
          server.answer(UPDATE_PAY_TYPE, ok('done'));
          current.presenter.payIndex = PayType.transfer;
          const check =
            mode === 0
              ? current.presenter.checkTransferAccounts(current.context)
              : current.presenter.checkTransferAccounts2(current.context);
          await current.settle();
          await check;
          // The button exists once the check has answered and its dialog is open, hence the settle
          // and await before it.
          current.press('去付款');
          await current.settle();

          expect(current.host.calls).toHaveLength(1);
          const [link] = current.host.calls;
          expect(link.startsWith('openapp://com.quorvia/crm/UploadTransferActivity?')).toBe(true);
          expect(parameters(link)).toEqual([
            ['orderId', checkedNo],
            ...(withIndex ? [['curIndex', String(mode)]] : []),
          ]);
        }),
        { numRuns: 30 },
      );
    },
  );
});
