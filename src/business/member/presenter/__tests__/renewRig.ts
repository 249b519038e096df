import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BuildContext } from '../../../../common/buildContext';
import type { HostBridge } from '../../../../common/host';
import { Host } from '../../../../common/host';
import { ManualFrameScheduler, PostFrame } from '../../../../common/mvp';
import type { IMvpView } from '../../../../common/mvp';
import { GlobalConfig } from '../../../../common/globalConfig';
import { HttpUtil } from '../../../../common/net';
import { NavigatorState } from '../../../../common/routers/navigatorState';
import { FunctionUtil } from '../../../../common/utils/dialog/functionUtil';
import type { ShowAlertDialog } from '../../../../common/utils/dialog/showAlertDialog';
import { StyleBtn } from '../../../../common/utils/dialog/showAlertDialog';
import { ErrorHandler } from '../../../../common/utils/errorHandler';
import { Toast } from '../../../../common/utils/toast';
import { lightTheme } from '../../../../common/theme';
import type { LaunchMap } from '../../../../common/mvp';
import { MemberRenewPresenter } from '../memberRenewPresenter';

export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  contentType: string | undefined;
  /** The decoded JSON body, undefined when none was sent. */
  body: unknown;
}

/** A whole answer body: the envelope, or raw text that is not one. */
export type Answer = { status?: number | null; msg?: string; data?: unknown } | { raw: string };

export const ok = (data: unknown): Answer => ({ status: 1, msg: 'ok', data });
export const failure = (msg: string, status = 0): Answer => ({ status, msg });

/** The backend on 127.0.0.1: records every request and answers from a queue per path. */
export class RenewServer {
  readonly requests: SeenRequest[] = [];
  private readonly _answers = new Map<string, Answer[]>();
  private readonly _server = http.createServer((req, res) => this._handle(req, res));

  async start(): Promise<string> {
    await new Promise<void>((resolve) => this._server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this._server.address() as AddressInfo).port}`;
  }

  close(): Promise<void> {
    this._server.closeAllConnections();
    return new Promise((resolve) => this._server.close(() => resolve()));
  }

  reset(): void {
    this.requests.length = 0;
    this._answers.clear();
  }

  /** Answers for `path`, one per request in order; the last one repeats. */
  answer(path: string, ...answers: Answer[]): void {
    this._answers.set(path, answers);
  }

  private _handle(req: http.IncomingMessage, res: http.ServerResponse): void {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (text += chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      this.requests.push({
        method: req.method ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        contentType: req.headers['content-type'],
        body: text === '' ? undefined : (JSON.parse(text) as unknown),
      });
      const queue = this._answers.get(url.pathname) ?? [failure('no answer set', 404)];
      const answer = queue.length > 1 ? queue.shift()! : queue[0];
      res.setHeader('Content-Type', 'application/json');
      res.end('raw' in answer ? answer.raw : JSON.stringify(answer));
    });
  }
}

/** The host app: records every call; the check methods answer from `answers`. */
export class FakeHost implements HostBridge {
  readonly calls: string[] = [];
  answers: Record<string, () => Promise<unknown>> = {};

  invokeMethod(method: string): Promise<unknown> {
    this.calls.push(method);
    const answer = this.answers[method];
    return answer === undefined ? Promise.resolve(null) : answer();
  }

  closeScreen(): Promise<void> {
    return Promise.resolve();
  }
}

export class FakeView implements IMvpView {
  shown = 0;
  closed = 0;
  showProgress(): void {
    this.shown++;
  }
  closeProgress(): void {
    this.closed++;
  }
}

export interface AlertSeen {
  content: string;
  buttons: [string, 'cancel' | 'confirm'][];
}

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function until(done: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 3000;
  while (!done()) {
    if (Date.now() > deadline) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise<void>((resolve) => setTimeout(resolve, 2));
  }
}

/** One renewal presenter wired to the server, a fake host, a fake view and a real navigator. */
export class RenewRig {
  readonly host = new FakeHost();
  readonly view = new FakeView();
  readonly frames = new ManualFrameScheduler();
  readonly navigator = new NavigatorState();
  readonly context: BuildContext = { navigator: this.navigator, theme: lightTheme };
  readonly presenter: MemberRenewPresenter;
  readonly toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  readonly sink = jest.spyOn(ErrorHandler, 'deliver').mockImplementation(() => {});
  private readonly _previousHost: HostBridge | null;

  constructor(launchMap: LaunchMap | null) {
    // The page's own route: dialogs go above it, and the navigator never pops its bottom route.
    this.navigator.push({ kind: 'page', render: () => null });
    this._previousHost = swapIn(this.host, this.frames);
    this.presenter = new MemberRenewPresenter(launchMap);
    this.presenter.view = this.view;
  }

  static async startServer(server: RenewServer): Promise<void> {
    RenewRig.connectTo(await server.start());
  }

  /** Points the request client at `baseUrl`, sending `token` as the session token. */
  static connectTo(baseUrl: string, token: string | null = null): void {
    GlobalConfig.token_global = token;
    HttpUtil.configureHttp(baseUrl, []);
    HttpUtil.resetForTesting();
  }

  get toasts(): string[] {
    return this.toast.mock.calls.map(([message]) => message);
  }

  /** Draws frames and waits until no request runs and no frame callback waits. */
  async settle(): Promise<void> {
    do {
      this.frames.flush();
      await until(() => this.presenter.cancelTokenMap.size === 0, 'the requests to end');
      await tick();
      await tick();
    } while (this.frames.pendingCount > 0 || this.presenter.cancelTokenMap.size > 0);
  }

  /** The alert dialogs on the navigator, bottom first. */
  get alerts(): AlertSeen[] {
    return this._alertRoutes().map(describeAlert);
  }

  /** Presses a button of the topmost alert the way the dialog view does: pop, then callback. */
  press(label: string): void {
    const dialogs = this._alertRoutes();
    const dialog = dialogs[dialogs.length - 1];
    if (dialog === undefined) {
      throw new Error(`no dialog open to press "${label}"`);
    }
    const index = dialog.buttons.findIndex((button) => button.text === label);
    if (index < 0) {
      throw new Error(`the dialog has no "${label}" button`);
    }
    FunctionUtil.pop(this.context);
    dialog.callback(index);
  }

  restore(): void {
    swapOut(this._previousHost);
    this.toast.mockRestore();
    this.sink.mockRestore();
  }

  private _alertRoutes(): ShowAlertDialog[] {
    return this.navigator.routes.flatMap((route) =>
      route.content.kind === 'alert' ? [route.content.dialog] : [],
    );
  }
}

// Puts the fakes in place of the host bridge and the frame scheduler; returns the real bridge.
function swapIn(host: HostBridge, frames: ManualFrameScheduler): HostBridge | null {
  PostFrame.replace(frames.schedule);
  return Host.replace(host);
}

function swapOut(host: HostBridge | null): void {
  Host.replace(host);
  PostFrame.reset();
}

function describeAlert(dialog: ShowAlertDialog): AlertSeen {
  return {
    content: dialog.content,
    buttons: dialog.buttons.map((button) => [
      button.text,
      button.style === StyleBtn.cancel ? 'cancel' : 'confirm',
    ]),
  };
}
