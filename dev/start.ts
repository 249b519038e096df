import { startBackend } from './backend/server';
import { loadVite } from './preview/loadVite';
import { backendPort, devToken, previewConfig } from './preview/previewConfig';

/**
 * `npm start`: the local backend and the browser preview of the module beside a simulated host
 * app, both on loopback. PORT sets the preview's port (8080), BACKEND_PORT the backend's (8787).
 */
async function main(): Promise<void> {
  const token = devToken();
  const backend = await startBackend({ port: backendPort(), host: '127.0.0.1', token });
  const config = previewConfig({ backendUrl: backend.url, token, mode: 'development' });
  const { createServer } = await loadVite();
  const server = await createServer({
    ...config,
    configFile: false,
    server: {
      ...config.server,
      host: '127.0.0.1',
      port: Number(process.env.PORT || 8080),
      strictPort: true,
    },
  });
  await server.listen();
  const address = server.resolvedUrls?.local[0] ?? '';
  console.log(`Preview: ${address}\nBackend: ${backend.url}\nPress Ctrl+C to stop.`);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void Promise.allSettled([server.close(), backend.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop).on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
