/*
 * Gives the demo centre one place for its colours, two shared sizes and its style sheet. Local
 * colour names are mapped once onto the shared palette and the styles refer only to those names,
 * so a palette change reaches them without edits here. Sizes that several styles must agree on are
 * constants, from which widths and corner radii are computed.
 */
import { StyleSheet } from 'react-native';
import { Palette } from '../../../common/palette';

/** The demo centre's colours: the shared ones from the palette, then its own. */
export const colors = {
  white: Palette.white,
  blue: Palette.accent,
  dark: Palette.darkText,
  grey: Palette.bodyText,
  lightGrey: Palette.hintText,
};

/**
 * The radius follows from this side: 56 / 2 = 28 makes a circle, and the layer style takes the
 * same side so that both stay congruent.
 */
export const AVATAR_SIZE = 56;
/**
 * A minimum, not a fixed height: at 26 the left corners, radius 13, form a half circle; taller
 * content keeps 13 and gets a straight piece between them.
 */
export const TAG_HEIGHT = 26;

/**
 * The two background styles leave the layout flow and carry no width or height of their own;
 * header and strip clip children that reach past their edges.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },

  header: { paddingBottom: 24, overflow: 'hidden' },
  headerBackground: { position: 'absolute', top: 0, left: 0 },

  userCard: { flexDirection: 'row', alignItems: 'center', marginTop: 16, paddingLeft: 16 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  avatarLayer: { position: 'absolute', top: 0, left: 0, width: AVATAR_SIZE, height: AVATAR_SIZE },
  userText: { flex: 1, marginLeft: 12, marginRight: 12 },
  userName: { fontSize: 18, fontWeight: 'bold', color: colors.dark },
  company: { fontSize: 13, color: colors.grey, marginTop: 4 },
  // On the right edge, so only its left side is rounded.
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TAG_HEIGHT,
    paddingLeft: 10,
    paddingRight: 12,
    borderTopLeftRadius: TAG_HEIGHT / 2,
    borderBottomLeftRadius: TAG_HEIGHT / 2,
    backgroundColor: colors.white,
  },
  tagText: { marginLeft: 4, fontSize: 12, fontWeight: 'bold', color: colors.blue },

  strip: { overflow: 'hidden' },
  stripBackground: { position: 'absolute', top: 0, left: 0 },
  stripRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 6 },
  separator: { width: 1, height: 40, backgroundColor: colors.white },
  caption: { fontSize: 12, color: colors.white },
  valueLarge: { marginTop: 4, fontSize: 20, fontWeight: 'bold', color: colors.white },
  valueSmall: { marginTop: 4, fontSize: 12, fontWeight: 'bold', color: colors.white },
  yesterday: { marginTop: 4, fontSize: 12, color: colors.white },

  menus: { padding: 16, fontSize: 14, color: colors.lightGrey },
});
