/** @jest-environment node */
import type { ScreenPath } from '../../src/main/screenList';
import type { PreviewPage } from './previewPage';
import { launchFor, moduleFrame, previewSession } from './previewPage';

const session = previewSession();

/** Each screen's own script, named after the module that gives its page. */
const SCREEN_SCRIPTS: Record<ScreenPath, string> = {
  '/main/splash': 'splashScreen',
  '/demo/example': 'exampleScreen',
  '/message/detail': 'managementInviteScreen',
  '/member/renew': 'memberRenewScreen',
  '/message/renewSuccess': 'memberRenewSuccessScreen',
};

/**
 * Gives the names of the screen scripts that the module's document has loaded so far. It takes one
 * reading without waiting, so callers first wait for something drawn.
 */
async function screenScriptsFetched(preview: PreviewPage): Promise<string[]> {
  const frame = await moduleFrame(preview);
  // Resource timings belong to one document, so they are read inside the module's frame; the host
  // page's own list would not hold the module's scripts.
  const fetched = (await frame.evaluate(
    `performance.getEntriesByType('resource').map((entry) => entry.name)`,
  )) as string[];
  // Keeps the name before the hash: `/assets/splashScreen-Ab12.js` gives `splashScreen`. Other
  // resources give undefined and are dropped. Repeats stay in the list, so a script listed twice
  // would fail the comparisons below.
  return fetched
    .map((url) => /\/assets\/(\w+Screen)-[\w-]+\.js$/.exec(url)?.[1])
    .filter((name) => name !== undefined);
}

// The table is a `Record` over `ScreenPath`, so a path added to that type won't compile until its
// script is named here, and it then gets a test of its own.
test.each(Object.entries(SCREEN_SCRIPTS))(
  'a launch of %s fetches its own screen script and no other',
  async (path, script) => {
    const preview = await session.open(launchFor(path, { keys: { id: '1' } }));
    // Drawn: something inside the screen's frame, which stands before its script arrives.
    await preview.module.locator(`[data-testid="screen:${path}"] *`).first().waitFor();
    expect(await screenScriptsFetched(preview)).toEqual([script]);
    expect(preview.pageErrors).toEqual([]);
  },
);

// Here the empty list is the expected result, so the wait for the drawn text matters: read too
// early, the list would be empty for any launch.
test('the not-found page fetches no screen script', async () => {
  const preview = await session.open(launchFor('/nope'));
  await preview.module.getByText('页面不存在').first().waitFor();
  expect(await screenScriptsFetched(preview)).toEqual([]);
});

// Records each screen frame as it is inserted: with its page already inside, or empty.
const WATCH_SCREEN_FRAMES = `
  window.quorviaScreenFrames = [];
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        const frames = [node, ...node.querySelectorAll('[data-testid^="screen:/"]')];
        for (const frame of frames) {
          const id = frame.getAttribute('data-testid');
          if (id !== null && id.startsWith('screen:/')) {
            window.quorviaScreenFrames.push({ id, drawn: frame.childElementCount > 0 });
          }
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

// The watcher has to be in place before the module's own scripts run, which is why it goes in as
// `beforeLoad`. It runs in the host page and in the module's frame, each with its own `window` and
// its own list.
test("a launched screen's first frame holds its page: the script came before it, nothing waits", async () => {
  const preview = await session.open(launchFor('/member/renew'), {
    beforeLoad: WATCH_SCREEN_FRAMES,
  });
  await preview.module.getByText('店铺续费', { exact: true }).waitFor();
  const frame = await moduleFrame(preview);
  // Exactly one record is allowed. A frame inserted empty and filled later would be recorded with
  // `drawn: false`, and one taken out and inserted again would add a second record.
  expect(await frame.evaluate('window.quorviaScreenFrames')).toEqual([
    { id: 'screen:/member/renew', drawn: true },
  ]);
});
