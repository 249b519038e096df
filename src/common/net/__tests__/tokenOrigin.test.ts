/** @jest-environment node */
// A path is always taken under the base URL: whatever it looks like, the request (and the token
// with it) goes to the base URL's origin, never to an origin the path names.
import { HttpUtil } from '../httpUtil';
import { nodeTransportProbe } from '../testing/nodeProbe';
import { GlobalConfig } from '../../globalConfig';
import { get, useClient } from './request';
import { httpServer } from './servers';
import type { SeenRequest, TestServer } from './servers';

const TOKEN = 'tok-origin-5e2b';
const OK = '{"status":1,"msg":"ok","data":{}}';

let base: TestServer & { seen: SeenRequest[] };
let other: TestServer & { seen: SeenRequest[] };

beforeAll(async () => {
  HttpUtil.installTransportProbe(nodeTransportProbe);
  base = await httpServer((_request, response) => response.end(OK));
  other = await httpServer((_request, response) => response.end(OK));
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

test('with a base URL without its final slash, a path that joins into another host is not sent', async () => {
  useClient(base.url.slice(0, -1));

  await expect(get(`@${elsewhere()}`)).resolves.toEqual({
    kind: 'error',
    code: -2,
    msg: '数据解析错误！',
  });
  expect(other.seen).toEqual([]);
  expect(base.seen).toEqual([]);
  // A rooted path under the same base still goes out.
  await expect(get('/x')).resolves.toMatchObject({ kind: 'success' });
  expect(base.seen.map((request) => request.url)).toEqual(['/x']);
});
