import { BasePagePresenter } from '../../common/mvp';
import { PayloadTypes } from '../../common/net';
import { DEMO_ENTERPRISE_ID, ExampleApi, ExampleQueries } from '../api';
import { OrderInfoBean, UserInfoBean } from '../bean';
import type { MyCenterContact } from '../contact/MyCenterContact';

/**
 * The demo centre's data: the signed-in user (fixed demonstration content) and today's order
 * statistics, loaded once after the first frame. The page's scopes dispose both beans.
 */
export class ExamplePresenter extends BasePagePresenter<MyCenterContact> {
  readonly userInfo = new UserInfoBean();
  readonly orderInfo = new OrderInfoBean();

  // The demo takes no launch arguments.
  constructor() {
    super(null);
  }

  override initState(): void {
    void this.getOrderInfo();
  }

  /**
   * Today's and yesterday's statistics of the built-in enterprise. A success without data leaves
   * the strip as it is; a failure is shown by the default error toast, after the framework's own.
   */
  getOrderInfo(): Promise<void> {
    return this.sendRequest(
      {
        ...ExampleApi.countCurDayOrder,
        type: PayloadTypes.entity(OrderInfoBean),
        queryParameters: () => ExampleQueries.countCurDayOrder(DEMO_ENTERPRISE_ID),
        afterFrame: true,
      },
      (data) => this.orderInfo.setDate(data),
    );
  }
}
