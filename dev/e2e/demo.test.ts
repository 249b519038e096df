/** @jest-environment node */
import { MethodExtension } from '../../src/common/net';
import { DEMO_ENTERPRISE_ID, ExampleApi } from '../../src/example/api';
import { backendForSuite } from '../backend/suiteBackend';
import { hostCallTexts, launchFor, moduleFrame, previewSession } from './previewPage';

/**
 * The two demo screens in the preview, each against a backend of this file's own so that what
 * the module sent is known.
 */

const QUESTION = '确认要退出登录吗确认要退出登录吗确认要退出登录吗确认要退出登录吗？';

const session = previewSession();
const backend = backendForSuite();

/** The requests the module sent, preflights left out. */
function sent(): Array<[string, string, Record<string, string>]> {
  return backend.requests
    .filter((request) => request.method !== 'OPTIONS')
    .map((request) => [request.method, request.path, request.query]);
}

test("the demo centre shows the built-in enterprise's statistics from the backend", async () => {
  const launch = launchFor('/demo/example', { backendUrl: backend.url });
  // The statistics path has no leading slash: only a base URL ending in "/" makes it a URL.
  expect(JSON.parse(launch)).toMatchObject({ path: '/demo/example', base_url: backend.url });
  expect(backend.url.endsWith('/')).toBe(true);
  const preview = await session.open(launch);
  const { module } = preview;

  await module.getByText('¥1234.0', { exact: true }).waitFor();
  const strip = module.getByTestId('order-strip');
  expect(await strip.innerText()).toMatch(
    /当日订单金额\s*¥1234\.0\s*昨日： ¥12\.5\s*当日订单\s*5\s*昨日： 3\s*未处理订单\s*2/,
  );
  expect(sent()).toEqual([
    [
      MethodExtension.value(ExampleApi.countCurDayOrder.method),
      `/${ExampleApi.countCurDayOrder.path}`,
      { enterpriseId: DEMO_ENTERPRISE_ID },
    ],
  ]);

  // The avatar's circle shows the app's own picture, whatever becomes of the outside address.
  await module.getByRole('img', { name: '头像' }).waitFor();
  const frame = await moduleFrame(preview);
  const placeholderLoaded = await frame.evaluate(`(async () => {
    const img = document.querySelector('[data-testid="avatar-placeholder"] img');
    if (img === null) return false;
    await img.decode().catch(() => undefined);
    return img.complete && img.naturalWidth > 0;
  })()`);
  expect(placeholderLoaded).toBe(true);

  await module.getByRole('button', { name: '返回' }).click();
  // Back only toasts: the page stays and the host hears nothing.
  await module.getByText('back', { exact: true }).waitFor();
  expect(await module.getByRole('heading', { name: 'Quorvia销售系统' }).isVisible()).toBe(true);
  expect(await hostCallTexts(preview)).toEqual([]);
  expect(preview.pageErrors).toEqual([]);
});

test('the splash logo asks whether to log out; each button only closes the question', async () => {
  const preview = await session.open(launchFor('/main/splash', { backendUrl: backend.url }));
  const { module, page } = preview;
  const logo = module.getByRole('button', { name: '退出登录' });
  const box = await logo.boundingBox();
  if (box === null) throw new Error('the logo is not drawn');

  // A tap beside or above the logo does nothing: had it opened a question, the next tap would
  // land on its barrier and close it instead of asking.
  const taps: Array<[{ x: number; y: number }, string]> = [
    [{ x: box.x - 40, y: box.y + box.height / 2 }, '确认'],
    [{ x: box.x + box.width / 2, y: box.y - 40 }, '取消'],
  ];
  const question = module.getByText(QUESTION, { exact: true });
  for (const [beside, button] of taps) {
    await page.mouse.click(beside.x, beside.y);
    await logo.click();
    await question.waitFor();
    expect(await question.count()).toBe(1);
    await module.getByRole('button', { name: button, exact: true }).click();
    await question.waitFor({ state: 'detached' });
  }

  expect(await logo.isVisible()).toBe(true);
  expect(sent()).toEqual([]);
  expect(await hostCallTexts(preview)).toEqual([]);
  expect(preview.pageErrors).toEqual([]);
});
