/**
 * Turns uncaught page failures into sink calls, with a stack only for real Error values; nothing
 * removes the listeners, so a second install would report everything twice.
 */
type Sink = (error: unknown, stack?: string | null) => void;

/** Browser: the window's error and unhandled-rejection events. */
export function installErrorHooks(sink: Sink): void {
  window.addEventListener('error', (event: ErrorEvent) => {
    // Stops the browser's own console report.
    event.preventDefault();
    // `error` is null for a muted cross-origin script, leaving just the message text.
    const error: unknown = event.error ?? event.message;
    sink(error, error instanceof Error ? error.stack : undefined);
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    event.preventDefault();
    const error: unknown = event.reason;
    sink(error, error instanceof Error ? error.stack : undefined);
  });
}
