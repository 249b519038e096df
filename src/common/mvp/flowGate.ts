import { ErrorHandler } from '../utils/errorHandler';

/**
 * Runs each named flow at most once at a time: a second start while the first is under way (its
 * request in flight, its host step waiting for an answer) does nothing. A flow that throws or
 * rejects is over, and its error goes to the module's error sink.
 */
export class FlowGate {
  private readonly _running = new Set<string>();

  /** Resolves when the flow has ended, or at once when it was already running. Never rejects. */
  async run(flow: string, body: () => Promise<void> | void): Promise<void> {
    if (this._running.has(flow)) {
      return;
    }
    this._running.add(flow);
    try {
      await body();
    } catch (error) {
      ErrorHandler.deliver(error);
    } finally {
      this._running.delete(flow);
    }
  }
}
