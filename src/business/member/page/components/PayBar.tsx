/*
 * Draws the amount and the pay button, and passes a press on to `payButtonAction`. The amount is
 * read from the presenter at each draw; with no chosen offer, or one without a price, 0 is
 * formatted instead.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import type { BuildContext } from '../../../../common/buildContext';
import { UpdateNotifier } from '../../../../common/entity';
import { useScopedNotifier } from '../../../../common/entity/ChangeNotifierScope';
import { tapAction } from '../../../../common/mvp/page';
import { formatDouble } from '../../../../common/utils/numberFormat';
import type { MemberRenewPresenter } from '../../presenter';
import { payButtonAction } from '../../presenter';
import { TouchArea } from '../../../../common/views';
import { PAY_BUTTON_HEIGHT, styles } from './memberRenewStyles';

/** The bottom bar: the chosen offer's amount and "确认支付". Redraws on each pre-pay load. */
export const PayBar = memo(function PayBar({
  presenter,
  context,
}: {
  presenter: MemberRenewPresenter;
  context: BuildContext;
}) {
  // The price is no prop, so `memo` would skip the redraw while `presenter` and `context` stay the
  // same objects; this subscription is what brings a new amount in.
  useScopedNotifier(UpdateNotifier);
  const pay = tapAction(() => payButtonAction(presenter, context));
  return (
    <View style={styles.bottomBar}>
      <Text style={styles.amount} testID="pay-amount">
        ¥{formatDouble(presenter.selectedFeeType?.price ?? 0)}
      </Text>
      <TouchArea
        style={styles.payTouch}
        faceHeight={PAY_BUTTON_HEIGHT}
        accessibilityRole="button"
        accessibilityLabel="确认支付"
        onPress={pay}
      >
        <View style={styles.payButton}>
          <Text style={styles.payButtonText}>确认支付</Text>
        </View>
      </TouchArea>
    </View>
  );
});
