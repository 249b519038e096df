import { act, cleanup, configure, fireEvent, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { Animated } from 'react-native';
import { BuildContextScope } from '../common/buildContextScope';
import { NavigatorHost } from '../common/routers/NavigatorHost';
import type { NavigatorState } from '../common/routers/navigatorState';
import { lightTheme } from '../common/theme';
import { LaunchString } from '../main/launch';
import { MyApp, routeRenderers } from '../main/MyApp';
import { FakeHost } from './fakeHost';
import { Frames } from './frames';
import { Requests } from './requests';
import type { Round } from './settle';
import { settle as settleLoop } from './settle';
import { ErrorSink, ToastLog } from './toasts';

/**
 * Page tests: the app frame drawn with React Native Testing Library, the frames drawn by
 * `settle`, animations that end at once, the host faked, toasts and sink errors recorded.
 */

const inAct: Round = (step) => act(step);

// Page tests read what is drawn. While a dialog or the progress indicator is up, the page below is
// drawn but hidden from a screen reader; a test of what the reader meets asks with
// `includeHiddenElements: false`.
configure({ defaultIncludeHiddenElements: true });

/**
 * Lets the screen come to rest, inside `act`: draws the frames asked for, lets every request that
 * no loopback server holds end and its outcome be drawn. No fixed sleep.
 */
export function settle(): Promise<void> {
  return settleLoop(inAct);
}

/** Sets the launch string and draws the module's root view for it, as the host app launches it. */
export async function renderScreen(launch: string | Record<string, unknown>): Promise<void> {
  LaunchString.current = typeof launch === 'string' ? launch : JSON.stringify(launch);
  await render(<MyApp />);
  await settle();
}

/** The navigator view with the app frame's layers, for tests of the page framework. */
export async function renderNavigator(navigator: NavigatorState): Promise<void> {
  await render(
    <BuildContextScope.Provider value={{ navigator, theme: lightTheme }}>
      <NavigatorHost navigator={navigator} renderers={routeRenderers} />
    </BuildContextScope.Provider>,
  );
}

/** Taps the element of `role` named `name` (or the element given), then settles. */
export async function press(target: string | TestInstance, role = 'button'): Promise<void> {
  const element = typeof target === 'string' ? screen.getByRole(role, { name: target }) : target;
  await fireEvent.press(element);
  await settle();
}

/**
 * A double tap: two presses on the same element in one frame, before the first one's work has
 * drawn anything (an indicator would take the second tap otherwise), then settles.
 */
export async function pressTwice(target: string | TestInstance, role = 'button'): Promise<void> {
  const element = typeof target === 'string' ? screen.getByRole(role, { name: target }) : target;
  await fireEvent.press(element);
  await fireEvent.press(element);
  await settle();
}

/**
 * How the kit runs timing animations: `instant` ends each at once, driven from JavaScript, so a
 * fade or a check box is at its end value right after the tap; `still` never moves them, for
 * tests that count what one commit redraws (an animation's own frames would be commits too).
 */
export type AnimationSpeed = 'instant' | 'still';

// A still animation never moves its value but reports itself done at once, so that what waits for
// its end (a layer that takes taps once faded in) goes on.
const stillAnimation = () => ({
  start: (done?: (result: { finished: boolean }) => void) => done?.({ finished: true }),
  stop: () => {},
  reset: () => {},
});

/** Counts the timing animations started, each run at `speed`. Returns the spy. */
export function watchAnimations(speed: AnimationSpeed = 'instant'): jest.SpyInstance {
  const timing = Animated.timing;
  return jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) =>
      speed === 'instant'
        ? timing(value, { ...config, duration: 0, delay: 0, useNativeDriver: false })
        : stillAnimation(),
    );
}

export interface PageKit {
  readonly host: FakeHost;
  readonly toasts: ToastLog;
  readonly sink: ErrorSink;
  /** `Animated.timing`, spied: how many animations started. */
  readonly animations: jest.SpyInstance;
}

/**
 * The page kit for a whole test file: before each test a fresh fake host, frames drawn by
 * `settle`, instant animations, recorded toasts and sink errors; after each, the screen unmounted
 * and settled (its cancelled requests end inside the test), everything put back.
 */
export function pageSuite({
  animations: speed = 'instant',
}: { animations?: AnimationSpeed } = {}): PageKit {
  const host = new FakeHost();
  const toasts = new ToastLog();
  const sink = new ErrorSink();
  let animations: jest.SpyInstance | null = null;

  beforeEach(() => {
    host.reset();
    host.install();
    Frames.manual();
    toasts.clear();
    toasts.install();
    sink.clear();
    sink.install();
    animations = watchAnimations(speed);
    Requests.watch();
  });

  afterEach(async () => {
    await cleanup();
    await settleLoop(inAct);
    host.restore();
    Frames.restore();
    toasts.restore();
    sink.restore();
    animations?.mockRestore();
    animations = null;
    Requests.unwatch();
  });

  return {
    host,
    toasts,
    sink,
    get animations(): jest.SpyInstance {
      if (animations === null) {
        throw new Error('the page kit is installed per test: read its animations inside one');
      }
      return animations;
    },
  };
}
