import { debugLog } from './log';
import { installErrorHooks } from './errorHooks';

/**
 * The sink of every error no one else handled. It drops the error: nothing is shown, written or
 * sent. Debug builds log it.
 */
export async function _reportError(error: unknown, stack?: string | null): Promise<void> {
  debugLog('uncaught error:', error instanceof Error ? error.message : String(error), stack ?? '');
}

/** The boundary's handler: awaits the sink and never lets a failure of its own escape. */
export function deliverToBoundary(error: unknown, stack?: string | null): void {
  _reportError(error, stack ?? (error instanceof Error ? error.stack : undefined)).catch(() => {});
}

let installed = false;

/**
 * Installs the error hooks for the module's whole life (global JavaScript errors and unhandled
 * promise rejections) and runs `body` under the boundary: whatever it throws or rejects with, now
 * or in anything it schedules, ends at `_reportError`.
 */
export function handleError(body: () => Promise<void> | void): void {
  if (!installed) {
    installed = true;
    installErrorHooks(deliverToBoundary);
  }
  try {
    Promise.resolve(body()).catch(deliverToBoundary);
  } catch (error) {
    deliverToBoundary(error);
  }
}
