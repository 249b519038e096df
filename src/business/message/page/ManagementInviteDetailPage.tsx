import { useMemo } from 'react';
import { ScrollView, StatusBar } from 'react-native';
import type { BuildContext } from '../../../common/buildContext';
import { ChangeNotifierScope } from '../../../common/entity/ChangeNotifierScope';
import type { ScreenProps } from '../../../common/mvp';
import { tapAction, useBasePageMixin } from '../../../common/mvp/page';
import { FunctionUtil } from '../../../common/utils/dialog/functionUtil';
import { BtnStyle, ShowAlertDialog, StyleBtn } from '../../../common/utils/dialog/showAlertDialog';
import { SafeAreaPage } from '../../../common/views';
import { OperateType } from '../api';
import { ManagementInvitePresenter } from '../presenter/managementInvitePresenter';
import { InviteStatusSection } from './components/InviteStatusSection';
import { InviteTitleRow } from './components/InviteTitleRow';
import { styles } from './components/messageStyles';

const REJECT_QUESTION = '确定要拒绝吗？';
const REJECT_BUTTONS = [
  new BtnStyle('取消', StyleBtn.cancel),
  new BtnStyle('确认', StyleBtn.confirm),
];

/**
 * "拒绝" asks first; only "确认" sends the rejection, "取消" or a tap outside sends nothing. While
 * an answer is under way it does not ask at all.
 */
function confirmReject(context: BuildContext, presenter: ManagementInvitePresenter): void {
  if (presenter.answering) {
    return;
  }
  FunctionUtil.popDialogOnce(
    context,
    new ShowAlertDialog({
      content: REJECT_QUESTION,
      buttons: REJECT_BUTTONS,
      callback: (index) => {
        if (index === 1) {
          tapAction(() => presenter.confirmReject(OperateType.reject))();
        }
      },
    }),
  );
}

/**
 * The detail of a management-system invitation: its state, and while it is open the answers
 * "拒绝" and "同意"; otherwise the way back to the host's home page.
 */
export function ManagementInviteDetailPage({ launchMap }: ScreenProps) {
  const { presenter, context } = useBasePageMixin(
    'ManagementInviteDetailPage',
    () => new ManagementInvitePresenter(launchMap),
    { widget: launchMap },
  );
  const onReject = useMemo(
    () => tapAction(() => confirmReject(context, presenter)),
    [context, presenter],
  );

  return (
    <SafeAreaPage style={styles.invitePage}>
      <StatusBar barStyle="dark-content" />
      <InviteTitleRow presenter={presenter} />
      <ChangeNotifierScope value={presenter.bean}>
        <ScrollView style={styles.scroll}>
          <InviteStatusSection presenter={presenter} onReject={onReject} />
        </ScrollView>
      </ChangeNotifierScope>
    </SafeAreaPage>
  );
}
