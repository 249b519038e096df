/*
 * Opens the splash demo before each test, gives its layout a fixed size and checks the logo's
 * place and the logout question. Taps go to the logo, to the surfaces around it and to the ways of
 * closing the dialog. After most of them a shared check confirms that no request, host call, toast
 * or error came of it. The dialog is counted through a query that allows none, so the same helper
 * serves for open and closed.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { StyleSheet } from 'react-native';
import { lightTheme } from '../../../common/theme';
import { LoopbackServer } from '../../../testing';
import { pageSuite, press, renderScreen, settle } from '../../../testing/page';

// Drawing and tap wiring of the splash demo: where the logo sits, what reacts to a tap, and that
// the question's buttons do nothing but close it.

const server = LoopbackServer.forSuite();
const { host, toasts, sink } = pageSuite();

const LOGO = '退出登录';
const QUESTION = '确认要退出登录吗确认要退出登录吗确认要退出登录吗确认要退出登录吗？';

/**
 * The helpers for the page's surfaces depend on the tree's shape: the background is on the parent
 * of this node, and the logo's space is its first child.
 */
const content = () => screen.getByTestId('safe-area-content');
/** The space the logo's box is placed in: all of the page inside the safe area. */
const space = () => content().children[0] as TestInstance;
const dialogs = () => screen.queryAllByTestId('alert-dialog');

async function openSplash(): Promise<void> {
  await renderScreen({ path: '/main/splash' });
  // No real layout runs in the test, so the size is delivered by hand. The logo's position in
  // points is worked out from these 400 by 800.
  await fireEvent(space(), 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
}

/** Nothing happened beyond the page's drawing: no request, host call, toast or error. */
function expectNothingElse(): void {
  expect(server.requests).toEqual([]);
  expect(host.calls).toEqual([]);
  expect(toasts.messages).toEqual([]);
  expect(sink.errors).toEqual([]);
}

beforeEach(openSplash);

test("the page is filled with the theme's page background", () => {
  expect(content().parent!).toHaveStyle({ backgroundColor: lightTheme.scaffoldBackgroundColor });
});

test('the logo sits on the bottom edge, from 33 % to 66 % of the width, 30 % high', () => {
  const logo = screen.getByRole('button', { name: LOGO });
  // The button only fills its box; the position and size are on the parent.
  const box = StyleSheet.flatten(logo.parent!.props.style);
  expect(box.position).toBe('absolute');
  // With LOGO_BOX, left and width are 0.33 × 400 = 132, the height is 0.3 × 800 = 240, and the top
  // is 800 − 240 = 560 because the box rests on the bottom edge. toBeCloseTo allows for
  // floating-point rounding.
  expect(box.left).toBeCloseTo(132, 6);
  expect(box.width).toBeCloseTo(132, 6);
  expect(box.top).toBeCloseTo(560, 6);
  expect(box.height).toBeCloseTo(240, 6);
  const [picture] = logo.queryAll((node) => node.type === 'Image');
  expect(picture.props.source.testUri).toMatch(/assets\/images\/ic_svg_launcher_round\.png$/);
});

test('a tap on the logo asks whether to log out, with "取消" then "确认"', async () => {
  await press(LOGO);
  const [dialog] = dialogs();
  expect(within(dialog).getByText(QUESTION)).toBeOnTheScreen();
  expect(
    within(dialog)
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel),
  ).toEqual(['取消', '确认']);
  expectNothingElse();
});

// The targets are functions because the table is built before beforeEach has rendered anything;
// they are resolved inside the test.
test.each<[string, () => TestInstance]>([
  ['the surface beside and above the logo', space],
  ['the page inside the safe area', content],
  ['the page itself', () => content().parent!],
])('a tap on %s does nothing', async (_name, target) => {
  await fireEvent.press(target());
  await settle();
  expect(dialogs()).toEqual([]);
  expectNothingElse();
});

test.each<[string, () => TestInstance]>([
  ['"取消"', () => screen.getByRole('button', { name: '取消' })],
  ['"确认"', () => screen.getByRole('button', { name: '确认' })],
  ['a tap outside the dialog', () => screen.getByTestId('modal-barrier')],
])('%s only closes the dialog; the logo asks again', async (_name, target) => {
  await press(LOGO);
  await press(target());
  expect(dialogs()).toEqual([]);
  expect(screen.getByRole('button', { name: LOGO })).toBeOnTheScreen();
  expectNothingElse();

  // Opening the question a second time shows that the guard against double dialogs is released
  // once the first one has closed.
  await press(LOGO);
  expect(dialogs()).toHaveLength(1);
});

test('two taps before the dialog is drawn open one dialog', async () => {
  const logo = screen.getByRole('button', { name: LOGO });
  // Both taps are fired before settle, so the second arrives while the first dialog is still not
  // on screen.
  await fireEvent.press(logo);
  await fireEvent.press(logo);
  await settle();
  expect(dialogs()).toHaveLength(1);
});
