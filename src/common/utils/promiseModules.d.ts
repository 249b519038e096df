// The promise polyfill that React Native ships; only its rejection tracker is used.
declare module 'promise/setimmediate/rejection-tracking' {
  const rejectionTracking: {
    enable(options: {
      allRejections: boolean;
      onUnhandled: (id: number, error: unknown) => void;
      onHandled: (id: number) => void;
    }): void;
    disable(): void;
  };
  export default rejectionTracking;
}
