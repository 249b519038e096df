// Checked by the type checker only: a page must implement its presenter's view interface.
import { BasePageMixin } from '../basePageMixin';
import { BasePagePresenter } from '../basePagePresenter';
import type { IMvpView } from '../lifecycle';
import { useBasePageMixin } from '../useBasePageMixin';

interface CountView extends IMvpView {
  showCount(count: number): void;
}

class CountPresenter extends BasePagePresenter<CountView> {}

class CountState extends BasePageMixin<CountPresenter> implements CountView {
  showCount(): void {}
}

class PlainPresenter extends BasePagePresenter<IMvpView> {}

export function PageWithItsView() {
  useBasePageMixin('CountPage', () => new CountPresenter(), {
    createMixin: (...args) => new CountState(...args),
  });
  return null;
}

export function PageWithoutItsView() {
  // @ts-expect-error the plain mixin does not implement CountView
  useBasePageMixin('CountPage', () => new CountPresenter());
  return null;
}

export function PageWithAMixinMissingTheView() {
  useBasePageMixin('CountPage', () => new CountPresenter(), {
    // @ts-expect-error a mixin that is not a CountView
    createMixin: (...args) => new BasePageMixin(...args),
  });
  return null;
}

export function PlainPage() {
  useBasePageMixin('PlainPage', () => new PlainPresenter());
  return null;
}
