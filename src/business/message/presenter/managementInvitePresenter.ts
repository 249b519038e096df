import { BasePagePresenter } from '../../../common/mvp';
import type { FlowList, LaunchMap } from '../../../common/mvp';
import { JSON_OPTIONS, PayloadTypes } from '../../../common/net';
import { HOME_DEEP_LINK, MessageApi, MessageBodies, MessageLaunchKeys } from '../api';
import type { OperateType } from '../api';
import { MessageDetailBean } from '../bean';
import type { DetailIMvpView } from '../iview';
import type { InviteStatusLook } from './inviteStatus';
import { inviteStatusLook } from './inviteStatus';

/**
 * The invitation's flows: an answer is the screen's one action under way (while it runs neither
 * answer button does anything and the rejection's question does not open); the way home runs
 * once at a time on its own.
 */
const INVITE_FLOWS = { answer: 'session', backToHome: 'alone' } as const satisfies FlowList<string>;

type InviteFlow = keyof typeof INVITE_FLOWS;

/**
 * State and flows of the invitation detail: loads the message, sends the user's answer and
 * loads again, and leaves for the host's home page.
 */
export class ManagementInvitePresenter extends BasePagePresenter<DetailIMvpView, InviteFlow> {
  /** The shown detail; the page's scope listens to it and disposes it. */
  readonly bean = MessageDetailBean.origin();

  constructor(launchMap: LaunchMap | null = null) {
    super(launchMap, INVITE_FLOWS);
  }

  /** True while an answer is under way: the answer buttons do nothing meanwhile. */
  get answering(): boolean {
    return this.sessionFlow !== null;
  }

  override initState(): void {
    void this.getDetail();
  }

  /** What the status section shows for the current detail. */
  get look(): InviteStatusLook {
    return inviteStatusLook(this.bean.status);
  }

  /** Loads the detail after the next frame; without a message id nothing is sent. */
  getDetail(): Promise<void> {
    if (!this.hasLaunchValue(MessageLaunchKeys.detail)) {
      return Promise.resolve();
    }
    return this.sendRequest(
      {
        ...MessageApi.detail,
        type: PayloadTypes.entity(MessageDetailBean),
        launchKeys: [MessageLaunchKeys.detail],
        queryParameters: (launch) => ({ ...MessageBodies.detail(launch.id ?? '') }),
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
    if (!this.hasLaunchValue(MessageLaunchKeys.detail)) {
      return Promise.resolve();
    }
    return this.runOnce('answer', () =>
      this.sendRequest(
        {
          ...MessageApi.audit,
          type: PayloadTypes.text,
          launchKeys: [MessageLaunchKeys.detail],
          params: (launch) => MessageBodies.audit(launch.id ?? '', operateType),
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
    return this.runOnce('backToHome', async () => {
      await Promise.all([this.closeScreen(), this.sendToHost(HOME_DEEP_LINK)]);
    });
  }

  /** The title bar's back: closes the module's screen, nothing else. */
  closePage(): Promise<void> {
    // The host bridge itself asks once while a close request is under way.
    return this.closeScreen();
  }
}
