import type { BuildContext } from '../common/buildContext';
import type { BasePagePresenter, IMvpView, ManualFrameScheduler } from '../common/mvp';
import { FakeHost } from './fakeHost';
import { FakeView } from './fakeView';
import { Frames } from './frames';
import type { AlertSeen } from './navigator';
import { TestNavigator } from './navigator';
import { Requests } from './requests';
import { settle } from './settle';
import { ErrorSink, ToastLog } from './toasts';

/**
 * One presenter with everything around it that a page would give: a fake host, a fake view, frames
 * drawn by hand, a real navigator for its dialogs, and the toasts and the error sink recorded.
 * Requests go to a real server (a `LoopbackServer`, or the local backend). `restore` undoes it all.
 */
export class PresenterRig<P extends BasePagePresenter<IMvpView, string>> {
  readonly host = new FakeHost().install();
  readonly frames: ManualFrameScheduler = Frames.manual();
  readonly navigator = new TestNavigator();
  readonly toastLog = new ToastLog().install();
  readonly sink = new ErrorSink().install();
  readonly view: FakeView & P['view'];
  readonly presenter: P;

  /** A view richer than `IMvpView` is given as a `FakeView` subclass. */
  constructor(create: () => P, view?: FakeView & P['view']) {
    Requests.watch();
    this.view = view ?? (new FakeView() as FakeView & P['view']);
    this.presenter = create();
    this.presenter.view = this.view;
  }

  get context(): BuildContext {
    return this.navigator.context;
  }

  get toasts(): string[] {
    return this.toastLog.messages;
  }

  get alerts(): AlertSeen[] {
    return this.navigator.alerts;
  }

  /** Presses a button of the topmost alert dialog, as the dialog view does. */
  press(label: string): void {
    this.navigator.press(label);
  }

  settle(): Promise<void> {
    return settle();
  }

  restore(): void {
    this.host.restore();
    Frames.restore();
    this.toastLog.restore();
    this.sink.restore();
    Requests.unwatch();
  }
}
