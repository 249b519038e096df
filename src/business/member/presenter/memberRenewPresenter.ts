import type { BuildContext } from '../../../common/buildContext';
import { UpdateNotifier } from '../../../common/entity';
import type { FlowList, IMvpView } from '../../../common/mvp';
import { BasePagePresenter } from '../../../common/mvp';
import type { LaunchMap } from '../../../common/mvp';
import { JSON_OPTIONS, PayloadTypes } from '../../../common/net';
import { BtnStyle, ShowAlertDialog, StyleBtn } from '../../../common/utils/dialog/showAlertDialog';
import { FunctionUtil } from '../../../common/utils/dialog/functionUtil';
import { ErrorHandler } from '../../../common/utils/errorHandler';
import { formatDouble } from '../../../common/utils/numberFormat';
import { Toast } from '../../../common/utils/toast';
import { PaymentBean } from '../../message/bean/PaymentBean';
import type { GradeOrderKind, HostPayment, MemberType, OpenType, PayIndex } from '../api';
import { CLOSE_PAGE, HostPayments, PayType, RenewApi, RenewBodies, RenewLaunchKey } from '../api';
import type { MemberOrderShopPayFeeTypeList } from '../bean';
import { BeforehandMemberCheckEntity, MemberCheckEntity, MemberOrderEntity } from '../bean';
import { DeepLinks } from '../deepLink';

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

/** The offer each renewal mode asks for. */
export const OPEN_TYPE_OF_MODE: Readonly<Record<MemberType, OpenType>> = { 0: '3', 1: '2' };

/**
 * The renewal's flows. Every one is part of the one payment under way: from the press of
 * "确认支付" (or a transfer dialog's confirmation, or a cancel) until it has ended, no other starts,
 * and the mode cards and payment rows do nothing.
 */
const RENEW_FLOWS = {
  gradeOrder: 'session',
  hostPayment: 'session',
  checkVipTransfer: 'session',
  checkShopFeeTransfer: 'session',
  transfer: 'session',
  uploadTransfer: 'session',
  cancelOrder: 'session',
  cancelBeforehandOrder: 'session',
} as const satisfies FlowList<string>;

type RenewFlow = keyof typeof RENEW_FLOWS;

/**
 * What a payment pays, taken when it starts. The screen may change while the payment runs (a
 * late pre-pay answer); the pay link, the transfer step and the cancel go by this.
 */
export interface PaymentOrder {
  readonly memberType: MemberType;
  /** The payment kind: the chosen row. */
  readonly payIndex: PayIndex;
  readonly orderNo: string;
  /** The chosen offer's price; null when no offer (or one without a price) was chosen. */
  readonly price: number | null;
}

/** What each button of a transfer-check dialog does, by the check's status. */
type CheckAction = 'confirmTransfer' | 'cancelOrder' | 'goPay' | null;

/** The dialog that follows either transfer check, by `checkStatus`; other statuses show none. */
const CHECK_DIALOGS: Readonly<
  Record<number, { buttons: readonly BtnStyle[]; actions: readonly CheckAction[] }>
> = {
  1: { buttons: CANCEL_CONFIRM_BUTTONS, actions: [null, 'confirmTransfer'] },
  4: { buttons: CANCEL_CONFIRM_BUTTONS, actions: [null, 'confirmTransfer'] },
  2: { buttons: CANCEL_ORDER_PAY_BUTTONS, actions: ['cancelOrder', 'goPay'] },
  3: { buttons: NOTICE_BUTTONS, actions: [null] },
};

type CheckEntity = MemberCheckEntity | BeforehandMemberCheckEntity;

function isPayType(value: number): value is PayType {
  return value === PayType.wechat || value === PayType.alipay || value === PayType.transfer;
}

/**
 * State and flows of the shop renewal screen: the pre-pay information and the chosen offer, the
 * SVIP3 grade order, the two transfer checks with their dialogs, cancelling orders, and the
 * hand-over of payments and receipt uploads to the host app.
 */
export class MemberRenewPresenter extends BasePagePresenter<IMvpView, RenewFlow> {
  /** The page's redraw signal; the page's scope disposes it. */
  readonly notifier = new UpdateNotifier();
  /** `type` of the chosen payment row, -1 when none. */
  payIndex: PayIndex = -1;
  readonly paymentList: readonly PaymentBean[] = [
    new PaymentBean({
      type: PayType.wechat,
      name: '微信支付',
      icon: 'assets/images/icon_wechat.webp',
    }),
    new PaymentBean({
      type: PayType.alipay,
      name: '支付宝',
      icon: 'assets/images/icon_alipay.webp',
    }),
    new PaymentBean({
      type: PayType.transfer,
      name: '对公转账',
      icon: 'assets/images/icon_transfer_pay.webp',
    }),
  ];
  /** The renewal mode whose offer is on screen: 0 become SVIP3, 1 prepaid deposit. */
  memberType: MemberType = 0;
  /** The order the payment steps work on. */
  orderNo = '';
  /** The chosen mode's offer, an element of some loaded `detail`'s offer list. */
  selectedFeeType: MemberOrderShopPayFeeTypeList | null = null;

  private _detail: MemberOrderEntity | null = null;

  constructor(launchMap: LaunchMap | null = null) {
    super(launchMap, RENEW_FLOWS);
  }

  /** The current pre-pay information; the empty placeholder until the first load. */
  get detail(): MemberOrderEntity {
    if (this._detail === null) {
      this._detail = MemberOrderEntity.origin();
    }
    return this._detail;
  }

  /** True from the press of "确认支付" until what it started has ended. */
  get paymentUnderWay(): boolean {
    return this.sessionFlow !== null;
  }

  override initState(): void {
    void this.getGenerateOrder('3');
  }

  /**
   * A payment row's label: checks the row, or clears the choice when it was the checked one.
   * While a payment is under way it does nothing. True when the choice changed.
   */
  togglePayment(type: number): boolean {
    return this._setPayIndex(this.payIndex === type || !isPayType(type) ? -1 : type);
  }

  /** A payment row's check box, told its new flag; as `togglePayment` otherwise. */
  choosePayment(type: number, checked: boolean | undefined): boolean {
    return this._setPayIndex(checked === true && isPayType(type) ? type : -1);
  }

  /**
   * A mode card's tap: loads the pre-pay information for the mode's offer. The mode changes only
   * once that load has brought its offer, so a failed load never pays one mode's order with the
   * other's price. While a payment is under way it does nothing.
   */
  chooseMode(memberType: MemberType): Promise<void> {
    if (this.paymentUnderWay) {
      return Promise.resolve();
    }
    return this.getGenerateOrder(OPEN_TYPE_OF_MODE[memberType], memberType);
  }

  /**
   * Loads the pre-pay information and picks the offer whose `shopOpenType` is `openType` ("3"
   * SVIP3, "2" deposit); with `memberType`, that mode becomes the chosen one when its offer came.
   */
  getGenerateOrder(openType: OpenType, memberType?: MemberType): Promise<void> {
    if (!this.hasLaunchValue(RenewLaunchKey.enterpriseId)) {
      return Promise.resolve();
    }
    return this.sendRequest(
      {
        ...RenewApi.prePayInfo,
        type: PayloadTypes.entity(MemberOrderEntity),
        launchKeys: ['enterpriseId', 'shopId', 'clientType'],
        params: RenewBodies.prePayInfo,
        options: JSON_OPTIONS,
        afterFrame: true,
      },
      (entity) => {
        let found = false;
        for (const offer of entity.shopPayFeeTypeList) {
          // The last match wins.
          if (offer.shopOpenType !== null && String(offer.shopOpenType) === openType) {
            this.selectedFeeType = offer;
            found = true;
          }
        }
        if (found && memberType !== undefined) {
          this.memberType = memberType;
        }
        this._detail = entity;
        this.orderNo = entity.shopFeeOrderNo ?? '';
        this.notifier.change();
      },
    );
  }

  /** What a payment started now would pay: the screen's mode, row, order and price. */
  takeOrder(): PaymentOrder {
    return {
      memberType: this.memberType,
      payIndex: this.payIndex,
      orderNo: this.orderNo,
      price: this.selectedFeeType?.price ?? null,
    };
  }

  /**
   * Submits the SVIP3 grade order for `order` (taken now when not given), then goes on by `kind`:
   * "0" WeChat Pay, "1" Alipay, "2" transfer. The new order's number replaces the order's own.
   */
  getGradeOrder(kind: GradeOrderKind, order: PaymentOrder = this.takeOrder()): Promise<void> {
    return this.runOnce('gradeOrder', () =>
      this.sendRequest(
        {
          ...RenewApi.gradeOrderSubmit,
          type: PayloadTypes.text,
          launchKeys: ['enterpriseId'],
          params: (launch) => RenewBodies.gradeOrderSubmit(launch.enterpriseId, order.payIndex),
          options: JSON_OPTIONS,
          afterFrame: true,
        },
        async (orderNo) => {
          this.orderNo = orderNo;
          const graded: PaymentOrder = { ...order, orderNo };
          if (kind === '0') {
            await this.hostPaymentStep(HostPayments.wechat, graded);
          } else if (kind === '1') {
            await this.hostPaymentStep(HostPayments.alipay, graded);
          } else {
            await this.sendToHost(DeepLinks.uploadTransfer(orderNo, order.memberType));
          }
        },
      ),
    );
  }

  /**
   * Mode two's payment: the host pays the order prepared with the pre-pay information, with no
   * order created first. A press while a payment is under way does nothing.
   */
  payPreparedOrder(payment: HostPayment, order: PaymentOrder = this.takeOrder()): Promise<void> {
    return this.runOnce('hostPayment', () => this.hostPaymentStep(payment, order));
  }

  /**
   * Asks the host whether the payment may go ahead; only on true hands it `order` and closes the
   * page, and resolves once the host has taken both. Any other answer or a failed call ends the
   * step with nothing shown; once the page is gone nothing more is sent. Never rejects.
   */
  async hostPaymentStep(
    { check, payment }: HostPayment,
    order: PaymentOrder = this.takeOrder(),
  ): Promise<void> {
    if (this.isDisposed) {
      return;
    }
    try {
      const answer = await this.invokeMethod(check);
      if (!readHostBoolean(answer, check)) {
        return;
      }
    } catch (error) {
      ErrorHandler.deliver(error);
      return;
    }
    await Promise.all([
      this.sendToHost(DeepLinks.payResult(payment, payParamsOf(order))),
      this.sendToHost(CLOSE_PAGE),
    ]);
  }

  /** Transfer in mode one: checks the VIP order first. */
  checkTransferAccounts(
    context: BuildContext,
    order: PaymentOrder = this.takeOrder(),
  ): Promise<void> {
    return this.runOnce('checkVipTransfer', () =>
      this.sendRequest(
        {
          ...RenewApi.checkVipTransfer,
          type: PayloadTypes.entity(MemberCheckEntity),
          launchKeys: ['enterpriseId', 'userId'],
          params: RenewBodies.checkVipTransfer,
          options: JSON_OPTIONS,
          afterFrame: true,
        },
        (entity) => this.commonDealCheckStatus(context, entity, order),
      ),
    );
  }

  /** Transfer in mode two: checks the shop-fee order first. */
  checkTransferAccounts2(
    context: BuildContext,
    order: PaymentOrder = this.takeOrder(),
  ): Promise<void> {
    return this.runOnce('checkShopFeeTransfer', () =>
      this.sendRequest(
        {
          ...RenewApi.checkShopFeeTransfer,
          type: PayloadTypes.entity(BeforehandMemberCheckEntity),
          launchKeys: ['shopId'],
          params: (launch) => RenewBodies.checkShopFeeTransfer(launch.shopId),
          options: JSON_OPTIONS,
          afterFrame: true,
        },
        (entity) => this._dealShopFeeCheckStatus(context, entity, order),
      ),
    );
  }

  /** The dialog that follows the mode-one check, by its status, for the transfer `order`. */
  commonDealCheckStatus(
    context: BuildContext,
    entity: MemberCheckEntity,
    order: PaymentOrder = this.takeOrder(),
  ): void {
    const id = entity.id ?? 0;
    this._showCheckDialog(context, entity, order, {
      cancelOrder: () => {
        if (order.memberType !== 0) {
          void this.cancelOrder(id);
        } else {
          this._showCancelWarning(context, () => void this.cancelOrder(id));
        }
      },
      goPay: () => {
        if (order.memberType !== 0) {
          void this.transfer(order.orderNo);
        } else {
          void this._uploadTransfer(entity.orderNo ?? '', order.memberType);
        }
      },
    });
  }

  /**
   * Switches the shop-fee order `orderNo` (the presenter's when not given) to payment by transfer,
   * then opens the receipt upload for it.
   */
  transfer(orderNo: string = this.orderNo): Promise<void> {
    return this.runOnce('transfer', () =>
      this.sendRequest(
        {
          ...RenewApi.updatePayType,
          type: PayloadTypes.text,
          params: () => RenewBodies.orderNo(orderNo),
          options: JSON_OPTIONS,
        },
        () => this.sendToHost(DeepLinks.uploadTransfer(orderNo)),
      ),
    );
  }

  /** Cancels a VIP order by its id. */
  cancelOrder(id: number): Promise<void> {
    return this.runOnce('cancelOrder', () =>
      this.sendRequest(
        {
          ...RenewApi.cancelVipOrder,
          type: PayloadTypes.text,
          queryParameters: () => ({ ...RenewBodies.cancelVipOrder(id) }),
          options: JSON_OPTIONS,
        },
        () => Toast.show('操作成功'),
      ),
    );
  }

  /** Cancels a shop-fee order by its number. */
  cancelBeforehandOrder(orderNo: string): Promise<void> {
    return this.runOnce('cancelBeforehandOrder', () =>
      this.sendRequest(
        {
          ...RenewApi.cancelShopFeeOrder,
          type: PayloadTypes.text,
          params: () => RenewBodies.orderNo(orderNo),
          options: JSON_OPTIONS,
        },
        () => Toast.show('操作成功'),
      ),
    );
  }

  /** The parameters of the pay-result deep link for what is on screen now. */
  getPayParams(): Map<string, string> {
    return payParamsOf(this.takeOrder());
  }

  /** The title row's back: closes the module's screen at once. */
  closePage(): Promise<void> {
    return this.closeScreen();
  }

  private _setPayIndex(payIndex: PayIndex): boolean {
    if (this.paymentUnderWay || payIndex === this.payIndex) {
      return false;
    }
    this.payIndex = payIndex;
    return true;
  }

  private _dealShopFeeCheckStatus(
    context: BuildContext,
    entity: BeforehandMemberCheckEntity,
    order: PaymentOrder,
  ) {
    this._showCheckDialog(context, entity, order, {
      cancelOrder: () =>
        this._showCancelWarning(
          context,
          () => void this.cancelBeforehandOrder(entity.orderNo ?? '0'),
        ),
      goPay: () => {
        this.orderNo = entity.orderNo ?? '';
        void this.transfer(this.orderNo);
      },
    });
  }

  private _showCheckDialog(
    context: BuildContext,
    entity: CheckEntity,
    order: PaymentOrder,
    actions: { cancelOrder: () => void; goPay: () => void },
  ): void {
    const dialog = CHECK_DIALOGS[entity.checkStatus ?? 0];
    if (dialog === undefined) {
      return;
    }
    const run: Record<Exclude<CheckAction, null>, () => void> = {
      // Status 1 or 4: a new transfer may start once the user confirms.
      confirmTransfer: () => {
        if (order.memberType !== 0) {
          void this.transfer(order.orderNo);
        } else {
          this.orderNo = entity.orderNo ?? '';
          void this.getGradeOrder('2', { ...order, orderNo: this.orderNo });
        }
      },
      ...actions,
    };
    this._showDialog(context, entity.checkMessage, dialog.buttons, (index) => {
      const action = dialog.actions[index];
      if (action !== undefined && action !== null) {
        run[action]();
      }
    });
  }

  /** "去付款" on an unpaid mode-one order: the host's receipt upload for it, with the mode. */
  private _uploadTransfer(orderNo: string, memberType: MemberType): Promise<void> {
    this.orderNo = orderNo;
    return this.runOnce('uploadTransfer', () =>
      this.sendToHost(DeepLinks.uploadTransfer(orderNo, memberType)),
    );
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
}

/** The pay-result link's parameters for `order`, in the order the host reads them. */
export function payParamsOf(order: PaymentOrder): Map<string, string> {
  return new Map([
    ['orderNo', order.orderNo],
    // No offer, or one without a price, leaves the amount empty.
    ['totalAmount', order.price === null ? '' : formatDouble(order.price)],
    ['goodsDesc', '店铺续费'],
    ['orderType', order.memberType === 0 ? '4' : '6'],
    ['memberType', String(order.memberType)],
  ]);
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
