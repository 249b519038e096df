import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ErrorHandler } from '../../../../common/utils/errorHandler';
import { LoadAssetImage } from '../../../../common/views';
import type { ManagementInvitePresenter } from '../../presenter';
import { styles } from './messageStyles';

/** The title row: back (leaves the module) and "来自管理体系". Draws nothing that changes. */
export const InviteTitleRow = memo(function InviteTitleRow({
  presenter,
}: {
  presenter: ManagementInvitePresenter;
}) {
  const close = () => {
    presenter.closePage().catch((error: unknown) => ErrorHandler.deliver(error));
  };
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        来自管理体系
      </Text>
      <Pressable
        style={styles.backButton}
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={close}
      >
        <LoadAssetImage image="ic_back_black" width={24} height={24} />
      </Pressable>
    </View>
  );
});
