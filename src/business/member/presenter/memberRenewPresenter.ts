import type { BuildContext } from '../../../common/buildContext';
import { UpdateNotifier } from '../../../common/entity';
import type { IMvpView } from '../../../common/mvp';
import { BasePagePresenter, PostFrame } from '../../../common/mvp';
import type { ErrorCallback, RequestOptions } from '../../../common/net';
import { Method, PayloadTypes } from '../../../common/net';
import { BtnStyle, ShowAlertDialog, StyleBtn } from '../../../common/utils/dialog/showAlertDialog';
import { FunctionUtil } from '../../../common/utils/dialog/functionUtil';
import { ErrorHandler } from '../../../common/utils/errorHandler';
import { formatDouble } from '../../../common/utils/numberFormat';
import { Toast } from '../../../common/utils/toast';
import { PaymentBean } from '../../message/bean/PaymentBean';
import type { MemberOrderShopPayFeeTypeList } from '../bean';
import { BeforehandMemberCheckEntity, MemberCheckEntity, MemberOrderEntity } from '../bean';
import { DeepLinks } from './deepLink';

const PATH_PRE_PAY_INFO = '/tenant/api/shop/fee/prePayInfo';
const PATH_GRADE_ORDER_SUBMIT = '/j/api/enterprise/vip/gradeOrderSubmit';
const PATH_CHECK_VIP_TRANSFER = '/j/api/enterprise/vip/checkTransferAccounts';
const PATH_CHECK_SHOP_FEE_TRANSFER = '/tenant/api/shop/fee/checkTransferAccounts';
const PATH_UPDATE_PAY_TYPE = '/tenant/api/shop/fee/shopRenewalOrderUpdatePayType';
const PATH_CANCEL_VIP_ORDER = '/tenant/api/mall/vip/cancel';
const PATH_CANCEL_SHOP_FEE_ORDER = '/tenant/api/shop/fee/shopRenewalOrderCancel';

const JSON_OPTIONS: RequestOptions = { contentType: 'application/json' };

const CANCEL_CONFIRM_BUTTONS = [
  new BtnStyle('取消', StyleBtn.cancel),
  new BtnStyle('确定', StyleBtn.confirm),
];
const CANCEL_ORDER_PAY_BUTTONS = [
  new BtnStyle('取消订单', StyleBtn.cancel),
  new BtnStyle('去付款', StyleBtn.confirm),
];
const NOTICE_BUTTONS = [new BtnStyle('知道了', StyleBtn.confirm)];

const CANCEL_ORDER_WARNING =
  '点击取消订单后，此订单将作废，无法恢复。若已完成付款，请勿点击。确定是否继续？';

/** Payment rows by `type`: the numbers the page stores in `payIndex`. */
export const PAY_WECHAT = 0;
export const PAY_ALIPAY = 1;
export const PAY_TRANSFER = 2;

type CheckEntity = MemberCheckEntity | BeforehandMemberCheckEntity;

/**
 * State and flows of the shop renewal screen: the pre-pay information and the chosen offer, the
 * SVIP3 grade order, the two transfer checks with their dialogs, cancelling orders, and the
 * hand-over of payments and receipt uploads to the host app.
 */
export class MemberRenewPresenter extends BasePagePresenter<IMvpView> {
  /** The page's redraw signal; the page's scope disposes it. */
  readonly notifier = new UpdateNotifier();
  /** `type` of the chosen payment row, -1 when none; written by the page. */
  payIndex = -1;
  readonly paymentList: readonly PaymentBean[] = [
    new PaymentBean({ type: PAY_WECHAT, name: '微信支付', icon: 'assets/images/icon_wechat.webp' }),
    new PaymentBean({ type: PAY_ALIPAY, name: '支付宝', icon: 'assets/images/icon_alipay.webp' }),
    new PaymentBean({
      type: PAY_TRANSFER,
      name: '对公转账',
      icon: 'assets/images/icon_transfer_pay.webp',
    }),
  ];
  /** The renewal mode: 0 become SVIP3, 1 prepaid deposit; written by the page. */
  memberType = 0;
  /** The order the payment steps work on. */
  orderNo = '';
  /** The chosen mode's offer, an element of some loaded `detail`'s offer list. */
  selectedFeeType: MemberOrderShopPayFeeTypeList | null = null;

  private _detail: MemberOrderEntity | null = null;

  /** The current pre-pay information; the empty placeholder until the first load. */
  get detail(): MemberOrderEntity {
    if (this._detail === null) {
      this._detail = MemberOrderEntity.origin();
    }
    return this._detail;
  }

  override initState(): void {
    this.getGenerateOrder('3');
  }

  /**
   * Loads the pre-pay information and picks the offer whose `shopOpenType` is `openType` ("3"
   * SVIP3, "2" deposit). The request always asks for opening type "2": the answer lists both offers.
   */
  getGenerateOrder(openType: string): void {
    const enterpriseId = this.launchMap?.enterpriseId;
    if (enterpriseId === undefined || enterpriseId === null || enterpriseId === '') {
      return;
    }
    PostFrame.addPostFrameCallback(() => {
      const launch = this._launchValues('enterpriseId', 'shopId', 'clientType');
      if (launch === null) {
        return;
      }
      this.asyncRequestNetwork<MemberOrderEntity>(
        Method.post,
        this._toastError,
        (entity) => {
          if (entity === null) {
            return;
          }
          for (const offer of entity.shopPayFeeTypeList) {
            if (offer.shopOpenType !== null && String(offer.shopOpenType) === openType) {
              this.selectedFeeType = offer;
            }
          }
          this._detail = entity;
          this.orderNo = entity.shopFeeOrderNo ?? '';
          this.notifier.change();
        },
        PATH_PRE_PAY_INFO,
        {
          type: PayloadTypes.entity(MemberOrderEntity),
          params: {
            enterpriseId: launch.enterpriseId,
            shopId: launch.shopId,
            shopOpenType: '2',
            clientType: launch.clientType,
          },
          options: JSON_OPTIONS,
        },
      );
    });
  }

  /** Submits the SVIP3 grade order; `kind` "0" WeChat Pay, "1" Alipay, "2" transfer. */
  getGradeOrder(kind: string): void {
    PostFrame.addPostFrameCallback(() => {
      const launch = this._launchValues('enterpriseId');
      if (launch === null) {
        return;
      }
      this.asyncRequestNetwork<string>(
        Method.post,
        this._toastError,
        (orderNo) => {
          if (orderNo === null) {
            return;
          }
          this.orderNo = orderNo;
          if (kind === '0') {
            void this.hostPaymentStep('checkWechatPay', 'payWechat');
          } else if (kind === '1') {
            void this.hostPaymentStep('checkAliPay', 'payAli');
          } else {
            this._send(DeepLinks.uploadTransfer(this.orderNo, this.memberType));
          }
        },
        PATH_GRADE_ORDER_SUBMIT,
        {
          type: PayloadTypes.text,
          params: {
            enterpriseId: launch.enterpriseId,
            gradeId: '3',
            getWay: '7',
            payType: this.payIndex === PAY_TRANSFER ? '3' : '1',
          },
          options: JSON_OPTIONS,
        },
      );
    });
  }

  /**
   * Asks the host whether the payment may go ahead (`checkMethod` "checkWechatPay" or
   * "checkAliPay"); only on true hands it the payment (`payment` "payWechat" or "payAli") and
   * closes the page. Any other answer or a failed call ends the step with nothing shown.
   * Never rejects.
   */
  async hostPaymentStep(checkMethod: string, payment: string): Promise<void> {
    try {
      const answer = await this.invokeMethod(checkMethod);
      if (!readHostBoolean(answer, checkMethod)) {
        return;
      }
    } catch (error) {
      ErrorHandler.deliver(error);
      return;
    }
    this._send(DeepLinks.payResult(payment, this.getPayParams()));
    this._send('closePage');
  }

  /** Transfer in mode one: checks the VIP order first. */
  checkTransferAccounts(context: BuildContext): void {
    PostFrame.addPostFrameCallback(() => {
      const launch = this._launchValues('enterpriseId', 'userId');
      if (launch === null) {
        return;
      }
      this.asyncRequestNetwork<MemberCheckEntity>(
        Method.post,
        this._toastError,
        (entity) => {
          if (entity !== null) {
            this.commonDealCheckStatus(context, entity);
          }
        },
        PATH_CHECK_VIP_TRANSFER,
        {
          type: PayloadTypes.entity(MemberCheckEntity),
          params: {
            enterpriseId: launch.enterpriseId,
            userId: launch.userId,
            gradeId: '3',
            getWay: '7',
            payType: '3',
          },
          options: JSON_OPTIONS,
        },
      );
    });
  }

  /** Transfer in mode two: checks the shop-fee order first. */
  checkTransferAccounts2(context: BuildContext): void {
    PostFrame.addPostFrameCallback(() => {
      const launch = this._launchValues('shopId');
      if (launch === null) {
        return;
      }
      this.asyncRequestNetwork<BeforehandMemberCheckEntity>(
        Method.post,
        this._toastError,
        (entity) => {
          if (entity !== null) {
            this._dealShopFeeCheckStatus(context, entity);
          }
        },
        PATH_CHECK_SHOP_FEE_TRANSFER,
        {
          type: PayloadTypes.entity(BeforehandMemberCheckEntity),
          params: { shopId: launch.shopId, payType: '3' },
          options: JSON_OPTIONS,
        },
      );
    });
  }

  /** The dialog that follows the mode-one check, by its status. */
  commonDealCheckStatus(context: BuildContext, entity: MemberCheckEntity): void {
    switch (entity.checkStatus) {
      case 1:
      case 4:
        this._showConfirmTransfer(context, entity);
        return;
      case 2:
        this._showDialog(context, entity.checkMessage, CANCEL_ORDER_PAY_BUTTONS, (index) => {
          const id = entity.id ?? 0;
          if (this.memberType !== 0) {
            if (index === 0) {
              this.cancelOrder(id);
            } else if (index === 1) {
              this.transfer();
            }
          } else if (index === 0) {
            this._showCancelWarning(context, () => this.cancelOrder(id));
          } else if (index === 1) {
            this.orderNo = entity.orderNo ?? '';
            this._send(DeepLinks.uploadTransfer(this.orderNo, this.memberType));
          }
        });
        return;
      case 3:
        this._showDialog(context, entity.checkMessage, NOTICE_BUTTONS, () => {});
        return;
      default:
        return;
    }
  }

  /** Switches the shop-fee order to payment by transfer, then opens the receipt upload. */
  transfer(): void {
    this.asyncRequestNetwork<string>(
      Method.post,
      this._toastError,
      (value) => {
        if (value !== null) {
          this._send(DeepLinks.uploadTransfer(this.orderNo));
        }
      },
      PATH_UPDATE_PAY_TYPE,
      { type: PayloadTypes.text, params: { orderNo: this.orderNo }, options: JSON_OPTIONS },
    );
  }

  /** Cancels a VIP order by its id. */
  cancelOrder(id: number): void {
    this.asyncRequestNetwork<string>(
      Method.get,
      this._toastError,
      this._toastDone,
      PATH_CANCEL_VIP_ORDER,
      { type: PayloadTypes.text, queryParameters: { id }, options: JSON_OPTIONS },
    );
  }

  /** Cancels a shop-fee order by its number. */
  cancelBeforehandOrder(orderNo: string): void {
    this.asyncRequestNetwork<string>(
      Method.post,
      this._toastError,
      this._toastDone,
      PATH_CANCEL_SHOP_FEE_ORDER,
      { type: PayloadTypes.text, params: { orderNo }, options: JSON_OPTIONS },
    );
  }

  /** The parameters of the pay-result deep link, in the order the host reads them. */
  getPayParams(): Map<string, string> {
    const price = this.selectedFeeType?.price;
    return new Map([
      ['orderNo', this.orderNo],
      // No offer, or one without a price, leaves the amount empty.
      ['totalAmount', price === null || price === undefined ? '' : formatDouble(price)],
      ['goodsDesc', '店铺续费'],
      ['orderType', this.memberType === 0 ? '4' : '6'],
      ['memberType', String(this.memberType)],
    ]);
  }

  private _dealShopFeeCheckStatus(context: BuildContext, entity: BeforehandMemberCheckEntity) {
    switch (entity.checkStatus) {
      case 1:
      case 4:
        this._showConfirmTransfer(context, entity);
        return;
      case 2:
        this._showDialog(context, entity.checkMessage, CANCEL_ORDER_PAY_BUTTONS, (index) => {
          if (index === 0) {
            this._showCancelWarning(context, () =>
              this.cancelBeforehandOrder(entity.orderNo ?? '0'),
            );
          } else if (index === 1) {
            this.orderNo = entity.orderNo ?? '';
            this.transfer();
          }
        });
        return;
      case 3:
        this._showDialog(context, entity.checkMessage, NOTICE_BUTTONS, () => {});
        return;
      default:
        return;
    }
  }

  // Status 1 or 4 of either check: a new transfer may start once the user confirms.
  private _showConfirmTransfer(context: BuildContext, entity: CheckEntity): void {
    this._showDialog(context, entity.checkMessage, CANCEL_CONFIRM_BUTTONS, (index) => {
      if (index !== 1) {
        return;
      }
      if (this.memberType !== 0) {
        this.transfer();
      } else {
        this.orderNo = entity.orderNo ?? '';
        this.getGradeOrder('2');
      }
    });
  }

  private _showCancelWarning(context: BuildContext, onConfirm: () => void): void {
    this._showDialog(context, CANCEL_ORDER_WARNING, CANCEL_CONFIRM_BUTTONS, (index) => {
      if (index === 1) {
        onConfirm();
      }
    });
  }

  private _showDialog(
    context: BuildContext,
    content: string,
    buttons: readonly BtnStyle[],
    callback: (index: number) => void,
  ): void {
    FunctionUtil.popDialog(context, new ShowAlertDialog({ content, buttons, callback }));
  }

  /**
   * The launch values for a request body: a missing key becomes null. A value of another type
   * than text stops the flow before anything is sent; the error goes to the sink.
   */
  private _launchValues<K extends string>(...keys: K[]): Record<K, string | null> | null {
    const values = {} as Record<K, string | null>;
    for (const key of keys) {
      const value = this.launchMap?.[key];
      if (value === undefined || value === null) {
        values[key] = null;
      } else if (typeof value === 'string') {
        values[key] = value;
      } else {
        ErrorHandler.deliver(new TypeError(`launch value "${key}" is not a string`));
        return null;
      }
    }
    return values;
  }

  // The host's answer to a deep link carries nothing; only a failed call is worth reporting.
  private _send(method: string): void {
    this.invokeMethod(method).catch((error: unknown) => ErrorHandler.deliver(error));
  }

  private readonly _toastError: ErrorCallback = (_code, msg) => Toast.show(msg);

  private readonly _toastDone = (value: string | null): void => {
    if (value !== null) {
      Toast.show('操作成功');
    }
  };
}

/** The host's answer read as a boolean by its text; anything but "true" or "false" throws. */
function readHostBoolean(answer: unknown, method: string): boolean {
  if (answer === true || answer === 'true') {
    return true;
  }
  if (answer === false || answer === 'false') {
    return false;
  }
  throw new TypeError(`the host's answer to ${method} is not a boolean`);
}
