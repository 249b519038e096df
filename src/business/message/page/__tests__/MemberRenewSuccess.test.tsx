/*
 * Renders the renewal success screen from one message answer and checks its texts, its fills and
 * the two controls that close it. The renewal details travel as JSON text in the answer's
 * `relateJson`, so the cases differ in what that text holds, or in whether the answer has come at
 * all. Toasts and the error sink are watched alongside the drawing, since unreadable details must
 * show up in the sink and not on the screen.
 */
import { screen } from '@testing-library/react-native';
import { argb } from '../../../../common/theme';
import { CLOSE_SCREEN, LoopbackServer, ok } from '../../../../testing';
import { pageSuite, press, renderScreen } from '../../../../testing/page';
import { RENEW_SUCCESS_LAUNCH, renewalMessage, DETAIL } from '../../__tests__/fixtures';

// Drawing and tap wiring; the texts' rules (fees, dates, unreadable details) are the presenter
// tests' matter.

const server = LoopbackServer.forSuite();
const { host, toasts, sink } = pageSuite();

const HEADLINE = '店铺续费成功，店铺有效期至';
/**
 * Also the suffixes of the rows' testIDs, so these have to match the presenter's labels to the
 * character. The currency sign belongs to the label, which is why an amount is expected as plain
 * `99.5`.
 */
const LABELS = ['续费方式：', '续费金额：¥', '支付时间：', '支付方式：', '生效日期：'];
const PAGE_GREY = argb(0xfff7f7f7);
const asIs = { normalizer: (text: string) => text };

/**
 * Reads the two nested texts of each row by position and flattens them to label, value, label,
 * value: five rows give ten strings. It relies on a row having exactly those two children.
 */
const rowTexts = () =>
  LABELS.map((label) => screen.getByTestId(`renew-row-${label}`).props.children)
    .flat()
    .map((part: { props: { children: string; style: object } }) => part.props.children);

async function openWith(data: Record<string, unknown>): Promise<void> {
  server.answer(DETAIL, ok(data));
  await renderScreen(RENEW_SUCCESS_LAUNCH);
}

test('before the answer: the bar, the banner without a date, five labels with empty values', async () => {
  server.hold(DETAIL);
  await renderScreen(RENEW_SUCCESS_LAUNCH);

  expect(screen.getByRole('header', { name: '店铺续费成功' })).toBeOnTheScreen();
  expect(screen.getByTestId('renew-headline')).toHaveTextContent(HEADLINE, asIs);
  expect(screen.getByRole('header', { name: '续费详情' })).toHaveStyle({ fontWeight: 'bold' });
  expect(rowTexts()).toEqual(LABELS.flatMap((label) => [label, '']));
  expect(screen.getByRole('button', { name: '我知道了' })).toBeOnTheScreen();
  expect(server.paths()).toEqual([DETAIL]);
});

test('the details as sent: the headline with the date, each label directly followed by its value', async () => {
  // Local time, with month 0 for January. In a zone five hours behind UTC this moment is already
  // 04:30 on the 16th in UTC, so a headline built from the UTC date would fail there.
  const endDate = new Date(2027, 0, 15, 23, 30).getTime();
  await openWith(renewalMessage({ renewalFee: 99.5, renewalMethod: '预付保证金', endDate }));

  expect(screen.getByTestId('renew-headline')).toHaveTextContent(`${HEADLINE}2027-01-15`);
  expect(screen.getByTestId('renew-headline')).toHaveStyle({ color: argb(0xffffffff) });
  expect(rowTexts()).toEqual([
    '续费方式：',
    '预付保证金',
    '续费金额：¥',
    '99.5',
    '支付时间：',
    '',
    '支付方式：',
    '',
    '生效日期：',
    '',
  ]);
  expect(screen.getByText('续费方式：')).toHaveStyle({ color: argb(0xff707070) });
  expect(screen.getByText('预付保证金')).toHaveStyle({ color: argb(0xff333333) });
  expect(toasts.messages).toEqual([]);
});

test('the light grey page, its bar of the same fill, and the green banner', async () => {
  await openWith(renewalMessage());

  // Climbs from the title to the view that carries the bar's fill; another wrapper in the bar
  // would change the number of steps.
  const bar = screen.getByRole('header', { name: '店铺续费成功' }).parent!.parent!.parent!;
  expect(bar).toHaveStyle({ backgroundColor: PAGE_GREY });
  expect(screen.getByTestId('safe-area-content').parent!).toHaveStyle({
    backgroundColor: PAGE_GREY,
  });
  expect(screen.getByTestId('renew-headline').parent!).toHaveStyle({
    backgroundColor: argb(0xff22b35e),
  });
  // The button's face, inside its tap area.
  expect(screen.getByText('我知道了').parent).toHaveStyle({ backgroundColor: argb(0xff1677ff) });
});

test('details that cannot be read leave the empty rows: no toast, nothing thrown out', async () => {
  // The text breaks off after the comma, so it does not parse as JSON.
  await openWith({ id: RENEW_SUCCESS_LAUNCH.messageId, relateJson: '{"renewalFee": 3000,' });

  expect(screen.getByTestId('renew-headline')).toHaveTextContent(HEADLINE, asIs);
  expect(rowTexts()).toEqual(LABELS.flatMap((label) => [label, '']));
  expect(toasts.messages).toEqual([]);
  expect(sink.errors).toHaveLength(1);
});

test.each(['我知道了', '返回'])('"%s" closes the screen', async (name) => {
  await openWith(renewalMessage());

  await press(name);

  expect(host.calls).toEqual([CLOSE_SCREEN]);
});
