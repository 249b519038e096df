/** @jest-environment node */
import { getEventListeners } from 'node:events';
import { LoopbackServer, PresenterRig, ok } from '../../../testing';
import type { CancelToken } from '../../net';
import { Method, PayloadTypes } from '../../net';
import { BasePagePresenter } from '../basePagePresenter';
import type { IMvpView } from '../lifecycle';

const server = LoopbackServer.forSuite();
const COUNT = 50;

class ManyPresenter extends BasePagePresenter<IMvpView> {
  /**
   * Each path keeps a list rather than a single value, so a request that ended twice would show
   * two entries instead of overwriting the first.
   */
  readonly outcomes = new Map<string, string[]>();

  sendAll(): void {
    for (let i = 0; i < COUNT; i++) {
      const path = `/many/${i}`;
      this.outcomes.set(path, []);
      this.asyncRequestNetwork<unknown>(
        Method.get,
        (code) => this.outcomes.get(path)!.push(`error ${code}`),
        () => this.outcomes.get(path)!.push('success'),
        path,
        { type: PayloadTypes.map },
      );
    }
  }
}

/**
 * Counts the process's active timers; other kinds of resource are left out.
 */
const timers = () => process.getActiveResourcesInfo().filter((kind) => kind === 'Timeout').length;

/**
 * Yields to the event loop between checks, for at most 2000 turns, then asserts the condition so a
 * timeout fails the test. It waits with setImmediate because a setTimeout would add to the count
 * that timers() takes.
 */
async function until(done: () => boolean): Promise<void> {
  for (let turn = 0; turn < 2000 && !done(); turn++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(done()).toBe(true);
}

test('leaving the page ends every request in flight once, with 1007, and leaves nothing behind', async () => {
  const rig = new PresenterRig(() => new ManyPresenter());
  try {
    for (let i = 0; i < COUNT; i++) {
      server.hold(`/many/${i}`).answer(`/many/${i}`, ok({ late: true }));
    }
    // The baseline must be read before sending, or the requests' own timers would be part of it.
    const before = timers();
    rig.presenter.sendAll();
    await until(() => server.requests.length === COUNT);
    // Copied now because the map is empty after dispose, and the abort listeners are checked on
    // these tokens later.
    const tokens: CancelToken[] = [...rig.presenter.cancelTokenMap.values()];
    expect(tokens).toHaveLength(COUNT);

    rig.presenter.dispose();
    const outcomes = rig.presenter.outcomes;
    await until(() => [...outcomes.values()].every((seen) => seen.length > 0));
    // The server sees every connection given up: none of them waits for its answer any more.
    await until(() =>
      Array.from({ length: COUNT }).every((_, i) => server.heldCount(`/many/${i}`) === 0),
    );
    // The held answers are let go only after all 50 outcomes are in, so a late answer that still
    // reached a callback would add a second entry.
    server.release();
    await rig.settle();

    expect([...outcomes.values()]).toEqual(Array.from({ length: COUNT }, () => ['error 1007']));
    expect(rig.toasts).toEqual([]);
    expect(rig.presenter.cancelTokenMap.size).toBe(0);
    expect(tokens.every((token) => getEventListeners(token.signal, 'abort').length === 0)).toBe(
      true,
    );
    // At most the baseline, not equal to it, since a timer that was already running may have ended
    // meanwhile.
    await until(() => timers() <= before);
  } finally {
    rig.restore();
  }
});
