import { Host } from '../host';
import type {
  ErrorCallback,
  Method,
  PayloadType,
  RequestArgs,
  RequestOptions,
  SuccessCallback,
} from '../net';
import { CancelToken, HttpUtil, NetErrorCode } from '../net';
import { ErrorHandler } from '../utils/errorHandler';
import { debugLog } from '../utils/log';
import { Toast } from '../utils/toast';
import { BasePresenter } from './basePresenter';
import { FlowGate } from './flowGate';
import type { FlowList } from './flowGate';
import type { IMvpView } from './lifecycle';
import { PostFrame } from './postFrame';
import { StartMark, markStart } from './startMarks';

export type LaunchMap = Readonly<Record<string, unknown>>;

/** What every screen is given: the whole decoded launch object. */
export interface ScreenProps {
  launchMap: LaunchMap | null;
}

/** Launch values read as text: a missing key is null. */
export type LaunchText<K extends string> = Record<K, string | null>;

/**
 * A request's error message as a toast, except for a cancelled request: the user left or a newer
 * request replaced it, which is nothing to tell. Every feature's error callbacks use this.
 *
 * So a failed request shows its message twice, on purpose: once by `asyncRequestNetwork` for every
 * request of the page, once more by the screen's own error callback, as the design has it.
 */
export const toastRequestError: ErrorCallback = (code, msg) => {
  // Cancelled: the page went away or a newer request for the path replaced this one.
  if (code !== NetErrorCode.cancel) {
    Toast.show(msg);
  }
};

/** One request of a flow, as `sendRequest` sends it. */
export interface FlowRequest<T, K extends string = never> {
  method: Method;
  path: string;
  type: PayloadType<T>;
  /** Read as text when the request is built; a value of another type stops the flow. */
  launchKeys?: readonly K[];
  params?: (launch: LaunchText<K>) => unknown;
  queryParameters?: (launch: LaunchText<K>) => Record<string, unknown>;
  options?: RequestOptions;
  /** Build and send after the next frame has been drawn, instead of at once. */
  afterFrame?: boolean;
  /** Told of a failure; a toast of the message by default. */
  onError?: ErrorCallback;
}

/**
 * Base of every page's presenter: runs the page's backend requests (progress indicator, one
 * cancel token per path, error toast), its flows (`F`, the screen's own list of names) and its
 * calls to the host app, and nothing more of either once the page is gone.
 */
export class BasePagePresenter<
  V extends IMvpView,
  F extends string = never,
> extends BasePresenter<V> {
  readonly launchMap: LaunchMap | null;
  readonly cancelTokenMap = new Map<string, CancelToken>();
  /** The flows under way; see `runOnce`. */
  private readonly _flows: FlowGate<F>;
  private _disposed = false;

  /** `flows`: the screen's flows, each marked as part of its one session or as running alone. */
  constructor(launchMap: LaunchMap | null = null, flows: FlowList<F> = {} as FlowList<F>) {
    super();
    this.launchMap = launchMap;
    this._flows = new FlowGate(flows);
  }

  /** True once the page has gone away. */
  get isDisposed(): boolean {
    return this._disposed;
  }

  /**
   * The session flow under way (a payment, an answer), if any: while it runs the screen's other
   * actions do nothing. Leaving the page ends it.
   */
  get sessionFlow(): F | null {
    return this._flows.session;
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
    markStart(StartMark.requestOut);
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

  /**
   * Runs `body` as `flow` unless it would overlap: a run of the same name under way, or, for a
   * session flow, any session flow under way; after dispose nothing starts. So a second tap while
   * a submit or a host step is in progress does nothing: the progress indicator can be dismissed
   * by a barrier tap and keeps no one out. Resolves when the flow has ended; never rejects.
   */
  runOnce(flow: F, body: () => Promise<void> | void): Promise<void> {
    return this._flows.run(flow, body);
  }

  /** True when `runOnce(flow)` would start it now. */
  canRun(flow: F): boolean {
    return this._flows.canRun(flow);
  }

  /**
   * The shape every flow's request has: (after the next frame) read the launch keys as text,
   * build the body, send through `asyncRequestNetwork`. `onSuccess` receives the payload only when
   * there is one; a success without payload does nothing. Resolves once the request has ended and
   * whatever `onSuccess` returned has settled, so a flow run through `runOnce` lasts that long.
   * Never rejects.
   */
  sendRequest<T, K extends string = never>(
    request: FlowRequest<T, K>,
    onSuccess: (data: T) => Promise<void> | void,
  ): Promise<void> {
    return new Promise<void>((resolve) => {
      const send = (): void => {
        const launch = this.readLaunchText(request.launchKeys ?? []);
        if (launch === null) {
          resolve();
          return;
        }
        const onError = request.onError ?? toastRequestError;
        this.asyncRequestNetwork<T>(
          request.method,
          (code, msg) => {
            try {
              onError(code, msg);
            } finally {
              resolve();
            }
          },
          (data) => {
            if (data === null) {
              resolve();
              return;
            }
            Promise.resolve()
              .then(() => onSuccess(data))
              .catch((error: unknown) => ErrorHandler.deliver(error))
              .finally(resolve);
          },
          request.path,
          {
            type: request.type,
            params: request.params?.(launch),
            queryParameters: request.queryParameters?.(launch),
            options: request.options,
          },
        );
      };
      if (request.afterFrame === true) {
        PostFrame.addPostFrameCallback(send);
      } else {
        send();
      }
    });
  }

  /**
   * True when the launch object gives `key` a value: present, not null, not empty text. A flow that
   * needs it stops before anything else when it is not; its type is `readLaunchText`'s to judge.
   */
  hasLaunchValue(key: string): boolean {
    const value = this.launchMap?.[key];
    return value !== undefined && value !== null && value !== '';
  }

  /**
   * The launch values under `keys` as text: a missing key is null. A value of another type stops
   * the flow: null is returned and the error goes to the sink.
   */
  readLaunchText<K extends string>(keys: readonly K[]): LaunchText<K> | null {
    const values = {} as LaunchText<K>;
    for (const key of keys) {
      const value = this.launchMap?.[key];
      if (value === undefined || value === null) {
        values[key] = null;
      } else if (typeof value === 'string') {
        values[key] = value;
      } else {
        ErrorHandler.deliver(new TypeError(`launch value "${key}" is not a string`));
        return null;
      }
    }
    return values;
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

  private _onError(code: number, msg: string, onError: ErrorCallback | null): void {
    this.view.closeProgress();
    toastRequestError(code, msg);
    onError?.(code, msg);
  }

  /** Sends `method` to the host app; rejects when the channel call fails. */
  async invokeMethod(method: string): Promise<unknown> {
    const answer = await Host.invokeMethod(method);
    debugLog(`get extra map=> ${describe(answer)}`);
    return answer;
  }

  /**
   * Sends `method` (a verb or a deep link whose answer carries nothing) to the host app. Fire and
   * forget: the promise resolves once the host has answered, never rejects, and a failed call goes
   * to the error sink. Once the page is gone nothing is sent.
   */
  sendToHost(method: string): Promise<void> {
    if (this._disposed) {
      return Promise.resolve();
    }
    return this.invokeMethod(method).then(
      () => undefined,
      (error: unknown) => ErrorHandler.deliver(error),
    );
  }

  /**
   * The platform's request to close the module's screen, as `sendToHost` sends: never rejects, a
   * failure to the error sink, nothing once the page is gone.
   */
  closeScreen(): Promise<void> {
    if (this._disposed) {
      return Promise.resolve();
    }
    return Host.closeScreen().catch((error: unknown) => ErrorHandler.deliver(error));
  }

  /** Cancels every request in flight (each still ends once, with 1007) and starts no more flows. */
  override dispose(): void {
    this._disposed = true;
    this._flows.close();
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
