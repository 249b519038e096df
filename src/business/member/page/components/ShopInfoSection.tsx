import type { ReactNode } from 'react';
import { memo, useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { UpdateNotifier } from '../../../../common/entity';
import { useScopedNotifier } from '../../../../common/entity/ChangeNotifierScope';
import { StartMark, markStart } from '../../../../common/mvp/startMarks';
import type { MemberRenewPresenter } from '../../presenter';
import { RenewCard } from './RenewCard';
import { styles } from './memberRenewStyles';

const openingModeTexts: Readonly<Partial<Record<number, string>>> = {
  1: '实付',
  2: '预付',
  3: '成为SVIP3',
};

/** The shop block: names, expiry and the current opening mode. Redraws on each pre-pay load. */
export const ShopInfoSection = memo(function ShopInfoSection({
  presenter,
}: {
  presenter: MemberRenewPresenter;
}) {
  useScopedNotifier(UpdateNotifier);
  const detail = presenter.detail;
  const invalid = detail.isInvalid();
  // The placeholder is the detail of the first draw; any other one came from a load.
  const placeholder = useRef(detail);
  useEffect(() => {
    if (detail !== placeholder.current) {
      markStart(StartMark.dataShown);
    }
  }, [detail]);
  return (
    <RenewCard>
      <Text style={styles.heading}>当前店铺信息</Text>
      {_buildShopItem('企业名称：', detail.enterpriseName)}
      {_buildShopItem('店铺名称：', detail.shopName)}
      {_shopRow(
        '店铺到期时间：',
        <>
          {!invalid && <Text style={styles.shopValue}>{detail.shopEndDate}</Text>}
          <Text style={styles.expiry} testID="shop-expiry">
            <Text style={styles.remainDays}>{detail.getRemainDaysDesc()}</Text>
            {!invalid && <Text style={styles.expiryHint}>购买后有效期将自动顺延</Text>}
          </Text>
        </>,
      )}
      {_buildShopItem('当前开店方式：', openingModeTexts[detail.shopEarnestType ?? 0] ?? '')}
    </RenewCard>
  );
});

function _buildShopItem(label: string, value: string): ReactNode {
  return _shopRow(
    label,
    <Text style={styles.shopValue} testID={`shop-value-${label}`}>
      {value}
    </Text>,
  );
}

/** A label in the fixed label column and its value beside it, both aligned at their tops. */
function _shopRow(label: string, value: ReactNode): ReactNode {
  return (
    <View style={styles.shopItem}>
      <Text style={styles.shopLabel}>{label}</Text>
      <View style={styles.shopValueColumn}>{value}</View>
    </View>
  );
}
