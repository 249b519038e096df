import type { BuildContext } from '../../../common/buildContext';
import { Toast } from '../../../common/utils/toast';
import { HostPayments, PayType } from '../api';
import type { MemberRenewPresenter } from './memberRenewPresenter';

/**
 * What "确认支付" does, by the chosen payment row and the renewal mode at the moment of the press.
 * Mode two pays the order prepared with the pre-pay information, so no order is created first.
 * Resolves when the flow it started has ended.
 */
export function payButtonAction(
  presenter: MemberRenewPresenter,
  context: BuildContext,
): Promise<void> {
  const modeOne = presenter.memberType === 0;
  switch (presenter.payIndex) {
    case -1:
      Toast.show('请选择支付方式');
      return Promise.resolve();
    case PayType.wechat:
      return modeOne
        ? presenter.getGradeOrder('0')
        : presenter.payPreparedOrder(HostPayments.wechat);
    case PayType.alipay:
      return modeOne
        ? presenter.getGradeOrder('1')
        : presenter.payPreparedOrder(HostPayments.alipay);
    case PayType.transfer:
      return modeOne
        ? presenter.checkTransferAccounts(context)
        : presenter.checkTransferAccounts2(context);
  }
}
