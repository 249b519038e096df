import { ADDRESS_LINE } from './e2eEnv';
import { startPreviewBuild } from './previewServer';

/**
 * Serves the built preview for the browser tests in a process of its own (Vite runs as ES
 * modules, Jest does not). Prints one line with the addresses and serves until its standard
 * input closes, which also happens when the test run dies.
 */
async function main(): Promise<void> {
  const preview = await startPreviewBuild();
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    void preview.close().finally(() => process.exit(0));
  };
  process.stdin.on('end', stop).on('close', stop).resume();
  process.on('SIGTERM', stop).on('SIGINT', stop);
  process.stdout.write(
    `${ADDRESS_LINE}${JSON.stringify({ url: preview.url, backendUrl: preview.backendUrl })}\n`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
