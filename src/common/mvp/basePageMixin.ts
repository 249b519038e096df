import type { BuildContext } from '../buildContext';
import { NavigatorUtils } from '../routers/navigatorUtils';
import { Palette } from '../palette';
import { debugLog, diagnosticPrint } from '../utils/log';
import type { BasePagePresenter } from './basePagePresenter';
import type { IMvpView } from './lifecycle';

/** The progress indicator's barrier leaves the screen undimmed. */
export const PROGRESS_BARRIER_COLOR = Palette.progressBarrier;

/**
 * The view half of a page: owns the page's presenter, relays the page's lifecycle to it and
 * offers the shared progress indicator. `useBasePageMixin` wires one to a page component; a page
 * with further view methods subclasses it.
 */
export class BasePageMixin<P extends BasePagePresenter<IMvpView, string>> implements IMvpView {
  /** True while the progress indicator is believed to be on screen. */
  _isShowDialog = false;
  /** True between the page's mount and its unmount. */
  mounted = false;
  /** The page's surroundings; the hook keeps it current. */
  context: BuildContext;

  private _presenter: P | undefined;
  private _initialised = false;
  private _disposed = false;

  constructor(
    readonly pageName: string,
    private readonly _createPresenter: () => P,
    context: BuildContext,
  ) {
    this.context = context;
  }

  /**
   * The page's presenter, created on first use with this mixin as its view. The page's first
   * render reads it before `initState`, so creation is kept free of side effects.
   */
  get presenter(): P {
    if (this._presenter === undefined) {
      const presenter = this._createPresenter();
      presenter.view = this;
      this._presenter = presenter;
    }
    return this._presenter;
  }

  get isInitialised(): boolean {
    return this._initialised;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  initState(): void {
    if (this._initialised) {
      return;
    }
    this._initialised = true;
    debugLog(`${this.pageName} ==> initState`);
    this.presenter.initState();
  }

  didChangeDependencies(): void {
    debugLog(`${this.pageName} ==> didChangeDependencies`);
  }

  didUpdateWidget(): void {
    debugLog(`${this.pageName} ==> didUpdateWidget`);
  }

  deactivate(): void {
    debugLog(`${this.pageName} ==> deactivate`);
  }

  dispose(): void {
    if (this._disposed) {
      return;
    }
    this._disposed = true;
    this._presenter?.dispose();
    debugLog(`${this.pageName} ==> dispose`);
  }

  showProgress(): void {
    if (!this.mounted || this._isShowDialog) {
      return;
    }
    this._isShowDialog = true;
    try {
      this.context.navigator.push(
        { kind: 'progress' },
        {
          barrierColor: PROGRESS_BARRIER_COLOR,
          barrierDismissible: true,
          // Back or a barrier tap closes the indicator; the request's outcome must not pop again.
          onWillPop: () => {
            this._isShowDialog = false;
            return true;
          },
        },
      );
    } catch (error) {
      // Nothing is on screen, so a later closeProgress must not pop someone else's route.
      this._isShowDialog = false;
      diagnosticPrint(String(error));
    }
  }

  closeProgress(): void {
    if (this.mounted && this._isShowDialog) {
      this._isShowDialog = false;
      NavigatorUtils.goBack(this.context);
    }
  }
}
