import { RenewApi } from '../api';
import type { OfferFixture } from '../../../../dev/backend/fixtures';
import {
  DEFAULT_LAUNCH_IDS,
  DEPOSIT_OFFER,
  SVIP3_OFFER,
  feeOrderNo,
  prePayAnswer,
  seedEnterprises,
  seedShops,
} from '../../../../dev/backend/fixtures';

/**
 * The renewal answers of the tests: the local backend's own records, so the screen the tests see
 * is the one the preview shows. The default launch's shop and enterprise, with both offers.
 */

export type OfferJson = OfferFixture;

export const svip3Offer: OfferJson = SVIP3_OFFER;
export const depositOffer: OfferJson = DEPOSIT_OFFER;

/** The renewal screen's launch object, with the local backend's default ids. */
export const RENEW_LAUNCH = { path: '/member/renew', ...DEFAULT_LAUNCH_IDS.renew } as const;

const shop = seedShops().find((s) => s.shopId === RENEW_LAUNCH.shopId)!;
const enterprise = seedEnterprises().find((e) => e.enterpriseId === RENEW_LAUNCH.enterpriseId)!;

/** The shop of the default launch: 45 days left, bought outright. */
export const RENEW_SHOP = {
  shopName: shop.shopName,
  enterpriseName: enterprise.enterpriseName,
  shopEndDate: shop.shopEndDate,
};

/** The shop-fee order the backend prepared for the shop. */
export const PREPARED_ORDER_NO = feeOrderNo(shop.shopId, 1);

/** The default launch's pre-pay answer (data of the envelope), with `overrides` laid over it. */
export function prePayInfo(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...prePayAnswer(shop, enterprise, PREPARED_ORDER_NO), ...overrides };
}

/** An offer of its own for edge cases: a type, a price, one line of text. */
export const offer = (shopOpenType: number | null, price: number | null = 1980): OfferJson => ({
  price,
  shopOpenType,
  shopPayFeeTextList: [{ title: 'title', contentList: ['line'] }],
});

/** The renewal's endpoints, as the server receives them. */
export const PRE_PAY = RenewApi.prePayInfo.path;
export const GRADE_ORDER = RenewApi.gradeOrderSubmit.path;
export const CHECK_VIP = RenewApi.checkVipTransfer.path;
export const CHECK_SHOP_FEE = RenewApi.checkShopFeeTransfer.path;
export const UPDATE_PAY_TYPE = RenewApi.updatePayType.path;
export const CANCEL_VIP = RenewApi.cancelVipOrder.path;
export const CANCEL_SHOP_FEE = RenewApi.cancelShopFeeOrder.path;

/** The mode cards' spoken names: what each card shows, its price included. */
export const MODE_ONE = '平台推荐 模式一 成为SVIP3 ¥1980.0';
export const MODE_TWO = '优惠模式 模式二 预付保证金 实付开店费 ¥0.01';

/** A renewal launch with short ids of its own, for presenter tests that check what is sent. */
export const PRESENTER_LAUNCH = {
  path: '/member/renew',
  enterpriseId: 'E1',
  shopId: 'S1',
  userId: 'U1',
  clientType: '2',
};
