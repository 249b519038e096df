/*
 * Command-line tool that turns a launch text into a PNG of the preview. The arguments are parsed
 * before anything is started, so a wrong call ends with the usage text alone. Otherwise a build of
 * the preview is served with its backend, a Chromium page opens the launch, and each named button
 * is found and clicked in turn. The page must go quiet after loading and after each click before
 * the next step. Browser and servers are closed before the process exits with the code.
 */
import path from 'node:path';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import type { HostAnswers } from '../preview/host/hostSimulator';
import { DEFAULT_HOST_ANSWERS } from '../preview/host/hostSimulator';
import { backendPort } from '../preview/previewConfig';
import { previewSearch } from '../preview/previewQuery';
import { CHROMIUM_FLAGS, chromiumPath } from './browser';
import { VIEWPORT, networkIdle } from './previewPage';
import type { RunningPreview } from './previewServer';
import { startPreviewBuild } from './previewServer';

const USAGE = `usage: npx tsx dev/e2e/screenshot.ts '<launch text>' out.png [--wechat=<answer>] [--alipay=<answer>] [--click="<button name>"]...

Builds and serves the preview with a fresh local backend (on BACKEND_PORT, 8787, when free),
opens it with the launch text, clicks the named buttons in order (in the module first, else on
the host page), waits for the network to go idle and writes a PNG of the whole page.`;

interface Options {
  launch: string;
  out: string;
  answers: HostAnswers;
  clicks: string[];
}

/**
 * Returns null for an unknown `--` flag, a flag at the end without its value, or anything but two
 * positional arguments; the caller then prints the usage.
 */
function parseArgs(args: string[]): Options | null {
  const positional: string[] = [];
  const answers = { ...DEFAULT_HOST_ANSWERS };
  const clicks: string[] = [];
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    // The `s` flag lets a value span several lines.
    const flag = /^--(wechat|alipay|click)(?:=(.*))?$/s.exec(arg);
    if (flag == null) {
      if (arg.startsWith('--') && arg !== '--') return null;
      positional.push(arg);
      continue;
    }
    // Both `--click=OK` and `--click OK` work: without `=`, the next argument is consumed as the
    // value. `--click=` gives an empty string, which is not undefined and so is accepted.
    const value = flag[2] ?? args[++i];
    if (value === undefined) return null;
    // Clicks add up in the order given, whereas a repeated `--wechat` or `--alipay` replaces the
    // earlier answer.
    if (flag[1] === 'click') clicks.push(value);
    else answers[flag[1] as keyof HostAnswers] = value;
  }
  if (positional.length !== 2) return null;
  return { launch: positional[0], out: positional[1], answers, clicks };
}

async function findButton(page: Page, module: FrameLocator, name: string): Promise<Locator> {
  // Order is priority: a button in the module wins over one of the same name on the host page, and
  // plain module text is the last resort for controls without a button role.
  const candidates = [
    module.getByRole('button', { name, exact: true }),
    page.getByRole('button', { name, exact: true }),
    module.getByText(name, { exact: true }),
  ];
  // `count()` answers at once, so the candidates are polled for up to ten seconds; a button may
  // appear only after the previous click has taken effect.
  const deadline = Date.now() + 10000;
  while (Date.now() < deadline) {
    for (const candidate of candidates) {
      if ((await candidate.count()) > 0) return candidate.first();
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`no button named "${name}"`);
}

/**
 * Launch texts copied from the preview aim at the backend's usual port, so a fresh backend takes
 * it when it can; when `npm start` holds it, the launch reaches that one instead.
 */
async function startPreview(): Promise<RunningPreview> {
  try {
    // The `await` is needed: a bare `return` would let the rejection pass by the `catch` below.
    return await startPreviewBuild(backendPort());
  } catch (error) {
    if ((error as { code?: unknown }).code !== 'EADDRINUSE') throw error;
    console.warn(`port ${backendPort()} is taken: launches aimed at it reach the backend there`);
    return startPreviewBuild();
  }
}

async function main(): Promise<number> {
  const options = parseArgs(process.argv.slice(2));
  if (options == null) {
    console.error(USAGE);
    return 2;
  }
  const preview = await startPreview();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  try {
    const page = await browser.newPage({ viewport: VIEWPORT });
    page.on('pageerror', (error) => console.warn(`page error: ${error.message}`));
    // Started before the navigation and awaited after it, so that its listeners count the page's
    // very first requests. After its time limit it warns and resolves, and the picture is still
    // taken.
    const loaded = networkIdle(page);
    await page.goto(
      `${preview.url}${previewSearch({ launch: options.launch, answers: options.answers })}`,
    );
    await loaded;
    const module = page.frameLocator('iframe[title="module"]');
    for (const name of options.clicks) {
      const button = await findButton(page, module, name);
      // Again listening before the click, so a request the click sends at once is counted.
      const settled = networkIdle(page);
      await button.click();
      await settled;
    }
    // Lets toasts and dialogs finish their entrance.
    await page.waitForTimeout(300);
    await page.screenshot({ path: options.out });
    console.log(path.resolve(options.out));
    return 0;
  } finally {
    await browser.close();
    await preview.close();
  }
}

// Exit codes: 0 for a written picture, 2 for wrong usage, 1 for any error. The explicit exit also
// ends the process if something still keeps it alive.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
