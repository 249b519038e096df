import { memo, useMemo } from 'react';
import { Pressable, Text } from 'react-native';
import type { BuildContext } from '../../../../common/buildContext';
import { FunctionUtil } from '../../../../common/utils/dialog/functionUtil';
import {
  BtnStyle,
  ShowAlertDialog,
  StyleBtn,
} from '../../../../common/utils/dialog/showAlertDialog';
import { tapAction } from '../../../../common/mvp/page';
import { PageTitleRow } from '../../../../common/views';
import type { MemberRenewPresenter } from '../../presenter';
import { styles } from './memberRenewStyles';

const orderRecordsButtons = [new BtnStyle('我知道了', StyleBtn.confirm)];
const ORDER_RECORDS_MAX_SCALE = 1.3;

// Once per press: a second quick tap must not open a second notice.
function showOrderRecords(context: BuildContext): void {
  FunctionUtil.popDialogOnce(
    context,
    new ShowAlertDialog({
      content: '请前往PCQuorvia商城查看订单记录',
      buttons: orderRecordsButtons,
      callback: () => {},
    }),
  );
}

/** The title row: back (leaves the module), the title, and "订单记录". Draws nothing that changes. */
export const TitleRow = memo(function TitleRow({
  presenter,
  context,
}: {
  presenter: MemberRenewPresenter;
  context: BuildContext;
}) {
  // The module shows one screen, so there is no route to pop: back leaves the module.
  const close = useMemo(() => tapAction(() => presenter.closePage()), [presenter]);
  // The title keeps clear of "订单记录" as well as of the back arrow.
  return (
    <PageTitleRow
      title="店铺续费"
      onBack={close}
      titleInset={24}
      trailing={
        <Pressable
          style={styles.orderRecords}
          accessibilityRole="button"
          accessibilityLabel="订单记录"
          onPress={tapAction(() => showOrderRecords(context))}
        >
          {/* Beside the centred title: it grows no further, so that the title keeps its room. */}
          <Text style={styles.orderRecordsText} maxFontSizeMultiplier={ORDER_RECORDS_MAX_SCALE}>
            订单记录
          </Text>
        </Pressable>
      }
    />
  );
});
