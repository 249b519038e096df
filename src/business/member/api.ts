import { Method } from '../../common/net';

/**
 * The renewal screen's backend endpoints: paths, methods and request bodies. The presenter, its
 * tests, the test servers and the local backend all take them from here.
 */

/** The renewal mode: 0 become SVIP3, 1 prepaid deposit. */
export type MemberType = 0 | 1;

/** The offer a mode asks for, by `shopOpenType` in decimal: "3" SVIP3, "2" deposit. */
export type OpenType = '3' | '2';

/** What follows a grade order: "0" WeChat Pay, "1" Alipay, "2" transfer receipt upload. */
export type GradeOrderKind = '0' | '1' | '2';

/** `type` of a payment row, and `payIndex` of the chosen one (-1 when none). */
export const PayType = { wechat: 0, alipay: 1, transfer: 2 } as const;
export type PayType = (typeof PayType)[keyof typeof PayType];
export type PayIndex = PayType | -1;

/** The launch keys the renewal screen reads; every value is text, a missing one goes out as null. */
export const RenewLaunchKeys = ['shopId', 'enterpriseId', 'userId', 'clientType'] as const;
export type RenewLaunchKey = (typeof RenewLaunchKeys)[number];
/** Each launch key by its own name, for the flows that read one. */
export const RenewLaunchKey = Object.fromEntries(RenewLaunchKeys.map((key) => [key, key])) as {
  readonly [K in RenewLaunchKey]: K;
};

/** The host verb that closes the module's screen once a payment has been handed to the host. */
export const CLOSE_PAGE = 'closePage';

/** The host's check verbs and the payment word of the pay-result link that follows each. */
export type HostCheckVerb = 'checkWechatPay' | 'checkAliPay';
export type PaymentWord = 'payWechat' | 'payAli';

export interface HostPayment {
  readonly check: HostCheckVerb;
  readonly payment: PaymentWord;
}

export const HostPayments = {
  wechat: { check: 'checkWechatPay', payment: 'payWechat' },
  alipay: { check: 'checkAliPay', payment: 'payAli' },
} as const satisfies Record<string, HostPayment>;

/** A launch value as it goes into a body: a missing key is sent as null. */
type LaunchText = string | null;

export interface PrePayInfoBody {
  enterpriseId: LaunchText;
  shopId: LaunchText;
  shopOpenType: '2';
  clientType: LaunchText;
}

export interface GradeOrderSubmitBody {
  enterpriseId: LaunchText;
  gradeId: '3';
  getWay: '7';
  payType: '1' | '3';
}

export interface CheckVipTransferBody {
  enterpriseId: LaunchText;
  userId: LaunchText;
  gradeId: '3';
  getWay: '7';
  payType: '3';
}

export interface CheckShopFeeTransferBody {
  shopId: LaunchText;
  payType: '3';
}

export interface OrderNoBody {
  orderNo: string;
}

export interface CancelVipOrderQuery {
  id: number;
}

export const RenewApi = {
  prePayInfo: { method: Method.post, path: '/tenant/api/shop/fee/prePayInfo' },
  gradeOrderSubmit: { method: Method.post, path: '/j/api/enterprise/vip/gradeOrderSubmit' },
  checkVipTransfer: { method: Method.post, path: '/j/api/enterprise/vip/checkTransferAccounts' },
  checkShopFeeTransfer: { method: Method.post, path: '/tenant/api/shop/fee/checkTransferAccounts' },
  updatePayType: {
    method: Method.post,
    path: '/tenant/api/shop/fee/shopRenewalOrderUpdatePayType',
  },
  cancelShopFeeOrder: { method: Method.post, path: '/tenant/api/shop/fee/shopRenewalOrderCancel' },
  cancelVipOrder: { method: Method.get, path: '/tenant/api/mall/vip/cancel' },
} as const;

export type RenewEndpoint = keyof typeof RenewApi;

/** The request bodies, built from the launch values and the presenter's state. */
export const RenewBodies = {
  // The answer lists both offers whatever the mode, so the opening type asked for is always "2".
  prePayInfo: (launch: {
    enterpriseId: LaunchText;
    shopId: LaunchText;
    clientType: LaunchText;
  }): PrePayInfoBody => ({
    enterpriseId: launch.enterpriseId,
    shopId: launch.shopId,
    shopOpenType: '2',
    clientType: launch.clientType,
  }),
  gradeOrderSubmit: (enterpriseId: LaunchText, payIndex: PayIndex): GradeOrderSubmitBody => ({
    enterpriseId,
    gradeId: '3',
    getWay: '7',
    payType: payIndex === PayType.transfer ? '3' : '1',
  }),
  checkVipTransfer: (launch: {
    enterpriseId: LaunchText;
    userId: LaunchText;
  }): CheckVipTransferBody => ({
    enterpriseId: launch.enterpriseId,
    userId: launch.userId,
    gradeId: '3',
    getWay: '7',
    payType: '3',
  }),
  checkShopFeeTransfer: (shopId: LaunchText): CheckShopFeeTransferBody => ({
    shopId,
    payType: '3',
  }),
  orderNo: (orderNo: string): OrderNoBody => ({ orderNo }),
  cancelVipOrder: (id: number): CancelVipOrderQuery => ({ id }),
};
