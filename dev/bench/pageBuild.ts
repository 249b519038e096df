import path from 'node:path';
import type { InlineConfig } from 'vite';
import { loadVite } from '../preview/loadVite';
import { previewConfig } from '../preview/previewConfig';

/** Vite's build, from Vite loaded as an ES module (see `loadVite`). */
export async function viteBuild(config: InlineConfig): Promise<void> {
  const { build } = await loadVite();
  await build(config);
}

/**
 * Builds one bench page, `html`, into `outDir` by the preview's own settings: the same module
 * resolution and build-time constants as the module's pages, without the preview's plugins (its
 * settings plugin only serves the host page).
 */
export async function buildBenchPage(html: string, outDir: string): Promise<void> {
  const derived = previewConfig({ backendUrl: '', token: '', mode: 'production', outDir });
  await viteBuild({
    ...derived,
    root: path.dirname(html),
    plugins: [],
    build: {
      ...derived.build,
      rolldownOptions: {
        ...derived.build?.rolldownOptions,
        input: { [path.basename(html, '.html')]: html },
      },
    },
    configFile: false,
    logLevel: 'warn',
  });
}
