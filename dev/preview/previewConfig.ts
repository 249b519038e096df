import path from 'node:path';
import type { Plugin, UserConfig } from 'vite';
import { DEFAULT_BACKEND_PORT, DEFAULT_DEV_TOKEN } from '../backend/fixtures';
import { assetRequirePlugin } from './assetRequirePlugin';
import { launchPresets } from './launchPresets';
import type { PreviewSettings } from './previewSettings';
import { PREVIEW_SETTINGS_ID, settingsJson } from './previewSettings';

export const PREVIEW_ROOT = __dirname;
export const REPO_ROOT = path.resolve(__dirname, '..', '..');

export interface PreviewConfigOptions {
  /** Base URL of the local backend, given to the ready launches. */
  backendUrl: string;
  /** The local backend's development token. */
  token: string;
  /** "development" for the dev server, "production" for a build. */
  mode: 'development' | 'production';
  /** Where a build is written. */
  outDir?: string;
}

/** The development token of the local backend, as it reads it. */
export function devToken(): string {
  return process.env.QUORVIA_DEV_TOKEN ?? DEFAULT_DEV_TOKEN;
}

/** The local backend's port for `npm start`. */
export function backendPort(): number {
  return Number(process.env.BACKEND_PORT || DEFAULT_BACKEND_PORT);
}

function previewSettingsPlugin(settings: PreviewSettings): Plugin {
  return {
    name: 'quorvia:preview-settings',
    transformIndexHtml(_html, { filename }) {
      if (path.basename(filename) !== 'index.html') return [];
      return [
        {
          tag: 'script',
          attrs: { type: 'application/json', id: PREVIEW_SETTINGS_ID },
          children: settingsJson(settings),
          injectTo: 'head',
        },
      ];
    },
  };
}

/** `.web.*` first, so that a package's web files win over its native ones. */
const EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/**
 * Vite settings that run the module's React Native code in the browser through react-native-web:
 * the host page (index.html) frames the module page (module.html).
 */
export function previewConfig(options: PreviewConfigOptions): UserConfig {
  const { backendUrl, token, mode } = options;
  // Some React Native packages ship JSX in plain .js files.
  const moduleTypes = { '.js': 'jsx' } as const;
  return {
    root: PREVIEW_ROOT,
    mode,
    appType: 'mpa',
    clearScreen: false,
    publicDir: false,
    plugins: [
      assetRequirePlugin(),
      previewSettingsPlugin({ backendUrl, presets: launchPresets({ backendUrl, token }) }),
    ],
    resolve: {
      // react-native-web, with the text size scaled as Android's font size setting scales it.
      alias: [
        {
          find: /^react-native$/,
          replacement: path.join(PREVIEW_ROOT, 'module', 'reactNativeWeb.ts'),
        },
        // A phone's status and navigation bars, which a browser does not have.
        {
          find: /^react-native-safe-area-context$/,
          replacement: path.join(PREVIEW_ROOT, 'module', 'safeAreaContext.tsx'),
        },
      ],
      extensions: EXTENSIONS,
    },
    define: {
      __DEV__: JSON.stringify(mode === 'development'),
      global: 'globalThis',
      'process.env.QUORVIA_BASE_URL': JSON.stringify(process.env.QUORVIA_BASE_URL ?? ''),
    },
    optimizeDeps: {
      // The dev server's dependency optimiser resolves with its own extension list, which knows no
      // `.web.*` files: it would take a package's native files (Flow, native components).
      rolldownOptions: { moduleTypes, resolve: { extensions: EXTENSIONS } },
    },
    server: {
      fs: { allow: [REPO_ROOT] },
    },
    build: {
      outDir: options.outDir ?? path.join(REPO_ROOT, 'build', 'preview'),
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
      rolldownOptions: {
        input: {
          index: path.join(PREVIEW_ROOT, 'index.html'),
          module: path.join(PREVIEW_ROOT, 'module.html'),
        },
        moduleTypes,
        onwarn(warning, warn) {
          // react-native-web marks its modules "use client", which means nothing in this bundle.
          if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
        },
      },
    },
  };
}
