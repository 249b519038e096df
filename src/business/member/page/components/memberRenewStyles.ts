import { StyleSheet } from 'react-native';
import { Palette, argb } from '../../../../common/palette';
import { touchAreaAround } from '../../../../common/views/touchArea';

/** The renewal screen's colours: the shared ones from the palette, then its own. */
export const colors = {
  white: Palette.white,
  blue: Palette.accent,
  red: argb(0xfff25142),
  dark: Palette.darkText,
  grey: Palette.hintText,
  promptGrey: Palette.bodyText,
  cardBorder: argb(0xffe5e5e5),
  checkBorder: argb(0xffd1d1d1),
  recommendStart: argb(0xffff4d4f),
  recommendEnd: argb(0xfff5222d),
  discountStart: argb(0xffffa940),
  discountEnd: argb(0xfffa8c16),
  barShadow: argb(0x14000000),
};

const TITLE_HEIGHT = 44;
/**
 * How far texts follow the system text size where the design leaves no room: the badges' labels
 * not at all (their width holds the label on one line only at its own size), the mode cards'
 * prices to 1.3 times (two cards share the row).
 */
export const BADGE_TEXT_MAX_SCALE = 1;
export const MODE_PRICE_MAX_SCALE = 1.3;

const BADGE_PADDING = 3;
const BADGE_LINE = 14;

/**
 * Room above and below a mode card's texts: the design's centres them in the card, clear of the
 * badge in its corner; grown by large system text, they would reach it, so they start below it.
 */
export function badgeRoom(fontScale: number): number {
  return fontScale > 1 ? BADGE_PADDING * 2 + BADGE_LINE + 1 : DESIGN_BADGE_ROOM;
}
const DESIGN_BADGE_ROOM = 15.5;

/** The drawn height of "确认支付"; its label in large system text grows it. */
export const PAY_BUTTON_HEIGHT = 40;
const CARD_RADIUS = 8;

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  topBackground: { position: 'absolute', top: 0, left: 0 },

  // Fills the title row's height, which large system text may grow.
  orderRecords: {
    flexGrow: 1,
    paddingHorizontal: 16,
    justifyContent: 'center',
    ...touchAreaAround(null, TITLE_HEIGHT),
  },
  orderRecordsText: { fontSize: 14, color: colors.dark },

  scroll: { flex: 1 },
  scrollContent: { padding: 12, gap: 12 },
  cardBody: { padding: 16 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.dark },
  bold: { fontWeight: 'bold' },

  shopItem: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  shopLabel: { width: 104, fontSize: 14, lineHeight: 20, color: colors.grey },
  shopValueColumn: { flex: 1 },
  shopValue: { fontSize: 14, lineHeight: 20, color: colors.dark },
  expiry: { fontSize: 13, lineHeight: 20 },
  remainDays: { color: colors.red },
  expiryHint: { color: colors.grey },

  modeRow: { flexDirection: 'row', gap: 12, marginTop: 12 },
  // At least the design's height: the offer's texts in large system text grow the card.
  modeSlot: { flex: 1, minHeight: 124 },
  modeCard: {
    flex: 1,
    borderRadius: CARD_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  modeCardSelected: { borderWidth: 2, borderColor: colors.blue },
  modeCardPlain: { borderWidth: 1, borderColor: colors.cardBorder },
  modeName: { fontSize: 13, color: colors.grey },
  modeLabel: { fontSize: 15, fontWeight: 'bold', color: colors.blue, marginTop: 4 },
  modeStruck: {
    fontSize: 12,
    color: colors.grey,
    textDecorationLine: 'line-through',
    marginTop: 2,
  },
  modePrice: { fontSize: 22, fontWeight: 'bold', color: colors.dark, marginTop: 4 },
  badge: { position: 'absolute', top: 0, left: 0 },
  badgeText: { fontSize: 11, lineHeight: BADGE_LINE, color: colors.white },

  prompt: { marginTop: 4 },
  promptTitle: {
    fontSize: 14,
    fontWeight: 'bold',
    color: colors.dark,
    marginTop: 12,
    marginBottom: 4,
  },
  promptLine: {
    alignSelf: 'stretch',
    textAlign: 'left',
    fontSize: 13,
    lineHeight: 20,
    color: colors.promptGrey,
  },

  payRow: { flexDirection: 'row', alignItems: 'center', height: 52 },
  payIcon: { width: 24, height: 24 },
  payLabel: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', marginLeft: 12 },
  payLabelText: { fontSize: 14, color: colors.dark },
  checkMarkBox: { width: 15, height: 15, alignItems: 'center', justifyContent: 'center' },
  checkMark: {
    width: 5,
    height: 9,
    marginBottom: 2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.white,
    transform: [{ rotate: '45deg' }],
  },

  // Large system text may put the button under the amount, both still right-aligned.
  bottomBar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
    boxShadow: `0 -1px 6px ${colors.barShadow}`,
  },
  amount: { fontSize: 20, fontWeight: 'bold', color: colors.red },
  payTouch: { marginLeft: 14 },
  payButton: {
    minHeight: PAY_BUTTON_HEIGHT,
    paddingHorizontal: 30,
    borderRadius: PAY_BUTTON_HEIGHT / 2,
    backgroundColor: colors.blue,
    justifyContent: 'center',
  },
  payButtonText: { fontSize: 15, fontWeight: 'bold', color: colors.white },
});

/** The badge sits in the card's top-left corner: rounded there and at its opposite corner. */
export const badgeCorners = { topLeft: CARD_RADIUS, bottomRight: CARD_RADIUS };
