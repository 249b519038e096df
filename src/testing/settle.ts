import { Frames } from './frames';
import { LoopbackServer } from './loopbackServer';
import { Requests } from './requests';

/** A step of `settle` run inside whatever the layer needs (React's `act` for pages). */
export type Round = (step: () => Promise<void>) => Promise<void>;

// Two quiet rounds in a row: a callback's promise chain may start work one turn later.
const QUIET_ROUNDS = 2;
// Only against a hang: a settled test never comes near it.
const GIVE_UP_MS = 10000;

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));
const bare: Round = (step) => step();

/** Requests of the client under way that no loopback server is holding on purpose. */
function unheldRequests(): string[] {
  const waiting: string[] = [];
  for (const [path, count] of Requests.inFlight()) {
    // The client's path may be relative to a base URL ending in "/"; the server sees it rooted.
    const served = path.startsWith('/') ? path : `/${path}`;
    let held = 0;
    for (const server of LoopbackServer.running) {
      held += server.heldCount(served);
    }
    if (count > held) {
      waiting.push(`${count - held} × ${path}`);
    }
  }
  return waiting;
}

function busyWith(): string[] {
  const due = Frames.current?.pendingCount ?? 0;
  return [...(due > 0 ? [`${due} frame callback(s)`] : []), ...unheldRequests()];
}

/**
 * Runs the event loop until nothing is due: the frames that were asked for are drawn, and every
 * request has ended except those a loopback server holds. Polls turn by turn; never sleeps a
 * fixed time. Requests are seen only while `Requests.watch()` is on (the rigs turn it on).
 */
export async function settle(round: Round = bare): Promise<void> {
  const giveUpAt = Date.now() + GIVE_UP_MS;
  let quiet = 0;
  while (quiet < QUIET_ROUNDS) {
    await round(async () => {
      Frames.current?.flush();
      await nextTurn();
    });
    const busy = busyWith();
    quiet = busy.length === 0 ? quiet + 1 : 0;
    if (busy.length > 0 && Date.now() > giveUpAt) {
      throw new Error(`still busy with ${busy.join(', ')}`);
    }
  }
}
