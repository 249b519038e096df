/** @jest-environment node */
import type { LaunchState } from '../preview/launchStates';
import { LAUNCH_STATES, launchState } from '../preview/launchStates';
import { PHONE_INSETS_TEXT } from '../preview/previewQuery';
import { moduleFrame, previewSession } from './previewPage';
import { showState } from './screenshots';

/**
 * The measures a picture shows poorly, pinned in the browser: the splash logo's fractions, the
 * strip's equal columns, and every screen kept clear of the phone's system bars.
 */

const session = previewSession();
/**
 * The first number is the top inset and the third the bottom one: "24,0,16,0" would give 24 and
 * 16. The second is skipped.
 */
const [TOP_INSET, , BOTTOM_INSET] = PHONE_INSETS_TEXT.split(',').map(Number);

/**
 * A rectangle in CSS pixels, measured from the top left of the module frame's viewport and not of
 * the preview page around it.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Shows the state, then measures each element matching `selector`, in document order. No match
 * gives an empty list, so a caller that destructures the result gets undefined.
 */
async function boxOf(state: LaunchState, selector: string): Promise<Box[]> {
  const preview = await showState(session, state);
  const frame = await moduleFrame(preview);
  return (await frame.evaluate(`[...document.querySelectorAll(${JSON.stringify(selector)})].map((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  })`)) as Box[];
}

/**
 * Throws on an unknown id, so a renamed state fails by its name and not later as a missing
 * element.
 */
const state = (id: string): LaunchState => {
  const found = launchState(id);
  if (found === undefined) throw new Error(`no state ${id}`);
  return found;
};

test("the splash logo's box: a third of the width from a third of it, 30 % of the height, on the bottom", async () => {
  const preview = await showState(session, state('splash'));
  const frame = await moduleFrame(preview);
  // The surface is the page's content box, inside its padding for the system bars.
  const [surface, logo] = (await frame.evaluate(`(() => {
    const page = document.querySelector('[data-testid="safe-area-content"]');
    const style = getComputedStyle(page);
    const r = page.getBoundingClientRect();
    const pad = (side) => parseFloat(style['padding' + side]);
    const l = document.querySelector('[aria-label="退出登录"]').getBoundingClientRect();
    return [
      { x: r.x + pad('Left'), y: r.y + pad('Top'), width: r.width - pad('Left') - pad('Right'), height: r.height - pad('Top') - pad('Bottom') },
      { x: l.x, y: l.y, width: l.width, height: l.height },
    ];
  })()`)) as Box[];
  // With 0 digits `toBeCloseTo` accepts a difference below half a pixel. On a surface 360 wide the
  // logo should start 118.8 from its left edge, so 118.5 passes and 118 fails.
  expect(logo.x - surface.x).toBeCloseTo(surface.width * 0.33, 0);
  expect(logo.width).toBeCloseTo(surface.width * 0.33, 0);
  expect(logo.height).toBeCloseTo(surface.height * 0.3, 0);
  expect(logo.y + logo.height).toBeCloseTo(surface.y + surface.height, 0);
});

test("the demo's statistics: three columns of equal width across the strip", async () => {
  const [strip] = await boxOf(state('demo'), '[data-testid="order-strip"]');
  // `^=` matches every test id with this prefix, so a fourth column would be caught by the count
  // below.
  const columns = await boxOf(state('demo'), '[data-testid^="order-column-"]');
  expect(columns).toHaveLength(3);
  // Each column is held against the first, within half a pixel, which leaves room for fractional
  // layout widths.
  for (const column of columns) expect(column.width).toBeCloseTo(columns[0].width, 0);
  // The two separators between them take the rest of the strip's width.
  expect(columns.reduce((sum, c) => sum + c.width, 0)).toBeGreaterThan(strip.width - 4);
});

// The first state of each screen: what it draws keeps clear of the status bar and the gesture bar.
const firstOfEach = LAUNCH_STATES.filter(
  (s, index) => LAUNCH_STATES.findIndex((other) => other.path === s.path) === index,
);

// Each state is paired with its id, because the id fills the `%s` of the test's title.
test.each(firstOfEach.map((s) => [s.id, s] as const))(
  '%s: no text or control under the system bars',
  async (_id, s) => {
    const preview = await showState(session, s);
    const frame = await moduleFrame(preview);
    // Collects what lies under a bar in two passes. Text is judged line by line on its full box:
    // with a height of 800 and a bottom inset of 16, a line ending at 785 is reported. Buttons and
    // radios are judged by their middle: with a top inset of 24, a 48-high button starting at 10
    // has its middle at 34 and passes. `shown` looks only at the nearest scrolling ancestor and
    // keeps whatever at least partly overlaps it vertically.
    const outside = await frame.evaluate(`(() => {
      const height = window.innerHeight;
      const found = [];
      // What a scrolling container shows; the rest is scrolled away, not under the bars.
      const shown = (el, r) => {
        for (let up = el; up !== null; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (/auto|scroll/.test(style.overflowY)) {
            const v = up.getBoundingClientRect();
            return r.bottom > v.top && r.top < v.bottom;
          }
        }
        return true;
      };
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if (node.textContent.trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) {
          if (!shown(node.parentElement, r)) continue;
          if (r.top < ${TOP_INSET} || r.bottom > height - ${BOTTOM_INSET}) found.push(node.textContent.trim());
        }
      }
      for (const el of document.querySelectorAll('[role="button"], [role="radio"]')) {
        const r = el.getBoundingClientRect();
        // A tap area may reach a little past what it draws; what it draws stays clear.
        if (r.height > 0 && shown(el, r) && (r.top + r.height / 2 < ${TOP_INSET} || r.top + r.height / 2 > height - ${BOTTOM_INSET})) {
          found.push(el.getAttribute('aria-label'));
        }
      }
      return found;
    })()`);
    // Comparing the list itself, and not its length, makes a failure print the offending texts and
    // labels.
    expect(outside).toEqual([]);
  },
);
