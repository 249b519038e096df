/** The start-up moments the preview's start-up bench reads as User Timing marks. */
export const StartMark = {
  firstFrame: 'quorvia:first-frame',
  /** Put at the browser's own record of the next request's send, not at the call. */
  requestOut: 'quorvia:request-out',
  /** Put after the frame that follows the call is painted, not at the call. */
  dataShown: 'quorvia:data-shown',
} as const;

export type StartMarkName = (typeof StartMark)[keyof typeof StartMark];

interface Timing {
  now(): number;
  mark(name: string, options?: { startTime: number }): unknown;
}

const marked = new Set<string>();

/**
 * Marks `name` once per page load, in a browser only (a document is there): the device build
 * never touches the engine's timing API. No React Native import, so presenters may use it.
 */
export function markStart(name: StartMarkName): void {
  const timing = globalThis.performance as Partial<Timing> | undefined;
  if (
    typeof document === 'undefined' ||
    marked.has(name) ||
    typeof timing?.mark !== 'function' ||
    typeof timing.now !== 'function'
  ) {
    return;
  }
  marked.add(name);
  if (name === StartMark.requestOut) {
    // A page without resource entries gets no mark rather than a wrong one.
    if (typeof PerformanceObserver === 'function') {
      markNextRequest(timing as Timing, name);
    }
  } else if (name === StartMark.dataShown) {
    if (typeof requestAnimationFrame === 'function') {
      // The frame callback runs before the paint; the task it queues runs after it.
      requestAnimationFrame(() => setTimeout(() => timing.mark?.(name), 0));
    }
  } else {
    timing.mark(name);
  }
}

/**
 * The transport sends some time after the client is called (its promise chain, the header and
 * URL checks); the resource entry's start is the browser's own time of the send.
 */
function markNextRequest(timing: Timing, name: string): void {
  const since = timing.now();
  const observer = new PerformanceObserver((list) => {
    const sent = list
      .getEntries()
      .find(
        (entry) =>
          isRequest((entry as PerformanceResourceTiming).initiatorType) && entry.startTime >= since,
      );
    if (sent !== undefined) {
      observer.disconnect();
      timing.mark(name, { startTime: sent.startTime });
    }
  });
  observer.observe({ type: 'resource' });
}

function isRequest(initiatorType: string): boolean {
  return initiatorType === 'xmlhttprequest' || initiatorType === 'fetch';
}
