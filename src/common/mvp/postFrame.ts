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

/** The once-after-the-first-frame call that presenters use for their first request. */
export const PostFrame = {
  addPostFrameCallback(callback: () => void): void {
    scheduler(callback);
  },

  /** Replaces the scheduler (tests); returns the one it replaced. */
  replace(next: FrameScheduler): FrameScheduler {
    const previous = scheduler;
    scheduler = next;
    return previous;
  },

  reset(): void {
    scheduler = afterNextFrame;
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
