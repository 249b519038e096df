import type { AssetName } from '../../../common/utils/assets';
import { InviteStatus } from '../api';

/** What the status section shows for one state of an invitation, beside its sentence. */
export interface InviteStatusLook {
  /** The status picture; none for a state the screen does not know. */
  readonly icon: AssetName | null;
  readonly title: string;
  /** The line under "友情提示："; no hint box when null. */
  readonly hint: string | null;
  /** "answer": reject and accept; "home": the single back-to-home button. */
  readonly buttons: 'answer' | 'home';
}

const UNKNOWN: InviteStatusLook = { icon: null, title: '', hint: null, buttons: 'home' };

const LOOKS: ReadonlyMap<number, InviteStatusLook> = new Map<number, InviteStatusLook>([
  [
    InviteStatus.invited,
    {
      icon: 'icon_clock',
      title: '邀请加入',
      hint: '加入管理体系后，您的企业需遵守体系内统一的管理规则',
      buttons: 'answer',
    },
  ],
  [
    InviteStatus.joined,
    { icon: 'icon_success', title: '成功加入管理体系', hint: null, buttons: 'home' },
  ],
  // A rejection shows the success picture too: the user's answer went through.
  [
    InviteStatus.rejected,
    { icon: 'icon_success', title: '拒绝加入管理体系', hint: null, buttons: 'home' },
  ],
  [
    InviteStatus.invalid,
    { icon: 'icon_fail', title: '邀请失效', hint: '邀请链接已失效，您无需处理', buttons: 'home' },
  ],
  [
    InviteStatus.removed,
    {
      icon: 'icon_forbid',
      title: '离开管理体系',
      hint: '若想重新加入，请联系体系管理员',
      buttons: 'home',
    },
  ],
]);

/** The look of `status`; the placeholder and unknown states show no picture and no texts. */
export function inviteStatusLook(status: number): InviteStatusLook {
  return LOOKS.get(status) ?? UNKNOWN;
}
