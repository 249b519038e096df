/*
 * Draws the order statistics as a band over a background picture, with three columns of texts. The
 * numbers come from the OrderInfoBean in the surrounding scope, and each notification of that bean
 * redraws the strip. Every number passes through one of two formatters, which also decide what an
 * absent value shows, and the finished strings go to a shared column builder. The strip loads
 * nothing itself, so it can be drawn before any answer has arrived.
 */
import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text, View, useWindowDimensions } from 'react-native';
import { useScopedNotifier } from '../../../common/entity/ChangeNotifierScope';
import { lookupAsset } from '../../../common/utils/assets';
import { formatDouble } from '../../../common/utils/numberFormat';
import { LoadAssetImage } from '../../../common/views';
import { OrderInfoBean } from '../../bean';
import { styles } from './exampleStyles';

/**
 * The strip is a band of the picture's height with three columns: its texts follow the system
 * text size only this far, so that each stays on its one line.
 */
const STRIP_TEXT_MAX_SCALE = 1.3;

/** What a value shows until it has arrived. */
export const NOT_ARRIVED = '--';

/**
 * Looked up once when the module loads, and possibly undefined, which the height calculation has
 * to allow for.
 */
const orderBackground = lookupAsset('assets/images/crm_order_bg.png');

/** Today's and yesterday's statistics in three columns. Redraws when the statistics notify. */
export const StatisticsStrip = memo(function StatisticsStrip() {
  const orderInfo = useScopedNotifier(OrderInfoBean);
  const { width } = useWindowDimensions();
  // Keeps the picture's proportions at the full window width: a picture of 750 by 200 on a window
  // 375 wide would give a height of 100. The same height goes to the band and to the picture, so
  // the two stay in step.
  const height =
    orderBackground === undefined
      ? undefined
      : (width * orderBackground.height) / orderBackground.width;
  return (
    <View style={[styles.strip, { height }]} testID="order-strip">
      <View style={styles.stripBackground}>
        <LoadAssetImage image="crm_order_bg" width={width} height={height} fit="fill" />
      </View>
      <View style={styles.stripRow}>
        {_column(
          '当日订单金额',
          'curDayTotalAmount',
          `¥${_amount(orderInfo.curDayTotalAmount)}`,
          styles.valueLarge,
          `昨日： ¥${_amount(orderInfo.lastDayTotalAmount)}`,
        )}
        <View style={styles.separator} />
        {_column(
          '当日订单',
          'curDayTotalOrder',
          _count(orderInfo.curDayTotalOrder),
          styles.valueLarge,
          `昨日： ${_count(orderInfo.lastDayTotalOrder)}`,
        )}
        <View style={styles.separator} />
        {_column(
          '未处理订单',
          'curDayUntreatedOrder',
          _count(orderInfo.curDayUntreatedOrder),
          styles.valueSmall,
        )}
      </View>
    </View>
  );
});

/**
 * A plain function called while the strip renders, so it must not use hooks. The field name only
 * forms the test ids, and a column without a yesterday text, such as the untreated count, gets no
 * third line.
 */
function _column(
  caption: string,
  field: string,
  value: string,
  valueStyle: StyleProp<TextStyle>,
  yesterday?: string,
) {
  return (
    <View style={styles.column} testID={`order-column-${field}`}>
      <Text style={styles.caption} numberOfLines={1} maxFontSizeMultiplier={STRIP_TEXT_MAX_SCALE}>
        {caption}
      </Text>
      <Text
        style={valueStyle}
        numberOfLines={1}
        ellipsizeMode="tail"
        maxFontSizeMultiplier={STRIP_TEXT_MAX_SCALE}
        testID={`order-${field}`}
      >
        {value}
      </Text>
      {yesterday !== undefined && (
        <Text
          style={styles.yesterday}
          numberOfLines={1}
          ellipsizeMode="tail"
          maxFontSizeMultiplier={STRIP_TEXT_MAX_SCALE}
        >
          {yesterday}
        </Text>
      )}
    </View>
  );
}

// An amount is a double: 1234 reads "1234.0".
function _amount(amount: number | null): string {
  // Compares with null and not for truthiness, so an amount of 0 reads 0.0 and not the two dashes.
  // The currency sign is added by the caller and therefore also stands before the dashes.
  return amount === null ? NOT_ARRIVED : formatDouble(amount);
}

/**
 * Counts are whole numbers and get no fraction part: 5 reads 5, and 0 reads 0.
 */
function _count(count: number | null): string {
  return count === null ? NOT_ARRIVED : String(count);
}
