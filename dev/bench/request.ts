import http from 'node:http';
import type { AddressInfo } from 'node:net';

import axios from 'axios';

import { CancelToken } from '../../src/common/net/cancelToken';
import { HttpUtil } from '../../src/common/net/httpUtil';
import { Method } from '../../src/common/net/method';
import { PayloadTypes } from '../../src/common/net/payloadType';
import { interleave, nowMs, printRows } from './harness';
import type { Row } from './harness';

/*
 * Request overhead in Node: the same GETs, one after another, through the module's client and
 * through a bare axios instance, against one 127.0.0.1 server that keeps connections alive.
 */

const BODY = JSON.stringify({ status: 1, msg: 'ok', data: { shopId: 's1', shopName: '店' } });

async function startServer(): Promise<{ url: string; close(): Promise<void> }> {
  const server = http.createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(BODY);
  });
  server.keepAliveTimeout = 30_000;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function viaHttpUtil(): Promise<unknown> {
  return new Promise((resolve, reject) => {
    HttpUtil.instance.asyncRequestNetwork(
      Method.get,
      '/x',
      new CancelToken(),
      (code, msg) => reject(new Error(`${code} ${msg}`)),
      (data) => resolve(data),
      { type: PayloadTypes.map },
    );
  });
}

export async function benchRequests(options: { requests: number; rounds: number }): Promise<Row[]> {
  const server = await startServer();
  try {
    HttpUtil.resetForTesting();
    HttpUtil.configureHttp(server.url, []);
    const bare = axios.create({ baseURL: server.url, responseType: 'text' });
    const viaAxios = async (): Promise<unknown> => {
      const response = await bare.get<string>('/x');
      return JSON.parse(response.data) as unknown;
    };
    const batch = (one: () => Promise<unknown>) => async () => {
      const start = nowMs();
      for (let i = 0; i < options.requests; i += 1) {
        await one();
      }
      return ((nowMs() - start) * 1000) / options.requests;
    };
    const rows = await interleave(
      [
        { name: 'plain axios (baseline)', sample: batch(viaAxios) },
        { name: 'HttpUtil.asyncRequestNetwork', sample: batch(viaHttpUtil) },
      ],
      options.rounds,
    );
    printRows(
      `Request overhead, Node, ${options.requests} sequential GETs per sample, ${options.rounds} rounds`,
      'µs/req',
      rows,
      '≤ 1.10×',
    );
    return rows;
  } finally {
    await server.close();
  }
}
