/** @jest-environment node */
// Node has no XMLHttpRequest, so axios runs its http adapter here: these tests exercise the Node
// transport, with the socket marks of the Node probe for the phase timers (see phaseClock.ts for
// the XHR side, fetchTransport.test.ts for the fetch adapter).
import type { ServerResponse } from 'node:http';

import { CancelToken } from '../cancelToken';
import { EntityRegistry } from '../entityRegistry';
import { HttpUtil } from '../httpUtil';
import { requireInt, requireString } from '../jsonReader';
import { nodeTransportProbe } from '../testing/nodeProbe';
import type { JsonObject } from '../jsonReader';
import { Method } from '../method';
import { PayloadTypes } from '../payloadType';
import type { PayloadType } from '../payloadType';
import { GlobalConfig } from '../../globalConfig';
import { ErrorSink } from '../../../testing/toasts';
import { get, post, send, sleep, useClient } from './request';
import type { Outcome } from './request';
import { httpServer, refusedPort, tcpServer, tricklingServer, unconnectablePort } from './servers';
import type { TestServer } from './servers';

class Item {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): Item {
    return new Item(requireInt(json, 'id'), requireString(json, 'name'));
  }
}

class Unregistered {
  static fromJson(): Unregistered {
    return new Unregistered();
  }
}

const PARSE_FAILURE: Outcome<unknown> = { kind: 'error', code: -2, msg: '数据解析错误！' };

let servers: TestServer[] = [];

async function serve<S extends TestServer>(server: Promise<S>): Promise<S> {
  const started = await server;
  servers.push(started);
  return started;
}

/** Answers every request with the given HTTP status and body text. */
function answering(status: number, body: string, contentType = 'application/json') {
  return (_request: unknown, response: ServerResponse) => {
    response.writeHead(status, { 'Content-Type': contentType });
    response.end(body);
  };
}

beforeAll(() => {
  HttpUtil.installTransportProbe(nodeTransportProbe);
});

beforeEach(() => {
  // The debug lines and diagnostic prints of failing requests; the logging test reads them.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  GlobalConfig.token_global = 'tok-3c1f9a';
  GlobalConfig.version_global = '1.0.0';
});

afterEach(async () => {
  await Promise.all(servers.map((server) => server.close()));
  servers = [];
  EntityRegistry.resetTesting();
  jest.restoreAllMocks();
});

/**
 * What timer callbacks throw from now on, caught on their own turn (where it would reach the
 * global handler); the spy goes with the file's `restoreAllMocks`.
 */
function catchTimerThrows(): unknown[] {
  const thrown: unknown[] = [];
  const realSetTimeout = global.setTimeout;
  jest.spyOn(global, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) =>
    realSetTimeout(() => {
      try {
        fn();
      } catch (error) {
        thrown.push(error);
      }
    }, ms)) as typeof setTimeout);
  return thrown;
}

/** Waits until something was thrown, then a little longer for anything after it. */
async function firstThrown(thrown: unknown[]): Promise<void> {
  // The spied timer still runs its callback, on the real timer.
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  while (thrown.length === 0) {
    await pause(10);
  }
  await pause(30);
}

describe('reading the answer', () => {
  const envelope = (value: unknown) => JSON.stringify(value);
  const cases: [string, number, string, PayloadType<unknown>, Outcome<unknown>][] = [
    [
      'HTTP 500 carrying a failure envelope is that business failure',
      500,
      envelope({ status: 0, msg: '服务繁忙' }),
      PayloadTypes.map,
      { kind: 'error', code: 0, msg: '服务繁忙' },
    ],
    [
      'HTTP 502 with an HTML page is a parse failure',
      502,
      '<html><body>Bad Gateway</body></html>',
      PayloadTypes.map,
      PARSE_FAILURE,
    ],
    [
      'a status given as text is a parse failure',
      200,
      envelope({ status: '1', msg: 'ok' }),
      PayloadTypes.map,
      PARSE_FAILURE,
    ],
    [
      'a status with a fraction part is a parse failure',
      200,
      envelope({ status: 1.5, msg: 'ok' }),
      PayloadTypes.map,
      PARSE_FAILURE,
    ],
    [
      'status 1 without msg is a parse failure',
      200,
      envelope({ status: 1, data: {} }),
      PayloadTypes.map,
      PARSE_FAILURE,
    ],
    [
      'an envelope without status is the unknown error',
      200,
      envelope({ msg: '随便什么' }),
      PayloadTypes.map,
      { kind: 'error', code: 9999, msg: '未知异常' },
    ],
    [
      'another status is a business failure with its message',
      200,
      envelope({ status: 2, msg: '余额不足' }),
      PayloadTypes.map,
      { kind: 'error', code: 2, msg: '余额不足' },
    ],
    [
      'success without data has no payload',
      200,
      envelope({ status: 1, msg: 'ok' }),
      PayloadTypes.map,
      { kind: 'success', data: null },
    ],
    [
      'success with data null has no payload',
      200,
      envelope({ status: 1, msg: 'ok', data: null }),
      PayloadTypes.text,
      { kind: 'success', data: null },
    ],
    [
      'a number asked for as text arrives as its decimal text',
      200,
      envelope({ status: 1, msg: 'ok', data: 15 }),
      PayloadTypes.text,
      { kind: 'success', data: '15' },
    ],
    [
      'a boolean asked for as text arrives as "true"',
      200,
      envelope({ status: 1, msg: 'ok', data: true }),
      PayloadTypes.text,
      { kind: 'success', data: 'true' },
    ],
    [
      'an array asked for as a map is a parse failure',
      200,
      envelope({ status: 1, msg: 'ok', data: [1] }),
      PayloadTypes.map,
      PARSE_FAILURE,
    ],
    [
      'a JSON array as the whole body is a parse failure',
      200,
      '[{"status":1,"msg":"ok"}]',
      PayloadTypes.map,
      PARSE_FAILURE,
    ],
    ['an empty body is a parse failure', 200, '', PayloadTypes.map, PARSE_FAILURE],
    [
      'an entity type not in the registry is success without payload',
      200,
      envelope({ status: 1, msg: 'ok', data: { id: 1 } }),
      PayloadTypes.entity(Unregistered),
      { kind: 'success', data: null },
    ],
    [
      'a registered entity is built from data',
      200,
      envelope({ status: 1, msg: 'ok', data: { id: 7, name: 'seven' } }),
      PayloadTypes.entity(Item),
      { kind: 'success', data: new Item(7, 'seven') },
    ],
    [
      'an entity field of the wrong type fails the whole answer',
      200,
      envelope({ status: 1, msg: 'ok', data: { id: '7', name: 'seven' } }),
      PayloadTypes.entity(Item),
      PARSE_FAILURE,
    ],
    [
      'a list of the list element type keeps the array order',
      200,
      envelope({
        status: 1,
        msg: 'ok',
        data: [
          { id: 2, name: 'b' },
          { id: 1, name: 'a' },
        ],
      }),
      PayloadTypes.listOf(Item),
      { kind: 'success', data: [new Item(2, 'b'), new Item(1, 'a')] },
    ],
    [
      'a list of any value is built of the list element type too',
      200,
      envelope({ status: 1, msg: 'ok', data: [{ id: 3, name: 'c' }] }),
      PayloadTypes.list,
      { kind: 'success', data: [new Item(3, 'c')] },
    ],
    [
      'a list of another type gives no payload',
      200,
      envelope({ status: 1, msg: 'ok', data: [{}] }),
      PayloadTypes.listOf(Unregistered),
      { kind: 'success', data: null },
    ],
  ];

  it.each(cases)('%s', async (_name, status, body, type, expected) => {
    EntityRegistry.registerForTesting(Item, { listElement: true });
    const server = await serve(httpServer(answering(status, body)));
    useClient(server.url);
    await expect(post('/answer', { type })).resolves.toEqual(expected);
  });
});

describe('what goes on the wire', () => {
  it('sends exactly the common headers, whatever the caller put into the options', async () => {
    const server = await serve(httpServer(answering(200, '{"status":1,"msg":"ok"}')));
    useClient(server.url);
    await post('/x', {
      options: { headers: { token: 'forged', Authorization: 'Bearer forged', 'X-Extra': '1' } },
      params: { a: 1 },
    });
    const headers = server.seen[0].headers;
    expect(headers).toMatchObject({
      token: 'tok-3c1f9a',
      authorization: 'tok-3c1f9a',
      platform: '2',
      applicationcode: '3',
      version: '1.0.0',
      fromsource: '',
      businesstype: '2',
      'content-type': 'application/json',
    });
    expect(headers['x-extra']).toBeUndefined();
    // Beside those, only what Node's transport adds by itself.
    expect(Object.keys(headers).sort()).toEqual(
      [
        'accept-encoding',
        'applicationcode',
        'authorization',
        'businesstype',
        'connection',
        'content-length',
        'content-type',
        'fromsource',
        'host',
        'platform',
        'token',
        'user-agent',
        'version',
      ].sort(),
    );
  });

  it('reads the token when the request is made, not when the client is created', async () => {
    const server = await serve(httpServer(answering(200, '{"status":1,"msg":"ok"}')));
    useClient(server.url);
    GlobalConfig.token_global = 'later-token';
    await get('/x');
    expect(server.seen[0].headers.token).toBe('later-token');
  });

  describe('the token and version values, in a header exactly as they are or not at all', () => {
    const sink = new ErrorSink();
    beforeEach(() => sink.install());
    afterEach(() => {
      sink.restore();
      sink.clear();
    });
    const printable = Array.from({ length: 0x7e - 0x20 }, (_, i) =>
      String.fromCharCode(0x21 + i),
    ).join('');

    it.each<[string, string | null, string | null, 'token' | 'version' | null]>([
      // name, token, version, the header refused (null: all sent as they are)
      ['a line break in the token', 'tok-3c\r\nX-Extra: 1', '1.0.0', 'token'],
      ['a NUL in the token', 'tok-3c\u00001f', '1.0.0', 'token'],
      ['Chinese in the token', 'tok-令牌', '1.0.0', 'token'],
      ['a Latin-1 letter in the token', 'tok-3cé', '1.0.0', 'token'],
      ['a space before the token', ' tok-3c1f', '1.0.0', 'token'],
      ['a tab after the token', 'tok-3c1f\t', '1.0.0', 'token'],
      ['a line break in the version', 'tok-3c1f', '1.0.0\n', 'version'],
      ['spaces and a tab inside', 'tok 3c\t1f', '1 0', null],
      ['every printable ASCII character', printable, printable, null],
      // Without launch values they still go out, empty.
      ['no launch values', null, null, null],
    ])('%s', async (_name, token, version, refused) => {
      GlobalConfig.token_global = token;
      GlobalConfig.version_global = version;
      const server = await serve(httpServer(answering(200, '{"status":1,"msg":"ok"}')));
      useClient(server.url);

      const outcome = await get('/x');

      if (refused === null) {
        expect(outcome).toMatchObject({ kind: 'success' });
        expect(server.seen[0].headers).toMatchObject({
          token: token ?? '',
          authorization: token ?? '',
          version: version ?? '',
        });
        expect(sink.errors).toEqual([]);
      } else {
        expect(outcome).toEqual(PARSE_FAILURE);
        expect(server.seen).toEqual([]);
        expect(sink.errors).toHaveLength(1);
        const line = String(sink.errors[0]);
        expect(line).toContain(refused);
        expect(line).not.toContain(refused === 'token' ? token : version);
      }
    });
  });

  it('sends a map body as a JSON object, and keeps a content type the caller named', async () => {
    const server = await serve(httpServer(answering(200, '{"status":1,"msg":"ok"}')));
    useClient(server.url);
    await post('/json', { params: { shopId: 'shop-45', missing: null } });
    await post('/text', { params: 'plain words', options: { contentType: 'text/plain' } });
    expect(server.seen[0]).toMatchObject({
      method: 'POST',
      body: '{"shopId":"shop-45","missing":null}',
    });
    expect(server.seen[1].headers['content-type']).toBe('text/plain');
    expect(server.seen[1].body).toBe('plain words');
  });

  it('builds the URL from base URL and path, and percent-encodes the query', async () => {
    const server = await serve(httpServer(answering(200, '{"status":1,"msg":"ok"}')));
    useClient(server.url);
    await get('/j//api/message/detail', { queryParameters: { id: 'a b&c/d', n: 3, none: null } });
    await get('manager/api/product/countCurDayOrder');
    expect(server.seen.map((request) => request.url)).toEqual([
      '/j/api/message/detail?id=a%20b%26c%2Fd&n=3&none=',
      '/manager/api/product/countCurDayOrder',
    ]);
  });

  it('sends to the backend configured last, while a request under way ends on its own', async () => {
    let answerHeld = () => {};
    const first = await serve(
      httpServer((_request, response) => {
        answerHeld = () => response.end('{"status":1,"msg":"ok"}');
      }),
    );
    const second = await serve(httpServer(answering(200, '{"status":1,"msg":"ok"}')));
    useClient(first.url);
    const underWay = send(Method.get, '/under-way');
    while (first.seen.length === 0) {
      await sleep(5);
    }

    HttpUtil.configureHttp(second.url, []);
    await expect(get('/next')).resolves.toMatchObject({ kind: 'success' });
    answerHeld();

    await expect(underWay.outcome).resolves.toMatchObject({ kind: 'success' });
    expect(underWay.calls()).toBe(1);
    expect(first.seen.map((request) => request.url)).toEqual(['/under-way']);
    expect(second.seen.map((request) => request.url)).toEqual(['/next']);
  });

  it('runs the configured interceptors on each request, in order', async () => {
    const server = await serve(httpServer(answering(200, '{"status":1,"msg":"ok"}')));
    const order: string[] = [];
    HttpUtil.resetForTesting();
    HttpUtil.configureHttp(server.url, [
      (config) => (order.push('first'), config),
      (config) => (order.push('second'), config),
    ]);
    await get('/x');
    expect(order).toEqual(['first', 'second']);
  });
});

describe('outcome delivery', () => {
  it('calls back on a later turn of the event loop, never during the call', async () => {
    const server = await serve(httpServer(answering(200, '{"status":1,"msg":"ok"}')));
    useClient(server.url);
    const cancelled = new CancelToken();
    cancelled.cancel();
    const sent = send(Method.get, '/x', {}, cancelled);
    expect(sent.calls()).toBe(0);
    await Promise.resolve();
    expect(sent.calls()).toBe(0);
    await expect(sent.outcome).resolves.toEqual({ kind: 'error', code: 1007, msg: '取消请求' });
  });

  it('runs exactly one callback, once, whatever happens after the outcome', async () => {
    const server = await serve(
      httpServer((request, response) => {
        if (request.url === '/slow') {
          setTimeout(() => response.end('{"status":1,"msg":"ok"}'), 150);
        } else {
          response.end('{"status":3,"msg":"no"}');
        }
      }),
    );
    useClient(server.url, { connect: 100, send: 100, receive: 100 });
    const failing = send(Method.get, '/fail');
    const timingOut = send(Method.get, '/slow');
    await Promise.all([failing.outcome, timingOut.outcome]);
    // Cancelling after the outcome, and the late answer of the timed-out request, add nothing.
    failing.cancelToken.cancel();
    timingOut.cancelToken.cancel();
    await sleep(200);
    expect([failing.calls(), timingOut.calls()]).toEqual([1, 1]);
    await expect(timingOut.outcome).resolves.toMatchObject({ code: 1006 });
  });

  it('keeps a throwing success callback away from the error callback', async () => {
    const server = await serve(httpServer(answering(200, '{"status":1,"msg":"ok"}')));
    useClient(server.url);
    const thrown = catchTimerThrows();
    const onError = jest.fn();
    HttpUtil.instance.asyncRequestNetwork(
      Method.get,
      '/x',
      new CancelToken(),
      onError,
      () => {
        throw new Error('page bug');
      },
      { type: PayloadTypes.map },
    );
    await firstThrown(thrown);
    expect(thrown).toEqual([new Error('page bug')]);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('outcome delivery without a timer', () => {
  it('keeps a throwing error callback away from the success callback, and raises its error', async () => {
    const server = await serve(httpServer(answering(200, '{"status":3,"msg":"no"}')));
    useClient(server.url);
    const thrown = catchTimerThrows();
    const onSuccess = jest.fn();
    const onError = jest.fn(() => {
      throw new Error('page bug');
    });
    HttpUtil.instance.asyncRequestNetwork(Method.get, '/x', new CancelToken(), onError, onSuccess, {
      type: PayloadTypes.map,
    });
    await firstThrown(thrown);
    expect(thrown).toEqual([new Error('page bug')]);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(3, 'no');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('never calls back in the turn of a cancel made right after the call', async () => {
    const server = await serve(httpServer(() => undefined));
    useClient(server.url);
    const sent = send(Method.get, '/never');
    sent.cancelToken.cancel();
    for (let i = 0; i < 50; i += 1) {
      await Promise.resolve();
    }
    expect(sent.calls()).toBe(0);
    await expect(sent.outcome).resolves.toEqual({ kind: 'error', code: 1007, msg: '取消请求' });
    expect(sent.calls()).toBe(1);
  });

  it('sends nothing for a token cancelled before the call, and still calls back once', async () => {
    const server = await serve(httpServer(answering(200, '{"status":1,"msg":"ok"}')));
    useClient(server.url);
    const cancelled = new CancelToken();
    cancelled.cancel();
    const sent = send(Method.get, '/x', {}, cancelled);
    await expect(sent.outcome).resolves.toMatchObject({ code: 1007 });
    await sleep(50);
    expect(server.seen).toHaveLength(0);
    expect(sent.calls()).toBe(1);
  });
});

describe('Node http without the probe', () => {
  afterEach(() => {
    HttpUtil.installTransportProbe(nodeTransportProbe);
  });

  it('reads answers as with it', async () => {
    HttpUtil.installTransportProbe(null);
    const server = await serve(
      httpServer(answering(200, '{"status":1,"msg":"ok","data":{"id":3,"name":"n"}}')),
    );
    useClient(server.url);
    await expect(get('/x')).resolves.toEqual({ kind: 'success', data: { id: 3, name: 'n' } });
    await expect(post('/y', { params: { a: 1 } })).resolves.toMatchObject({ kind: 'success' });
  });

  it('times the whole request as its connect phase: a stalled body ends as 1004', async () => {
    HttpUtil.installTransportProbe(null);
    const server = await serve(
      httpServer((_request, response) => {
        response.writeHead(200, { 'Content-Length': '100' });
        response.write('{"status":1,');
      }),
    );
    useClient(server.url, { connect: 300, send: 60_000, receive: 60_000 });
    await expect(get('/x')).resolves.toMatchObject({ code: 1004 });
  });
});

describe('cancellation', () => {
  it('ends a request in flight with 1007', async () => {
    const server = await serve(httpServer(() => undefined));
    useClient(server.url);
    const sent = send(Method.get, '/never');
    setTimeout(() => sent.cancelToken.cancel(), 50);
    await expect(sent.outcome).resolves.toEqual({ kind: 'error', code: 1007, msg: '取消请求' });
    expect(server.seen).toHaveLength(1);
  });

  it('stays a cancellation when the phase timer would have run out just after', async () => {
    const server = await serve(httpServer(() => undefined));
    useClient(server.url, { connect: 1000, send: 1000, receive: 120 });
    const sent = send(Method.get, '/never');
    setTimeout(() => sent.cancelToken.cancel(), 60);
    await expect(sent.outcome).resolves.toMatchObject({ code: 1007 });
    await sleep(150);
    expect(sent.calls()).toBe(1);
  });
});

describe('a cancellation after the answer was read, before its callback ran', () => {
  const silent = () => undefined;
  it.each([
    ['a success', answering(200, '{"status":1,"msg":"ok","data":{}}'), {}],
    ['a business failure', answering(200, '{"status":3,"msg":"no"}'), {}],
    ['a body that is no envelope', answering(200, 'not json'), {}],
    ['a receive timeout', silent, { receive: 100 }],
  ])('turns %s into 1007, in one callback', async (_name, handler, durations) => {
    const server = await serve(httpServer(handler));
    useClient(server.url, durations);
    const token = new CancelToken();
    // The outcome waits for a microtask of its own, outside the client's promise chain; cancel
    // just as that is queued, when the transport is already done with the request.
    const realQueueMicrotask = global.queueMicrotask;
    jest.spyOn(global, 'queueMicrotask').mockImplementation((fn: () => void) => {
      if (server.seen.length > 0) {
        token.cancel();
      }
      realQueueMicrotask(fn);
    });
    const realSetTimeout = global.setTimeout;
    const sent = send(Method.post, '/x', { params: { a: 1 } }, token);
    await expect(sent.outcome).resolves.toEqual({ kind: 'error', code: 1007, msg: '取消请求' });
    await new Promise((resolve) => realSetTimeout(resolve, 20));
    expect(sent.calls()).toBe(1);
  });
});

describe('redirects', () => {
  it.each([301, 302, 303, 307, 308])(
    'an answer of %p is not followed: -2, and the token never reaches the origin it names',
    async (status) => {
      const elsewhere = await serve(httpServer(answering(200, '{"status":1,"msg":"ok"}')));
      const server = await serve(
        httpServer((_request, response) => {
          response.writeHead(status, {
            Location: `${elsewhere.url}taken`,
            'Content-Type': 'text/html',
          });
          response.end(`<a href="${elsewhere.url}taken">moved</a>`);
        }),
      );
      useClient(server.url);
      await expect(post('/x', { params: { a: 1 } })).resolves.toEqual(PARSE_FAILURE);
      await expect(get('/y')).resolves.toEqual(PARSE_FAILURE);
      expect(server.seen).toHaveLength(2);
      expect(elsewhere.seen).toEqual([]);
    },
  );

  it('does not follow a redirect to the same origin either', async () => {
    const server = await serve(
      httpServer((request, response) => {
        if (request.url === '/moved') {
          response.writeHead(302, { Location: '/here' });
          response.end();
        } else {
          response.end('{"status":1,"msg":"ok"}');
        }
      }),
    );
    useClient(server.url);
    await expect(get('/moved')).resolves.toEqual(PARSE_FAILURE);
    expect(server.seen.map((request) => request.url)).toEqual(['/moved']);
  });

  // XHR follows redirects by itself and names the final address in `responseURL`.
});

describe('phase timeouts (production values unchanged, shortened here)', () => {
  // Only the phase under test is short, so a slow machine cannot run out of another phase first.
  const long = 10000;
  const short = 300;

  it('reports 1004 when the connection is never established', async () => {
    const server = await serve(unconnectablePort());
    useClient(server.url, { connect: short, send: long, receive: long });
    await expect(get('/x')).resolves.toEqual({ kind: 'error', code: 1004, msg: '连接超时！' });
  });

  it('reports 1005 when the body cannot be written in time', async () => {
    // Accepts but never reads: once the socket buffers are full, the body stops going out.
    const server = await serve(tcpServer((socket) => socket.pause()));
    useClient(server.url, { connect: long, send: short, receive: long });
    const params = { blob: 'x'.repeat(32 * 1024 * 1024) };
    await expect(post('/x', { params })).resolves.toEqual({
      kind: 'error',
      code: 1005,
      msg: '请求超时！',
    });
  });

  it('reports 1006 when the answer does not start in time', async () => {
    const server = await serve(httpServer(() => undefined));
    useClient(server.url, { connect: long, send: long, receive: short });
    await expect(post('/x', { params: { a: 1 } })).resolves.toEqual({
      kind: 'error',
      code: 1006,
      msg: '响应超时！',
    });
  });

  describe('under the AbortController that React Native installs on the device', () => {
    const native = globalThis.AbortController;
    beforeEach(() => {
      globalThis.AbortController = jest.requireActual(
        'react-native/src/private/webapis/dom/abort-api/AbortController',
      ).AbortController;
    });
    afterEach(() => {
      globalThis.AbortController = native;
    });

    it('a phase timeout is still a timeout, and a cancellation still a cancellation', async () => {
      const server = await serve(httpServer(() => undefined));
      useClient(server.url, { connect: long, send: long, receive: short });
      await expect(post('/x', { params: { a: 1 } })).resolves.toEqual({
        kind: 'error',
        code: 1006,
        msg: '响应超时！',
      });

      const cancelled = send(Method.get, '/never');
      setTimeout(() => cancelled.cancelToken.cancel(), 50);
      await expect(cancelled.outcome).resolves.toMatchObject({ code: 1007 });
    });
  });

  it('reports 1006 when the answer stalls in the middle of the body', async () => {
    const server = await serve(
      httpServer((_request, response) => {
        response.writeHead(200, { 'Content-Length': '100' });
        response.write('{"status":1,');
      }),
    );
    useClient(server.url, { connect: long, send: long, receive: short });
    await expect(get('/x')).resolves.toMatchObject({ code: 1006 });
  });

  it('lets a slow answer finish while its chunks keep coming', async () => {
    const body = JSON.stringify({ status: 1, msg: 'ok', data: 'x'.repeat(20) });
    const server = await serve(tricklingServer(body));
    // Whole answer takes over a second; no gap is longer than the receive phase.
    useClient(server.url, { connect: 600, send: 600, receive: 600 });
    await expect(get('/x', { type: PayloadTypes.text })).resolves.toEqual({
      kind: 'success',
      data: 'x'.repeat(20),
    });
  });
});

describe('transport failures', () => {
  it('maps a refused connection to 1002', async () => {
    useClient(`http://127.0.0.1:${await refusedPort()}/`);
    await expect(get('/x')).resolves.toEqual({
      kind: 'error',
      code: 1002,
      msg: '网络异常，请检查你的网络！',
    });
  });

  it('maps a connection reset in the middle of the body to 1002', async () => {
    const server = await serve(
      httpServer((_request, response) => {
        response.writeHead(200, { 'Content-Length': '100' });
        response.write('{"status":1,');
        setTimeout(() => response.socket?.destroy(), 30);
      }),
    );
    useClient(server.url);
    await expect(get('/x')).resolves.toMatchObject({ code: 1002 });
  });

  it('maps bytes that are not HTTP to 1003', async () => {
    const server = await serve(tcpServer((socket) => socket.end('SMTP ready\r\n\r\n')));
    useClient(server.url);
    await expect(get('/x')).resolves.toEqual({
      kind: 'error',
      code: 1003,
      msg: '服务器异常，请稍后重试！',
    });
  });
});

describe('logging', () => {
  it('never writes the token to the console, while printing each request error', async () => {
    const token = 'SECRET-TOKEN-6f1e2d';
    GlobalConfig.token_global = token;
    const written: string[] = [];
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
        written.push(parts.map((part) => String(part)).join(' '));
      });
    }
    const server = await serve(
      httpServer((request, response) => {
        if (request.url === '/stall') {
          return;
        }
        response.end(request.url === '/refused' ? '{"status":5,"msg":"x"}' : 'not json');
      }),
    );
    useClient(server.url, { connect: 200, send: 200, receive: 200 });
    const cancelled = send(Method.post, '/stall', { params: { token } });
    setTimeout(() => cancelled.cancelToken.cancel(), 20);
    await Promise.all([
      post('/stall', { params: { token } }),
      post('/garbage', { params: { token } }),
      post('/refused', { params: { token } }),
      cancelled.outcome,
    ]);
    useClient(`http://127.0.0.1:${await refusedPort()}/`);
    await get('/x', { queryParameters: { token } });

    expect(written.join('\n')).not.toContain(token);
    // The diagnostic print names the kind of each transport error.
    expect(written.some((line) => line.includes('receiveTimeout'))).toBe(true);
    expect(written.some((line) => line.includes('cancel'))).toBe(true);
    expect(written.some((line) => line.includes('connectionError'))).toBe(true);
  });
});
