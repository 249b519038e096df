import { ManualFrameScheduler, PostFrame } from '../common/mvp';

let current: ManualFrameScheduler | null = null;

/**
 * Frames drawn only when a test says so: the after-first-frame callbacks wait in a
 * `ManualFrameScheduler` until `flush` (or `settle`, which draws frames until none is due).
 */
export const Frames = {
  /** Installs a fresh manual scheduler in place of the real one and returns it. */
  manual(): ManualFrameScheduler {
    const frames = new ManualFrameScheduler();
    PostFrame.replace(frames.schedule);
    current = frames;
    return frames;
  },

  /** The installed manual scheduler, if any. */
  get current(): ManualFrameScheduler | null {
    return current;
  },

  restore(): void {
    current = null;
    PostFrame.reset();
  },
};
