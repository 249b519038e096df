import { debugLog } from './log';
import { installErrorHooks } from './errorHooks';

let installed = false;

export const ErrorHandler = {
  /**
   * The sink of every error no one else handled. It drops the error: nothing is shown, written or
   * sent. Debug builds log its message.
   */
  async _reportError(error: unknown, stack?: string | null): Promise<void> {
    debugLog(
      'uncaught error:',
      error instanceof Error ? error.message : String(error),
      stack ?? '',
    );
  },

  /** The boundary's handler: awaits the sink, and no failure of its own escapes. */
  deliver(error: unknown, stack?: string | null): void {
    const trace = stack ?? (error instanceof Error ? error.stack : undefined);
    Promise.resolve()
      .then(() => ErrorHandler._reportError(error, trace))
      .catch(() => {});
  },

  /**
   * Installs the error hooks for the module's whole life (global JavaScript errors and unhandled
   * promise rejections) and runs `body` under the boundary: whatever it throws or rejects with, now
   * or in anything it schedules, ends at `_reportError`.
   */
  handleError(body: () => Promise<void> | void): void {
    if (!installed) {
      installed = true;
      installErrorHooks(ErrorHandler.deliver);
    }
    ErrorHandler.guard(body);
  },

  /** Runs `body`; what it throws, or its promise rejects with, goes to the sink. */
  guard(body: () => unknown): void {
    try {
      Promise.resolve(body()).catch((error: unknown) => ErrorHandler.deliver(error));
    } catch (error) {
      ErrorHandler.deliver(error);
    }
  },
};
