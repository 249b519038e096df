import type { Frame } from 'playwright-core';

/** The least a tap area may measure, both ways, in dp (CSS pixels in the preview's phone frame). */
export const MIN_TOUCH_DP = 48;

/** A text that is cut, or two texts drawn over each other. */
export interface TextProblem {
  kind: 'clipped' | 'overlap';
  text: string;
  /** For an overlap, the other text. */
  other?: string;
}

/** A control whose tap area is smaller than `MIN_TOUCH_DP` in either direction. */
export interface SmallTarget {
  name: string;
  width: number;
  height: number;
}

/*
 * Both checks run inside the module's frame as text, so that the test's transpiler leaves the
 * page code alone.
 */

/**
 * Every run of text on screen against the boxes that clip it (up to the nearest scrolling
 * container, whose hidden part can be scrolled to) and against the other texts of its layer.
 */
const TEXT_PROBLEMS = `(() => {
  const clipping = (el) => {
    const style = getComputedStyle(el);
    return style.overflowX !== 'visible' || style.overflowY !== 'visible';
  };
  const scrolling = (el) => {
    const style = getComputedStyle(el);
    return /auto|scroll/.test(style.overflowX + style.overflowY);
  };
  const layerOf = (el) => el.closest('[data-testid^="route-"]') || document.body;
  const runs = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node.textContent.trim();
    if (text === '') continue;
    const parent = node.parentElement;
    if (parent === null) continue;
    const style = getComputedStyle(parent);
    if (style.visibility === 'hidden' || style.display === 'none') continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
    if (rects.length === 0) continue;
    // What a scrolling container shows of the text: the rest is scrolled away, not drawn over.
    let view = null;
    for (let el = parent; el !== null; el = el.parentElement) {
      if (scrolling(el)) {
        view = el.getBoundingClientRect();
        break;
      }
    }
    const shown = rects
      .map((r) =>
        view === null
          ? r
          : {
              left: Math.max(r.left, view.left),
              right: Math.min(r.right, view.right),
              top: Math.max(r.top, view.top),
              bottom: Math.min(r.bottom, view.bottom),
            },
      )
      .filter((r) => r.right - r.left > 0.5 && r.bottom - r.top > 0.5);
    runs.push({ text, parent, rects, shown, layer: layerOf(parent) });
  }
  const problems = [];
  for (const run of runs) {
    for (let el = run.parent; el !== null && el !== document.documentElement; el = el.parentElement) {
      if (scrolling(el)) break;
      if (!clipping(el)) continue;
      const box = el.getBoundingClientRect();
      const cut = run.rects.some(
        (r) => r.left < box.left - 1 || r.right > box.right + 1 || r.top < box.top - 1 || r.bottom > box.bottom + 1,
      );
      if (cut) {
        problems.push({ kind: 'clipped', text: run.text });
        break;
      }
    }
  }
  const overlaps = (a, b) => {
    const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
    const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
    return x > 1 && y > 1;
  };
  for (let i = 0; i < runs.length; i++) {
    for (let j = i + 1; j < runs.length; j++) {
      const a = runs[i];
      const b = runs[j];
      if (a.layer !== b.layer || a.parent.contains(b.parent) || b.parent.contains(a.parent)) continue;
      if (a.shown.some((r) => b.shown.some((s) => overlaps(r, s)))) {
        problems.push({ kind: 'overlap', text: a.text, other: b.text });
      }
    }
  }
  return problems;
})()`;

/**
 * Every control a finger can press and its box: an element of a control's role, or the outermost
 * element under a pointer cursor (what it draws inherits the cursor).
 */
const SMALL_TARGETS = `(() => {
  const roles = new Set(['button', 'radio', 'checkbox', 'link', 'switch', 'tab']);
  const pointer = (el) => el !== null && getComputedStyle(el).cursor === 'pointer';
  const found = [];
  for (const el of document.querySelectorAll('body *')) {
    const role = el.getAttribute('role');
    const pressable = roles.has(role) || (pointer(el) && !pointer(el.parentElement));
    if (!pressable || el.closest('[inert]')) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) continue;
    if (box.width < ${MIN_TOUCH_DP} - 0.5 || box.height < ${MIN_TOUCH_DP} - 0.5) {
      found.push({
        name: el.getAttribute('aria-label') || el.textContent.trim() || el.getAttribute('data-testid') || el.tagName,
        width: Math.round(box.width),
        height: Math.round(box.height),
      });
    }
  }
  return found;
})()`;

export async function textProblems(frame: Frame): Promise<TextProblem[]> {
  return (await frame.evaluate(TEXT_PROBLEMS)) as TextProblem[];
}

export async function smallTargets(frame: Frame): Promise<SmallTarget[]> {
  return (await frame.evaluate(SMALL_TARGETS)) as SmallTarget[];
}
