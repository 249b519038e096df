import { defineConfig } from 'vite';
import type { UserConfig } from 'vite';
import { backendPort, devToken, previewConfig } from './previewConfig';

/**
 * The dependency optimiser of the dev server resolves with its own extension list, which knows
 * no `.web.*` files: it would take a package's native files (Flow, native components) where the
 * browser needs the web ones. It gets the preview's own list.
 */
export function withOptimizerExtensions(config: UserConfig): UserConfig {
  const extensions = config.resolve?.extensions;
  const optimizeDeps = config.optimizeDeps ?? {};
  return {
    ...config,
    optimizeDeps: {
      ...optimizeDeps,
      rolldownOptions: {
        ...optimizeDeps.rolldownOptions,
        resolve: { ...optimizeDeps.rolldownOptions?.resolve, extensions },
      },
    },
  };
}

// For running Vite by hand (`npx vite --config dev/preview/vite.config.mts`); `npm start` also
// starts the local backend.
export default defineConfig(({ command }) =>
  withOptimizerExtensions(
    previewConfig({
      backendUrl: `http://127.0.0.1:${backendPort()}/`,
      token: devToken(),
      mode: command === 'build' ? 'production' : 'development',
    }),
  ),
);
