export type FrameScheduler = (callback: () => void) => void;

// After the next frame has been drawn: the frame callback runs before painting, so the work goes
// to the task after it. Node has no frames.
const afterNextFrame: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 0);
  }
};

let scheduler: FrameScheduler = afterNextFrame;

// The callbacks waiting for a frame that has been committed but not yet drawn.
let drawing: Array<() => void> | null = null;

function runAll(callbacks: ReadonlyArray<() => void>): void {
  for (const callback of callbacks) {
    try {
      callback();
    } catch (error) {
      // As a timer would: the others still run, the error still reaches the global handler.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

/** The once-after-the-first-frame call that presenters use for their first request. */
export const PostFrame = {
  /**
   * Says that a frame has been committed and is about to be drawn (a page calls it from a layout
   * effect on mount). A page's `initState` runs in a passive effect, which a browser often runs
   * only after that frame is painted; without this its callback would wait for the frame after.
   */
  frameCommitted(): void {
    if (drawing !== null) {
      return;
    }
    const batch: Array<() => void> = [];
    drawing = batch;
    scheduler(() => {
      if (drawing === batch) {
        drawing = null;
      }
      runAll(batch);
    });
  },

  /** Runs `callback` once the frame being drawn is drawn, or else after the next one. */
  addPostFrameCallback(callback: () => void): void {
    if (drawing !== null) {
      drawing.push(callback);
    } else {
      scheduler(callback);
    }
  },

  /** Replaces the scheduler (tests); returns the one it replaced. */
  replace(next: FrameScheduler): FrameScheduler {
    const previous = scheduler;
    scheduler = next;
    // A frame awaited through the old scheduler is no business of the new one.
    drawing = null;
    return previous;
  },

  reset(): void {
    scheduler = afterNextFrame;
    drawing = null;
  },
};

/** A scheduler for tests that runs its callbacks only when told to. */
export class ManualFrameScheduler {
  private _pending: Array<() => void> = [];

  readonly schedule: FrameScheduler = (callback) => {
    this._pending.push(callback);
  };

  get pendingCount(): number {
    return this._pending.length;
  }

  /** Runs the callbacks queued so far, in order; those they queue wait for the next flush. */
  flush(): void {
    const due = this._pending;
    this._pending = [];
    due.forEach((callback) => callback());
  }
}
