/*
 * Holds the colours, sizes and style sheet shared by the invitation and the renewal detail. The
 * button sizes are separate constants because the components need them as numbers too, for the tap
 * area's `faceHeight` and the gradient button's size and radius, so drawn face and tap area change
 * together.
 */
import { StyleSheet } from 'react-native';
import { Palette, argb } from '../../../../common/palette';

/** The message screens' colours: the shared ones from the palette, then their own. */
export const colors = {
  white: Palette.white,
  blue: Palette.accent,
  onBlue: Palette.onAccent,
  dark: Palette.darkText,
  grey: Palette.hintText,
  sentenceGrey: Palette.bodyText,
  promptBox: argb(0xfff5f5f5),
  rejectStart: argb(0xffff8c3a),
  rejectEnd: argb(0xfffc3a3a),
  successPage: argb(0xfff7f7f7),
  successBanner: argb(0xff22b35e),
};

/** The two answer buttons share one size. */
export const ANSWER_BUTTON = { width: 128, height: 40 };
/** The drawn height of the wide buttons; a label in large system text grows them. */
export const WIDE_BUTTON_HEIGHT = 44;

/**
 * Buttons and the status title use minHeight, so that larger text can grow them; the title's 28
 * also keeps its line in place while it is empty. The answer row takes 128 + 20 + 128 = 276
 * across, inside side paddings of 24. `prompt`, `banner` and `closeButtonBox` stretch themselves
 * because their parents centre or left-align children at their own width. In the banner the
 * headline takes what the 20 wide picture leaves, so a long text wraps beside it.
 */
export const styles = StyleSheet.create({
  // The invitation detail.
  invitePage: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  detail: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 40, paddingBottom: 24 },
  statusIcon: { marginBottom: 20 },
  statusTitle: { fontSize: 20, fontWeight: 'bold', color: colors.dark, minHeight: 28 },
  sentence: {
    marginTop: 12,
    fontSize: 14,
    lineHeight: 22,
    color: colors.sentenceGrey,
    textAlign: 'center',
  },
  prompt: {
    alignSelf: 'stretch',
    marginTop: 24,
    padding: 14,
    borderRadius: 8,
    backgroundColor: colors.promptBox,
  },
  promptTitle: { fontSize: 13, lineHeight: 20, color: colors.dark, textAlign: 'left' },
  promptText: { fontSize: 13, lineHeight: 20, color: colors.sentenceGrey, textAlign: 'left' },
  answerRow: { flexDirection: 'row', justifyContent: 'center', gap: 20, marginTop: 40 },
  acceptButton: {
    width: ANSWER_BUTTON.width,
    minHeight: ANSWER_BUTTON.height,
    borderRadius: ANSWER_BUTTON.height / 2,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The wide filled button: back to home here, "我知道了" on the renewal detail.
  wideButton: {
    width: 240,
    minHeight: WIDE_BUTTON_HEIGHT,
    borderRadius: 8,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  homeButtonPlace: { marginTop: 40 },
  buttonLabel: { fontSize: 15, fontWeight: 'bold', color: colors.onBlue },

  // The renewal success detail.
  successPage: { flex: 1, backgroundColor: colors.successPage },
  successDetail: { alignItems: 'flex-start', paddingBottom: 24 },
  banner: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.successBanner,
  },
  bannerIcon: { width: 20, height: 20 },
  headline: { flex: 1, marginLeft: 8, fontSize: 14, lineHeight: 20, color: colors.white },
  heading: {
    marginTop: 20,
    marginHorizontal: 16,
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.dark,
  },
  row: { marginTop: 14, marginHorizontal: 16, fontSize: 14, lineHeight: 20 },
  rowLabel: { color: colors.grey },
  rowValue: { color: colors.dark },
  closeButtonBox: { alignSelf: 'stretch', alignItems: 'center', marginTop: 40 },
});
