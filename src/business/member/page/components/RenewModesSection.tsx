import type { ReactNode } from 'react';
import { memo } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import { UpdateNotifier } from '../../../../common/entity';
import { useScopedNotifier } from '../../../../common/entity/ChangeNotifierScope';
import { tapAction } from '../../../../common/mvp/page';
import { formatDouble } from '../../../../common/utils/numberFormat';
import { GradientButton } from '../../../../common/views';
import type { MemberType } from '../../api';
import type {
  MemberOrderShopPayFeeTypeList,
  MemberOrderShopPayFeeTypeListShopPayFeeTextList,
} from '../../bean';
import type { MemberRenewPresenter } from '../../presenter';
import { RenewCard } from './RenewCard';
import {
  BADGE_TEXT_MAX_SCALE,
  MODE_PRICE_MAX_SCALE,
  badgeCorners,
  badgeRoom,
  colors,
  styles,
} from './memberRenewStyles';

const offerLabels: Readonly<Partial<Record<number, string>>> = { 2: '预付保证金', 3: '成为SVIP3' };

/** The two mode cards by index: name and badge. */
const modes: readonly {
  memberType: MemberType;
  name: string;
  badge: string;
  badgeColors: string[];
}[] = [
  {
    memberType: 0,
    name: '模式一',
    badge: '平台推荐',
    badgeColors: [colors.recommendStart, colors.recommendEnd],
  },
  {
    memberType: 1,
    name: '模式二',
    badge: '优惠模式',
    badgeColors: [colors.discountStart, colors.discountEnd],
  },
];

const MODES_HEADING = '选择续费方式';

/** The renewal block: the two mode cards and the chosen offer's texts. Redraws on each load. */
export const RenewModesSection = memo(function RenewModesSection({
  presenter,
}: {
  presenter: MemberRenewPresenter;
}) {
  useScopedNotifier(UpdateNotifier);
  const { fontScale } = useWindowDimensions();
  const room = badgeRoom(fontScale);
  const offers = presenter.detail.shopPayFeeTypeList;
  const selected = presenter.selectedFeeType;
  return (
    <RenewCard>
      <Text style={styles.heading}>{MODES_HEADING}</Text>
      {offers.length > 0 && selected !== null && (
        <View style={styles.modeRow} accessibilityRole="radiogroup" aria-label={MODES_HEADING}>
          {/* Two slots of equal width; an offer missing from the list leaves its slot empty. */}
          {modes.map((mode, index) => (
            <View key={index} style={styles.modeSlot}>
              {index < offers.length && _drawRenewModel(presenter, index, offers[index], room)}
            </View>
          ))}
        </View>
      )}
      {selected !== null && _drawPrompt(selected.shopOpenType ?? -1, selected.shopPayFeeTextList)}
    </RenewCard>
  );
});

function _drawRenewModel(
  presenter: MemberRenewPresenter,
  index: number,
  offer: MemberOrderShopPayFeeTypeList,
  room: number,
): ReactNode {
  const mode = modes[index];
  const selected = offer.shopOpenType === presenter.selectedFeeType?.shopOpenType;
  const label = offer.shopOpenType === null ? '' : (offerLabels[offer.shopOpenType] ?? '');
  const price = `¥${formatDouble(offer.price ?? 0)}`;
  // Spoken as drawn: the badge in the corner, name, offer, the second card's struck-through line,
  // the price.
  const spoken = [mode.badge, mode.name, label, index === 1 ? '实付开店费' : '', price]
    .filter((part) => part !== '')
    .join(' ');
  const choose = tapAction(() => presenter.chooseMode(mode.memberType));
  // The badge lies beside the card's tap area, not inside it, so its tap never reaches the card.
  return (
    <>
      <Pressable
        style={[
          styles.modeCard,
          { paddingVertical: room },
          selected ? styles.modeCardSelected : styles.modeCardPlain,
        ]}
        accessibilityRole="radio"
        accessibilityLabel={spoken}
        accessibilityState={{ checked: selected }}
        onPress={choose}
      >
        <Text style={styles.modeName}>{mode.name}</Text>
        <Text style={styles.modeLabel}>{label}</Text>
        {index === 1 && <Text style={styles.modeStruck}>实付开店费</Text>}
        <Text style={styles.modePrice} maxFontSizeMultiplier={MODE_PRICE_MAX_SCALE}>
          {price}
        </Text>
      </Pressable>
      {/* Its tap is taken (so that it does not choose the card) but it is no control of its own:
          a screen reader hears its text in the card's name. */}
      <View style={styles.badge} aria-hidden>
        <GradientButton
          focusable={false}
          colors={mode.badgeColors}
          width={64}
          verticalPadding={3}
          borderRadius={badgeCorners}
          onPressed={() => {}}
          // The badge's width is the design's; its label grows no further than 1.3 times.
          child={
            <Text style={styles.badgeText} maxFontSizeMultiplier={BADGE_TEXT_MAX_SCALE}>
              {mode.badge}
            </Text>
          }
        />
      </View>
    </>
  );
}

function _drawPrompt(
  openType: number,
  blocks: readonly MemberOrderShopPayFeeTypeListShopPayFeeTextList[],
): ReactNode {
  return (
    <View style={styles.prompt}>
      {blocks.map((block, index) => (
        <View key={index}>
          <Text style={styles.promptTitle}>{block.title}</Text>
          {_drawChildPrompt(block.contentList, openType === 2 && index === 0)}
        </View>
      ))}
    </View>
  );
}

function _drawChildPrompt(lines: readonly string[], bold: boolean): ReactNode {
  return lines.map((line, index) => (
    <Text key={index} style={[styles.promptLine, bold && styles.bold]}>
      {line}
    </Text>
  ));
}
