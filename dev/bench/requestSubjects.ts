import axios from 'axios';

import { CancelToken } from '../../src/common/net/cancelToken';
import { HttpUtil } from '../../src/common/net/httpUtil';
import { Method } from '../../src/common/net/method';
import { PayloadTypes } from '../../src/common/net/payloadType';

/*
 * The two subjects of the request bench, shared by its Node run and its browser page: one GET
 * through the module's client, and the same through a bare axios instance that parses the body.
 * Nothing here imports Node, so the page can be built from it.
 */

/** The answer every request of the bench gets. */
export const BODY = JSON.stringify({
  status: 1,
  msg: 'ok',
  data: { shopId: 's1', shopName: '店' },
});

export type OneRequest = () => Promise<unknown>;

/** Points the module's client at `baseUrl` and returns its subject for `path`. */
export function clientSubject(baseUrl: string, path: string): OneRequest {
  HttpUtil.resetForTesting();
  HttpUtil.configureHttp(baseUrl, []);
  return () =>
    new Promise((resolve, reject) => {
      HttpUtil.instance.asyncRequestNetwork(
        Method.get,
        path,
        new CancelToken(),
        (code, msg) => reject(new Error(`${code} ${msg}`)),
        (data) => resolve(data),
        { type: PayloadTypes.map },
      );
    });
}

/**
 * The headers the client puts on every request (no session values are set in the bench), so that
 * the baseline sends the same request. The Node run checks that the two agree.
 */
export const CLIENT_HEADERS: Readonly<Record<string, string>> = {
  token: '',
  Authorization: '',
  platform: '2',
  applicationCode: '3',
  version: '',
  fromSource: '',
  businessType: '2',
  'Content-Type': 'application/json',
};

/** The baseline: the same request through plain axios, on the transport the client uses. */
export function axiosSubject(baseUrl: string, path: string): OneRequest {
  // As the client, no redirect followed: in Node that is Node's own request, not follow-redirects.
  const bare = axios.create({ baseURL: baseUrl, responseType: 'text', maxRedirects: 0 });
  // As the client does: its headers are the whole header map, without axios's own Accept.
  bare.defaults.headers.common = {};
  return async () => {
    const response = await bare.get<string>(path, { headers: CLIENT_HEADERS });
    return JSON.parse(response.data) as unknown;
  };
}

/** Microseconds per request over `count` sequential requests. */
export async function perRequest(one: OneRequest, count: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < count; i += 1) {
    await one();
  }
  return ((performance.now() - start) * 1000) / count;
}
