import { ChangeNotifier } from '../../../common/entity';
import type { JsonObject } from '../../../common/net/jsonReader';
import {
  optionalInt,
  optionalNumber,
  optionalString,
  requireObjectArray,
  requireString,
  requireStringArray,
} from '../../../common/net/jsonReader';

/** One explanatory text block of a renewal offer. */
export class MemberOrderShopPayFeeTypeListShopPayFeeTextList {
  /** The block's lines, in order. */
  contentList: string[];
  /** The block's heading. */
  title: string;

  constructor({ contentList, title }: { contentList: string[]; title: string }) {
    this.contentList = contentList;
    this.title = title;
  }

  static fromJson(json: JsonObject): MemberOrderShopPayFeeTypeListShopPayFeeTextList {
    return new MemberOrderShopPayFeeTypeListShopPayFeeTextList({
      contentList: requireStringArray(json, 'contentList'),
      title: requireString(json, 'title'),
    });
  }

  /** What JSON.stringify writes: the same object as `toJson`. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  toJson(): JsonObject {
    return { contentList: this.contentList, title: this.title };
  }
}

/** One renewal offer. */
export class MemberOrderShopPayFeeTypeList {
  /** Price in yuan, a double. */
  price: number | null;
  /** 2 the prepaid-deposit offer, 3 the SVIP3 offer. */
  shopOpenType: number | null;
  shopPayFeeTextList: MemberOrderShopPayFeeTypeListShopPayFeeTextList[];

  constructor({
    price = null,
    shopOpenType = null,
    shopPayFeeTextList,
  }: {
    price?: number | null;
    shopOpenType?: number | null;
    shopPayFeeTextList: MemberOrderShopPayFeeTypeListShopPayFeeTextList[];
  }) {
    this.price = price;
    this.shopOpenType = shopOpenType;
    this.shopPayFeeTextList = shopPayFeeTextList;
  }

  static fromJson(json: JsonObject): MemberOrderShopPayFeeTypeList {
    return new MemberOrderShopPayFeeTypeList({
      price: optionalNumber(json, 'price'),
      shopOpenType: optionalInt(json, 'shopOpenType'),
      shopPayFeeTextList: requireObjectArray(
        json,
        'shopPayFeeTextList',
        MemberOrderShopPayFeeTypeListShopPayFeeTextList.fromJson,
      ),
    });
  }

  /** What JSON.stringify writes: the same object as `toJson`. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  toJson(): JsonObject {
    return {
      price: this.price,
      shopOpenType: this.shopOpenType,
      shopPayFeeTextList: this.shopPayFeeTextList,
    };
  }
}

export interface MemberOrderEntityFields {
  enterpriseId?: string | null;
  enterpriseName: string;
  payAccountName: string;
  payAccountNo: string;
  payCompanyName: string;
  shopEarnestType?: number | null;
  shopEndDate: string;
  shopFeeOrderNo?: string | null;
  shopId: string;
  shopName: string;
  shopRemainingDays: string;
  shopPayFeeTypeList: MemberOrderShopPayFeeTypeList[];
}

/**
 * The pre-pay information of one shop. It never notifies: the renewal screen redraws through
 * its `UpdateNotifier`.
 */
export class MemberOrderEntity extends ChangeNotifier {
  enterpriseId: string | null;
  enterpriseName: string;
  payAccountName: string;
  payAccountNo: string;
  payCompanyName: string;
  /** How the shop is opened at present: 1 paid, 2 prepaid, 3 SVIP3. */
  shopEarnestType: number | null;
  shopEndDate: string;
  /** The shop-fee order the backend prepared for this renewal. */
  shopFeeOrderNo: string | null;
  shopId: string;
  shopName: string;
  /** Whole days left before expiry, as decimal text. */
  shopRemainingDays: string;
  shopPayFeeTypeList: MemberOrderShopPayFeeTypeList[];

  constructor(fields: MemberOrderEntityFields) {
    super();
    this.enterpriseId = fields.enterpriseId ?? null;
    this.enterpriseName = fields.enterpriseName;
    this.payAccountName = fields.payAccountName;
    this.payAccountNo = fields.payAccountNo;
    this.payCompanyName = fields.payCompanyName;
    this.shopEarnestType = fields.shopEarnestType ?? null;
    this.shopEndDate = fields.shopEndDate;
    this.shopFeeOrderNo = fields.shopFeeOrderNo ?? null;
    this.shopId = fields.shopId;
    this.shopName = fields.shopName;
    this.shopRemainingDays = fields.shopRemainingDays;
    this.shopPayFeeTypeList = fields.shopPayFeeTypeList;
  }

  static fromJson(json: JsonObject): MemberOrderEntity {
    return new MemberOrderEntity({
      enterpriseId: optionalString(json, 'enterpriseId'),
      enterpriseName: requireString(json, 'enterpriseName'),
      payAccountName: requireString(json, 'payAccountName'),
      payAccountNo: requireString(json, 'payAccountNo'),
      payCompanyName: requireString(json, 'payCompanyName'),
      shopEarnestType: optionalInt(json, 'shopEarnestType'),
      shopEndDate: requireString(json, 'shopEndDate'),
      shopFeeOrderNo: optionalString(json, 'shopFeeOrderNo'),
      shopId: requireString(json, 'shopId'),
      shopName: requireString(json, 'shopName'),
      shopRemainingDays: requireString(json, 'shopRemainingDays'),
      shopPayFeeTypeList: requireObjectArray(
        json,
        'shopPayFeeTypeList',
        MemberOrderShopPayFeeTypeList.fromJson,
      ),
    });
  }

  /** The stand-in shown before the first load: empty texts, no offers. */
  static origin(): MemberOrderEntity {
    return new MemberOrderEntity({
      enterpriseId: '',
      enterpriseName: '',
      payAccountName: '',
      payAccountNo: '',
      payCompanyName: '',
      shopEarnestType: 0,
      shopEndDate: '',
      shopFeeOrderNo: '',
      shopId: '',
      shopName: '',
      shopRemainingDays: '',
      shopPayFeeTypeList: [],
    });
  }

  /** What JSON.stringify writes: the same object as `toJson`. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  toJson(): JsonObject {
    return {
      enterpriseId: this.enterpriseId,
      enterpriseName: this.enterpriseName,
      payAccountName: this.payAccountName,
      payAccountNo: this.payAccountNo,
      payCompanyName: this.payCompanyName,
      shopEarnestType: this.shopEarnestType,
      shopEndDate: this.shopEndDate,
      shopFeeOrderNo: this.shopFeeOrderNo,
      shopId: this.shopId,
      shopName: this.shopName,
      shopRemainingDays: this.shopRemainingDays,
      shopPayFeeTypeList: this.shopPayFeeTypeList,
    };
  }

  /** The remaining-days text; every non-empty result ends with a blank before the page's hint. */
  getRemainDaysDesc(): string {
    const days = readWholeNumber(this.shopRemainingDays);
    if (days === null || days === 0) {
      return '已过期 ';
    }
    if (days === 1) {
      return '剩余不足一天 ';
    }
    if (days >= 2 && days <= 30) {
      return `剩余${days}天 `;
    }
    return '';
  }

  /** True when the remaining days are missing, unreadable or zero; a negative count is not. */
  isInvalid(): boolean {
    const days = readWholeNumber(this.shopRemainingDays);
    return days === null || days === 0;
  }
}

/** A whole decimal integer with an optional sign, or null: "1.5", "1e3" and "" are no number. */
function readWholeNumber(text: string): number | null {
  if (!/^[+-]?[0-9]+$/.test(text)) {
    return null;
  }
  // "-0" reads as 0, like any other zero.
  return Number(text) + 0;
}

export interface MemberCheckEntityFields<Id> {
  checkStatus?: number | null;
  checkMessage: string;
  id?: Id | null;
  orderNo?: string | null;
}

/**
 * The answer of a transfer check: both checks share the keys and their order, and differ only
 * in the JSON type of `id`. Never notifies.
 */
abstract class TransferCheckEntity<Id> extends ChangeNotifier {
  /** 1 or 4: a transfer may start; 2: an unpaid order exists; 3: a notice only. */
  checkStatus: number | null;
  checkMessage: string;
  /** Id of the existing order. */
  id: Id | null;
  orderNo: string | null;

  constructor(fields: MemberCheckEntityFields<Id>) {
    super();
    this.checkStatus = fields.checkStatus ?? null;
    this.checkMessage = fields.checkMessage;
    this.id = fields.id ?? null;
    this.orderNo = fields.orderNo ?? null;
  }

  /** What JSON.stringify writes: the same object as `toJson`. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  toJson(): JsonObject {
    return {
      checkStatus: this.checkStatus,
      checkMessage: this.checkMessage,
      id: this.id,
      orderNo: this.orderNo,
    };
  }
}

function readCheckFields<Id>(
  json: JsonObject,
  readId: (json: JsonObject, key: string) => Id | null,
): MemberCheckEntityFields<Id> {
  return {
    checkStatus: optionalInt(json, 'checkStatus'),
    checkMessage: requireString(json, 'checkMessage'),
    id: readId(json, 'id'),
    orderNo: optionalString(json, 'orderNo'),
  };
}

/** The answer of the transfer check of the SVIP3 order; its integer `id` is what a cancel sends. */
export class MemberCheckEntity extends TransferCheckEntity<number> {
  static fromJson(json: JsonObject): MemberCheckEntity {
    return new MemberCheckEntity(readCheckFields(json, optionalInt));
  }
}

/** The answer of the transfer check of the shop-fee order; its `id` is text and unused. */
export class BeforehandMemberCheckEntity extends TransferCheckEntity<string> {
  static fromJson(json: JsonObject): BeforehandMemberCheckEntity {
    return new BeforehandMemberCheckEntity(readCheckFields(json, optionalString));
  }
}
