/** @jest-environment node */
// The page framework end to end: a page with its presenter, the navigator view and the real
// request client talking to a server on 127.0.0.1.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';
import { HttpUtil, Method, PayloadTypes } from '../../net';
import { NavigatorState } from '../../routers/navigatorState';
import { lightTheme } from '../../theme';
import { FunctionUtil } from '../../utils/dialog/functionUtil';
import { BtnStyle, ShowAlertDialog, StyleBtn } from '../../utils/dialog/showAlertDialog';
import { ToastLog } from '../../../testing';
import { renderNavigator } from '../../../testing/page';
import { BasePagePresenter } from '../basePagePresenter';
import type { IMvpView } from '../lifecycle';
import { ManualFrameScheduler, PostFrame } from '../postFrame';
import { useBasePageMixin } from '../useBasePageMixin';

// --- a backend whose answers the test gives by hand ---

interface Held {
  path: string;
  res: http.ServerResponse;
  /**
   * True once the response closed before the test ended it, which is how the server sees a
   * cancelled request.
   */
  aborted: boolean;
}

let server: http.Server;
let held: Held[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const entry: Held = { path: new URL(req.url ?? '/', 'http://x').pathname, res, aborted: false };
    res.on('close', () => {
      // A response also closes after a normal answer, so the event alone proves nothing. After
      // end() writableEnded is true and aborted stays false; if the client drops the connection
      // first, it is false and aborted becomes true.
      entry.aborted = !res.writableEnded;
    });
    // Nothing is answered here: the request stays open until a test ends its response or the
    // client gives up.
    held.push(entry);
  });
  // Port 0 lets the system pick a free port, so the real number can be read only once the server
  // is listening, and the client is configured after that.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  HttpUtil.configureHttp(`http://127.0.0.1:${port}/`, []);
  HttpUtil.resetForTesting();
});

afterAll(async () => {
  // close() waits for open connections, and a request no test answered would keep it waiting, so
  // the connections are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  http.globalAgent.destroy();
  HttpUtil.resetForTesting();
});

/** The open requests for `path`, oldest first, once `count` of them have arrived. */
async function arrived(path: string, count = 1): Promise<Held[]> {
  // The count is exact and includes aborted and answered requests. After two requests for one
  // path, waiting for 1 would time out.
  await waitFor(() => expect(held.filter((h) => h.path === path)).toHaveLength(count));
  return held.filter((h) => h.path === path);
}

async function answer(path: string, envelope: unknown): Promise<void> {
  // Relies on arrived() with its default count of 1, so it serves only paths requested once in a
  // test. The filter leaves out a request that was cancelled or already answered.
  const [request] = (await arrived(path)).filter((h) => !h.aborted && !h.res.writableEnded);
  request.res.setHeader('Content-Type', 'application/json');
  request.res.end(JSON.stringify(envelope));
}

// --- a page with a presenter that records how each request ended ---

let events: string[] = [];
/**
 * Replaced by each renderPage call; kinds() reads it at the moment it is called.
 */
let navigator: NavigatorState;

/**
 * The route stack from bottom to top as one string, for example "page,progress" while the
 * indicator lies over the page.
 */
const kinds = () => navigator.routes.map((route) => route.content.kind).join(',');

class RequestPresenter extends BasePagePresenter<IMvpView> {
  firstRequest: string | null = null;

  /**
   * The view is not drawn yet at this point, so the request waits for the frame. The path is
   * copied to a constant, which keeps the null check valid inside the callback.
   */
  override initState(): void {
    const first = this.firstRequest;
    if (first !== null) {
      PostFrame.addPostFrameCallback(() => this.request(first));
    }
  }

  /**
   * Both callbacks record the route stack as it is when they run, so an event ending in "[page]"
   * proves the indicator was closed before the callback. The label tells apart two requests for
   * the same path, and `then` runs after the event is recorded.
   */
  request(path: string, label = path, then?: () => void): void {
    this.asyncRequestNetwork<Record<string, unknown>>(
      Method.get,
      (code, msg) => {
        events.push(`${label} error ${code} ${msg} [${kinds()}]`);
        then?.();
      },
      (data) => {
        events.push(`${label} ok ${JSON.stringify(data)} [${kinds()}]`);
        then?.();
      },
      path,
      { type: PayloadTypes.map },
    );
  }
}

/**
 * Carries the presenter out of the component, so a test can call it directly.
 */
const page: { presenter?: RequestPresenter } = {};

function RequestPage({ firstRequest }: { firstRequest: string | null }) {
  const { presenter } = useBasePageMixin('RequestPage', () => {
    const created = new RequestPresenter({ path: '/member/renew' });
    // Set between construction and initState, which is where it is read.
    created.firstRequest = firstRequest;
    return created;
  });
  page.presenter = presenter;
  return <Text>页面</Text>;
}

async function renderPage(firstRequest: string | null = null): Promise<RequestPresenter> {
  navigator = new NavigatorState();
  navigator.push({ kind: 'page', render: () => <RequestPage firstRequest={firstRequest} /> });
  await renderNavigator(navigator);
  return page.presenter as RequestPresenter;
}

/**
 * The async act lets React apply the updates that starting a request causes, such as showing the
 * indicator, before the test looks at the screen.
 */
async function start(run: () => void): Promise<void> {
  await act(async () => run());
}

/**
 * Gives null instead of throwing when the indicator is absent, so both states can be asserted.
 */
const indicator = () => screen.queryByTestId('progress-dialog');
const ok = { status: 1, msg: '', data: { shopName: '一号店' } };
const notFound = { status: 0, msg: '店铺不存在', data: null };

// Recorded, not shown: a shown toast's hide timer would outlive the test file.
const toasts = new ToastLog();
let consoleError: jest.SpyInstance;

beforeEach(() => {
  held = [];
  events = [];
  // Toasts go into the same list as the request outcomes, which lets a test check their order
  // relative to each other.
  toasts.install((message) => events.push(`toast ${message}`));
  // Only spied on, not silenced, so a React warning is still printed as well as failing the check
  // in afterEach.
  consoleError = jest.spyOn(console, 'error');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The client prints every request error, cancellations included.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  toasts.restore();
  // A page framework fault shows up as a React warning (update on an unmounted view, act).
  expect(consoleError).not.toHaveBeenCalled();
  // Comes after the console.error check, because restoring the spy also clears its recorded calls.
  jest.restoreAllMocks();
});

describe('a page request', () => {
  test('the first request goes out after the first frame, under the indicator', async () => {
    // With a scheduler flushed by hand, the test can look at the page between its first render and
    // the end of the frame.
    const frames = new ManualFrameScheduler();
    PostFrame.replace(frames.schedule);
    try {
      await renderPage('/shop/info');
      expect(frames.pendingCount).toBe(1);
      expect(indicator()).toBeNull();

      // Flushing runs the callback queued by initState, which sends the request and brings up the
      // indicator.
      await act(async () => frames.flush());
      expect(indicator()).toBeOnTheScreen();
      await answer('/shop/info', ok);

      await waitFor(() => expect(events).toEqual(['/shop/info ok {"shopName":"一号店"} [page]']));
      expect(indicator()).toBeNull();
    } finally {
      // The scheduler is shared by all of PostFrame, so it is put back even when an assertion
      // fails.
      PostFrame.reset();
    }
  });

  test('a status-0 answer closes the indicator, shows the message, then calls back with 0', async () => {
    const presenter = await renderPage();
    await start(() => presenter.request('/shop/info'));
    expect(indicator()).toBeOnTheScreen();

    await answer('/shop/info', notFound);

    // The order is the point: the toast comes first, and "[page]" shows the indicator route was
    // already gone when the error callback ran.
    await waitFor(() =>
      expect(events).toEqual(['toast 店铺不存在', '/shop/info error 0 店铺不存在 [page]']),
    );
    expect(indicator()).toBeNull();
    expect(presenter.cancelTokenMap.size).toBe(0);
  });

  test('leaving the page cancels every request: each ends once with 1007, no toast, no view touched', async () => {
    const presenter = await renderPage();
    await start(() => {
      presenter.request('/shop/info');
      presenter.request('/order/list');
    });
    // Both requests must have reached the server before the page goes, otherwise there would be no
    // connection whose closing could be observed.
    const requests = [...(await arrived('/shop/info')), ...(await arrived('/order/list'))];

    await screen.unmount();

    // Sorted because the two cancellations have no promised order. The stack still reads
    // "page,progress", since an unmounted page does not pop its route.
    await waitFor(() =>
      expect([...events].sort()).toEqual([
        '/order/list error 1007 取消请求 [page,progress]',
        '/shop/info error 1007 取消请求 [page,progress]',
      ]),
    );
    // The server learns of a closed connection a little later than the client's callback runs,
    // hence a wait of its own.
    await waitFor(() => expect(requests.map((r) => r.aborted)).toEqual([true, true]));
    // The unmounted page left its indicator route alone.
    expect(kinds()).toBe('page,progress');
  });

  test('back during the indicator closes only it; the later outcome closes nothing', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const presenter = await renderPage();
    await start(() => presenter.request('/shop/info'));

    // Stands in for the device's back button; the request itself goes on and is answered further
    // down.
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(indicator()).toBeNull();
    expect(kinds()).toBe('page');
    // Something the user opened meanwhile must survive the request's outcome.
    const notice = new ShowAlertDialog({
      content: '提示',
      buttons: [new BtnStyle('知道了', StyleBtn.confirm)],
      callback: () => {},
    });
    // Puts an alert on top of the page. If the late outcome popped whatever is topmost, this alert
    // would be lost and the stack would read "page".
    await act(async () => FunctionUtil.popDialog({ navigator, theme: lightTheme }, notice));

    await answer('/shop/info', notFound);

    await waitFor(() =>
      expect(events).toEqual(['toast 店铺不存在', '/shop/info error 0 店铺不存在 [page,alert]']),
    );
    expect(kinds()).toBe('page,alert');
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('two overlapping requests show one indicator and the first outcome closes it', async () => {
    const presenter = await renderPage();
    // Run from the first request's callback, so the alert opens right after the shared indicator
    // closes and while the second request is still out.
    const openNotice = () =>
      FunctionUtil.popDialog(
        { navigator, theme: lightTheme },
        new ShowAlertDialog({
          content: '店铺已续费',
          buttons: [new BtnStyle('知道了', StyleBtn.confirm)],
          callback: () => {},
        }),
      );
    await start(() => {
      presenter.request('/shop/info', 'first', openNotice);
      presenter.request('/order/list', 'second');
    });
    // Two requests started together give one progress route, not "page,progress,progress".
    expect(kinds()).toBe('page,progress');
    expect(screen.getAllByTestId('progress-dialog')).toHaveLength(1);

    await answer('/shop/info', ok);
    // The second answer is held back until the alert is open, so its outcome meets a stack of
    // "page,alert" and must leave it alone.
    await waitFor(() => expect(kinds()).toBe('page,alert'));
    await answer('/order/list', notFound);

    await waitFor(() =>
      expect(events).toEqual([
        'first ok {"shopName":"一号店"} [page]',
        'toast 店铺不存在',
        'second error 0 店铺不存在 [page,alert]',
      ]),
    );
    expect(screen.getByText('店铺已续费')).toBeOnTheScreen();
  });

  test('the same path twice: the first ends with 1007 and no toast, the second ends once', async () => {
    const presenter = await renderPage();
    await start(() => presenter.request('/shop/info', 'first'));
    // Makes sure the first request is on the server before the second is sent, so its abort can be
    // seen there.
    await arrived('/shop/info');
    await start(() => presenter.request('/shop/info', 'second'));
    const [first, second] = await arrived('/shop/info', 2);
    // The map is keyed by path, so by now this entry belongs to the second request.
    const secondToken = presenter.cancelTokenMap.get('/shop/info');

    await waitFor(() => expect(events).toEqual(['first error 1007 取消请求 [page]']));
    expect(first.aborted).toBe(true);
    // The first request's late end must leave the second's registration in place.
    expect(presenter.cancelTokenMap.get('/shop/info')).toBe(secondToken);
    expect(secondToken?.isCancelled).toBe(false);

    // Answered directly, because answer() expects a single request for the path and two have
    // arrived here.
    second.res.setHeader('Content-Type', 'application/json');
    second.res.end(JSON.stringify(ok));

    await waitFor(() =>
      expect(events).toEqual([
        'first error 1007 取消请求 [page]',
        'second ok {"shopName":"一号店"} [page]',
      ]),
    );
    expect(presenter.cancelTokenMap.size).toBe(0);
    // Leaves 50 ms for an extra outcome to turn up before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(events).toHaveLength(2);
  });
});
