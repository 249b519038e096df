/*
 * Describes the shop renewal screen as constant data: where it opens, what launches it, its
 * endpoints and the host calls it makes. The host calls that carry values are written as link
 * patterns, built by the same DeepLinks functions with a braced name in place of each value.
 */
import type { ScreenDescriptor } from '../../common/mvp';
import { CLOSE_PAGE, HostPayments, RenewApi, RenewLaunchKeys } from './api';
import type { HostPayment } from './api';
import { DeepLinks } from './deepLink';

/** The values of the pay-result link, in the order the host reads them. */
export const PAY_RESULT_VALUES = [
  'orderNo',
  'totalAmount',
  'goodsDesc',
  'orderType',
  'memberType',
] as const;

/**
 * The generic keeps the literal name in the type: placeholder('orderNo') is typed, and equals,
 * '{orderNo}'.
 */
const placeholder = <N extends string>(name: N): `{${N}}` => `{${name}}`;

function payResultLink(payment: HostPayment): string {
  // A Map iterates in insertion order, so the order of PAY_RESULT_VALUES is the order payResult
  // receives.
  return DeepLinks.payResult(
    payment.payment,
    new Map(PAY_RESULT_VALUES.map((name) => [name, placeholder(name)])),
  );
}

/** The shop renewal, as everything that lists the screens reads it. */
export const RenewScreen = {
  path: '/member/renew',
  launchKeys: RenewLaunchKeys,
  feature: 'business/member',
  api: RenewApi,
  hostCalls: [
    { method: HostPayments.wechat.check, answer: 'boolean' },
    { method: HostPayments.alipay.check, answer: 'boolean' },
    { method: payResultLink(HostPayments.wechat), answer: 'none' },
    { method: payResultLink(HostPayments.alipay), answer: 'none' },
    {
      method: DeepLinks.uploadTransfer(placeholder('orderNo'), placeholder('memberType')),
      answer: 'none',
    },
    { method: DeepLinks.uploadTransfer(placeholder('orderNo')), answer: 'none' },
    { method: CLOSE_PAGE, answer: 'none' },
  ],
} as const satisfies ScreenDescriptor;
