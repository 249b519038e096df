/*
 * Feeds generated launch strings to the app and compares the screen that is drawn with a small
 * separate model of the rule. One property covers arbitrary text, the other launch objects with
 * odd keys and value types. Each run renders, reads the test id of the frame around the screen,
 * then unmounts and resets the server, so that many runs fit into one test.
 */
import { cleanup, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { LoopbackServer } from '../../testing';
import { pageSuite, renderScreen, settle } from '../../testing/page';
import { COMMON_LAUNCH_KEYS, ScreenLaunchKeys } from '../hostContract';
import { NOT_FOUND_ID } from '../MyApp';
import { screenTable } from '../screens';

// Whatever the host passes as the launch string, one screen is drawn: the screen of its exact
// path, else the not-found page; never a blank frame, never a throw.

const server = LoopbackServer.forSuite();
const { sink } = pageSuite();

/**
 * Taken from the dispatch table, so a newly added screen joins the generated cases by itself.
 */
const PATHS: readonly string[] = screenTable.map(([path]) => path);

/** The screen on show, by the name of the frame that the app draws around it. */
function shownScreen(): string {
  const frames = screen.queryAllByTestId(/^screen:/);
  if (frames.length !== 1) {
    // Returned as text instead of thrown: a blank frame reads "0 screens" in the failed comparison
    // and equals no expected result.
    return `${frames.length} screens`;
  }
  const id = String(frames[0].props.testID);
  return id === NOT_FOUND_ID ? 'not-found' : id.slice('screen:'.length);
}

async function screenFor(launch: string): Promise<string> {
  await renderScreen(launch);
  const shown = shownScreen();
  // Without unmounting, the next run in the same test would find two frames.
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
  // Arrays need their own check, because typeof gives "object" for them too.
  if (typeof value !== 'object' || Array.isArray(value)) {
    return 'not-found';
  }
  const path = (value as Record<string, unknown>).path;
  // Only an exact match counts: "/member/renew/" with its final slash is not found.
  return typeof path === 'string' && PATHS.includes(path) ? path : 'not-found';
}

const anyValue = fc.jsonValue({ maxDepth: 3 });
/**
 * Mixes real keys with names that every plain object inherits, which a careless lookup would find
 * even when the launch leaves them out.
 */
const launchKeys = fc.constantFrom(
  ...COMMON_LAUNCH_KEYS,
  ...Object.values(ScreenLaunchKeys).flat(),
  '__proto__',
  'constructor',
);
/**
 * Both parts are optional, so launches without a path occur as well.
 */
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
      // The path is spread last and wins over a "path" among the extra keys. The expectation is
      // worked out from the finished string, so it holds in either case.
      const launch = JSON.stringify({ ...extra, ...(path === undefined ? {} : { path }) });
      expect(await screenFor(launch)).toBe(expectedFor(launch));
    }),
    { numRuns: 60 },
  );
});
