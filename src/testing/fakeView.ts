import type { IMvpView } from '../common/mvp';

/** A presenter's view that counts how often the progress indicator was opened and closed. */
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
