/** @jest-environment node */
import { ManualFrameScheduler, PostFrame } from '../postFrame';

// The scheduler and the pending callbacks are shared state, so each test starts from a reset one.
afterEach(() => PostFrame.reset());

describe('PostFrame', () => {
  test('runs a callback once, after the frame callback and the task that follows it', async () => {
    const order: string[] = [];
    const frames: Array<() => void> = [];
    // Collects the frame callbacks without running them; the test decides when the frame happens.
    const raf = jest.fn((cb: () => void) => frames.push(cb));
    const saved = globalThis.requestAnimationFrame;
    globalThis.requestAnimationFrame = raf as unknown as typeof requestAnimationFrame;
    try {
      PostFrame.addPostFrameCallback(() => order.push('callback'));
      expect(order).toEqual([]);

      // "frame" is pushed after the frame callbacks have returned. Had the callback run inside the
      // frame itself, the order would be callback, frame.
      frames.forEach((frame) => frame());
      order.push('frame');
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(order).toEqual(['frame', 'callback']);
      expect(raf).toHaveBeenCalledTimes(1);
    } finally {
      globalThis.requestAnimationFrame = saved;
    }
  });

  test('without frames it falls back to the next task', async () => {
    const saved = globalThis.requestAnimationFrame;
    // @ts-expect-error plain Node has no frame callback
    delete globalThis.requestAnimationFrame;
    try {
      const callback = jest.fn();
      PostFrame.addPostFrameCallback(callback);
      expect(callback).not.toHaveBeenCalled();

      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(callback).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in finally, since the deletion affects the whole global object of this test file.
      globalThis.requestAnimationFrame = saved;
    }
  });

  test('a manual scheduler holds callbacks until flushed', () => {
    const frames = new ManualFrameScheduler();
    PostFrame.replace(frames.schedule);
    const order: string[] = [];

    PostFrame.addPostFrameCallback(() => {
      order.push('first');
      // Added while the first flush is running, so it must wait for the next one: after one flush
      // the list holds "first" and one callback is pending.
      PostFrame.addPostFrameCallback(() => order.push('next frame'));
    });
    expect(order).toEqual([]);

    frames.flush();
    expect(order).toEqual(['first']);
    expect(frames.pendingCount).toBe(1);

    frames.flush();
    expect(order).toEqual(['first', 'next frame']);
  });

  test('a callback added while a committed frame is being drawn runs right after that frame', () => {
    const frames = new ManualFrameScheduler();
    PostFrame.replace(frames.schedule);
    const order: string[] = [];

    // Marks a frame as committed but not yet painted; callbacks added from here on belong to that
    // frame.
    PostFrame.frameCommitted();
    // A second commit before the paint is the same frame.
    PostFrame.frameCommitted();
    PostFrame.addPostFrameCallback(() => order.push('first request'));
    PostFrame.addPostFrameCallback(() => {
      throw new Error('a failing callback');
    });
    PostFrame.addPostFrameCallback(() => order.push('second request'));
    // Two commits and three callbacks share one scheduled run.
    expect(frames.pendingCount).toBe(1);

    const thrown: unknown[] = [];
    const savedQueue = globalThis.queueMicrotask;
    globalThis.queueMicrotask = (task) => {
      try {
        task();
      } catch (error) {
        thrown.push(error);
      }
    };
    try {
      frames.flush();
    } finally {
      globalThis.queueMicrotask = savedQueue;
    }
    // The failing callback sat between these two, so the second entry shows that one failure does
    // not stop the rest.
    expect(order).toEqual(['first request', 'second request']);
    expect(thrown).toEqual([new Error('a failing callback')]);

    // That frame is drawn: a later callback waits for a frame of its own.
    PostFrame.addPostFrameCallback(() => order.push('later'));
    expect(order).toEqual(['first request', 'second request']);
    frames.flush();
    expect(order).toEqual(['first request', 'second request', 'later']);
  });
});
