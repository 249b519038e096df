/*
 * Checks the app bar's look and what its back button does. The status bar is mocked so that its
 * props can be read from the tree, and a fake host takes the place of the real one around each
 * test. The back button tries its own onBack first, then the action of the enclosing scope, and
 * with neither, outside a navigator, it asks the host to close the screen; the tests walk through
 * that order.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type { TestInstance } from 'test-renderer';
import type { HostBridge } from '../../host';
import { Host } from '../../host';
import { argb, darkTheme, lightTheme } from '../../theme';
import { BackActionScope } from '../backAction';
import { MyAppBar } from '../MyAppBar';
import { EDGE_INSETS, renderWithContext } from './renderWithContext';

// The real status bar renders nothing; this stand-in shows the style the bar asks for.
jest.mock('react-native/Libraries/Components/StatusBar/StatusBar', () => {
  // Jest lifts this factory above the imports, so it fetches React itself instead of using an
  // imported name.
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  function StatusBar(props: object) {
    return createElement('StatusBar', props);
  }
  // Not the inset: the bar must keep clear of the safe area, not of this estimate.
  StatusBar.currentHeight = 40;
  // The mock stands for an ES module, so the component has to sit under default for the import to
  // find it.
  return { __esModule: true, default: StatusBar };
});

/**
 * Both methods are mocks, so calls can be counted; a test passes its own closeScreen to make the
 * request fail.
 */
function fakeHost(closeScreen: () => Promise<void> = async () => {}) {
  const host = {
    invokeMethod: jest.fn(async () => null),
    closeScreen: jest.fn(closeScreen),
  } satisfies HostBridge;
  return host;
}

function statusBar(): TestInstance {
  const [bar] = screen.root!.queryAll((node) => node.type === 'StatusBar');
  return bar;
}

/**
 * A timer runs after the pending promise callbacks, so by then an unhandled rejection has been
 * reported.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let previousHost: HostBridge | null;
afterEach(() => {
  // Puts back the host that was there before the test. A test that swaps in a further host needs
  // no clean-up of its own, since previousHost was saved earlier.
  Host.replace(previousHost);
  jest.restoreAllMocks();
});
beforeEach(() => {
  previousHost = Host.replace(fakeHost());
});

describe('MyAppBar look', () => {
  it.each([
    ['no fill given: blue, light icons', undefined, argb(0xff2196f3), 'light-content'],
    ['a light grey fill: dark icons', argb(0xfff7f7f7), argb(0xfff7f7f7), 'dark-content'],
  ])('%s', async (_name, backgroundColor, fill, barStyle) => {
    await renderWithContext(<MyAppBar title="标题" backgroundColor={backgroundColor} />);
    const header = screen.getByRole('header', { name: '标题' });
    // The fill reaches up behind the status bar and the side cut-outs; the content keeps clear.
    const bar = header.parent!.parent!.parent!;
    expect(bar).toHaveStyle({
      backgroundColor: fill,
      paddingTop: EDGE_INSETS.top,
      paddingLeft: EDGE_INSETS.left,
      paddingRight: EDGE_INSETS.right,
    });
    // Android draws edge to edge: only the icons' brightness is the bar's to set.
    expect(statusBar().props).toEqual({ barStyle });
  });

  it('keeps the title clear of the back button on both sides', async () => {
    await renderWithContext(<MyAppBar title="一个很长很长很长很长很长很长的标题" />);
    const titleArea = screen.getByRole('header').parent!;
    // The same padding on both sides keeps the title centred on the whole bar, not just on the
    // space beside the button.
    expect(titleArea).toHaveStyle({ paddingHorizontal: 56, alignItems: 'center' });
    // Large system text wraps the title rather than cutting it.
    expect(screen.getByRole('header').props.numberOfLines).toBeUndefined();
  });

  it('leaves the title area empty for an empty title', async () => {
    await renderWithContext(<MyAppBar title="" />);
    // An empty title must leave no nameless header for a screen reader to stop at, while the back
    // button stays.
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeOnTheScreen();
  });

  it.each([
    ['light', lightTheme, undefined],
    ['dark', darkTheme, argb(0xffb8b8b8)],
  ])('tints the back icon only in a dark theme (%s)', async (_name, theme, tint) => {
    await renderWithContext(<MyAppBar title="t" />, { theme });
    const button = screen.getByRole('button', { name: '返回' });
    const [icon] = button.queryAll((node) => node.type === 'Image');
    const style = Object.assign({}, ...[icon.props.style].flat().filter(Boolean));
    // In a light theme the icon keeps the colours of its file, so the tint has to be undefined.
    expect(style.tintColor).toBe(tint);
  });
});

describe('MyAppBar back button', () => {
  const pressBack = () => fireEvent.press(screen.getByRole('button', { name: '返回' }));

  it("runs the enclosing page's back action", async () => {
    const back = jest.fn();
    await renderWithContext(
      <BackActionScope.Provider value={back}>
        <MyAppBar title="t" />
      </BackActionScope.Provider>,
    );
    await pressBack();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('runs its own action instead when given one', async () => {
    // Both actions are present here, so the test shows which one wins and that the other isn't run
    // as well.
    const back = jest.fn();
    const own = jest.fn();
    await renderWithContext(
      <BackActionScope.Provider value={back}>
        <MyAppBar title="t" onBack={own} />
      </BackActionScope.Provider>,
    );
    await pressBack();
    expect(own).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  it('closes the module outside any navigator', async () => {
    const host = fakeHost();
    Host.replace(host);
    await renderWithContext(<MyAppBar title="t" />);
    await pressBack();
    // The close request may go out after the press has returned, hence the wait.
    await waitFor(() => expect(host.closeScreen).toHaveBeenCalledTimes(1));
  });

  it('keeps a failing close request to itself', async () => {
    // The listener collects rejections nobody handled. It must be in place before the press, and
    // stay until the flush is over, or a late rejection would slip past the check.
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    const host = fakeHost(() => Promise.reject(new Error('channel gone')));
    Host.replace(host);
    await renderWithContext(<MyAppBar title="t" />);
    await pressBack();
    await waitFor(() => expect(host.closeScreen).toHaveBeenCalledTimes(1));
    await flush();
    process.off('unhandledRejection', onRejection);
    expect(rejections).toEqual([]);
  });
});
