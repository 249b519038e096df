export { ManagementInvitePresenter } from './managementInvitePresenter';
export { MemberRenewSuccessPresenter, readRelateJson } from './memberRenewSuccessPresenter';
export type { RenewDetailRow } from './memberRenewSuccessPresenter';
export { inviteStatusLook } from './inviteStatus';
export type { InviteStatusLook } from './inviteStatus';
