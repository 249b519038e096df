/**
 * Fixture ids of the local backend and the records it starts with. Plain data, no Node module, so
 * the browser preview can import the ids too. What each id shows: FIXTURES.md beside this file.
 */

export const DEFAULT_DEV_TOKEN = 'dev-token';
export const DEFAULT_BACKEND_PORT = 8787;
export const DEFAULT_BACKEND_HOST = '127.0.0.1';

export const SHOP_IDS = {
  days45: 'shop-45',
  days30: 'shop-30',
  days1: 'shop-1',
  days0: 'shop-0',
  unreadableDays: 'shop-unreadable',
  /** `shopRemainingDays` sent as a JSON number: the answer does not convert. */
  daysAsNumber: 'shop-days-number',
  /** No `shopFeeOrderNo`. */
  noFeeOrder: 'shop-no-order',
  check1: 'shop-check-1',
  check2: 'shop-check-2',
  check3: 'shop-check-3',
  check4: 'shop-check-4',
  checkNone: 'shop-check-none',
} as const;

export const ENTERPRISE_IDS = {
  bothOffers: 'ent-both',
  svip3Only: 'ent-svip3-only',
  depositOnly: 'ent-deposit-only',
  noOffers: 'ent-none',
} as const;

/** Users for the transfer check of the SVIP3 order. */
export const USER_IDS = {
  default: 'user-1',
  check1: 'user-check-1',
  check2: 'user-check-2',
  check3: 'user-check-3',
  check4: 'user-check-4',
  checkNone: 'user-check-none',
} as const;

export const INVITATION_IDS = {
  status0: 'invite-0',
  status1: 'invite-1',
  status2: 'invite-2',
  status3: 'invite-3',
  status4: 'invite-4',
  /** Status 0 without `messageContent`. */
  status0NoContent: 'invite-0-no-content',
  /** Status 5, which the screen does not know. */
  unknownStatus: 'invite-5',
  /** No `status`: the answer does not convert. */
  noStatus: 'invite-no-status',
} as const;

export const RENEWAL_MESSAGE_IDS = {
  full: 'renew-full',
  /** `relateJson` is "{}". */
  empty: 'renew-empty',
  /** `relateJson` is not JSON. */
  broken: 'renew-broken',
  /** No `relateJson` at all. */
  missing: 'renew-missing',
} as const;

/** Enterprise ids for the order statistics (32 lower-case hexadecimal digits, as the demo uses). */
export const STATISTICS_ENTERPRISE_IDS = {
  full: '5f0c3a9e2b7d4e61a8c9f0b1d2e3a4b5',
  /** `data` is an empty object: every field absent. */
  empty: '00000000000000000000000000000000',
  /** A count with a fraction part: the answer does not convert. */
  broken: 'ffffffffffffffffffffffffffffffff',
} as const;

/** The ids the preview's ready launch objects use. */
export const DEFAULT_LAUNCH_IDS = {
  renew: {
    shopId: SHOP_IDS.days45,
    enterpriseId: ENTERPRISE_IDS.bothOffers,
    userId: USER_IDS.default,
    clientType: '2',
  },
  invitation: { id: INVITATION_IDS.status0 },
  renewSuccess: { messageId: RENEWAL_MESSAGE_IDS.full },
  demo: { enterpriseId: STATISTICS_ENTERPRISE_IDS.full },
} as const;

export const ALL_FIXTURE_IDS: readonly string[] = [
  ...Object.values(SHOP_IDS),
  ...Object.values(ENTERPRISE_IDS),
  ...Object.values(USER_IDS),
  ...Object.values(INVITATION_IDS),
  ...Object.values(RENEWAL_MESSAGE_IDS),
  ...Object.values(STATISTICS_ENTERPRISE_IDS),
];

/** The JSON records the backend serves, before any request changes them. */

export interface ShopFixture {
  shopId: string;
  shopName: string;
  shopEndDate: string;
  /** Sent as it stands: a string, or a number where a fixture breaks the layout on purpose. */
  shopRemainingDays: string | number;
  shopEarnestType: number | null;
  /** Whether the backend prepares a shop-fee order for it. */
  hasFeeOrder: boolean;
  /** `checkStatus` of its transfer check; null sends none. */
  checkStatus: number | null;
}

export interface OfferText {
  title: string;
  contentList: string[];
}

export interface OfferFixture {
  price: number | null;
  shopOpenType: number | null;
  shopPayFeeTextList: OfferText[];
}

export interface EnterpriseFixture {
  enterpriseId: string;
  enterpriseName: string;
  offers: OfferFixture[];
}

export interface CheckFixture {
  checkStatus: number | null;
  checkMessage: string;
}

export interface InvitationFixture {
  id: string;
  createTime: number;
  messageType: number;
  status: number | null;
  enterpriseNameReceive: string | null;
  systemName: string | null;
  messageContent: string | null;
}

export interface RenewalMessageFixture {
  id: string;
  createTime: number;
  messageType: number;
  /** The text under `relateJson`; null leaves the key out. */
  relateJson: string | null;
}

export const PAY_ACCOUNT = {
  payAccountName: '杭州千策网络科技有限公司',
  payAccountNo: '6222 0212 0300 4567 890',
  payCompanyName: '中国工商银行杭州西湖支行',
};

export const SVIP3_PRICE = 1980;
export const DEPOSIT_PRICE = 0.01;

/** The renewal offers: what each mode costs and the texts shown under the chosen one. */
export const SVIP3_OFFER: OfferFixture = {
  price: SVIP3_PRICE,
  shopOpenType: 3,
  shopPayFeeTextList: [
    {
      title: 'SVIP3会员权益',
      contentList: ['店铺有效期延长一年', '专属客服一对一服务', '首页推荐位每月一次'],
    },
    { title: '开通说明', contentList: ['支付成功后立即生效', '会员费用不予退还'] },
  ],
};

export const DEPOSIT_OFFER: OfferFixture = {
  price: DEPOSIT_PRICE,
  shopOpenType: 2,
  shopPayFeeTextList: [
    {
      title: '预付保证金说明',
      contentList: ['保证金用于抵扣店铺年费', '店铺关闭后可申请退还剩余保证金'],
    },
    // A second block: only the first block's lines of the deposit offer are bold.
    { title: '退还说明', contentList: ['退还申请三个工作日内到账'] },
  ],
};

export const CHECK_MESSAGES: Record<1 | 2 | 3 | 4, string> = {
  1: '确认使用对公转账支付吗？确认后请上传转账凭证。',
  2: '您有一笔未支付的转账订单，请取消订单或继续付款。',
  3: '您的转账凭证正在审核中，请耐心等待。',
  4: '上次的转账凭证未通过审核，确认后可重新发起转账。',
};

/** The answer of a check without `checkStatus`. */
export const NO_CHECK_MESSAGE = '无需处理';

function shop(
  shopId: string,
  shopName: string,
  shopEndDate: string,
  shopRemainingDays: string | number,
  extra: Partial<ShopFixture> = {},
): ShopFixture {
  return {
    shopId,
    shopName,
    shopEndDate,
    shopRemainingDays,
    shopEarnestType: 1,
    hasFeeOrder: true,
    checkStatus: 1,
    ...extra,
  };
}

export function seedShops(): ShopFixture[] {
  return [
    shop(SHOP_IDS.days45, '千策旗舰店', '2027-03-01', '45'),
    shop(SHOP_IDS.days30, '千策五金专营店', '2027-02-14', '30', { shopEarnestType: 2 }),
    shop(SHOP_IDS.days1, '千策办公用品店', '2027-01-16', '1', { shopEarnestType: 3 }),
    shop(SHOP_IDS.days0, '千策劳保用品店', '2027-01-15', '0'),
    shop(SHOP_IDS.unreadableDays, '千策包装材料店', '--', '--', { shopEarnestType: null }),
    shop(SHOP_IDS.daysAsNumber, '千策电工器材店', '2027-01-30', 15),
    shop(SHOP_IDS.noFeeOrder, '千策清洁用品店', '2027-03-01', '45', { hasFeeOrder: false }),
    shop(SHOP_IDS.check1, '千策转账一号店', '2027-03-01', '45', { checkStatus: 1 }),
    shop(SHOP_IDS.check2, '千策转账二号店', '2027-03-01', '45', { checkStatus: 2 }),
    shop(SHOP_IDS.check3, '千策转账三号店', '2027-03-01', '45', { checkStatus: 3 }),
    shop(SHOP_IDS.check4, '千策转账四号店', '2027-03-01', '45', { checkStatus: 4 }),
    shop(SHOP_IDS.checkNone, '千策转账五号店', '2027-03-01', '45', { checkStatus: null }),
  ];
}

export function seedEnterprises(): EnterpriseFixture[] {
  return [
    {
      enterpriseId: ENTERPRISE_IDS.bothOffers,
      enterpriseName: '杭州云栖贸易有限公司',
      offers: [SVIP3_OFFER, DEPOSIT_OFFER],
    },
    {
      enterpriseId: ENTERPRISE_IDS.svip3Only,
      enterpriseName: '宁波港城实业有限公司',
      offers: [SVIP3_OFFER],
    },
    {
      enterpriseId: ENTERPRISE_IDS.depositOnly,
      enterpriseName: '绍兴轻纺供应链有限公司',
      offers: [DEPOSIT_OFFER],
    },
    { enterpriseId: ENTERPRISE_IDS.noOffers, enterpriseName: '温州瓯江五金有限公司', offers: [] },
  ];
}

/** `checkStatus` of the SVIP3 transfer check, by user. */
export function seedUserChecks(): Map<string, number | null> {
  return new Map<string, number | null>([
    [USER_IDS.default, 1],
    [USER_IDS.check1, 1],
    [USER_IDS.check2, 2],
    [USER_IDS.check3, 3],
    [USER_IDS.check4, 4],
    [USER_IDS.checkNone, null],
  ]);
}

/** Id and number of the unpaid transfer order that user-check-2's check reports. */
export const PENDING_VIP_ORDER = { id: 9002, orderNo: 'VIP-9002' } as const;

/** The shop-fee order number prepared for a shop; a new one each time the last was cancelled. */
export function feeOrderNo(shopId: string, serial: number): string {
  return `SF-${shopId}-${serial}`;
}

/**
 * The pre-pay answer's data for a shop of an enterprise, as the backend sends it; without an
 * order number, the answer has no `shopFeeOrderNo`. Tests build their pre-pay answers from it.
 */
export function prePayAnswer(
  shop: ShopFixture,
  enterprise: EnterpriseFixture,
  orderNo?: string,
): Record<string, unknown> {
  return {
    enterpriseId: enterprise.enterpriseId,
    enterpriseName: enterprise.enterpriseName,
    ...PAY_ACCOUNT,
    shopEarnestType: shop.shopEarnestType,
    shopEndDate: shop.shopEndDate,
    ...(orderNo === undefined ? {} : { shopFeeOrderNo: orderNo }),
    shopId: shop.shopId,
    shopName: shop.shopName,
    shopRemainingDays: shop.shopRemainingDays,
    shopPayFeeTypeList: enterprise.offers,
  };
}

const INVITING_SYSTEM = '华东五金采购管理体系';
const RECEIVING_ENTERPRISE = '杭州云栖贸易有限公司';

function invitation(
  id: string,
  status: number | null,
  messageContent: string | null,
): InvitationFixture {
  return {
    id,
    createTime: 1767225600000,
    messageType: 1,
    status,
    enterpriseNameReceive: RECEIVING_ENTERPRISE,
    systemName: INVITING_SYSTEM,
    messageContent,
  };
}

export function seedInvitations(): InvitationFixture[] {
  const inviteText = `【${INVITING_SYSTEM}】邀请您的企业【${RECEIVING_ENTERPRISE}】加入管理体系，加入后可享受体系内统一采购价格。`;
  return [
    invitation(INVITATION_IDS.status0, 0, inviteText),
    invitation(INVITATION_IDS.status1, 1, inviteText),
    invitation(INVITATION_IDS.status2, 2, inviteText),
    invitation(INVITATION_IDS.status3, 3, '该邀请已被发起方撤回。'),
    invitation(INVITATION_IDS.status4, 4, inviteText),
    invitation(INVITATION_IDS.status0NoContent, 0, null),
    invitation(INVITATION_IDS.unknownStatus, 5, inviteText),
    invitation(INVITATION_IDS.noStatus, null, inviteText),
  ];
}

/** The full renewal details; `endDate` is noon UTC, the same day in most time zones. */
export const FULL_RENEWAL_DETAILS = {
  content: '您的店铺已续费成功',
  effectTime: '2026-01-15',
  payMethod: '对公转账',
  renewalFee: 3000,
  renewalMethod: '成为SVIP3',
  renewalTime: '2026-01-15 10:30:00',
  endDate: Date.UTC(2027, 0, 15, 12),
};

export function seedRenewalMessages(): RenewalMessageFixture[] {
  const message = (id: string, relateJson: string | null): RenewalMessageFixture => ({
    id,
    createTime: 1768444200000,
    messageType: 2,
    relateJson,
  });
  return [
    message(RENEWAL_MESSAGE_IDS.full, JSON.stringify(FULL_RENEWAL_DETAILS)),
    message(RENEWAL_MESSAGE_IDS.empty, '{}'),
    message(RENEWAL_MESSAGE_IDS.broken, '{"renewalFee": 3000,'),
    message(RENEWAL_MESSAGE_IDS.missing, null),
  ];
}

export function seedStatistics(): Map<string, Record<string, unknown>> {
  return new Map<string, Record<string, unknown>>([
    [
      STATISTICS_ENTERPRISE_IDS.full,
      {
        curDayTotalAmount: 1234,
        curDayTotalOrder: 5,
        curDayUntreatedOrder: 2,
        lastDayTotalAmount: 12.5,
        lastDayTotalOrder: 3,
      },
    ],
    [STATISTICS_ENTERPRISE_IDS.empty, {}],
    [
      STATISTICS_ENTERPRISE_IDS.broken,
      { curDayTotalAmount: 10, curDayTotalOrder: 2.5, lastDayTotalOrder: 1 },
    ],
  ]);
}
