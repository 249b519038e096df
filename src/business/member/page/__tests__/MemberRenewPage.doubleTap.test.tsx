import { fireEvent, screen } from '@testing-library/react-native';
import { CLOSE_SCREEN, LoopbackServer, ok } from '../../../../testing';
import { pageSuite, press, pressTwice, renderScreen, settle } from '../../../../testing/page';
import { DeepLinks } from '../../deepLink';
import {
  CANCEL_SHOP_FEE,
  CANCEL_VIP,
  CHECK_SHOP_FEE,
  CHECK_VIP,
  GRADE_ORDER,
  MODE_ONE,
  MODE_TWO,
  PREPARED_ORDER_NO,
  PRE_PAY,
  RENEW_LAUNCH,
  UPDATE_PAY_TYPE,
  prePayInfo,
} from '../../__tests__/fixtures';

// A double tap on every control of the renewal screen that starts a request or a host step acts
// once: the second tap lands while the first one's request or host answer is held back.

const server = LoopbackServer.forSuite();
const { host, toasts } = pageSuite();

const CHECKED_ORDER = 'C7';
const payLink = (payment: string, orderNo: string, amount: string, type: string, mode: number) =>
  `openapp://com.quorvia/crm/CrmPayResultActivity?payment=${payment}&orderNo=${orderNo}&totalAmount=${amount}&goodsDesc=店铺续费&orderType=${type}&memberType=${mode}`;

type Mode = 'one' | 'two';

beforeEach(() => {
  server.answer(PRE_PAY, ok(prePayInfo()));
  server.answer(GRADE_ORDER, ok('G1'));
  server.answer(UPDATE_PAY_TYPE, ok('ok'));
  server.answer(CANCEL_VIP, ok('ok'));
  server.answer(CANCEL_SHOP_FEE, ok('ok'));
  host.answer('checkWechatPay', true).answer('checkAliPay', true);
});

async function open(mode: Mode): Promise<void> {
  await renderScreen(RENEW_LAUNCH);
  if (mode === 'two') {
    await press(MODE_TWO, 'radio');
    expect(screen.getByRole('radio', { name: MODE_TWO })).toBeChecked();
  }
}

/**
 * The second tap after the first one's work went out and is held: the indicator it put up is
 * dismissed first, as a user can, so that the control can be reached again.
 */
async function pressAgainWhileHeld(name: string, role = 'button'): Promise<void> {
  await press(name, role);
  const barrier = screen.queryByTestId('modal-barrier');
  if (barrier !== null && screen.queryByTestId('progress-dialog') !== null) {
    await press(barrier);
  }
  await press(name, role);
}

const timings = {
  'in one frame': (name: string, role?: string) => pressTwice(name, role),
  'while the first is held': pressAgainWhileHeld,
};
type Timing = keyof typeof timings;

/** Releases what was held and lets the screen come to rest. */
async function releaseAll(): Promise<void> {
  server.release();
  host.release();
  await settle();
}

describe('"确认支付"', () => {
  // Mode two with WeChat in one frame is the page test's own case.
  const cases: {
    mode: Mode;
    row: string;
    hold: () => void;
    requests: string[];
    calls: string[];
  }[] = [
    {
      mode: 'one',
      row: '微信支付',
      hold: () => server.hold(GRADE_ORDER),
      requests: [GRADE_ORDER],
      calls: ['checkWechatPay', payLink('payWechat', 'G1', '1980.0', '4', 0), 'closePage'],
    },
    {
      mode: 'one',
      row: '支付宝',
      hold: () => server.hold(GRADE_ORDER),
      requests: [GRADE_ORDER],
      calls: ['checkAliPay', payLink('payAli', 'G1', '1980.0', '4', 0), 'closePage'],
    },
    {
      mode: 'one',
      row: '对公转账',
      hold: () => server.hold(CHECK_VIP),
      requests: [CHECK_VIP],
      calls: [],
    },
    {
      mode: 'two',
      row: '支付宝',
      hold: () => host.hold('checkAliPay'),
      requests: [],
      calls: ['checkAliPay', payLink('payAli', PREPARED_ORDER_NO, '0.01', '6', 1), 'closePage'],
    },
    {
      mode: 'two',
      row: '对公转账',
      hold: () => server.hold(CHECK_SHOP_FEE),
      requests: [CHECK_SHOP_FEE],
      calls: [],
    },
  ];
  const table = cases.flatMap((c) =>
    (Object.keys(timings) as Timing[]).map((timing) => ({ ...c, timing })),
  );

  test.each(table)('mode $mode, $row, $timing: one action', async (c) => {
    server.answer(CHECK_VIP, ok({ checkStatus: 3, checkMessage: '会员订单核对中' }));
    server.answer(CHECK_SHOP_FEE, ok({ checkStatus: 3, checkMessage: '开店费订单核对中' }));
    await open(c.mode);
    await press(c.row, 'radio');
    const before = server.requests.length;
    c.hold();

    await timings[c.timing]('确认支付');
    await releaseAll();

    expect(server.paths().slice(before)).toEqual(c.requests);
    expect(host.calls).toEqual(c.calls);
    expect(screen.queryAllByTestId('alert-dialog')).toHaveLength(c.row === '对公转账' ? 1 : 0);
    expect(toasts.messages).toEqual([]);
  });
});

describe('the transfer-check dialogs', () => {
  // Every button pressed twice in one frame; the request it starts (or the host step) is held.
  const cases: {
    mode: Mode;
    status: number;
    taps: string[];
    hold: () => void;
    requests: string[];
    calls: string[];
    toasts: string[];
  }[] = [
    {
      mode: 'one',
      status: 1,
      taps: ['确定'],
      hold: () => server.hold(GRADE_ORDER),
      requests: [GRADE_ORDER],
      calls: [DeepLinks.uploadTransfer('G1', 0)],
      toasts: [],
    },
    {
      mode: 'two',
      status: 4,
      taps: ['确定'],
      hold: () => server.hold(UPDATE_PAY_TYPE),
      requests: [UPDATE_PAY_TYPE],
      calls: [DeepLinks.uploadTransfer(PREPARED_ORDER_NO)],
      toasts: [],
    },
    {
      mode: 'one',
      status: 2,
      taps: ['取消订单', '确定'],
      hold: () => server.hold(CANCEL_VIP),
      requests: [CANCEL_VIP],
      calls: [],
      toasts: ['操作成功'],
    },
    {
      mode: 'two',
      status: 2,
      taps: ['取消订单', '确定'],
      hold: () => server.hold(CANCEL_SHOP_FEE),
      requests: [CANCEL_SHOP_FEE],
      calls: [],
      toasts: ['操作成功'],
    },
    {
      mode: 'one',
      status: 2,
      taps: ['去付款'],
      hold: () => host.hold(DeepLinks.uploadTransfer(CHECKED_ORDER, 0)),
      requests: [],
      calls: [DeepLinks.uploadTransfer(CHECKED_ORDER, 0)],
      toasts: [],
    },
    {
      mode: 'two',
      status: 2,
      taps: ['去付款'],
      hold: () => server.hold(UPDATE_PAY_TYPE),
      requests: [UPDATE_PAY_TYPE],
      calls: [DeepLinks.uploadTransfer(CHECKED_ORDER)],
      toasts: [],
    },
  ];

  test.each(cases)('mode $mode, status $status, $taps: one action', async (c) => {
    const check = c.mode === 'one' ? CHECK_VIP : CHECK_SHOP_FEE;
    const id = c.mode === 'one' ? { id: 42 } : {};
    server.answer(
      check,
      ok({ checkStatus: c.status, checkMessage: '核对', orderNo: CHECKED_ORDER, ...id }),
    );
    await open(c.mode);
    await press('对公转账', 'radio');
    await press('确认支付');
    const before = server.requests.length;
    c.hold();

    for (const tap of c.taps) {
      await pressTwice(tap);
      // A double tap on the dialog's button leaves no dialog of its own behind.
      expect(screen.queryAllByTestId('alert-dialog')).toHaveLength(tap === '取消订单' ? 1 : 0);
    }
    await releaseAll();

    expect(server.paths().slice(before)).toEqual(c.requests);
    expect(host.calls).toEqual(c.calls);
    expect(toasts.messages).toEqual(c.toasts);
    expect(screen.queryAllByTestId('alert-dialog')).toHaveLength(0);
  });
});

describe('a mode card', () => {
  // The cancel-token rule: a second load of the same path cancels the first (1007, no toast) and
  // takes its place, so the card ends chosen with the second load's answer.
  test.each(Object.keys(timings) as Timing[])(
    'tapped again %s: the last load wins, silently',
    async (timing) => {
      await open('one');
      server.hold(PRE_PAY);

      await timings[timing](MODE_TWO, 'radio');
      await releaseAll();

      expect(screen.getByRole('radio', { name: MODE_TWO })).toBeChecked();
      expect(screen.getByRole('radio', { name: MODE_ONE })).not.toBeChecked();
      expect(screen.getByTestId('pay-amount')).toHaveTextContent('¥0.01');
      expect(screen.queryByTestId('progress-dialog')).toBeNull();
      expect(toasts.messages).toEqual([]);
      // In one frame the first load is replaced before it is sent; later it is sent and cancelled.
      expect(server.count(PRE_PAY)).toBe(timing === 'in one frame' ? 2 : 3);
    },
  );
});

test('"订单记录" tapped twice in one frame opens one notice', async () => {
  await open('one');

  await pressTwice('订单记录');

  expect(screen.queryAllByText('请前往PCQuorvia商城查看订单记录')).toHaveLength(1);
});

test('back: one close request while the host has not answered the first', async () => {
  await open('one');
  host.hold(CLOSE_SCREEN);

  await fireEvent.press(screen.getByRole('button', { name: '返回' }));
  await fireEvent.press(screen.getByRole('button', { name: '返回' }));
  await releaseAll();

  expect(host.calls).toEqual([CLOSE_SCREEN]);
});
