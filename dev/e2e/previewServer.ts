import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { startBackend } from '../backend/server';
import { loadVite } from '../preview/loadVite';
import { devToken, previewConfig } from '../preview/previewConfig';
import { serveStatic } from './staticServer';

export interface RunningPreview {
  /** The host page, ending in "/". */
  url: string;
  backendUrl: string;
  close(): Promise<void>;
}

/**
 * A production build of the preview, served with the local backend, both on loopback: the
 * preview on a free port, the backend on `backendPort` (default: a free one). The ready launches
 * are made for this backend's address; every run builds from the sources as they are.
 */
export async function startPreviewBuild(backendPort = 0): Promise<RunningPreview> {
  const token = devToken();
  const backend = await startBackend({ port: backendPort, host: '127.0.0.1', token });
  const outDir = await fs.mkdtemp(path.join(os.tmpdir(), 'quorvia-preview-'));
  const cleanUp = async () => {
    await backend.close();
    await fs.rm(outDir, { recursive: true, force: true });
  };
  try {
    const { build } = await loadVite();
    await build({
      ...previewConfig({ backendUrl: backend.url, token, mode: 'production', outDir }),
      configFile: false,
      logLevel: 'warn',
    });
    const web = await serveStatic(outDir);
    return {
      url: web.url,
      backendUrl: backend.url,
      close: async () => {
        await web.close();
        await cleanUp();
      },
    };
  } catch (error) {
    await cleanUp();
    throw error;
  }
}
