import fs from 'node:fs';
import path from 'node:path';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';
import { SCENARIOS } from '../backend/scenarios';
import type { LaunchState } from '../preview/launchStates';
import { previewSearch } from '../preview/previewQuery';
import { DEFAULT_HOST_ANSWERS } from '../preview/host/hostSimulator';
import { e2eSetting } from './e2eEnv';
import type { PreviewPage } from './previewPage';
import { moduleFrame, networkIdle, previewSession } from './previewPage';

/**
 * Screenshot tests: each named state of the preview drawn in the phone's frame (status and
 * gesture bars included), compared pixel by pixel with its reference picture in
 * `dev/e2e/screenshots`. `npm run screenshots:update` writes the references anew.
 */

export const REFERENCE_DIR = path.join(__dirname, 'screenshots');
/** Where a failed comparison leaves the picture taken and the difference, marked in red. */
const FAILED_DIR = path.resolve(__dirname, '..', '..', 'build', 'screenshots');

/** How far a pixel may differ in colour before it counts (pixelmatch's 0 to 1 scale). */
const PIXEL_THRESHOLD = 0.02;
/** How many pixels may differ: a few glyph edges that anti-aliasing may draw a shade apart. */
const MAX_DIFFERENT_PIXELS = 20;

export const updating = (): boolean => process.env.UPDATE_SCREENSHOTS === '1';

export function referencePath(id: string): string {
  return path.join(REFERENCE_DIR, `${id}.png`);
}

/** Fonts and pictures in, every layer and toast faded in, check boxes done moving. */
async function atRest(preview: PreviewPage): Promise<void> {
  const frame = await moduleFrame(preview);
  await frame.evaluate('document.fonts.ready.then(() => undefined)');
  await frame.waitForFunction(`(() => {
    const images = [...document.images].every((image) => image.complete);
    const faded = [...document.querySelectorAll('[data-testid^="route-"], [data-testid="toast"]')]
      .every((layer) => getComputedStyle(layer).opacity === '1');
    const boxes = [...document.querySelectorAll('[data-testid="round-check-box-fill"]')]
      .every((box) => !box.getAnimations || box.getAnimations().length === 0);
    return images && faded && boxes;
  })()`);
  // A check box's own animation is JavaScript-driven: let its last frame land.
  await preview.page.waitForTimeout(200);
}

/** Opens `state` in the preview, takes its steps, and waits for the screen to come to rest. */
export async function showState(
  session: ReturnType<typeof previewSession>,
  state: LaunchState,
): Promise<PreviewPage> {
  const preview = await session.open(null);
  const search = previewSearch({ launch: null, state: state.id, answers: DEFAULT_HOST_ANSWERS });
  await preview.page.goto(`${e2eSetting('previewUrl')}${search}`);
  await preview.frame.waitFor();
  if (state.scenario === SCENARIOS.slow) {
    await preview.module.getByTestId('progress-dialog').waitFor();
  } else {
    await networkIdle(preview.page, 250);
  }
  await atRest(preview);
  for (const name of state.then ?? []) {
    const control = preview.module
      .getByRole('button', { name, exact: true })
      .or(preview.module.getByRole('radio', { name, exact: true }));
    await control.first().click();
    await networkIdle(preview.page, 250);
    await atRest(preview);
  }
  return preview;
}

/** The phone's screen as a person sees it: the module's frame with the bars over it. */
export async function phonePicture(preview: PreviewPage): Promise<Buffer> {
  return preview.frame.screenshot({ animations: 'disabled', caret: 'hide' });
}

/**
 * Compares the picture with the reference of `id`; when they differ, writes the picture and the
 * difference beside the build. In update mode, the picture becomes the reference. Returns the
 * number of pixels that differ (0 when updating).
 */
export function compareWithReference(id: string, picture: Buffer): number {
  const reference = referencePath(id);
  if (updating()) {
    fs.mkdirSync(REFERENCE_DIR, { recursive: true });
    fs.writeFileSync(reference, picture);
    return 0;
  }
  if (!fs.existsSync(reference)) {
    throw new Error(`no reference picture for "${id}": run npm run screenshots:update`);
  }
  const expected = PNG.sync.read(fs.readFileSync(reference));
  const actual = PNG.sync.read(picture);
  if (expected.width !== actual.width || expected.height !== actual.height) {
    writeFailure(id, picture, null);
    throw new Error(
      `"${id}" is ${actual.width}×${actual.height}, its reference ${expected.width}×${expected.height}`,
    );
  }
  const diff = new PNG({ width: actual.width, height: actual.height });
  const different = pixelmatch(expected.data, actual.data, diff.data, actual.width, actual.height, {
    threshold: PIXEL_THRESHOLD,
  });
  if (different > MAX_DIFFERENT_PIXELS) {
    writeFailure(id, picture, PNG.sync.write(diff));
  }
  return different;
}

function writeFailure(id: string, picture: Buffer, diff: Buffer | null): void {
  fs.mkdirSync(FAILED_DIR, { recursive: true });
  fs.writeFileSync(path.join(FAILED_DIR, `${id}.actual.png`), picture);
  if (diff !== null) {
    fs.writeFileSync(path.join(FAILED_DIR, `${id}.diff.png`), diff);
  }
}

/** One test per state: its picture matches its reference, within anti-aliasing. */
export function screenshotSuite(states: readonly LaunchState[]): void {
  const session = previewSession();
  test.each(states.map((state) => [state.id, state] as const))('%s', async (_id, state) => {
    const preview = await showState(session, state);
    const different = compareWithReference(state.id, await phonePicture(preview));
    expect(different).toBeLessThanOrEqual(MAX_DIFFERENT_PIXELS);
    expect(preview.pageErrors).toEqual([]);
  });
}
