/**
 * Runs `callback` in a microtask of its own, outside the client's promise chain, so that what it
 * throws can never reach the other callback. A throw is raised again on a timer turn: an ordinary
 * uncaught error on every platform, where a microtask's error may end as a silent rejection.
 */
export function runOutsideChain(callback: () => void): void {
  const run = (): void => {
    try {
      callback();
    } catch (error) {
      setTimeout(() => {
        throw error;
      }, 0);
    }
  };
  if (typeof queueMicrotask === 'function') {
    queueMicrotask(run);
  } else {
    void Promise.resolve().then(run);
  }
}
