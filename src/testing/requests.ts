import type { ErrorCallback, SuccessCallback } from '../common/net';
import { HttpUtil } from '../common/net';

const inFlight = new Map<string, number>();
let spy: jest.SpyInstance | null = null;

function ended(path: string): void {
  const left = (inFlight.get(path) ?? 1) - 1;
  if (left > 0) {
    inFlight.set(path, left);
  } else {
    inFlight.delete(path);
  }
}

/**
 * Which requests of the module's client have not ended yet, so that `settle` knows when the
 * network is quiet. It watches the real client without replacing anything: each request counts
 * from its start until its one callback has returned (follow-up requests started in the callback
 * count before it ends).
 */
export const Requests = {
  watch(): void {
    // A `jest.restoreAllMocks` may have taken the spy away meanwhile.
    if (spy !== null && jest.isMockFunction(HttpUtil.prototype.asyncRequestNetwork)) {
      return;
    }
    inFlight.clear();
    const send = HttpUtil.prototype.asyncRequestNetwork;
    spy = jest.spyOn(HttpUtil.prototype, 'asyncRequestNetwork').mockImplementation(function <T>(
      this: HttpUtil,
      ...[method, path, cancelToken, onError, onSuccess, args]: Parameters<typeof send<T>>
    ) {
      inFlight.set(path, (inFlight.get(path) ?? 0) + 1);
      const onErrorWatched: ErrorCallback = (code, msg) => {
        try {
          onError(code, msg);
        } finally {
          ended(path);
        }
      };
      const onSuccessWatched: SuccessCallback<T> = (data) => {
        try {
          onSuccess(data);
        } finally {
          ended(path);
        }
      };
      send.call<HttpUtil, Parameters<typeof send<T>>, void>(
        this,
        method,
        path,
        cancelToken,
        onErrorWatched,
        onSuccessWatched,
        args,
      );
    });
  },

  unwatch(): void {
    spy?.mockRestore();
    spy = null;
    inFlight.clear();
  },

  /** Requests under way, by path. */
  inFlight(): ReadonlyMap<string, number> {
    return inFlight;
  },
};
