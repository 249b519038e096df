/** @jest-environment node */
import type { StartMarkName, markStart as MarkStart } from '../startMarks';

// The browser's timing API, faked: a clock, the marks taken, the resource observers and frames.
interface Page {
  /**
   * The time that performance.now() reports; tests move it by hand.
   */
  clock: number;
  marks: Array<{ name: string; startTime: number }>;
  /**
   * One entry per observer created; calling it delivers resource entries as the browser would.
   */
  observers: Array<(entries: Array<Partial<PerformanceResourceTiming>>) => void>;
  frames: Array<() => void>;
}

/**
 * Whole property descriptors are kept, not values, so accessors survive. An undefined entry means
 * the global did not exist and has to be deleted afterwards.
 */
const saved = {
  document: Object.getOwnPropertyDescriptor(globalThis, 'document'),
  performance: Object.getOwnPropertyDescriptor(globalThis, 'performance'),
  PerformanceObserver: Object.getOwnPropertyDescriptor(globalThis, 'PerformanceObserver'),
  requestAnimationFrame: Object.getOwnPropertyDescriptor(globalThis, 'requestAnimationFrame'),
};

/**
 * Configurable, so that afterEach can delete or redefine the property.
 */
function define(name: keyof typeof saved, value: unknown): void {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

afterEach(() => {
  for (const [name, descriptor] of Object.entries(saved)) {
    if (descriptor === undefined) {
      delete (globalThis as Record<string, unknown>)[name];
    } else {
      Object.defineProperty(globalThis, name, descriptor);
    }
  }
});

/** A page with a fresh copy of the module, as each page load has. */
function openPage(): { page: Page; markStart: typeof MarkStart } {
  // The clock starts at 100, so entries with a lower start time lie before the page's first call.
  const page: Page = { clock: 100, marks: [], observers: [], frames: [] };
  define('document', {});
  define('performance', {
    // Read through the page object on each call, so a later change of page.clock takes effect.
    now: () => page.clock,
    mark: (name: string, options?: { startTime: number }) =>
      page.marks.push({ name, startTime: options?.startTime ?? page.clock }),
  });
  define(
    'PerformanceObserver',
    class {
      private _on = true;
      constructor(callback: (list: { getEntries(): unknown[] }) => void) {
        // Entries reach the callback only until disconnect(), as with a real observer.
        page.observers.push((entries) => this._on && callback({ getEntries: () => entries }));
      }
      observe(): void {}
      disconnect(): void {
        this._on = false;
      }
    },
  );
  define('requestAnimationFrame', (frame: () => void) => page.frames.push(frame));
  // Loaded only after the globals are faked. The isolated copy also starts with no marks
  // remembered, which the once-per-page test depends on.
  let markStart!: typeof MarkStart;
  jest.isolateModules(() => {
    ({ markStart } = jest.requireActual<{ markStart: typeof MarkStart }>('../startMarks'));
  });
  return { page, markStart };
}

/**
 * splice(0) empties the list before anything runs, so a frame requested during the run waits for
 * the next one.
 */
const runFrames = (page: Page): void => page.frames.splice(0).forEach((frame) => frame());
const deliver = (page: Page, entries: Array<Partial<PerformanceResourceTiming>>): void =>
  page.observers.forEach((observer) => observer(entries));

describe('markStart', () => {
  it('marks the first frame at the call, once per page', () => {
    const { page, markStart } = openPage();
    markStart('quorvia:first-frame');
    // Moving the clock makes a wrong second mark visible: it would carry 130, not 100.
    page.clock = 130;
    markStart('quorvia:first-frame');
    expect(page.marks).toEqual([{ name: 'quorvia:first-frame', startTime: 100 }]);
  });

  it('marks a request out at the start of the next request the browser sent, not at the call', () => {
    const { page, markStart } = openPage();
    markStart('quorvia:request-out');
    expect(page.marks).toEqual([]);
    // Neither entry counts: the first is an image, and the second is a request that started at 99,
    // before the call at 100.
    deliver(page, [
      { initiatorType: 'img', startTime: 104 },
      { initiatorType: 'xmlhttprequest', startTime: 99 },
    ]);
    expect(page.marks).toEqual([]);
    // The mark takes the entry's own start, 105.5, although the clock still says 100. The fetch at
    // 120 comes after the mark was taken and adds nothing.
    deliver(page, [{ initiatorType: 'xmlhttprequest', startTime: 105.5 }]);
    deliver(page, [{ initiatorType: 'fetch', startTime: 120 }]);
    expect(page.marks).toEqual([{ name: 'quorvia:request-out', startTime: 105.5 }]);
  });

  it('marks data shown in the task after the next frame, once it is painted', async () => {
    const { page, markStart } = openPage();
    markStart('quorvia:data-shown');
    // A whole task passes without a frame, which shows that the mark waits for the frame and not
    // just for time.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.marks).toEqual([]);
    page.clock = 112;
    runFrames(page);
    expect(page.marks).toEqual([]);
    // The clock moves between the frame at 112 and the task after it, so a mark of 114 proves it
    // was taken in that task.
    page.clock = 114;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.marks).toEqual([{ name: 'quorvia:data-shown', startTime: 114 }]);
  });

  it('marks nothing without a document, as on the device', () => {
    const { page, markStart } = openPage();
    // The module was loaded while a document existed, so the check has to happen at the call.
    // Frames and entries are still delivered below, to show that no mark is left waiting.
    delete (globalThis as Record<string, unknown>).document;
    for (const name of ['quorvia:first-frame', 'quorvia:request-out', 'quorvia:data-shown']) {
      markStart(name as StartMarkName);
    }
    runFrames(page);
    deliver(page, [{ initiatorType: 'xmlhttprequest', startTime: 101 }]);
    expect(page.marks).toEqual([]);
    expect(page.observers).toEqual([]);
  });
});
