import { ChangeNotifier } from './changeNotifier';

/** A page's redraw signal: each `change()` makes the page's listening sections draw again. */
export class UpdateNotifier extends ChangeNotifier {
  /** Only records that a change happened; nothing reads it. */
  changeCount = 0;

  change(): void {
    this.changeCount += 1;
    this.notifyListeners();
  }
}
