import { ErrorHandler } from '../../../common/utils/errorHandler';

/**
 * Waits for host calls that were all sent already; a failed one goes to the error sink and
 * holds up none of the others.
 */
export async function settled(calls: readonly Promise<unknown>[]): Promise<void> {
  const outcomes = await Promise.allSettled(calls);
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') {
      ErrorHandler.deliver(outcome.reason);
    }
  }
}
