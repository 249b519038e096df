/** @jest-environment node */
import axe from 'axe-core';
import { INVITATION_IDS, SHOP_IDS } from '../backend/fixtures';
import type { PreviewPage } from './previewPage';
import { smallTargets, textProblems } from './layoutChecks';
import { launchFor, moduleFrame, previewSession } from './previewPage';

/**
 * Every screen in its main states and every dialog, inside the module's frame, at the font sizes
 * the app's users set (Android's scale 1, 1.3 and 2): the axe rules, all of them on but those a
 * native screen has no concept of, with no serious or critical violation (the others are
 * reported); no text cut or drawn over another; no control with a tap area under 48 dp.
 */

// Rules that cannot apply to a native screen, which the browser only stands in for.
const NOT_NATIVE: Record<string, string> = {
  // A screen of a native app has no landmarks for a screen reader to jump between.
  region: 'TalkBack reads a native screen in order; web landmarks do not exist there',
  'landmark-one-main': 'same: there is no main landmark on Android',
  // The screen's title is drawn as a header; a web page's h1 has no Android counterpart.
  'page-has-heading-one': 'Android has no heading levels, only the header role',
  'heading-order': 'same: a header has no level to skip',
};

/*
 * Text and background pairs below 4.5:1 that the design itself gives by value, each allowed only
 * on the texts that draw it; every other pair that axe finds too faint fails. Keys are axe's
 * "foreground on background".
 */
const DESIGN_CONTRAST: Record<string, { why: string; texts: readonly string[] }> = {
  '#ffffff on #1677ff': {
    why: "white on the brand blue 0xFF1677FF of the design's filled buttons: 4.1:1",
    texts: ['确认支付', '确定', '确认', '去付款', '知道了', '我知道了', '同意', '返回Quorvia首页'],
  },
  '#1677ff on #ffffff': {
    why: "the brand blue 0xFF1677FF of the design's outlined buttons and offer names: 4.1:1",
    texts: ['取消', '取消订单', '成为SVIP3', '预付保证金', '选择企业'],
  },
  '#ffffff on #22b35e': {
    why: "the white headline on the design's green banner 0xFF22B35E: 2.7:1",
    texts: ['店铺续费成功，店铺有效期至'],
  },
  '#f25142 on #ffffff': {
    why: "the design's red 0xFFF25142 of the remaining days and the amount: 3.5:1",
    texts: ['已过期', '剩余不足一天', '¥'],
  },
};

/*
 * Rules whose findings are reported, never failed: the enhanced (AAA, 7:1) contrast would take
 * other colours than the design gives by value; the standard (AA) contrast above is enforced.
 */
const REPORTED_ONLY: Record<string, string> = {
  'color-contrast-enhanced': "the design's greys and brand colours are given by value",
};

const FONT_SCALES = ['1', '1.3', '2'] as const;

interface FoundNode {
  target: string;
  /** The node's text, to tell which design pair it draws. */
  text: string;
  /** For a contrast finding: "foreground on background", as axe measured them. */
  colours?: string;
}

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: FoundNode[];
}

function byDesign(node: FoundNode): boolean {
  const pair = node.colours === undefined ? undefined : DESIGN_CONTRAST[node.colours];
  return pair !== undefined && pair.texts.some((text) => node.text.startsWith(text));
}

/** What remains once the design's own colour pairs are taken out of the contrast findings. */
function beyondDesign(found: Violation[]): Violation[] {
  return found
    .map((violation) =>
      violation.id === 'color-contrast'
        ? {
            ...violation,
            nodes: violation.nodes.filter((node) => !byDesign(node)),
          }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0);
}

const session = previewSession();
/** The font scale the current case opens the preview with. */
let scale: string = '1';
const open = (launch: string) => session.open(launch, scale === '1' ? {} : { fontScale: scale });

/** Violations of the axe rules: the serious and critical ones, and the rest apart. */
async function violations(
  preview: PreviewPage,
): Promise<{ severe: Violation[]; other: Violation[] }> {
  const frame = await moduleFrame(preview);
  if (!(await frame.evaluate("'axe' in window"))) {
    await frame.addScriptTag({ content: axe.source });
  }
  // Every rule on, the experimental ones included, but those a native screen cannot meet.
  const rules = Object.fromEntries(
    axe.getRules().map(({ ruleId }) => [ruleId, { enabled: !(ruleId in NOT_NATIVE) }]),
  );
  // Text, so that the test's own transpiler leaves the page code alone.
  const script = `(async () => {
    const result = await axe.run(document, {
      rules: ${JSON.stringify(rules)},
      resultTypes: ['violations'],
    });
    return result.violations.map((found) => ({
      id: found.id,
      impact: found.impact,
      help: found.help,
      nodes: found.nodes.map((node) => {
        const data = node.any.map((check) => check.data).find((d) => d && d.fgColor);
        const element = document.querySelector(node.target.join(' '));
        return {
          target: node.target.join(' '),
          text: element === null ? '' : element.textContent.trim(),
          colours: data ? data.fgColor + ' on ' + data.bgColor : undefined,
        };
      }),
    }));
  })()`;
  const found = beyondDesign((await frame.evaluate(script)) as Violation[]);
  const severe = (v: Violation) =>
    !(v.id in REPORTED_ONLY) && (v.impact === 'serious' || v.impact === 'critical');
  return { severe: found.filter(severe), other: found.filter((v) => !severe(v)) };
}

async function tap(preview: PreviewPage, name: string): Promise<void> {
  await preview.module.getByRole('button', { name, exact: true }).click();
}

/** Waits until every layer has faded in: until then a layer takes no tap. */
async function layersShown(preview: PreviewPage): Promise<void> {
  const frame = await moduleFrame(preview);
  await frame.waitForFunction(
    `[...document.querySelectorAll('[data-testid^="route-"]')].every((layer) => getComputedStyle(layer).opacity === '1')`,
  );
}

async function dialogShows(preview: PreviewPage, text: string): Promise<void> {
  await preview.module.getByTestId('alert-dialog').filter({ hasText: text }).waitFor();
}

async function renewal(): Promise<PreviewPage> {
  const preview = await open(launchFor('/member/renew'));
  await preview.module.getByTestId('pay-amount').filter({ hasText: '¥1980.0' }).waitFor();
  return preview;
}

async function invitation(id: string, text: string): Promise<PreviewPage> {
  const preview = await open(launchFor('/message/detail', { keys: { id } }));
  await preview.module.getByText(text, { exact: true }).first().waitFor();
  return preview;
}

const states: [string, () => Promise<PreviewPage>][] = [
  ['the renewal, loaded', renewal],
  [
    'the renewal of a shop with one day left',
    async () => {
      const launch = launchFor('/member/renew', { keys: { shopId: SHOP_IDS.days1 } });
      const preview = await open(launch);
      await preview.module.getByText('剩余不足一天', { exact: false }).first().waitFor();
      return preview;
    },
  ],
  [
    'the renewal in mode two',
    async () => {
      const preview = await renewal();
      await preview.module.getByRole('radio', { name: /^优惠模式 模式二/ }).click();
      await preview.module.getByTestId('pay-amount').filter({ hasText: '¥0.01' }).waitFor();
      return preview;
    },
  ],
  ['an open invitation (status 0)', () => invitation(INVITATION_IDS.status0, '邀请加入')],
  [
    'an accepted invitation (status 1)',
    () => invitation(INVITATION_IDS.status1, '成功加入管理体系'),
  ],
  [
    'a rejected invitation (status 2)',
    () => invitation(INVITATION_IDS.status2, '拒绝加入管理体系'),
  ],
  ['an invalid invitation (status 3)', () => invitation(INVITATION_IDS.status3, '邀请失效')],
  ['a left management system (status 4)', () => invitation(INVITATION_IDS.status4, '离开管理体系')],
  [
    'an invitation in a status the screen does not know',
    async () => {
      const preview = await open(
        launchFor('/message/detail', { keys: { id: INVITATION_IDS.unknownStatus } }),
      );
      await preview.module.getByRole('button', { name: '返回Quorvia首页' }).waitFor();
      return preview;
    },
  ],
  [
    'the not-found page',
    async () => {
      const preview = await open(JSON.stringify({ path: '/nope' }));
      await preview.module.getByText('页面不存在').first().waitFor();
      return preview;
    },
  ],
  [
    'the renewal success details',
    async () => {
      const preview = await open(launchFor('/message/renewSuccess'));
      await preview.module.getByText('续费方式：', { exact: false }).first().waitFor();
      return preview;
    },
  ],
  [
    'the demo centre, loaded',
    async () => {
      const preview = await open(launchFor('/demo/example'));
      await preview.module.getByRole('button', { name: '选择企业' }).waitFor();
      return preview;
    },
  ],
  [
    'the splash',
    async () => {
      const preview = await open(launchFor('/main/splash'));
      await preview.module.getByRole('button', { name: '退出登录' }).waitFor();
      return preview;
    },
  ],
  [
    'the order records notice',
    async () => {
      const preview = await renewal();
      await tap(preview, '订单记录');
      await dialogShows(preview, '订单记录');
      return preview;
    },
  ],
  [
    'the progress indicator of a payment under way',
    async () => {
      const preview = await renewal();
      // From here on the backend's answers are held back, so the indicator stays up.
      await preview.context.route('**/api/**', () => undefined);
      await preview.module.getByRole('radio', { name: '对公转账', exact: true }).click();
      await tap(preview, '确认支付');
      await preview.module.getByTestId('progress-dialog').waitFor();
      return preview;
    },
  ],
  [
    'the transfer check dialog',
    async () => {
      const preview = await renewal();
      await preview.module.getByRole('radio', { name: '对公转账', exact: true }).click();
      await tap(preview, '确认支付');
      await preview.module.getByTestId('alert-dialog').waitFor();
      return preview;
    },
  ],
  [
    'the unpaid transfer order dialog, and its cancel warning',
    async () => {
      const preview = await open(launchFor('/member/renew', { keys: { userId: 'user-check-2' } }));
      await preview.module.getByTestId('pay-amount').filter({ hasText: '¥1980.0' }).waitFor();
      await preview.module.getByRole('radio', { name: '对公转账', exact: true }).click();
      await tap(preview, '确认支付');
      await dialogShows(preview, '未支付的转账订单');
      await layersShown(preview);
      await tap(preview, '取消订单');
      await dialogShows(preview, '此订单将作废');
      return preview;
    },
  ],
  [
    'the reject question',
    async () => {
      const preview = await invitation(INVITATION_IDS.status0, '邀请加入');
      await tap(preview, '拒绝');
      await dialogShows(preview, '确定要拒绝吗？');
      return preview;
    },
  ],
  [
    'the splash logout question',
    async () => {
      const preview = await open(launchFor('/main/splash'));
      await tap(preview, '退出登录');
      await dialogShows(preview, '退出登录');
      return preview;
    },
  ],
];

const cases = states.flatMap(([name, show]) =>
  FONT_SCALES.map((fontScale) => [name, fontScale, show] as const),
);

/** The findings below serious, reported once at the end rather than failing. */
const reported: string[] = [];
afterAll(() => {
  if (reported.length > 0)
    console.log(`accessibility findings below serious:\n${reported.join('\n')}`);
});

test.each(cases)('%s, text at %s×', async (name, fontScale, show) => {
  scale = fontScale;
  const preview = await show();
  const frame = await moduleFrame(preview);
  // Fonts in, and every layer faded in, before anything is measured.
  await frame.evaluate('document.fonts.ready.then(() => undefined)');
  await layersShown(preview);

  const { severe, other } = await violations(preview);
  for (const v of other)
    reported.push(`${name} at ${fontScale}×: ${v.impact} ${v.id} (${v.nodes.length})`);
  expect(severe).toEqual([]);
  expect(await textProblems(frame)).toEqual([]);
  expect(await smallTargets(frame)).toEqual([]);
  expect(preview.pageErrors).toEqual([]);
});

test('a dialog is modal for assistive technology: focus moves into it, stays there and returns', async () => {
  scale = '1';
  const preview = await renewal();
  const frame = await moduleFrame(preview);
  const focusedText = async () =>
    String(await frame.evaluate('document.activeElement.textContent.trim()'));
  const focusInDialog = () =>
    frame.evaluate(`document.activeElement.closest('[role="dialog"]') !== null`);

  await preview.module.getByRole('button', { name: '订单记录' }).focus();
  await preview.page.keyboard.press('Enter');
  await dialogShows(preview, '订单记录');
  await layersShown(preview);

  expect(await focusInDialog()).toBe(true);
  expect(
    await frame.evaluate(`(() => {
      const dialog = document.querySelector('[role="dialog"]');
      const page = document.querySelector('[inert]');
      return [dialog.getAttribute('aria-modal'), dialog.getAttribute('aria-label'),
        page !== null && page.getAttribute('aria-hidden'),
        page !== null && page.contains(document.querySelector('[aria-label="确认支付"]')),
        document.querySelector('[data-testid="modal-barrier"]').tabIndex];
    })()`),
  ).toEqual(['true', '请前往PCQuorvia商城查看订单记录', 'true', true, -1]);
  // Tab meets the dialog's button, then leaves the module; nothing of the page below.
  const reached: string[] = [];
  for (let i = 0; i < 3; i++) {
    await preview.page.keyboard.press('Tab');
    reached.push(
      (await focusInDialog())
        ? await focusedText()
        : String(await frame.evaluate('document.activeElement.tagName')),
    );
  }
  expect(reached.filter((place) => place !== 'BODY')).toEqual(['我知道了']);

  await preview.module.getByRole('button', { name: '我知道了' }).focus();
  await preview.page.keyboard.press('Enter');
  await preview.module.getByTestId('alert-dialog').waitFor({ state: 'detached' });
  expect(await focusedText()).toBe('订单记录');
  expect(await frame.evaluate(`document.querySelector('[inert]')`)).toBeNull();
});
