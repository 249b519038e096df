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
import type { RenewServer } from '../../__tests__/renewServer';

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
