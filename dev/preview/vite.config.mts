import { defineConfig } from 'vite';
import { backendPort, devToken, previewConfig } from './previewConfig';

// For running Vite by hand (`npx vite --config dev/preview/vite.config.mts`); `npm start` also
// starts the local backend.
export default defineConfig(({ command }) =>
  previewConfig({
    backendUrl: `http://127.0.0.1:${backendPort()}/`,
    token: devToken(),
    mode: command === 'build' ? 'production' : 'development',
  }),
);
