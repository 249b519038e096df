/** The start-up moments the preview's start-up bench reads as User Timing marks. */
export const StartMark = {
  firstFrame: 'quorvia:first-frame',
  requestOut: 'quorvia:request-out',
  dataShown: 'quorvia:data-shown',
} as const;

export type StartMarkName = (typeof StartMark)[keyof typeof StartMark];

const marked = new Set<string>();

/**
 * Marks `name` once per page load, in a browser only (a document is there): the device build
 * never touches the engine's timing API. No React Native import, so presenters may use it.
 */
export function markStart(name: StartMarkName): void {
  if (typeof document === 'undefined' || marked.has(name)) {
    return;
  }
  marked.add(name);
  const timing: { mark?: (name: string) => unknown } | undefined = globalThis.performance;
  if (typeof timing?.mark === 'function') {
    timing.mark(name);
  }
}
