import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { BuildContext } from '../../../../common/buildContext';
import { Host } from '../../../../common/host';
import { FunctionUtil } from '../../../../common/utils/dialog/functionUtil';
import {
  BtnStyle,
  ShowAlertDialog,
  StyleBtn,
} from '../../../../common/utils/dialog/showAlertDialog';
import { ErrorHandler } from '../../../../common/utils/errorHandler';
import { LoadAssetImage } from '../../../../common/views';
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
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        店铺续费
      </Text>
      <Pressable
        style={styles.backButton}
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={close}
      >
        <LoadAssetImage image="ic_back_black" width={24} height={24} />
      </Pressable>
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
    </View>
  );
});
