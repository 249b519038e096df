import { memo } from 'react';
import { Pressable, Text } from 'react-native';
import type { BuildContext } from '../../../../common/buildContext';
import { Host } from '../../../../common/host';
import { FunctionUtil } from '../../../../common/utils/dialog/functionUtil';
import {
  BtnStyle,
  ShowAlertDialog,
  StyleBtn,
} from '../../../../common/utils/dialog/showAlertDialog';
import { ErrorHandler } from '../../../../common/utils/errorHandler';
import { PageTitleRow } from '../../../../common/views';
import { styles } from './memberRenewStyles';

const orderRecordsButtons = [new BtnStyle('我知道了', StyleBtn.confirm)];

function showOrderRecords(context: BuildContext): void {
  FunctionUtil.popDialog(
    context,
    new ShowAlertDialog({
      content: '请前往PCQuorvia商城查看订单记录',
      buttons: orderRecordsButtons,
      callback: () => {},
    }),
  );
}

// The module shows one screen, so there is no route to pop: back leaves the module.
function close(): void {
  Host.closeScreen().catch((error: unknown) => ErrorHandler.deliver(error));
}

/** The title row: back (leaves the module), the title, and "订单记录". Draws nothing that changes. */
export const TitleRow = memo(function TitleRow({ context }: { context: BuildContext }) {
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
          onPress={() => {
            try {
              showOrderRecords(context);
            } catch (error) {
              ErrorHandler.deliver(error);
            }
          }}
        >
          <Text style={styles.orderRecordsText}>订单记录</Text>
        </Pressable>
      }
    />
  );
});
