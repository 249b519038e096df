/*
 * Answers a set of API calls from records held in memory. Each handler turns loosely typed request
 * fields into text keys, looks its records up, returns through `fail` at the first check that does
 * not hold, and otherwise returns through `ok`. Changes are made in place, so a later call sees
 * what an earlier one did until `reset` rebuilds the records. A fee order, for example, is
 * prepared by `reset`, handed out by `prePayInfo`, switched or cancelled by its number, and
 * replaced at the next `prePayInfo` after a cancellation.
 */
import {
  CHECK_MESSAGES,
  NO_CHECK_MESSAGE,
  PENDING_VIP_ORDER,
  feeOrderNo,
  prePayAnswer,
  seedEnterprises,
  seedInvitations,
  seedRenewalMessages,
  seedShops,
  seedStatistics,
  seedUserChecks,
} from './fixtures';
import type {
  EnterpriseFixture,
  InvitationFixture,
  RenewalMessageFixture,
  ShopFixture,
} from './fixtures';

/** What a handler answers: the envelope's fields, and the HTTP status to send it with. */
export interface Answer {
  httpStatus: number;
  status: number;
  msg: string;
  data?: unknown;
}

export function ok(data: unknown, msg = '操作成功'): Answer {
  return { httpStatus: 200, status: 1, msg, data };
}

/**
 * A refusal goes out with HTTP 200 unless told otherwise, so a client must read `status` (0 here,
 * 1 from `ok`) to tell the two apart.
 */
export function fail(msg: string, httpStatus = 200): Answer {
  return { httpStatus, status: 0, msg };
}

export type OrderStatus = 'unpaid' | 'cancelled';

export interface VipOrder {
  id: number;
  orderNo: string;
  enterpriseId: string;
  /** "1" online payment, "3" bank transfer. */
  payType: string;
  status: OrderStatus;
}

export interface FeeOrder {
  orderNo: string;
  shopId: string;
  /** null until switched to transfer. */
  payType: string | null;
  status: OrderStatus;
}

type Fields = Record<string, unknown>;

/**
 * A missing field becomes the text "undefined" and a number 7 becomes "7", so a bad key ends as a
 * failed lookup, not an exception.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/** The backend's records for its life; `reset` brings back the fixtures. */
export class BackendState {
  shops = new Map<string, ShopFixture>();
  enterprises = new Map<string, EnterpriseFixture>();
  /**
   * A null value is a known user without a check status; an unknown user has no entry.
   */
  userChecks = new Map<string, number | null>();
  vipOrders = new Map<number, VipOrder>();
  feeOrders = new Map<string, FeeOrder>();
  invitations = new Map<string, InvitationFixture>();
  renewalMessages = new Map<string, RenewalMessageFixture>();
  statistics = new Map<string, Record<string, unknown>>();
  private _nextVipId = 10001;
  /**
   * The last serial handed out per shop. It outlives a cancellation, so a cancelled order's number
   * is not given out again before `reset`.
   */
  private _feeSerials = new Map<string, number>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.shops = new Map(seedShops().map((shop) => [shop.shopId, shop]));
    this.enterprises = new Map(seedEnterprises().map((e) => [e.enterpriseId, e]));
    this.userChecks = seedUserChecks();
    // The spread makes a fresh object, so cancelling this order leaves the fixture unpaid for the
    // next `reset`.
    this.vipOrders = new Map([
      [
        PENDING_VIP_ORDER.id,
        {
          ...PENDING_VIP_ORDER,
          enterpriseId: 'ent-both',
          payType: '3',
          status: 'unpaid',
        },
      ],
    ]);
    this.feeOrders = new Map();
    // Must be emptied before the loop below: with old serials left in, a shop that had reached 2
    // would restart at 3, not 1.
    this._feeSerials = new Map();
    for (const shop of this.shops.values()) {
      if (shop.hasFeeOrder) {
        this._prepareFeeOrder(shop.shopId);
      }
    }
    this.invitations = new Map(seedInvitations().map((m) => [m.id, m]));
    this.renewalMessages = new Map(seedRenewalMessages().map((m) => [m.id, m]));
    this.statistics = seedStatistics();
    this._nextVipId = 10001;
  }

  /** RenewApi.prePayInfo */
  prePayInfo(body: Fields): Answer {
    const shop = this.shops.get(text(body.shopId));
    if (shop === undefined) {
      return fail(`店铺不存在：${text(body.shopId)}`);
    }
    const enterprise = this.enterprises.get(text(body.enterpriseId));
    if (enterprise === undefined) {
      return fail(`企业不存在：${text(body.enterpriseId)}`);
    }
    if (body.shopOpenType !== '2') {
      return fail('参数错误：shopOpenType');
    }
    // A shop without `hasFeeOrder` gets no order here, and its answer is built with an undefined
    // order number.
    let order = shop.hasFeeOrder ? this._openFeeOrder(shop.shopId) : undefined;
    if (shop.hasFeeOrder && order === undefined) {
      // The last order was cancelled: prepare the next one.
      order = this._prepareFeeOrder(shop.shopId);
    }
    return ok(prePayAnswer(shop, enterprise, order?.orderNo));
  }

  /** RenewApi.gradeOrderSubmit */
  gradeOrderSubmit(body: Fields): Answer {
    const enterpriseId = text(body.enterpriseId);
    if (!this.enterprises.has(enterpriseId)) {
      return fail(`企业不存在：${enterpriseId}`);
    }
    // Compared strictly as strings: a numeric 3 is refused.
    if (body.gradeId !== '3' || body.getWay !== '7') {
      return fail('参数错误：gradeId 或 getWay');
    }
    if (body.payType !== '1' && body.payType !== '3') {
      return fail(`不支持的支付类型：${text(body.payType)}`);
    }
    // Taken after every check, so a refused request uses up no id: the first accepted orders are
    // VIP-10001 and VIP-10002.
    const id = this._nextVipId++;
    const order: VipOrder = {
      id,
      orderNo: `VIP-${id}`,
      enterpriseId,
      payType: body.payType,
      status: 'unpaid',
    };
    this.vipOrders.set(id, order);
    return ok(order.orderNo);
  }

  /** RenewApi.checkVipTransfer */
  vipTransferCheck(body: Fields): Answer {
    const userId = text(body.userId);
    if (!this.userChecks.has(userId)) {
      return fail(`用户不存在：${userId}`);
    }
    if (!this.enterprises.has(text(body.enterpriseId))) {
      return fail(`企业不存在：${text(body.enterpriseId)}`);
    }
    const checkStatus = this.userChecks.get(userId) ?? null;
    if (checkStatus === 2) {
      // Status 2 while the seeded transfer order is unpaid; once it is cancelled, a new one may start.
      const pending = this.vipOrders.get(PENDING_VIP_ORDER.id);
      return pending?.status === 'unpaid'
        ? ok(checkAnswer(2, { id: pending.id, orderNo: pending.orderNo }))
        : ok(checkAnswer(1, {}));
    }
    return ok(checkAnswer(checkStatus, {}));
  }

  /** RenewApi.checkShopFeeTransfer */
  feeTransferCheck(body: Fields): Answer {
    const shop = this.shops.get(text(body.shopId));
    if (shop === undefined) {
      return fail(`店铺不存在：${text(body.shopId)}`);
    }
    if (body.payType !== '3') {
      return fail(`不支持的支付类型：${text(body.payType)}`);
    }
    const order = this._openFeeOrder(shop.shopId);
    if (shop.checkStatus === 2 && order !== undefined) {
      // The part after the last hyphen: an order number ending in "-2" gives shop "s1" the id
      // "fee-s1-2".
      const serial = order.orderNo.slice(order.orderNo.lastIndexOf('-') + 1);
      return ok(checkAnswer(2, { id: `fee-${shop.shopId}-${serial}`, orderNo: order.orderNo }));
    }
    // Status 2 without an open order is reported as 1, while the shop's own record keeps 2. Once
    // `prePayInfo` prepares another order, this check answers 2 again.
    return ok(checkAnswer(shop.checkStatus === 2 ? 1 : shop.checkStatus, {}));
  }

  /** RenewApi.updatePayType */
  feeOrderToTransfer(body: Fields): Answer {
    const order = this.feeOrders.get(text(body.orderNo));
    if (order === undefined) {
      return fail(`订单不存在：${text(body.orderNo)}`);
    }
    if (order.status === 'cancelled') {
      return fail('订单已取消，请重新下单');
    }
    // The status stays unpaid, so the order remains the shop's open one, and repeating the call
    // gives the same answer.
    order.payType = '3';
    return ok(order.orderNo);
  }

  /** RenewApi.cancelShopFeeOrder */
  feeOrderCancel(body: Fields): Answer {
    const order = this.feeOrders.get(text(body.orderNo));
    if (order === undefined) {
      return fail(`订单不存在：${text(body.orderNo)}`);
    }
    if (order.status === 'cancelled') {
      return fail('订单已取消，无需重复操作');
    }
    // The record stays in the map, which lets a second cancellation be told from an unknown
    // number.
    order.status = 'cancelled';
    return ok(order.orderNo);
  }

  /** RenewApi.cancelVipOrder, by the query's `id` */
  vipOrderCancel(query: Fields): Answer {
    const idText = text(query.id ?? '');
    // Digits only, because `Number` accepts more: "0x2711" would otherwise become 10001 and find
    // an order.
    const order = /^\d+$/.test(idText) ? this.vipOrders.get(Number(idText)) : undefined;
    if (order === undefined) {
      return fail(`订单不存在：${idText}`);
    }
    if (order.status === 'cancelled') {
      return fail('订单已取消，无需重复操作');
    }
    order.status = 'cancelled';
    return ok(order.orderNo);
  }

  /** MessageApi.detail, by the query's `id`: an invitation or a renewal message. */
  messageDetail(query: Fields): Answer {
    const id = text(query.id ?? '');
    const invitation = this.invitations.get(id);
    if (invitation !== undefined) {
      const { status, ...rest } = invitation;
      // Null fields are left out, not sent as null; a status of 0 is still sent.
      return ok({
        createTime: rest.createTime,
        enterpriseNameReceive: rest.enterpriseNameReceive,
        id: rest.id,
        ...(rest.messageContent === null ? {} : { messageContent: rest.messageContent }),
        messageType: rest.messageType,
        ...(status === null ? {} : { status }),
        systemName: rest.systemName,
      });
    }
    const renewal = this.renewalMessages.get(id);
    if (renewal !== undefined) {
      const { relateJson, ...rest } = renewal;
      return ok({ ...rest, ...(relateJson === null ? {} : { relateJson }) });
    }
    return fail(`消息不存在：${id}`);
  }

  /** MessageApi.audit */
  messageAudit(body: Fields): Answer {
    // Only invitations can be audited: the id of a renewal message is answered as not found.
    const id = text(body.messageId);
    const invitation = this.invitations.get(id);
    if (invitation === undefined) {
      return fail(`消息不存在：${id}`);
    }
    const next = body.operateType === '1' ? 1 : body.operateType === '2' ? 2 : null;
    if (next === null) {
      return fail(`操作类型无效：${text(body.operateType)}`);
    }
    // Only status 0 is open to a decision, so an invitation whose status is null is refused too.
    if (invitation.status !== 0) {
      return fail('该邀请已处理，无需重复操作');
    }
    invitation.status = next;
    return ok(next === 1 ? '已同意' : '已拒绝');
  }

  /** ExampleApi.countCurDayOrder, by the query's `enterpriseId`. */
  orderStatistics(query: Fields): Answer {
    const enterpriseId = text(query.enterpriseId ?? '');
    const statistics = this.statistics.get(enterpriseId);
    if (statistics === undefined) {
      return fail(`企业不存在：${enterpriseId}`);
    }
    // Hands out the stored object itself, so a caller that changed it would change later answers.
    return ok(statistics);
  }

  /**
   * Looks only at the shop's latest serial; undefined means none was prepared or the latest is
   * cancelled.
   */
  private _openFeeOrder(shopId: string): FeeOrder | undefined {
    const serial = this._feeSerials.get(shopId);
    const order = serial === undefined ? undefined : this.feeOrders.get(feeOrderNo(shopId, serial));
    return order?.status === 'unpaid' ? order : undefined;
  }

  /**
   * Call only when no order is open: the new serial hides an earlier unpaid order from
   * `_openFeeOrder`, though its number still works.
   */
  private _prepareFeeOrder(shopId: string): FeeOrder {
    const serial = (this._feeSerials.get(shopId) ?? 0) + 1;
    this._feeSerials.set(shopId, serial);
    const order: FeeOrder = {
      orderNo: feeOrderNo(shopId, serial),
      shopId,
      payType: null,
      status: 'unpaid',
    };
    this.feeOrders.set(order.orderNo, order);
    return order;
  }
}

function checkAnswer(
  checkStatus: number | null,
  extra: { id?: number | string; orderNo?: string },
): Record<string, unknown> {
  // The cast only satisfies the compiler; nothing here checks that the status lies between 1 and
  // 4.
  const checkMessage =
    checkStatus === null ? NO_CHECK_MESSAGE : CHECK_MESSAGES[checkStatus as 1 | 2 | 3 | 4];
  return {
    ...(checkStatus === null ? {} : { checkStatus }),
    checkMessage,
    ...extra,
  };
}
