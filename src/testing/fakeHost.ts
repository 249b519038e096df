import type { HostBridge } from '../common/host';
import { Host } from '../common/host';

/** How `FakeHost.calls` records the platform's close-screen request. */
export const CLOSE_SCREEN = '[close screen]';

type Reply = () => Promise<unknown>;

/**
 * The host app for tests: records every call in order (the close-screen request as
 * `CLOSE_SCREEN`), answers each method as told (none: null), and can hold a method's answers
 * back until released, to see the screen while the host is still deciding.
 */
export class FakeHost implements HostBridge {
  readonly calls: string[] = [];
  private readonly _replies = new Map<string, Reply>();
  private readonly _held = new Set<string>();
  private _waiting: { method: string; send: () => void }[] = [];
  private _previous: HostBridge | null = null;
  private _installed = false;

  /** A host put in place before each test and taken away, forgotten, after it. */
  static forEach(): FakeHost {
    const host = new FakeHost();
    beforeEach(() => host.install());
    afterEach(() => {
      host.restore();
      host.reset();
    });
    return host;
  }

  /** Puts this host in place of the platform's bridge until `restore`. */
  install(): this {
    if (!this._installed) {
      this._previous = Host.replace(this);
      this._installed = true;
    }
    return this;
  }

  restore(): void {
    if (this._installed) {
      Host.replace(this._previous);
      this._installed = false;
    }
  }

  /** Forgets the calls, the answers and the held methods. */
  reset(): void {
    this.calls.length = 0;
    this._replies.clear();
    this._held.clear();
    this._waiting = [];
  }

  /** `method` answers `value` from now on. */
  answer(method: string, value: unknown): this {
    return this.answerWith(method, () => Promise.resolve(value));
  }

  /** `method`'s call fails with `error`, as a method the host does not know. */
  fail(method: string, error: Error): this {
    return this.answerWith(method, () => Promise.reject(error));
  }

  answerWith(method: string, reply: Reply): this {
    this._replies.set(method, reply);
    return this;
  }

  /** Calls of `method` wait, from now on, until `release`. */
  hold(method: string): this {
    this._held.add(method);
    return this;
  }

  /** Answers the waiting calls (of `method`, or all), with the answers set by then. */
  release(method?: string): void {
    if (method === undefined) {
      this._held.clear();
    } else {
      this._held.delete(method);
    }
    const due = this._waiting.filter((call) => method === undefined || call.method === method);
    this._waiting = this._waiting.filter((call) => !due.includes(call));
    due.forEach((call) => call.send());
  }

  /** Calls whose answer is held back. */
  get waitingCount(): number {
    return this._waiting.length;
  }

  invokeMethod(method: string): Promise<unknown> {
    this.calls.push(method);
    const reply = () => (this._replies.get(method) ?? (() => Promise.resolve(null)))();
    if (!this._held.has(method)) {
      return reply();
    }
    return new Promise((resolve, reject) => {
      this._waiting.push({ method, send: () => reply().then(resolve, reject) });
    });
  }

  /** Answered, failed and held like a method, under the name `CLOSE_SCREEN`. */
  async closeScreen(): Promise<void> {
    await this.invokeMethod(CLOSE_SCREEN);
  }
}
