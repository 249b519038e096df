/*
 * Helpers that let tests send requests through the shared HttpUtil and await the result as a value
 * instead of passing callbacks. A test first sets up the client, then sends; get and post are
 * shortcuts that keep only the outcome.
 */
import { CancelToken } from '../cancelToken';
import { HttpUtil } from '../httpUtil';
import type { PhaseDurations, RequestArgs } from '../httpUtil';
import { Method } from '../method';
import { PayloadTypes } from '../payloadType';

export type Outcome<T> =
  { kind: 'success'; data: T | null } | { kind: 'error'; code: number; msg: string };

export interface Sent<T> {
  outcome: Promise<Outcome<T>>;
  /** How many callbacks have run so far. */
  calls(): number;
  cancelToken: CancelToken;
}

/** A fresh client for `baseUrl`, as start-up would configure it (`durations` shortens phases). */
export function useClient(baseUrl: string, durations?: Partial<PhaseDurations>): HttpUtil {
  // HttpUtil is one shared instance, so this replaces the client for every later send, not just
  // for the caller.
  HttpUtil.resetForTesting();
  HttpUtil.configureHttp(baseUrl, [], durations);
  return HttpUtil.instance;
}

/** Sends one request and records its callbacks. */
export function send<T = Record<string, unknown>>(
  method: Method,
  path: string,
  args: Partial<RequestArgs<T>> = {},
  cancelToken = new CancelToken(),
): Sent<T> {
  let calls = 0;
  // A promise settles once and ignores later resolves, so a second callback would go unnoticed in
  // outcome; the counter is what reveals it.
  const outcome = new Promise<Outcome<T>>((resolve) => {
    HttpUtil.instance.asyncRequestNetwork<T>(
      method,
      path,
      cancelToken,
      (code, msg) => {
        calls += 1;
        resolve({ kind: 'error', code, msg });
      },
      (data) => {
        calls += 1;
        resolve({ kind: 'success', data });
      },
      { type: PayloadTypes.map as RequestArgs<T>['type'], ...args },
    );
  });
  // calls is a function because a plain number would be frozen at its value on return, usually
  // before any callback has run.
  return { outcome, calls: () => calls, cancelToken };
}

export function get<T = Record<string, unknown>>(
  path: string,
  args: Partial<RequestArgs<T>> = {},
): Promise<Outcome<T>> {
  return send<T>(Method.get, path, args).outcome;
}

export function post<T = Record<string, unknown>>(
  path: string,
  args: Partial<RequestArgs<T>> = {},
): Promise<Outcome<T>> {
  return send<T>(Method.post, path, args).outcome;
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
