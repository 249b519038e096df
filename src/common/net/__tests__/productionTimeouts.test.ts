/** @jest-environment node */
// The production phase timeouts, written out here as numbers: 15 s to connect, 10 s to send the
// request, 15 s for the answer to start and between its chunks. Fake timers stand in for the
// wait; the servers and sockets are real.
import { HttpUtil } from '../httpUtil';
import { Method } from '../method';
import { nodeTransportProbe } from '../testing/nodeProbe';
import type { PhaseMarks, TransportProbe } from '../transportProbe';
import { GlobalConfig } from '../../globalConfig';
import { send } from './request';
import { httpServer, tcpServer, unconnectablePort } from './servers';
import type { TestServer } from './servers';

type Mark = keyof PhaseMarks;

let marks: Mark[] = [];

/** The Node probe, telling the test which marks the request has reached. */
const recordingProbe: TransportProbe = {
  requestOptions(clock) {
    const record = (mark: Mark) => () => {
      marks.push(mark);
      clock[mark]();
    };
    return nodeTransportProbe.requestOptions({
      connected: record('connected'),
      bodyWritten: record('bodyWritten'),
      bytesReceived: record('bytesReceived'),
    });
  },
};

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets the sockets and promises run, and any outcome timer that came due. */
async function settle(): Promise<void> {
  for (let i = 0; i < 50; i += 1) {
    await nextTurn();
    jest.advanceTimersByTime(0);
  }
}

let server: TestServer | null = null;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  GlobalConfig.token_global = 'tok';
  marks = [];
  HttpUtil.installTransportProbe(recordingProbe);
});

afterEach(async () => {
  jest.useRealTimers();
  await server?.close();
  server = null;
  jest.restoreAllMocks();
});

it('configureHttp sets 15 s connect, 10 s send and 15 s receive, whatever was set before', () => {
  HttpUtil.resetForTesting();
  HttpUtil.configureHttp('http://127.0.0.1:9/', [], { connect: 1, send: 2, receive: 3 });
  HttpUtil.configureHttp('http://127.0.0.1:9/', []);
  expect(HttpUtil.instance.phaseDurations).toEqual({ connect: 15000, send: 10000, receive: 15000 });
});

describe('as start-up configures the client', () => {
  const big = { blob: 'x'.repeat(32 * 1024 * 1024) };
  const cases: [string, () => Promise<TestServer>, unknown, Mark | null, number, number][] = [
    ['a connection never made', () => unconnectablePort(), null, null, 15000, 1004],
    [
      // Accepts but never reads: once the socket buffers are full, the body stops going out.
      'a body that cannot be written',
      () => tcpServer((socket) => socket.pause()),
      big,
      'connected',
      10000,
      1005,
    ],
    [
      'an answer that never starts',
      () => httpServer(() => undefined),
      { a: 1 },
      'bodyWritten',
      15000,
      1006,
    ],
  ];

  it.each(cases)(
    '%s: ends after its phase timeout, not before',
    async (_name, start, params, reached, ms, code) => {
      server = await start();
      HttpUtil.resetForTesting();
      HttpUtil.configureHttp(server.url, []);
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
      });
      const sent = send(params === null ? Method.get : Method.post, '/x', { params });
      // The phase under test has begun once the probe saw the mark that starts it.
      while (reached !== null && !marks.includes(reached)) {
        await nextTurn();
      }
      jest.advanceTimersByTime(ms - 1);
      await settle();
      expect(sent.calls()).toBe(0);
      jest.advanceTimersByTime(1);
      await settle();
      expect(sent.calls()).toBe(1);
      await expect(sent.outcome).resolves.toMatchObject({ kind: 'error', code });
    },
  );
});
