/*
 * Draws the renewal detail from texts that the presenter has already prepared; the view formats
 * nothing itself. The notifier in scope carries no content: it tells the view when to read
 * `headline` and `rows` again. Until the details arrive the same layout is drawn with empty
 * values.
 */
import { memo } from 'react';
import { Image, Text, View } from 'react-native';
import { UpdateNotifier } from '../../../../common/entity';
import { useScopedNotifier } from '../../../../common/entity/ChangeNotifierScope';
import { lookupAsset } from '../../../../common/utils/assets';
import type {
  MemberRenewSuccessPresenter,
  RenewDetailRow,
} from '../../presenter/memberRenewSuccessPresenter';
import { tapAction } from '../../../../common/mvp/page';
import { TouchArea } from '../../../../common/views';
import { WIDE_BUTTON_HEIGHT, styles } from './messageStyles';

/**
 * Looked up once, as the module loads. The result may be undefined, which the optional access at
 * the picture allows for.
 */
const promptIcon = lookupAsset('assets/images/icon_success_prompt.webp');

/** The banner, the heading, the five rows and "我知道了". Redraws when the details come. */
export const RenewSuccessDetail = memo(function RenewSuccessDetail({
  presenter,
}: {
  presenter: MemberRenewSuccessPresenter;
}) {
  // Called for the subscription alone; its result is not needed. Without it the memoized view
  // would keep its empty rows, because the presenter prop does not change when the details come.
  useScopedNotifier(UpdateNotifier);
  const close = tapAction(() => presenter.closePage());
  return (
    <View style={styles.successDetail}>
      <View style={styles.banner}>
        {/* A WebP picture, which the base-name picture view does not read. */}
        <Image
          source={promptIcon?.source}
          style={styles.bannerIcon}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
        />
        <Text style={styles.headline} testID="renew-headline">
          {presenter.headline}
        </Text>
      </View>
      <Text style={styles.heading} accessibilityRole="header">
        续费详情
      </Text>
      {presenter.rows.map((row) => _drawItem(row))}
      <View style={styles.closeButtonBox}>
        <TouchArea
          faceHeight={WIDE_BUTTON_HEIGHT}
          accessibilityRole="button"
          accessibilityLabel="我知道了"
          onPress={close}
        >
          <View style={styles.wideButton}>
            <Text style={styles.buttonLabel}>我知道了</Text>
          </View>
        </TouchArea>
      </View>
    </View>
  );
});

/**
 * Nesting both texts in one lets a long value wrap as part of the same paragraph, directly after
 * its label. The label is also the React key, so two rows must not share one.
 */
function _drawItem({ label, value }: RenewDetailRow) {
  return (
    <Text key={label} style={styles.row} testID={`renew-row-${label}`}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </Text>
  );
}
