import http from 'node:http';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { RenewApi } from '../../src/business/member/api';
import { MessageApi } from '../../src/business/message/api';
import type { Method } from '../../src/common/net';
import { MethodExtension } from '../../src/common/net';
import { ExampleApi } from '../../src/example/api';
import {
  DEFAULT_BACKEND_HOST,
  DEFAULT_BACKEND_PORT,
  DEFAULT_DEV_TOKEN,
  STATISTICS_ENTERPRISE_IDS,
} from './fixtures';
import { SCENARIOS, SLOW_ANSWER_MS } from './scenarios';
import type { Scenario } from './scenarios';
import { BackendState, fail } from './state';
import type { Answer } from './state';

/**
 * The local backend: a development and test stand-in for the platform's REST service that
 * speaks the module's contract, on Node's own http module. Never bundled into the module.
 */

export interface BackendOptions {
  /** 0 takes any free port. Default: BACKEND_PORT, else 8787. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** The token the backend accepts. Default: QUORVIA_DEV_TOKEN, else "dev-token". */
  token?: string;
  /** How long the slow scenario keeps an answer back. Default: `SLOW_ANSWER_MS`. */
  slowAnswerMs?: number;
}

/** One request as the backend received it, for tests to assert what was sent. */
export interface ReceivedRequest {
  method: string;
  /** The path as sent, without the query. */
  path: string;
  query: Record<string, string>;
  /** The decoded JSON body; the raw text when it is not JSON; null when there is none. */
  body: unknown;
  headers: IncomingHttpHeaders;
}

export interface RunningBackend {
  /** Base URL, ending in "/" so that paths without a leading slash work too. */
  url: string;
  port: number;
  state: BackendState;
  /** Every request received since the start or the last `clearRequests`, OPTIONS included. */
  requests: ReceivedRequest[];
  clearRequests(): void;
  /** Keeps the answers to `path` back until `release`, as a slow backend would. */
  hold(path: string): void;
  /** Sends the held answers and stops holding. */
  release(): void;
  /** Brings back the fixtures, forgets the requests and sends what was held. */
  reset(): void;
  close(): Promise<void>;
}

/** The headers the module sends on every request, which a cross-origin preview must be allowed. */
export const ALLOWED_HEADERS = [
  'token',
  'Authorization',
  'platform',
  'applicationCode',
  'version',
  'fromSource',
  'businessType',
  'Content-Type',
];

type Handler = (state: BackendState, input: Record<string, unknown>) => Answer;

interface Route {
  method: string;
  /** Where the handler's fields come from. */
  input: 'body' | 'query';
  handle: Handler;
}

/** An endpoint as a feature's API file names it: a GET reads the query, others the body. */
function apiRoute(endpoint: { method: Method; path: string }, handle: Handler): [string, Route] {
  const method = MethodExtension.value(endpoint.method);
  return [endpoint.path, { method, input: method === 'GET' ? 'query' : 'body', handle }];
}

export const ROUTES: Readonly<Record<string, Route>> = {
  ...Object.fromEntries([
    apiRoute(RenewApi.prePayInfo, (s, b) => s.prePayInfo(b)),
    apiRoute(RenewApi.gradeOrderSubmit, (s, b) => s.gradeOrderSubmit(b)),
    apiRoute(RenewApi.checkVipTransfer, (s, b) => s.vipTransferCheck(b)),
    apiRoute(RenewApi.checkShopFeeTransfer, (s, b) => s.feeTransferCheck(b)),
    apiRoute(RenewApi.updatePayType, (s, b) => s.feeOrderToTransfer(b)),
    apiRoute(RenewApi.cancelShopFeeOrder, (s, b) => s.feeOrderCancel(b)),
    apiRoute(RenewApi.cancelVipOrder, (s, q) => s.vipOrderCancel(q)),
  ]),
  ...Object.fromEntries([
    apiRoute(MessageApi.detail, (s, q) => s.messageDetail(q)),
    apiRoute(MessageApi.audit, (s, b) => s.messageAudit(b)),
  ]),
  // Sent without a leading slash, so it arrives under the base URL's own "/".
  [`/${ExampleApi.countCurDayOrder.path}`]: {
    method: MethodExtension.value(ExampleApi.countCurDayOrder.method),
    input: 'query',
    handle: (s, q) => s.orderStatistics(q),
  },
};

export const TOKEN_REJECTED_MESSAGE = '登录已失效，请重新登录';
export { SCENARIOS, scenarioBaseUrl } from './scenarios';

const SCENARIO_PREFIX = /^\/scenario\/([a-z-]+)(\/.*)$/;

const UNAVAILABLE_PAGE = '<html><body><h1>503 Service Unavailable</h1></body></html>';

function envPort(): number {
  const text = process.env.BACKEND_PORT;
  const port = text === undefined || text === '' ? NaN : Number(text);
  return Number.isInteger(port) && port >= 0 && port < 65536 ? port : DEFAULT_BACKEND_PORT;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function decodeBody(text: string): unknown {
  if (text === '') {
    return null;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function corsHeaders(request: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': request.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function send(response: ServerResponse, request: IncomingMessage, answer: Answer): void {
  const envelope: Record<string, unknown> = { status: answer.status, msg: answer.msg };
  if (answer.data !== undefined) {
    envelope.data = answer.data;
  }
  const text = JSON.stringify(envelope);
  response.writeHead(answer.httpStatus, {
    ...corsHeaders(request),
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  response.end(request.method === 'HEAD' ? undefined : text);
}

function answerFor(
  state: BackendState,
  token: string,
  record: ReceivedRequest,
  rawBody: string,
): Answer {
  const route = ROUTES[record.path];
  if (route === undefined) {
    return fail(`接口不存在：${record.method} ${record.path}`, 404);
  }
  if (route.method !== record.method) {
    return fail(`请求方法不支持：${record.method} ${record.path}`, 405);
  }
  if (record.headers.token !== token) {
    return fail(TOKEN_REJECTED_MESSAGE, 401);
  }
  if (route.input === 'query') {
    return route.handle(state, record.query);
  }
  const body = record.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return fail(rawBody === '' ? '缺少请求体' : '请求体必须是JSON对象', 400);
  }
  return route.handle(state, body as Record<string, unknown>);
}

/** The request as the scenario has the backend read it. */
function scenarioRecord(record: ReceivedRequest, scenario: Scenario | undefined): ReceivedRequest {
  const statistics =
    scenario === SCENARIOS.statisticsEmpty
      ? STATISTICS_ENTERPRISE_IDS.empty
      : scenario === SCENARIOS.statisticsBroken
        ? STATISTICS_ENTERPRISE_IDS.broken
        : null;
  if (statistics === null || record.query.enterpriseId === undefined) {
    return record;
  }
  return { ...record, query: { ...record.query, enterpriseId: statistics } };
}

export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const host = options.host ?? DEFAULT_BACKEND_HOST;
  const token = options.token ?? process.env.QUORVIA_DEV_TOKEN ?? DEFAULT_DEV_TOKEN;
  const state = new BackendState();
  const requests: ReceivedRequest[] = [];
  const heldPaths = new Set<string>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let held: (() => void)[] = [];
  const release = (): void => {
    heldPaths.clear();
    const due = held;
    held = [];
    due.forEach((send) => send());
  };

  const server = http.createServer((request, response) => {
    readBody(request).then(
      (rawBody) => {
        const url = new URL(request.url ?? '/', 'http://backend.invalid');
        const scenarioMatch = SCENARIO_PREFIX.exec(url.pathname);
        const scenario = scenarioMatch?.[1] as Scenario | undefined;
        const record: ReceivedRequest = {
          method: request.method ?? 'GET',
          path: scenarioMatch?.[2] ?? url.pathname,
          query: Object.fromEntries(url.searchParams),
          body: decodeBody(rawBody),
          headers: request.headers,
        };
        requests.push(record);
        if (record.method === 'OPTIONS') {
          response.writeHead(204, corsHeaders(request));
          response.end();
          return;
        }
        if (scenario === SCENARIOS.unavailable) {
          response.writeHead(503, { ...corsHeaders(request), 'Content-Type': 'text/html' });
          response.end(UNAVAILABLE_PAGE);
          return;
        }
        const answer = (): void =>
          send(
            response,
            request,
            answerFor(state, token, scenarioRecord(record, scenario), rawBody),
          );
        if (heldPaths.has(record.path)) {
          held.push(answer);
        } else if (scenario === SCENARIOS.slow) {
          const timer = setTimeout(answer, options.slowAnswerMs ?? SLOW_ANSWER_MS);
          timers.add(timer);
          response.on('close', () => {
            clearTimeout(timer);
            timers.delete(timer);
          });
        } else {
          answer();
        }
      },
      () => response.destroy(),
    );
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? envPort(), host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const urlHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${port}/`,
    port,
    state,
    requests,
    clearRequests: () => {
      requests.length = 0;
    },
    hold: (path) => {
      heldPaths.add(path);
    },
    release,
    reset: () => {
      release();
      state.reset();
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        release();
        timers.forEach((timer) => clearTimeout(timer));
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
