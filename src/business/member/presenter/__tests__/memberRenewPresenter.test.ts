/** @jest-environment node */
import { TextUtil } from '../../../../common/utils/textUtil';
import type { Answer } from '../../../../testing';
import { LoopbackServer, PresenterRig, Requests, failure, ok, raw } from '../../../../testing';
import type { LaunchMap } from '../../../../common/mvp';
import { MethodExtension } from '../../../../common/net';
import type { MemberType, PayIndex, RenewEndpoint } from '../../api';
import { HostPayments, PayType, RenewApi } from '../../api';
import { MemberOrderEntity, MemberOrderShopPayFeeTypeList } from '../../bean';
import {
  CANCEL_SHOP_FEE,
  CANCEL_VIP,
  CHECK_SHOP_FEE,
  CHECK_VIP,
  GRADE_ORDER,
  PREPARED_ORDER_NO,
  PRE_PAY,
  RENEW_SHOP,
  UPDATE_PAY_TYPE,
  depositOffer,
  offer,
  prePayInfo,
  svip3Offer,
  PRESENTER_LAUNCH,
} from '../../__tests__/fixtures';
import { MemberRenewPresenter } from '../memberRenewPresenter';
import { payButtonAction } from '../payButtonAction';

/** The verb of an endpoint, as the API file gives it. */
const verb = (endpoint: RenewEndpoint) => MethodExtension.value(RenewApi[endpoint].method);
/** An endpoint's request as `server.sent()` lists it. */
const sentLine = (endpoint: RenewEndpoint) => `${verb(endpoint)} ${RenewApi[endpoint].path}`;

/**
 * Both prefixes end in front of a value, so a test appends the order number or payment name and
 * compares the whole link; an empty order number leaves exactly this text.
 */
const UPLOAD = 'openapp://com.quorvia/crm/UploadTransferActivity?orderId=';
const PAY_RESULT = 'openapp://com.quorvia/crm/CrmPayResultActivity?payment=';
/**
 * Alerts are compared whole, so a change of one character in the presenter's warning has to be
 * made here too.
 */
const WARNING = '点击取消订单后，此订单将作废，无法恢复。若已完成付款，请勿点击。确定是否继续？';

const LAUNCH = PRESENTER_LAUNCH;

const SVIP = svip3Offer;
const DEPOSIT = depositOffer;
const PREPARED = PREPARED_ORDER_NO;

/** The shared pre-pay answer with its offers replaced. */
const prePay = (offers: unknown[], over: Record<string, unknown> = {}) =>
  prePayInfo({ shopPayFeeTypeList: offers, ...over });

const server = LoopbackServer.forSuite();
let rig: PresenterRig<MemberRenewPresenter>;

// Restores without a null check, so each test has to build a rig through `start` or `loaded`.
afterEach(() => rig.restore());

/**
 * The default applies when the argument is left out; an explicit null goes through to the
 * presenter, which the test without a launch object relies on.
 */
const start = (launch: LaunchMap | null = LAUNCH) => {
  rig = new PresenterRig(() => new MemberRenewPresenter(launch));
  return rig;
};
const sent = () => server.sent();

/** A presenter whose first load has answered with `offers`. */
async function loaded(offers: unknown[] = [SVIP, DEPOSIT], over: Record<string, unknown> = {}) {
  start();
  server.answer(PRE_PAY, ok(prePay(offers, over)));
  rig.presenter.initState();
  await rig.settle();
  // Forgets the first load's request, so later expectations list what the test itself caused;
  // tests that load again register their own pre-pay answer. The notifier is not reset: after
  // `loaded` its change count is 1.
  server.reset();
  return rig.presenter;
}

describe('pre-pay load', () => {
  test('the first load goes out once, after the first frame, and selects the SVIP3 offer', async () => {
    start();
    server.answer(PRE_PAY, ok(prePay([SVIP, DEPOSIT])));
    const { presenter } = rig;
    presenter.initState();
    // Nothing goes out before the frame: the client has no request under way.
    expect(Requests.inFlight().size).toBe(0);
    // `initState` has queued a single frame callback, and the request waits in it.
    expect(rig.frames.pendingCount).toBe(1);

    await rig.settle();

    // The whole list is compared, which also proves there is no second request. The body asks with
    // opening type '2' although the offer selected from the answer has type 3.
    expect(server.requests).toEqual([
      {
        method: verb('prePayInfo'),
        path: PRE_PAY,
        query: {},
        contentType: 'application/json',
        body: { enterpriseId: 'E1', shopId: 'S1', shopOpenType: '2', clientType: '2' },
      },
    ]);
    expect(presenter.detail.shopName).toBe(RENEW_SHOP.shopName);
    expect(presenter.selectedFeeType).toBe(presenter.detail.shopPayFeeTypeList[0]);
    expect(presenter.orderNo).toBe(PREPARED);
    expect(presenter.notifier.changeCount).toBe(1);
    // The progress indicator opens and closes in pairs; an unequal count would mean an indicator
    // left standing.
    expect([rig.view.shown, rig.view.closed]).toEqual([1, 1]);
  });

  test('before any load the presenter holds the placeholder and its fixed rows', () => {
    const { presenter } = start();
    // Two reads are compared: a placeholder built anew on each read would fail here, and so would
    // the identity checks on offers that other tests make.
    expect(presenter.detail).toBe(presenter.detail);
    expect(presenter.detail.toJson()).toEqual(MemberOrderEntity.origin().toJson());
    // -1 means no payment row is chosen; the pay button answers it with a toast and sends nothing.
    expect([presenter.payIndex, presenter.memberType, presenter.orderNo]).toEqual([-1, 0, '']);
    expect(presenter.selectedFeeType).toBeNull();
    expect(presenter.paymentList.map((b) => [b.type, b.name, b.icon])).toEqual([
      [0, '微信支付', 'assets/images/icon_wechat.webp'],
      [1, '支付宝', 'assets/images/icon_alipay.webp'],
      [2, '对公转账', 'assets/images/icon_transfer_pay.webp'],
    ]);
  });

  test('mode two asks with opening type "2" again and selects the deposit offer', async () => {
    const presenter = await loaded();
    server.answer(PRE_PAY, ok(prePay([SVIP, DEPOSIT], { shopFeeOrderNo: 'F2' })));
    // Stands for mode two as set directly on the presenter, without `chooseMode`, so the change
    // count of 2 below comes from the two loads alone.
    presenter.memberType = 1;
    presenter.getGenerateOrder('2');
    await rig.settle();

    expect(server.requests.map((r) => r.body)).toEqual([
      { enterpriseId: 'E1', shopId: 'S1', shopOpenType: '2', clientType: '2' },
    ]);
    expect(presenter.selectedFeeType).toBe(presenter.detail.shopPayFeeTypeList[1]);
    expect(presenter.orderNo).toBe('F2');
    expect(presenter.notifier.changeCount).toBe(2);
  });

  test('an answer without a matching offer keeps the old selection from the old answer', async () => {
    const presenter = await loaded();
    const before = presenter.selectedFeeType;
    // This load looks for the deposit offer, and neither entry is one: the first has type 3, the
    // second has no type. The detail is replaced while the selection still points into the
    // previous answer.
    server.answer(PRE_PAY, ok(prePay([SVIP, offer(null)], { shopName: '新店' })));
    presenter.getGenerateOrder('2');
    await rig.settle();

    expect(presenter.detail.shopName).toBe('新店');
    expect(presenter.selectedFeeType).toBe(before);
    // `toContain` compares by identity, so the equal SVIP3 offer of the new answer does not count
    // as the old one.
    expect(presenter.detail.shopPayFeeTypeList).not.toContain(before);
    expect(presenter.notifier.changeCount).toBe(2);
  });

  test('of two offers of the same type the later one wins', async () => {
    // The first load looks for type 3 and passes 100, then 200; the search goes on after a match,
    // so the last match is kept.
    const presenter = await loaded([offer(3, 100), offer(2, 5), offer(3, 200)]);
    expect(presenter.selectedFeeType?.price).toBe(200);
  });

  test('an answer without shopFeeOrderNo leaves the order number empty', async () => {
    start();
    // A value is planted first, so the empty result shows that the load cleared the number and did
    // not just leave the initial one.
    rig.presenter.orderNo = 'OLD';
    server.answer(PRE_PAY, ok(prePay([SVIP], { shopFeeOrderNo: null })));
    rig.presenter.initState();
    await rig.settle();
    expect(rig.presenter.orderNo).toBe('');
  });

  test('missing launch values go out as null', async () => {
    start({ enterpriseId: 'E1' });
    server.answer(PRE_PAY, ok(prePay([SVIP])));
    rig.presenter.initState();
    await rig.settle();
    // Missing launch values are sent as explicit nulls and not dropped from the body. The opening
    // type does not come from the launch map and stays '2'.
    expect(server.requests[0].body).toEqual({
      enterpriseId: 'E1',
      shopId: null,
      shopOpenType: '2',
      clientType: null,
    });
  });

  test.each<[string, Record<string, unknown> | null]>([
    ['no launch object', null],
    ['no enterpriseId', { shopId: 'S1' }],
    ['a null enterpriseId', { enterpriseId: null }],
    ['an empty enterpriseId', { enterpriseId: '' }],
  ])('%s: no pre-pay request, also not on a mode tap', async (_name, launch) => {
    start(launch);
    rig.presenter.initState();
    rig.presenter.getGenerateOrder('2');
    // Looked at before the settle: with no usable enterpriseId the load stops before it even
    // queues a frame.
    expect(rig.frames.pendingCount).toBe(0);
    await rig.settle();
    expect(server.requests).toEqual([]);
    expect(rig.presenter.notifier.changeCount).toBe(0);
  });
});

describe('launch values of another type than text', () => {
  // These values are present but not text, so they pass the test for a missing id. They are not
  // converted either: an enterpriseId of 7 does not go out as '7'.
  test.each<[string, Record<string, unknown>, (rig: PresenterRig<MemberRenewPresenter>) => void]>([
    [
      'pre-pay load, numeric enterpriseId',
      { ...LAUNCH, enterpriseId: 7 },
      (r) => r.presenter.initState(),
    ],
    ['pre-pay load, numeric shopId', { ...LAUNCH, shopId: 7 }, (r) => r.presenter.initState()],
    ['grade order', { ...LAUNCH, enterpriseId: true }, (r) => r.presenter.getGradeOrder('0')],
    [
      'mode-one check',
      { ...LAUNCH, userId: { id: 1 } },
      (r) => r.presenter.checkTransferAccounts(r.context),
    ],
    [
      'mode-two check',
      { ...LAUNCH, shopId: 5 },
      (r) => r.presenter.checkTransferAccounts2(r.context),
    ],
  ])('%s: stops before sending, to the error sink, nothing shown', async (_name, launch, run) => {
    start(launch);
    run(rig);
    await rig.settle();
    expect(server.requests).toEqual([]);
    // Exactly one report per call, and since the indicator was never shown there is none to close.
    expect(rig.sink.errors).toHaveLength(1);
    expect(rig.toasts).toEqual([]);
    expect(rig.view.shown).toBe(0);
  });
});

describe('grade order and the host payment step', () => {
  test.each<[PayIndex, string]>([
    [-1, '1'],
    [0, '1'],
    [1, '1'],
    [2, '3'],
  ])(
    'payIndex %p at the call sends payType %p, whatever the row is by the frame',
    async (payIndex, payType) => {
      const presenter = await loaded();
      server.answer(GRADE_ORDER, ok('G1'));
      presenter.payIndex = payIndex;
      presenter.getGradeOrder('2');
      // Moves the row after the call but before the frame. With row 0 the body must still say '1';
      // read at the frame, the row would be 2 and the pay type '3'.
      presenter.payIndex = payIndex === 2 ? 0 : 2;
      await rig.settle();

      expect(server.requests.map((r) => [r.method, r.path, r.body])).toEqual([
        [
          verb('gradeOrderSubmit'),
          GRADE_ORDER,
          { enterpriseId: 'E1', gradeId: '3', getWay: '7', payType },
        ],
      ]);
      expect(presenter.orderNo).toBe('G1');
      // The argument '2' decides what follows the submit, here the transfer upload, whichever row
      // was chosen; the row decides just the pay type.
      expect(rig.host.calls).toEqual([`${UPLOAD}G1&curIndex=0`]);
    },
  );

  const wechatLink = `${PAY_RESULT}payWechat&orderNo=G1&totalAmount=1980.0&goodsDesc=店铺续费&orderType=4&memberType=0`;
  const aliLink = `${PAY_RESULT}payAli&orderNo=G1&totalAmount=1980.0&goodsDesc=店铺续费&orderType=4&memberType=0`;

  // Gives back a function, so each row's promise is made when the host is asked; the failing row's
  // rejection is thus not created while the table is being built.
  const answers = (value: unknown) => () => Promise.resolve(value);

  // [case, kind, check method, host answer, host calls, reaches the error sink]
  test.each<[string, '0' | '1', string, () => Promise<unknown>, string[], boolean]>([
    ['WeChat, "false"', '0', 'checkWechatPay', answers('false'), ['checkWechatPay'], false],
    ['WeChat, false', '0', 'checkWechatPay', answers(false), ['checkWechatPay'], false],
    [
      'WeChat, true',
      '0',
      'checkWechatPay',
      answers(true),
      ['checkWechatPay', wechatLink, 'closePage'],
      false,
    ],
    [
      'Alipay, "true"',
      '1',
      'checkAliPay',
      answers('true'),
      ['checkAliPay', aliLink, 'closePage'],
      false,
    ],
    ['WeChat, no answer', '0', 'checkWechatPay', answers(null), ['checkWechatPay'], true],
    ['WeChat, "TRUE"', '0', 'checkWechatPay', answers('TRUE'), ['checkWechatPay'], true],
    [
      'Alipay, failed call',
      '1',
      'checkAliPay',
      () => Promise.reject(new Error('no such method')),
      ['checkAliPay'],
      true,
    ],
  ])('%s', async (_name, kind, method, answer, calls, reported) => {
    const presenter = await loaded();
    server.answer(GRADE_ORDER, ok('G1'));
    rig.host.answerWith(method, answer);
    presenter.payIndex = kind === '0' ? PayType.wechat : PayType.alipay;
    presenter.getGradeOrder(kind);
    await rig.settle();

    expect(rig.host.calls).toEqual(calls);
    // A plain yes or no, as boolean or exact text, is an expected answer and is not reported. No
    // answer, "TRUE" and a failed call end the step in the same way but reach the error sink.
    expect(rig.sink.errors).toHaveLength(reported ? 1 : 0);
    expect(rig.toasts).toEqual([]);
    // The submit has already succeeded by the time the host is asked, so the new order number
    // stays even when the host refuses.
    expect(presenter.orderNo).toBe('G1');
  });

  test('the page runs the same step in mode two with the prepared order', async () => {
    const presenter = await loaded();
    server.answer(PRE_PAY, ok(prePay([SVIP, DEPOSIT])));
    presenter.memberType = 1;
    presenter.getGenerateOrder('2');
    await rig.settle();
    rig.host.answer('checkAliPay', true);

    // Called on its own, the step submits nothing. It takes order number, price and mode from the
    // presenter's state, hence the prepared number, the deposit offer's 0.01 and order type 6.
    await presenter.hostPaymentStep(HostPayments.alipay);

    expect(rig.host.calls).toEqual([
      'checkAliPay',
      `${PAY_RESULT}payAli&orderNo=${PREPARED}&totalAmount=0.01&goodsDesc=店铺续费&orderType=6&memberType=1`,
      'closePage',
    ]);
  });

  test('an order number that holds query characters cannot change the pay link', async () => {
    const presenter = await loaded();
    // Put in as it stands, this value would add a second orderType to the link. The '&' and '='
    // are escaped to %26 and %3D, so it remains a single orderNo value.
    presenter.orderNo = 'A1&orderType=1';
    rig.host.answer('checkWechatPay', true);
    await presenter.hostPaymentStep(HostPayments.wechat);
    expect(rig.host.calls[1]).toBe(
      `${PAY_RESULT}payWechat&orderNo=A1%26orderType%3D1&totalAmount=1980.0&goodsDesc=店铺续费&orderType=4&memberType=0`,
    );
  });
});

describe('getPayParams', () => {
  // [memberType, price of the chosen offer (undefined: none chosen), orderNo, query text]
  test.each<[MemberType, number | null | undefined, string, string]>([
    [0, 1980, 'A1', 'orderNo=A1&totalAmount=1980.0&goodsDesc=店铺续费&orderType=4&memberType=0'],
    [1, 0.01, 'F1', 'orderNo=F1&totalAmount=0.01&goodsDesc=店铺续费&orderType=6&memberType=1'],
    [1, 12.5, '', 'orderNo=&totalAmount=12.5&goodsDesc=店铺续费&orderType=6&memberType=1'],
    [0, undefined, 'A1', 'orderNo=A1&totalAmount=&goodsDesc=店铺续费&orderType=4&memberType=0'],
    [0, null, 'A1', 'orderNo=A1&totalAmount=&goodsDesc=店铺续费&orderType=4&memberType=0'],
  ])('memberType %p, price %p, orderNo %p', (memberType, price, orderNo, text) => {
    const { presenter } = start();
    presenter.memberType = memberType;
    presenter.orderNo = orderNo;
    // Undefined leaves no offer selected, while null selects an offer without a price. Both rows
    // expect an empty totalAmount and not the text "null".
    if (price !== undefined) {
      // The offer has type 3 in the mode-two rows too: the parameters take its price without
      // looking at its type, and the order type follows `memberType` alone.
      presenter.selectedFeeType = new MemberOrderShopPayFeeTypeList({
        price,
        shopOpenType: 3,
        shopPayFeeTextList: [],
      });
    }
    const params = presenter.getPayParams();
    // The link is written in the map's own order, so the order of insertion is part of what the
    // host receives.
    expect([...params.keys()]).toEqual([
      'orderNo',
      'totalAmount',
      'goodsDesc',
      'orderType',
      'memberType',
    ]);
    // Whole amounts keep one decimal, 1980 becoming 1980.0, while 12.5 and 0.01 appear as they
    // are.
    expect(TextUtil.map2GetStr(params)).toBe(text);
  });
});

/** A mode-one or mode-two check answered with `check`, its dialog open (if any). */
async function checked(
  mode: 'one' | 'two',
  check: Record<string, unknown>,
  memberType: MemberType,
) {
  const presenter = await loaded();
  // Set directly and not through `chooseMode`, so that either check can be combined with either
  // mode. What a dialog button does depends on both, and the tests below go through the
  // combinations.
  presenter.memberType = memberType;
  presenter.payIndex = 2;
  server.answer(
    mode === 'one' ? CHECK_VIP : CHECK_SHOP_FEE,
    ok({ checkMessage: '提示', ...check }),
  );
  if (mode === 'one') {
    presenter.checkTransferAccounts(rig.context);
  } else {
    presenter.checkTransferAccounts2(rig.context);
  }
  await rig.settle();
  // The check itself went through: a failed one would have toasted.
  expect(rig.toasts).toEqual([]);
  // Drops the check's own request, so a test sees just what its button presses send.
  server.reset();
  return presenter;
}

/**
 * Each pair is a button's label and the role it plays in the dialog, in the order shown; alerts
 * are compared with these lists whole.
 */
const CONFIRM_BUTTONS = [
  ['取消', 'cancel'],
  ['确定', 'confirm'],
];
const ORDER_BUTTONS = [
  ['取消订单', 'cancel'],
  ['去付款', 'confirm'],
];

describe('transfer checks', () => {
  test.each<
    [
      string,
      RenewEndpoint,
      (r: PresenterRig<MemberRenewPresenter>) => void,
      Record<string, unknown>,
    ]
  >([
    [
      'mode one',
      'checkVipTransfer',
      (r) => r.presenter.checkTransferAccounts(r.context),
      { enterpriseId: 'E1', userId: 'U1', gradeId: '3', getWay: '7', payType: '3' },
    ],
    [
      'mode two',
      'checkShopFeeTransfer',
      (r) => r.presenter.checkTransferAccounts2(r.context),
      { shopId: 'S1', payType: '3' },
    ],
  ])(
    '%s check: one POST after the next frame, with its body',
    async (_mode, endpoint, run, body) => {
      const { path } = RenewApi[endpoint];
      // No pre-pay load comes first: the check's body is built from launch values and fixed texts,
      // so it does not depend on a loaded detail.
      start();
      // Without a status the answer opens no dialog, which keeps this test to the request alone.
      server.answer(path, ok({ checkMessage: 'm' }));
      run(rig);
      expect(rig.frames.pendingCount).toBe(1);
      await rig.settle();
      expect(server.requests.map((r) => [r.method, r.path, r.body])).toEqual([
        [verb(endpoint), path, body],
      ]);
    },
  );

  test.each<['one' | 'two', number | null | undefined]>([
    ['one', 0],
    ['one', 5],
    ['one', null],
    ['two', 0],
    ['two', undefined],
  ])('mode %s, status %p: no dialog', async (mode, checkStatus) => {
    // Status values outside 1 to 4, and a missing one, are passed over without a dialog or a
    // toast.
    await checked(mode, { checkStatus }, 0);
    expect(rig.alerts).toEqual([]);
  });

  test.each(['one', 'two'] as const)(
    'mode %s, status 3: one button that only closes',
    async (mode) => {
      await checked(mode, { checkStatus: 3 }, 0);
      expect(rig.alerts).toEqual([{ content: '提示', buttons: [['知道了', 'confirm']] }]);
      rig.press('知道了');
      await rig.settle();
      expect(rig.alerts).toEqual([]);
      // Closing the notice is the end of it: no order is submitted, switched or cancelled, and the
      // host is not called.
      expect(server.requests).toEqual([]);
      expect(rig.host.calls).toEqual([]);
    },
  );

  // Status 1 or 4, "确定": mode one makes a grade order for transfer; mode two switches the order.
  test.each<['one' | 'two', number, MemberType, string | undefined]>([
    ['one', 1, 0, 'O1'],
    ['one', 4, 0, undefined],
    ['two', 1, 0, 'O1'],
    ['two', 4, 0, undefined],
  ])(
    'mode %s, status %p, memberType %p, orderNo %p: "确定" submits a grade order for transfer',
    async (mode, checkStatus, memberType, orderNo) => {
      const presenter = await checked(mode, { checkStatus, orderNo }, memberType);
      expect(rig.alerts).toEqual([{ content: '提示', buttons: CONFIRM_BUTTONS }]);
      server.answer(GRADE_ORDER, ok('G7'));
      rig.press('确定');
      // The check's order number is taken over at the press, before anything is sent, and a
      // missing one becomes empty. The grade order's answer then replaces it, so the link carries
      // G7 and not O1.
      expect(presenter.orderNo).toBe(orderNo ?? '');
      // The submit waits for the next frame, so the press by itself has sent nothing yet.
      expect(server.requests).toEqual([]);

      await rig.settle();
      // `memberType` decides here and not the kind of check: with 0, a mode-two check leads to a
      // grade order as well.
      expect(server.requests.map((r) => [r.path, r.body])).toEqual([
        [GRADE_ORDER, { enterpriseId: 'E1', gradeId: '3', getWay: '7', payType: '3' }],
      ]);
      expect(rig.host.calls).toEqual([`${UPLOAD}G7&curIndex=0`]);
    },
  );

  test.each<['one' | 'two', number]>([
    ['one', 1],
    ['one', 4],
    ['two', 1],
    ['two', 4],
  ])(
    'mode %s, status %p, memberType 1: "确定" switches the order to transfer',
    async (mode, checkStatus) => {
      const presenter = await checked(mode, { checkStatus, orderNo: 'O1' }, 1);
      server.answer(UPDATE_PAY_TYPE, ok('done'));
      rig.press('确定');
      await rig.settle();
      expect(server.requests.map((r) => [r.path, r.body])).toEqual([
        [UPDATE_PAY_TYPE, { orderNo: PREPARED }],
      ]);
      expect(rig.host.calls).toEqual([`${UPLOAD}${PREPARED}`]);
      expect(presenter.orderNo).toBe(PREPARED);
    },
  );

  test.each(['one', 'two'] as const)('mode %s, status 1, "取消": nothing', async (mode) => {
    // 'O1' is in the answer, yet the presenter must end with its prepared number: the check's
    // order is adopted on confirmation, not when the dialog opens.
    const presenter = await checked(mode, { checkStatus: 1, orderNo: 'O1' }, 0);
    rig.press('取消');
    await rig.settle();
    expect(rig.alerts).toEqual([]);
    expect(server.requests).toEqual([]);
    expect(presenter.orderNo).toBe(PREPARED);
  });

  describe('status 2', () => {
    test.each<
      ['one' | 'two', MemberType, Record<string, unknown>, string, string, Record<string, unknown>]
    >([
      [
        'one',
        0,
        { id: 12 },
        CANCEL_VIP,
        verb('cancelVipOrder'),
        { query: { id: '12' }, body: undefined },
      ],
      ['one', 0, {}, CANCEL_VIP, verb('cancelVipOrder'), { query: { id: '0' }, body: undefined }],
      [
        'two',
        0,
        { orderNo: 'O2' },
        CANCEL_SHOP_FEE,
        verb('cancelShopFeeOrder'),
        { query: {}, body: { orderNo: 'O2' } },
      ],
      [
        'two',
        1,
        {},
        CANCEL_SHOP_FEE,
        verb('cancelShopFeeOrder'),
        { query: {}, body: { orderNo: '0' } },
      ],
    ])(
      'mode %s, memberType %p, %p: "取消订单" asks first, "确定" cancels',
      async (mode, memberType, check, path, method, sentPart) => {
        await checked(mode, { checkStatus: 2, ...check }, memberType);
        expect(rig.alerts).toEqual([{ content: '提示', buttons: ORDER_BUTTONS }]);
        rig.press('取消订单');
        // A single alert is listed, so the check's dialog has closed by the time the warning
        // opens.
        expect(rig.alerts).toEqual([{ content: WARNING, buttons: CONFIRM_BUTTONS }]);
        expect(server.requests).toEqual([]);

        server.answer(path, ok('true'));
        rig.press('确定');
        await rig.settle();
        // The two cancels carry their key differently: the VIP one sends an id in the query and no
        // body, the shop-fee one an order number in the body. A check without that key sends '0'.
        expect(server.requests).toEqual([
          { method, path, contentType: 'application/json', ...sentPart },
        ]);
        expect(rig.toasts).toEqual(['操作成功']);
        expect(rig.alerts).toEqual([]);
        // Still the one change from the first load: a successful cancel shows its toast but
        // neither reloads nor redraws the page.
        expect(rig.presenter.notifier.changeCount).toBe(1);
        expect(rig.host.calls).toEqual([]);
      },
    );

    test.each(['one', 'two'] as const)(
      'mode %s: the confirmation\'s "取消" cancels nothing',
      async (mode) => {
        // The id is a number in mode one's answer and text in mode two's, so each mode gets a
        // value its own entity can read.
        await checked(mode, { checkStatus: 2, id: mode === 'one' ? 12 : 'x12', orderNo: 'O2' }, 0);
        rig.press('取消订单');
        rig.press('取消');
        await rig.settle();
        expect(server.requests).toEqual([]);
        expect(rig.alerts).toEqual([]);
      },
    );

    test('mode one, memberType 1: "取消订单" cancels at once, by id', async () => {
      // With `memberType` 1 the mode-one check skips the warning. The mode-two check asks first in
      // either mode, as the table above shows.
      await checked('one', { checkStatus: 2, id: 12 }, 1);
      server.answer(CANCEL_VIP, ok('true'));
      rig.press('取消订单');
      await rig.settle();
      expect(server.requests.map((r) => [r.method, r.path, r.query])).toEqual([
        [verb('cancelVipOrder'), CANCEL_VIP, { id: '12' }],
      ]);
      expect(rig.toasts).toEqual(['操作成功']);
    });

    test.each<[string | undefined, string]>([
      ['O1', 'O1'],
      [undefined, ''],
    ])(
      'mode one, memberType 0, orderNo %p: "去付款" opens the upload with the mode',
      async (orderNo, expected) => {
        const presenter = await checked('one', { checkStatus: 2, orderNo }, 0);
        rig.press('去付款');
        await rig.settle();
        // The existing order is carried on as it is: no grade order and no change of pay type,
        // just the upload link.
        expect(server.requests).toEqual([]);
        expect(presenter.orderNo).toBe(expected);
        expect(rig.host.calls).toEqual([`${UPLOAD}${expected}&curIndex=0`]);
      },
    );

    test('mode two, no orderNo in the check: "去付款" switches the empty order number', async () => {
      const presenter = await checked('two', { checkStatus: 2 }, 1);
      server.answer(UPDATE_PAY_TYPE, ok('done'));
      rig.press('去付款');
      await rig.settle();
      expect(server.requests.map((r) => [r.path, r.body])).toEqual([
        [UPDATE_PAY_TYPE, { orderNo: '' }],
      ]);
      expect(presenter.orderNo).toBe('');
      expect(rig.host.calls).toEqual([UPLOAD]);
      expect(rig.sink.errors).toEqual([]);
    });

    test.each<['one' | 'two', MemberType, string]>([
      ['one', 1, PREPARED],
      ['two', 0, 'O2'],
      ['two', 1, 'O2'],
    ])(
      'mode %s, memberType %p: "去付款" switches order %p to transfer',
      async (mode, memberType, orderNo) => {
        // The same 'O2' comes back in the three cases, but the mode-one check with `memberType` 1
        // ignores it and switches the prepared order; the mode-two check takes it over in both
        // modes.
        const presenter = await checked(mode, { checkStatus: 2, orderNo: 'O2' }, memberType);
        server.answer(UPDATE_PAY_TYPE, ok('done'));
        rig.press('去付款');
        await rig.settle();
        expect(server.requests.map((r) => [r.path, r.body])).toEqual([
          [UPDATE_PAY_TYPE, { orderNo }],
        ]);
        expect(presenter.orderNo).toBe(orderNo);
        expect(rig.host.calls).toEqual([`${UPLOAD}${orderNo}`]);
      },
    );
  });
});

describe('failures', () => {
  // Each flow is called directly on the presenter and sends one request, so the same list serves
  // both the failing answers and the success without data.
  const flows: [string, string, (rig: PresenterRig<MemberRenewPresenter>) => void][] = [
    ['pre-pay load', PRE_PAY, (r) => r.presenter.getGenerateOrder('2')],
    ['grade order', GRADE_ORDER, (r) => r.presenter.getGradeOrder('0')],
    ['mode-one check', CHECK_VIP, (r) => r.presenter.checkTransferAccounts(r.context)],
    ['mode-two check', CHECK_SHOP_FEE, (r) => r.presenter.checkTransferAccounts2(r.context)],
    ['transfer', UPDATE_PAY_TYPE, (r) => r.presenter.transfer()],
    ['VIP cancel', CANCEL_VIP, (r) => r.presenter.cancelOrder(3)],
    ['shop-fee cancel', CANCEL_SHOP_FEE, (r) => r.presenter.cancelBeforehandOrder('O1')],
  ];
  const answers: [string, Answer, string][] = [
    ['business failure', failure('订单不存在'), '订单不存在'],
    ['unreadable answer', raw('<html>'), '数据解析错误！'],
  ];
  // Every flow meets every kind of failure: 7 flows and 2 answers make 14 cases.
  const cases = flows.flatMap(([flow, path, run]) =>
    answers.map(([kind, answer, msg]) => [flow, kind, path, run, answer, msg] as const),
  );

  test.each(cases)(
    '%s, %s: the message as a toast, and nothing changes',
    async (_flow, _kind, path, run, answer, msg) => {
      const presenter = await loaded();
      const before = [presenter.detail, presenter.selectedFeeType, presenter.orderNo];
      // The host is ready to agree, so an empty call list below proves that the failed request
      // stopped the flow, not a refusal by the host.
      rig.host.answer('checkWechatPay', true);
      server.answer(path, answer);
      run(rig);
      await rig.settle();

      expect(sent()).toHaveLength(1);
      // Once by the page framework, once by the presenter's own error callback.
      expect(rig.toasts).toEqual([msg, msg]);
      // A failed request must leave detail, selection and order number together as they were; the
      // change count of 1 is that of the first load.
      expect([presenter.detail, presenter.selectedFeeType, presenter.orderNo]).toEqual(before);
      expect(presenter.notifier.changeCount).toBe(1);
      expect(rig.alerts).toEqual([]);
      expect(rig.host.calls).toEqual([]);
    },
  );

  test('a pre-pay answer with a wrong field type fails whole', async () => {
    const presenter = await loaded();
    // The remaining days are expected as text, and the number 15 makes the whole conversion fail.
    // The deposit offer in the same answer is therefore not selected, and the type 3 offer stays.
    server.answer(PRE_PAY, ok(prePay([DEPOSIT], { shopRemainingDays: 15 })));
    presenter.getGenerateOrder('2');
    await rig.settle();
    expect(rig.toasts).toEqual(['数据解析错误！', '数据解析错误！']);
    expect(presenter.selectedFeeType?.shopOpenType).toBe(3);
  });

  test.each(flows)('%s: a success without data does nothing', async (_flow, path, run) => {
    const presenter = await loaded();
    rig.host.answer('checkWechatPay', true);
    // A success whose data is null is neither an error nor a result: no toast, no dialog, and the
    // prepared order number is not overwritten.
    server.answer(path, ok(null));
    run(rig);
    await rig.settle();

    expect(sent()).toHaveLength(1);
    expect(rig.toasts).toEqual([]);
    expect(presenter.orderNo).toBe(PREPARED);
    expect(presenter.notifier.changeCount).toBe(1);
    expect(rig.alerts).toEqual([]);
    expect(rig.host.calls).toEqual([]);
  });
});

describe('a tap acts once', () => {
  test('mode two: a second press while the host is asked does nothing; afterwards one may pay again', async () => {
    const presenter = await loaded();
    presenter.memberType = 1;
    // Holding keeps the host's reply pending while the answer to be given later is already set,
    // which leaves the first payment under way for as long as the test needs.
    rig.host.hold('checkWechatPay').answer('checkWechatPay', 'false');

    const first = presenter.payPreparedOrder(HostPayments.wechat);
    const second = presenter.payPreparedOrder(HostPayments.wechat);
    // Awaited while the first is still held: the second press has to return at once and not queue
    // behind the first, otherwise this line would never finish.
    await second;
    expect(rig.host.calls).toEqual(['checkWechatPay']);

    rig.host.release('checkWechatPay');
    await first;
    // The "false" ended the first payment and freed the way, so this press asks the host again and
    // brings the check calls to two.
    await presenter.payPreparedOrder(HostPayments.wechat);
    expect(rig.host.calls).toEqual(['checkWechatPay', 'checkWechatPay']);
  });

  test('mode one: a second press, the indicator dismissed, sends no second grade order', async () => {
    const presenter = await loaded();
    presenter.payIndex = PayType.wechat;
    server.answer(GRADE_ORDER, ok('G1'));
    // The server receives the submit but keeps back its answer, so the order is under way when the
    // second press comes.
    server.hold(GRADE_ORDER);
    rig.host.answer('checkWechatPay', 'true');

    const first = presenter.getGradeOrder('0');
    await rig.settle();
    expect(server.requests).toHaveLength(1);
    // The barrier tap that dismisses the indicator leaves the submit running.
    void presenter.getGradeOrder('0');
    // Draws the frame in which a second submit would go out, before the first is answered; without
    // it a wrongly queued request might not show yet.
    rig.frames.flush();
    server.release();
    await first;
    await rig.settle();

    expect(sent()).toEqual([sentLine('gradeOrderSubmit')]);
    // One `closePage` means one payment went through to its end; a doubled flow would close the
    // page twice.
    expect(rig.host.calls.filter((call) => call === 'closePage')).toHaveLength(1);
    expect(rig.toasts).toEqual([]);
  });
});

describe('cancelled requests', () => {
  test('leaving the page during a request shows no toast at all', async () => {
    const presenter = await loaded();
    // Status 3 would open a dialog if the answer were still handled, so the empty alert list below
    // carries weight.
    server.answer(CHECK_VIP, ok({ checkStatus: 3, checkMessage: '提示' }));
    server.hold(CHECK_VIP);
    const flow = presenter.checkTransferAccounts(rig.context);
    await rig.settle();
    expect(server.requests).toHaveLength(1);
    presenter.dispose();
    // The flow ends while the server is still holding its answer, so leaving the page must itself
    // end the wait; the release comes afterwards.
    await flow;
    server.release();

    expect(rig.toasts).toEqual([]);
    expect(rig.alerts).toEqual([]);
  });

  test('a newer load replacing an older one shows no toast for the older', async () => {
    const presenter = await loaded();
    server.answer(PRE_PAY, ok(prePay([SVIP, DEPOSIT])));
    server.hold(PRE_PAY);
    void presenter.chooseMode(1);
    await rig.settle();
    expect(server.requests).toHaveLength(1);
    // Tapped while the first load is still unanswered. The newer load replaces the older one, and
    // the mode that remains is that of the last tap.
    void presenter.chooseMode(0);
    server.release();
    await rig.settle();
    expect(rig.toasts).toEqual([]);
    expect(presenter.memberType).toBe(0);
  });
});

describe('choosing a mode', () => {
  test('the mode changes once its offer has been loaded', async () => {
    const presenter = await loaded();
    server.answer(PRE_PAY, ok(prePay([SVIP, DEPOSIT])));
    void presenter.chooseMode(1);
    // Read before the answer: up to then the page still shows mode one's offer, and a payment has
    // to match what is shown.
    expect(presenter.memberType).toBe(0);
    await rig.settle();
    expect(presenter.memberType).toBe(1);
    expect(presenter.selectedFeeType?.shopOpenType).toBe(2);
    // Amount, order type and mode change together: 0.01 goes with order type 6 and memberType 1.
    expect(TextUtil.map2GetStr(presenter.getPayParams())).toBe(
      `orderNo=${PREPARED}&totalAmount=0.01&goodsDesc=店铺续费&orderType=6&memberType=1`,
    );
  });

  test("from mode two back to mode one: the SVIP3 offer and mode one's pay parameters again", async () => {
    const presenter = await loaded();
    server.answer(PRE_PAY, ok(prePay([SVIP, DEPOSIT], { shopFeeOrderNo: 'F2' })));
    await drawn(presenter.chooseMode(1));
    // A different order number from the F2 of the first switch, so the final text shows that the
    // way back loaded anew and did not reuse an earlier answer.
    server.answer(PRE_PAY, ok(prePay([SVIP, DEPOSIT], { shopFeeOrderNo: 'F3' })));
    await drawn(presenter.chooseMode(0));

    expect(presenter.memberType).toBe(0);
    expect(presenter.selectedFeeType?.shopOpenType).toBe(3);
    expect(TextUtil.map2GetStr(presenter.getPayParams())).toBe(
      'orderNo=F3&totalAmount=1980.0&goodsDesc=店铺续费&orderType=4&memberType=0',
    );
    // One pre-pay request for each switch; the first load's was dropped by `loaded`.
    expect(server.count(PRE_PAY)).toBe(2);
  });

  test.each<[string, Answer]>([
    ['a failed load', failure('网络繁忙')],
    ['an answer without the mode offer', ok(prePay([SVIP]))],
  ])('after %s the screen and the next payment keep the previous mode', async (_name, answer) => {
    const presenter = await loaded();
    server.answer(PRE_PAY, answer);
    await drawn(presenter.chooseMode(1));

    expect(presenter.memberType).toBe(0);
    expect(presenter.selectedFeeType?.shopOpenType).toBe(3);
    // If the mode moved without its offer, the link would pair order type 6 with mode one's price
    // of 1980.0; keeping the previous mode keeps the parameters consistent.
    expect(TextUtil.map2GetStr(presenter.getPayParams())).toBe(
      `orderNo=${PREPARED}&totalAmount=1980.0&goodsDesc=店铺续费&orderType=4&memberType=0`,
    );
  });
});

describe('the pay button', () => {
  const wechatPrepared = `${PAY_RESULT}payWechat&orderNo=${PREPARED}&totalAmount=0.01&goodsDesc=店铺续费&orderType=6&memberType=1`;
  const aliGraded = `${PAY_RESULT}payAli&orderNo=G1&totalAmount=1980.0&goodsDesc=店铺续费&orderType=4&memberType=0`;

  // [mode, row, host answer to the check, requests sent, host calls, toasts]
  test.each<[MemberType, PayIndex, string, string[], string[], string[]]>([
    [0, -1, 'true', [], [], ['请选择支付方式']],
    [1, -1, 'true', [], [], ['请选择支付方式']],
    [0, PayType.wechat, 'false', [sentLine('gradeOrderSubmit')], ['checkWechatPay'], []],
    [
      0,
      PayType.alipay,
      'true',
      [sentLine('gradeOrderSubmit')],
      ['checkAliPay', aliGraded, 'closePage'],
      [],
    ],
    [1, PayType.wechat, 'true', [], ['checkWechatPay', wechatPrepared, 'closePage'], []],
    [1, PayType.alipay, 'nonsense', [], ['checkAliPay'], []],
    [0, PayType.transfer, 'true', [sentLine('checkVipTransfer')], [], []],
    [1, PayType.transfer, 'true', [sentLine('checkShopFeeTransfer')], [], []],
  ])(
    'mode %p, row %p, host answers %p',
    async (memberType, payIndex, answer, requests, calls, toasts) => {
      const presenter = await loaded();
      if (memberType === 1) {
        server.answer(PRE_PAY, ok(prePay([SVIP, DEPOSIT])));
        // Mode two is reached by its own load, so the deposit offer is selected; the reset then
        // keeps that load out of the requests expected below.
        await drawn(presenter.chooseMode(1));
        server.reset();
      }
      presenter.payIndex = payIndex;
      server.answer(GRADE_ORDER, ok('G1'));
      // Status 3 leads to a notice with just a closing button, so the transfer rows end after
      // their check, with no order submitted and no host call.
      server.answer(CHECK_VIP, ok({ checkStatus: 3, checkMessage: '提示' }));
      server.answer(CHECK_SHOP_FEE, ok({ checkStatus: 3, checkMessage: '提示' }));
      rig.host.answer('checkWechatPay', answer).answer('checkAliPay', answer);

      const done = payButtonAction(presenter, rig.context);
      // Drawn before the await, because a flow that sends something waits for this frame. With no
      // row chosen there is nothing to wait for, and the toast alone appears.
      rig.frames.flush();
      await done;
      await rig.settle();

      // In mode one the grade order is submitted before the host is asked, so it is listed even
      // when the host then answers "false"; mode two pays the prepared order and sends nothing.
      expect(sent()).toEqual(requests);
      expect(rig.host.calls).toEqual(calls);
      expect(rig.toasts).toEqual(toasts);
    },
  );
});

/** A flow that starts after the next frame: the frame is drawn, then the flow awaited. */
function drawn(flow: Promise<void>): Promise<void> {
  // The flow passed in has already started and queued its frame callback, so one flush is enough
  // to let it run on; awaiting it without the flush would leave it waiting for a frame.
  rig.frames.flush();
  return flow;
}
