import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type { TestInstance } from 'test-renderer';
import type { HostBridge } from '../../host';
import { Host } from '../../host';
import { NavigatorUtils } from '../../routers/navigatorUtils';
import { NavigatorState } from '../../routers/navigatorState';
import { argb, darkTheme, lightTheme } from '../../theme';
import { appBarBack, MyAppBar } from '../MyAppBar';
import { renderWithContext } from './renderWithContext';

// The real status bar renders nothing; this stand-in shows the style the bar asks for.
jest.mock('react-native/Libraries/Components/StatusBar/StatusBar', () => {
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  function StatusBar(props: object) {
    return createElement('StatusBar', props);
  }
  StatusBar.currentHeight = 24;
  return { __esModule: true, default: StatusBar };
});

function fakeHost(closeScreen: () => Promise<void> = async () => {}) {
  const host = {
    invokeMethod: jest.fn(async () => null),
    closeScreen: jest.fn(closeScreen),
  } satisfies HostBridge;
  return host;
}

function pages(count: number): NavigatorState {
  const navigator = new NavigatorState();
  for (let i = 0; i < count; i++) {
    navigator.push({ kind: 'page', render: () => null });
  }
  return navigator;
}

function statusBar(): TestInstance {
  const [bar] = screen.root!.queryAll((node) => node.type === 'StatusBar');
  return bar;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let previousHost: HostBridge | null;
afterEach(() => {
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
    // The fill reaches up behind the status bar; the content starts below it.
    const bar = header.parent!.parent!.parent!;
    expect(bar).toHaveStyle({ backgroundColor: fill, paddingTop: 24 });
    // Android draws edge to edge: only the icons' brightness is the bar's to set.
    expect(statusBar().props).toEqual({ barStyle });
  });

  it('keeps the title clear of the back button on both sides', async () => {
    await renderWithContext(<MyAppBar title="一个很长很长很长很长很长很长的标题" />);
    const titleArea = screen.getByRole('header').parent!;
    expect(titleArea).toHaveStyle({ paddingHorizontal: 56, alignItems: 'center' });
    expect(screen.getByRole('header').props.numberOfLines).toBe(1);
  });

  it('leaves the title area empty for an empty title', async () => {
    await renderWithContext(<MyAppBar title="" />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  it.each([
    ['light', lightTheme, undefined],
    ['dark', darkTheme, argb(0xffb8b8b8)],
  ])('tints the back icon only in a dark theme (%s)', async (_name, theme, tint) => {
    await renderWithContext(<MyAppBar title="t" />, { theme });
    const button = screen.getByRole('button', { name: 'Back' });
    const [icon] = button.queryAll((node) => node.type === 'Image');
    const style = Object.assign({}, ...[icon.props.style].flat().filter(Boolean));
    expect(style.tintColor).toBe(tint);
  });
});

describe('MyAppBar back button', () => {
  it('closes the module on the only screen', async () => {
    const host = fakeHost();
    Host.replace(host);
    const navigator = pages(1);
    await renderWithContext(<MyAppBar title="t" />, { navigator });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(host.closeScreen).toHaveBeenCalledTimes(1));
    expect(navigator.routes).toHaveLength(1);
  });

  it('only pops the page when a route lies below it', async () => {
    const host = fakeHost();
    Host.replace(host);
    const navigator = pages(2);
    const [bottom] = navigator.routes;
    await renderWithContext(<MyAppBar title="t" />, { navigator });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator.routes).toEqual([bottom]));
    await flush();
    expect(host.closeScreen).not.toHaveBeenCalled();
  });

  it('takes the keyboard focus away before it pops', async () => {
    const steps: string[] = [];
    const navigator = pages(2);
    jest.spyOn(NavigatorUtils, 'unfocus').mockImplementation(() => void steps.push('unfocus'));
    const maybePop = navigator.maybePop.bind(navigator);
    jest.spyOn(navigator, 'maybePop').mockImplementation(() => {
      steps.push('maybePop');
      return maybePop();
    });
    await appBarBack({ navigator, theme: lightTheme });
    expect(steps).toEqual(['unfocus', 'maybePop']);
  });

  it('keeps the module open when the route refuses to be popped', async () => {
    const host = fakeHost();
    Host.replace(host);
    const navigator = pages(2);
    navigator.push({ kind: 'progress' }, { onWillPop: () => false });
    await appBarBack({ navigator, theme: lightTheme });
    expect(navigator.routes).toHaveLength(3);
    expect(host.closeScreen).not.toHaveBeenCalled();
  });

  it.each([
    ['the close request fails', pages(1), () => Promise.reject(new Error('channel gone'))],
    [
      'the route guard throws',
      (() => {
        const navigator = pages(1);
        navigator.push(
          { kind: 'progress' },
          {
            onWillPop: () => {
              throw new Error('guard');
            },
          },
        );
        return navigator;
      })(),
      async () => {},
    ],
  ])('keeps failures to itself: %s', async (_name, navigator, closeScreen) => {
    Host.replace(fakeHost(closeScreen));
    await expect(appBarBack({ navigator, theme: lightTheme })).resolves.toBeUndefined();
  });
});
