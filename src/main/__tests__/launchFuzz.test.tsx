import { cleanup, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { LoopbackServer } from '../../testing';
import { pageSuite, renderScreen, settle } from '../../testing/page';
import { screenTable } from '../screens';

// Whatever the host passes as the launch string, one screen is drawn: one of the five for its
// exact path, else the not-found page; never a blank frame, never a throw.

const server = LoopbackServer.forSuite();
const { sink } = pageSuite();

const HEADERS: Record<string, string> = {
  '/member/renew': '店铺续费',
  '/message/detail': '来自管理体系',
  '/message/renewSuccess': '店铺续费成功',
  '/demo/example': 'Quorvia销售系统',
};
const NOT_FOUND = '页面不存在';
const PATHS = screenTable.map(([path]) => path);

/** The screen on show, by its header; the splash has none but draws its page. */
function shownScreen(): string {
  const headers = screen.queryAllByRole('header').map((node) => node.props.children as unknown);
  if (headers.includes(NOT_FOUND)) {
    return 'not-found';
  }
  const found = Object.entries(HEADERS).find(([, title]) => headers.includes(title));
  if (found !== undefined) {
    return found[0];
  }
  if (headers.length === 0 && screen.queryAllByTestId('safe-area-content').length === 1) {
    return '/main/splash';
  }
  return `blank (headers: ${JSON.stringify(headers)})`;
}

async function screenFor(launch: string): Promise<string> {
  await renderScreen(launch);
  const shown = shownScreen();
  await cleanup();
  await settle();
  server.reset();
  return shown;
}

/** The screen a launch string must show. */
function expectedFor(launch: string): string {
  let value: unknown;
  try {
    value = JSON.parse(launch);
  } catch {
    return 'not-found';
  }
  if (value === null) {
    return 'not-found';
  }
  if (typeof value !== 'object' || Array.isArray(value)) {
    return 'not-found';
  }
  const path = (value as Record<string, unknown>).path;
  return typeof path === 'string' && PATHS.includes(path) ? path : 'not-found';
}

const anyValue = fc.jsonValue({ maxDepth: 3 });
const launchKeys = fc.constantFrom(
  'token',
  'version',
  'base_url',
  'shopId',
  'enterpriseId',
  'userId',
  'clientType',
  'id',
  'messageId',
  '__proto__',
  'constructor',
);
const launchObject = fc.record(
  {
    path: fc.oneof(fc.constantFrom(...PATHS, '/', '/member/renew/', 'constructor'), anyValue),
    extra: fc.dictionary(fc.oneof(launchKeys, fc.string({ maxLength: 8 })), anyValue, {
      maxKeys: 5,
    }),
  },
  { requiredKeys: [] },
);

test('any text as the launch string shows a screen, never a blank one', async () => {
  const launches = fc.oneof(
    fc.string({ maxLength: 40 }),
    fc.json({ maxDepth: 2 }),
    fc.constantFrom('', 'null', '[]', '{', '"/member/renew"', '{"path":"/demo/example"'),
  );
  await fc.assert(
    fc.asyncProperty(launches, async (launch) => {
      expect(await screenFor(launch)).toBe(expectedFor(launch));
    }),
    { numRuns: 40 },
  );
  expect(sink.errors).toEqual([]);
});

test('any launch object, whatever its keys and their types, shows its path’s screen or not-found', async () => {
  await fc.assert(
    fc.asyncProperty(launchObject, async ({ path, extra }) => {
      const launch = JSON.stringify({ ...extra, ...(path === undefined ? {} : { path }) });
      expect(await screenFor(launch)).toBe(expectedFor(launch));
    }),
    { numRuns: 60 },
  );
});
