import { ErrorHandler } from '../utils/errorHandler';

/**
 * How a flow shares the screen with the others: `session` flows are the screen's one action under
 * way (a payment, an answer), so while one runs no other `session` flow starts; an `alone` flow is
 * held back only by a run of itself.
 */
export type FlowKind = 'session' | 'alone';

/** A screen's own flows, by name. */
export type FlowList<F extends string> = Readonly<Record<F, FlowKind>>;

/**
 * Runs each named flow at most once at a time, and the session flows one at a time between them:
 * a start that would overlap does nothing. A flow that throws or rejects is over, and its error
 * goes to the module's error sink. Once closed (the page went away) nothing starts any more.
 */
export class FlowGate<F extends string> {
  private readonly _running = new Set<F>();
  private _session: F | null = null;
  private _closed = false;

  constructor(private readonly _flows: FlowList<F>) {}

  /** The session flow under way, if any. */
  get session(): F | null {
    return this._closed ? null : this._session;
  }

  /** True when `flow` would start now. */
  canRun(flow: F): boolean {
    if (this._closed || this._running.has(flow)) {
      return false;
    }
    return this._flows[flow] !== 'session' || this._session === null;
  }

  /** Resolves when the flow has ended, or at once when it may not start. Never rejects. */
  async run(flow: F, body: () => Promise<void> | void): Promise<void> {
    if (!this.canRun(flow)) {
      return;
    }
    const inSession = this._flows[flow] === 'session';
    this._running.add(flow);
    if (inSession) {
      this._session = flow;
    }
    try {
      await body();
    } catch (error) {
      ErrorHandler.deliver(error);
    } finally {
      this._running.delete(flow);
      if (inSession && this._session === flow) {
        this._session = null;
      }
    }
  }

  /** No flow starts from now on; the ones under way end as they do. */
  close(): void {
    this._closed = true;
  }
}
