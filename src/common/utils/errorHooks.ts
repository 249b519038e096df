import rejectionTracking from 'promise/setimmediate/rejection-tracking';

type Sink = (error: unknown, stack?: string | null) => void;

interface RejectionTrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, error: unknown) => void;
  onHandled: (id: number) => void;
}

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

declare const global: {
  ErrorUtils?: ErrorUtilsLike;
  HermesInternal?: {
    hasPromise?: () => boolean;
    enablePromiseRejectionTracker?: (options: RejectionTrackerOptions) => void;
  };
};

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** React Native: the runtime's global error handler and its promise rejection tracker. */
export function installErrorHooks(sink: Sink): void {
  // Replaces the default handler, which would show a red screen or end the process.
  global.ErrorUtils?.setGlobalHandler((error) => sink(error, stackOf(error)));

  const options: RejectionTrackerOptions = {
    allRejections: true,
    onUnhandled: (_id, error) => sink(error, stackOf(error)),
    onHandled: () => {},
  };
  if (global.HermesInternal?.hasPromise?.()) {
    global.HermesInternal.enablePromiseRejectionTracker?.(options);
  } else {
    // The promise polyfill that React Native installs when the engine has no promises of its own.
    rejectionTracking.enable(options);
  }
}
