import { UpdateNotifier } from '../../../common/entity';
import type { IMvpView } from '../../../common/mvp';
import { BasePagePresenter } from '../../../common/mvp';
import type { JsonObject } from '../../../common/net';
import { JsonFormatError, PayloadTypes, parseJsonObject } from '../../../common/net';
import { formatDouble } from '../../../common/utils/numberFormat';
import { MessageApi, MessageBodies, MessageLaunchKeys } from '../api';
import { RenewDetailEntity } from '../bean';

/** One row of the details: its label and the value drawn right after it. */
export interface RenewDetailRow {
  readonly label: string;
  readonly value: string;
}

/**
 * The renewal details inside a renewal message: `relateJson` must be JSON text of an object.
 * Anything else throws, and the caller's error sink takes it.
 */
export function readRelateJson(data: JsonObject): RenewDetailEntity {
  const text = data.relateJson;
  if (typeof text !== 'string') {
    throw new JsonFormatError('"relateJson" must be a string');
  }
  return RenewDetailEntity.fromJson(parseJsonObject(text, 'relateJson'));
}

/** State and flow of the renewal success detail: one load of the message, shown as it is. */
export class MemberRenewSuccessPresenter extends BasePagePresenter<IMvpView> {
  /** The page's redraw signal; the page's scope disposes it. */
  readonly notifier = new UpdateNotifier();
  /** The renewal details; absent until the load has succeeded. */
  detail: RenewDetailEntity | null = null;

  override initState(): void {
    void this.getDetail();
  }

  /** Loads the message after the next frame; without a message id nothing is sent. */
  getDetail(): Promise<void> {
    if (!this.hasLaunchValue(MessageLaunchKeys.renewSuccess)) {
      return Promise.resolve();
    }
    return this.sendRequest(
      {
        ...MessageApi.detail,
        type: PayloadTypes.map,
        launchKeys: [MessageLaunchKeys.renewSuccess],
        queryParameters: (launch) => ({ ...MessageBodies.detail(launch.messageId ?? '') }),
        afterFrame: true,
      },
      // A message whose details cannot be read leaves the rows empty, without a word to the
      // user: the throw ends at the error sink.
      (data) => {
        this.detail = readRelateJson(data);
        this.notifier.change();
      },
    );
  }

  /** The banner's text; without a date until the details have come. */
  get headline(): string {
    return `店铺续费成功，店铺有效期至${this.detail?.getEndDate() ?? ''}`;
  }

  /** The five rows, in order; an absent value is empty text. */
  get rows(): readonly RenewDetailRow[] {
    const detail = this.detail;
    const fee = detail?.renewalFee ?? null;
    return [
      { label: '续费方式：', value: detail?.renewalMethod ?? '' },
      { label: '续费金额：¥', value: fee === null ? '' : formatDouble(fee) },
      { label: '支付时间：', value: detail?.renewalTime ?? '' },
      { label: '支付方式：', value: detail?.payMethod ?? '' },
      { label: '生效日期：', value: detail?.effectTime ?? '' },
    ];
  }

  /** "我知道了" and the title bar's back: close the module's screen. */
  closePage(): Promise<void> {
    // The host bridge itself asks once while a close request is under way.
    return this.closeScreen();
  }
}
