import axios from 'axios';
import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { BaseEntity } from './baseEntity';
import type { CancelToken } from './cancelToken';
import { ErrorKind, HttpClientError } from './clientError';
import { ExceptionHandle } from './exceptionHandle';
import { commonHeaders } from './commonHeaders';
import type { HttpUrl } from './httpUrl';
import { isForeignAnswer } from './httpUrl';
import { parseJsonObject } from './jsonReader';
import { MethodExtension } from './method';
import type { Method } from './method';
import { NetErrorCode } from './netError';
import type { PayloadType } from './payloadType';
import { PhaseClock, requestHooks } from './phaseClock';
import type { PhaseDurations } from './phaseClock';
import { runOutsideChain } from './outsideChain';
import { JSON_CONTENT_TYPE, encodeBody } from './requestBody';
import { buildUrl, readBase, requestUrl } from './requestUrl';
import type { Refused } from './requestUrl';
import { cancelledError, classifyTransportError } from './transportError';
import type { TransportProbe } from './transportProbe';
import { ErrorHandler } from '../utils/errorHandler';
import { debugLog } from '../utils/log';

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string | null>;
  contentType?: string;
}

export type RequestInterceptor = (config: unknown) => unknown;
export type ErrorCallback = (code: number, msg: string) => void;
export type SuccessCallback<T> = (data: T | null) => void;

export interface RequestArgs<T> {
  type: PayloadType<T>;
  options?: RequestOptions | null;
  params?: unknown;
  queryParameters?: Record<string, unknown> | null;
}

export type { PhaseDurations };

/** The request options every flow of the screens sends with: a JSON body. */
export const JSON_OPTIONS: RequestOptions = Object.freeze({ contentType: JSON_CONTENT_TYPE });
const SUCCESS_STATUS = 1;
const PARSE_FAILURE = ExceptionHandle.errorFor(NetErrorCode.parse);

/** A request ready to go: the URL for the transport and the whole header map. */
interface Prepared {
  url: string;
  headers: Record<string, string>;
}

/** The abort reason of a request cancelled through its token; transports expect an `Error`. */
class RequestCancelled extends Error {
  constructor() {
    super('request cancelled');
    this.name = 'RequestCancelled';
  }
}

/**
 * The module's only way to the backend: the client of the current configuration, which puts the
 * common headers on every request, reads every answer as the envelope, and ends each request in
 * exactly one callback, always on a later turn of the event loop.
 */
export class HttpUtil {
  private static _singleton: HttpUtil | null = null;
  private static _baseUrl = '';
  private static _interceptors: RequestInterceptor[] = [];
  private static _connectTimeout = 15_000;
  private static _sendTimeout = 10_000;
  private static _receiveTimeout = 15_000;
  private static _probe: TransportProbe | null = null;

  private readonly _client: AxiosInstance;
  private readonly _baseUrl: string;
  /** The parsed base URL, or why no request may go out with it. */
  private readonly _base: HttpUrl | Refused;
  private readonly _durations: PhaseDurations;
  /** The name of the axios adapter this client sends with ("xhr", "fetch" or "http"). */
  private readonly _adapter: string | undefined;

  /**
   * Sets the base URL, the interceptors and the phase timeouts (15 s connect, 10 s send, 15 s
   * receive) of the requests started from now on; a request under way ends on the client it
   * started with. `durations` exists for tests; production passes none.
   */
  static configureHttp(
    baseUrl: string,
    interceptors: RequestInterceptor[],
    durations?: Partial<PhaseDurations>,
  ): void {
    HttpUtil._connectTimeout = durations?.connect ?? 15_000;
    HttpUtil._receiveTimeout = durations?.receive ?? 15_000;
    HttpUtil._sendTimeout = durations?.send ?? 10_000;
    HttpUtil._baseUrl = baseUrl;
    HttpUtil._interceptors = interceptors;
    // A later launch in the same runtime brings its own backend: the next request builds a client
    // for it, so nothing more goes to the previous one.
    HttpUtil._singleton = null;
  }

  static get baseUrl(): string {
    return HttpUtil._baseUrl;
  }

  static get interceptors(): readonly RequestInterceptor[] {
    return HttpUtil._interceptors;
  }

  static get instance(): HttpUtil {
    if (HttpUtil._singleton === null) {
      HttpUtil._singleton = new HttpUtil();
    }
    return HttpUtil._singleton;
  }

  /**
   * Tests and dev tools: the probe whose connection events mark the phases of every request sent
   * from now on (null: none, as shipped).
   */
  static installTransportProbe(probe: TransportProbe | null): void {
    HttpUtil._probe = probe;
  }

  /** Tests only: the phase timeouts of this client, in milliseconds. */
  get phaseDurations(): PhaseDurations {
    return this._durations;
  }

  /** Tests only: drops the client so that the next `instance` is built from the current settings. */
  static resetForTesting(): void {
    HttpUtil._singleton = null;
  }

  private constructor() {
    this._baseUrl = HttpUtil._baseUrl;
    this._base = readBase(this._baseUrl);
    this._durations = {
      connect: HttpUtil._connectTimeout,
      send: HttpUtil._sendTimeout,
      receive: HttpUtil._receiveTimeout,
    };
    this._client = axios.create({
      responseType: 'text',
      responseEncoding: 'utf8',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      // The client's own phase timers (phaseClock.ts) replace axios's single timeout.
      timeout: 0,
      // Every status is an answer: a redirect is not followed, so the token never goes to the
      // origin it names, and its body is parsed like any other. (Node http: no follow; fetch:
      // redirect "manual". XHR follows by itself: see `_send`.)
      maxRedirects: 0,
    });
    this._adapter = resolveAdapterName(this._client);
    // The common headers are the whole header map; axios would add an Accept header of its own.
    this._client.defaults.headers.common = {};
    // axios runs request interceptors last-added first; adding them reversed runs them in list order.
    for (const interceptor of [...HttpUtil._interceptors].reverse()) {
      this._client.interceptors.request.use(
        (config) => interceptor(config) as InternalAxiosRequestConfig,
      );
    }
  }

  /**
   * Starts one request and returns at once. Exactly one of the callbacks runs, once, on a later
   * turn of the event loop; nothing is thrown.
   */
  asyncRequestNetwork<T>(
    method: Method,
    path: string,
    cancelToken: CancelToken | null,
    onError: ErrorCallback,
    onSuccess: SuccessCallback<T>,
    { type, options = null, params = null, queryParameters = null }: RequestArgs<T>,
  ): void {
    if (cancelToken?.isCancelled === true) {
      // Nothing to send; the callback still waits for a later turn than the call.
      setTimeout(() => this._failWith(cancelledError(), path, onError), 0);
      return;
    }
    const deliver = (outcome: () => void, onTimer: boolean): void => {
      const run = (): void => {
        // A cancellation that came after the answer but before this point still wins.
        if (cancelToken?.isCancelled === true) {
          this._failWith(cancelledError(), path, onError);
        } else {
          outcome();
        }
      };
      if (onTimer) {
        setTimeout(run, 0);
      } else {
        runOutsideChain(run);
      }
    };
    // A request that cannot go out sends nothing; its callback still waits for a timer turn.
    let prepared: Prepared | Refused;
    try {
      prepared = this._prepare(path, queryParameters);
    } catch (error) {
      // Query parameters that cannot be written into the URL (a lone surrogate, a cycle).
      deliver(() => this._failWith(error, path, onError), true);
      return;
    }
    if ('refused' in prepared) {
      ErrorHandler.deliver(new Error(`request not sent: ${prepared.refused}`));
      deliver(() => this._onError(PARSE_FAILURE.code, PARSE_FAILURE.msg, onError), true);
      return;
    }
    this._request<T>(
      MethodExtension.value(method),
      prepared,
      params,
      cancelToken,
      options,
      type,
    ).then(
      (entity) => {
        if (entity.status === SUCCESS_STATUS) {
          deliver(() => onSuccess(entity.data), false);
        } else {
          deliver(() => this._onError(entity.status, entity.msg, onError), false);
        }
      },
      // A cancellation can come in the caller's own turn (a cancel right after the call); every
      // other outcome follows the transport's own event or a phase timer, a later turn already.
      (error: unknown) =>
        deliver(() => this._failWith(error, path, onError), isCancellation(error)),
    );
  }

  private _failWith(error: unknown, path: string, onError: ErrorCallback): void {
    this._cancelLogPrint(error, path);
    const netError = ExceptionHandle.handleException(error);
    this._onError(netError.code, netError.msg, onError);
  }

  /** The request URL: base URL text, then the path, runs of slashes after the scheme made one. */
  static buildUrl(
    baseUrl: string,
    path: string,
    queryParameters?: Record<string, unknown> | null,
  ): string {
    return buildUrl(baseUrl, path, queryParameters);
  }

  /**
   * The request URL and the common headers; refused, with nothing sent, when either cannot go out
   * exactly as the client checked it.
   */
  private _prepare(
    path: string,
    queryParameters: Record<string, unknown> | null,
  ): Prepared | Refused {
    const url = requestUrl(this._base, this._baseUrl, path, queryParameters);
    if (typeof url !== 'string') {
      return url;
    }
    const headers = commonHeaders();
    if (typeof headers === 'string') {
      return { refused: `the ${headers} header value cannot travel in a header as it is` };
    }
    return { url, headers };
  }

  /** Completes with the envelope; rejects only for transport failures. */
  private async _request<T>(
    verb: string,
    prepared: Prepared,
    body: unknown,
    cancelToken: CancelToken | null,
    options: RequestOptions | null,
    type: PayloadType<T>,
  ): Promise<BaseEntity<T>> {
    const requestOptions: RequestOptions = { ...(options ?? {}) };
    requestOptions.method = verb;
    // Exactly the common headers, whatever the caller put into the options.
    requestOptions.headers = prepared.headers;
    if (requestOptions.contentType === undefined || requestOptions.contentType === '') {
      requestOptions.contentType = JSON_CONTENT_TYPE;
    }

    const text = await this._send(prepared.url, body, cancelToken, requestOptions);
    if (text === null) {
      debugLog('数据解析错误： the answer is from another origin than the request');
      return new BaseEntity<T>(PARSE_FAILURE.code, PARSE_FAILURE.msg, null);
    }
    try {
      return BaseEntity.fromJson(parseJsonObject(text, 'body'), type);
    } catch (error) {
      debugLog(`数据解析错误： ${error instanceof Error ? error.message : String(error)}`);
      return new BaseEntity<T>(PARSE_FAILURE.code, PARSE_FAILURE.msg, null);
    }
  }

  /**
   * The body text of the answer, whatever its HTTP status; null for an answer from another origin
   * than the request's, which only a transport that follows redirects by itself (XHR) can give.
   */
  private async _send(
    url: string,
    body: unknown,
    cancelToken: CancelToken | null,
    options: RequestOptions,
  ): Promise<string | null> {
    const controller = new AbortController();
    // The transport keeps the first abort reason: a cancellation after a timeout stays a timeout,
    // and the reverse. (A cancellation before the callback still ends the request as one.)
    const abort = (reason: Error): void => {
      if (!controller.signal.aborted) {
        controller.abort(reason);
      }
    };
    const clock = new PhaseClock(this._durations, (timeout) => abort(timeout));
    const onCancel = (): void => abort(new RequestCancelled());
    // A token cancelled before the call never gets here: `asyncRequestNetwork` sends nothing then.
    cancelToken?.signal.addEventListener('abort', onCancel);
    const contentType = options.contentType ?? JSON_CONTENT_TYPE;
    try {
      clock.start();
      const data = encodeBody(body, contentType);
      const response = await this._client.request<unknown>({
        url,
        method: options.method,
        headers: { ...options.headers, 'Content-Type': contentType },
        data,
        signal: controller.signal,
        ...requestHooks(clock, HttpUtil._probe, this._adapter, data !== undefined),
      });
      if (isForeignAnswer(url, response.request)) {
        return null;
      }
      const answer = response.data;
      return typeof answer === 'string' ? answer : answer == null ? '' : String(answer);
    } catch (error) {
      throw classifyTransportError(
        error,
        controller.signal.aborted ? controller.signal.reason : null,
      );
    } finally {
      clock.stop();
      cancelToken?.signal.removeEventListener('abort', onCancel);
    }
  }

  private _onError(code: number | null, msg: string, onError: ErrorCallback): void {
    const finalCode = code ?? NetErrorCode.unknown;
    const finalMsg = code === null ? ExceptionHandle.errorFor(NetErrorCode.unknown).msg : msg;
    debugLog(`接口请求异常： code: ${finalCode}, mag: ${finalMsg}`);
    onError(finalCode, finalMsg);
  }

  private _cancelLogPrint(error: unknown, path: string): void {
    if (error instanceof HttpClientError && error.kind === ErrorKind.cancel) {
      debugLog(`取消请求接口： ${path}`);
    }
  }
}

function resolveAdapterName(client: AxiosInstance): string | undefined {
  try {
    const adapter = axios.getAdapter(client.defaults.adapter) as { adapterName?: unknown };
    return typeof adapter.adapterName === 'string' ? adapter.adapterName : undefined;
  } catch {
    return undefined;
  }
}

function isCancellation(error: unknown): boolean {
  return error instanceof HttpClientError && error.kind === ErrorKind.cancel;
}
