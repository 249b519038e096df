import type { JsonObject } from '../../../common/net/jsonReader';
import { optionalInt, optionalNumber, optionalString } from '../../../common/net/jsonReader';
import { DateUtil } from '../../../common/utils/dateUtil';

export interface RenewDetailFields {
  content?: string | null;
  effectTime?: string | null;
  payMethod?: string | null;
  renewalFee?: number | null;
  renewalMethod?: string | null;
  renewalTime?: string | null;
  endDate?: number | null;
}

/**
 * The details of a completed renewal, carried as JSON text under `relateJson` of a renewal
 * message. The texts are shown as the backend worded and formatted them.
 */
export class RenewDetailEntity {
  content: string | null;
  /** From when the renewal takes effect. */
  effectTime: string | null;
  payMethod: string | null;
  /** Amount paid in yuan, a double. */
  renewalFee: number | null;
  renewalMethod: string | null;
  /** When it was paid. */
  renewalTime: string | null;
  /** The shop's new expiry, in milliseconds since the epoch. */
  endDate: number | null;

  constructor(fields: RenewDetailFields = {}) {
    this.content = fields.content ?? null;
    this.effectTime = fields.effectTime ?? null;
    this.payMethod = fields.payMethod ?? null;
    this.renewalFee = fields.renewalFee ?? null;
    this.renewalMethod = fields.renewalMethod ?? null;
    this.renewalTime = fields.renewalTime ?? null;
    this.endDate = fields.endDate ?? null;
  }

  static fromJson(json: JsonObject): RenewDetailEntity {
    return new RenewDetailEntity({
      content: optionalString(json, 'content'),
      effectTime: optionalString(json, 'effectTime'),
      payMethod: optionalString(json, 'payMethod'),
      renewalFee: optionalNumber(json, 'renewalFee'),
      renewalMethod: optionalString(json, 'renewalMethod'),
      renewalTime: optionalString(json, 'renewalTime'),
      endDate: optionalInt(json, 'endDate'),
    });
  }

  /** The new expiry as "yyyy-MM-dd" in the device's time zone; empty when there is none. */
  getEndDate(): string {
    if (this.endDate === null) {
      return '';
    }
    const date = new Date(this.endDate);
    // A count beyond the range of dates would print "NaN-NaN-NaN".
    if (Number.isNaN(date.getTime())) {
      return '';
    }
    return DateUtil.formatDate(date, 'yyyy-MM-dd');
  }

  /** What JSON.stringify writes: the same object as `toJson`. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  toJson(): JsonObject {
    return {
      content: this.content,
      effectTime: this.effectTime,
      payMethod: this.payMethod,
      renewalFee: this.renewalFee,
      renewalMethod: this.renewalMethod,
      renewalTime: this.renewalTime,
      endDate: this.endDate,
    };
  }
}
