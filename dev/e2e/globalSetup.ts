/*
 * Starts the two processes the browser tests share: a child that serves the preview and its
 * backend, and a Chromium server. The child announces its addresses as one prefixed JSON line on
 * its output; those and the browser's endpoint then go into environment variables, which the tests
 * read. The process handles stay on `globalThis`, where the teardown finds them to stop both.
 */
import type { ChildProcessByStdio } from 'node:child_process';
import { spawn } from 'node:child_process';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';
import type { BrowserServer } from 'playwright-core';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from './browser';
import { ADDRESS_LINE, E2E_ENV } from './e2eEnv';

type Server = ChildProcessByStdio<Writable, Readable, null>;

export interface E2EGlobals {
  server: Server;
  browser: BrowserServer;
}

declare global {
  var quorviaE2E: E2EGlobals | undefined;
}

/** Starts the serving process and waits for the line with its addresses. */
function startServer(): Promise<{ server: Server; url: string; backendUrl: string }> {
  // Input is piped because closing it is how the teardown asks the child to stop. Errors go
  // straight to this terminal.
  const server = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), path.join(__dirname, 'serve.ts')],
    {
      stdio: ['pipe', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    let buffered = '';
    const onData = (chunk: Buffer) => {
      // A chunk may end in the middle of a line, so the part after the last newline waits here for
      // the next chunk.
      buffered += chunk.toString('utf8');
      let newline: number;
      while ((newline = buffered.indexOf('\n')) >= 0) {
        const line = buffered.slice(0, newline);
        buffered = buffered.slice(newline + 1);
        if (line.startsWith(ADDRESS_LINE)) {
          // From here on an exit is no longer a failed start, and the output is passed on by the
          // listener below.
          server.stdout.off('data', onData);
          server.off('exit', onExit);
          // Anything printed later is the server's business.
          server.stdout.on('data', (more: Buffer) => process.stderr.write(more));
          const { url, backendUrl } = JSON.parse(line.slice(ADDRESS_LINE.length)) as {
            url: string;
            backendUrl: string;
          };
          resolve({ server, url, backendUrl });
        } else {
          process.stderr.write(`${line}\n`);
        }
      }
    };
    const onExit = (code: number | null) =>
      reject(new Error(`the preview server stopped before serving (exit code ${code})`));
    server.stdout.on('data', onData);
    server.once('exit', onExit);
  });
}

export default async function globalSetup(): Promise<void> {
  // Neither start depends on the other, so they run side by side.
  const [{ server, url, backendUrl }, browser] = await Promise.all([
    startServer(),
    chromium.launchServer({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS }),
  ]);
  globalThis.quorviaE2E = { server, browser };
  // Test workers start after this and inherit the environment.
  process.env[E2E_ENV.previewUrl] = url;
  process.env[E2E_ENV.backendUrl] = backendUrl;
  process.env[E2E_ENV.browserEndpoint] = browser.wsEndpoint();
}
