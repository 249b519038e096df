/*
 * Mounts the navigator view over a NavigatorState and checks how the screen follows the route
 * stack, and how taps and back presses change that stack. Most tests start from one page, push
 * further routes inside act so that the view redraws, then read both the rendered tree and
 * navigator.routes. The animation spy is renewed around each test, and two of the barrier tests
 * swap in one of their own to control the fade. The navigator made by renderHost is also kept in a
 * shared variable, which the probe component compares with the one it gets from its context.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  Animated,
  BackHandler,
  DeviceEventEmitter,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useBuildContext } from '../../buildContextScope';
import { darkTheme } from '../../theme';
import { ThemeScope } from '../../themeScope';
import { MyAppBar } from '../../views/MyAppBar';
import type { RouteRenderers } from '../NavigatorHost';
import { NavigatorHost } from '../NavigatorHost';
import { CLOSE_SCREEN, FakeHost } from '../../../testing/fakeHost';
import { watchAnimations } from '../../../testing/page';
import { NavigatorState } from '../navigatorState';
import type { RouteContent } from '../navigatorState';

// The layers as the frame draws them; stand-ins, since routers know no dialog.
function Progress() {
  return <View testID="progress-dialog" />;
}
function Alert({ dialog }: { dialog: { content: string } }) {
  return <Text testID="alert-dialog">{dialog.content}</Text>;
}
/**
 * Keyed by route kind. A page needs no entry, since its content carries its own render function.
 */
const renderers = { progress: Progress, alert: Alert } as RouteRenderers;

/**
 * Prints "true" when the context hands out the very object that renderHost made, compared by
 * identity. The variable is read while rendering, so it must be assigned before the host mounts.
 */
function NavigatorName({ label }: { label: string }) {
  const { navigator } = useBuildContext();
  return <Text testID={label}>{String(navigator === current)}</Text>;
}

let current: NavigatorState;

// Layers fade in at once, so that their barriers take taps right away.
let animations: jest.SpyInstance;
// The spy sits in a shared variable because some tests replace it; afterEach restores whichever
// one is there at the end.
beforeEach(() => {
  animations = watchAnimations();
});
afterEach(() => animations.mockRestore());

/**
 * Pushes the page before mounting, so the host starts with one route that cannot be popped. Tests
 * that count routes rely on this: one pushed layer makes two.
 */
async function renderHost() {
  current = new NavigatorState();
  current.push({ kind: 'page', render: () => <NavigatorName label="page" /> });
  await render(<NavigatorHost navigator={current} renderers={renderers} />);
  return current;
}

/**
 * Emits the device event that React Native's BackHandler listens to on Android. When no subscriber
 * returns true, BackHandler calls exitApp, so that call shows whether the press was consumed.
 */
async function pressBack() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * Barriers come back in tree order, and later routes are drawn after earlier ones, so the last
 * belongs to the topmost layer. With no barrier at all the query throws and the test fails.
 */
function topBarrier() {
  const barriers = screen.getAllByTestId('modal-barrier');
  return barriers[barriers.length - 1];
}

describe('NavigatorHost', () => {
  test('draws the page and every later route above it, all under the same navigator', async () => {
    const navigator = await renderHost();
    await act(async () => {
      navigator.push({ kind: 'progress' });
      navigator.push({ kind: 'page', render: () => <NavigatorName label="second" /> });
    });

    expect(screen.getByTestId('page')).toHaveTextContent('true');
    expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();
    expect(screen.getByTestId('second')).toHaveTextContent('true');
    // Three routes give two barriers: the bottom page has none, while the page pushed above it
    // gets one like any other layer.
    expect(screen.getAllByTestId('modal-barrier')).toHaveLength(2);
  });

  test('only the topmost layer is open to a screen reader; the barrier is no stop of its own', async () => {
    const navigator = await renderHost();
    // Elements hidden from accessibility are left out of this query, so false means covered as
    // well as absent.
    const shown = (testID: string) =>
      screen.queryByTestId(testID, { includeHiddenElements: false }) !== null;
    await act(async () => {
      navigator.push({ kind: 'progress' });
    });
    expect([shown('page'), shown('progress-dialog')]).toEqual([false, true]);

    await act(async () => {
      // Only the field that the test's Alert reads is given.
      navigator.push({ kind: 'alert', dialog: { content: '提示' } } as RouteContent);
    });
    expect([shown('page'), shown('progress-dialog'), shown('alert-dialog')]).toEqual([
      false,
      false,
      true,
    ]);
    for (const barrier of screen.getAllByTestId('modal-barrier')) {
      expect(barrier.props).toMatchObject({ accessible: false, focusable: false, tabIndex: -1 });
    }

    // The first pop removes the alert, the second the progress layer. Only then is the page
    // uncovered and back in reach of a screen reader.
    await act(async () => navigator.pop());
    await act(async () => navigator.pop());
    expect(shown('page')).toBe(true);
  });

  test('opening and closing layers does not draw the page again', async () => {
    const navigator = new NavigatorState();
    // The mock counts how often the page is drawn. Every push and pop replaces the routes array,
    // so the count shows whether that change reaches the page's content.
    const drawPage = jest.fn(() => <Text>页面</Text>);
    navigator.push({ kind: 'page', render: drawPage });
    await render(<NavigatorHost navigator={navigator} renderers={renderers} />);

    await act(async () => {
      navigator.push({ kind: 'progress' });
    });
    await act(async () => navigator.pop());

    // One call covers the first mount, the push and the pop together.
    expect(drawPage).toHaveBeenCalledTimes(1);
    expect(screen.getByText('页面')).toBeOnTheScreen();
  });

  test('a layer that fails to draw leaves on its own; the page stays', async () => {
    // React logs an error thrown while rendering through console.error; the mock keeps that
    // expected noise out of the test output.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = await renderHost();
    const Broken = (): never => {
      throw new Error('layer failed');
    };
    await act(async () => {
      navigator.push({ kind: 'page', render: () => <Broken /> });
    });

    // The test pops nothing itself: the stack went from one route to two, and the failing one was
    // taken off again.
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByTestId('page')).toHaveTextContent('true');
    // The barrier must go with its layer, or it would still cover a page that has nothing above
    // it.
    expect(screen.queryByTestId('modal-barrier')).toBeNull();
    consoleError.mockRestore();
  });

  test('draws each layer with the renderer of its kind, given its payload', async () => {
    const navigator = await renderHost();
    await act(async () => {
      navigator.push({
        kind: 'alert',
        dialog: { content: '确定取消订单吗？' },
      } as unknown as RouteContent);
    });

    expect(screen.getByTestId('alert-dialog')).toHaveTextContent('确定取消订单吗？');
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  test('a layer of a kind without a renderer leaves on its own; the page stays', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = new NavigatorState();
    navigator.push({ kind: 'page', render: () => <Text>页面</Text> });
    // With an empty renderer map the pushed progress route has nothing to draw it, while the page
    // still draws through its own render function.
    await render(<NavigatorHost navigator={navigator} renderers={{}} />);

    await act(async () => {
      navigator.push({ kind: 'progress' });
    });

    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText('页面')).toBeOnTheScreen();
    consoleError.mockRestore();
  });

  test('hands its pages the theme of the frame', async () => {
    const navigator = new NavigatorState();
    // Reads the theme through the build context, the way a page gets it, not straight from
    // ThemeScope.
    const Probe = () => <Text testID="brightness">{useBuildContext().theme.brightness}</Text>;
    navigator.push({ kind: 'page', render: () => <Probe /> });
    await render(
      <ThemeScope.Provider value={darkTheme}>
        <NavigatorHost navigator={navigator} renderers={renderers} />
      </ThemeScope.Provider>,
    );
    // The scope's default is the light theme, so "dark" can only come from the provider around the
    // host.
    expect(screen.getByTestId('brightness')).toHaveTextContent('dark');
  });

  describe("a page's back button", () => {
    const host = FakeHost.forEach();

    // Stacks pages titled 第1页, 第2页 and so on, each with its own app bar. The lower ones stay
    // mounted, so two pages show two back buttons.
    async function renderPages(count: number) {
      const navigator = new NavigatorState();
      for (let i = 0; i < count; i++) {
        navigator.push({ kind: 'page', render: () => <MyAppBar title={`第${i + 1}页`} /> });
      }
      await render(<NavigatorHost navigator={navigator} renderers={renderers} />);
      return navigator;
    }

    test('on the only page closes the module', async () => {
      const navigator = await renderPages(1);
      await fireEvent.press(screen.getByRole('button', { name: '返回' }));
      // Closing the screen is asynchronous, so the request may arrive after the press has
      // returned.
      await waitFor(() => expect(host.calls).toEqual([CLOSE_SCREEN]));
      // Closing the module does not touch the stack; the bottom page stays where it is.
      expect(navigator.routes).toHaveLength(1);
    });

    test('with a page below pops only its own route', async () => {
      const navigator = await renderPages(2);
      const [bottom] = navigator.routes;
      const backs = screen.getAllByRole('button', { name: '返回' });
      await fireEvent.press(backs[backs.length - 1]);
      await waitFor(() => expect(navigator.routes).toEqual([bottom]));
      // One timer turn lets pending promise callbacks run. A close request sent after the pop
      // would be recorded by then, so the empty list below means something.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(host.calls).toEqual([]);
    });
  });

  describe('barrier tap', () => {
    // Only the first row closes the layer. The guard has a say only when the barrier is
    // dismissible, and an absent option counts as false.
    test.each([
      { options: { barrierDismissible: true }, guard: true, closes: true },
      { options: { barrierDismissible: true }, guard: false, closes: false },
      { options: { barrierDismissible: false }, guard: true, closes: false },
      { options: {}, guard: true, closes: false },
    ])(
      '$options with a guard answering $guard closes: $closes',
      async ({ options, guard, closes }) => {
        const navigator = await renderHost();
        const onWillPop = jest.fn(() => guard);
        await act(async () => {
          navigator.push({ kind: 'progress' }, { ...options, onWillPop });
        });

        await fireEvent.press(topBarrier());

        expect(navigator.routes).toHaveLength(closes ? 1 : 2);
        expect(screen.queryByTestId('progress-dialog') === null).toBe(closes);
        // A barrier that is not dismissible must not even ask the guard, which may have effects of
        // its own.
        expect(onWillPop).toHaveBeenCalledTimes(options.barrierDismissible ? 1 : 0);
      },
    );

    test('neither it nor the layer takes a tap while the layer fades in: a double tap keeps the layer', async () => {
      // The spy from beforeEach gives way to this test's own, stored in the same variable so that
      // afterEach restores it.
      animations.mockRestore();
      // Holds the completion callbacks of the fades. No fade ends until the test calls them, which
      // keeps the layer in its opening state for as long as needed.
      const fades: ((result: { finished: boolean }) => void)[] = [];
      animations = jest.spyOn(Animated, 'timing').mockImplementation(() => ({
        start: (done?: (result: { finished: boolean }) => void) => {
          if (done !== undefined) fades.push(done);
        },
        stop: () => {},
        reset: () => {},
      }));
      const pressed = jest.fn();
      const withButton = {
        alert: () => (
          <Pressable accessibilityRole="button" onPress={pressed}>
            <Text>好</Text>
          </Pressable>
        ),
      } as RouteRenderers;
      const navigator = new NavigatorState();
      navigator.push({ kind: 'page', render: () => null });
      await render(<NavigatorHost navigator={navigator} renderers={withButton} />);
      await act(async () => {
        navigator.push({ kind: 'alert' } as RouteContent, { barrierDismissible: true });
      });

      // The button goes first: once taps count, the barrier tap removes the layer and the button
      // with it.
      const tapBoth = async () => {
        await fireEvent.press(screen.getByRole('button', { name: '好' }));
        await fireEvent.press(topBarrier());
      };
      await tapBoth();
      // A fade cut short (the layer left meanwhile) does not count as shown either.
      await act(async () => fades.forEach((done) => done({ finished: false })));
      await tapBoth();
      // After two rounds of taps both routes are still there and the button has not fired.
      expect([navigator.routes.length, pressed.mock.calls.length]).toEqual([2, 0]);

      // The same callbacks now report a completed fade. The next round presses the button once and
      // then closes the layer, giving one route and one press.
      await act(async () => fades.forEach((done) => done({ finished: true })));
      await tapBoth();
      expect([navigator.routes.length, pressed.mock.calls.length]).toEqual([1, 1]);
    });

    test('the layer fades in over 150 ms but takes taps only from 300 ms, past a double tap', async () => {
      animations.mockRestore();
      // Driven in JavaScript, frame by frame, on the test's clock.
      const timing = Animated.timing;
      // The real function was captured before the spy went in, so the mock can call it without
      // calling itself. Only the driver setting is changed.
      animations = jest
        .spyOn(Animated, 'timing')
        .mockImplementation((value, config) =>
          timing(value, { ...config, useNativeDriver: false }),
        );
      // The fake clock must run before the host mounts, so that the fade and the tap delay are
      // both scheduled on it.
      jest.useFakeTimers();
      try {
        const navigator = await renderHost();
        await act(async () => {
          navigator.push({ kind: 'progress' }, { barrierDismissible: true });
        });
        // The pattern has to match a single element, here the one layer above the page. Its style
        // is flattened because it may be a nested array.
        const opacity = () => StyleSheet.flatten(screen.getByTestId(/^route-/).props.style).opacity;
        // Moves the clock on by ms from where it stands, then taps; the steps add up.
        const tapAt = async (ms: number) => {
          await act(async () => jest.advanceTimersByTime(ms));
          await fireEvent.press(topBarrier());
        };

        // At 160 ms the 150 ms fade is complete and the layer fully opaque, yet the tap is
        // ignored.
        await tapAt(160);
        expect([opacity(), navigator.routes.length]).toEqual([1, 2]);
        // 160 + 120 = 280 ms, still short of 300.
        await tapAt(120);
        expect(navigator.routes).toHaveLength(2);
        // 280 + 40 = 320 ms, past the limit, so this tap closes the layer.
        await tapAt(40);
        expect(navigator.routes).toHaveLength(1);
      } finally {
        jest.useRealTimers();
      }
    });

    test('removes the tapped route even when it is not the top one', async () => {
      const navigator = await renderHost();
      await act(async () => {
        navigator.push({ kind: 'progress' }, { barrierDismissible: true });
      });
      // Taken while the progress layer is on top; after the next push the same query would return
      // the new page's barrier.
      const lower = topBarrier();
      await act(async () => {
        navigator.push({ kind: 'page', render: () => <NavigatorName label="second" /> });
      });

      await fireEvent.press(lower);

      // Popping the top instead would have left a page and the progress layer.
      expect(navigator.routes.map((r) => r.content.kind)).toEqual(['page', 'page']);
    });
  });

  describe('Android back button', () => {
    let exitApp: jest.SpyInstance;
    beforeEach(() => {
      // Replaced so that a press nobody consumes is counted and does nothing else.
      exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    });
    afterEach(() => exitApp.mockRestore());

    test('closes the top layer after its guard and keeps the platform default away', async () => {
      const navigator = await renderHost();
      // Both guards would allow the pop, so the calls show which one was asked. One press takes
      // one layer: three routes become two.
      const lowerGuard = jest.fn(() => true);
      const topGuard = jest.fn(() => true);
      await act(async () => {
        navigator.push({ kind: 'progress' }, { onWillPop: lowerGuard });
        navigator.push({ kind: 'progress' }, { onWillPop: topGuard });
      });

      await pressBack();

      expect(topGuard).toHaveBeenCalledTimes(1);
      expect(lowerGuard).not.toHaveBeenCalled();
      expect(navigator.routes).toHaveLength(2);
      expect(exitApp).not.toHaveBeenCalled();
    });

    test('a guard answering false keeps the layer and still consumes the press', async () => {
      const navigator = await renderHost();
      await act(async () => {
        navigator.push({ kind: 'progress' }, { onWillPop: () => false });
      });

      await pressBack();

      // A refusal counts as handled: the layer stays, and the press must not fall through to the
      // platform and close the screen.
      expect(navigator.routes).toHaveLength(2);
      expect(exitApp).not.toHaveBeenCalled();
    });

    test('with only the page left, the platform closes the screen', async () => {
      const navigator = await renderHost();

      await pressBack();

      expect(navigator.routes).toHaveLength(1);
      // The bottom route cannot be popped, so the press is left to the platform default.
      expect(exitApp).toHaveBeenCalledTimes(1);
    });

    test('stops listening once unmounted', async () => {
      await renderHost();
      await screen.unmount();
      await pressBack();

      expect(exitApp).toHaveBeenCalledTimes(1);
    });
  });
});
