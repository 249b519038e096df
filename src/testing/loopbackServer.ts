import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { GlobalConfig } from '../common/globalConfig';
import { HttpUtil } from '../common/net';

/** One request as the server saw it. */
export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  contentType: string | undefined;
  /** The decoded JSON body, undefined when none was sent. */
  body: unknown;
}

/** A whole answer body: the envelope, or raw text that is not one. */
export type Answer = { status?: number | null; msg?: string; data?: unknown } | { raw: string };

/** An answer, or a function of the request that gives one. */
export type Reply = Answer | ((request: SeenRequest) => Answer);

export const ok = (data: unknown): Answer => ({ status: 1, msg: 'ok', data });
export const failure = (msg: string, status = 0): Answer => ({ status, msg });
export const raw = (text: string): Answer => ({ raw: text });

/** The failure a path without answers gets. */
export const unanswered = (path: string): Answer => failure(`no answer for ${path}`);

/** Points the module's request client at `baseUrl`, sending `token` as the session token. */
export function connectClient(baseUrl: string, token: string | null = null): void {
  GlobalConfig.token_global = token;
  HttpUtil.configureHttp(baseUrl, []);
  HttpUtil.resetForTesting();
}

const running = new Set<LoopbackServer>();

/**
 * A backend on 127.0.0.1 (a free port) for presenter tests in Node and page tests under React
 * Native alike: records every request and answers by path from a queue. The answers of chosen
 * paths can be held back, to see the screen while a request is under way.
 */
export class LoopbackServer {
  readonly requests: SeenRequest[] = [];
  private readonly _replies = new Map<string, Reply[]>();
  private readonly _heldPaths = new Set<string>();
  private _held: { path: string; send: () => void }[] = [];
  private readonly _server = http.createServer((req, res) => this._handle(req, res));
  private _url: string | null = null;

  /** The servers listening now; `settle` waits for no request they hold. */
  static get running(): ReadonlySet<LoopbackServer> {
    return running;
  }

  /**
   * A server for the whole test file: started and made the client's backend before the first
   * test, reset after each, closed after the last.
   */
  static forSuite(token: string | null = null): LoopbackServer {
    const server = new LoopbackServer();
    beforeAll(async () => connectClient(await server.start(), token));
    afterEach(() => server.reset());
    afterAll(() => server.close());
    return server;
  }

  /** Listens on a free port; resolves with the base address, ending in "/". */
  async start(): Promise<string> {
    await new Promise<void>((resolve) => this._server.listen(0, '127.0.0.1', resolve));
    running.add(this);
    this._url = `http://127.0.0.1:${(this._server.address() as AddressInfo).port}/`;
    return this._url;
  }

  get url(): string {
    if (this._url === null) {
      throw new Error('the loopback server has not started');
    }
    return this._url;
  }

  close(): Promise<void> {
    running.delete(this);
    this.release();
    this._server.closeAllConnections();
    return new Promise((resolve) => this._server.close(() => resolve()));
  }

  /** Forgets the requests and the answers, and sends what was held. */
  reset(): void {
    this.requests.length = 0;
    this._replies.clear();
    this.release();
  }

  /** Replies for `path`, one per request in order; the last one repeats. */
  answer(path: string, ...replies: [Reply, ...Reply[]]): this {
    this._replies.set(path, replies);
    return this;
  }

  /** Leaves `path` unanswered again: its requests get `unanswered(path)`. */
  unanswer(path: string): this {
    this._replies.delete(path);
    return this;
  }

  /** Keeps the answers of `path` back until `release`. */
  hold(path: string): this {
    this._heldPaths.add(path);
    return this;
  }

  /** Sends the held answers (of `path`, or all) and stops holding. */
  release(path?: string): void {
    if (path === undefined) {
      this._heldPaths.clear();
    } else {
      this._heldPaths.delete(path);
    }
    const due = this._held.filter((held) => path === undefined || held.path === path);
    this._held = this._held.filter((held) => !due.includes(held));
    due.forEach((held) => held.send());
  }

  /** Requests of `path` that arrived and wait for a held answer. */
  heldCount(path: string): number {
    return this._held.filter((held) => held.path === path).length;
  }

  paths(): string[] {
    return this.requests.map((request) => request.path);
  }

  /** The requests as "METHOD path", in order. */
  sent(): string[] {
    return this.requests.map((request) => `${request.method} ${request.path}`);
  }

  /** How many requests of `path` arrived. */
  count(path: string): number {
    return this.requests.filter((request) => request.path === path).length;
  }

  private _handle(req: http.IncomingMessage, res: http.ServerResponse): void {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (text += chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const path = url.pathname;
      const seen: SeenRequest = {
        method: req.method ?? '',
        path,
        query: Object.fromEntries(url.searchParams),
        contentType: req.headers['content-type'],
        body: text === '' ? undefined : (JSON.parse(text) as unknown),
      };
      this.requests.push(seen);
      // The answer is taken now, so a held request still gets the one meant for it.
      const queue = this._replies.get(path) ?? [unanswered(path)];
      const reply = queue.length > 1 ? queue.shift()! : queue[0];
      const answer = typeof reply === 'function' ? reply(seen) : reply;
      const send = () => {
        res.setHeader('Content-Type', 'application/json');
        res.end('raw' in answer ? answer.raw : JSON.stringify(answer));
      };
      if (this._heldPaths.has(path)) {
        const held = { path, send };
        this._held.push(held);
        // A request the client gave up on (cancelled) is held no more.
        res.on('close', () => {
          this._held = this._held.filter((other) => other !== held);
        });
      } else {
        send();
      }
    });
  }
}
