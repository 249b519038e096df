import type { AssetPath } from '../../../common/utils/assets';

/** One payment-method row of the renewal screen. */
export class PaymentBean {
  /** The method's number: 0 WeChat Pay, 1 Alipay, 2 transfer to the company account. */
  readonly type: number;
  /** The row's label. */
  readonly name: string;
  /** Path of the row's icon among the app's assets. */
  readonly icon: AssetPath;

  constructor({ type, name, icon }: { type: number; name: string; icon: AssetPath }) {
    this.type = type;
    this.name = name;
    this.icon = icon;
  }
}
