/** @jest-environment node */
import { HOME_DEEP_LINK, MessageApi } from '../../src/business/message/api';
import type { MessageEndpoint } from '../../src/business/message/api';
import { MethodExtension } from '../../src/common/net';
import { FULL_RENEWAL_DETAILS, INVITATION_IDS } from '../backend/fixtures';
import { backendForSuite } from '../backend/suiteBackend';
import { CLOSE_SCREEN_ITEM } from '../preview/host/hostSimulator';
import type { PreviewPage } from './previewPage';
import {
  hostCallTexts,
  launchFor,
  moduleFrame,
  openInvitation,
  previewSession,
} from './previewPage';

/**
 * The two message screens in the preview: an invitation answered and shown again, and a
 * renewal's details read and closed. Against a backend of this file's own, since an answer
 * changes the invitation.
 */

const LABELS = ['续费方式：', '续费金额：¥', '支付时间：', '支付方式：', '生效日期：'];

const session = previewSession();
const backend = backendForSuite();

const request = (endpoint: MessageEndpoint) =>
  `${MethodExtension.value(MessageApi[endpoint].method)} ${MessageApi[endpoint].path}`;

/** The requests the module sent, as method and path, without the preflights. */
function sent(): string[] {
  return backend.requests.filter((r) => r.method !== 'OPTIONS').map((r) => `${r.method} ${r.path}`);
}

/** The first request the module sent to `endpoint`, preflights aside. */
function received(endpoint: MessageEndpoint) {
  return backend.requests.find(
    (r) => r.method !== 'OPTIONS' && r.path === MessageApi[endpoint].path,
  );
}

async function tap(page: PreviewPage, name: string): Promise<void> {
  await page.module.getByRole('button', { name, exact: true }).click();
}

describe('the invitation detail', () => {
  test('"同意" answers at once, and the reloaded invitation shows the enterprise joined', async () => {
    const page = await openInvitation(session, backend.url);

    await tap(page, '同意');

    await page.module.getByText('成功加入管理体系', { exact: true }).waitFor();
    await page.module.getByText(/^恭喜，您的企业【杭州云栖贸易有限公司】已成功加入/).waitFor();
    expect(sent()).toEqual([request('detail'), request('audit'), request('detail')]);
    expect(received('audit')?.body).toEqual({
      messageId: INVITATION_IDS.status0,
      operateType: '1',
    });
    await expect(page.module.getByRole('button', { name: '同意' }).count()).resolves.toBe(0);
    await page.module.getByRole('button', { name: '返回Quorvia首页' }).waitFor();
    expect(await hostCallTexts(page)).toEqual([]);

    // Home: the screen closes first, and the host still gets the link that follows.
    await tap(page, '返回Quorvia首页');
    await page.hostCalls.getByText(HOME_DEEP_LINK, { exact: true }).waitFor();
    expect(await hostCallTexts(page)).toEqual([CLOSE_SCREEN_ITEM, HOME_DEEP_LINK]);
    expect(page.pageErrors).toEqual([]);
  });

  test('"拒绝" asks first; "确认" rejects, and the invitation shows the rejection', async () => {
    const page = await openInvitation(session, backend.url);

    await tap(page, '拒绝');
    await page.module.getByText('确定要拒绝吗？').waitFor();
    // Asking sends nothing: the only request so far is the first load.
    expect(sent()).toEqual([request('detail')]);
    await tap(page, '确认');

    await page.module.getByText('拒绝加入管理体系', { exact: true }).waitFor();
    expect(sent()).toEqual([request('detail'), request('audit'), request('detail')]);
    expect(received('audit')?.body).toEqual({
      messageId: INVITATION_IDS.status0,
      operateType: '2',
    });
    expect(backend.state.invitations.get(INVITATION_IDS.status0)?.status).toBe(2);
    expect(page.pageErrors).toEqual([]);
  });
});

describe('the renewal success detail', () => {
  test('shows the renewal as sent; "我知道了" closes the screen', async () => {
    const launch = launchFor('/message/renewSuccess', { backendUrl: backend.url });
    const page = await session.open(launch);
    const { module } = page;

    // The end date in the device's own zone, as the module's page reads it.
    const date = await (
      await moduleFrame(page)
    ).evaluate(`(() => {
      const d = new Date(${FULL_RENEWAL_DETAILS.endDate});
      const two = (n) => String(n).padStart(2, '0');
      return d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate());
    })()`);
    await module.getByText(`店铺续费成功，店铺有效期至${String(date)}`, { exact: true }).waitFor();
    const rows = await Promise.all(
      LABELS.map((label) => module.getByTestId(`renew-row-${label}`).textContent()),
    );
    expect(rows).toEqual([
      `续费方式：${FULL_RENEWAL_DETAILS.renewalMethod}`,
      '续费金额：¥3000.0',
      `支付时间：${FULL_RENEWAL_DETAILS.renewalTime}`,
      `支付方式：${FULL_RENEWAL_DETAILS.payMethod}`,
      `生效日期：${FULL_RENEWAL_DETAILS.effectTime}`,
    ]);
    expect(sent()).toEqual([request('detail')]);
    expect(received('detail')?.query).toEqual({ id: 'renew-full' });

    await tap(page, '我知道了');

    await page.hostCalls.getByRole('listitem').first().waitFor();
    expect(await hostCallTexts(page)).toEqual([CLOSE_SCREEN_ITEM]);
    await page.page.getByText('screen closed').waitFor();
    expect(page.pageErrors).toEqual([]);
  });
});
