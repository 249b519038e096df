import { memo } from 'react';
import { tapAction } from '../../../../common/mvp/page';
import { PageTitleRow } from '../../../../common/views';
import type { ManagementInvitePresenter } from '../../presenter/managementInvitePresenter';

/** The title row: back (leaves the module) and "来自管理体系". Draws nothing that changes. */
export const InviteTitleRow = memo(function InviteTitleRow({
  presenter,
}: {
  presenter: ManagementInvitePresenter;
}) {
  const close = tapAction(() => presenter.closePage());
  return <PageTitleRow title="来自管理体系" onBack={close} />;
});
