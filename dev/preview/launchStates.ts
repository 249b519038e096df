/*
 * Collects the preview's named states into one flat list, built screen by screen, partly from
 * tables that pair a fixture id with a title. A state holds only what differs from its screen's
 * default launch. launchPresets turns it into a launch string: it takes the path's default keys,
 * lays `keys` over them and, if a scenario is set, points the base URL at it. Ids must be unique
 * over the whole list, because lookups return the first match, and the order of the list matters
 * to launchPresets too.
 */
import {
  ENTERPRISE_IDS,
  INVITATION_IDS,
  RENEWAL_MESSAGE_IDS,
  SHOP_IDS,
  USER_IDS,
} from '../backend/fixtures';
import type { Scenario } from '../backend/scenarios';
import { SCENARIOS } from '../backend/scenarios';

/**
 * The named states of each screen that the preview launches in one click: every record of the
 * local backend, a launch without the screen's key, a backend that fails and one that is slow.
 * The screenshot tests take a picture of each, and the gallery (docs/screens.md) shows them.
 */
export interface LaunchState {
  /** Stable: the preview's address (`?state=`) and the picture's file name. */
  id: string;
  /**
   * A plain string and not a ScreenPath, so that a path outside the dispatch can be given; such
   * states are offered under "(no screen)".
   */
  path: string;
  /** What it shows, in a line. */
  title: string;
  /** Launch keys laid over the screen's defaults; null leaves a key out. */
  keys?: Readonly<Record<string, string | null>>;
  /** How the local backend answers. */
  scenario?: Scenario;
  /**
   * What the picture of the state is taken after, in order: a tap on the control of that name
   * (a button, or a radio) once the screen has come to rest. The preview launches the state only.
   */
  then?: readonly string[];
}

/**
 * The radio's whole name, price included, so a change to the offer's wording or amount on the
 * screen has to be repeated here.
 */
const MODE_TWO = '优惠模式 模式二 预付保证金 实付开店费 ¥0.01';
/**
 * Two taps in this order: choose the bank transfer, then confirm the payment. Used alone they act
 * on mode one, which needs no tap of its own; mode two puts MODE_TWO in front, making three taps.
 */
const PAY_BY_TRANSFER = ['对公转账', '确认支付'];

/**
 * The prefix keeps the ids apart between screens: 'renew' gives `renew-unavailable` and
 * `renew-slow`. No keys are set, so the default fixtures are asked for and only the backend's
 * behaviour differs.
 */
const unreachable = (prefix: string, path: string): LaunchState[] => [
  {
    id: `${prefix}-unavailable`,
    path,
    title: 'the backend fails: every answer a 503 page, shown as "数据解析错误！"',
    scenario: SCENARIOS.unavailable,
  },
  {
    id: `${prefix}-slow`,
    path,
    title: 'the backend answers after 3 s: the progress indicator meanwhile',
    scenario: SCENARIOS.slow,
  },
];

/**
 * Shop, enterprise and user fixtures all feed the same `renew-` prefix, so their ids must not
 * coincide with one another or with a suffix written out here. Each row replaces one key and
 * leaves the other defaults alone. A null, as in `renew-no-enterprise`, deletes the key from the
 * launch string instead of sending null. The transfer checks vary the user in mode one and the
 * shop in mode two.
 */
const renewal: LaunchState[] = [
  { id: 'renew', path: '/member/renew', title: 'shop with 45 days left, both offers' },
  {
    id: 'renew-mode-two',
    path: '/member/renew',
    title: 'mode two chosen: the deposit offer',
    then: [MODE_TWO],
  },
  {
    id: 'renew-order-records',
    path: '/member/renew',
    title: 'the "订单记录" notice',
    then: ['订单记录'],
  },
  ...(
    [
      [SHOP_IDS.days30, '30 days left, opened by prepayment'],
      [SHOP_IDS.days1, 'less than a day left, opened as SVIP3'],
      [SHOP_IDS.days0, 'expired'],
      [SHOP_IDS.unreadableDays, 'remaining days unreadable: expired, no opening mode'],
      [
        SHOP_IDS.daysAsNumber,
        'an answer that does not convert: the placeholder and "数据解析错误！"',
      ],
      [SHOP_IDS.noFeeOrder, 'no prepared shop-fee order'],
    ] as const
  ).map(([shopId, title]) => ({
    id: `renew-${shopId}`,
    path: '/member/renew',
    title,
    keys: { shopId },
  })),
  ...(
    [
      [ENTERPRISE_IDS.svip3Only, 'only the SVIP3 offer'],
      [ENTERPRISE_IDS.depositOnly, 'only the deposit offer: no mode row, no offer chosen'],
      [ENTERPRISE_IDS.noOffers, 'no offers at all'],
    ] as const
  ).map(([enterpriseId, title]) => ({
    id: `renew-${enterpriseId}`,
    path: '/member/renew',
    title,
    keys: { enterpriseId },
  })),
  {
    id: 'renew-no-enterprise',
    path: '/member/renew',
    title: 'no enterpriseId: nothing is loaded, the placeholder stays',
    keys: { enterpriseId: null },
  },
  ...(
    [
      [USER_IDS.check1, 'status 1: the question "取消"/"确定"'],
      [USER_IDS.check2, 'status 2: an unpaid order, "取消订单"/"去付款"'],
      [USER_IDS.check3, 'status 3: "知道了"'],
      [USER_IDS.check4, 'status 4: the question "取消"/"确定"'],
      [USER_IDS.checkNone, 'no status: no dialog'],
    ] as const
  ).map(([userId, title]) => ({
    id: `renew-${userId}`,
    path: '/member/renew',
    title: `mode one, transfer check ${title}`,
    keys: { userId },
    then: PAY_BY_TRANSFER,
  })),
  {
    id: 'renew-cancel-warning',
    path: '/member/renew',
    title: 'mode one, the unpaid order\'s "取消订单": the warning before cancelling',
    keys: { userId: USER_IDS.check2 },
    then: [...PAY_BY_TRANSFER, '取消订单'],
  },
  ...(
    [
      [SHOP_IDS.check1, 'status 1'],
      [SHOP_IDS.check2, 'status 2: an unpaid order'],
      [SHOP_IDS.check3, 'status 3'],
      [SHOP_IDS.check4, 'status 4'],
      [SHOP_IDS.checkNone, 'no status: no dialog'],
    ] as const
  ).map(([shopId, title]) => ({
    id: `renew-${shopId}`,
    path: '/member/renew',
    title: `mode two, transfer check ${title}`,
    keys: { shopId },
    then: [MODE_TWO, ...PAY_BY_TRANSFER],
  })),
  ...unreachable('renew', '/member/renew'),
];

/**
 * Here the fixture id is the state id itself, without a prefix, so it must differ from the ids of
 * all other screens. The reject question starts from the status 0 fixture, the open invitation
 * that offers "拒绝".
 */
const invitation: LaunchState[] = [
  ...(
    [
      [INVITATION_IDS.status0, 'open (status 0): "拒绝" and "同意"'],
      [INVITATION_IDS.status1, 'joined (status 1)'],
      [INVITATION_IDS.status2, 'rejected (status 2)'],
      [INVITATION_IDS.status3, 'no longer valid (status 3)'],
      [INVITATION_IDS.status4, 'removed from the system (status 4)'],
      [INVITATION_IDS.status0NoContent, 'open, without a message text'],
      [INVITATION_IDS.unknownStatus, 'a status the screen does not know (5)'],
      [INVITATION_IDS.noStatus, 'an answer that does not convert: "数据解析错误！"'],
    ] as const
  ).map(([id, title]) => ({ id, path: '/message/detail', title, keys: { id } })),
  {
    id: 'invite-reject-question',
    path: '/message/detail',
    title: 'the question of "拒绝"',
    keys: { id: INVITATION_IDS.status0 },
    then: ['拒绝'],
  },
  {
    id: 'invite-no-id',
    path: '/message/detail',
    title: 'no id: nothing is loaded',
    keys: { id: null },
  },
  ...unreachable('invite', '/message/detail'),
];

/**
 * The fixture id is part of the state id: renaming a fixture also renames its picture and breaks
 * addresses that name the state.
 */
const renewSuccess: LaunchState[] = [
  ...(
    [
      [RENEWAL_MESSAGE_IDS.full, 'every detail filled in'],
      [RENEWAL_MESSAGE_IDS.empty, 'details of an empty object'],
      [RENEWAL_MESSAGE_IDS.broken, 'details that are not JSON: the rows stay empty'],
      [RENEWAL_MESSAGE_IDS.missing, 'no details at all: the rows stay empty'],
    ] as const
  ).map(([messageId, title]) => ({
    id: `success-${messageId}`,
    path: '/message/renewSuccess',
    title,
    keys: { messageId },
  })),
  {
    id: 'success-no-id',
    path: '/message/renewSuccess',
    title: 'no messageId: nothing is loaded',
    keys: { messageId: null },
  },
  ...unreachable('success', '/message/renewSuccess'),
];

/**
 * This screen has no launch keys to vary, so its variants come from the backend scenario alone.
 */
const demo: LaunchState[] = [
  { id: 'demo', path: '/demo/example', title: "today's and yesterday's statistics" },
  {
    id: 'demo-stats-empty',
    path: '/demo/example',
    title: 'statistics with every value absent',
    scenario: SCENARIOS.statisticsEmpty,
  },
  {
    id: 'demo-stats-broken',
    path: '/demo/example',
    title: 'statistics that do not convert: "数据解析错误！"',
    scenario: SCENARIOS.statisticsBroken,
  },
  ...unreachable('demo', '/demo/example'),
];

/**
 * Both states give the same launch string and differ only in the tap before the picture, so in the
 * preview the second one also opens without the question.
 */
const splash: LaunchState[] = [
  { id: 'splash', path: '/main/splash', title: 'the logo' },
  {
    id: 'splash-question',
    path: '/main/splash',
    title: 'the logout question',
    then: ['退出登录'],
  },
];

/**
 * Must stay last in LAUNCH_STATES: launchPresets takes the list's final entry as the ready launch
 * of "(no screen)". A state added after it would replace that launch.
 */
const notFound: LaunchState[] = [
  { id: 'not-found', path: '/nope', title: 'a path that is no screen: "页面不存在"' },
];

/** Every named state, by screen in the preview's order. */
export const LAUNCH_STATES: readonly LaunchState[] = [
  ...renewal,
  ...invitation,
  ...renewSuccess,
  ...demo,
  ...splash,
  ...notFound,
];

/**
 * Gives undefined for an unknown id, so the caller has to handle a state that does not exist.
 */
export function launchState(id: string): LaunchState | undefined {
  return LAUNCH_STATES.find((state) => state.id === id);
}
