/** 0xAARRGGBB, as written in the design, to a CSS colour string. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r},${g},${b},${Number(a.toFixed(4))})`;
}

const DARK_TEXT = argb(0xff333333);

/** The shared colours of the module, named by what they are for. */
export const Palette = {
  white: argb(0xffffffff),

  // The standard blue palette: blue 500 as primary, blue 700 as dark primary.
  primary: argb(0xff2196f3),
  primaryDark: argb(0xff1976d2),
  /** The title bar's fill when a page gives none. */
  appBar: argb(0xff2196f3),
  /** The brand blue of buttons and check marks. */
  accent: argb(0xff1677ff),
  /** Text and icons on an accent fill. */
  onAccent: argb(0xffffffff),

  pageBackgroundLight: argb(0xfffafafa),
  pageBackgroundDark: argb(0xff303030),
  /** The default text colour of a light theme (black at 87 %). */
  textOnLight: argb(0xdd000000),
  textOnDark: argb(0xffffffff),
  /** Icons of a dark theme; a light one leaves icons untinted. */
  iconTintDark: argb(0xffb8b8b8),

  cardLight: argb(0xffffffff),
  cardDark: argb(0xff242526),
  cardShadowLight: argb(0x80dce7fa),

  /** The dark grey of headings, values and messages. */
  darkText: DARK_TEXT,
  /** The grey of longer texts: sentences, offer lines, captions. */
  bodyText: argb(0xff666666),

  dialogCard: argb(0xffffffff),
  dialogText: DARK_TEXT,
  /**
   * The grey of labels and hints. The design asks for grey without a shade; this one keeps
   * 4.5:1 on white and on the light grey page (0xFFF7F7F7), so small text stays readable.
   */
  hintText: argb(0xff707070),
  /** The title of a page's own title row. */
  titleText: DARK_TEXT,
  /** The dimmed barrier under an alert dialog (black at 54 %). */
  dialogBarrier: argb(0x8a000000),

  progressBox: argb(0xff3a3a3a),
  progressSpinner: argb(0xffffffff),
  /** The progress indicator's barrier leaves the screen undimmed. */
  progressBarrier: argb(0x00ffffff),

  toastBox: argb(0xb3000000),
  toastText: argb(0xffffffff),

  /** A route's barrier when it asks for none. */
  noBarrier: argb(0x00000000),
} as const;
