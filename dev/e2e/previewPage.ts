import type { Browser, BrowserContext, Frame, FrameLocator, Locator, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { INVITATION_IDS } from '../backend/fixtures';
import type { HostAnswers } from '../preview/host/hostSimulator';
import { DEFAULT_HOST_ANSWERS } from '../preview/host/hostSimulator';
import { launchObject } from '../preview/launchPresets';
import { devToken } from '../preview/previewConfig';
import { previewSearch } from '../preview/previewQuery';
import { e2eSetting } from './e2eEnv';

/** Room for the phone-sized frame and the host panel beside it. */
export const VIEWPORT = { width: 1280, height: 880 };

/** The shared Chromium of the run; each test file connects once. */
export function connectBrowser(): Promise<Browser> {
  return chromium.connect(e2eSetting('browserEndpoint'));
}

export interface LaunchOptions {
  /**
   * The backend the launch aims at; default: the run's shared one. A test that changes backend
   * state or checks what was sent starts its own (`startBackend({ port: 0 })` of the local
   * backend) and aims its launches there: the preview reaches any loopback backend.
   */
  backendUrl?: string;
  /** Keys to add or replace; null leaves a key out. */
  keys?: Record<string, unknown>;
}

/**
 * A launch string as the host app sends it: the session keys and the screen's keys with the
 * default fixtures (as in the launch panel), changed by `keys`.
 */
export function launchFor(path: string, { backendUrl, keys = {} }: LaunchOptions = {}): string {
  const launch: Record<string, unknown> = launchObject(path, {
    backendUrl: backendUrl ?? e2eSetting('backendUrl'),
    token: devToken(),
  });
  for (const [key, value] of Object.entries(keys)) {
    if (value === null) delete launch[key];
    else launch[key] = value;
  }
  return JSON.stringify(launch);
}

/** How the preview is opened beyond its launch string: the host's answers, the font scale. */
export interface PreviewOptions extends Partial<HostAnswers> {
  /** Android's font size setting, applied to every text ("1.3", "2"). */
  fontScale?: string;
  /** A script run in each page and frame before its own, to watch what the page does. */
  beforeLoad?: string;
  /** Page time under the test's control (`context.clock`, see `pauseClock`); it flows at first. */
  clock?: boolean;
}

/** The host page's address for a launch string (null: the launch panel) and host answers. */
export function previewUrl(launch: string | null, options: PreviewOptions = {}): string {
  const { fontScale, beforeLoad, clock, ...answers } = options;
  const search = previewSearch({
    launch,
    answers: { ...DEFAULT_HOST_ANSWERS, ...answers },
    ...(fontScale === undefined ? {} : { fontScale }),
  });
  return `${e2eSetting('previewUrl')}${search}`;
}

export interface PreviewPage {
  context: BrowserContext;
  page: Page;
  /** The module, inside its frame. */
  module: FrameLocator;
  /** The frame element itself (to see it go when the screen closes). */
  frame: Locator;
  /** The host's log of channel requests. */
  hostCalls: Locator;
  /** Errors thrown in the host page or the module. */
  pageErrors: Error[];
  close(): Promise<void>;
}

/** Opens the preview in a fresh context, with `launch` as the launch string. */
export async function openPreview(
  browser: Browser,
  launch: string | null,
  answers: PreviewOptions = {},
): Promise<PreviewPage> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  if (answers.beforeLoad !== undefined) await context.addInitScript(answers.beforeLoad);
  if (answers.clock === true) await context.clock.install();
  await page.goto(previewUrl(launch, answers));
  return {
    context,
    page,
    module: page.frameLocator('iframe[title="module"]'),
    frame: page.locator('iframe[title="module"]'),
    hostCalls: page.getByRole('list', { name: 'Host calls' }),
    pageErrors,
    close: () => context.close(),
  };
}

/** The texts of the host log, in order. */
export function hostCallTexts(preview: PreviewPage): Promise<string[]> {
  return preview.hostCalls.getByRole('listitem').allTextContents();
}

/** The module page's frame, to run code inside it; fails when no screen is shown. */
export async function moduleFrame(preview: PreviewPage): Promise<Frame> {
  const frame = await (await preview.frame.elementHandle())?.contentFrame();
  if (frame == null) throw new Error('no module frame is shown');
  return frame;
}

/**
 * Stops the page's time where it is: no timer, frame or animation runs until
 * `context.clock.resume()`. Needs a preview opened with `clock`.
 */
export async function pauseClock(preview: PreviewPage): Promise<void> {
  const now = await (await moduleFrame(preview)).evaluate(() => Date.now());
  // Ahead of the page's time, which goes on while the command travels; nothing is due meanwhile.
  await preview.context.clock.pauseAt(now + 1000);
}

/**
 * One browser for a test file and one preview at a time: registers the hooks that connect the
 * browser and close what a test opened. `open` replaces `openPreview` inside tests, with
 * `defaults` under the options it is given.
 */
export function previewSession(defaults: PreviewOptions = {}): {
  open(launch: string | null, options?: PreviewOptions): Promise<PreviewPage>;
} {
  let browser: Browser | undefined;
  let preview: PreviewPage | undefined;
  beforeAll(async () => {
    browser = await connectBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    await preview?.close();
    preview = undefined;
  });
  return {
    async open(launch, answers = {}) {
      if (browser === undefined) throw new Error('the browser is not connected yet');
      preview = await openPreview(browser, launch, { ...defaults, ...answers });
      return preview;
    },
  };
}

/** The open invitation (status 0) of the backend at `backendUrl`, once its title row is drawn. */
export async function openInvitation(
  session: ReturnType<typeof previewSession>,
  backendUrl: string,
): Promise<PreviewPage> {
  const launch = launchFor('/message/detail', {
    backendUrl,
    keys: { id: INVITATION_IDS.status0 },
  });
  const page = await session.open(launch);
  await page.module.getByText('邀请加入', { exact: true }).waitFor();
  return page;
}

/** Resolves once no request of the page or its frames has been open for `quietMs`. */
export async function networkIdle(page: Page, quietMs = 500, timeoutMs = 15000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let open = 0;
  let lastChange = Date.now();
  const opened = () => {
    open += 1;
    lastChange = Date.now();
  };
  const closed = () => {
    open = Math.max(0, open - 1);
    lastChange = Date.now();
  };
  page.on('request', opened);
  page.on('requestfinished', closed);
  page.on('requestfailed', closed);
  try {
    while (Date.now() < deadline) {
      if (open === 0 && Date.now() - lastChange >= quietMs) return;
      await page.waitForTimeout(100);
    }
    console.warn(`the network was still busy after ${timeoutMs} ms`);
  } finally {
    page.off('request', opened);
    page.off('requestfinished', closed);
    page.off('requestfailed', closed);
  }
}
