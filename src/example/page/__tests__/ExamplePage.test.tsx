/*
 * Launches the whole app on the demo centre's path and checks what is on screen and what each tap
 * causes. A loopback server gives the statistics answer, which has to be set before the page is
 * rendered, and the suite's recorders collect toasts and host calls. The strip is read as a flat
 * list of texts, before and after the answer. The header and avatar groups render the page in a
 * beforeEach, so their tests start with the answer already drawn; the avatar's load and error
 * events are then fired by hand.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { StyleSheet } from 'react-native';
import { LaunchString } from '../../../main/launch';
import { MyApp } from '../../../main/MyApp';
import { LoopbackServer, ok } from '../../../testing';
import { pageSuite, press, renderScreen, settle } from '../../../testing/page';
import { PLACEHOLDER_AVATAR_URL } from '../../bean';
import { STATISTICS, STATISTICS_FULL as FULL } from '../../__tests__/fixtures';

// Drawing and tap wiring: what the strip shows before and after an answer, and what each tap
// does. The request's answers themselves are the presenter tests' matter.

const server = LoopbackServer.forSuite();
const { host, toasts } = pageSuite();

const DEMO_LAUNCH = { path: '/demo/example' };

/**
 * The id matches the one that the strip puts on a value's text, built from the field name, so a
 * renamed field must change in both places.
 */
const value = (field: string) => screen.getByTestId(`order-${field}`);
/**
 * The style is flattened first because a style prop may be a nested array, in which fontSize could
 * not be read directly.
 */
const fontSize = (element: TestInstance) =>
  StyleSheet.flatten(element.props.style).fontSize as number;

/** The strip's texts, column by column. */
function stripTexts(): string[] {
  // The pattern matches any text that is not empty, and the results come in drawing order:
  // caption, value and, in the first two columns, yesterday's line. That makes eight texts.
  const strip = screen.getByTestId('order-strip');
  return within(strip)
    .getAllByText(/./)
    .map((text) => text.props.children as string);
}

/** Draws the page's first frame only: the request waits for the frame to have been drawn. */
async function firstFrame(): Promise<void> {
  // The launch is put in place before MyApp is rendered. Nothing settles here, unlike in
  // renderScreen, so the caller can look at the page before any request goes out.
  LaunchString.current = JSON.stringify(DEMO_LAUNCH);
  await render(<MyApp />);
}

describe('statistics strip', () => {
  test('the first frame shows every value open; the answer fills them in', async () => {
    server.answer(STATISTICS, ok(FULL));
    await firstFrame();
    // No request at this point shows that the open values belong to the first frame and not to an
    // answer that came back empty.
    expect(server.requests).toEqual([]);
    expect(stripTexts()).toEqual([
      '当日订单金额',
      '¥--',
      '昨日： ¥--',
      '当日订单',
      '--',
      '昨日： --',
      '未处理订单',
      '--',
    ]);

    // Settling lets the request go out and its answer be drawn, so the same strip can be read a
    // second time.
    await settle();
    expect(server.sent()).toEqual([`GET ${STATISTICS}`]);
    expect(stripTexts()).toEqual([
      '当日订单金额',
      '¥1234.0',
      '昨日： ¥12.5',
      '当日订单',
      '5',
      '昨日： 3',
      '未处理订单',
      '2',
    ]);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  test('the untreated count is drawn small, like the yesterday lines, beside two large values', async () => {
    server.answer(STATISTICS, ok(FULL));
    await renderScreen(DEMO_LAUNCH);
    // Sizes are compared with each other and not with fixed numbers, so the styles may change as
    // long as the untreated count matches yesterday's line and stays below the two large values.
    const untreated = fontSize(value('curDayUntreatedOrder'));
    expect(untreated).toBe(fontSize(screen.getByText('昨日： 3')));
    expect(fontSize(value('curDayTotalAmount'))).toBeGreaterThan(untreated);
    expect(fontSize(value('curDayTotalOrder'))).toBeGreaterThan(untreated);
    for (const field of ['curDayTotalAmount', 'curDayTotalOrder', 'curDayUntreatedOrder']) {
      expect(value(field)).toHaveStyle({ fontWeight: 'bold' });
      expect(value(field).props.numberOfLines).toBe(1);
    }
  });

  // Each row lists the five values without their captions. A count of 0 must show as 0, since only
  // a value that is absent shows the two dashes.
  test.each<[string, Record<string, unknown>, string[]]>([
    [
      'only today',
      { curDayTotalAmount: 0.01, curDayTotalOrder: 0 },
      ['¥0.01', '昨日： ¥--', '0', '昨日： --', '--'],
    ],
    [
      'only yesterday and the untreated count',
      { lastDayTotalAmount: 80, lastDayTotalOrder: 4, curDayUntreatedOrder: 1 },
      ['¥--', '昨日： ¥80.0', '--', '昨日： 4', '1'],
    ],
  ])('values that did not arrive stay open: %s', async (_name, data, shown) => {
    server.answer(STATISTICS, ok(data));
    await renderScreen(DEMO_LAUNCH);
    // Positions 0, 3 and 6 are the captions of the three columns. Dropping them from the eight
    // texts leaves 1, 2, 4, 5 and 7, the order in which the rows are written.
    expect(stripTexts().filter((_text, i) => ![0, 3, 6].includes(i))).toEqual(shown);
  });
});

describe('header', () => {
  beforeEach(async () => {
    server.answer(STATISTICS, ok(FULL));
    await renderScreen(DEMO_LAUNCH);
  });

  test('shows the title, the user card with its tag, and the menus placeholder', () => {
    expect(screen.getByRole('header', { name: 'Quorvia销售系统' })).toBeOnTheScreen();
    expect(screen.getByText('王小明')).toBeOnTheScreen();
    expect(screen.getByText('杭州云栖数字贸易有限公司').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    expect(
      within(screen.getByRole('button', { name: '选择企业' })).getByText('选择企业'),
    ).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('_drawMenus')).toBeOnTheScreen();
  });

  test('back only toasts "back": the page stays and the host hears nothing', async () => {
    await press('返回');
    expect(toasts.messages).toEqual(['back']);
    expect(host.calls).toEqual([]);
    expect(screen.getByRole('header', { name: 'Quorvia销售系统' })).toBeOnTheScreen();
    expect(screen.getByText('¥1234.0')).toBeOnTheScreen();
  });

  test('the tag only toasts "选择企业"', async () => {
    await press('选择企业');
    expect(toasts.messages).toEqual(['选择企业']);
    expect(host.calls).toEqual([]);
    // The one request is the page's own from opening; a second would mean that the tap had loaded
    // the statistics again.
    expect(server.count(STATISTICS)).toBe(1);
  });
});

describe('avatar', () => {
  // Both are functions so that each check queries the screen anew, since the layers are mounted
  // and unmounted as the loading state changes.
  const network = () => screen.queryByTestId('avatar-network');
  const placeholder = () => screen.queryByTestId('avatar-placeholder');

  beforeEach(async () => {
    server.answer(STATISTICS, ok(FULL));
    await renderScreen(DEMO_LAUNCH);
  });

  test("asks for the user's picture and shows the app's own while it loads", () => {
    expect(screen.getByRole('image', { name: '头像' })).toBeOnTheScreen();
    expect(network()?.props.source).toEqual({ uri: PLACEHOLDER_AVATAR_URL, scale: 1 });
    // The placeholder's test id is on a View, so the picture has to be searched for among the
    // nodes below it.
    const [local] = placeholder()!.queryAll((node) => node.type === 'Image');
    expect(local.props.source.testUri).toMatch(/assets\/images\/ic_svg_launcher_round\.png$/);
  });

  test('a picture that cannot be loaded leaves the placeholder, never an empty circle', async () => {
    // The error moves the avatar to its failed state, which unmounts the network picture. The
    // placeholder is hidden only in the loaded state, so it stays.
    await fireEvent(network()!, 'error', { nativeEvent: { error: 'unreachable' } });
    expect(network()).toBeNull();
    expect(placeholder()).toBeOnTheScreen();
  });

  test('a picture that loads takes the placeholder’s place', async () => {
    await fireEvent(network()!, 'load', { nativeEvent: {} });
    expect(placeholder()).toBeNull();
    expect(network()).toBeOnTheScreen();
  });
});
