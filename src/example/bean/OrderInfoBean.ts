import { ChangeNotifier } from '../../common/entity';
import type { JsonObject } from '../../common/net/jsonReader';
import { optionalInt, optionalNumber } from '../../common/net/jsonReader';
import { formatDouble } from '../../common/utils/numberFormat';

export interface OrderInfoFields {
  curDayTotalAmount?: number | null;
  curDayTotalOrder?: number | null;
  curDayUntreatedOrder?: number | null;
  lastDayTotalAmount?: number | null;
  lastDayTotalOrder?: number | null;
}

/**
 * The order statistics of one enterprise; every field is null until loaded. Listeners hear of
 * each `setDate`.
 */
export class OrderInfoBean extends ChangeNotifier {
  /** Today's order amount in yuan, a double. */
  curDayTotalAmount: number | null;
  curDayTotalOrder: number | null;
  /** Orders not yet handled. */
  curDayUntreatedOrder: number | null;
  /** Yesterday's order amount in yuan, a double. */
  lastDayTotalAmount: number | null;
  lastDayTotalOrder: number | null;

  constructor(fields: OrderInfoFields = {}) {
    super();
    this.curDayTotalAmount = fields.curDayTotalAmount ?? null;
    this.curDayTotalOrder = fields.curDayTotalOrder ?? null;
    this.curDayUntreatedOrder = fields.curDayUntreatedOrder ?? null;
    this.lastDayTotalAmount = fields.lastDayTotalAmount ?? null;
    this.lastDayTotalOrder = fields.lastDayTotalOrder ?? null;
  }

  /** Amounts take any JSON number, counts only integers; a missing or null key stays null. */
  static fromJson(json: JsonObject): OrderInfoBean {
    return new OrderInfoBean({
      curDayTotalAmount: optionalNumber(json, 'curDayTotalAmount'),
      curDayTotalOrder: optionalInt(json, 'curDayTotalOrder'),
      curDayUntreatedOrder: optionalInt(json, 'curDayUntreatedOrder'),
      lastDayTotalAmount: optionalNumber(json, 'lastDayTotalAmount'),
      lastDayTotalOrder: optionalInt(json, 'lastDayTotalOrder'),
    });
  }

  /** Copies all five fields of `bean`, absent ones included, then tells the listeners once. */
  setDate(bean: OrderInfoBean): void {
    this.curDayTotalAmount = bean.curDayTotalAmount;
    this.curDayTotalOrder = bean.curDayTotalOrder;
    this.curDayUntreatedOrder = bean.curDayUntreatedOrder;
    this.lastDayTotalAmount = bean.lastDayTotalAmount;
    this.lastDayTotalOrder = bean.lastDayTotalOrder;
    this.notifyListeners();
  }

  /** What JSON.stringify writes: the same object as `toJson`. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  toJson(): JsonObject {
    return {
      curDayTotalAmount: this.curDayTotalAmount,
      curDayTotalOrder: this.curDayTotalOrder,
      curDayUntreatedOrder: this.curDayUntreatedOrder,
      lastDayTotalAmount: this.lastDayTotalAmount,
      lastDayTotalOrder: this.lastDayTotalOrder,
    };
  }

  override toString(): string {
    return (
      `OrderInfoBean{curDayTotalAmount: ${amountText(this.curDayTotalAmount)}, ` +
      `curDayTotalOrder: ${String(this.curDayTotalOrder)}, ` +
      `curDayUntreatedOrder: ${String(this.curDayUntreatedOrder)}, ` +
      `lastDayTotalAmount: ${amountText(this.lastDayTotalAmount)}, ` +
      `lastDayTotalOrder: ${String(this.lastDayTotalOrder)}}`
    );
  }
}

// Amounts are doubles: a whole one still shows its fraction part (1234.0).
function amountText(amount: number | null): string {
  return amount === null ? 'null' : formatDouble(amount);
}
