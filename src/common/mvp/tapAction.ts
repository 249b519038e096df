import { ErrorHandler } from '../utils/errorHandler';

/**
 * A tap's handler: runs `action`, and whatever it throws, or its promise rejects with, goes to
 * the module's error sink, never to the platform. Every page forwards its taps through it.
 */
export function tapAction<A extends unknown[]>(
  action: (...args: A) => unknown,
): (...args: A) => void {
  return (...args) => ErrorHandler.guard(() => action(...args));
}
