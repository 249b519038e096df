/** @jest-environment node */
import { hostCallTexts, moduleFrame, previewSession } from './previewPage';

/**
 * The text is looked up with `.first()` throughout, since a strict Playwright locator would fail
 * if the words appeared more than once in the module.
 */
const NOT_FOUND = '页面不存在';

const session = previewSession();

describe('the not-found screen in the preview', () => {
  // `/` is no JSON text, so it covers a launch string that can't be parsed, while `/MEMBER/RENEW`
  // differs from a known path only in case, which pins path matching as case-sensitive.
  test.each([
    ['an unknown path', JSON.stringify({ path: '/nope' })],
    ['a launch string that is not JSON', '/'],
    ['the renewal path in capitals', JSON.stringify({ path: '/MEMBER/RENEW' })],
  ])('%s shows "页面不存在"', async (_name, launch) => {
    const preview = await session.open(launch);
    await preview.module.getByText(NOT_FOUND).first().waitFor();
    // `hostCallTexts` reads the log once without waiting, so the drawn text has to come first for
    // an empty log to mean anything.
    expect(await hostCallTexts(preview)).toEqual([]);
    expect(preview.pageErrors).toEqual([]);
  });

  test('runs in a zh-CN page of 375 × 812 with pictures from the assets', async () => {
    const preview = await session.open('/');
    await preview.module.getByText(NOT_FOUND).first().waitFor();
    expect(await preview.frame.boundingBox()).toMatchObject({ width: 375, height: 812 });
    // react-native-web adds a picture's element once it starts loading.
    await preview.module.locator('img').first().waitFor({ state: 'attached' });
    // Decoding waits for each picture to finish. A failed decode is swallowed, so a broken picture
    // comes back as `loaded: false` rather than making the whole evaluation reject.
    const frame = await moduleFrame(preview);
    // Written as text so that no transpiled helper ends up in the page.
    const page = await frame.evaluate(`(async () => {
      const pictures = [...document.images];
      await Promise.all(pictures.map((img) => img.decode().catch(() => undefined)));
      return {
        lang: document.documentElement.lang,
        pictures: pictures.map((img) => ({ loaded: img.complete && img.naturalWidth > 0 })),
      };
    })()`);
    expect(page).toMatchObject({ lang: 'zh-CN' });
    const { pictures } = page as { pictures: Array<{ loaded: boolean }> };
    // Without this check an empty page would pass the next one, because an empty list equals its
    // own empty mapping.
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures).toEqual(pictures.map(() => ({ loaded: true })));
  });

  test('its back button closes the screen, and Relaunch starts the same launch again', async () => {
    const preview = await session.open(JSON.stringify({ path: '/nope' }));
    const { module, page, frame } = preview;
    await module.getByRole('button', { name: '返回' }).click();
    await preview.hostCalls.getByRole('listitem').first().waitFor();
    expect(await hostCallTexts(preview)).toEqual(['[close screen]']);
    await page.getByText('screen closed').waitFor();
    // `count()` doesn't wait either; the "screen closed" text above is what shows that the frame
    // has had its chance to go.
    expect(await frame.count()).toBe(0);

    await page.getByRole('button', { name: 'Relaunch' }).click();
    await module.getByText(NOT_FOUND).first().waitFor();
    // The locator is resolved anew, so it finds the frame made by the relaunch. Its `src` may be
    // relative, hence the page's address as the base.
    expect(
      new URL((await frame.getAttribute('src')) ?? '', page.url()).searchParams.get('launch'),
    ).toBe(JSON.stringify({ path: '/nope' }));
    // A new launch starts a new host log.
    expect(await hostCallTexts(preview)).toEqual([]);
    expect(preview.pageErrors).toEqual([]);
  });
});
