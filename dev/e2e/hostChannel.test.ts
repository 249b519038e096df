/** @jest-environment node */
import type { Frame } from 'playwright-core';
import { CHANNEL_NAME } from '../../src/common/host/hostBridge';
import type { HostAnswers } from '../preview/host/hostSimulator';
import type { PreviewPage } from './previewPage';
import { hostCallTexts, moduleFrame, previewSession } from './previewPage';

/**
 * The host channel as the module's frame uses it: requests posted to the host page, answers
 * posted back. No screen calls the pay checks yet, so the frame sends them itself.
 */

const session = previewSession();

async function open(
  answers: Partial<HostAnswers> = {},
): Promise<{ preview: PreviewPage; frame: Frame }> {
  const preview = await session.open(JSON.stringify({ path: '/nope' }), answers);
  await preview.module.getByText('页面不存在').first().waitFor();
  return { preview, frame: await moduleFrame(preview) };
}

/** Sends one request from `frame` and resolves with the host's answer (or "no answer"). */
function invoke(frame: Frame, method: string): Promise<unknown> {
  // Written as text so that no transpiled helper ends up in the page.
  return frame.evaluate(`new Promise((resolve) => {
    const id = Math.floor(Math.random() * 1e9);
    const timer = setTimeout(() => resolve('no answer'), 2000);
    window.addEventListener('message', (event) => {
      if (event.source === window.parent && event.data && event.data.id === id) {
        clearTimeout(timer);
        const { ok, value, error } = event.data;
        resolve(ok ? { ok, value } : { ok, error: typeof error });
      }
    });
    window.parent.postMessage(
      { channel: ${JSON.stringify(CHANNEL_NAME)}, type: 'invoke', id, method: ${JSON.stringify(method)} },
      window.location.origin,
    );
  })`);
}

describe('the simulated host in the preview', () => {
  test.each<[string, string, Partial<HostAnswers>, unknown]>([
    ['checkWechatPay', 'the defaults', {}, { ok: true, value: true }],
    ['checkWechatPay', 'wechat=false', { wechat: 'false' }, { ok: true, value: false }],
    ['checkWechatPay', 'wechat=error', { wechat: 'error' }, { ok: false, error: 'string' }],
    ['checkWechatPay', 'wechat=其他', { wechat: '其他' }, { ok: true, value: '其他' }],
    ['checkAliPay', 'alipay=false', { alipay: 'false' }, { ok: true, value: false }],
    [
      'checkAliPay',
      'alipay=error',
      { wechat: 'false', alipay: 'error' },
      { ok: false, error: 'string' },
    ],
    [
      'openapp://com.quorvia/main/srm?index=0',
      'wechat=false',
      { wechat: 'false' },
      { ok: true, value: null },
    ],
  ])('answers %s as set by %s', async (method, _setting, answers, expected) => {
    const { preview, frame } = await open(answers);
    expect(await invoke(frame, method)).toEqual(expected);
    expect(await hostCallTexts(preview)).toEqual([method]);
  });

  test('the answer controls show the address settings and change later answers', async () => {
    const { preview, frame } = await open({ wechat: 'error', alipay: 'false' });
    const { page } = preview;
    const wechat = page.getByLabel('checkWechatPay answer');
    expect(await wechat.inputValue()).toBe('error');
    expect(await page.getByLabel('checkAliPay answer').inputValue()).toBe('false');

    await wechat.fill('false');
    expect(await invoke(frame, 'checkWechatPay')).toEqual({ ok: true, value: false });
    expect(new URL(page.url()).searchParams.get('wechat')).toBe('false');
  });

  test('"closePage" is logged and closes the screen', async () => {
    const { preview, frame } = await open();
    // The frame goes with the screen, so the answer may never arrive.
    void invoke(frame, 'closePage').catch(() => undefined);
    await preview.page.getByText('screen closed').waitFor();
    expect(await hostCallTexts(preview)).toEqual(['closePage']);
    expect(await preview.page.getByRole('button', { name: 'Relaunch' }).count()).toBe(1);
  });

  test('requests that do not come from the module frame are ignored', async () => {
    const { preview, frame } = await open();
    await preview.page.evaluate(`window.postMessage(
      { channel: ${JSON.stringify(CHANNEL_NAME)}, type: 'closeScreen' },
      window.location.origin,
    )`);
    // The host takes its messages in order: once the frame's own request is answered, the one
    // posted before it has been dealt with.
    expect(await invoke(frame, 'checkWechatPay')).toEqual({ ok: true, value: true });
    expect(await hostCallTexts(preview)).toEqual(['checkWechatPay']);
    expect(await preview.frame.count()).toBe(1);
  });
});
