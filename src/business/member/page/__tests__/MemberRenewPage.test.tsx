import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { HostBridge } from '../../../../common/host';
import { Host } from '../../../../common/host';
import { HttpUtil } from '../../../../common/net';
import { argb } from '../../../../common/theme';
import { Toast } from '../../../../common/utils/toast';
import { LaunchString } from '../../../../main/launch';
import { MyApp } from '../../../../main/MyApp';
import { RenewServer, ok } from '../../__tests__/renewServer';
import type { OfferJson } from './renewBackend';
import {
  CHECK_SHOP_FEE_TRANSFER,
  CHECK_VIP_TRANSFER,
  GRADE_ORDER_SUBMIT,
  PRE_PAY_INFO,
  RecordingHost,
  depositOffer,
  prePayInfo,
  svip3Offer,
} from './renewBackend';

const backend = new RenewServer();
const host = new RecordingHost();
let previousHost: HostBridge | null;
let toast: jest.SpyInstance;

const launch = { shopId: 'S1', enterpriseId: 'E1', userId: 'U1', clientType: '2' };
const asIs = { normalizer: (text: string) => text };

beforeAll(async () => {
  // The base address ends in a slash, as the app's own ones do.
  HttpUtil.configureHttp(`${await backend.start()}/`, []);
  HttpUtil.resetForTesting();
  previousHost = Host.replace(host);
});

afterAll(async () => {
  Host.replace(previousHost);
  await backend.close();
});

beforeEach(() => {
  backend.reset();
  backend.answer(PRE_PAY_INFO, ok(prePayInfo()));
  host.calls.length = 0;
  host.answers = {};
  toast = jest.spyOn(Toast, 'show');
});

afterEach(() => toast.mockRestore());

/**
 * Lets answers arrive and the fades of dialogs and check boxes run to their end, inside act, so
 * that what follows sees the settled screen.
 */
async function settle(until: () => boolean = () => true): Promise<void> {
  await act(async () => {
    const deadline = Date.now() + 3000;
    while (!until() && Date.now() < deadline) {
      await sleep(10);
    }
    await sleep(300);
  });
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Launches the module on the renewal screen, as the host app does. */
async function openPage(): Promise<void> {
  LaunchString.current = JSON.stringify({ path: '/member/renew', ...launch });
  await render(<MyApp />);
}

/** Opens the page on a pre-pay answer and waits until it shows it. */
async function openLoaded(info: Record<string, unknown> = prePayInfo()): Promise<void> {
  backend.answer(PRE_PAY_INFO, ok(info));
  await openPage();
  await settle(() => screen.queryByText(String(info.shopName)) !== null);
  await waitFor(() => expect(screen.getByText(String(info.shopName))).toBeOnTheScreen(), {
    timeout: 5000,
  });
  expect(screen.queryByTestId('progress-dialog')).toBeNull();
}

async function press(name: string, role: 'button' | 'checkbox' = 'button'): Promise<void> {
  await fireEvent.press(screen.getByRole(role, { name }));
  await settle();
}

/** Taps a mode card and waits until the answer of its pre-pay load is drawn. */
async function chooseMode(name: string): Promise<void> {
  const loads = () => backend.paths().filter((path) => path === PRE_PAY_INFO).length;
  const before = loads();
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle(() => loads() > before);
  expect(screen.getByRole('button', { name })).toBeSelected();
  expect(screen.queryByTestId('progress-dialog')).toBeNull();
}

const amount = () => screen.getByTestId('pay-amount');
const shopValue = (label: string) => screen.getByTestId(`shop-value-${label}`);

describe('before the first answer', () => {
  test('shows the placeholder, then the shop once the answer arrives', async () => {
    backend.hold(PRE_PAY_INFO);
    await openPage();
    await settle(() => backend.paths().length > 0);
    expect(backend.paths()).toEqual([PRE_PAY_INFO]);

    expect(amount()).toHaveTextContent('¥0.0');
    expect(screen.getByTestId('shop-expiry')).toHaveTextContent('已过期 ', asIs);
    expect(screen.getByText('已过期 ', asIs)).toHaveStyle({ color: argb(0xfff25142) });
    expect(shopValue('企业名称：')).toHaveTextContent('', asIs);
    expect(shopValue('当前开店方式：')).toHaveTextContent('', asIs);
    expect(screen.queryByRole('button', { name: /^模式/ })).toBeNull();
    for (const name of ['微信支付', '支付宝', '对公转账']) {
      expect(screen.getByRole('checkbox', { name })).not.toBeChecked();
    }

    backend.release();
    await settle();
    expect(await screen.findByText('示例旗舰店')).toBeOnTheScreen();
    expect(shopValue('企业名称：')).toHaveTextContent('杭州示例贸易有限公司');
    expect(amount()).toHaveTextContent('¥1980.0');
    expect(backend.requests[0].body).toEqual({
      enterpriseId: 'E1',
      shopId: 'S1',
      shopOpenType: '2',
      clientType: '2',
    });
  });
});

describe('shop block', () => {
  test.each([
    { days: '45', endDate: true, expiry: '购买后有效期将自动顺延' },
    { days: '1', endDate: true, expiry: '剩余不足一天 购买后有效期将自动顺延' },
    { days: '0', endDate: false, expiry: '已过期 ' },
  ])('$days days left: end date shown $endDate, expiry line "$expiry"', async (c) => {
    await openLoaded(prePayInfo({ shopRemainingDays: c.days }));

    expect(screen.queryByText('2027-03-01') !== null).toBe(c.endDate);
    expect(screen.getByTestId('shop-expiry')).toHaveTextContent(c.expiry, asIs);
    if (c.endDate) {
      expect(screen.getByText('购买后有效期将自动顺延')).toHaveStyle({ color: argb(0xff999999) });
    }
  });

  test.each([
    { earnest: 1, shown: '实付' },
    { earnest: 2, shown: '预付' },
    { earnest: 3, shown: '成为SVIP3' },
    { earnest: 5, shown: '' },
    { earnest: undefined, shown: '' },
  ])('opening mode $earnest reads "$shown"', async ({ earnest, shown }) => {
    await openLoaded(prePayInfo({ shopEarnestType: earnest }));

    expect(shopValue('当前开店方式：')).toHaveTextContent(shown, asIs);
  });
});

describe('renewal block', () => {
  test('SVIP3 then deposit: both cards, the left one chosen, with their badges and texts', async () => {
    await openLoaded();

    const left = screen.getByRole('button', { name: '模式一 成为SVIP3' });
    const right = screen.getByRole('button', { name: '模式二 预付保证金' });
    expect(left).toBeSelected();
    expect(left).toHaveStyle({ borderWidth: 2, borderColor: argb(0xff1677ff) });
    expect(right).not.toBeSelected();
    expect(right).toHaveStyle({ borderWidth: 1 });
    expect(within(left).getByText('¥1980.0')).toBeOnTheScreen();
    expect(within(left).queryByText('实付开店费')).toBeNull();
    expect(within(right).getByText('实付开店费')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expect(within(right).getByText('¥500.0')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '平台推荐' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '优惠模式' })).toBeOnTheScreen();
    expect(amount()).toHaveTextContent('¥1980.0');
  });

  test.each([
    { offer: 'SVIP3', chooseDeposit: false, boldLines: [] as string[] },
    { offer: 'deposit', chooseDeposit: true, boldLines: ['保证金可退还', '到期自动续期'] },
  ])('texts of the $offer offer: bold only $boldLines', async ({ chooseDeposit, boldLines }) => {
    await openLoaded();
    if (chooseDeposit) {
      await chooseMode('模式二 预付保证金');
    }
    const offer: OfferJson = chooseDeposit ? depositOffer : svip3Offer;
    const other: OfferJson = chooseDeposit ? svip3Offer : depositOffer;

    for (const block of offer.shopPayFeeTextList) {
      expect(screen.getByText(block.title)).toHaveStyle({ fontWeight: 'bold' });
      for (const line of block.contentList) {
        const style = { fontWeight: 'bold' } as const;
        if (boldLines.includes(line)) {
          expect(screen.getByText(line)).toHaveStyle(style);
        } else {
          expect(screen.getByText(line)).not.toHaveStyle(style);
        }
      }
    }
    expect(screen.queryByText(other.shopPayFeeTextList[0].title)).toBeNull();
  });

  test('a mode tap loads again and moves the highlight, texts and amount with the answer', async () => {
    await openLoaded();

    await chooseMode('模式二 预付保证金');

    expect(backend.requests.map((r) => r.body)).toEqual([
      expect.objectContaining({ shopOpenType: '2' }),
      expect.objectContaining({ shopOpenType: '2' }),
    ]);
    expect(screen.getByRole('button', { name: '模式一 成为SVIP3' })).not.toBeSelected();
    expect(screen.getByText('保证金规则')).toBeOnTheScreen();
    expect(amount()).toHaveTextContent('¥500.0');
  });

  test('a badge takes its tap: the card stays unchosen and nothing is loaded', async () => {
    await openLoaded();

    await press('优惠模式');

    expect(backend.paths()).toEqual([PRE_PAY_INFO]);
    expect(screen.getByRole('button', { name: '模式二 预付保证金' })).not.toBeSelected();
  });

  test('a failed load after a mode tap keeps the previous offer on screen', async () => {
    await openLoaded();
    backend.unanswer(PRE_PAY_INFO);

    await press('模式二 预付保证金');

    await waitFor(() => expect(toast).toHaveBeenCalledWith(`no answer for ${PRE_PAY_INFO}`));
    expect(screen.getByRole('button', { name: '模式一 成为SVIP3' })).toBeSelected();
    expect(amount()).toHaveTextContent('¥1980.0');
  });

  test.each([
    { offers: [depositOffer], cards: [] as string[], amount: '¥0.0', texts: false },
    { offers: [], cards: [] as string[], amount: '¥0.0', texts: false },
    { offers: [svip3Offer], cards: ['模式一 成为SVIP3'], amount: '¥1980.0', texts: true },
  ])(
    'offers of types $offers.length: cards $cards, amount $amount',
    async ({ offers, cards, amount: shown, texts }) => {
      await openLoaded(prePayInfo({ shopPayFeeTypeList: offers }));

      expect(
        screen
          .queryAllByRole('button', { name: /^模式/ })
          .map((card) => card.props.accessibilityLabel),
      ).toEqual(cards);
      expect(screen.queryByText('SVIP3权益') !== null).toBe(texts);
      expect(screen.queryByText('保证金规则')).toBeNull();
      expect(amount()).toHaveTextContent(shown);
    },
  );
});

describe('payment rows', () => {
  const checked = () =>
    ['微信支付', '支付宝', '对公转账'].filter(
      (name) => screen.getByRole('checkbox', { name }).props.accessibilityState?.checked === true,
    );

  // "label:" taps the row's label, "box:" its check box.
  test.each([
    { taps: ['label:微信支付'], after: ['微信支付'] },
    { taps: ['label:微信支付', 'label:微信支付'], after: [] },
    { taps: ['label:微信支付', 'label:支付宝'], after: ['支付宝'] },
    { taps: ['box:对公转账'], after: ['对公转账'] },
    { taps: ['box:对公转账', 'box:对公转账'], after: [] },
    { taps: ['box:支付宝', 'box:微信支付'], after: ['微信支付'] },
    { taps: ['label:支付宝', 'box:支付宝'], after: [] },
  ])('$taps leave $after checked', async ({ taps, after }) => {
    await openLoaded();
    for (const tap of taps) {
      const [where, name] = tap.split(':');
      await press(name, where === 'box' ? 'checkbox' : 'button');
    }
    expect(checked()).toEqual(after);
  });
});

describe('pay button', () => {
  test('with no row checked only asks for a payment method', async () => {
    await openLoaded();

    await press('确认支付');

    expect(toast).toHaveBeenCalledWith('请选择支付方式');
    expect(backend.paths()).toEqual([PRE_PAY_INFO]);
    expect(host.calls).toEqual([]);
  });

  const payLink = (payment: string, params: string) =>
    `openapp://com.quorvia/crm/CrmPayResultActivity?payment=${payment}&${params}`;

  test.each([
    {
      mode: 'one',
      row: '微信支付',
      requests: [GRADE_ORDER_SUBMIT],
      calls: [
        'checkWechatPay',
        payLink(
          'payWechat',
          'orderNo=G1&totalAmount=1980.0&goodsDesc=店铺续费&orderType=4&memberType=0',
        ),
        'closePage',
      ],
    },
    {
      mode: 'one',
      row: '支付宝',
      requests: [GRADE_ORDER_SUBMIT],
      calls: [
        'checkAliPay',
        payLink(
          'payAli',
          'orderNo=G1&totalAmount=1980.0&goodsDesc=店铺续费&orderType=4&memberType=0',
        ),
        'closePage',
      ],
    },
    {
      mode: 'two',
      row: '微信支付',
      requests: [],
      calls: [
        'checkWechatPay',
        payLink(
          'payWechat',
          'orderNo=F100&totalAmount=500.0&goodsDesc=店铺续费&orderType=6&memberType=1',
        ),
        'closePage',
      ],
    },
    {
      mode: 'two',
      row: '支付宝',
      requests: [],
      calls: [
        'checkAliPay',
        payLink(
          'payAli',
          'orderNo=F100&totalAmount=500.0&goodsDesc=店铺续费&orderType=6&memberType=1',
        ),
        'closePage',
      ],
    },
  ])('mode $mode with $row: requests $requests, then the host payment', async (c) => {
    backend.answer(GRADE_ORDER_SUBMIT, ok('G1'));
    host.answers = { checkWechatPay: true, checkAliPay: 'true' };
    await openLoaded();
    if (c.mode === 'two') {
      await chooseMode('模式二 预付保证金');
    }
    const before = backend.requests.length;

    await press(c.row);
    await fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
    await settle(() => host.calls.includes('closePage'));

    expect(host.calls).toEqual(c.calls);
    expect(backend.paths().slice(before)).toEqual(c.requests);
  });

  test('mode two stops after the check when the host answers false', async () => {
    host.answers = { checkAliPay: false };
    await openLoaded();
    await chooseMode('模式二 预付保证金');

    await press('支付宝');
    await press('确认支付');

    await settle();
    expect(host.calls).toEqual(['checkAliPay']);
  });

  test.each([
    { mode: 'one', path: CHECK_VIP_TRANSFER, message: '会员订单核对中' },
    { mode: 'two', path: CHECK_SHOP_FEE_TRANSFER, message: '开店费订单核对中' },
  ])('transfer in mode $mode runs the check of $path', async ({ mode, path, message }) => {
    backend.answer(path, ok({ checkStatus: 3, checkMessage: message }));
    await openLoaded();
    if (mode === 'two') {
      await chooseMode('模式二 预付保证金');
    }

    await press('对公转账');
    await press('确认支付');

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(backend.paths().filter((p) => p !== PRE_PAY_INFO)).toEqual([path]);
    expect(screen.getByRole('button', { name: '知道了' })).toBeOnTheScreen();
  });
});

describe('title row', () => {
  test('back closes the module at once', async () => {
    await openLoaded();

    await press('返回');

    await waitFor(() => expect(host.calls).toEqual(['[close screen]']));
  });

  test('"订单记录" shows its one-button notice, which only closes', async () => {
    await openLoaded();

    await press('订单记录');
    expect(await screen.findByText('请前往PCQuorvia商城查看订单记录')).toBeOnTheScreen();
    await press('我知道了');

    expect(screen.queryByText('请前往PCQuorvia商城查看订单记录')).toBeNull();
    expect(host.calls).toEqual([]);
    expect(backend.paths()).toEqual([PRE_PAY_INFO]);
  });
});

describe('a tap acts once', () => {
  test('mode two: a double press on "确认支付" asks the host once and pays once', async () => {
    let answer: (value: unknown) => void = () => {};
    host.answers = { checkWechatPay: new Promise((resolve) => (answer = resolve)) };
    await openLoaded();
    await chooseMode('模式二 预付保证金');
    await press('微信支付');

    await fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
    await fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
    answer('true');
    await settle(() => host.calls.includes('closePage'));

    expect(host.calls.filter((call) => call === 'checkWechatPay')).toHaveLength(1);
    expect(host.calls.filter((call) => call === 'closePage')).toHaveLength(1);
  });

  test('mode one: a press after the indicator was dismissed sends no second grade order', async () => {
    backend.answer(GRADE_ORDER_SUBMIT, ok('G1'));
    host.answers = { checkWechatPay: 'false' };
    await openLoaded();
    await press('微信支付');
    backend.hold(GRADE_ORDER_SUBMIT);

    await fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
    await settle(() => backend.paths().includes(GRADE_ORDER_SUBMIT));
    await fireEvent.press(screen.getByTestId('modal-barrier'));
    await settle(() => screen.queryByTestId('progress-dialog') === null);
    await fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
    await settle();
    backend.release();
    await settle(() => host.calls.length > 0);

    expect(backend.paths().filter((path) => path === GRADE_ORDER_SUBMIT)).toHaveLength(1);
    expect(toast).not.toHaveBeenCalledWith('取消请求');
  });
});

test('a mode switch whose load fails keeps the previous mode for the screen and the payment', async () => {
  backend.answer(GRADE_ORDER_SUBMIT, ok('G1'));
  host.answers = { checkWechatPay: 'true' };
  await openLoaded();
  backend.answer(PRE_PAY_INFO, { status: 0, msg: '网络繁忙' });

  await press('模式二 预付保证金');
  await settle(() => toast.mock.calls.length > 0);
  expect(screen.getByRole('button', { name: '模式一 成为SVIP3' })).toBeSelected();
  expect(amount()).toHaveTextContent('¥1980.0');

  await press('微信支付');
  await fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
  await settle(() => host.calls.includes('closePage'));
  expect(backend.paths()).toContain(GRADE_ORDER_SUBMIT);
  expect(host.calls[1]).toBe(
    'openapp://com.quorvia/crm/CrmPayResultActivity?payment=payWechat&orderNo=G1&totalAmount=1980.0&goodsDesc=店铺续费&orderType=4&memberType=0',
  );
});
