import { memo } from 'react';
import { ErrorHandler } from '../../../../common/utils/errorHandler';
import { PageTitleRow } from '../../../../common/views';
import type { ManagementInvitePresenter } from '../../presenter';

/** The title row: back (leaves the module) and "来自管理体系". Draws nothing that changes. */
export const InviteTitleRow = memo(function InviteTitleRow({
  presenter,
}: {
  presenter: ManagementInvitePresenter;
}) {
  const close = () => {
    presenter.closePage().catch((error: unknown) => ErrorHandler.deliver(error));
  };
  return <PageTitleRow title="来自管理体系" onBack={close} />;
});
