import fs from 'node:fs/promises';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';
import { RenewApi, RenewBodies } from '../../src/business/member/api';
import { StartMark } from '../../src/common/mvp/startMarks';
import { CHROMIUM_FLAGS, chromiumPath } from '../e2e/browser';
import { launchObject } from '../preview/launchPresets';
import { devToken, previewConfig, REPO_ROOT } from '../preview/previewConfig';
import { interleave, median, printRows } from './harness';
import type { Row } from './harness';
import { buildBenchPage, viteBuild } from './pageBuild';
import { CLIENT_HEADERS } from './requestSubjects';
import { closeAll, startServerProcess } from './servers';
import type { ServerProcess } from './servers';
import type { BareRequest } from './startupBare';

/*
 * Start-up in the browser: the preview's module page with the renewal launch against a bare
 * react-native-web page with one text that then sends the renewal's first request by hand and
 * shows one value of its answer (`startupBare.tsx`); both production builds of the same Vite
 * settings, each run in a fresh browser context, the backend and each page's server in a process
 * of its own. Times are from navigation start: the first contentful paint, the marks of the
 * request's send and of the paint that shows its data, and the answer's arrival (the request's
 * resource entry); then the JS heap after a collection, with the data shown.
 */

const OUT = path.join(REPO_ROOT, 'build', 'bench', 'startup');
const FRAME_MS = 1000 / 60;
const WAIT_MS = 15_000;

const BARE_HTML = (entry: string) => `<!doctype html>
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
    <script type="module" src="${entry}"></script>
  </body>
</html>
`;

interface Run {
  /** First contentful paint as the browser reports it (the frame presented). */
  paint: number;
  /** The same paint on the main thread: the clock of the data mark. */
  paintDrawn: number;
  firstFrame: number;
  requestOut: number;
  /** The answer's last byte, by the request's resource entry. */
  arrived: number;
  dataShown: number;
  /** Bytes of JS heap in use after a collection, the data shown. */
  heap: number;
}

type Timings = Omit<Run, 'heap'>;

/** Resolves, without polling, once the page has painted, marked and received all it will. */
const READ_WHEN_SHOWN = (requestPath: string) => `new Promise((resolve) => {
  const at = (name) => performance.getEntriesByName(name)[0];
  const read = () => {
    const paint = at('first-contentful-paint');
    const marks = ${JSON.stringify([StartMark.firstFrame, StartMark.requestOut, StartMark.dataShown])}.map(at);
    const request = performance
      .getEntriesByType('resource')
      .find((e) => e.initiatorType === 'xmlhttprequest' && new URL(e.name).pathname.endsWith(${JSON.stringify(requestPath)}));
    if (!paint || marks.some((mark) => !mark) || !request) return null;
    return {
      paint: paint.startTime,
      paintDrawn: paint.paintTime ?? paint.startTime,
      firstFrame: marks[0].startTime,
      requestOut: marks[1].startTime,
      arrived: request.responseEnd,
      dataShown: marks[2].startTime,
    };
  };
  const observer = new PerformanceObserver(() => check());
  const check = () => {
    const timings = read();
    if (timings) {
      observer.disconnect();
      resolve(timings);
    }
  };
  observer.observe({ entryTypes: ['mark', 'paint', 'resource'] });
  check();
})`;

function within<T>(promise: Promise<T>, failure: () => string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(failure())), WAIT_MS);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

async function buildBoth(
  backendUrl: string,
  token: string,
): Promise<{ module: string; bare: string }> {
  const moduleOut = path.join(OUT, 'preview');
  const bareSrc = path.join(OUT, 'bare-src');
  const bareOut = path.join(OUT, 'bare');
  await fs.mkdir(bareSrc, { recursive: true });
  const entry = path
    .relative(bareSrc, path.join(__dirname, 'startupBare.tsx'))
    .split(path.sep)
    .join('/');
  await fs.writeFile(path.join(bareSrc, 'bare.html'), BARE_HTML(entry));
  await viteBuild({
    ...previewConfig({ backendUrl, token, mode: 'production', outDir: moduleOut }),
    configFile: false,
    logLevel: 'warn',
  });
  await buildBenchPage(path.join(bareSrc, 'bare.html'), bareOut);
  return { module: moduleOut, bare: bareOut };
}

async function measure(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 412, height: 880 } });
  try {
    const page = await context.newPage();
    // A page that fails says why, rather than only that its marks never came.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(url, { waitUntil: 'load', timeout: WAIT_MS });
    // Text, not a function: the bench runner's transform would add helpers the page lacks.
    const timings = (await within(
      page.evaluate(READ_WHEN_SHOWN(RenewApi.prePayInfo.path)),
      () =>
        `${new URL(url).pathname}: not shown within ${WAIT_MS} ms; ${errors.join('; ') || 'no error'}`,
    )) as Timings;
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ...timings, heap: usedSize };
  } finally {
    await context.close();
  }
}

export async function benchStartup({ rounds }: { rounds: number }): Promise<Row[]> {
  const token = devToken();
  const servers: ServerProcess[] = [];
  let browser: Browser | null = null;
  try {
    const backend = await startServerProcess({ kind: 'backend', token });
    servers.push(backend);
    const dirs = await buildBoth(backend.url, token);
    const [moduleWeb, bareWeb] = await Promise.all([
      startServerProcess({ kind: 'static', dir: dirs.module }),
      startServerProcess({ kind: 'static', dir: dirs.bare }),
    ]);
    servers.push(moduleWeb, bareWeb);
    const launch = launchObject('/member/renew', { backendUrl: backend.url, token });
    // The renewal's first request as the module sends it: its headers, its body.
    const request: BareRequest = {
      url: new URL(RenewApi.prePayInfo.path, backend.url).href,
      headers: { ...CLIENT_HEADERS, token, Authorization: token, version: launch.version },
      body: JSON.stringify(
        RenewBodies.prePayInfo({
          shopId: launch.shopId,
          enterpriseId: launch.enterpriseId,
          clientType: launch.clientType,
        }),
      ),
    };
    const moduleUrl = `${moduleWeb.url}module.html?launch=${encodeURIComponent(JSON.stringify(launch))}`;
    const bareUrl = `${bareWeb.url}bare.html?${encodeURIComponent(JSON.stringify(request))}`;
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
    const open = browser;
    const runs = { bare: [] as Run[], renewal: [] as Run[] };
    const subject = (name: keyof typeof runs, url: string) => async () => {
      const run = await measure(open, url);
      runs[name].push(run);
      return run.paint;
    };
    const paint = await interleave(
      [
        { name: 'bare page, first paint', sample: subject('bare', bareUrl) },
        { name: 'renewal screen, first paint', sample: subject('renewal', moduleUrl) },
      ],
      rounds,
    );
    // The warm-up round's runs are left out, as the harness leaves out its samples.
    const of = (name: keyof typeof runs, pick: (run: Run) => number) =>
      median(runs[name].slice(runs[name].length - rounds).map(pick));
    const versus = (label: string, pick: (run: Run) => number): Row[] => {
      const base = of('bare', pick);
      const value = of('renewal', pick);
      return [
        { name: `bare page, ${label}`, median: base, ratio: 1 },
        { name: `renewal screen, ${label}`, median: value, ratio: value / base },
      ];
    };
    const title = `start-up in Chromium, renewal launch, ${rounds} rounds`;
    printRows(title, 'ms', paint, '≤ 1.5×');
    const heap = versus('JS heap, data shown', (run) => run.heap / 1024);
    printRows('JS heap after collection, data shown', 'KiB', heap, '≤ 1.5×');
    const shown = versus('arrival to data shown', (run) => run.dataShown - run.arrived);
    printRows("the answer's arrival to its data on screen", 'ms', shown);
    const line = (label: string, value: number) =>
      console.log(`  ${label.padEnd(44)} ${value.toFixed(1).padStart(12)} ms`);
    const both = (label: string, pick: (run: Run) => number) => {
      line(`bare page, ${label}`, of('bare', pick));
      line(`renewal, ${label}`, of('renewal', pick));
    };
    both('request out after first paint', (run) => run.requestOut - run.paintDrawn);
    both('round trip, send to arrival', (run) => run.arrived - run.requestOut);
    both('data on screen after first paint', (run) => run.dataShown - run.paintDrawn);
    const roundTrip = of('bare', (run) => run.arrived - run.requestOut);
    const afterPaint = of('renewal', (run) => run.dataShown - run.paintDrawn);
    const allowed = roundTrip + FRAME_MS;
    console.log(
      `  target: data on screen ≤ first paint + the bare page's round trip + one frame ` +
        `(${allowed.toFixed(1)} ms); ${afterPaint <= allowed ? 'met' : `over by ${(afterPaint - allowed).toFixed(1)} ms`}`,
    );
    return [
      ...paint,
      ...heap,
      ...shown,
      {
        name: 'renewal: data on screen past the target',
        median: afterPaint - allowed,
        ratio: afterPaint / allowed,
      },
    ];
  } finally {
    await browser?.close();
    await closeAll(servers);
  }
}
