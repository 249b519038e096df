/*
 * Renders the whole module through its entry component and checks what the application frame
 * provides around a page: a way out after a failure, toasts, layers opened through the navigator,
 * and safe-area insets. A mocked renewal page is the switchable part: it either throws or hands
 * its build context to the test, which then opens layers as a page would. Each test gets a new
 * fake host, whose closeScreen call proves that the way out works, and the former host is put back
 * afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as ReactNative from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import type { BuildContext } from '../../common/buildContext';
import { Host } from '../../common/host';
import type { HostBridge } from '../../common/host';
import { NavigatorState } from '../../common/routers/navigatorState';
import { FunctionUtil } from '../../common/utils/dialog/functionUtil';
import { BtnStyle, ShowAlertDialog, StyleBtn } from '../../common/utils/dialog/showAlertDialog';
import { Toast } from '../../common/utils/toast';
import { QuorviaModule } from '../main';

// The renewal screen stands in for any screen: it draws a probe, or fails while rendering.
let mockPage: 'probe' | 'throw' = 'probe';
/**
 * Jest hoists the mock factory above the imports and lets it use this module's variables only if
 * their names begin with "mock", so the prefix has to stay on both.
 */
let mockContext: BuildContext | null = null;
jest.mock('../../business/member/page/MemberRenewPage', () => {
  // Modules are fetched inside the factory, since the hoisted code cannot refer to the file's
  // imports.
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  const { useBuildContext } = jest.requireActual('../../common/buildContextScope');
  return {
    MemberRenewPage() {
      // Checked at each render rather than when the module is mocked, so a test can switch the
      // page just before rendering.
      if (mockPage === 'throw') {
        throw new Error('page failed');
      }
      mockContext = useBuildContext();
      return createElement(Text, null, '续费页');
    },
  };
});

const renewal = JSON.stringify({ path: '/member/renew', shopId: 'S1' });

let host: { invokeMethod: jest.Mock; closeScreen: jest.Mock };
let previousHost: HostBridge | null;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  mockPage = 'probe';
  mockContext = null;
  host = { invokeMethod: jest.fn(async () => null), closeScreen: jest.fn(async () => {}) };
  // The exchange returns the bridge that was in place, which the cleanup needs to restore it.
  previousHost = Host.replace(host);
  // React reports every error a boundary catches.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  Host.replace(previousHost);
  consoleError.mockRestore();
});

/**
 * Needs the module rendered and no earlier close in the same test, because it expects exactly one
 * call on the host made in the setup.
 */
async function expectNotFoundWithWayOut(): Promise<void> {
  expect(await screen.findByRole('header', { name: '页面不存在' })).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: '返回' }));
  await waitFor(() => expect(host.closeScreen).toHaveBeenCalledTimes(1));
}

async function expectToastsStillShown(): Promise<void> {
  // Fake timers are limited to the toast: running them all lets it expire within the test, and the
  // finally block brings real timers back even when an assertion fails.
  jest.useFakeTimers();
  try {
    await act(async () => Toast.show('仍可提示'));
    expect(screen.getByText('仍可提示')).toBeOnTheScreen();
    await act(async () => jest.runAllTimers());
  } finally {
    jest.useRealTimers();
  }
}

describe('the app frame', () => {
  it('a page that fails while rendering gives way to the not-found page, inside the frame', async () => {
    mockPage = 'throw';
    await render(<QuorviaModule initialRoute={renewal} />);
    await expectNotFoundWithWayOut();
    // Only the page was replaced: the frame around it still shows toasts.
    await expectToastsStillShown();
  });

  it('an error of the frame itself still leaves the not-found page with its way out', async () => {
    // The frame pushes its first route while rendering itself, so this error strikes before the
    // page and the boundary around it exist. An outer boundary has to catch it.
    const push = jest.spyOn(NavigatorState.prototype, 'push').mockImplementation(() => {
      throw new Error('frame failed');
    });
    try {
      await render(<QuorviaModule initialRoute={renewal} />);
      await expectNotFoundWithWayOut();
    } finally {
      push.mockRestore();
    }
  });

  it('draws the layers that pages open: the progress indicator and the alert dialog', async () => {
    await render(<QuorviaModule initialRoute={renewal} />);
    await screen.findByText('续费页');
    // Set by now: the probe stores its context in the same render that draws the text just found.
    const context = mockContext!;

    await act(async () => {
      context.navigator.push({ kind: 'progress' });
    });
    expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();

    await act(async () => {
      FunctionUtil.popDialog(
        context,
        new ShowAlertDialog({
          content: '确定取消订单吗？',
          buttons: [new BtnStyle('知道了', StyleBtn.confirm)],
          callback: () => {},
        }),
      );
    });
    expect(screen.getByTestId('alert-dialog')).toHaveTextContent(/确定取消订单吗？/);
  });

  it("keeps the page's content inside the platform's safe area", async () => {
    // All four insets differ, so a value applied to the wrong side cannot pass unnoticed.
    const metrics: Metrics = {
      frame: { x: 0, y: 0, width: 375, height: 812 },
      insets: { top: 30, right: 14, bottom: 24, left: 10 },
    };
    const safeArea = jest.requireMock('react-native-safe-area-context');
    jest.replaceProperty(safeArea, 'initialWindowMetrics', metrics);

    // An unknown path brings the real not-found page, whose title bar and content can be measured,
    // instead of the mocked probe.
    await render(<QuorviaModule initialRoute={JSON.stringify({ path: '/nope' })} />);

    // The padding is looked for exactly three levels above the title, so a wrapper added to or
    // removed from the title bar shifts what is checked here.
    const header = await screen.findByRole('header', { name: '页面不存在' });
    // The title bar keeps clear of the status bar and the side cut-outs…
    expect(header.parent!.parent!.parent!).toHaveStyle({
      paddingTop: 30,
      paddingLeft: 10,
      paddingRight: 14,
    });
    // …and the content below it of the sides and the navigation bar.
    expect(screen.getByTestId('safe-area-content')).toHaveStyle({
      paddingTop: 0,
      paddingLeft: 10,
      paddingRight: 14,
      paddingBottom: 24,
    });
  });
});
