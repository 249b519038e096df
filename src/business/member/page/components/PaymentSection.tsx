import { memo, useCallback, useReducer } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useSetState } from '../../../../common/mvp/page';
import { lookupAsset } from '../../../../common/utils/assets';
import { RoundCheckBox } from '../../../../common/views';
import type { PaymentBean } from '../../../message/bean/PaymentBean';
import type { MemberRenewPresenter } from '../../presenter';
import { RenewCard } from './RenewCard';
import { colors, styles } from './memberRenewStyles';

/**
 * The payment block. Not a listener of the page's notifier: a row tap changes `payIndex` and
 * redraws this block alone, and of its rows only those whose check changed. While a payment is
 * under way a tap changes nothing and redraws nothing but a box that flipped on its own.
 */
export const PaymentSection = memo(function PaymentSection({
  presenter,
}: {
  presenter: MemberRenewPresenter;
}) {
  const setState = useSetState();
  const onToggle = useCallback(
    (type: number) => {
      if (presenter.togglePayment(type)) {
        setState(() => {});
      }
    },
    [presenter, setState],
  );
  const onCheck = useCallback(
    (type: number, value?: boolean) => {
      const changed = presenter.choosePayment(type, value);
      if (changed) {
        setState(() => {});
      }
      return changed;
    },
    [presenter, setState],
  );
  return (
    <RenewCard>
      <Text style={styles.heading}>{PAYMENT_HEADING}</Text>
      <View accessibilityRole="radiogroup" aria-label={PAYMENT_HEADING}>
        {presenter.paymentList.map((bean) => (
          <PayItem
            key={bean.type}
            bean={bean}
            checked={bean.type === presenter.payIndex}
            onToggle={onToggle}
            onCheck={onCheck}
          />
        ))}
      </View>
    </RenewCard>
  );
});

interface PayItemProps {
  bean: PaymentBean;
  checked: boolean;
  onToggle: (type: number) => void;
  /** True when the choice changed. */
  onCheck: (type: number, value?: boolean) => boolean;
}

const PAYMENT_HEADING = '选择支付方式';

/**
 * One payment row: icon, label and check box. A tap on the row toggles it, a tap on the box
 * reports the box's new flag; a screen reader meets the row as one radio with its checked state.
 */
const PayItem = memo(function PayItem({ bean, checked, onToggle, onCheck }: PayItemProps) {
  const icon = lookupAsset(bean.icon);
  // A box tap that changed no choice: the box flipped itself, so it is drawn again with the choice.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return (
    <Pressable
      style={styles.payRow}
      accessibilityRole="radio"
      accessibilityLabel={bean.name}
      accessibilityState={{ checked }}
      onPress={() => onToggle(bean.type)}
    >
      {/* The row icons are WebP files, which the base-name picture view does not read. */}
      <Image
        source={icon?.source}
        style={styles.payIcon}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
      />
      <View style={styles.payLabel}>
        <Text style={styles.payLabelText}>{bean.name}</Text>
      </View>
      <RoundCheckBox
        value={checked}
        size={20}
        checkedColor={colors.blue}
        uncheckedColor={colors.white}
        checkedBorder={checkedBorder}
        uncheckedBorder={uncheckedBorder}
        checkedContent={checkMark}
        accessibilityLabel={bean.name}
        partOfControl
        testID={`pay-box-${bean.name}`}
        onTap={(value) => {
          if (!onCheck(bean.type, value)) {
            redraw();
          }
        }}
      />
    </Pressable>
  );
});

const checkedBorder = { width: 1, color: colors.blue };
const uncheckedBorder = { width: 1, color: colors.checkBorder };

/** A white tick, 15 across, drawn as the two strokes of a turned corner. */
const checkMark = (
  <View style={styles.checkMarkBox}>
    <View style={styles.checkMark} />
  </View>
);
