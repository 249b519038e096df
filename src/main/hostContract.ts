import { CLOSE_PAGE, HostPayments, RenewLaunchKeys } from '../business/member/api';
import { DeepLinks } from '../business/member/presenter/deepLink';
import { HOME_DEEP_LINK, MessageLaunchKeys } from '../business/message/api';
import { PATH_KEY, SessionKeys } from './launch';

/*
 * What the host app hands the module and what the module sends back, as lists built from the
 * code's own constants and link builders. docs/host-integration.md shows the same lists to the
 * host's engineers; tests keep the guide equal to these lists and these lists equal to what the
 * screens actually read and send.
 */

/** The launch keys every launch reads: the screen's path, then the session values. */
export const COMMON_LAUNCH_KEYS: readonly string[] = [PATH_KEY, ...Object.values(SessionKeys)];

/** The further launch keys each screen reads. */
export const ScreenLaunchKeys = {
  '/member/renew': RenewLaunchKeys,
  '/message/detail': [MessageLaunchKeys.detail],
  '/message/renewSuccess': [MessageLaunchKeys.renewSuccess],
  '/demo/example': [],
  '/main/splash': [],
} as const satisfies Record<string, readonly string[]>;

/** The launch paths that show a screen; every row of the dispatch table has one of them. */
export type ScreenPath = keyof typeof ScreenLaunchKeys;

/** What the module relies on in the host's answer to a call. */
export type HostAnswer = 'boolean' | 'none';

export interface HostCall {
  /** The whole method text; in a deep link `{name}` stands for a value filled in when sent. */
  readonly method: string;
  readonly screen: ScreenPath;
  /** "boolean": the answer must be "true" or "false"; "none": the answer is not read. */
  readonly answer: HostAnswer;
}

/** The values of the pay-result link, in the order the host reads them. */
export const PAY_RESULT_VALUES = [
  'orderNo',
  'totalAmount',
  'goodsDesc',
  'orderType',
  'memberType',
] as const;

const placeholder = (name: string): string => `{${name}}`;

function payResultLink(payment: (typeof HostPayments)[keyof typeof HostPayments]): string {
  return DeepLinks.payResult(
    payment.payment,
    new Map(PAY_RESULT_VALUES.map((name) => [name, placeholder(name)])),
  );
}

const uploadTransferLink = DeepLinks.uploadTransfer(placeholder('orderNo'));

/** Every method the module sends on the host channel, by the screen that sends it. */
export const HostCalls: readonly HostCall[] = [
  { screen: '/member/renew', method: HostPayments.wechat.check, answer: 'boolean' },
  { screen: '/member/renew', method: HostPayments.alipay.check, answer: 'boolean' },
  { screen: '/member/renew', method: payResultLink(HostPayments.wechat), answer: 'none' },
  { screen: '/member/renew', method: payResultLink(HostPayments.alipay), answer: 'none' },
  {
    screen: '/member/renew',
    method: `${uploadTransferLink}&curIndex=${placeholder('memberType')}`,
    answer: 'none',
  },
  { screen: '/member/renew', method: uploadTransferLink, answer: 'none' },
  { screen: '/member/renew', method: CLOSE_PAGE, answer: 'none' },
  { screen: '/message/detail', method: HOME_DEEP_LINK, answer: 'none' },
];
