import { defineConfig } from 'vite';
import { devToken, previewConfig } from './previewConfig';

// For running Vite by hand (`npx vite --config dev/preview/vite.config.mts`); `npm start` also
// starts the local backend.
export default defineConfig(({ command }) =>
  previewConfig({
    backendUrl: `http://127.0.0.1:${process.env.BACKEND_PORT || 8787}/`,
    token: devToken(),
    mode: command === 'build' ? 'production' : 'development',
  }),
);
