// Jest's React Native environment has no XMLHttpRequest and hides axios's http adapter, so axios
// sends with its fetch adapter here; no transport probe is installed, as in the shipped client.
import type { ServerResponse } from 'node:http';

import { Method } from '../method';
import { PayloadTypes } from '../payloadType';
import { GlobalConfig } from '../../globalConfig';
import { post, send, useClient } from './request';
import type { Outcome } from './request';
import { httpServer, refusedPort, tcpServer, tricklingServer } from './servers';
import type { TestServer } from './servers';

const OK = '{"status":1,"msg":"ok"}';
const long = 10000;
const short = 300;

let servers: TestServer[] = [];

async function serve<S extends TestServer>(server: Promise<S>): Promise<S> {
  const started = await server;
  servers.push(started);
  return started;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  GlobalConfig.token_global = 'tok-fetch-77';
  GlobalConfig.version_global = '1.0.0';
});

afterEach(async () => {
  await Promise.all(servers.map((server) => server.close()));
  servers = [];
  jest.restoreAllMocks();
});

it('runs on the fetch adapter, without XMLHttpRequest', () => {
  expect(typeof XMLHttpRequest).toBe('undefined');
  expect(typeof fetch).toBe('function');
});

describe('cancelling a request in flight', () => {
  it('aborts the fetch at once: 1007 before any answer, and the phase timers still work after', async () => {
    let answer: (() => void) | null = null;
    let closed!: Promise<void>;
    const server = await serve(
      httpServer((request, response, raw) => {
        if (request.url === '/held') {
          closed = new Promise((resolve) => raw.socket.once('close', () => resolve()));
          answer = () => response.end(OK);
          return;
        }
        // The answer starts and then stalls.
        response.writeHead(200, { 'Content-Length': '100' });
        response.write('{"status":1,');
      }),
    );
    useClient(server.url, { connect: long, send: long, receive: long });
    const held = send(Method.get, '/held');
    while (answer === null) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }

    let answered = false;
    // Only a backstop so that a fetch the abort never reached ends here rather than hanging.
    const backstop = setTimeout(() => {
      answered = true;
      answer?.();
    }, 5000);
    expect(() => held.cancelToken.cancel()).not.toThrow();
    const outcome = await held.outcome;
    clearTimeout(backstop);
    expect(outcome).toEqual({ kind: 'error', code: 1007, msg: '取消请求' });
    expect(answered).toBe(false);
    // The abort reached the transport: fetch dropped the connection.
    await closed;
    expect(held.calls()).toBe(1);

    // A later request still runs into its own phase timer.
    useClient(server.url, { connect: long, send: long, receive: short });
    await expect(send(Method.get, '/stalls').outcome).resolves.toEqual({
      kind: 'error',
      code: 1006,
      msg: '响应超时！',
    });
  });
});

describe('transport failures, mapped as under the other transports', () => {
  const NETWORK: Outcome<unknown> = {
    kind: 'error',
    code: 1002,
    msg: '网络异常，请检查你的网络！',
  };

  const stallsAfterSomeBytes = (_request: unknown, response: ServerResponse) => {
    response.writeHead(200, { 'Content-Length': '100' });
    response.write('{"status":1,');
  };

  /** Base URLs of the misbehaving servers. */
  const cases: [string, () => Promise<string>, number, Outcome<unknown>][] = [
    ['a refused connection', async () => `http://127.0.0.1:${await refusedPort()}/`, long, NETWORK],
    [
      'a reset in the middle of the body',
      async () =>
        (
          await serve(
            httpServer((request, response) => {
              stallsAfterSomeBytes(request, response);
              setTimeout(() => response.socket?.destroy(), 30);
            }),
          )
        ).url,
      long,
      NETWORK,
    ],
    [
      'bytes that are not HTTP',
      async () => (await serve(tcpServer((socket) => socket.end('SMTP ready\r\n\r\n')))).url,
      long,
      { kind: 'error', code: 1003, msg: '服务器异常，请稍后重试！' },
    ],
    [
      'an answer that stalls in the middle of the body',
      async () => (await serve(httpServer(stallsAfterSomeBytes))).url,
      short,
      { kind: 'error', code: 1006, msg: '响应超时！' },
    ],
  ];

  it.each(cases)('%s', async (_name, start, receive, expected) => {
    useClient(await start(), { connect: long, send: long, receive });
    await expect(post('/x', { params: { a: 1 } })).resolves.toEqual(expected);
  });

  it('a server that takes the request and stays silent ends as a connect timeout (fetch marks nothing before the answer)', async () => {
    const server = await serve(httpServer(() => undefined));
    useClient(server.url, { connect: short, send: long, receive: long });
    await expect(post('/x', { params: { a: 1 } })).resolves.toEqual({
      kind: 'error',
      code: 1004,
      msg: '连接超时！',
    });
    expect(server.seen).toHaveLength(1);
  });
});

it('lets a slow answer finish while its chunks keep coming', async () => {
  const body = JSON.stringify({ status: 1, msg: 'ok', data: 'x'.repeat(20) });
  const server = await serve(tricklingServer(body));
  // The whole answer takes over a second; no gap is longer than the receive phase.
  useClient(server.url, { connect: 600, send: 600, receive: 600 });
  await expect(send(Method.get, '/x', { type: PayloadTypes.text }).outcome).resolves.toEqual({
    kind: 'success',
    data: 'x'.repeat(20),
  });
});

describe('redirects', () => {
  it.each([301, 302, 303, 307, 308])(
    'an answer of %p is not followed: -2, and the token never reaches the origin it names',
    async (status) => {
      const elsewhere = await serve(httpServer((_request, response) => response.end(OK)));
      const server = await serve(
        httpServer((_request, response) => {
          response.writeHead(status, { Location: `${elsewhere.url}taken` });
          response.end();
        }),
      );
      useClient(server.url);
      await expect(post('/x', { params: { a: 1 } })).resolves.toEqual({
        kind: 'error',
        code: -2,
        msg: '数据解析错误！',
      });
      expect(server.seen).toHaveLength(1);
      expect(elsewhere.seen).toEqual([]);
    },
  );
});
