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

async function screenScriptsFetched(preview: PreviewPage): Promise<string[]> {
  const frame = await moduleFrame(preview);
  const fetched = (await frame.evaluate(
    `performance.getEntriesByType('resource').map((entry) => entry.name)`,
  )) as string[];
  return fetched
    .map((url) => /\/assets\/(\w+Screen)-[\w-]+\.js$/.exec(url)?.[1])
    .filter((name) => name !== undefined);
}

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

test('the not-found page fetches no screen script', async () => {
  const preview = await session.open(launchFor('/nope'));
  await preview.module.getByText('页面不存在').first().waitFor();
  expect(await screenScriptsFetched(preview)).toEqual([]);
});
