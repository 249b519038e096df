import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the backend saw it. */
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

export const ok = (data: unknown): Answer => ({ status: 1, msg: 'ok', data });
export const failure = (msg: string, status = 0): Answer => ({ status, msg });

/**
 * The renewal backend on 127.0.0.1, for the presenter tests in Node and the page test under React
 * Native alike: records every request and answers from a queue per path. Answers of one path can be
 * held back to see the screen before them.
 */
export class RenewServer {
  readonly requests: SeenRequest[] = [];
  private readonly _answers = new Map<string, Answer[]>();
  private _heldPath: string | null = null;
  private _held: (() => void)[] = [];
  private readonly _server = http.createServer((req, res) => this._handle(req, res));

  /** Listens on a free port; resolves with the base address, no trailing slash. */
  async start(): Promise<string> {
    await new Promise<void>((resolve) => this._server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this._server.address() as AddressInfo).port}`;
  }

  close(): Promise<void> {
    this.release();
    this._server.closeAllConnections();
    return new Promise((resolve) => this._server.close(() => resolve()));
  }

  reset(): void {
    this.requests.length = 0;
    this._answers.clear();
    this.release();
  }

  /** Answers for `path`, one per request in order; the last one repeats. */
  answer(path: string, ...answers: [Answer, ...Answer[]]): void {
    this._answers.set(path, answers);
  }

  /** Leaves `path` unanswered again: its requests get a failure naming the path. */
  unanswer(path: string): void {
    this._answers.delete(path);
  }

  /** Keeps the answers of `path` back until `release`. */
  hold(path: string): void {
    this._heldPath = path;
  }

  release(): void {
    this._heldPath = null;
    const held = this._held;
    this._held = [];
    held.forEach((send) => send());
  }

  paths(): string[] {
    return this.requests.map((request) => request.path);
  }

  private _handle(req: http.IncomingMessage, res: http.ServerResponse): void {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (text += chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const path = url.pathname;
      this.requests.push({
        method: req.method ?? '',
        path,
        query: Object.fromEntries(url.searchParams),
        contentType: req.headers['content-type'],
        body: text === '' ? undefined : (JSON.parse(text) as unknown),
      });
      // The answer is taken now, so a held request still gets the one meant for it.
      const queue = this._answers.get(path) ?? [failure(`no answer for ${path}`)];
      const answer = queue.length > 1 ? queue.shift()! : queue[0];
      const send = () => {
        res.setHeader('Content-Type', 'application/json');
        res.end('raw' in answer ? answer.raw : JSON.stringify(answer));
      };
      if (path === this._heldPath) {
        this._held.push(send);
      } else {
        send();
      }
    });
  }
}
