/** The lifecycle steps a presenter receives from its page. */
export interface ILifecycle {
  initState(): void;
  dispose(): void;
}

/** A page's presenter: it receives the page's lifecycle. */
export type IPresenter = ILifecycle;

/** What every page offers its presenter: the shared progress indicator. */
export interface IMvpView {
  showProgress(): void;
  closeProgress(): void;
}
