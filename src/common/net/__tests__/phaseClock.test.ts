/*
 * Drives the clock that splits a request into connect, send and receive phases and reports a
 * timeout when one lasts too long. Marks such as connected or bytesReceived move it forward, and
 * transportHooks decides where those marks come from: a probe, XHR progress events or, lacking
 * both, only the download side. Jest's fake timers replace real waiting, so they must be installed
 * before a clock starts.
 */
import { ErrorKind } from '../clientError';
import { PhaseClock, transportHooks } from '../phaseClock';
import type { PhaseTimeout } from '../phaseClock';
import type { PhaseMarks, TransportProbe } from '../transportProbe';

/**
 * Connect and receive last equally long, so tests tell them apart by the timeout's kind, and send
 * by its 1000 ms as well.
 */
const durations = { connect: 1500, send: 1000, receive: 1500 };

function clockWithTimeouts(): { clock: PhaseClock; timeouts: PhaseTimeout[] } {
  // The callback pushes into the same array the test holds, so timeouts show up there as they
  // fire.
  const timeouts: PhaseTimeout[] = [];
  return { clock: new PhaseClock(durations, (timeout) => timeouts.push(timeout)), timeouts };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('PhaseClock', () => {
  // Each row gives a name, the marks to apply after start, the wait in ms and the expected kind.
  // The last row skips bodyWritten: the first bytes move the clock from send straight to receive.
  it.each([
    ['nothing happens', [], 1500, ErrorKind.connectionTimeout],
    ['connected, body never written', ['connected'], 1000, ErrorKind.sendTimeout],
    ['body written, no answer', ['connected', 'bodyWritten'], 1500, ErrorKind.receiveTimeout],
    [
      'answer stalls after some bytes',
      ['connected', 'bytesReceived'],
      1500,
      ErrorKind.receiveTimeout,
    ],
  ] as const)('%s: times out after %p ms as %s', (_name, marks, after, kind) => {
    const { clock, timeouts } = clockWithTimeouts();
    clock.start();
    marks.forEach((mark) => clock[mark]());
    // One millisecond short of the limit nothing may have fired; the next one must bring exactly
    // one timeout.
    jest.advanceTimersByTime(after - 1);
    expect(timeouts).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(timeouts.map((timeout) => timeout.kind)).toEqual([kind]);
  });

  it('starts the receive phase over with every chunk', () => {
    const { clock, timeouts } = clockWithTimeouts();
    clock.start();
    clock.bodyWritten();
    // Ten waits of 1400 ms add up to 14000 ms, far beyond the 1500 ms limit, yet no single gap
    // reaches it.
    for (let i = 0; i < 10; i += 1) {
      jest.advanceTimersByTime(1400);
      clock.bytesReceived();
    }
    expect(timeouts).toEqual([]);
  });

  it('fires nothing once stopped, and ignores marks out of order', () => {
    const { clock, timeouts } = clockWithTimeouts();
    clock.start();
    clock.bodyWritten();
    clock.connected(); // late: receive stays
    expect(clock.phase).toBe('receive');
    clock.stop();
    // A chunk arriving after stop must not arm the receive timer again.
    clock.bytesReceived();
    jest.advanceTimersByTime(10_000);
    expect(timeouts).toEqual([]);
  });
});

describe('XHR marks (no probe)', () => {
  it('ends connect and send with the upload progress, then waits for the answer', () => {
    const { clock, timeouts } = clockWithTimeouts();
    const hooks = transportHooks(clock, null, true);
    expect(hooks.httpAgent).toBeUndefined();
    clock.start();
    // 10 of 100 bytes means the connection exists but the body is still going out; only loaded
    // equal to total ends the send phase.
    hooks.onUploadProgress!({ loaded: 10, total: 100 });
    expect(clock.phase).toBe('send');
    hooks.onUploadProgress!({ loaded: 100, total: 100 });
    expect(clock.phase).toBe('receive');
    hooks.onDownloadProgress({ loaded: 5 });
    jest.advanceTimersByTime(1500);
    expect(timeouts.map((timeout) => timeout.kind)).toEqual([ErrorKind.receiveTimeout]);
  });

  it('counts the whole wait of a request without body as connect, with no upload listener', () => {
    const { clock, timeouts } = clockWithTimeouts();
    // Such a request has no upload events to listen for.
    expect(transportHooks(clock, null, true, false).onUploadProgress).toBeUndefined();
    clock.start();
    jest.advanceTimersByTime(1500);
    expect(timeouts.map((timeout) => timeout.kind)).toEqual([ErrorKind.connectionTimeout]);
  });
});

describe('marks under other transports', () => {
  it('fetch without a probe: no upload listener, so connect lasts to the first bytes', () => {
    const { clock, timeouts } = clockWithTimeouts();
    const hooks = transportHooks(clock, null, false);
    expect(hooks.onUploadProgress).toBeUndefined();
    clock.start();
    expect(clock.phase).toBe('connect');
    jest.advanceTimersByTime(1500);
    expect(timeouts.map((timeout) => timeout.kind)).toEqual([ErrorKind.connectionTimeout]);
  });

  it('with a probe: its options go to the transport and its marks drive the clock', () => {
    const { clock, timeouts } = clockWithTimeouts();
    let probed: PhaseMarks | null = null;
    const probe: TransportProbe = {
      requestOptions(marks) {
        // Keeps the marks handed to the probe, so the test can play the transport and report
        // progress itself.
        probed = marks;
        return { httpAgent: 'agent' };
      },
    };
    const hooks = transportHooks(clock, probe, true);
    expect(hooks.httpAgent).toBe('agent');
    clock.start();
    // Even XHR's upload progress gives way to the probe.
    expect(hooks.onUploadProgress).toBeUndefined();
    expect(clock.phase).toBe('connect');
    probed!.connected();
    expect(clock.phase).toBe('send');
    jest.advanceTimersByTime(1000);
    expect(timeouts.map((timeout) => timeout.kind)).toEqual([ErrorKind.sendTimeout]);
  });
});
