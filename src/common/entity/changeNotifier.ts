import { ErrorHandler } from '../utils/errorHandler';

type Listener = () => void;

/**
 * A listenable object with a listener list: the module's one observable type. `version` counts
 * the notifications so that views can use it as the snapshot of an external store (the object
 * itself stays the same across changes).
 */
export class ChangeNotifier {
  private readonly _listeners = new Set<Listener>();
  private _version = 0;
  private _disposed = false;

  /** Number of notifications so far. */
  get version(): number {
    return this._version;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  /** Adds a listener; returns the call that removes it. A disposed notifier takes none. */
  addListener(listener: Listener): () => void {
    if (!this._disposed) {
      this._listeners.add(listener);
    }
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  /**
   * Calls every listener once. A throwing listener must not keep the others from hearing of the
   * change; its error goes to the error sink.
   */
  notifyListeners(): void {
    if (this._disposed) {
      return;
    }
    this._version += 1;
    [...this._listeners].forEach((listener) => {
      try {
        listener();
      } catch (error) {
        ErrorHandler.deliver(error);
      }
    });
  }

  /** Drops every listener; later notifications reach no one. */
  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}
