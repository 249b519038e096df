import { Host } from '../host';
import type { ErrorCallback, Method, RequestArgs, SuccessCallback } from '../net';
import { CancelToken, HttpUtil } from '../net';
import { debugLog } from '../utils/log';
import { Toast } from '../utils/toast';
import { BasePresenter } from './basePresenter';
import type { IMvpView } from './lifecycle';

/** The code of a request that was cancelled: the page went away or a newer request replaced it. */
const CANCELLED = 1007;

export type LaunchMap = Readonly<Record<string, unknown>>;

/**
 * Base of every page's presenter: runs the page's backend requests (progress indicator, one
 * cancel token per path, error toast) and talks to the host app.
 */
export class BasePagePresenter<V extends IMvpView> extends BasePresenter<V> {
  readonly launchMap: LaunchMap | null;
  readonly cancelTokenMap = new Map<string, CancelToken>();
  private _disposed = false;

  constructor(launchMap: LaunchMap | null = null) {
    super();
    this.launchMap = launchMap;
  }

  /**
   * Starts one request and returns at once. It ends exactly once: in `onSuccess` with the payload
   * or in `onError` with a code and a message (already shown as a toast unless cancelled).
   */
  asyncRequestNetwork<T>(
    method: Method,
    onError: ErrorCallback | null,
    onSuccess: SuccessCallback<T> | null,
    path: string,
    { type, params, queryParameters, options }: RequestArgs<T>,
  ): void {
    this.view.showProgress();
    const cancelToken = this._addCancelMap(path);
    HttpUtil.instance.asyncRequestNetwork<T>(
      method,
      path,
      cancelToken,
      (code, msg) => {
        this._removeCancel(path, cancelToken);
        this.view.closeProgress();
        this._onError(code, msg, onError);
      },
      (data) => {
        this._removeCancel(path, cancelToken);
        this.view.closeProgress();
        onSuccess?.(data);
      },
      { type, options, params, queryParameters },
    );
  }

  /** Registers a fresh token under `path`, cancelling the earlier request for that path. */
  _addCancelMap(path: string): CancelToken {
    const earlier = this.cancelTokenMap.get(path);
    if (earlier !== undefined && !earlier.isCancelled) {
      earlier.cancel();
    }
    const cancelToken = new CancelToken();
    this.cancelTokenMap.set(path, cancelToken);
    // A request started after the page went away (a late first-frame callback) ends cancelled.
    if (this._disposed) {
      cancelToken.cancel();
    }
    return cancelToken;
  }

  _onError(code: number, msg: string, onError: ErrorCallback | null): void {
    this.view.closeProgress();
    if (code !== CANCELLED) {
      Toast.show(msg);
    }
    onError?.(code, msg);
  }

  /** Sends `method` to the host app; rejects when the channel call fails. */
  async invokeMethod(method: string): Promise<unknown> {
    const answer = await Host.invokeMethod(method);
    debugLog(`get extra map=> ${describe(answer)}`);
    return answer;
  }

  /** Cancels every request in flight; each still ends once, with 1007. */
  override dispose(): void {
    this._disposed = true;
    this.cancelTokenMap.forEach((cancelToken) => cancelToken.cancel());
  }

  // A replaced request ends after its successor registered: it must leave the successor's token.
  private _removeCancel(path: string, cancelToken: CancelToken): void {
    if (this.cancelTokenMap.get(path) === cancelToken) {
      this.cancelTokenMap.delete(path);
    }
  }
}

function describe(answer: unknown): string {
  if (typeof answer === 'object' && answer !== null) {
    try {
      return JSON.stringify(answer);
    } catch {
      return String(answer);
    }
  }
  return String(answer);
}
