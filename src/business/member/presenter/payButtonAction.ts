import type { BuildContext } from '../../../common/buildContext';
import { Toast } from '../../../common/utils/toast';
import { HostPayments, PayType } from '../api';
import type { MemberRenewPresenter } from './memberRenewPresenter';

/**
 * What "确认支付" does, by the chosen payment row and the renewal mode at the moment of the press,
 * which the payment takes with it. Mode two pays the order prepared with the pre-pay information,
 * so no order is created first. While a payment is under way a press does nothing. Resolves when
 * the flow it started has ended.
 */
export function payButtonAction(
  presenter: MemberRenewPresenter,
  context: BuildContext,
): Promise<void> {
  if (presenter.paymentUnderWay) {
    return Promise.resolve();
  }
  const order = presenter.takeOrder();
  const modeOne = order.memberType === 0;
  switch (order.payIndex) {
    case -1:
      Toast.show('请选择支付方式');
      return Promise.resolve();
    case PayType.wechat:
      return modeOne
        ? presenter.getGradeOrder('0', order)
        : presenter.payPreparedOrder(HostPayments.wechat, order);
    case PayType.alipay:
      return modeOne
        ? presenter.getGradeOrder('1', order)
        : presenter.payPreparedOrder(HostPayments.alipay, order);
    case PayType.transfer:
      return modeOne
        ? presenter.checkTransferAccounts(context, order)
        : presenter.checkTransferAccounts2(context, order);
  }
}
