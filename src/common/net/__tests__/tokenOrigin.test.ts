/** @jest-environment node */
// A path is always taken under the base URL: whatever it looks like, the request (and the token
// with it) goes to the base URL's origin, never to an origin the path names.
import net from 'node:net';
import { HttpUtil } from '../httpUtil';
import { nodeTransportProbe } from '../testing/nodeProbe';
import { GlobalConfig } from '../../globalConfig';
import { ErrorSink } from '../../../testing/toasts';
import { get, useClient } from './request';
import { httpServer } from './servers';
import type { SeenRequest, TestServer } from './servers';

const TOKEN = 'tok-origin-5e2b';
const OK = '{"status":1,"msg":"ok","data":{}}';

let base: TestServer & { seen: SeenRequest[] };
let other: TestServer & { seen: SeenRequest[] };
/** Whether this machine reaches IPv4 loopback through an IPv6 socket (a kernel setting). */
let mappedLoopback = false;

function canConnect(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ host, port }, () => {
      socket.destroy();
      resolve(true);
    });
    socket.on('error', () => resolve(false));
  });
}

beforeAll(async () => {
  HttpUtil.installTransportProbe(nodeTransportProbe);
  base = await httpServer((_request, response) => response.end(OK));
  other = await httpServer((_request, response) => response.end(OK));
  mappedLoopback = await canConnect('::ffff:127.0.0.1', base.port);
});

afterAll(async () => {
  await Promise.all([base.close(), other.close()]);
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  GlobalConfig.token_global = TOKEN;
  base.seen.length = 0;
  other.seen.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
});

const elsewhere = () => `127.0.0.1:${other.port}/x`;

test.each([
  ['an absolute URL', () => `http://${elsewhere()}`],
  ['an absolute URL in capitals', () => `HTTP://${elsewhere()}`],
  ['a protocol-relative path', () => `//${elsewhere()}`],
  ['a path of backslashes', () => `\\\\${elsewhere()}`],
  ['a path with user info', () => `@${elsewhere()}`],
])('%s as the path stays on the base origin', async (_name, path) => {
  useClient(base.url);

  await get(path());

  expect(other.seen).toEqual([]);
  expect(base.seen).toHaveLength(1);
  expect(base.seen[0].headers.token).toBe(TOKEN);
  expect(new URL(HttpUtil.buildUrl(base.url, path())).origin).toBe(new URL(base.url).origin);
});

// Where the token goes for a base URL in each form: the origin the client checks is the one the
// transport reaches, or nothing is sent at all. {p} is the first server's port, {q} the other's.
describe('the base URL', () => {
  const sink = new ErrorSink();
  beforeEach(() => sink.install());
  afterEach(() => {
    sink.restore();
    sink.clear();
  });

  const fill = (text: string) =>
    text.replace(/\{p\}/g, String(base.port)).replace(/\{q\}/g, String(other.port));

  test.each<[string, string, 'first server' | 'not sent']>([
    // An international name that maps to the loopback address (full-width digits).
    ['http://１２７.０.０.１:{p}/', '/x', 'first server'],
    ['http://0x7f.1:{p}/', '/x', 'first server'],
    ['http://2130706433:{p}/', '/x', 'first server'],
    ['http://[::ffff:127.0.0.1]:{p}/', '/x', 'first server'],
    ['http://127.0.0.1:{p}\\@127.0.0.1:{q}/', '/x', 'first server'],
    ['HTTP://127.0.0.1:{p}/', '/x', 'first server'],
    ['http://127.0.0.1:{p}', '/x', 'first server'],
    ['http://user:pw@127.0.0.1:{p}/', '/x', 'not sent'],
    ['http://user@127.0.0.1:{p}/', '/x', 'not sent'],
    ['', '/x', 'not sent'],
    ['/', '/x', 'not sent'],
    ['127.0.0.1:{p}/', '/x', 'not sent'],
    ['//127.0.0.1:{p}/', '/x', 'not sent'],
    ['ftp://127.0.0.1:{p}/', '/x', 'not sent'],
    // Without its final slash, the base and the path join into another host or a user name.
    ['http://127.0.0.1:{p}', '@127.0.0.1:{q}/x', 'not sent'],
    ['http://127.0.0.1:{p}', '@127.0.0.1:{p}/x', 'not sent'],
  ])('base %p, path %p: %s', async (baseUrl, path, expected) => {
    useClient(fill(baseUrl));

    const outcome = await get(fill(path));

    expect(other.seen).toEqual([]);
    if (baseUrl.includes('::ffff:') && !mappedLoopback) {
      // Sent to the first server's address, which this machine's IPv6 cannot reach.
      expect(outcome).toEqual({ kind: 'error', code: 1002, msg: expect.any(String) });
      expect(base.seen).toEqual([]);
    } else if (expected === 'first server') {
      expect(outcome).toMatchObject({ kind: 'success' });
      expect(base.seen.map(({ headers }) => [headers.token, headers.authorization])).toEqual([
        [TOKEN, TOKEN],
      ]);
      expect(sink.errors).toEqual([]);
    } else {
      expect(outcome).toEqual({ kind: 'error', code: -2, msg: '数据解析错误！' });
      expect(base.seen).toEqual([]);
      expect(sink.errors).toHaveLength(1);
      expect(String(sink.errors[0])).not.toContain(TOKEN);
    }
  });
});
