import { Host } from '../../../common/host';
import { BasePagePresenter } from '../../../common/mvp';
import type { RequestOptions } from '../../../common/net';
import { PayloadTypes } from '../../../common/net';
import { HOME_DEEP_LINK, MessageApi, MessageBodies } from '../api';
import type { OperateType } from '../api';
import { MessageDetailBean } from '../bean';
import type { DetailIMvpView } from '../iview';
import { settled } from './hostCalls';
import type { InviteStatusLook } from './inviteStatus';
import { inviteStatusLook } from './inviteStatus';
import { launchMessageId } from './launchId';

const JSON_OPTIONS: RequestOptions = { contentType: 'application/json' };

/** The flows that run at most once at a time: a second tap meanwhile does nothing. */
type InviteFlow = 'answer' | 'backToHome';

/**
 * State and flows of the invitation detail: loads the message, sends the user's answer and
 * loads again, and leaves for the host's home page.
 */
export class ManagementInvitePresenter extends BasePagePresenter<DetailIMvpView> {
  /** The shown detail; the page's scope listens to it and disposes it. */
  readonly bean = MessageDetailBean.origin();

  override initState(): void {
    void this.getDetail();
  }

  /** What the status section shows for the current detail. */
  get look(): InviteStatusLook {
    return inviteStatusLook(this.bean.status);
  }

  /** Loads the detail after the next frame; without a message id nothing is sent. */
  getDetail(): Promise<void> {
    const id = launchMessageId(this.launchMap, 'id');
    if (id === null) {
      return Promise.resolve();
    }
    return this.sendRequest(
      {
        ...MessageApi.detail,
        type: PayloadTypes.entity(MessageDetailBean),
        queryParameters: () => ({ ...MessageBodies.detail(id) }),
        afterFrame: true,
      },
      (detail) => this.bean.setData(detail),
    );
  }

  /**
   * Sends the answer ("1" accept, "2" reject); a success with data loads the detail again. One
   * answer at a time: the indicator can be dismissed, so it does not keep a second tap out.
   */
  confirmReject(operateType: OperateType): Promise<void> {
    const id = launchMessageId(this.launchMap, 'id');
    if (id === null) {
      return Promise.resolve();
    }
    return this._runOnce('answer', () =>
      this.sendRequest(
        {
          ...MessageApi.audit,
          type: PayloadTypes.text,
          params: () => MessageBodies.audit(id, operateType),
          options: JSON_OPTIONS,
        },
        () => this.getDetail(),
      ),
    );
  }

  /**
   * Closes the module's screen and sends the host to its home page. Both go out at once, the
   * close first: the host acts on the link although the screen is closing.
   */
  backToHome(): Promise<void> {
    return this._runOnce('backToHome', () =>
      settled([Host.closeScreen(), this.invokeMethod(HOME_DEEP_LINK)]),
    );
  }

  /** The title bar's back: closes the module's screen, nothing else. */
  closePage(): Promise<void> {
    // The host bridge itself asks once while a close request is under way.
    return settled([Host.closeScreen()]);
  }

  private _runOnce(flow: InviteFlow, body: () => Promise<void>): Promise<void> {
    return this.runOnce(flow, body);
  }
}
