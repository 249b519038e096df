import type { IMvpView, IPresenter } from './lifecycle';

export class BasePresenter<V extends IMvpView> implements IPresenter {
  private _view: V | undefined;

  /** The page; it sets itself here before the presenter's `initState` runs. */
  get view(): V {
    if (this._view === undefined) {
      throw new Error(`${this.constructor.name}.view was read before the page set it`);
    }
    return this._view;
  }

  set view(view: V) {
    this._view = view;
  }

  initState(): void {}

  dispose(): void {}
}
