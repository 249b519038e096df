/*
 * Canned pre-pay data and a fake host for tests of the renewal code. A test fills `answers` under
 * a request path, runs the code, then reads `calls` for what was asked and in which order.
 */
import type { HostBridge } from '../../../../common/host';

export const PRE_PAY_INFO = '/tenant/api/shop/fee/prePayInfo';
export const GRADE_ORDER_SUBMIT = '/j/api/enterprise/vip/gradeOrderSubmit';
export const CHECK_VIP_TRANSFER = '/j/api/enterprise/vip/checkTransferAccounts';
export const CHECK_SHOP_FEE_TRANSFER = '/tenant/api/shop/fee/checkTransferAccounts';

export interface OfferJson {
  price?: number;
  shopOpenType?: number;
  shopPayFeeTextList: { title: string; contentList: string[] }[];
}

export const svip3Offer: OfferJson = {
  price: 1980,
  shopOpenType: 3,
  shopPayFeeTextList: [
    { title: 'SVIP3权益', contentList: ['专属客服一对一', '店铺首页推荐位'] },
    { title: '续费说明', contentList: ['按年计费'] },
  ],
};

export const depositOffer: OfferJson = {
  price: 500,
  shopOpenType: 2,
  shopPayFeeTextList: [
    { title: '保证金规则', contentList: ['保证金可退还', '到期自动续期'] },
    { title: '其他说明', contentList: ['以合同为准'] },
  ],
};

/** A pre-pay answer: a shop with 45 days left and both offers, SVIP3 first. */
export function prePayInfo(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The spread comes last, so a key in `overrides` replaces its default. Both offers are shared
  // objects, not copies: changing one in place would show in later answers too.
  return {
    enterpriseId: 'E1',
    enterpriseName: '杭州示例贸易有限公司',
    payAccountName: '示例收款户',
    payAccountNo: '6222000011112222',
    payCompanyName: '示例平台公司',
    shopEarnestType: 1,
    shopEndDate: '2027-03-01',
    shopFeeOrderNo: 'F100',
    shopId: 'S1',
    shopName: '示例旗舰店',
    shopRemainingDays: '45',
    shopPayFeeTypeList: [svip3Offer, depositOffer],
    ...overrides,
  };
}

/** The host app: records every request; the two pay checks answer from `answers`. */
export class RecordingHost implements HostBridge {
  readonly calls: string[] = [];
  answers: Record<string, unknown> = {};

  async invokeMethod(method: string): Promise<unknown> {
    this.calls.push(method);
    // Replies are looked up by method name alone. No entry gives null, while false, 0 or '' come
    // back as they are.
    return this.answers[method] ?? null;
  }

  async closeScreen(): Promise<void> {
    // Logged in the same list as requests, so a test can check that closing came after them.
    this.calls.push('[close screen]');
  }
}
