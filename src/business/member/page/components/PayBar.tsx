import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { BuildContext } from '../../../../common/buildContext';
import { UpdateNotifier } from '../../../../common/entity';
import { useScopedNotifier } from '../../../../common/entity/ChangeNotifierScope';
import { ErrorHandler } from '../../../../common/utils/errorHandler';
import { formatDouble } from '../../../../common/utils/numberFormat';
import type { MemberRenewPresenter } from '../../presenter';
import { payButtonAction } from '../../presenter';
import { styles } from './memberRenewStyles';

/** The bottom bar: the chosen offer's amount and "确认支付". Redraws on each pre-pay load. */
export const PayBar = memo(function PayBar({
  presenter,
  context,
}: {
  presenter: MemberRenewPresenter;
  context: BuildContext;
}) {
  useScopedNotifier(UpdateNotifier);
  const pay = () => {
    try {
      payButtonAction(presenter, context).catch((error: unknown) => ErrorHandler.deliver(error));
    } catch (error) {
      ErrorHandler.deliver(error);
    }
  };
  return (
    <View style={styles.bottomBar}>
      <Text style={styles.amount} testID="pay-amount">
        ¥{formatDouble(presenter.selectedFeeType?.price ?? 0)}
      </Text>
      <Pressable
        style={styles.payButton}
        accessibilityRole="button"
        accessibilityLabel="确认支付"
        onPress={pay}
      >
        <Text style={styles.payButtonText}>确认支付</Text>
      </Pressable>
    </View>
  );
});
