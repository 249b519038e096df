import fs from 'node:fs/promises';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from '../e2e/browser';
import { REPO_ROOT } from '../preview/previewConfig';

import { interleave, printRows } from './harness';
import { buildBenchPage } from './pageBuild';
import type { Row } from './harness';
import { BODY, axiosSubject, clientSubject, perRequest } from './requestSubjects';
import { LAST_HEADERS_PATH, startServerProcess } from './servers';

/*
 * Request overhead: the same GETs, one after another, through the module's client and through a
 * bare axios instance on the same transport. In Node against one 127.0.0.1 server that keeps
 * connections alive; in Chromium from a page that the same origin serves. Each server runs in a
 * process of its own.
 */

const TARGET = '≤ 1.05×';

interface Samplers {
  /** One sample of the baseline, in microseconds per request. */
  axios: () => Promise<number>;
  /** One sample of the module's client. */
  client: () => Promise<number>;
}

async function compare(
  where: string,
  options: { requests: number; rounds: number },
  samplers: Samplers,
): Promise<Row[]> {
  const rows = await interleave(
    [
      { name: 'plain axios (baseline)', sample: samplers.axios },
      { name: 'HttpUtil.asyncRequestNetwork', sample: samplers.client },
    ],
    options.rounds,
  );
  printRows(
    `Request overhead, ${where}, ${options.requests} sequential GETs per sample, ${options.rounds} rounds`,
    'µs/req',
    rows,
    TARGET,
  );
  return rows;
}

export async function benchRequests(options: { requests: number; rounds: number }): Promise<Row[]> {
  const server = await startServerProcess({ kind: 'answer' });
  try {
    const viaClient = clientSubject(server.url, '/x');
    const viaAxios = axiosSubject(server.url, '/x');
    // Both must send the same request, or the comparison is of something else.
    const headersOf = async (one: () => Promise<unknown>) => {
      await one();
      const received = (await (
        await fetch(server.url + LAST_HEADERS_PATH.slice(1))
      ).json()) as object;
      return JSON.stringify(Object.entries(received).sort());
    };
    const fromClient = await headersOf(viaClient);
    const fromBaseline = await headersOf(viaAxios);
    if (fromClient !== fromBaseline) {
      throw new Error(`the baseline sends ${fromBaseline}, the client ${fromClient}`);
    }
    return await compare('Node', options, {
      axios: () => perRequest(viaAxios, options.requests),
      client: () => perRequest(viaClient, options.requests),
    });
  } finally {
    await server.close();
  }
}

const PAGE_HTML = (entry: string) => `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <title>request bench</title>
    <link rel="icon" href="data:," />
  </head>
  <body>
    <script type="module" src="${entry}"></script>
  </body>
</html>
`;

/** Builds the browser page of the request bench, with the answer beside it; returns its folder. */
async function buildRequestPage(): Promise<string> {
  const out = path.join(REPO_ROOT, 'build', 'bench', 'request');
  const src = path.join(out, 'src');
  const dist = path.join(out, 'page');
  await fs.mkdir(src, { recursive: true });
  const entry = path
    .relative(src, path.join(__dirname, 'requestPage.ts'))
    .split(path.sep)
    .join('/');
  await fs.writeFile(path.join(src, 'index.html'), PAGE_HTML(entry));
  await buildBenchPage(path.join(src, 'index.html'), dist);
  await fs.writeFile(path.join(dist, 'answer.json'), BODY);
  return dist;
}

/** The same comparison in Chromium, through its XMLHttpRequest, from a page of the server's origin. */
export async function benchRequestsInBrowser(options: {
  requests: number;
  rounds: number;
}): Promise<Row[]> {
  const dist = await buildRequestPage();
  const web = await startServerProcess({ kind: 'static', dir: dist });
  let browser: Browser | null = null;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
    const page = await browser.newPage();
    await page.goto(`${web.url}index.html`, { waitUntil: 'load' });
    await page.waitForFunction('typeof window.requestBench === "function"');
    // Text, not a function: the bench runner's transform would add helpers the page lacks.
    const sample = (subject: keyof Samplers) => async () =>
      (await page.evaluate(`window.requestBench('${subject}', ${options.requests})`)) as number;
    return await compare('Chromium', options, { axios: sample('axios'), client: sample('client') });
  } finally {
    await browser?.close();
    await web.close();
  }
}
