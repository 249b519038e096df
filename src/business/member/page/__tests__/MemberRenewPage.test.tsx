/*
 * Renders the renewal page against a loopback server and a recording host, then checks what is
 * drawn and which requests, host calls and toasts each tap causes. A test starts from the pre-pay
 * answer set in beforeEach; openLoaded replaces it when another shop or offer list is needed, and
 * chooseMode switches the mode through a further load. The records of requests, host calls and
 * toasts keep growing through a test, so a count taken before a step separates its effects from
 * those of opening the page.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { argb } from '../../../../common/theme';
import { CLOSE_SCREEN, LoopbackServer, failure, ok } from '../../../../testing';
import { pageSuite, press, renderScreen, settle } from '../../../../testing/page';
import type { OfferJson } from '../../__tests__/fixtures';
import {
  CHECK_SHOP_FEE,
  CHECK_VIP,
  GRADE_ORDER,
  MODE_ONE,
  MODE_TWO,
  PREPARED_ORDER_NO,
  PRE_PAY,
  RENEW_LAUNCH,
  RENEW_SHOP,
  depositOffer,
  prePayInfo,
  svip3Offer,
} from '../../__tests__/fixtures';

// Drawing and tap wiring: what each answer puts on screen, and which flow each tap starts. The
// flows' decisions themselves are the presenter tests' matter.
const server = LoopbackServer.forSuite();
const { host, toasts } = pageSuite();

/**
 * Text matchers trim and collapse white space by default. This identity normalizer switches that
 * off, so the trailing space in "已过期 " has to be there for the match to hold.
 */
const asIs = { normalizer: (text: string) => text };

beforeEach(() => {
  server.answer(PRE_PAY, ok(prePayInfo()));
});

/** Opens the page on a pre-pay answer; it shows the answer once settled. */
async function openLoaded(info: Record<string, unknown> = prePayInfo()): Promise<void> {
  // Has to come before the render, because the page sends its first pre-pay request as it opens
  // and would otherwise get the answer from beforeEach.
  server.answer(PRE_PAY, ok(info));
  await renderScreen(RENEW_LAUNCH);
  expect(screen.getByText(String(info.shopName))).toBeOnTheScreen();
  expect(screen.queryByTestId('progress-dialog')).toBeNull();
}

/** Taps a mode card: one more pre-pay load, whose answer is drawn. */
async function chooseMode(name: string): Promise<void> {
  // Opening has already loaded once, so the check is relative: the first switch takes the count
  // from 1 to 2.
  const before = server.count(PRE_PAY);
  await press(name, 'radio');
  expect(server.count(PRE_PAY)).toBe(before + 1);
  expect(screen.getByRole('radio', { name })).toBeChecked();
  expect(screen.queryByTestId('progress-dialog')).toBeNull();
}

/**
 * Functions, not stored elements, so that each use looks up the tree as it stands after the latest
 * load.
 */
const amount = () => screen.getByTestId('pay-amount');
const shopValue = (label: string) => screen.getByTestId(`shop-value-${label}`);

describe('before the first answer', () => {
  test('shows the placeholder, then the shop once the answer arrives', async () => {
    // Holding keeps the answer from beforeEach waiting, which leaves time to inspect the page
    // between its request and the answer.
    server.hold(PRE_PAY);
    await renderScreen(RENEW_LAUNCH);
    expect(server.paths()).toEqual([PRE_PAY]);

    expect(amount()).toHaveTextContent('¥0.0');
    expect(screen.getByTestId('shop-expiry')).toHaveTextContent('已过期 ', asIs);
    expect(screen.getByText('已过期 ', asIs)).toHaveStyle({ color: argb(0xfff25142) });
    expect(shopValue('企业名称：')).toHaveTextContent('', asIs);
    expect(shopValue('当前开店方式：')).toHaveTextContent('', asIs);
    // The mode cards have 模式 in their names and the payment rows do not, so this pattern finds
    // cards alone: there are none until offers arrive, while the three payment rows are already
    // drawn.
    expect(screen.queryByRole('radio', { name: /模式/ })).toBeNull();
    for (const name of ['微信支付', '支付宝', '对公转账']) {
      expect(screen.getByRole('radio', { name })).not.toBeChecked();
    }

    server.release();
    await settle();
    expect(screen.getByText(RENEW_SHOP.shopName)).toBeOnTheScreen();
    expect(shopValue('企业名称：')).toHaveTextContent(RENEW_SHOP.enterpriseName);
    expect(amount()).toHaveTextContent('¥1980.0');
    // Compares the whole body, so a field added to the request fails here as well as a changed
    // one.
    expect(server.requests[0].body).toEqual({
      enterpriseId: RENEW_LAUNCH.enterpriseId,
      shopId: RENEW_LAUNCH.shopId,
      shopOpenType: '2',
      clientType: RENEW_LAUNCH.clientType,
    });
  });
});

describe('shop block', () => {
  // The days arrive as text. With 1 day left the shop still counts as running: the end date stays
  // and the line gains the prefix 剩余不足一天. With 0 it is expired, the end date goes and nothing is
  // said about extending.
  test.each([
    { days: '45', endDate: true, expiry: '购买后有效期将自动顺延' },
    { days: '1', endDate: true, expiry: '剩余不足一天 购买后有效期将自动顺延' },
    { days: '0', endDate: false, expiry: '已过期 ' },
  ])('$days days left: end date shown $endDate, expiry line "$expiry"', async (c) => {
    await openLoaded(prePayInfo({ shopRemainingDays: c.days }));

    expect(screen.queryByText(RENEW_SHOP.shopEndDate) !== null).toBe(c.endDate);
    expect(screen.getByTestId('shop-expiry')).toHaveTextContent(c.expiry, asIs);
    if (c.endDate) {
      // The match is on the full text of one element, so with 1 day left the prefix must be a
      // separate text; only the extension notice is checked for this colour.
      expect(screen.getByText('购买后有效期将自动顺延')).toHaveStyle({ color: argb(0xff707070) });
    }
  });

  // Codes 1 to 3 have a wording of their own. The 5 stands for a code without one and undefined
  // for an answer that lacks the field; both share one expectation and must not stop the page from
  // loading.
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

    const left = screen.getByRole('radio', { name: MODE_ONE });
    const right = screen.getByRole('radio', { name: MODE_TWO });
    expect(left).toBeChecked();
    expect(left).toHaveStyle({ borderWidth: 2, borderColor: argb(0xff1677ff) });
    expect(right).not.toBeChecked();
    expect(right).toHaveStyle({ borderWidth: 1 });
    // The pay bar shows the same ¥1980.0, so each amount is searched for inside its card and not
    // on the whole page.
    expect(within(left).getByText('¥1980.0')).toBeOnTheScreen();
    expect(within(left).queryByText('实付开店费')).toBeNull();
    expect(within(right).getByText('实付开店费')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expect(within(right).getByText('¥0.01')).toBeOnTheScreen();
    // Drawn, and part of the cards' names, but no control of their own for a screen reader.
    expect(screen.getByRole('button', { name: '平台推荐' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '优惠模式' })).toBeOnTheScreen();
    for (const badge of ['平台推荐', '优惠模式']) {
      // The lookups above find both badges, and the same lookup without hidden elements finds
      // neither; the pair shows that they are drawn yet kept out of the accessibility tree.
      expect(
        screen.queryByRole('button', { name: badge, includeHiddenElements: false }),
      ).toBeNull();
    }
    expect(amount()).toHaveTextContent('¥1980.0');
  });

  test.each([
    { offer: 'SVIP3', chooseDeposit: false, boldLines: [] as string[] },
    {
      offer: 'deposit',
      chooseDeposit: true,
      boldLines: depositOffer.shopPayFeeTextList[0].contentList,
    },
  ])('texts of the $offer offer: bold only $boldLines', async ({ chooseDeposit, boldLines }) => {
    await openLoaded();
    if (chooseDeposit) {
      await chooseMode(MODE_TWO);
    }
    const offer: OfferJson = chooseDeposit ? depositOffer : svip3Offer;
    const other: OfferJson = chooseDeposit ? svip3Offer : depositOffer;

    // Two blocks at least, so that "only the first block" can be told from "every block".
    expect(offer.shopPayFeeTextList.length).toBeGreaterThan(1);
    for (const block of offer.shopPayFeeTextList) {
      // Titles are bold in both offers. Content lines are bold only if the table row lists them:
      // those of the deposit offer's first block, and none for SVIP3.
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

    await chooseMode(MODE_TWO);

    // Both loads send shopOpenType "2", so that field does not carry the tapped mode. The answer
    // holds both offers, and the choice between them is what moves the amount from 1980.0 to 0.01.
    expect(server.requests.map((r) => r.body)).toEqual([
      expect.objectContaining({ shopOpenType: '2' }),
      expect.objectContaining({ shopOpenType: '2' }),
    ]);
    expect(screen.getByRole('radio', { name: MODE_ONE })).not.toBeChecked();
    expect(screen.getByText(depositOffer.shopPayFeeTextList[0].title)).toBeOnTheScreen();
    expect(amount()).toHaveTextContent('¥0.01');
  });

  test('a badge takes its tap: the card stays unchosen and nothing is loaded', async () => {
    await openLoaded();

    // The badge sits inside the card, and React Native gives a press to the innermost element that
    // handles it, so the card's own handler does not run.
    await press(screen.getByRole('button', { name: '优惠模式' }));

    expect(server.paths()).toEqual([PRE_PAY]);
    expect(screen.getByRole('radio', { name: MODE_TWO })).not.toBeChecked();
  });

  test('a failed load after a mode tap keeps the previous offer on screen', async () => {
    await openLoaded();
    // Withdrawn only after the page has loaded, so there is a previous offer to keep; the server
    // then fails the next load with the message expected below.
    server.unanswer(PRE_PAY);

    await press(MODE_TWO, 'radio');

    const message = `no answer for ${PRE_PAY}`;
    // A single failed load is expected to raise its message twice, so the length of this list
    // matters as much as the text.
    expect(toasts.messages).toEqual([message, message]);
    expect(screen.getByRole('radio', { name: MODE_ONE })).toBeChecked();
    expect(amount()).toHaveTextContent('¥1980.0');
  });

  // The deposit offer alone draws the same as an empty list, no card and ¥0.0, whereas the SVIP3
  // offer alone does get its card, amount and texts. An offer's place in the list is thus not
  // enough to decide what is shown.
  test.each([
    { offers: [depositOffer], cards: [] as string[], amount: '¥0.0', texts: false },
    { offers: [], cards: [] as string[], amount: '¥0.0', texts: false },
    { offers: [svip3Offer], cards: [MODE_ONE], amount: '¥1980.0', texts: true },
  ])(
    'offers of types $offers.length: cards $cards, amount $amount',
    async ({ offers, cards, amount: shown, texts }) => {
      await openLoaded(prePayInfo({ shopPayFeeTypeList: offers }));

      // Reads the labels in drawing order, so the comparison covers which cards exist, how many
      // there are and their order.
      expect(
        screen
          .queryAllByRole('radio', { name: /模式[一二]/ })
          .map((card) => card.props.accessibilityLabel),
      ).toEqual(cards);
      expect(screen.queryByText(svip3Offer.shopPayFeeTextList[0].title) !== null).toBe(texts);
      expect(screen.queryByText(depositOffer.shopPayFeeTextList[0].title)).toBeNull();
      expect(amount()).toHaveTextContent(shown);
    },
  );
});

describe('payment rows', () => {
  // Returns the names of the ticked rows, so one comparison proves both that the expected row is
  // ticked and that the other two are not.
  const checked = () =>
    ['微信支付', '支付宝', '对公转账'].filter(
      (name) => screen.getByRole('radio', { name }).props.accessibilityState?.checked === true,
    );

  // "label:" taps the row, "box:" its check box.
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
    // Each tap acts on the state the one before left. A second tap on a row unticks it, and a tap
    // on another row moves the tick. Row and box share that state: label then box on 支付宝 ends with
    // nothing ticked.
    for (const tap of taps) {
      const [where, name] = tap.split(':');
      await (where === 'box' ? press(screen.getByTestId(`pay-box-${name}`)) : press(name, 'radio'));
    }
    expect(checked()).toEqual(after);
  });
});

describe('pay button', () => {
  test.each([
    ['no row checked', []],
    ['the chosen row unticked by a tap on it', ['row', 'row']],
    ['the chosen row unticked by its box', ['box', 'box']],
  ])('with %s only asks for a payment method', async (_name, taps) => {
    await openLoaded();
    // An empty list leaves the page untouched; the other two rows tick and untick. All three must
    // end in the same state, so that a choice taken back does not linger and get paid.
    for (const where of taps) {
      await (where === 'box'
        ? press(screen.getByTestId('pay-box-微信支付'))
        : press('微信支付', 'radio'));
    }

    await press('确认支付');

    expect(toasts.messages).toEqual(['请选择支付方式']);
    // The one request is the opening load, so neither an order nor a transfer check went out.
    expect(server.paths()).toEqual([PRE_PAY]);
    expect(host.calls).toEqual([]);
  });

  // Spelled out by hand and not built with DeepLinks, so that a change in the link the host
  // receives shows up here. The Chinese goodsDesc stands unencoded because encodeQueryText leaves
  // such characters alone.
  const payLink = (payment: string, params: string) =>
    `openapp://com.quorvia/crm/CrmPayResultActivity?payment=${payment}&${params}`;
  // Mode one pays under the number the grade order request returns, here G1, with order type 4 and
  // member type 0. Mode two already has its number and requests nothing at payment; it uses order
  // type 6 and member type 1.
  const gradeParams = 'orderNo=G1&totalAmount=1980.0&goodsDesc=店铺续费&orderType=4&memberType=0';
  const preparedParams = `orderNo=${PREPARED_ORDER_NO}&totalAmount=0.01&goodsDesc=店铺续费&orderType=6&memberType=1`;

  test.each([
    {
      mode: 'one',
      row: '微信支付',
      requests: [GRADE_ORDER],
      calls: ['checkWechatPay', payLink('payWechat', gradeParams), 'closePage'],
    },
    {
      mode: 'one',
      row: '支付宝',
      requests: [GRADE_ORDER],
      calls: ['checkAliPay', payLink('payAli', gradeParams), 'closePage'],
    },
    {
      mode: 'two',
      row: '微信支付',
      requests: [],
      calls: ['checkWechatPay', payLink('payWechat', preparedParams), 'closePage'],
    },
    {
      mode: 'two',
      row: '支付宝',
      requests: [],
      calls: ['checkAliPay', payLink('payAli', preparedParams), 'closePage'],
    },
  ])('mode $mode with $row: requests $requests, then the host payment', async (c) => {
    server.answer(GRADE_ORDER, ok('G1'));
    // One check answers with a boolean and the other with text, because the page must take both
    // true and "true" as a yes.
    host.answer('checkWechatPay', true).answer('checkAliPay', 'true');
    await openLoaded();
    if (c.mode === 'two') {
      await chooseMode(MODE_TWO);
    }
    // Taken after the mode switch, so the slice below leaves out the one or two pre-pay loads and
    // keeps only what the payment sent.
    const before = server.requests.length;

    await press(c.row, 'radio');
    await press('确认支付');

    expect(host.calls).toEqual(c.calls);
    expect(server.paths().slice(before)).toEqual(c.requests);
  });

  test('mode two stops after the check when the host answers false', async () => {
    host.answer('checkAliPay', false);
    await openLoaded();
    await chooseMode(MODE_TWO);

    await press('支付宝', 'radio');
    await press('确认支付');

    expect(host.calls).toEqual(['checkAliPay']);
  });

  test.each([
    { mode: 'one', path: CHECK_VIP, message: '会员订单核对中' },
    { mode: 'two', path: CHECK_SHOP_FEE, message: '开店费订单核对中' },
  ])('transfer in mode $mode runs the check of $path', async ({ mode, path, message }) => {
    server.answer(path, ok({ checkStatus: 3, checkMessage: message }));
    await openLoaded();
    if (mode === 'two') {
      await chooseMode(MODE_TWO);
    }

    await press('对公转账', 'radio');
    await press('确认支付');

    expect(screen.getByText(message)).toBeOnTheScreen();
    // Mode two has loaded pre-pay twice by now and mode one once; filtering those out lets one
    // expectation serve both.
    expect(server.paths().filter((p) => p !== PRE_PAY)).toEqual([path]);
    expect(screen.getByRole('button', { name: '知道了' })).toBeOnTheScreen();
  });
});

describe('title row', () => {
  test('back closes the module at once', async () => {
    await openLoaded();

    await press('返回');

    expect(host.calls).toEqual([CLOSE_SCREEN]);
  });

  test('"订单记录" shows its one-button notice, which only closes', async () => {
    await openLoaded();

    await press('订单记录');
    expect(screen.getByText('请前往PCQuorvia商城查看订单记录')).toBeOnTheScreen();
    await press('我知道了');

    expect(screen.queryByText('请前往PCQuorvia商城查看订单记录')).toBeNull();
    expect(host.calls).toEqual([]);
    expect(server.paths()).toEqual([PRE_PAY]);
  });
});

describe('a tap acts once', () => {
  test('mode two: a double press on "确认支付" asks the host once and pays once', async () => {
    // Both the hold and the answer are set before the tap: the check stays pending until
    // host.release(), then yields "true".
    host.hold('checkWechatPay').answer('checkWechatPay', 'true');
    await openLoaded();
    await chooseMode(MODE_TWO);
    await press('微信支付', 'radio');

    await fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
    // Lands while the first press still waits for the held host answer. If it started a payment of
    // its own, a second checkWechatPay would appear in the calls.
    await fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
    host.release();
    await settle();

    expect(host.calls).toEqual([
      'checkWechatPay',
      `openapp://com.quorvia/crm/CrmPayResultActivity?payment=payWechat&orderNo=${PREPARED_ORDER_NO}&totalAmount=0.01&goodsDesc=店铺续费&orderType=6&memberType=1`,
      'closePage',
    ]);
  });

  test('mode one: a press after the indicator was dismissed sends no second grade order', async () => {
    server.answer(GRADE_ORDER, ok('G1'));
    // The text "false" counts as a refusal, so the flow ends after the check: no payment link, no
    // closePage and, as the last line shows, no toast.
    host.answer('checkWechatPay', 'false');
    await openLoaded();
    await press('微信支付', 'radio');
    server.hold(GRADE_ORDER);

    await press('确认支付');
    expect(server.paths()).toContain(GRADE_ORDER);
    // Dismissing the indicator uncovers the button but does not end the payment, whose grade order
    // is still held. What blocks the next press must therefore be the payment under way and not
    // the dialog lying over the button.
    await press(screen.getByTestId('modal-barrier'));
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    await press('确认支付');
    server.release();
    await settle();

    expect(server.count(GRADE_ORDER)).toBe(1);
    expect(host.calls).toEqual(['checkWechatPay']);
    expect(toasts.messages).toEqual([]);
  });

  test('while a payment is under way the rows and the mode cards do nothing; it pays what it started with', async () => {
    server.answer(GRADE_ORDER, ok('G1'));
    host.answer('checkWechatPay', 'true');
    await openLoaded();
    await press('微信支付', 'radio');
    server.hold(GRADE_ORDER);
    await press('确认支付');
    await press(screen.getByTestId('modal-barrier'));
    // Counted once the payment is under way; the same number at the end proves that the tap on the
    // other mode card loaded nothing.
    const loads = server.count(PRE_PAY);

    await press('支付宝', 'radio');
    await press(screen.getByTestId('pay-box-对公转账'));
    await press(MODE_TWO, 'radio');
    // Checked before the release, while the payment is still waiting, to show that the taps were
    // ignored at once and not undone later.
    expect(screen.getByRole('radio', { name: '微信支付' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '对公转账' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: MODE_ONE })).toBeChecked();
    server.release();
    await settle();

    expect(server.count(PRE_PAY)).toBe(loads);
    // The link still says payWechat and memberType=0, although 支付宝, the transfer box and mode two
    // were tapped while the order was pending.
    expect(host.calls).toEqual([
      'checkWechatPay',
      'openapp://com.quorvia/crm/CrmPayResultActivity?payment=payWechat&orderNo=G1&totalAmount=1980.0&goodsDesc=店铺续费&orderType=4&memberType=0',
      'closePage',
    ]);
  });
});

test('a mode switch whose load fails keeps the previous mode for the screen and the payment', async () => {
  server.answer(GRADE_ORDER, ok('G1'));
  host.answer('checkWechatPay', 'true');
  await openLoaded();
  // Set after the first load succeeded, so that only the load started by the mode tap fails.
  server.answer(PRE_PAY, failure('网络繁忙'));

  await press(MODE_TWO, 'radio');
  expect(toasts.messages).toEqual(['网络繁忙', '网络繁忙']);
  expect(screen.getByRole('radio', { name: MODE_ONE })).toBeChecked();
  expect(amount()).toHaveTextContent('¥1980.0');

  await press('微信支付', 'radio');
  await press('确认支付');
  // Mode two never asks for a grade order, so this request already shows that the payment follows
  // the kept mode one.
  expect(server.paths()).toContain(GRADE_ORDER);
  // Entry 0 is the WeChat check, so entry 1 is the payment link; its 1980.0 and memberType=0 are
  // mode one's values.
  expect(host.calls[1]).toBe(
    'openapp://com.quorvia/crm/CrmPayResultActivity?payment=payWechat&orderNo=G1&totalAmount=1980.0&goodsDesc=店铺续费&orderType=4&memberType=0',
  );
});
