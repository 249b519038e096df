/*
 * Starts the local backend with its default options, prints its address and closes it on SIGINT or
 * SIGTERM. A failed start or close exits with code 1.
 */
import { startBackend } from './server';

// Standalone start: `npx tsx dev/backend/main.ts` (BACKEND_PORT, QUORVIA_DEV_TOKEN).
startBackend().then(
  (backend) => {
    console.log(`Local backend listening on ${backend.url}`);
    const stop = (): void => {
      backend.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error(`Local backend could not start: ${(error as Error).message}`);
    process.exit(1);
  },
);
