import fs from 'node:fs/promises';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startBackend } from '../backend/server';
import { CHROMIUM_FLAGS, chromiumPath } from '../e2e/browser';
import { serveStatic } from '../e2e/staticServer';
import { launchObject } from '../preview/launchPresets';
import { devToken, previewConfig, REPO_ROOT } from '../preview/previewConfig';
import { interleave, median, printRows } from './harness';
import { BARE_APP } from './bareApp';
import { buildBenchPage } from './pageBuild';

/*
 * Start-up in the browser: the preview's module page with the renewal launch against a bare
 * react-native-web page with one text, both production builds of the same Vite settings, each run
 * in a fresh browser context. Times are from navigation start: the first contentful paint, and the
 * module's own marks for its first frame, its first request and its shop block's loaded data.
 */

const OUT = path.join(REPO_ROOT, 'build', 'bench', 'startup');

const BARE_HTML = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>bare</title>
    <link rel="icon" href="data:," />
    <style>
      html, body { height: 100%; margin: 0; }
      #root { display: flex; flex-direction: column; height: 100%; }
    </style>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./bareEntry.tsx"></script>
  </body>
</html>
`;

const BARE_ENTRY = `${BARE_APP}
import type { RootTag } from 'react-native';

AppRegistry.runApplication('Bare', {
  rootTag: document.getElementById('root') as unknown as RootTag,
});
`;
interface Timings {
  paint: number;
  firstFrame: number;
  requestOut: number;
  dataShown: number;
}

const MARKS = ['quorvia:first-frame', 'quorvia:request-out', 'quorvia:data-shown'];

const READ_TIMINGS = `(() => {
  const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
  const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
  return {
    paint: paint ? paint.startTime : NaN,
    firstFrame: at('quorvia:first-frame'),
    requestOut: at('quorvia:request-out'),
    dataShown: at('quorvia:data-shown'),
  };
})()`;

const ready = (names: string[]) =>
  `performance.getEntriesByName('first-contentful-paint').length > 0 && ${JSON.stringify(names)}.every((n) => performance.getEntriesByName(n).length > 0)`;

async function buildBoth(
  backendUrl: string,
  token: string,
): Promise<{ module: string; bare: string }> {
  const moduleOut = path.join(OUT, 'preview');
  const bareSrc = path.join(OUT, 'bare-src');
  const bareOut = path.join(OUT, 'bare');
  await fs.mkdir(bareSrc, { recursive: true });
  await fs.writeFile(path.join(bareSrc, 'bare.html'), BARE_HTML);
  await fs.writeFile(path.join(bareSrc, 'bareEntry.tsx'), BARE_ENTRY);
  const base = { backendUrl, token, mode: 'production' as const };
  await build({
    ...previewConfig({ ...base, outDir: moduleOut }),
    configFile: false,
    logLevel: 'warn',
  });
  await buildBenchPage(path.join(bareSrc, 'bare.html'), bareOut);
  return { module: moduleOut, bare: bareOut };
}

async function measure(browser: Browser, url: string, withMarks: boolean): Promise<Timings> {
  const context = await browser.newContext({ viewport: { width: 412, height: 880 } });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load', timeout: 15000 });
    await page.waitForFunction(ready(withMarks ? MARKS : []), undefined, {
      timeout: 15000,
      polling: 50,
    });
    // Text, not a function: the bench runner's transform would add helpers the page lacks.
    return (await page.evaluate(READ_TIMINGS)) as Timings;
  } finally {
    await context.close();
  }
}

export async function benchStartup({ rounds }: { rounds: number }): Promise<void> {
  const token = devToken();
  const backend = await startBackend({ port: 0, host: '127.0.0.1', token });
  let browser: Browser | null = null;
  const servers: { close(): Promise<void> }[] = [];
  try {
    const dirs = await buildBoth(backend.url, token);
    const moduleWeb = await serveStatic(dirs.module);
    servers.push(moduleWeb);
    const bareWeb = await serveStatic(dirs.bare);
    servers.push(bareWeb);
    const launch = JSON.stringify(
      launchObject('/member/renew', { backendUrl: backend.url, token }),
    );
    const moduleUrl = `${moduleWeb.url}module.html?launch=${encodeURIComponent(launch)}`;
    const bareUrl = `${bareWeb.url}bare.html`;
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
    const runs: Timings[] = [];
    const open = browser;
    const rows = await interleave(
      [
        {
          name: 'bare page, first paint',
          sample: async () => (await measure(open, bareUrl, false)).paint,
        },
        {
          name: 'renewal screen, first paint',
          sample: async () => {
            const timings = await measure(open, moduleUrl, true);
            runs.push(timings);
            return timings.paint;
          },
        },
      ],
      rounds,
    );
    printRows(`start-up in Chromium, renewal launch, ${rounds} rounds`, 'ms', rows, '≤ 1.30×');
    // The warm-up round's run is left out, as the harness leaves out its sample.
    const measured = runs.slice(runs.length - rounds);
    const of = (pick: (t: Timings) => number) => median(measured.map(pick));
    const line = (label: string, value: number) =>
      console.log(`  ${label.padEnd(44)} ${value.toFixed(1).padStart(12)} ms`);
    line(
      'renewal: first frame mark',
      of((t) => t.firstFrame),
    );
    line(
      'renewal: request out',
      of((t) => t.requestOut),
    );
    line(
      'renewal: request out after first paint',
      of((t) => t.requestOut - t.paint),
    );
    line(
      'renewal: loaded data shown',
      of((t) => t.dataShown),
    );
    console.log('  target: request out ≤ 17 ms after the first paint');
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    await backend.close();
  }
}
