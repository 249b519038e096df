/** @jest-environment node */
import axe from 'axe-core';
import { INVITATION_IDS, SHOP_IDS } from '../backend/fixtures';
import type { PreviewPage } from './previewPage';
import { launchFor, moduleFrame, previewSession } from './previewPage';

/**
 * The axe rules on every screen in its main states and on every dialog, inside the module's
 * frame: no serious or critical violation.
 */

// Rules that cannot apply to a native screen, which the browser only stands in for.
const NOT_NATIVE: Record<string, string> = {
  // A screen of a native app has no landmarks for a screen reader to jump between.
  region: 'TalkBack reads a native screen in order; web landmarks do not exist there',
  'landmark-one-main': 'same: there is no main landmark on Android',
  // The screen's title is drawn as a header; a web page's h1 has no Android counterpart.
  'page-has-heading-one': 'Android has no heading levels, only the header role',
  // ARIA allows no aria-selected on a button; Android's selected state is announced on any role.
  'aria-allowed-attr': 'the renewal mode cards are selected buttons, which Android supports',
};

/*
 * Text and background pairs below 4.5:1 that the design itself gives by value; every other pair
 * that axe finds too faint fails. Keys are axe's "foreground on background".
 */
const DESIGN_CONTRAST: Record<string, string> = {
  '#ffffff on #1677ff': "white on the brand blue 0xFF1677FF of the design's buttons: 4.1:1",
  '#1677ff on #ffffff': "the brand blue 0xFF1677FF of the design's links and offer names: 4.1:1",
  '#ffffff on #22b35e': "the white headline on the design's green banner 0xFF22B35E: 2.7:1",
  '#f25142 on #ffffff': "the design's red 0xFFF25142 of the remaining days: 3.5:1",
};

interface FoundNode {
  target: string;
  /** For a contrast finding: "foreground on background", as axe measured them. */
  colours?: string;
}

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: FoundNode[];
}

/** What remains once the design's own colour pairs are taken out of the contrast findings. */
function beyondDesign(found: Violation[]): Violation[] {
  return found
    .map((violation) =>
      violation.id === 'color-contrast'
        ? {
            ...violation,
            nodes: violation.nodes.filter(
              (node) => node.colours === undefined || !(node.colours in DESIGN_CONTRAST),
            ),
          }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0);
}

const session = previewSession();

async function violations(preview: PreviewPage): Promise<Violation[]> {
  const frame = await moduleFrame(preview);
  if (!(await frame.evaluate("'axe' in window"))) {
    await frame.addScriptTag({ content: axe.source });
  }
  const rules = Object.fromEntries(Object.keys(NOT_NATIVE).map((id) => [id, { enabled: false }]));
  // Text, so that the test's own transpiler leaves the page code alone.
  const script = `(async () => {
    const result = await axe.run(document, { rules: ${JSON.stringify(rules)}, resultTypes: ['violations'] });
    return result.violations
      .filter((found) => found.impact === 'serious' || found.impact === 'critical')
      .map((found) => ({
        id: found.id,
        impact: found.impact,
        help: found.help,
        nodes: found.nodes.map((node) => {
          const data = node.any.map((check) => check.data).find((d) => d && d.fgColor);
          return {
            target: node.target.join(' '),
            colours: data ? data.fgColor + ' on ' + data.bgColor : undefined,
          };
        }),
      }));
  })()`;
  return beyondDesign((await frame.evaluate(script)) as Violation[]);
}

async function tap(preview: PreviewPage, name: string): Promise<void> {
  await preview.module.getByRole('button', { name, exact: true }).click();
}

async function dialogShows(preview: PreviewPage, text: string): Promise<void> {
  await preview.module.getByTestId('alert-dialog').filter({ hasText: text }).waitFor();
}

async function renewal(): Promise<PreviewPage> {
  const preview = await session.open(launchFor('/member/renew'));
  await preview.module.getByTestId('pay-amount').filter({ hasText: '¥1980.0' }).waitFor();
  return preview;
}

async function invitation(id: string, text: string): Promise<PreviewPage> {
  const preview = await session.open(launchFor('/message/detail', { keys: { id } }));
  await preview.module.getByText(text, { exact: true }).first().waitFor();
  return preview;
}

const states: [string, () => Promise<PreviewPage>][] = [
  ['the renewal, loaded', renewal],
  [
    'the renewal of a shop with one day left',
    async () => {
      const launch = launchFor('/member/renew', { keys: { shopId: SHOP_IDS.days1 } });
      const preview = await session.open(launch);
      await preview.module.getByText('剩余不足一天', { exact: false }).first().waitFor();
      return preview;
    },
  ],
  ['an open invitation (status 0)', () => invitation(INVITATION_IDS.status0, '邀请加入')],
  [
    'an accepted invitation (status 1)',
    () => invitation(INVITATION_IDS.status1, '成功加入管理体系'),
  ],
  ['an invalid invitation (status 3)', () => invitation(INVITATION_IDS.status3, '邀请失效')],
  [
    'an invitation in a status the screen does not know',
    async () => {
      const preview = await session.open(
        launchFor('/message/detail', { keys: { id: INVITATION_IDS.unknownStatus } }),
      );
      await preview.module.getByRole('button', { name: '返回Quorvia首页' }).waitFor();
      return preview;
    },
  ],
  [
    'the not-found page',
    async () => {
      const preview = await session.open(JSON.stringify({ path: '/nope' }));
      await preview.module.getByText('页面不存在').first().waitFor();
      return preview;
    },
  ],
  [
    'the renewal success details',
    async () => {
      const preview = await session.open(launchFor('/message/renewSuccess'));
      await preview.module.getByText('续费方式：', { exact: false }).first().waitFor();
      return preview;
    },
  ],
  [
    'the demo centre, loaded',
    async () => {
      const preview = await session.open(launchFor('/demo/example'));
      await preview.module.getByRole('button', { name: '选择企业' }).waitFor();
      return preview;
    },
  ],
  [
    'the splash',
    async () => {
      const preview = await session.open(launchFor('/main/splash'));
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
      await tap(preview, '对公转账');
      await tap(preview, '确认支付');
      await preview.module.getByTestId('progress-dialog').waitFor();
      return preview;
    },
  ],
  [
    'the transfer check dialog',
    async () => {
      const preview = await renewal();
      await tap(preview, '对公转账');
      await tap(preview, '确认支付');
      await preview.module.getByTestId('alert-dialog').waitFor();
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
      const preview = await session.open(launchFor('/main/splash'));
      await tap(preview, '退出登录');
      await dialogShows(preview, '退出登录');
      return preview;
    },
  ],
];

test.each(states)('%s: no serious or critical violation', async (_name, open) => {
  const preview = await open();
  expect(await violations(preview)).toEqual([]);
  expect(preview.pageErrors).toEqual([]);
});
