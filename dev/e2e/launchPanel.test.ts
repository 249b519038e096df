/** @jest-environment node */
import { RenewApi } from '../../src/business/member/api';
import { MethodExtension } from '../../src/common/net';
import { DEFAULT_DEV_TOKEN, INVITATION_IDS } from '../backend/fixtures';
import { LAUNCH_STATES } from '../preview/launchStates';
import { startBackend } from '../backend/server';
import { devToken } from '../preview/previewConfig';
import { e2eSetting } from './e2eEnv';
import { launchFor, moduleFrame, previewSession } from './previewPage';

const session = previewSession();

/**
 * The launch string an address carries, already percent-decoded, or null when the address has
 * none.
 */
function launchOf(url: string): string | null {
  return new URL(url).searchParams.get('launch');
}

describe('the launch panel', () => {
  test('offers one ready launch per screen, aimed at the local backend', async () => {
    const preview = await session.open(null);
    const { page } = preview;
    expect(await page.locator('iframe').count()).toBe(0);
    const backend = e2eSetting('backendUrl');
    // `base_url` must end in a slash for the comparison below, so one is added when the backend's
    // setting lacks it.
    const sessionKeys = {
      token: process.env.QUORVIA_DEV_TOKEN ?? DEFAULT_DEV_TOKEN,
      version: '1.0.0',
      base_url: backend.endsWith('/') ? backend : `${backend}/`,
    };
    // The order counts: the group legends are compared with these paths in sequence, followed by
    // the "(no screen)" group.
    const expected: Array<[string, Record<string, string>]> = [
      [
        '/member/renew',
        { shopId: 'shop-45', enterpriseId: 'ent-both', userId: 'user-1', clientType: '2' },
      ],
      ['/message/detail', { id: 'invite-0' }],
      ['/message/renewSuccess', { messageId: 'renew-full' }],
      ['/demo/example', {}],
      ['/main/splash', {}],
    ];
    const groups = page.getByRole('group');
    expect(await groups.locator('legend').allTextContents()).toEqual([
      ...expected.map(([path]) => path),
      '(no screen)',
    ]);
    for (const [path, keys] of expected) {
      const text = await page
        .getByRole('group', { name: path })
        .getByLabel('Launch string')
        .inputValue();
      // Parsed before comparing, so the order of the keys is free, but a missing or additional key
      // fails.
      expect(JSON.parse(text)).toEqual({ path, ...sessionKeys, ...keys });
    }
  });

  test('offers every named state in one click, as a link to share', async () => {
    const preview = await session.open(null);
    const { page } = preview;
    const group = page.getByRole('group', { name: '/message/detail' });
    const titles = await group.getByRole('link').allTextContents();
    // Counted from the table itself, so a state added to `LAUNCH_STATES` needs no change here.
    expect(titles).toHaveLength(
      LAUNCH_STATES.filter((state) => state.path === '/message/detail').length,
    );
    // Counts across the whole page: each state has its link, and the panel holds no other link.
    expect(await page.getByRole('link').count()).toBe(LAUNCH_STATES.length);

    await group.getByRole('link', { name: 'no longer valid (status 3)' }).click();
    await preview.module.getByText('邀请失效', { exact: true }).waitFor();
    const address = page.url();
    expect(new URL(address).searchParams.get('state')).toBe(INVITATION_IDS.status3);
    const launch = JSON.parse(await page.getByLabel('Launch string').inputValue()) as unknown;
    expect(launch).toMatchObject({ path: '/message/detail', id: INVITATION_IDS.status3 });

    // The address alone shows the same state.
    await page.goto('about:blank');
    // Coming from a blank page, the preview has no running script or memory of the click to draw
    // on.
    await page.goto(address);
    await preview.module.getByText('邀请失效', { exact: true }).waitFor();
  });

  test('a state of a failing backend shows its failure', async () => {
    const preview = await session.open(null);
    await preview.page
      .getByRole('group', { name: '/member/renew' })
      .getByRole('link', { name: /^the backend fails/ })
      .click();
    await preview.module.getByText('数据解析错误！').first().waitFor();
  });

  test('the renewal launch reaches the local backend from the module page', async () => {
    const preview = await session.open(null);
    const text = await preview.page
      .getByRole('group', { name: '/member/renew' })
      .getByLabel('Launch string')
      .inputValue();
    // The request below takes its ids, token and base address from what the panel offers, so it
    // tests the offered launch and not values repeated here.
    const launch = JSON.parse(text) as Record<string, string>;
    // The button is found without a name, which works only while the group has a single one:
    // Playwright refuses to click when several match.
    await preview.page.getByRole('group', { name: '/member/renew' }).getByRole('button').click();
    // Before a launch the page has no iframe, so the module's frame can be asked for only after
    // this.
    await preview.frame.waitFor();
    const frame = await moduleFrame(preview);
    // A cross-origin request with the session header, as the module sends it.
    const { method, path } = RenewApi.prePayInfo;
    const url = new URL(path, launch.base_url).href;
    // `JSON.stringify` turns each value into a quoted literal, so quotes inside a token or id
    // can't break the script. The `token` header makes the browser send an OPTIONS preflight
    // first, which the backend has to allow before the real request goes out.
    const envelope = await frame.evaluate(`fetch(${JSON.stringify(url)}, {
      method: ${JSON.stringify(MethodExtension.value(method))},
      headers: { 'Content-Type': 'application/json', token: ${JSON.stringify(launch.token)} },
      body: JSON.stringify({
        shopId: ${JSON.stringify(launch.shopId)},
        enterpriseId: ${JSON.stringify(launch.enterpriseId)},
        shopOpenType: '2',
      }),
    }).then((response) => response.json())`);
    expect(envelope).toMatchObject({ status: 1, data: { shopId: launch.shopId } });
  });

  test("a launch may aim at a backend of the test's own", async () => {
    // Port 0 lets the system pick a free port, so this backend can't collide with the shared one.
    const backend = await startBackend({ port: 0, host: '127.0.0.1', token: devToken() });
    try {
      const launch = JSON.parse(launchFor('/member/renew', { backendUrl: backend.url })) as Record<
        string,
        string
      >;
      expect(launch).toMatchObject({
        path: '/member/renew',
        base_url: backend.url,
        shopId: 'shop-45',
      });
      const preview = await session.open(JSON.stringify(launch));
      await preview.frame.waitFor();
      const frame = await moduleFrame(preview);
      // The path is appended without a slash because `backend.url` already ends in one; the
      // backend then records it as `/j/api/message/detail`.
      await frame.evaluate(`fetch(${JSON.stringify(`${backend.url}j/api/message/detail?id=invite-0`)}, {
        headers: { token: ${JSON.stringify(launch.token)} },
      }).then((response) => response.json())`);
      // The GET filter drops the preflight and the screen's pre-pay load, which has a body and so
      // is no GET. `toMatchObject` still compares array lengths: exactly one GET must have
      // arrived.
      expect(backend.requests.filter(({ method }) => method === 'GET')).toMatchObject([
        {
          path: '/j/api/message/detail',
          query: { id: 'invite-0' },
          headers: { token: launch.token },
        },
      ]);
    } finally {
      // Also runs when an expectation fails, so the server doesn't outlive the test and hold its
      // port.
      await backend.close();
    }
  });

  test('launches the edited launch string, with the answers set on the page', async () => {
    const preview = await session.open(null);
    const { page, module, frame } = preview;
    // The space and `&` are deliberate: put into the address unescaped, the `&` would end the
    // `launch` parameter after `"other token `.
    const edited = '{"path":"/nope","token":"other token & more"}';
    // Set before launching, to show that the launch carries the answer into the new address.
    await page.getByLabel('checkWechatPay answer').fill('false');
    const group = page.getByRole('group', { name: '/message/detail' });
    await group.getByLabel('Launch string').fill(edited);
    await group.getByRole('button', { name: 'Launch' }).click();

    await module.getByText('页面不存在').first().waitFor();
    // Compared as text and not parsed: the edited string has to pass through unchanged, down to
    // its spacing.
    expect(launchOf(page.url())).toBe(edited);
    expect(new URL(page.url()).searchParams.get('wechat')).toBe('false');
    // The frame's `src` may be relative, so it is resolved against the page's address before its
    // query is read.
    expect(launchOf(new URL((await frame.getAttribute('src')) ?? '', page.url()).href)).toBe(
      edited,
    );
    expect(await page.getByLabel('checkWechatPay answer').inputValue()).toBe('false');
    expect(await page.getByLabel('checkAliPay answer').inputValue()).toBe('true');
  });
});
